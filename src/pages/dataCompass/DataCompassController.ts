import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import type { ShopItem } from '@/models/shops/ShopItem'
import { ChartPoint } from '@/models/market/StatTable'
import type { Query } from '@/net/ApiClient'
import { isCancelled } from '@/net/cancellation'
import type { BoundShops } from '@/services/boundShops/BoundShops'
import { requestShopId } from '@/services/boundShops/requestShopId'
import { DATE_TYPES, type DataCompassState } from './DataCompassState'
import type { DataCompassData } from '../../models/compass/DataCompassData'
import type { AppSide } from '@/services/appSide/AppSide'

export interface DataCompassDeps {
  boundShops: Pick<BoundShops, 'chosen'>
  user: Pick<typeof userApi, 'compassReal' | 'compassDetail'>
  errorMessage(error: unknown): string
  /** The shop switch under the top bar; resolves with the shop picked. */
  pickShop(current: ShopItem | null): Promise<ShopItem | undefined>
}

/** "/dataCompass": a bound shop's figures for today or a period, and the trend of one metric. */
export class DataCompassController extends Controller<DataCompassState> {
  constructor(
    initial: DataCompassState,
    private readonly deps: DataCompassDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.chooseShop()
  }

  /**
   * The first bound shop, or the one the route names. An id that names none of them falls back to
   * the shown shop for the requests too, so figures never appear under another shop's name.
   */
  chooseShop(): Promise<void> {
    const chosen = this.deps.boundShops.chosen(this.state.shopId)
    if (chosen) {
      this.state.selectedShop = chosen
      this.state.shopId = requestShopId(chosen) ?? ''
    }
    return this.load()
  }

  load(): Promise<void> {
    return this.state.period === 'today' ? this.loadRealtime() : this.loadDetail()
  }

  /** The query of a period; "date_type" only for the periods that have one. */
  detailQuery(): Query {
    const { shopId, selectedMetric, dateRange, period } = this.state
    const query: Query = { shop_id: shopId, selected: selectedMetric, begin_date: dateRange.start, end_date: dateRange.end }
    if (period in DATE_TYPES) query.date_type = DATE_TYPES[period]
    return query
  }

  private loadRealtime(): Promise<void> {
    const query = { shop_id: this.state.shopId, selected: this.state.selectedMetric }
    return this.run((signal) => this.deps.user.compassReal(query, { signal }), true)
  }

  private loadDetail(): Promise<void> {
    const query = this.detailQuery()
    return this.run((signal) => this.deps.user.compassDetail(query, { signal }), false)
  }

  /** Each load supersedes the one before; only the newest reply is shown. */
  private async run(request: (signal: AbortSignal) => Promise<DataCompassData>, realtime: boolean): Promise<void> {
    let data: DataCompassData
    try {
      data = await this.latest('figures', request)
    } catch (error) {
      this.handleError(error)
      return
    }
    this.take(data, realtime)
  }

  private take(data: DataCompassData, realtime: boolean): void {
    this.state.metricCards = data.head ?? []
    const card = this.state.metricCards.find((m) => m.index === this.state.selectedMetric)
    if (card) this.state.chartLegend = ['日期', card.desc ?? '']
    this.state.chartPoints = (data.table?.list ?? []).map((row) =>
      realtime ? ChartPoint.make(row.x ?? '', row.y ?? 0) : ChartPoint.make(row.date ?? '', row.value ?? 0),
    )
  }

  handleError(error: unknown): void {
    if (isCancelled(error) || this.isClosed) return
    this.app.showApiError(error)
    if (this.deps.errorMessage(error).includes('重新授权')) void this.app.replace('/shopManagerPage')
  }

  selectMetric(key: string | null): Promise<void> | undefined {
    if (!key) return undefined
    this.state.selectedMetric = key
    return this.load()
  }

  /** Between today and another period the metric goes back to "pay_amt"; the same period reloads with the new days. */
  changePeriod(key: string, range: { start: string; end: string }): Promise<void> {
    this.state.dateRange = range
    if ((this.state.period === 'today') !== (key === 'today')) this.state.selectedMetric = 'pay_amt'
    this.state.period = key
    return this.load()
  }

  async switchShop(): Promise<void> {
    const shop = await this.deps.pickShop(this.state.selectedShop)
    if (!shop) return
    this.state.shopId = requestShopId(shop) ?? ''
    this.state.selectedShop = shop
    await this.load()
  }
}
