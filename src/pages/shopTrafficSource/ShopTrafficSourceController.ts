import type { configApi } from '@/api/config'
import type { Dayjs } from 'dayjs'
import type { DateRange, DateRangeOption } from '@/components/filters/dateRange'
import { statsNow } from '@/components/filters/dateRange/dateRanges'
import { Controller } from '@/core/controller'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import { alignToHeads } from '../../models/compass/TrafficSourceReport'
import type { ShopTrafficSourceState } from './ShopTrafficSourceState'

export const PERIOD_OPTIONS: readonly DateRangeOption[] = [
  { label: '今日', key: 'today' },
  { label: '昨日', key: 'yesterday' },
  { label: '近7日', key: 'last7' },
  { label: '自然日', key: 'day' },
  { label: '自然月', key: 'month' },
]

const DATE_TYPES: Record<string, string> = { today: '1', yesterday: '2', last7: '21', day: '2', month: '4' }

/** The compass keeps 30 days of single days. */
export const earliestPickableDay = (): Dayjs => statsNow().subtract(30, 'day')

export interface ShopTrafficSourceDeps {
  config: Pick<typeof configApi, 'compassEnterSource'>
}

/** The bound shop's traffic sources for a period: one row per source, one column per indicator. */
export class ShopTrafficSourceController extends Controller<ShopTrafficSourceState> {
  constructor(
    initial: ShopTrafficSourceState,
    private readonly deps: ShopTrafficSourceDeps,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  /** A period chosen on the page; the reply of the period before is dropped. */
  setPeriod(key: string, range: DateRange): Promise<void> {
    Object.assign(this.state, { period: key, range })
    return this.load()
  }

  async load(): Promise<void> {
    const { shopId, period, range } = this.state
    const query = {
      date_type: DATE_TYPES[period] ?? null,
      begin_date: range.start.format('YYYY-MM-DD'),
      end_date: range.end.format('YYYY-MM-DD'),
      sort_method: '5',
    }
    this.state.read = SECTION_LOADING
    try {
      const report = await this.latest('report', (signal) => this.deps.config.compassEnterSource(shopId, query, { signal }))
      if (report) {
        const heads = report.dataHead ?? []
        Object.assign(this.state, { heads, rows: alignToHeads(heads, report.cardList ?? []) })
      }
      this.state.read = SECTION_DONE
    } catch (error) {
      // The load that superseded this one owns the spinner.
      if (isCancelled(error)) return
      // The error view tells the failure and offers to read again, never "no data".
      this.state.read = sectionFailed(error)
    }
  }
}
