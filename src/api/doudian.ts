// The Douyin shop group ("/api/doudian"): shop authorisation, showcase and the shop's own products and orders.
import { listPage } from '@/models/kit'
import { Category, readShopCategoryNodeList, type ShopCategoryNode } from '@/models/market/Category'
import { readCategorySearchHitList, type CategorySearchHit } from '@/models/market/CategorySearchHit'
import { CategoryProperty, propertyOptionsFromBrandList, type PropertyOption } from '@/models/sourcing/CategoryProperty'
import { CascadePropertyReply, NavigatePropertyReply } from '@/models/sourcing/NavigateProperty'
import { readSpuAnswer, type StandardProductUnit } from '@/models/sourcing/StandardProductUnit'
import { CategoryUpdateRule } from '@/models/moving/MoveEditReplies'
import { readMoveQualificationList, type MoveQualification } from '@/models/moving/MoveQualification'
import { AuthLink, ProductOauthResult } from '@/models/sourcing/ShopAuthorisation'
import { ShowcaseAccount, ShowcaseQrReply, type ShowcaseQrCode } from '@/models/talent/ShowcaseAccount'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { ShowcaseProduct } from '@/models/market/ShowcaseProduct'
import { OrderSyncMission, OrderSyncState, OrderSyncTotal } from '@/models/orders/OrderSync'
import { ShopErpAuthResult } from '@/models/sourcing/ShopErpAuthResult'
import { DouyinProductDetail } from '@/models/shops/douyin/DouyinProductDetail'
import { ProductBatchProgress } from '@/models/shops/ProductBatchProgress'
import { isMap, type JsonMap } from '@/util/json/scalars'
import { douyinNumber } from './douyinNumber'
import { pageRows } from '@/util/paging/pageRows'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

/** Which sale property's navigation values: the shop, the category and the navigation property. */
export interface NavigateQuery {
  shop_id: string
  category_id: string
  property_id: string
}

const ShowcaseProductPage = listPage(ShowcaseProduct)

export const doudianEndpoints = {
  productOauthResult: endpoint('/api/doudian/product/oauth/result'),
  oauthLink: endpoint('/api/doudian/oauth/getLink'),
  showcaseCategories: endpoint('/api/doudian/vostrel/getCategoryList'),
  showcaseProducts: endpoint('/api/doudian/vostrel/getProductList'),
  showcaseProduct: endpoint('/api/doudian/vostrel/getProductDetail'),
  showcaseAccounts: endpoint('/api/doudian/vostrel/oauth/getList'),
  deleteShowcaseAccount: endpoint('/api/doudian/vostrel/oauth/delOauth'),
  showcaseQrCode: endpoint('/api/doudian/vostrel/oauth/getQrCode'),
  checkShowcaseAuth: endpoint('/api/doudian/vostrel/oauth/checkOauth'),
  addToShowcase: endpoint('/api/doudian/shopWindow/collect'),
  // The drop-ship order sync names the shop by its Douyin id.
  erpAuthResult: endpoint('/api/doudian/oauth/getResult', { background: true }),
  makeOrderMission: endpoint('/api/doudian/order/mission/make'),
  orderMissionStatus: endpoint('/api/doudian/order/mission/status', { background: true }),
  orderNum: endpoint('/api/doudian/order/num', { background: true }),
  setOnline: endpoint('/api/doudian/product/batch/setOnline'),
  setOnlineProgress: endpoint('/api/doudian/product/batch/setOnline/result', { background: true }),
  lowQualityProducts: endpoint('/api/doudian/product/list/lowQuality'),
  offlineProducts: endpoint('/api/doudian/product/mesh/offline/list'),
  setOffline: endpoint('/api/doudian/product/mesh/batch/setOffline'),
  categoryList: endpoint('/api/doudian/product/category/list'),
  categoryProperty: endpoint('/api/doudian/product/category/property'),
  categoryQualification: endpoint('/api/doudian/product/category/qualification'),
  updateRule: endpoint('/api/doudian/product/update/rule'),
  navigateProperty: endpoint('/api/doudian/product/navigate/property'),
  cascadeProperty: endpoint('/api/doudian/product/cascade/property', { repeatable: true }),
  categorySearch: endpoint('/api/doudian/product/category/search/list'),
  categoryBrand: endpoint('/api/doudian/product/category/brand'),
  spuList: endpoint('/api/doudian/product/spu/getList', { repeatable: true }),
}

