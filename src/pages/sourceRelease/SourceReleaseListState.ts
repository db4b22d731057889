import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { isMap } from '@/util/json/scalars'
import { toInt } from '@/util/numberLiterals'

export interface SourceReleaseListState {
  /** The tab shown: 0 waiting, 1 to fix, 2 being published, 3 published. */
  tabIndex: number
  pendingCount: number
  toFixCount: number
  publishingCount: number
  /** The Douyin id of the shop the page's own actions are for; empty until one is known. */
  shopId: string
  shop: ShopAuthorisation | null
}

export const RELEASE_TAB_TITLES = ['待发布', '待修改', '发布中', '已发布'] as const

/** "(3)" for a count of at least 1, nothing for 0. */
export const countSuffix = (count: number): string => (count >= 1 ? `(${count})` : '')

/** The four tab titles; the published tab carries no count. */
export function releaseTabTitles(s: Pick<SourceReleaseListState, 'pendingCount' | 'toFixCount' | 'publishingCount'>): string[] {
  const [pending, toFix, publishing, released] = RELEASE_TAB_TITLES
  return [pending + countSuffix(s.pendingCount), toFix + countSuffix(s.toFixCount), publishing + countSuffix(s.publishingCount), released]
}

/** The route's "shop_id", "shop" and "index"; an index outside the four tabs opens the first one. */
export function initialSourceReleaseListState(args: unknown): SourceReleaseListState {
  const state: SourceReleaseListState = { tabIndex: 0, pendingCount: 0, toFixCount: 0, publishingCount: 0, shopId: '', shop: null }
  if (!isMap(args)) return state
  if (typeof args.shop_id === 'string' || typeof args.shop_id === 'number') state.shopId = String(args.shop_id)
  if (isMap(args.shop) && 'shopId' in args.shop) state.shop = args.shop as unknown as ShopAuthorisation
  if (args.index !== undefined && args.index !== null) {
    const index = toInt(String(args.index))
    state.tabIndex = index >= 0 && index < RELEASE_TAB_TITLES.length ? index : 0
  }
  return state
}
