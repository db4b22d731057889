// The K shop detail group ("/api/v3/shop"): the sections of the K shop page.
import { ShopDetailInfo } from '@/models/market/ShopDetailInfo'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

/** A market shop on the K family of detail pages; each section asks the access check before its request. */
export const v3ShopEndpoints = {
  detail: endpoint('/api/v3/shop/getDetail'),
  basics: endpoint('/api/v3/shop/getBasicsData'),
  coreData: endpoint('/api/v3/shop/getCoreData'),
  trend: endpoint('/api/v3/shop/getTrend'),
  recommend: endpoint('/api/v3/shop/getRecommend'),
  authorDist: endpoint('/api/v3/shop/getAuthorDist'),
  authorList: endpoint('/api/v3/shop/getAuthorList'),
  liveStat: endpoint('/api/v3/shop/getLiveStat'),
  lives: endpoint('/api/v3/shop/getLives'),
  videoStat: endpoint('/api/v3/shop/getVideoStat'),
  videos: endpoint('/api/v3/shop/getVideos'),
}

export type V3ShopSection = Exclude<keyof typeof v3ShopEndpoints, 'detail'>

/** The keys of the K shop page's "view more" lists, asked of the access check. */
export const V3_SHOP_MORE_KEYS = {
  products: 'shop_detail_k_product_list_more',
  talents: 'shop_detail_k_talent_list_more',
  lives: 'shop_detail_k_live_list_more',
  videos: 'shop_detail_k_video_list_more',
} as const

type Call = Pick<RequestOptions, 'signal'>

export const v3ShopApi = {
  /**
   * The shop as its K detail page opens it: the path carries the moment of the request, and the
   * answer's headers tell how many detail views the user has left today. None for an answer that is no map.
   */
  async detail(shopId: string, call?: Call & Pick<RequestOptions, 'onHeaders'>): Promise<ShopDetailInfo | null> {
    const { path } = v3ShopEndpoints.detail
    return ShopDetailInfo.readIfObject(await get({ ...v3ShopEndpoints.detail, path: `${path}?time=${Date.now()}` }, { ...call, query: { shop_id: shopId } }))
  },

  /**
   * One section's answer, read by the section's record reader; the query holds "shop_id" and the
   * section's period, type, page, sort and keyword.
   */
  async section<T>(section: V3ShopSection, query: Query, read: (payload: unknown) => T, call?: Call): Promise<T> {
    return read(await get(v3ShopEndpoints[section], { ...call, query }))
  },
}

/** The access-check path of a section. */
export const v3ShopPath = (section: V3ShopSection) => v3ShopEndpoints[section].path
