import { LosslessNumber } from 'lossless-json'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { CollectedSourceProduct } from '@/pages/collect/records/FavouriteEntry'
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
}

type Call = Pick<RequestOptions, 'signal'>

/** A Douyin shop id as a bare JSON number, all 19 digits of it. */
const douyinNumber = (digits: string | null) => (digits === null ? null : new LosslessNumber(digits))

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
  authShopList(call?: Call): Promise<unknown> {
    return get(sourceEndpoints.authShopList, call)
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
