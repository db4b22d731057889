import type { ProductDetailKRecord } from '@/models/market/ProductDetailKRecord'

export const K_TAB_TITLES = ['概览', '达人', '直播', '视频'] as const

/** The section whose height a section reports, in page order. */
export type KSectionName = 'basics' | 'overview' | 'talent' | 'live' | 'video'

export interface ProductDetailKState {
  goodsId: string | null
  tabTitles: readonly string[]
  tabBarHeight: number
  basicsHeight: number
  overviewHeight: number
  talentHeight: number
  liveHeight: number
  videoHeight: number
  /** A tab tap is scrolling the page: scroll events leave the tab alone. */
  jumping: boolean
  tabIndex: number
  product: ProductDetailKRecord | null
  /** Why the last product request failed, for the error view's words; null while none did. */
  headError: unknown
  /** The product request has ended. */
  loaded: boolean
  /** Counts the loads; the bottom bar is made anew for each, so its flags are read again. */
  loadCount: number
}

export function initialProductDetailKState(args: unknown, tabBarHeight: number): ProductDetailKState {
  const raw = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).goods_id : undefined
  return {
    goodsId: typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : null,
    tabTitles: K_TAB_TITLES,
    tabBarHeight,
    basicsHeight: 0,
    overviewHeight: 0,
    talentHeight: 0,
    liveHeight: 0,
    videoHeight: 0,
    jumping: false,
    tabIndex: 0,
    product: null,
    headError: null,
    loaded: false,
    loadCount: 0,
  }
}

/**
 * The tab of a scroll offset: a tab stays selected until the end of its section has passed under the
 * pinned headers (equality counts for the earlier section); beyond the last section, the last tab.
 */
export function sectionIndexAt(s: Pick<ProductDetailKState, KSectionHeights>, offset: number): number {
  let end = s.basicsHeight + s.overviewHeight
  if (offset <= end) return 0
  end += s.talentHeight
  if (offset <= end) return 1
  end += s.liveHeight
  if (offset <= end) return 2
  return 3
}

type KSectionHeights = 'basicsHeight' | 'overviewHeight' | 'talentHeight' | 'liveHeight' | 'videoHeight'
