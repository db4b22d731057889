import type { DateRange } from '@/components/filters/dateRange'
import { statsNow } from '@/components/filters/dateRange/dateRanges'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { TrafficIndicator, TrafficSourceRow } from '../../models/compass/TrafficSourceReport'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

export interface ShopTrafficSourceState {
  /** The bound shop's record id, as the route names it. */
  shopId: string | null
  /** Key of the chosen period. */
  period: string
  range: DateRange
  heads: TrafficIndicator[]
  /** Rows with their cells in the heads' order. */
  rows: TrafficSourceRow[]
  /** Where the table's read stands: the spinner, the error view with 重新加载, or the rows (the empty view without any). */
  read: SectionLoad
}

export function initialShopTrafficSourceState(args: RouteArgs): ShopTrafficSourceState {
  const now = statsNow()
  return { shopId: textArg(args, 'shop_id'), period: 'today', range: { start: now, end: now }, heads: [], rows: [], read: SECTION_LOADING }
}
