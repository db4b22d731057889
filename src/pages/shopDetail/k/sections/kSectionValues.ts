/*
 * Holds the fixed values that set up the four list sections and their whole-list pages. Each
 * record pairs the section name used for a request with a reader that turns the answer into rows,
 * and gives one set of sorts for the short list and one for the page. ShopKListSection takes the
 * list, panel and "more" values through its spec, while ShopKListController reads the list and
 * page values itself. Both therefore ask for the same section and read it alike, yet may offer
 * different sorts.
 */
import { V3_SHOP_MORE_KEYS, type V3ShopSection } from '@/api/v3Shop'
import type { SortFieldOption } from '@/components/filters/sort/types'
import { listPage, type RecordLike } from '@/models/kit'
import type { ShopMediaFigures } from '@/models/market/KFigures'
import { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import { PromoVideo, SellingTalent } from '@/models/talent/SellingTalent'
import { ShopRecommendProduct } from '@/models/market/ShopRecommendProduct'
import type { KPanelSpec } from './ShopKListSection'

/**
 * The key is what a query sends as sort_field, so two options with the same key and different
 * labels ask for the same order.
 */
const option = (key: string, label: string): SortFieldOption => ({ key, label })

/** The rows of a list answer under its key; an answer without a list of them has none. */
function rowsUnder<T>(def: RecordLike<T>, key: string): (payload: unknown) => T[] {
  // Built once for each section as the module loads, then reused for every answer.
  const page = listPage(def, { key })
  return (payload) => page.rowsOf(payload) ?? []
}

/** The goods sort, the same on the section and on its list page. */
export const PRODUCT_SORTS = [
  option('gmv', '按销售额排序'),
  option('sales', '按商品销量排序'),
  option('users', '按推广人数排序'),
  option('price', '按商品价格排序'),
  option('cos_ratio', '按商品佣金率排序'),
]

/** The sort of the talent list page; it starts on a label that none of its options carries. */
export const MEDIA_LIST_SORTS = [
  option('gmv', '按销售额排序'),
  option('videos', '按视频作品数排序'),
  option('lives', '按直播作品数排序'),
  option('dsr', '按带货口碑排序'),
  option('fans_count', '按粉丝数排序'),
]
/**
 * Sends the same sort_field as the first option above. Matching by key finds that option, while
 * matching by label finds none.
 */
export const MEDIA_LIST_INITIAL = option('gmv', '按推广销售额排序')

/**
 * The live and video pages start on the first entry of these arrays, and section and page share
 * the same array, so a reorder changes the page's start and an edit shows in both places.
 */
const LIVE_SORTS = [option('gmv', '按推广销售额排序'), option('sales', '按推广销量排序'), option('pub_time', '按开播时间排序')]
const VIDEO_SORTS = [option('gmv', '按视频销售额排序'), option('like_count', '按点赞数排序'), option('pub_time', '按发布时间排序')]

/** One list section's own values: texts, paths, keys, sorts and its list page. */
export interface KSectionValues {
  kind: 'products' | 'talents' | 'lives' | 'videos'
  title: string
  exposureKey: string
  /**
   * Left out by the goods section, which then loads its list alone. The cells name fields of
   * ShopMediaFigures, so a misspelt one fails to compile.
   */
  panel?: KPanelSpec & { heading: string; cells?: [key: keyof ShopMediaFigures, label: string][]; blurView?: string; refusalPrefix?: string }
  /** The list's rows of an answer: none listed without them. */
  list: { section: V3ShopSection; read(payload: unknown): unknown[]; heading: string; refusalPrefix: string; hint: string; sorts: SortFieldOption[] }
  /**
   * The key is checked before the whole list opens; the view names the membership sheet shown when
   * that check is refused.
   */
  more: { label: string; key: string; view: string }
  /**
   * The initial sort need not be one of the sorts, as the talent page shows.
   */
  page: { title: string; hint: string; sorts: SortFieldOption[]; initial: SortFieldOption }
}

/**
 * The goods rows sit under 'list', those of the other three sections under 'items'. Given the
 * reader's fallback, a wrong key would show as an empty list, not as an error.
 */
export const GOODS_SECTION: KSectionValues = {
  kind: 'products',
  title: '小店商品',
  exposureKey: 'shop_detail_product',
  list: {
    section: 'recommend',
    read: rowsUnder(ShopRecommendProduct, 'list'),
    heading: '商品记录',
    refusalPrefix: '小店详情k-商品-商品列表',
    hint: '请输入搜索的商品标题关键词',
    sorts: PRODUCT_SORTS,
  },
  more: { label: '查看更多商品', key: V3_SHOP_MORE_KEYS.products, view: '小店详情k-商品列表-查看更多' },
  page: { title: '商品', hint: '请输入搜索的商品标题关键词', sorts: PRODUCT_SORTS, initial: PRODUCT_SORTS[0] },
}

/**
 * The section and its page use different sort keys: 'video_count' and 'live_count' here are
 * 'videos' and 'lives' on the page, which also has no 'sales'. A sort chosen in one can't simply
 * be carried over to the other.
 */
export const TALENT_SECTION: KSectionValues = {
  kind: 'talents',
  title: '达人列表',
  exposureKey: 'shop_detail_talent',
  panel: { section: 'authorDist', kind: 'distribution', heading: '带货达人分布', refusalPrefix: '小店详情k-达人-达人分布' },
  list: {
    section: 'authorList',
    read: rowsUnder(SellingTalent, 'items'),
    heading: '达人列表',
    refusalPrefix: '小店详情k-达人-达人列表',
    hint: '请输入搜索的达人昵称关键词',
    sorts: [
      option('gmv', '按推广销售额排序'),
      option('sales', '按推广销量排序'),
      option('video_count', '按视频作品数排序'),
      option('live_count', '按直播作品数排序'),
      option('fans_count', '按粉丝数排序'),
      option('dsr', '按带货口碑排序'),
    ],
  },
  more: { label: '查看更多达人', key: V3_SHOP_MORE_KEYS.talents, view: '小店详情k-达人列表-查看更多' },
  page: { title: '达人列表', hint: '请输入搜索的达人昵称关键词', sorts: MEDIA_LIST_SORTS, initial: MEDIA_LIST_INITIAL },
}

/**
 * The panel and the list name different service sections, so each has its own access check and one
 * can be refused while the other shows.
 */
export const LIVE_SECTION: KSectionValues = {
  kind: 'lives',
  title: '直播分析',
  exposureKey: 'shop_detail_live',
  panel: {
    section: 'liveStat',
    kind: 'figures',
    heading: '直播数据',
    cells: [
      ['liveCount', '带货直播'],
      ['liveSales', '直播销量'],
      ['liveGmv', '直播销售额'],
      ['liveUsers', '关联直播达人'],
    ],
    blurView: '小店详情k-直播数据-模糊',
  },
  list: {
    section: 'lives',
    read: rowsUnder(LiveSessionRecord, 'items'),
    heading: '直播记录',
    refusalPrefix: '小店详情k-直播-直播列表',
    hint: '请输入搜索的直播标题关键词',
    sorts: LIVE_SORTS,
  },
  more: { label: '查看更多直播', key: V3_SHOP_MORE_KEYS.lives, view: '小店详情k-直播列表-查看更多' },
  // The list page searches and sorts as its section does.
  page: { title: '直播列表', hint: '请输入搜索的直播标题关键词', sorts: LIVE_SORTS, initial: LIVE_SORTS[0] },
}

/**
 * Its figures are read by the same ShopMediaFigures reader as the live panel's; only the cells
 * pick the video fields instead.
 */
export const VIDEO_SECTION: KSectionValues = {
  kind: 'videos',
  title: '视频分析',
  exposureKey: 'shop_detail_video',
  panel: {
    section: 'videoStat',
    kind: 'figures',
    heading: '视频数据',
    cells: [
      ['videoCount', '带货视频'],
      ['videoSales', '视频销量'],
      ['videoGmv', '视频销售额'],
      ['videoUsers', '关联视频达人'],
    ],
    blurView: '小店详情k-视频数据-模糊',
  },
  list: {
    section: 'videos',
    read: rowsUnder(PromoVideo, 'items'),
    heading: '视频记录',
    refusalPrefix: '小店详情k-视频-视频列表',
    hint: '请输入搜索的视频关键词',
    sorts: VIDEO_SORTS,
  },
  more: { label: '查看更多视频', key: V3_SHOP_MORE_KEYS.videos, view: '小店详情k-视频列表-查看更多' },
  page: { title: '视频列表', hint: '请输入搜索的视频关键词', sorts: VIDEO_SORTS, initial: VIDEO_SORTS[0] },
}
