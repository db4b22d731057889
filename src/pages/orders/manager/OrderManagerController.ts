import type { ordersApi } from '@/api/orders'
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { RouteArgs } from '@/core/navigator'
import { orderCountOf, type OrderCounts } from '@/models/orders/OrderCounts'
import type { ShopItem } from '@/models/shops/ShopItem'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { BoundShops } from '@/services/boundShops/BoundShops'
import { DropShipAuthorisations } from './DropShipAuthorisations'
import type { OrderListDeps } from './OrderList'
import { initialOrderManagerState, STOCK_UP_TAB, type OrderManagerState, type OrderTab } from './OrderManagerState'
import { OrderTabModel, type OrderTabDeps } from './OrderTabModel'

export interface OrderManagerDeps {
  boundShops: Pick<BoundShops, 'chosen' | 'count'>
  bus: AppEventBus
  orders: Pick<typeof ordersApi, 'count'>
  reportPay(money: string, typeName: string): void
  /** Drops the bound-shop list under the anchor; the shop picked, or none when dismissed. */
  pickShop(anchor: Element | null, current: ShopItem | null): Promise<ShopItem | undefined>
  /** Drops the status list under the anchor; the tab picked, or none when dismissed. */
  pickStatus(anchor: Element | null, tabs: readonly OrderTab[], current: number): Promise<number | undefined>
  /** The guide to binding a shop, for a user without one. */
  showBindShopGuide(): void
  tabs: OrderTabDeps
  lists: OrderListDeps
}

/**
 * The orders of one bound shop in six status tabs with their counts. Choosing a shop tells every
 * tab, whose list is then made anew; a drop-ship payment of this page that succeeds reloads the
 * drop-ship lists.
 */
export class OrderManagerController extends Controller<OrderManagerState> {
  readonly tabModels: OrderTabModel[]
  /** The drop-ship payments started here, by prepay id, with their amounts. */
  private readonly payments = new Map<string, string>()

  constructor(
    args: RouteArgs,
    private readonly deps: OrderManagerDeps,
    private readonly app: AppSide,
  ) {
    super(initialOrderManagerState(args))
    const track = (dispose: () => void) => void this.track(dispose)
    const tabDeps = { ...deps.tabs, authorisations: new DropShipAuthorisations(deps.tabs.source, this.signal) }
    this.tabModels = this.state.tabs.map(
      (tab) => new OrderTabModel(tab, tabDeps, app, deps.lists, () => void this.loadCounts(), this.state.initSource, deps.bus, this.signal, track),
    )
  }

  override onReady(): void {
    this.track(this.deps.bus.on('WeChatPayEvent', ({ response }) => this.onWeChatPay(response.errCode, response.prepayId)))
    this.pickShop()
  }

  get hasShop(): boolean {
    return this.state.currentShop !== null
  }

  /** "导出记录" stands on the awaiting-shipment tab of a shop. */
  get showsExportRecords(): boolean {
    return this.hasShop && this.state.currentTab === STOCK_UP_TAB
  }

  /** The shop the route names by its record id, else the first bound shop; none without a bound shop. */
  pickShop(): void {
    const shop = this.deps.boundShops.chosen(this.state.routeShopId)
    this.state.noShop = shop === null
    if (shop) this.chooseShop(shop)
  }

  /** The counts of the current shop; a failure or a reply that is no map keeps the shop's labels shown. */
  async loadCounts(): Promise<void> {
    const shopId = this.state.currentShop?.id ?? 0
    if (shopId === 0) return
    let counts: OrderCounts | null
    try {
      counts = await this.latest('counts', (signal) => this.deps.orders.count(shopId, { signal }))
    } catch (error) {
      if (!isCancelled(error)) console.warn('the order counts did not load', error)
      return
    }
    if (counts === null) return
    for (const tab of this.state.tabs) {
      const count = tab.tag === null ? null : orderCountOf(counts, tab.tag)
      if (count !== null) tab.value = `(${count})`
    }
  }

  async showShopPicker(anchor: Element | null): Promise<void> {
    this.app.reportClick('shop')
    if (this.deps.boundShops.count === 0) return
    const shop = await this.deps.pickShop(anchor, this.state.currentShop)
    if (shop) this.chooseShop(shop)
  }

  async showStatusPicker(anchor: Element | null): Promise<void> {
    this.app.reportClick('more')
    const tab = await this.deps.pickStatus(anchor, this.state.tabs, this.state.currentTab)
    if (tab === undefined) return
    this.state.currentTab = tab
    this.state.currentPage = tab
  }

  /** A tap on tab i; without a shop only the tab bar moves. */
  selectTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.state.currentTab = index
    if (this.hasShop) this.state.currentPage = index
  }

  /** A sideways swipe over the lists turns to the next or previous tab, which the tab bar follows. */
  turnPage(step: 1 | -1): void {
    const index = this.state.currentPage + step
    if (!this.hasShop || index < 0 || index >= this.state.tabs.length) return
    this.state.currentTab = index
    this.state.currentPage = index
  }

  openExportRecords(): void {
    this.app.reportClick('export_record')
    this.app.reportSdkEvent('event_order_manager_export_record')
    const id = this.state.currentShop?.id
    void this.app.push('/orderExportRecord', { shop_id: id === null || id === undefined ? null : String(id) })
  }

  showHelp(): void {
    this.deps.showBindShopGuide()
  }

  /** A drop-ship card starts a payment: only its answer counts here. */
  registerPayment(prepayId: string, amount: string): void {
    this.payments.set(prepayId, amount)
  }

  private onWeChatPay(errCode: number, prepayId: string): void {
    const amount = this.payments.get(prepayId)
    // A payment that did not go through may still be paid again under its prepay id.
    if (amount === undefined || errCode !== 0) return
    this.payments.delete(prepayId)
    this.app.showToast('支付成功')
    this.deps.bus.fire('OrderListRefreshEvent', {})
    this.deps.reportPay(amount, '发起代发')
  }

  private chooseShop(shop: ShopItem): void {
    // Counts of another shop are not this shop's, even while this shop's fail to load.
    if (shop.id !== this.state.currentShop?.id) for (const tab of this.state.tabs) tab.value = null
    this.state.currentShop = shop
    this.deps.bus.fire('OrderListFilterEvent', { shopId: shop.id ?? 0, shop })
    void this.loadCounts()
  }
}
