import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { MoveCartService } from '@/services/moveCart/MoveCartService'
import { LoadStateHolder } from '@/services/paging/LoadStateHolder'

export interface MoveShopSelectState {
  shops: LoadStateHolder<ShopItem[]>
  /** The chosen shop's record id; it survives reloads of the list. */
  chosenId: number | null
  committing: boolean
}

export interface MoveShopSelectDeps {
  cart: MoveCartService
  user: Pick<typeof userApi, 'shops'>
}

/** The second step of a cart move: one authorised bound shop and the listing state, then the commit. */
export class MoveShopSelectController extends Controller<MoveShopSelectState> {
  constructor(
    private readonly deps: MoveShopSelectDeps,
    private readonly app: AppSide,
  ) {
    super({ shops: new LoadStateHolder<ShopItem[]>(), chosenId: null, committing: false })
  }

  override onInit(): void {
    void this.loadShops()
  }

  get chosenShop(): ShopItem | null {
    const id = this.state.chosenId
    return id === null ? null : (this.state.shops.data?.find((s) => s.id === id) ?? null)
  }

  async loadShops(): Promise<void> {
    const holder = this.state.shops
    holder.setLoading()
    try {
      holder.data = (await this.latest('shops', (signal) => this.deps.user.shops(1, 100, { signal }))) ?? []
      holder.setContent()
    } catch {
      holder.setError()
    }
  }

  /** An authorised shop is chosen, or unchosen when it already was; others cannot be chosen. */
  tapShop(shop: ShopItem): void {
    if (!ShopItem.serviceOpened(shop)) return
    this.state.chosenId = this.state.chosenId === shop.id ? null : shop.id
  }

  async commit(commit: string): Promise<void> {
    const shop = this.chosenShop
    // A commit spends moves: a second tap while one is on its way sends nothing.
    if (!shop || this.state.committing) return
    this.state.committing = true
    try {
      await this.deps.cart.commit(shop.id ?? 0, commit)
    } catch {
      return // the cart has shown why; the choice stays
    } finally {
      this.state.committing = false
    }
    // On to the move lists, on their first tab.
    void this.app.replace('/moveToolPage', { index: 1, child_index: 0 })
  }
}
