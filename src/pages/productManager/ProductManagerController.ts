import type { shopProductApi } from '@/api/shopProduct'
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { ShopProductCounts } from '@/models/shops/ShopProductCounts'
import type { ShopItem } from '@/models/shops/ShopItem'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { BoundShops } from '@/services/boundShops/BoundShops'
import { requestShopId } from '@/services/boundShops/requestShopId'
import { toInt } from '@/util/numberLiterals'
import { initialProductManagerState, type ProductManagerState, type ProductStatusEntry } from './ProductManagerState'
import type { ProductListDeps } from './lists/productLists'

/** What the manager reads of the signed-in user. */
export interface ManagerUser {
  readonly state: { readonly auditSwitch: boolean }
  readonly profile: { readonly levelId: number }
}

export interface ProductManagerDeps {
  user: ManagerUser
  boundShops: Pick<BoundShops, 'chosen' | 'byRecordId' | 'count' | 'load'>
  bus: AppEventBus
  /** The shop's product count of each status; none for an answer that is no map. */
  shopProduct: Pick<typeof shopProductApi, 'count'>
  /** Drops the bound-shop list under the anchor; the shop picked, or none when dismissed. */
  pickShop(anchor: Element | null, current: ShopItem | null): Promise<ShopItem | undefined>
  /** Drops the status list under the anchor; the tab picked, or none when dismissed. */
  pickStatus(anchor: Element | null, statuses: readonly ProductStatusEntry[], current: number): Promise<number | undefined>
  /** What the status pages' lists request and show. */
  lists: Omit<ProductListDeps, 'loadCounts' | 'signal'>
}

/** Below this level the source switch turns on but not off. */
const SOURCE_OFF_LEVEL = 2

/**
 * The products of one bound shop in seven status tabs with their counts. The shop is picked in the
 * title; every reload notice (a shop picked, a product changed) gives each status page a new token,
 * so its list is made anew and loads from its first page.
 */
export class ProductManagerController extends Controller<ProductManagerState> {
  private reloads = 0
  private shopAssigned = false

  constructor(
    args: unknown,
    private readonly deps: ProductManagerDeps,
    private readonly app: AppSide,
  ) {
    super(initialProductManagerState(args))
  }

  get user(): ManagerUser {
    return this.deps.user
  }

  override onReady(): void {
    this.track(this.deps.bus.on('ProductManagerCountsEvent', ({ shopId }) => this.reloadPages(shopId)))
    this.selectInitialShop()
  }

  selectInitialShop(): void {
    this.state.noShop = this.deps.boundShops.count === 0
    const chosen = this.deps.boundShops.chosen(this.state.shopIdArg === '0' ? null : this.state.shopIdArg)
    if (chosen) this.selectShop(chosen)
  }

  /** The retry of a page that opened without a bound shop: the shops again, then the first of them. */
  async reloadShops(): Promise<void> {
    try {
      await this.deps.boundShops.load()
    } catch (error) {
      console.warn('bound shops failed to load', error)
    }
    if (!this.isClosed) this.selectInitialShop()
  }

  /** The shop's count of each status; a failure clears them all, without a message. */
  async loadProductCounts(): Promise<void> {
    const id = this.state.selectedShop?.id ?? 0
    if (id === 0) return
    let counts: ShopProductCounts | null
    try {
      counts = await this.latest('counts', (signal) => this.deps.shopProduct.count(id, { signal }))
    } catch (error) {
      if (isCancelled(error)) return
      for (const entry of this.state.statuses) entry.value = null
      return
    }
    if (counts === null) return
    for (const entry of this.state.statuses) {
      const count = counts[entry.key]
      if (count !== null) entry.value = `(${count})`
    }
  }

  async openShopSwitch(anchor: Element | null): Promise<void> {
    this.app.reportClick('shop')
    const shop = await this.deps.pickShop(anchor, this.state.selectedShop)
    if (shop) this.selectShop(shop)
  }

  async openStatusPicker(anchor: Element | null): Promise<void> {
    this.app.reportClick('more')
    const tab = await this.deps.pickStatus(anchor, this.state.statuses, this.state.currentTab)
    if (tab !== undefined) this.state.currentTab = tab
  }

  selectTab(index: number, byTap: boolean): void {
    if (byTap) this.app.reportClick(`tab_${index}`)
    this.state.currentTab = index
  }

  /** Any user turns the source switch on; only members of level 2 and above turn it off again. */
  toggleSource(pageIndex: number): void {
    const page = this.state.pages[pageIndex]
    this.app.reportClick('switch_source')
    this.app.reportSdkEvent('event_goods_manager_source')
    if (page.sourceOn && this.deps.user.profile.levelId < SOURCE_OFF_LEVEL) {
      this.app.showVipBuySheet('商品管理-切换货源代发订单开关')
      return
    }
    page.sourceOn = !page.sourceOn
  }

  /** What a status page's list needs: the counts reload with every refresh, and the page's requests end with it. */
  listDeps(signal: AbortSignal): ProductListDeps {
    return { ...this.deps.lists, loadCounts: () => void this.loadProductCounts(), signal: AbortSignal.any([this.signal, signal]) }
  }

  /** The Douyin shop id of a bound shop, which the sourcing service names shops by. */
  douyinShopIdOf(recordId: number): string | null {
    return requestShopId(this.deps.boundShops.byRecordId(recordId), 'sourcing')
  }

  private selectShop(shop: ShopItem): void {
    const changed = !this.shopAssigned || shop.id !== this.state.selectedShop?.id
    this.shopAssigned = true
    this.state.selectedShop = shop
    this.deps.bus.fire('ProductManagerCountsEvent', { shopId: String(shop.id) })
    if (changed) void this.loadProductCounts()
  }

  private reloadPages(shopId: string | null): void {
    // A token that only grows: two notices in a row never give a page the same list.
    this.reloads += 1
    for (const page of this.state.pages) {
      if (shopId) page.shopId = toInt(shopId)
      page.reloadToken = this.reloads
    }
  }
}
