import { isMap, textOf, type JsonMap } from '@/models/kit'
import { Category } from '@/models/market/Category'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { ShowcaseProduct } from '@/models/market/ShowcaseProduct'
import { OrderSyncMission, OrderSyncState, OrderSyncTotal } from '@/models/ops/OrderSync'
import { ShopErpAuthResult } from '@/models/ops/ShopErpAuthResult'
import { douyinNumber } from './douyinNumber'
import { pageRows } from '@/util/paging/pageRows'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

/** The QR code that a Douyin account scans to authorise the showcase service. */
export interface ShowcaseQrCode {
  url: string
  token: string | null
}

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
}

export const doudianApi = {
  /** The product authorisation of a bound shop (its record id); "providers" holds "open" once granted. */
  productOauthResult(shopId: number | string): Promise<unknown> {
    return get(doudianEndpoints.productOauthResult, { query: { shop_id: shopId } })
  },

  /**
   * The back office's authorisation page for the sourcing service, to open on a computer; none when
   * the reply holds none. A reply that is no map answers undefined: it tells nothing.
   */
  async oauthLink(): Promise<string | null | undefined> {
    const payload = await get(doudianEndpoints.oauthLink, { query: { channel: 'product' } })
    if (!isMap(payload)) return undefined
    const url = payload.auth_url
    if (url === null || url === undefined) return null
    if (typeof url !== 'string') throw new TypeError('auth_url is not a text')
    return url
  },

  /** Whether a Douyin shop granted the drop-ship order permission. */
  async erpAuthResult(douyinShopId: string, call?: Call): Promise<ShopErpAuthResult> {
    return ShopErpAuthResult.read(await get(doudianEndpoints.erpAuthResult, { ...call, query: { channel: 'erp', shop_id: douyinShopId } }))
  },

  /** Starts fetching a shop's orders from Douyin; none when the reply is no mission. */
  async makeOrderMission(douyinShopId: string, call?: Call): Promise<OrderSyncMission | null> {
    const payload = await post(doudianEndpoints.makeOrderMission, { ...call, body: { shop_id: douyinNumber(douyinShopId) } })
    return isMap(payload) ? OrderSyncMission.read(payload) : null
  },

  /** How far the order fetch has come; none when the reply is no state. */
  async orderMissionStatus(douyinShopId: string, missionSn: string | null, call?: Call): Promise<OrderSyncState | null> {
    const payload = await get(doudianEndpoints.orderMissionStatus, { ...call, query: { shop_id: douyinShopId, mission_sn: missionSn } })
    return isMap(payload) ? OrderSyncState.read(payload) : null
  },

  /** The orders waiting to be passed to the supplier, as the mission counted them. */
  async orderNum(douyinShopId: string, missionSn: string | null, call?: Call): Promise<number> {
    const payload = await get(doudianEndpoints.orderNum, { ...call, query: { shop_id: douyinShopId, mission_sn: missionSn } })
    return isMap(payload) ? OrderSyncTotal.read(payload).total : 0
  },

  /** The showcase's product categories. */
  async showcaseCategories(call?: Call): Promise<Category[]> {
    return Category.readList(await get(doudianEndpoints.showcaseCategories, call))
  },

  /** One page of showcase products; the query holds the page, its size, the category, a sort or a keyword. */
  async showcaseProducts(query: Query, call?: Call): Promise<ShowcaseProduct[]> {
    const payload = await get(doudianEndpoints.showcaseProducts, { ...call, query })
    return isMap(payload) && Array.isArray(payload.list) ? ShowcaseProduct.readList(payload.list) : []
  },

  /** One showcase product; a reply that is no product fails. */
  async showcaseProduct(productId: string | null, call?: Call): Promise<ShowcaseProduct> {
    return ShowcaseProduct.read(await get(doudianEndpoints.showcaseProduct, { ...call, query: { product_id: productId } }))
  },

  /** One page of the Douyin accounts authorised for the showcase, each as the service's map. */
  async showcaseAccounts(query: Query, call?: Call): Promise<JsonMap[]> {
    return pageRows(await get(doudianEndpoints.showcaseAccounts, { ...call, query })).filter(isMap)
  },

  deleteShowcaseAccount(id: unknown): Promise<unknown> {
    return post(doudianEndpoints.deleteShowcaseAccount, { query: { id } })
  },

  /** A new authorisation QR code; none when the reply holds no "data" map. */
  async showcaseQrCode(call?: Call): Promise<ShowcaseQrCode | null> {
    const payload = await get(doudianEndpoints.showcaseQrCode, call)
    const data = isMap(payload) ? payload.data : null
    if (!isMap(data)) return null
    return { url: textOf(data.qrcode_index_url) ?? '', token: textOf(data.token) }
  },

  /** Succeeds once the code of the token has been scanned and the account authorised. */
  checkShowcaseAuth(token: string | null, call?: Call): Promise<unknown> {
    return get(doudianEndpoints.checkShowcaseAuth, { ...call, query: { token } })
  },

  /** Puts the product into the showcase of the authorised account. */
  addToShowcase(productId: string | null, accountId: unknown): Promise<unknown> {
    return post(doudianEndpoints.addToShowcase, { query: { product_id: productId, id: accountId } })
  },
}
