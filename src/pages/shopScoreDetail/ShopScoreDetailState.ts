import type { RouteArgs } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import type { ExperienceScoreDimension, ExperienceScoreOverview, ExperienceScoreProblem, ExperienceScoreTrend } from '../../models/compass/ExperienceScore'

export interface ShopScoreDetailState {
  /** The bound shop's record id. */
  shopId: string | null
  overview: ExperienceScoreOverview | null
  diagnosis: ExperienceScoreProblem[]
  dimensions: ExperienceScoreDimension[]
  /** Each set once its request has ended, whatever came of it. */
  overviewDone: boolean
  diagnosisDone: boolean
  dimensionsDone: boolean
  /** How many of the three failed; with nothing to show after a failure, the page offers to load them again. */
  failures: number
  /** The week's trend, kept after its first load for the later taps on "历史". */
  trend: ExperienceScoreTrend | null
}

export function initialShopScoreDetailState(args: RouteArgs): ShopScoreDetailState {
  return {
    shopId: textArg(args, 'shop_id'),
    overview: null,
    diagnosis: [],
    dimensions: [],
    overviewDone: false,
    diagnosisDone: false,
    dimensionsDone: false,
    failures: 0,
    trend: null,
  }
}
