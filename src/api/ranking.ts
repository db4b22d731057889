import { listPage, type JsonMap } from '@/models/kit'
import { CategoryRankPage } from '@/models/market/CategoryRankPage'
import { GoodsItem, readGoodsItemList } from '@/models/market/GoodsItem'
import { RankRowMaps } from '@/models/market/ProductRankRow'
import { readProductVideoList, type ProductVideo } from '@/models/talent/SellingTalent'
import { readVideoCategoryList, type VideoCategory } from '@/models/market/VideoCategory'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { pageRows } from '@/util/paging/pageRows'
import { endpoint, get, type Endpoint } from './endpoint'

// The paged lists end at the member's row limit with their own footer, so their refusal opens no purchase page.
export const rankingEndpoints = {
  categoryGoods: endpoint('/api/category/getGoodsRank', { ownRefusal: true }),
  categoryShops: endpoint('/api/category/getShopRank', { ownRefusal: true }),
  cateRank: endpoint('/api/category/getCateRank', { ownRefusal: true }),
  rankedGoods: endpoint('/api/ranking/goods', { ownRefusal: true }),
  hotGoods: endpoint('/api/home/hot', { ownRefusal: true }),
  raisingGoods: endpoint('/api/home/raise', { ownRefusal: true }),
  shopList: endpoint('/api/shop/getList', { ownRefusal: true }),
  /** The shop sales ranking of the recommended shops. */
  shops: endpoint('/api/ranking/shops', { ownRefusal: true }),
  hotItems: endpoint('/api/v2/goods/getHotItem'),
  tiktokRank: endpoint('/api/v3/goods/getTiktokRank', { ownRefusal: true }),
  videoCategories: endpoint('/api/v2/category/getVideoCategory'),
  hotVideos: endpoint('/api/v2/video/product/hot/list', { ownRefusal: true }),
  potential: endpoint('/api/recommend/getPotentialList', { ownRefusal: true }),
  quality: endpoint('/api/recommend/getQualityList', { ownRefusal: true }),
  boom: endpoint('/api/recommend/getBoomList', { ownRefusal: true }),
  boomRank: endpoint('/api/v3/goods/getRankList', { ownRefusal: true }),
}

/** The key the home's boom goods are kept under for the next start: their service path. */
export const BOOM_LIST_KEY = rankingEndpoints.boom.path

type Call = Pick<RequestOptions, 'signal'>

/** The product lists by their type: "4" the goods list, "6" hot new products, "7" sales growth. */
export function goodsListEndpoint(type: string | null | undefined): Endpoint {
  if (type === '6') return rankingEndpoints.hotGoods
  if (type === '7') return rankingEndpoints.raisingGoods
  return rankingEndpoints.rankedGoods
}

/** The recommended lists by tab: 0 潜力榜, 1 优质榜, 2 爆品榜; any other tab reads the first. */
export function recommendEndpoint(tab: number): Endpoint {
  if (tab === 1) return rankingEndpoints.quality
  if (tab === 2) return rankingEndpoints.boom
  return rankingEndpoints.potential
}

const GoodsPage = listPage(GoodsItem)
/** The rows under "list" as goods records; a payload without a list has none. */
const goodsRows = (payload: unknown): GoodsItem[] => GoodsPage.rowsOf(payload) ?? []
/** The row maps under "list", none listed without one; null when the answer is not a map. */
function mapRows(payload: unknown): JsonMap[] | null {
  const page = RankRowMaps.readIfObject(payload)
  return page === null ? null : (page.rows ?? [])
}

const goodsPage = async (target: Endpoint, query: Query, call?: Call) => goodsRows(await get(target, { ...call, query }))

export const rankingApi = {
  /** A category's goods ranking (shop rows too, for the shop ranking). */
  categoryGoods: (query: Query, call?: Call) => goodsPage(rankingEndpoints.categoryGoods, query, call),
  categoryShops: (query: Query, call?: Call) => goodsPage(rankingEndpoints.categoryShops, query, call),

  /** Third-level categories by their new sales. */
  async cateRank(query: Query, call?: Call): Promise<CategoryRankPage> {
    return CategoryRankPage.read(await get(rankingEndpoints.cateRank, { ...call, query }))
  },

  /** One page of a product list chosen by its type. */
  goodsList: (type: string | null | undefined, query: Query, call?: Call) => goodsPage(goodsListEndpoint(type), query, call),

  /** The shop ranking ("小店榜"). */
  shopList: (query: Query, call?: Call) => goodsPage(rankingEndpoints.shopList, query, call),

  /** One page of the shop sales ranking. */
  async shops(query: Query, call?: Call): Promise<GoodsItem[]> {
    return readGoodsItemList(pageRows(await get(rankingEndpoints.shops, { ...call, query })))
  },

  /** Douyin's hot-selling products, all in one answer. */
  async hotItems(query: Query, call?: Call): Promise<GoodsItem[]> {
    const payload = await get(rankingEndpoints.hotItems, { ...call, query })
    return payload === null || payload === undefined ? [] : readGoodsItemList(payload)
  },

  /** The K family's Douyin ranking: row maps, null when the answer is not a map. */
  async tiktokRank(query: Query, call?: Call): Promise<JsonMap[] | null> {
    return mapRows(await get(rankingEndpoints.tiktokRank, { ...call, query }))
  },

  async videoCategories(call?: Call): Promise<VideoCategory[]> {
    return readVideoCategoryList(await get(rankingEndpoints.videoCategories, call))
  },

  /** One page of a video category's best-selling videos. */
  async hotVideos(query: Query, call?: Call): Promise<ProductVideo[]> {
    const payload = await get(rankingEndpoints.hotVideos, { ...call, query })
    return payload === null || payload === undefined ? [] : readProductVideoList(payload)
  },

  recommend: (tab: number, query: Query, call?: Call) => goodsPage(recommendEndpoint(tab), query, call),

  /** The K family's recommended ranking: row maps, null when the answer is not a map. */
  async boomRank(query: Query, call?: Call): Promise<JsonMap[] | null> {
    return mapRows(await get(rankingEndpoints.boomRank, { ...call, query }))
  },
}
