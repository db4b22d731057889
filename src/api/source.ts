import { listPage } from '@/models/kit'
import { FreightTemplate } from '@/models/ops/FreightTemplate'
import { PurchaseSourceBinding } from '@/models/ops/PurchaseSourceBinding'
import type { SizeChartImage } from '@/models/ops/QualificationImage'
import { ShopProductRecord } from '@/models/ops/ShopProductRecord'
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/ops/ShopAuthorisation'
import { readSourceShopAuthList, ServiceAuthState, type SourceShopAuth } from '@/models/ops/SourceShopAuth'
import { DropShipOrderCounts } from '@/models/ops/OrderSync'
import { ListingLogSummary } from '@/models/ops/ListingRuleConfig'
import { isEmptyValue } from '@/util/isEmpty'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { CollectedSourceProduct, SourceGoods } from '@/models/ops/SourceGoods'
import { PayReply } from '@/models/account/PayReply'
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

/** One page of a bound shop's source-linked products of one Douyin status; the shop by its Douyin id. */
export interface LinkedProductQuery {
  douyinShopId: string | null
  dyShowStatus: number
  page: number
  pageSize: number
}

const LinkedProductPage = listPage(ShopProductRecord, { strict: true })
const SourceGoodsPage = listPage(SourceGoods)

export const sourceApi = {
  /** One page of the collected sourcing products; the payload is the list itself. */
  async productCollectList(page: number, pageSize: number, call?: Call): Promise<CollectedSourceProduct[]> {
    const payload = await get(sourceEndpoints.productCollectList, { ...call, query: { page_size: pageSize, page } })
    return Array.isArray(payload) ? CollectedSourceProduct.readList(payload) : []
  },

  /** A sourcing product by its product id, or a high-commission favourite by its own id. */
  async productCollectDel(productId: string | number | null): Promise<void> {
    await post(sourceEndpoints.productCollectDel, { body: { product_id: productId } })
  },

  /** The user's shops authorised for the sourcing service. */
  async authShopList(call?: Call): Promise<ShopAuthorisation[]> {
    return readShopAuthorisationList(await get(sourceEndpoints.authShopList, call))
  },

  /** One page of the supply catalogue; none when the reply holds no "list". */
  async productList(query: Query, call?: Call): Promise<SourceGoods[] | null> {
    return SourceGoodsPage.rowsOf(await get(sourceEndpoints.productList, { ...call, query }))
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
  async productAdd(body: { douyinShopId: string | null; goodsId: string | null }, call?: Call): Promise<void> {
    await post(sourceEndpoints.productAdd, { ...call, body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, channel: 'e-commerce' } })
  },

  /** One drop-ship purchase order; the service takes it only with its event id. */
  async orderAlonePay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(sourceEndpoints.orderAlonePay, { ...call, body: { ...order }, headers: { 'doudian-event-id': '687588' } }))
  },

  /** A batch of drop-ship purchase orders under one order number. */
  async orderBatchPay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(sourceEndpoints.orderBatchPay, { ...call, body: { ...order } }))
  },

  async sizeTableImgDel(id: SizeChartImage['id']): Promise<void> {
    await post(sourceEndpoints.sizeTableImgDel, { body: { id } })
  },

  /** Makes the picture the default ("is_default" "1") or no longer ("0"). */
  async sizeTableImgDefault(id: SizeChartImage['id'], isDefault: string): Promise<void> {
    await post(sourceEndpoints.sizeTableImgDefault, { body: { id, is_default: isDefault } })
  },

  /** The first page of a bound shop's freight templates at the sourcing service. */
  async freightTemplateList(shopId: string, pageSize: number): Promise<FreightTemplate[]> {
    return FreightTemplate.readPage(await get(sourceEndpoints.freightTemplateList, { query: { page: 1, page_size: pageSize, shop_id: shopId } }))
  },

  /** One page of a bound shop's products linked to a supply source, of one Douyin status; a reply without a list has none. */
  async linkedProductList(query: LinkedProductQuery, call?: Call): Promise<ShopProductRecord[]> {
    const { douyinShopId, dyShowStatus, page, pageSize } = query
    const payload = await get(sourceEndpoints.linkedProductList, {
      ...call,
      query: { shop_id: douyinShopId, channel: 'product', page, page_size: pageSize, dy_show_status: dyShowStatus },
    })
    return LinkedProductPage.rowsOf(payload) ?? []
  },

  /** The purchase source bound to one product of the shop. */
  async orderBind(body: { dy_product_id: string | null; douyinShopId: string | null; product_sku_id: string | null }, call?: Call): Promise<PurchaseSourceBinding> {
    const payload = await post(sourceEndpoints.orderBind, {
      ...call,
      body: { dy_product_id: body.dy_product_id, shop_id: douyinNumber(body.douyinShopId), product_sku_id: body.product_sku_id },
    })
    return PurchaseSourceBinding.read(payload)
  },

  /** Unlinks a product from its supply source; "product_id" is the linked record's own id. */
  async linkedProductDel(body: { douyinShopId: string | null; channel: string; product_id: string | null }): Promise<void> {
    await post(sourceEndpoints.linkedProductDel, { body: { shop_id: douyinNumber(body.douyinShopId), channel: body.channel, product_id: body.product_id } })
  },
}
