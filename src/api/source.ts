import { isMap } from '@/models/kit'
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/ops/ShopAuthorisation'
import { readSourceGoodsList, type SourceGoods } from '@/models/ops/SourceGoods'
import { readSourceShopAuthList, ServiceAuthState, type SourceShopAuth } from '@/models/ops/SourceShopAuth'
import { DropShipOrderCounts } from '@/models/ops/OrderSync'
import { ListingLogSummary } from '@/models/ops/ListingRuleConfig'
import { isEmptyValue } from '@/util/isEmpty'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { CollectedSourceProduct } from '@/models/account/FavouriteEntry'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'
import type { PayOrder } from './vip'

/** The drop-ship sourcing service. */
export const sourceEndpoints = {
  sizeTableImgDel: endpoint('/api/source/v2/product/size/table/img/del'),
  sizeTableImgDefault: endpoint('/api/source/v2/product/size/table/img/default'),
  freightTemplateList: endpoint('/api/source/doudian/product/freight/template/list'),
  orderAlonePay: endpoint('/api/source/order/alone/pay'),
  orderBatchPay: endpoint('/api/source/order/batch/pay'),
  authShopList: endpoint('/api/source/doudian/service/auth/shop/list'),
  // The shop's products linked to a supply source; "shop_id" is the shop's Douyin id here.
  linkedProductList: endpoint('/api/source/v2/tarvik/product/list'),
  orderBind: endpoint('/api/source/order/bind'),
  linkedProductDel: endpoint('/api/source/v2/tarvik/product/del'),
  productCollectList: endpoint('/api/source/product/collect/list'),
  productCollectDel: endpoint('/api/source/product/collect/del'),
  productList: endpoint('/api/source/v2/product/list'),
  shopAuthLog: endpoint('/api/source/doudian/shop/service/auth/log'),
  authInfo: endpoint('/api/source/doudian/auth/info'),
  // Puts a source into a shop's listing list; "shop_id" is the shop's Douyin id.
  productAdd: endpoint('/api/source/v2/tarvik/product/add'),
  sendAuthCode: endpoint('/api/source/doudian/shop/service/send/code'),
  checkAuthCode: endpoint('/api/source/doudian/shop/service/check/code'),
  deleteAuthShop: endpoint('/api/source/doudian/shop/del'),
  orderStatusNum: endpoint('/api/source/order/status/num', { background: true }),
  listingLog: endpoint('/api/source/v2/product/package/one/issue/log', { background: true }),
}

type Call = Pick<RequestOptions, 'signal'>


