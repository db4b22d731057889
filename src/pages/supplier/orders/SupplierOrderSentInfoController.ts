import type { shopOrdersApi } from '@/api/shopOrders'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { firstPackageTraces, type LogisticsPackageGroup, type LogisticsTraceRecord } from '@/models/orders/LogisticsPackage'
import type { ShopOrder } from '@/models/orders/ShopOrder'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialSupplierOrderAwaitingShipmentState } from './SupplierOrderAwaitingShipmentController'
import { SECTION_LOADING, trackRead, type SectionLoad } from '@/util/load/sectionLoad'

export interface SupplierOrderSentInfoState {
  item: ShopOrder | null
  order: ShopOrder | null
  /** A failed read shows the error view with 重新加载; an order not found, the empty view. */
  orderLoad: SectionLoad
  packages: LogisticsPackageGroup | null
  traces: LogisticsTraceRecord[]
  isSupplier: boolean
  shopId: number
}

export interface SupplierOrderSentInfoDeps {
  shopOrders: Pick<typeof shopOrdersApi, 'info' | 'deliveryList'>
  copy(text: string | null): void
}

export function initialSupplierOrderSentInfoState(args: RouteArgs): SupplierOrderSentInfoState {
  const { item, isSupplier, shopId } = initialSupplierOrderAwaitingShipmentState(args)
  return { item, order: null, orderLoad: SECTION_LOADING, packages: null, traces: [], isSupplier, shopId }
}

/** A record's time line stops at its marker when it ends the tracking ("13") or is the last row. */
export const lineEnds = (record: LogisticsTraceRecord, index: number, count: number): boolean => record.state === '13' || index + 1 === count

/** The dark records: "3" and "5". */
export const isDarkRecord = (record: LogisticsTraceRecord): boolean => record.state === '3' || record.state === '5'

/** A shipped order's goods, courier and the tracking of its first package. */
export class SupplierOrderSentInfoController extends Controller<SupplierOrderSentInfoState> {
  constructor(
    initial: SupplierOrderSentInfoState,
    private readonly deps: SupplierOrderSentInfoDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return Promise.all([this.loadOrder(), this.loadPackages()]).then(() => undefined)
  }

  async loadOrder(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      this.state.order = await trackRead((load) => (this.state.orderLoad = load), () => this.deps.shopOrders.info(this.state.item?.orderId ?? null, this.state.shopId, false, { signal: this.signal }))
    } catch {
      // The error view tells the failure, with 重新加载.
    } finally {
      loading.close()
    }
  }

  /** The packages; a reply that does not read leaves the time line empty. */
  private async loadPackages(): Promise<void> {
    let group: LogisticsPackageGroup | null
    try {
      group = await this.deps.shopOrders.deliveryList(this.state.item?.orderId ?? null, this.state.shopId, this.state.isSupplier, { signal: this.signal })
    } catch {
      return
    }
    if (group === null) return
    this.state.packages = group
    if ((group.logisticList ?? []).length > 0) this.state.traces = firstPackageTraces(group)
  }

  copyTrackingNo(): void {
    this.deps.copy(this.state.order?.logisticsCode ?? null)
  }
}
