import type { DateRange } from '@/components/sheets/calendarPick'
import { isMap } from '@/models/kit'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { ProductVideo } from '@/models/talent/SellingTalent'
import type { StatTable } from '@/models/market/StatTable'
import { withPeriod, type LoadStatus } from '@/services/detail/DetailController'
import type { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { ProductPromoteData } from '@/models/market/ProductPromoteData'
import { routeHeadersOf, type RouteHeaders } from './routeHeaders'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

/** The period of the trend chart: the last N days (sent as day_num) or a date range (created_at[0], created_at[1]). */
export type ChartDateType = 'num' | 'range'

export const TAB_TITLES = ['基础分析', '推广分析', '同类热卖'] as const

export interface ProductDetailState {
  goodsId: string
  goodsTag: string
  /** Extra request headers of the route arguments, sent with every request of the page. */
  headers: RouteHeaders | null
  /** The height assumed for the header card, the gap under it and under each section, the pinned area's content. */
  headerThreshold: number
  sectionGap: number
  pinnedAreaHeight: number
  /** The compact product bar stands in for the shop card once the header card has scrolled away. */
  compactBarShown: boolean
  /** Laid-out heights of the three sections' content; none until a section is laid out. */
  sectionHeights: (number | null)[]
  selectedTab: number
  status: LoadStatus
  headError: unknown
  product: GoodsItem | null
  collected: boolean
  dateType: ChartDateType
  dayCount: number
  dateRange: DateRange
  supplierProducts: SupplierProduct[]
  similarProducts: GoodsItem[]
  chart: StatTable | null
  table: StatTable | null
  /** The service's refusal of the chart, the table and the videos: the section shows its lock with it. */
  chartDenial: string | null
  tableDenial: string | null
  mediaDenial: string | null
  /** Where the section reads stand: a failed one shows the error view with 重新加载. */
  chartLoad: SectionLoad
  tableLoad: SectionLoad
  mediaLoad: SectionLoad
  hotLoad: SectionLoad
  promote: ProductPromoteData
  /** The service's refusal of the promotion figures: the locked panel shows it. */
  promoteError: string | null
  /** Why the promotion figures could not be loaded (no refusal); the section offers to load again. */
  promoteFailed: string | null
  /** The sections below the first screen show: the page asked for them and they answered, or waited long enough. */
  lowerLoaded: boolean
  videos: ProductVideo[]
  /** The service's refusal of the same-category hot sales. */
  hotDenial: string | null
  carGuideShown: boolean
  inMoveCart: boolean
}

const DAY_MS = 24 * 3600_000

/** The state of a page opened with these route arguments (anything but a map leaves the defaults). */
export function initialProductDetailState(args: unknown, sizes: { scale(px: number): number }, now = Date.now()): ProductDetailState {
  const map = isMap(args) ? args : {}
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    goodsId: text(map.goods_id),
    goodsTag: text(map.goods_tag),
    headers: routeHeadersOf(map.headers),
    headerThreshold: sizes.scale(268),
    sectionGap: sizes.scale(10),
    pinnedAreaHeight: sizes.scale(85),
    compactBarShown: false,
    sectionHeights: [null, null, null],
    selectedTab: 0,
    status: 'loading',
    headError: null,
    product: null,
    collected: false,
    dateType: 'num',
    dayCount: 7,
    dateRange: { start: new Date(now - 7 * DAY_MS), end: new Date(now) },
    supplierProducts: [],
    similarProducts: [],
    chart: null,
    table: null,
    chartDenial: null,
    tableDenial: null,
    mediaDenial: null,
    chartLoad: SECTION_LOADING,
    tableLoad: SECTION_LOADING,
    mediaLoad: SECTION_LOADING,
    hotLoad: SECTION_LOADING,
    promote: ProductPromoteData.empty(),
    promoteError: null,
    promoteFailed: null,
    lowerLoaded: false,
    videos: [],
    hotDenial: null,
    carGuideShown: true,
    inMoveCart: false,
  }
}

/** The product request's query: the goods id, with its tag when the page was opened with one. */
export function productInfoQuery(s: Pick<ProductDetailState, 'goodsId' | 'goodsTag'>): Record<string, string> {
  const query: Record<string, string> = { goods_id: s.goodsId }
  if (s.goodsTag !== '') query.goods_tag = s.goodsTag
  return query
}

/** The trend chart's query for the period the page shows. */
export function productChartQuery(s: Pick<ProductDetailState, 'goodsId' | 'dateType' | 'dateRange' | 'dayCount'>): Record<string, string> {
  return withPeriod({ goods_id: s.goodsId }, s.dateType === 'range' ? s.dateRange : null, s.dayCount)
}

/** The key under which the route's prefetch holds the chart of this query. */
export const chartKey = (query: Record<string, string>) => `chart ${JSON.stringify(query)}`

/** The scroll offsets where the first and the second section end, under the pinned headers. */
export function tabAnchors(s: Pick<ProductDetailState, 'sectionHeights' | 'headerThreshold' | 'sectionGap'>): [number, number] {
  const extent = (i: number) => {
    const height = s.sectionHeights[i]
    return height === null || height === undefined ? 0 : height + s.sectionGap
  }
  const anchor0 = extent(0) + s.headerThreshold + s.sectionGap
  return [anchor0, anchor0 + extent(1)]
}

/** The tab of a scroll offset: 0 above the first anchor, 1 up to the second, else 2. */
export function tabAt(offset: number, [anchor0, anchor1]: [number, number]): number {
  if (offset < anchor0) return 0
  return offset < anchor1 ? 1 : 2
}
