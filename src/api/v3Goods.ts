// The K product detail group ("/api/v3/goods"): the sections of the K product page.
import { listPage } from '@/models/kit'
import { ProductBasics, ProductCoreFigures, ProductSellingFigures, ProductTrendDay, SellerShare, type ProductDay30Stat } from '@/models/market/KFigures'
import { LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import { ProductDetailKRecord } from '@/models/market/ProductDetailKRecord'
import { readPromoVideoList, SellingTalent, type PromoVideo } from '@/models/talent/SellingTalent'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

// Each section asks the access check before its data and shows its own lock for that refusal.

export const v3GoodsEndpoints = {
  detail: endpoint('/api/v3/goods/getDetail'),
  basics: endpoint('/api/v3/goods/getBasicsData'),
  coreData: endpoint('/api/v3/goods/getCoreData'),
  trend: endpoint('/api/v3/goods/getTrend'),
  liveOverview: endpoint('/api/v3/goods/getLiveOverview'),
  live: endpoint('/api/v3/goods/getLive'),
  authorDist: endpoint('/api/v3/goods/getAuthorDist'),
  authorList: endpoint('/api/v3/goods/getAuthorList'),
  mediaOverview: endpoint('/api/v3/goods/getMediaOverview'),
  media: endpoint('/api/v3/goods/getMedia'),
}

type Call = Pick<RequestOptions, 'signal'>

// The rows of a list reply are under "items"; a reply without them fails the read.
const LivePage = listPage(LiveSessionRecord, { key: 'items', required: true })
const TalentPage = listPage(SellingTalent, { key: 'items', required: true })

export const v3GoodsApi = {
  /**
   * The product of the K page: the path carries the moment of the request; the headers tell the
   * detail views left today. None for an answer that is no map.
   */
  async detail(goodsId: string, call?: Call & Pick<RequestOptions, 'onHeaders'>): Promise<ProductDetailKRecord | null> {
    const { path } = v3GoodsEndpoints.detail
    return ProductDetailKRecord.readIfObject(await get({ ...v3GoodsEndpoints.detail, path: `${path}?time=${Date.now()}` }, { ...call, query: { goods_id: goodsId } }))
  },

  /** The 30-day headline figures; none when the answer holds none. */
  async basics(goodsId: string, call?: Call): Promise<ProductDay30Stat | null> {
    return ProductBasics.readIfObject(await get(v3GoodsEndpoints.basics, { ...call, query: { goods_id: goodsId } }))?.day30Stat ?? null
  },

  async coreData(goodsId: string, period: number, call?: Call): Promise<ProductCoreFigures> {
    return ProductCoreFigures.read(await get(v3GoodsEndpoints.coreData, { ...call, query: { goods_id: goodsId, period } }))
  },

  /** The daily rows of the period: date, sales, users, videos. */
  async trend(goodsId: string, period: number, call?: Call): Promise<ProductTrendDay[]> {
    return ProductTrendDay.readRows(await get(v3GoodsEndpoints.trend, { ...call, query: { goods_id: goodsId, period } }))
  },

  async liveOverview(goodsId: string, period: number, call?: Call): Promise<ProductSellingFigures> {
    return ProductSellingFigures.read(await get(v3GoodsEndpoints.liveOverview, { ...call, query: { goods_id: goodsId, period } }))
  },

  /** One page of the live streams; the query holds goods_id, page, page_size, period, sort_field and keyword. */
  async live(query: Query, call?: Call): Promise<LiveSessionRecord[]> {
    return LivePage.rowsOf(await get(v3GoodsEndpoints.live, { ...call, query })) ?? []
  },

  /** Who sells it: all (type 0), by live (1) or by video (2). */
  async authorDist(goodsId: string, period: number, type: number, call?: Call): Promise<SellerShare[]> {
    return SellerShare.readRows(await get(v3GoodsEndpoints.authorDist, { ...call, query: { goods_id: goodsId, period, type } }))
  },

  async authorList(query: Query, call?: Call): Promise<SellingTalent[]> {
    return TalentPage.rowsOf(await get(v3GoodsEndpoints.authorList, { ...call, query })) ?? []
  },

  async mediaOverview(goodsId: string, period: number, call?: Call): Promise<ProductSellingFigures> {
    return ProductSellingFigures.read(await get(v3GoodsEndpoints.mediaOverview, { ...call, query: { goods_id: goodsId, period } }))
  },

  /** One page of the videos, a bare list. */
  async media(query: Query, call?: Call): Promise<PromoVideo[]> {
    return readPromoVideoList(await get(v3GoodsEndpoints.media, { ...call, query }))
  },
}
