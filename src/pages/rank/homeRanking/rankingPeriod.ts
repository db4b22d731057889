import { DateRangeOptions } from '@/models/market/StatTable'

/** The goods ranking's periods; the shop ranking has 日榜 (by day) and 总榜 (no period sent). */
export const GOODS_PERIODS = ['日榜', '周榜', '月榜']
export const SHOP_RANK_PERIODS = ['日榜', '总榜']
const PREFIXES = ['day:', 'week:', 'month:']

export interface RankingPeriod {
  periodIndex: number
  /** The chosen date's position in its period's list; -1 for none. */
  dateIndex: number
  /** The list_type sent: the period's prefix and the chosen date. */
  periodCode: string
}

export const NO_PERIOD: RankingPeriod = { periodIndex: 0, dateIndex: -1, periodCode: '' }

/** The dates a period offers; the shop ranking dates only its 日榜. */
export function periodDates(options: DateRangeOptions | null, kind: 'goods' | 'shop', periodIndex: number) {
  if (kind === 'shop' && periodIndex !== 0) return []
  return DateRangeOptions.ofTab(options, periodIndex)
}

/**
 * "确定": the prefix of the period with the chosen date. Without a loaded date (none chosen, or the
 * dates not arrived) no date is chosen, so the ranking is asked for without a period.
 */
export function applyPeriod(choice: { periodIndex: number; dateIndex: number }, options: DateRangeOptions | null, kind: 'goods' | 'shop'): RankingPeriod {
  const date = choice.dateIndex >= 0 ? periodDates(options, kind, choice.periodIndex)[choice.dateIndex]?.date : null
  if (!date) return { periodIndex: choice.periodIndex, dateIndex: -1, periodCode: '' }
  return { periodIndex: choice.periodIndex, dateIndex: choice.dateIndex, periodCode: (PREFIXES[choice.periodIndex] ?? PREFIXES[0]) + date }
}
