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
  productCollectList: endpoint('/api/source/product/collect/list'),
  productCollectDel: endpoint('/api/source/product/collect/del'),
}

export const sourceApi = {
  /** One page of the collected sourcing products; the payload is the list itself. */
  async productCollectList(query: Query, call?: Pick<RequestOptions, 'signal'>): Promise<CollectedSourceProduct[]> {
    const payload = await get(sourceEndpoints.productCollectList, { ...call, query })
    return Array.isArray(payload) ? CollectedSourceProduct.readList(payload) : []
  },

  productCollectDel(productId: unknown): Promise<unknown> {
    return post(sourceEndpoints.productCollectDel, { body: { product_id: productId } })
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
}
