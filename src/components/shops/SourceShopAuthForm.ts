import { computed, type ComputedRef } from 'vue'
import type { userApi } from '@/api/user'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'

export interface SourceShopAuthDeps {
  user: Pick<typeof userApi, 'authoriseSourceShops'>
  /** Keeps the names the home follows through the authorisation log. */
  rememberShopNames(names: string[]): void
  shopsChanged(): void
  /** The binding of a shop account, opened over the dialog. */
  openAddShop(): void
  openChildAccountHelp(): void
}

/**
 * "店铺授权": ticks bound shops and asks for their sourcing authorisation. The rows share the
 * bound-shop records, so a selection left unconfirmed is still ticked the next time.
 */
export class SourceShopAuthForm {
  readonly selected: ComputedRef<ShopItem[]>

  constructor(
    readonly shops: readonly ShopItem[],
    private readonly deps: SourceShopAuthDeps,
    private readonly app: AppSide,
  ) {
    this.selected = computed(() => this.shops.filter((shop) => shop.select))
  }

  toggle(shop: ShopItem): void {
    shop.select = !shop.select
  }

  /** True once the service took the request; the dialog then closes with true. */
  async confirm(): Promise<boolean> {
    this.app.reportClick('source_shop_auth_confirm')
    const shops = this.selected.value
    if (shops.length === 0) {
      this.app.showToast('请选择店铺')
      return false
    }
    const loading = this.app.showLoading()
    try {
      await this.deps.user.authoriseSourceShops(shops)
    } catch (error) {
      this.app.showApiError(error)
      return false
    } finally {
      loading.close()
    }
    this.deps.rememberShopNames(shops.map((shop) => shop.shopName ?? ''))
    this.deps.shopsChanged()
    return true
  }

  addShop(): void {
    this.deps.openAddShop()
  }

  openChildAccountHelp(): void {
    this.deps.openChildAccountHelp()
  }
}
