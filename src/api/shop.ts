import { isMap, listPage } from '@/models/kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { ShopItem } from '@/models/shops/ShopItem'
import { ShopPromotion } from '@/models/market/ShopPromotion'
import { ShopOwnAddress } from '@/models/shops/ShopOwnAddress'
import { QuickAddress } from '@/models/shops/QuickAddress'
import { ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import { readOpenShopStepList, type OpenShopGuideStep } from '@/models/shops/OpenShopGuideStep'
import { StatTable } from '@/models/market/StatTable'
import { RecordedShop } from '@/models/market/RecordedShop'
import { ShopDiagnosisItem, ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

// A shop's sections show their own lock when refused.
export const shopEndpoints = {
  info: endpoint('/api/shop/getInfo'),
  chart: endpoint('/api/shop/getChart', { ownRefusal: true }),
  table: endpoint('/api/shop/getTable'),
  promote: endpoint('/api/shop/getPromote', { ownRefusal: true }),
  recommend: endpoint('/api/shop/getRecommend'),
  /** The shop's full goods list; its access is checked before the list opens. */
  recommendMore: endpoint('/api/shop/getRecommendMore'),
  openGuide: endpoint('/api/shop/doudian/v3/getGuide'),
  reviewStatus: endpoint('/api/shop/doudian/reviewStatus', { repeatable: true }),
  finishGuide: endpoint('/api/shop/doudian/finishGuide'),
  searchEmploy: endpoint('/api/shop/search/employ'),
  employ: endpoint('/api/shop/employ'),
  ownAddress: endpoint('/api/shop/douDian/ownAddress'),
  diagnosisResult: endpoint('/api/shop/diagnosis/result', { repeatable: true }),
  diagnosisMission: endpoint('/api/shop/diagnosis/mission/make'),
  diagnosisAllMissions: endpoint('/api/shop/diagnosis/mission/all/make'),
  diagnosisOther: endpoint('/api/shop/diagnosis/other'),
  quickAddress: endpoint('/api/shop/douDian/getQuickAddress'),
}

type Call = Pick<RequestOptions, 'signal'>

const GoodsPage = listPage(GoodsItem, { strict: true })
const MoreGoodsPage = listPage(GoodsItem)

export const shopApi = {
  /** Whether the bound shop (by its record id) has a shipping and return address; a reply of none says no. */
  async ownAddress(shopId: number, call?: Call): Promise<boolean> {
    return ShopOwnAddress.readIfObject(await get(shopEndpoints.ownAddress, { ...call, query: { shop_id: shopId } }))?.hasAddress ?? false
  },

  /**
   * A market shop as its classic detail page opens it: the path carries the moment of the request,
   * and the answer's headers tell how many detail views the user has left today.
   */
  async info(query: Query, call?: Call & Pick<RequestOptions, 'onHeaders'>): Promise<ShopItem> {
    const { path } = shopEndpoints.info
    return ShopItem.read(await get({ ...shopEndpoints.info, path: `${path}?time=${Date.now()}` }, { ...call, query }))
  },

  /** The shop's promotion figures of the last 30 days; none for an answer that is no map. */
  async promote(shopId: string, call?: Call): Promise<ShopPromotion | null> {
    return ShopPromotion.readIfObject(await get(shopEndpoints.promote, { ...call, query: { shop_id: shopId } }))
  },

  /** The shop's hot products; none when the answer holds no "list". */
  async recommend(shopId: string, page: number, pageSize: number, call?: Call): Promise<GoodsItem[] | null> {
    return GoodsPage.rowsOf(await get(shopEndpoints.recommend, { ...call, query: { shop_id: shopId, page, page_size: pageSize } }))
  },

  /** The shop's trend chart; the query holds "shop_id" and the period. */
  async chart(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(shopEndpoints.chart, { ...call, query }))
  },

  /** The steps of the open-shop guide, each with its "step_status". */
  async openGuide(call?: Call): Promise<OpenShopGuideStep[]> {
    return readOpenShopStepList(await get(shopEndpoints.openGuide, call))
  },

  /** Tells the service that the user has done one step (or sub-step) of the open-shop guide. */
  async finishGuide(id: string, call?: Call): Promise<void> {
    await get(shopEndpoints.finishGuide, { ...call, query: { id } })
  },

  /** The shop-opening review's "review_status"; the settle-in page's HTML goes along when there is one. */
  async reviewStatus(reviewHtml?: string, call?: Call): Promise<ShopReviewStatus | null> {
    return ShopReviewStatus.readIfObject(await post(shopEndpoints.reviewStatus, { ...call, body: reviewHtml === undefined ? {} : { review_html: reviewHtml } }))
  },

  /** One page of the shop's daily table; the query holds "shop_id", "page" and "page_size". */
  async table(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(shopEndpoints.table, { ...call, query }))
  },

  /** One page of a shop's goods; null when the reply holds no "list" (an empty page). */
  async recommendMore(query: Query, call?: Call): Promise<GoodsItem[] | null> {
    return MoreGoodsPage.rowsOf(await get(shopEndpoints.recommendMore, { ...call, query }))
  },

  /** The Douyin shops named like the key, with whether each is recorded. */
  async searchEmploy(key: string, call?: Call): Promise<RecordedShop[]> {
    return RecordedShop.readList(await get(shopEndpoints.searchEmploy, { ...call, query: { key } }))
  },

  /** The bound shop's diagnosis; "shop_id" is the binding's record id (as decimal text or as a number). */
  async diagnosisResult(shopId: string | number | null, call?: Call): Promise<ShopDiagnosisReport> {
    return ShopDiagnosisReport.read(await post(shopEndpoints.diagnosisResult, { ...call, body: { shop_id: shopId } }))
  },

  /** Asks the service to diagnose one section again: "basis", "product" or "activity". */
  async makeDiagnosisMission(shopId: string | null, markSn: string): Promise<void> {
    await post(shopEndpoints.diagnosisMission, { body: { shop_id: shopId, mark_sn: markSn } })
  },

  /** Starts every diagnosis task of the bound shop; "shop_id" is the binding's record id. */
  async makeAllDiagnosisMissions(shopId: string | number | null, call?: Call): Promise<void> {
    await post(shopEndpoints.diagnosisAllMissions, { ...call, body: { shop_id: shopId } })
  },

  /** Suggestions for the shop beside its diagnosis. */
  async diagnosisOther(shopId: string | null, call?: Call): Promise<ShopDiagnosisItem[]> {
    return ShopDiagnosisItem.readList(await get(shopEndpoints.diagnosisOther, { ...call, query: { shop_id: shopId } }))
  },

  /** Asks the service to record the shop. */
  async employ(shopId: string | null): Promise<void> {
    await post(shopEndpoints.employ, { body: { shop_id: shopId } })
  },

  /** The sources' ready return addresses; none when the reply has no "list". */
  async quickAddresses(call?: Call): Promise<QuickAddress[] | null> {
    const payload = await get(shopEndpoints.quickAddress, call)
    return isMap(payload) && Array.isArray(payload.list) ? QuickAddress.readList(payload.list) : null
  },
}
