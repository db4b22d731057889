import type { DateRange } from '@/components/filters/dateRange'
import { statsNow } from '@/components/filters/dateRange/dateRanges'
import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { TrafficIndicator, TrafficSourceRow } from '../../models/compass/TrafficSourceReport'

export interface ShopTrafficSourceState {
  /** The bound shop's record id, as the route names it. */
  shopId: string | null
  /** Key of the chosen period. */
  period: string
  range: DateRange
  heads: TrafficIndicator[]
  /** Rows with their cells in the heads' order. */
  rows: TrafficSourceRow[]
  loading: boolean
}

export function initialShopTrafficSourceState(args: RouteArgs): ShopTrafficSourceState {
  const now = statsNow()
  return { shopId: textArg(args, 'shop_id'), period: 'today', range: { start: now, end: now }, heads: [], rows: [], loading: true }
}