export const sourceApi = {
  /** One page of the collected sourcing products; the payload is the list itself. */
  async productCollectList(query: Query, call?: Call): Promise<CollectedSourceProduct[]> {
    const payload = await get(sourceEndpoints.productCollectList, { ...call, query })
    return Array.isArray(payload) ? CollectedSourceProduct.readList(payload) : []
  },

  productCollectDel(productId: unknown): Promise<unknown> {
    return post(sourceEndpoints.productCollectDel, { body: { product_id: productId } })
  },

  /** The user's shops authorised for the sourcing service. */
  async authShopList(call?: Call): Promise<ShopAuthorisation[]> {
    return readShopAuthorisationList(await get(sourceEndpoints.authShopList, call))
  },

  /** One page of the supply catalogue; none when the reply holds no "list". */
  async productList(query: Query, call?: Call): Promise<SourceGoods[] | null> {
    const payload = await get(sourceEndpoints.productList, { ...call, query })
    return isMap(payload) && Array.isArray(payload.list) ? readSourceGoodsList(payload.list) : null
  },

  /** The sourcing authorisation log of a bound shop, by its record id. */
  async shopAuthLog(clientShopId: string, call?: Call): Promise<SourceShopAuth[]> {
    return readSourceShopAuthList(await get(sourceEndpoints.shopAuthLog, { ...call, query: { client_shop_id: clientShopId } }))
  },

  /** Every sourcing authorisation log entry of the user's shops. */
  async userShopAuthLog(call?: Call): Promise<SourceShopAuth[]> {
    return readSourceShopAuthList(await get(sourceEndpoints.shopAuthLog, call))
  },

  /**
   * Asks Douyin to send the SMS code of an authorisation; `shopId` is the log entry's own "shop_id",
   * sent back as it came.
   */
  async sendAuthCode(entry: { shopId: string | null; accountId: string | null }): Promise<void> {
    await post(sourceEndpoints.sendAuthCode, { body: { shop_id: entry.shopId, account_id: entry.accountId ?? '' } })
  },

  /** Hands Douyin the SMS code of an authorisation; a wrong code fails with the service's message. */
  async checkAuthCode(entry: { accountId: string | null; shopId: string | null; verifyCode: string }): Promise<void> {
    await post(sourceEndpoints.checkAuthCode, { body: { account_id: entry.accountId ?? '', shop_id: entry.shopId, verify_code: entry.verifyCode } })
  },

  /** Ends a shop's sourcing authorisation, by the authorisation's own id. */
  async deleteAuthShop(authorisationId: string | null): Promise<void> {
    await post(sourceEndpoints.deleteAuthShop, { body: { id: authorisationId } })
  },

  /** A shop's drop-ship orders by state. */
  async orderStatusNum(douyinShopId: string, call?: Call): Promise<DropShipOrderCounts> {
    return DropShipOrderCounts.read(await get(sourceEndpoints.orderStatusNum, { ...call, query: { shop_id: douyinShopId } }))
  },

  /** The one-click listings still running; none when the service answers nothing. */
  async listingLog(call?: Call): Promise<ListingLogSummary | null> {
    const payload = await get(sourceEndpoints.listingLog, call)
    return isEmptyValue(payload) ? null : ListingLogSummary.read(payload)
  },

  /** The sourcing service's state for a Douyin shop. */
  async authInfo(douyinShopId: string, call?: Call): Promise<ServiceAuthState> {
    return ServiceAuthState.read(await get(sourceEndpoints.authInfo, { ...call, query: { shop_id: douyinShopId, channel: 'product' } }))
  },

  /** Puts a source of the catalogue into a shop's listing list. */
  productAdd(body: { douyinShopId: string | null; goodsId: string | null }, call?: Call): Promise<unknown> {
    return post(sourceEndpoints.productAdd, { ...call, body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, channel: 'e-commerce' } })
  },

  /** One drop-ship purchase order; the service takes it only with its event id. */
  orderAlonePay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<unknown> {
    return post(sourceEndpoints.orderAlonePay, { ...call, body: { ...order }, headers: { 'doudian-event-id': '687588' } })
  },

  /** A batch of drop-ship purchase orders under one order number. */
  orderBatchPay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<unknown> {
    return post(sourceEndpoints.orderBatchPay, { ...call, body: { ...order } })
  },

  sizeTableImgDel(id: unknown): Promise<unknown> {
    return post(sourceEndpoints.sizeTableImgDel, { body: { id } })
  },

  sizeTableImgDefault(id: unknown, isDefault: unknown): Promise<unknown> {
    return post(sourceEndpoints.sizeTableImgDefault, { body: { id, is_default: isDefault } })
  },

  freightTemplateList(query: Query): Promise<unknown> {
    return get(sourceEndpoints.freightTemplateList, { query })
  },

  /** One page of a bound shop's products linked to a supply source, of one Douyin status. */
  linkedProductList(query: Query, call?: Call): Promise<unknown> {
    return get(sourceEndpoints.linkedProductList, { ...call, query })
  },

  /** The purchase source bound to one product of the shop. */
  orderBind(body: { dy_product_id: string | null; douyinShopId: string | null; product_sku_id: string | null }, call?: Call): Promise<unknown> {
    return post(sourceEndpoints.orderBind, {
      ...call,
      body: { dy_product_id: body.dy_product_id, shop_id: douyinNumber(body.douyinShopId), product_sku_id: body.product_sku_id },
    })
  },

  /** Unlinks a product from its supply source; "product_id" is the linked record's own id. */
  linkedProductDel(body: { douyinShopId: string | null; channel: string; product_id: string | null }): Promise<unknown> {
    return post(sourceEndpoints.linkedProductDel, { body: { shop_id: douyinNumber(body.douyinShopId), channel: body.channel, product_id: body.product_id } })
  },
}
