/*
 * Keeps which supplier shop and status tab are shown, and tells the order lists when to read
 * again. Loading the shops, switching the shop and a successful sync all end in `announce`, which
 * fires one event with the current shop's id. The shop must therefore be in the state before the
 * event goes out. Until a shop is current, the tabs and the sync do nothing.
 */
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { RouteArgs } from '@/core/navigator'
import type { shopOrdersApi } from '@/api/shopOrders'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { syncDay, type OrderSyncChoice } from './orderSyncRange'
import type { SupplierOrderListDeps } from '@/components/supplierOrders/SupplierOrderList'

/** The status tabs and the key each list filters on; "已完成" is 5 and "已关闭" 4. */
export const SUPPLIER_ORDER_TABS = [
  { title: '全部', statusKey: 0 },
  { title: '待发货', statusKey: 2 },
  { title: '已发货', statusKey: 3 },
  { title: '已完成', statusKey: 5 },
  { title: '已关闭', statusKey: 4 },
  { title: '售后中', statusKey: 6 },
] as const

/**
 * `currentShop` stays null until a load finds a shop. `currentTab` is a position in the tabs, not
 * a status key: position 3 is "已完成", whose key is 5.
 */
export interface SupplierOrderManagerState {
  shops: ShopItem[]
  currentShop: ShopItem | null
  requestedShopId: number | null
  currentTab: number
}

export interface SupplierOrderManagerDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'supplierShops' | 'refresh'>
  /** The drop-down of the supplier's own shops, never the bound Douyin shops. */
  pickShop(anchor: Element | null, current: ShopItem | null, shops: readonly ShopItem[]): Promise<ShopItem | undefined>
  /** "MineOrderTimeRangeWidget"; the choice confirmed, or none. */
  chooseSync(): Promise<OrderSyncChoice | undefined>
  showGuide(): void
  bus: AppEventBus
  lists: SupplierOrderListDeps
}

export function initialSupplierOrderManagerState(args: RouteArgs): SupplierOrderManagerState {
  const id = args.shop_id
  // Takes a number as it is and a text of digits alone: "100302" becomes 100302, while "", "-3"
  // and "12a" become null, as if the route named no shop.
  const requested = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null
  return { shops: [], currentShop: null, requestedShopId: requested, currentTab: 0 }
}

/** The orders of one of the user's supplier shops in six status tabs, the shop switch and the order sync. */
export class SupplierOrderManagerController extends Controller<SupplierOrderManagerState> {
  constructor(
    initial: SupplierOrderManagerState,
    readonly deps: SupplierOrderManagerDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onReady(): void {
    void this.loadShops()
  }

  get shopId(): number {
    // 0 stands for no current shop.
    return this.state.currentShop?.id ?? 0
  }

  /** The shops; the one the route names, else the first, becomes current. A failure shows nothing. */
  async loadShops(): Promise<void> {
    let shops: ShopItem[]
    try {
      shops = await this.deps.shopOrders.supplierShops({ signal: this.signal })
    } catch {
      // Leaves the state untouched: after a failed first load there is no current shop, and no
      // event is fired.
      return
    }
    this.state.shops = shops
    if (shops.length === 0) return
    this.state.currentShop = shops.find((s) => s.id === this.state.requestedShopId) ?? shops[0]
    this.announce()
  }

  selectTab(index: number): void {
    if (this.state.currentShop) this.state.currentTab = index
  }

  async openShopSwitch(anchor: Element | null): Promise<void> {
    if (this.state.shops.length === 0) return
    const shop = await this.deps.pickShop(anchor, this.state.currentShop, this.state.shops)
    // Closing the drop-down without a pick keeps the shop and spares the lists a reload.
    if (!shop) return
    this.state.currentShop = shop
    this.announce()
  }

  showHelp(): void {
    this.deps.showGuide()
  }

  async openSyncSheet(): Promise<void> {
    if (!this.state.currentShop) return
    const choice = await this.deps.chooseSync()
    if (choice) await this.syncOrders(choice)
  }

  async syncOrders(choice: OrderSyncChoice): Promise<void> {
    const loading = this.app.showLoading()
    try {
      // `tab` is the position in the sheet's STATUS_LABELS, not a `statusKey`: "已关闭" goes out as 3
      // and "已完成" as 4, though their tabs use 4 and 5. A missing time is sent as an empty text.
      await this.deps.shopOrders.refresh({ shop_id: this.shopId, tab: choice.status, create_time_start: syncDay(choice.minTime), create_time_end: syncDay(choice.maxTime) })
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      // Also runs after the `return` above, so the overlay closes on failure too; on success it
      // closes before the toast.
      loading.close()
    }
    this.app.showToast('刷新成功')
    this.announce()
  }

  private announce(): void {
    this.deps.bus.fire('OrderListFilterEvent', { shopId: this.shopId, shop: null })
  }
}
