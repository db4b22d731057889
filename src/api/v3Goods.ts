import { isMap } from '@/models/kit'
import { readLiveSessionRecordList, type LiveSessionRecord } from '@/models/market/LiveSessionRecord'
import { readPromoVideoList, readSellingTalentList, type PromoVideo, type SellingTalent } from '@/models/talent/SellingTalent'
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

/** The rows under "items" of a list reply; a reply without them fails the read. */
const itemsOf = (payload: unknown): unknown => (isMap(payload) ? payload.items : undefined)

export const v3GoodsApi = {
  /** The product of the K page: the path carries the moment of the request; the headers tell the detail views left today. */
  detail(goodsId: string, call?: Call & Pick<RequestOptions, 'onHeaders'>): Promise<unknown> {
    const { path } = v3GoodsEndpoints.detail
    return get({ ...v3GoodsEndpoints.detail, path: `${path}?time=${Date.now()}` }, { ...call, query: { goods_id: goodsId } })
  },

  /** The 30-day headline figures, under "day30_stat". */
  basics(goodsId: string, call?: Call): Promise<unknown> {
    return get(v3GoodsEndpoints.basics, { ...call, query: { goods_id: goodsId } })
  },

  coreData(goodsId: string, period: number, call?: Call): Promise<unknown> {
    return get(v3GoodsEndpoints.coreData, { ...call, query: { goods_id: goodsId, period } })
  },

  /** The daily rows of the period: date, sales, users, videos. */
  trend(goodsId: string, period: number, call?: Call): Promise<unknown> {
    return get(v3GoodsEndpoints.trend, { ...call, query: { goods_id: goodsId, period } })
  },

  liveOverview(goodsId: string, period: number, call?: Call): Promise<unknown> {
    return get(v3GoodsEndpoints.liveOverview, { ...call, query: { goods_id: goodsId, period } })
  },

  /** One page of the live streams; the query holds goods_id, page, page_size, period, sort_field and keyword. */
  async live(query: Query, call?: Call): Promise<LiveSessionRecord[]> {
    return readLiveSessionRecordList(itemsOf(await get(v3GoodsEndpoints.live, { ...call, query })))
  },

  /** Who sells it: all (type 0), by live (1) or by video (2). */
  authorDist(goodsId: string, period: number, type: number, call?: Call): Promise<unknown> {
    return get(v3GoodsEndpoints.authorDist, { ...call, query: { goods_id: goodsId, period, type } })
  },

  async authorList(query: Query, call?: Call): Promise<SellingTalent[]> {
    return readSellingTalentList(itemsOf(await get(v3GoodsEndpoints.authorList, { ...call, query })))
  },

  mediaOverview(goodsId: string, period: number, call?: Call): Promise<unknown> {
    return get(v3GoodsEndpoints.mediaOverview, { ...call, query: { goods_id: goodsId, period } })
  },

  /** One page of the videos, a bare list. */
  async media(query: Query, call?: Call): Promise<PromoVideo[]> {
    return readPromoVideoList(await get(v3GoodsEndpoints.media, { ...call, query }))
  },
}
