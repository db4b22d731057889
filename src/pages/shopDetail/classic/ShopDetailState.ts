import type { DateRange } from '@/components/sheets/calendarPick'
import { isMap } from '@/models/kit'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { StatTable } from '@/models/market/StatTable'
import { ShopPromotion } from '@/models/market/ShopPromotion'
import type { LoadStatus } from '@/services/detail/DetailController'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

/** The period of the sales chart: the last N days (sent as day_num) or a date range (created_at[0], created_at[1]). */
export type ChartPeriodMode = 'num' | 'range'

export const TAB_TITLES = ['基础分析', '推广分析', '小店热销'] as const

export interface ShopDetailState {
  shopId: string
  shopTag: string | null
  status: LoadStatus
  headError: unknown
  shop: ShopItem | null
  collected: boolean
  periodMode: ChartPeriodMode
  dayNum: number
  dateRange: DateRange
  chart: StatTable | null
  chartDenial: string | null
  table: StatTable | null
  tableDenial: string | null
  promotion: ShopPromotion
  promotionDenial: string | null
  hotProducts: GoodsItem[]
  hotDenial: string | null
  /** Where the section reads stand: a failed one shows the error view with 重新加载. */
  chartLoad: SectionLoad
  tableLoad: SectionLoad
  promotionLoad: SectionLoad
  hotLoad: SectionLoad
  /** The scroll offset where the first section begins: the header card and the gap under it. */
  headerOffset: number
  /** Laid-out heights of the three sections, each with the gap under it; 0 until laid out. */
  sectionHeights: [number, number, number]
  selectedTab: number
}

const DAY_MS = 24 * 3600_000

/** The state of a page opened with these route arguments (anything but a map leaves shop "0"). */
export function initialShopDetailState(args: unknown, headerOffset: number, now = Date.now()): ShopDetailState {
  const map = isMap(args) ? args : {}
  const id = map.shop_id
  return {
    shopId: id === null || id === undefined || typeof id === 'object' ? '0' : String(id),
    shopTag: typeof map.shop_tag === 'string' ? map.shop_tag : null,
    status: 'loading',
    headError: null,
    shop: null,
    collected: false,
    periodMode: 'num',
    dayNum: 7,
    dateRange: { start: new Date(now - 7 * DAY_MS), end: new Date(now) },
    chart: null,
    chartDenial: null,
    table: null,
    tableDenial: null,
    promotion: ShopPromotion.empty(),
    promotionDenial: null,
    hotProducts: [],
    hotDenial: null,
    chartLoad: SECTION_LOADING,
    tableLoad: SECTION_LOADING,
    promotionLoad: SECTION_LOADING,
    hotLoad: SECTION_LOADING,
    headerOffset,
    sectionHeights: [0, 0, 0],
    selectedTab: 0,
  }
}

/**
 * What a payment clears before the page loads again; the table's and the hot list's refusals, the
 * favourite flag and the period stay until their next answer.
 */
export function resetShopDetailState(s: ShopDetailState): void {
  Object.assign(s, { shop: null, chart: null, chartDenial: null, table: null, promotionDenial: null, promotion: ShopPromotion.empty(), hotProducts: [] })
}

/** The tab of a scroll offset: the first until the second section begins, the second until the third begins, then the third. */
export function shopTabAt(offset: number, s: Pick<ShopDetailState, 'headerOffset' | 'sectionHeights'>): number {
  const anchor0 = s.sectionHeights[0] + s.headerOffset
  const anchor1 = anchor0 + s.sectionHeights[1]
  if (offset < anchor0) return 0
  return offset < anchor1 ? 1 : 2
}
