import type { ApiResponse } from '@/net/ApiResponse'
import type { RankingPeriod } from './rankingPeriod'

export type RankingKind = 'goods' | 'shop'

export interface HomeRankingState extends RankingPeriod {
  /** None when the page was opened without a map or with another kind: nothing is asked then. */
  kind: RankingKind | null
  categoryId: string
  title: string
  /** The envelope of a code -2 refusal of the last failed page; none otherwise. */
  limit: ApiResponse | null
}