export const doudianApi = {
  /** Whether a bound shop (its record id) has granted the product authorisation: "providers" holds "open". */
  async productOauthResult(shopId: number | string): Promise<boolean> {
    const result = ProductOauthResult.readIfObject(await get(doudianEndpoints.productOauthResult, { query: { shop_id: shopId } }))
    return result?.providers?.includes('open') ?? false
  },

  /**
   * The back office's authorisation page for the sourcing service, to open on a computer; none when
   * the reply holds none. A reply that is no map answers undefined: it tells nothing.
   */
  async oauthLink(): Promise<string | null | undefined> {
    const link = AuthLink.readIfObject(await get(doudianEndpoints.oauthLink, { query: { channel: 'product' } }))
    return link === null ? undefined : link.authUrl
  },

  /** Whether a Douyin shop granted the drop-ship order permission. */
  async erpAuthResult(douyinShopId: string, call?: Call): Promise<ShopErpAuthResult> {
    return ShopErpAuthResult.read(await get(doudianEndpoints.erpAuthResult, { ...call, query: { channel: 'erp', shop_id: douyinShopId } }))
  },

  /** Starts fetching a shop's orders from Douyin; none when the reply is no mission. */
  async makeOrderMission(douyinShopId: string, call?: Call): Promise<OrderSyncMission | null> {
    return OrderSyncMission.readIfObject(await post(doudianEndpoints.makeOrderMission, { ...call, body: { shop_id: douyinNumber(douyinShopId) } }))
  },

  /**
   * Starts fetching a shop's orders of one status ("order_status" of a tab) into drop-ship orders;
   * none when the reply is no mission.
   */
  async makeDropShipMission(douyinShopId: string, status: string, call?: Call): Promise<OrderSyncMission | null> {
    const body = { shop_id: douyinNumber(douyinShopId), status, is_transform: 1 }
    return OrderSyncMission.readIfObject(await post(doudianEndpoints.makeOrderMission, { ...call, body }))
  },

  /** How far the order fetch has come; none when the reply is no state. */
  async orderMissionStatus(douyinShopId: string, missionSn: string | null, call?: Call): Promise<OrderSyncState | null> {
    return OrderSyncState.readIfObject(await get(doudianEndpoints.orderMissionStatus, { ...call, query: { shop_id: douyinShopId, mission_sn: missionSn } }))
  },

  /** The state of a drop-ship order fetch; none when the reply is no state. */
  async dropShipMissionStatus(douyinShopId: string, missionSn: string | null, call?: Call): Promise<OrderSyncState | null> {
    const query = { shop_id: douyinShopId, mission_sn: missionSn, is_transform: 1 }
    return OrderSyncState.readIfObject(await get(doudianEndpoints.orderMissionStatus, { ...call, query }))
  },

  /** The orders waiting to be passed to the supplier, as the mission counted them. */
  async orderNum(douyinShopId: string, missionSn: string | null, call?: Call): Promise<number> {
    return OrderSyncTotal.readIfObject(await get(doudianEndpoints.orderNum, { ...call, query: { shop_id: douyinShopId, mission_sn: missionSn } }))?.total ?? 0
  },

  /** The showcase's product categories. */
  async showcaseCategories(call?: Call): Promise<Category[]> {
    return Category.readList(await get(doudianEndpoints.showcaseCategories, call))
  },

  /** One page of showcase products; the query holds the page, its size, the category, a sort or a keyword. */
  async showcaseProducts(query: Query, call?: Call): Promise<ShowcaseProduct[]> {
    return ShowcaseProductPage.rowsOf(await get(doudianEndpoints.showcaseProducts, { ...call, query })) ?? []
  },

  /** One showcase product; a reply that is no product fails. */
  async showcaseProduct(productId: string | null, call?: Call): Promise<ShowcaseProduct> {
    return ShowcaseProduct.read(await get(doudianEndpoints.showcaseProduct, { ...call, query: { product_id: productId } }))
  },

  /** One page of the Douyin accounts authorised for the showcase. */
  async showcaseAccounts(page: number, pageSize: number, call?: Call): Promise<ShowcaseAccount[]> {
    return ShowcaseAccount.readRows(pageRows(await get(doudianEndpoints.showcaseAccounts, { ...call, query: { page_size: pageSize, page } })))
  },

  async deleteShowcaseAccount(id: string | null): Promise<void> {
    await post(doudianEndpoints.deleteShowcaseAccount, { query: { id } })
  },

  /** A new authorisation QR code; none when the reply holds no "data" map. */
  async showcaseQrCode(call?: Call): Promise<ShowcaseQrCode | null> {
    return ShowcaseQrReply.readIfObject(await get(doudianEndpoints.showcaseQrCode, call))?.code ?? null
  },

  /** Succeeds once the code of the token has been scanned and the account authorised. */
  async checkShowcaseAuth(token: string | null, call?: Call): Promise<void> {
    await get(doudianEndpoints.checkShowcaseAuth, { ...call, query: { token } })
  },

  /** Puts the product into the showcase of the authorised account. */
  async addToShowcase(productId: string | null, accountId: string | null): Promise<void> {
    await post(doudianEndpoints.addToShowcase, { query: { product_id: productId, id: accountId } })
  },

  /** Puts a bound shop's warehouse products on sale: every one, or the ones named. */
  async setOnline(clientShopId: string | null, productIds?: readonly string[]): Promise<void> {
    const body = productIds === undefined ? { client_shop_id: clientShopId, is_all_offline: true } : { client_shop_id: clientShopId, is_all_offline: false, product_id_arr: productIds }
    await post(doudianEndpoints.setOnline, { body })
  },

  /** How far the shelving has come; none when the reply is no map. */
  async setOnlineProgress(clientShopId: string | null, call?: Call): Promise<ProductBatchProgress | null> {
    return ProductBatchProgress.readIfObject(await get(doudianEndpoints.setOnlineProgress, { ...call, query: { client_shop_id: clientShopId } }))
  },

  /** One page of the shop's on-sale products whose quality score is too low; none without "data". */
  async lowQualityProducts(query: Query, call?: Call): Promise<DouyinProductDetail[]> {
    return productRows(await get(doudianEndpoints.lowQualityProducts, { ...call, query }))
  },

  /** One page of the shop's warehouse (off-shelf) products; none without "data". */
  async offlineProducts(query: Query, call?: Call): Promise<DouyinProductDetail[]> {
    return productRows(await get(doudianEndpoints.offlineProducts, { ...call, query }))
  },

  /** Takes the named products of a bound shop off sale. */
  async setOffline(clientShopId: string | null, productIds: readonly string[]): Promise<void> {
    await post(doudianEndpoints.setOffline, { body: { client_shop_id: clientShopId, product_id_arr: productIds } })
  },

  /** One level of a bound shop's Douyin categories: the children of `parentId`. */
  async categoryList(shopId: string | null, parentId: unknown, call?: Call): Promise<ShopCategoryNode[]> {
    return readShopCategoryNodeList(await get(doudianEndpoints.categoryList, { ...call, query: { shop_id: shopId, parent_id: parentId } }))
  },

  /** The properties of a category for a bound shop. */
  async categoryProperty(shopId: string | null, categoryId: string | null, call?: Call): Promise<CategoryProperty[]> {
    return CategoryProperty.readList(await get(doudianEndpoints.categoryProperty, { ...call, query: { shop_id: shopId, category_id: categoryId } }))
  },

  /** The qualifications a category asks of its products. */
  async categoryQualification(shopId: string | null, categoryId: string | null, call?: Call): Promise<MoveQualification[]> {
    return readMoveQualificationList(await get(doudianEndpoints.categoryQualification, { ...call, query: { shop_id: shopId, category_id: categoryId } }))
  },

  /** What Douyin allows when editing a product of the category; none when the reply is no map. */
  async updateRule(shopId: string | null, categoryId: string | null, call?: Call): Promise<CategoryUpdateRule | null> {
    return CategoryUpdateRule.readIfObject(await get(doudianEndpoints.updateRule, { ...call, query: { shop_id: shopId, category_id: categoryId } }))
  },

  /** The navigation values of a sale property, for a bound shop's record id. */
  async navigateProperty(query: NavigateQuery, call?: Call): Promise<NavigatePropertyReply> {
    return NavigatePropertyReply.read(await get(doudianEndpoints.navigateProperty, { ...call, query: { ...query, channel: 'product' } }))
  },

  /** The values below one navigation value. */
  async cascadeProperty(body: JsonMap, call?: Call): Promise<CascadePropertyReply> {
    return CascadePropertyReply.read(await post(doudianEndpoints.cascadeProperty, { ...call, body }))
  },

  /** The categories that suit a product title, each a path of up to four levels. */
  async categorySearch(shopId: string | null, productName: string, call?: Call): Promise<CategorySearchHit[]> {
    return readCategorySearchHitList(await get(doudianEndpoints.categorySearch, { ...call, query: { shop_id: shopId, product_name: productName } }))
  },

  /** The brands a bound shop may use in a category, "无品牌" last; none when the reply is no map. */
  async categoryBrand(shopId: string | null, categoryId: string | null, query: string, call?: Call): Promise<PropertyOption[] | null> {
    const payload = await get(doudianEndpoints.categoryBrand, { ...call, query: { shop_id: shopId, category_id: categoryId, query } })
    return isMap(payload) ? propertyOptionsFromBrandList(payload) : null
  },

  /** The standard products matching a category's key properties; none when the reply offers none. */
  async spuList(body: JsonMap, call?: Call): Promise<StandardProductUnit[] | null> {
    return readSpuAnswer(await post(doudianEndpoints.spuList, { ...call, body }))
  },
}

/** The products under a page's "data"; a page without them has none. */
function productRows(payload: unknown): DouyinProductDetail[] {
  const data = isMap(payload) ? payload.data : null
  return data === null || data === undefined ? [] : DouyinProductDetail.readList(data)
}
