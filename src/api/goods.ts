import { readHotWordItemList, type HotWordItem } from '@/models/market/HotWordItem'
import { readImageSearchGoodsList, type ImageSearchGoods } from '@/models/market/PictureSearch'
import { DateRangeOptions, StatTable } from '@/models/market/StatTable'
import { listPage } from '@/models/kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { ProductPromoteData, RecommendPromote } from '@/models/market/ProductPromoteData'
import { ProductRecommendations } from '@/models/market/ProductRecommendations'
import { readProductVideoList, type ProductVideo } from '@/models/talent/SellingTalent'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { WatermarkQuota, WatermarkResult } from '@/models/content/VideoWatermark'
import { endpoint, get, post } from './endpoint'

// A product's sections show their own lock when refused.
export const goodsEndpoints = {
  /** Listing a market product into a bound shop: only an access check names it. */
  issue: endpoint('/api/goods/issue'),
  info: endpoint('/api/goods/getInfo'),
  chart: endpoint('/api/goods/getChart', { ownRefusal: true }),
  table: endpoint('/api/goods/getTable'),
  promote: endpoint('/api/goods/getPromote', { ownRefusal: true }),
  media: endpoint('/api/goods/getMedia'),
  recommend: endpoint('/api/goods/getRecommend'),
  filter: endpoint('/api/goods/getFilter'),
  // The selection list ends at the member limit with its own footer.
  list: endpoint('/api/goods/getList', { ownRefusal: true }),
  hotSearch: endpoint('/api/goods/getHotSearch'),
  picSearch: endpoint('/api/goods/pic/search'),
  /** The same item at a lower price elsewhere, searched by the product's picture. */
  searchLow: endpoint('/api/goods/pic/search/low'),
  recommendPromote: endpoint('/api/goods/getRecommendPromote'),
  watermarkQuota: endpoint('/api/goods/video/mark/move/num'),
  watermarkRemove: endpoint('/api/goods/video/mark/move'),
}

type Call = Pick<RequestOptions, 'signal' | 'headers'>

/** The watermark removal's path, whose per-level limits the tool's member notice lists. */
export const REMOVE_WATERMARK_PATH = goodsEndpoints.watermarkRemove.path

const GoodsPage = listPage(GoodsItem, { strict: true })

export const goodsApi = {
  /**
   * A product of the market, as its detail page opens it: the path carries the moment of the request,
   * and the answer's headers tell how many detail views the user has left today.
   */
  async info(query: Query, call?: Call & Pick<RequestOptions, 'onHeaders'>): Promise<GoodsItem> {
    const { path } = goodsEndpoints.info
    return GoodsItem.read(await get({ ...goodsEndpoints.info, path: `${path}?time=${Date.now()}` }, { ...call, query }))
  },

  /** The product's trend chart; the query holds "goods_id" and the period. */
  async chart(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(goodsEndpoints.chart, { ...call, query }))
  },

  /** One page of the product's daily table; the query holds "goods_id", "page" and "page_size". */
  async table(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(goodsEndpoints.table, { ...call, query }))
  },

  /** The product's promotion figures of the last 30 days. */
  async promote(goodsId: string, call?: Call): Promise<ProductPromoteData> {
    return ProductPromoteData.read(await get(goodsEndpoints.promote, { ...call, query: { goods_id: goodsId } }))
  },

  /** The videos that sell the product. */
  async media(goodsId: string, call?: Call): Promise<ProductVideo[]> {
    return readProductVideoList(await get(goodsEndpoints.media, { ...call, query: { goods_id: goodsId } }))
  },

  /** Supplier offers of the product and hot products of its category. */
  async recommend(goodsId: string, call?: Call): Promise<ProductRecommendations> {
    return ProductRecommendations.read(await get(goodsEndpoints.recommend, { ...call, query: { goods_id: goodsId } }))
  },

  /** One page of the ranked selection list; a reply without a "list" has no rows. */
  async list(query: Query, call?: Call): Promise<GoodsItem[]> {
    return GoodsPage.rowsOf(await get(goodsEndpoints.list, { ...call, query })) ?? []
  },

  /** The dates the goods lists can be narrowed to. */
  async filter(): Promise<DateRangeOptions> {
    return DateRangeOptions.read(await get(goodsEndpoints.filter))
  },

  /** The hot words of one hot list ("type") and category. */
  async hotSearch(query: Query, call?: Call): Promise<HotWordItem[]> {
    return readHotWordItemList(await get(goodsEndpoints.hotSearch, { ...call, query }))
  },

  /** Products on one platform that look like the picture; a search without a sort sends "sort" empty. */
  async picSearch(imageUrl: string, platform: string, sort: string | null, call?: Call): Promise<ImageSearchGoods[]> {
    return readImageSearchGoodsList(await get(goodsEndpoints.picSearch, { ...call, query: { image_url: imageUrl, platform, sort: sort ?? '' } }))
  },
  /**
   * The same item on another platform at a lower price; "cate" is the JSON text of the product's
   * category names ("null" without them).
   */
  async searchLow(query: { imageUrl: string; platform: string; sort: string | null; categoryNames: readonly string[] | null }, call?: Call): Promise<ImageSearchGoods[]> {
    const { imageUrl, platform, sort, categoryNames } = query
    const cate = JSON.stringify(categoryNames ?? null)
    return readImageSearchGoodsList(await get(goodsEndpoints.searchLow, { ...call, query: { image_url: imageUrl, platform, sort: sort ?? '', cate } }))
  },

  /** A recommended product's promotion figures of the last 30 days; none for an answer that is no map. */
  async recommendPromote(goodsId: string | null, call?: Call): Promise<RecommendPromote | null> {
    return RecommendPromote.readIfObject(await get(goodsEndpoints.recommendPromote, { ...call, query: { goods_id: goodsId } }))
  },

  /** Removals left today; "url" is the tool's build setting. */
  async watermarkQuota(url: string, call?: Call): Promise<WatermarkQuota> {
    return WatermarkQuota.read(await get(goodsEndpoints.watermarkQuota, { ...call, query: { url } }))
  },

  /** The video of a share link without its watermark, sent as data; none when the reply holds no map. */
  async removeWatermark(url: string, call?: Call): Promise<WatermarkResult | null> {
    return WatermarkResult.readIfObject(await post(goodsEndpoints.watermarkRemove, { ...call, body: { url } }))
  },
}
