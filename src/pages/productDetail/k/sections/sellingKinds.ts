import type { SortFieldOption } from '@/components/filters/sort/types'
import { v3GoodsEndpoints } from '@/api/v3Goods'
import type { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import type { PromoVideo, SellingTalent } from '@/models/talent/SellingTalent'
import type { KSectionDeps } from './kSectionDeps'

/** What a section or a list page narrows its rows by. */
export interface SellingFilters {
  period: number
  sort: SortFieldOption
  /** None (or empty) sends no "keyword". */
  keyword: string | null
}

/** The query of one page of rows, in the order the service lists its keys. */
export function sellingQuery(goodsId: string, page: number, pageSize: number, f: SellingFilters): Record<string, unknown> {
  return {
    goods_id: goodsId,
    page,
    page_size: pageSize,
    period: f.period,
    sort_field: f.sort.key,
    ...(f.keyword !== null && f.keyword !== '' && { keyword: f.keyword }),
  }
}

export type SellingKindName = 'live' | 'talent' | 'video'

/** One kind of rows that sell the product: its section and its list page load them the same way. */
export interface SellingKind<Row> {
  name: SellingKindName
  rowsUri: string
  /** The feature key the "查看更多" button is checked with, and where a refusal says the user came from. */
  moreKey: string
  moreViewName: string
  /** The section's sort options and those of the list page. */
  sorts: readonly SortFieldOption[]
  listSorts: readonly SortFieldOption[]
  hint: string
  listTitle: string
  rows(api: KSectionDeps['v3Goods'], query: Record<string, unknown>, signal: AbortSignal): Promise<Row[]>
}

const option = (key: string, label: string): SortFieldOption => ({ key, label })

const LIVE_SORTS = [option('gmv', '按直播销售额排序'), option('price', '按直播价格排序'), option('watch_user_count', '按观看人次排序'), option('pub_time', '按开播时间排序')]

export const liveKind: SellingKind<LiveSessionRecord> = {
  name: 'live',
  rowsUri: v3GoodsEndpoints.live.path,
  moreKey: 'product_detail_k_live_list_more',
  moreViewName: '商品详情k-直播列表-查看更多',
  sorts: LIVE_SORTS,
  listSorts: LIVE_SORTS,
  hint: '请输入搜索的直播标题关键词',
  listTitle: '直播列表',
  rows: (api, query, signal) => api.live(query, { signal }),
}

const TALENT_GMV = option('gmv', '按销售额排序')
const TALENT_SALES = option('sales', '按推广销量排序')
const TALENT_VIDEOS = option('videos', '按视频作品数排序')
const TALENT_LIVES = option('lives', '按直播作品数排序')
const TALENT_FANS = option('fans_count', '按粉丝数排序')
const TALENT_DSR = option('dsr', '按带货口碑排序')

export const talentKind: SellingKind<SellingTalent> = {
  name: 'talent',
  rowsUri: v3GoodsEndpoints.authorList.path,
  moreKey: 'product_detail_k_talent_list_more',
  moreViewName: '商品详情k-达人列表-查看更多',
  sorts: [TALENT_GMV, TALENT_SALES, TALENT_VIDEOS, TALENT_LIVES, TALENT_FANS, TALENT_DSR],
  // The list page offers no sort by sales, and puts the reputation before the fans.
  listSorts: [TALENT_GMV, TALENT_VIDEOS, TALENT_LIVES, TALENT_DSR, TALENT_FANS],
  hint: '请输入搜索的达人昵称关键词',
  listTitle: '达人列表',
  rows: (api, query, signal) => api.authorList(query, { signal }),
}

const VIDEO_SORTS = [option('gmv', '按视频销售额排序'), option('like_count', '按点赞数排序'), option('pub_time', '按发布时间排序')]

export const videoKind: SellingKind<PromoVideo> = {
  name: 'video',
  rowsUri: v3GoodsEndpoints.media.path,
  moreKey: 'product_detail_k_video_list_more',
  moreViewName: '商品详情k-视频列表-查看更多',
  sorts: VIDEO_SORTS,
  listSorts: VIDEO_SORTS,
  hint: '请输入搜索的视频关键词',
  listTitle: '视频列表',
  rows: (api, query, signal) => api.media(query, { signal }),
}

