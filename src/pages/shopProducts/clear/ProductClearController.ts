import { markRaw } from 'vue'
import type { commonApi } from '@/api/common'
import type { shopStandingApi } from '@/api/user'
import { Controller } from '@/core/controller'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { RouteShop } from '@/services/boundShops/pickBoundShop'
import { requestShopId } from '@/services/boundShops/requestShopId'
import { DuplicateProductScan } from './DuplicateProductScan'
import type { ScanDeps } from './scanDeps'
import { UnsoldProductScan } from './UnsoldProductScan'

/** The two tab bodies of one shop; a new shop gets new ones. */
export interface ClearScans {
  shopKey: string
  unsold: UnsoldProductScan
  duplicate: DuplicateProductScan
}

export interface ProductClearState {
  tab: 0 | 1
  shop: ShopItem | null
  /** Until the route's shop is known: the bound shops may not be listed yet. */
  shopPending: boolean
  /** None without a bound shop: both tabs show their empty view and ask nothing. */
  scans: ClearScans | null
  helpAvailable: boolean
}

export interface ProductClearDeps {
  scans: ScanDeps
  shopStanding: Pick<typeof shopStandingApi, 'markRead'>
  common: Pick<typeof commonApi, 'helpEntries'>
  pickShop(current: ShopItem | null): Promise<ShopItem | undefined>
}

export const CLEAR_TAB_TITLES = ['未出单商品', '重复商品'] as const

/** "/tiktokProductClear": a bound shop's unsold and duplicate products, found by scans on the service. */
export class ProductClearController extends Controller<ProductClearState> {
  constructor(
    private readonly routeShop: RouteShop,
    tab: 0 | 1,
    private readonly deps: ProductClearDeps,
    private readonly app: AppSide,
  ) {
    super({ tab, shop: null, shopPending: true, scans: null, helpAvailable: false })
  }

  override onInit(): void {
    this.routeShop.open(({ shop, shopId }) => {
      if (this.isClosed || !this.state.shopPending) return
      this.state.shopPending = false
      this.state.shop = shop
      this.state.scans = this.makeScans(shop)
      if (shopId !== null) void this.deps.shopStanding.markRead(shopId, 3).catch(() => undefined)
    })
    void this.loadHelpFlag()
  }

  override onClose(): void {
    this.disposeScans()
  }

  private makeScans(shop: ShopItem | null): ClearScans | null {
    const shopId = requestShopId(shop)
    if (shopId === null) return null
    const scans = markRaw({ shopKey: shopId, unsold: new UnsoldProductScan(shopId, this.deps.scans, this.app), duplicate: new DuplicateProductScan(shopId, this.deps.scans, this.app) })
    void scans.unsold.open()
    void scans.duplicate.open()
    return scans
  }

  private disposeScans(): void {
    this.state.scans?.unsold.dispose()
    this.state.scans?.duplicate.dispose()
  }

  private async loadHelpFlag(): Promise<void> {
    try {
      const entries = await this.latest('help', (signal) => this.deps.common.helpEntries('shop_product_clear', 2, 1, { signal }))
      this.state.helpAvailable = (entries?.length ?? 0) > 0
    } catch {
      // The help entry stays hidden.
    }
  }

  selectTab(index: 0 | 1): void {
    this.app.reportClick(`tab_${index}`)
    this.state.tab = index
  }

  /** Another shop brings fresh tabs, ending the old shop's polls; the same shop keeps them. */
  async chooseShop(): Promise<void> {
    const shop = await this.deps.pickShop(this.state.shop)
    if (!shop || this.isClosed || requestShopId(shop) === requestShopId(this.state.shop)) return
    this.disposeScans()
    this.state.shopPending = false
    this.state.shop = shop
    this.state.scans = this.makeScans(shop)
  }
}
