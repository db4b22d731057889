import type { JsonMap } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

/** The products of a bound Douyin shop, named by the binding's record id. */
export const shopProductEndpoints = {
  count: endpoint('/api/v2/user/product/count'),
  list: endpoint('/api/v2/user/product/list'),
  online: endpoint('/api/v2/user/product/online'),
  offline: endpoint('/api/v2/user/product/offline'),
  del: endpoint('/api/v2/user/product/del'),
  recover: endpoint('/api/v2/user/product/recover'),
  preview: endpoint('/api/v2/user/product/preview'),
  info: endpoint('/api/v2/user/product/getInfo'),
  shopDetail: endpoint('/api/v2/user/shop/detail'),
}

type Call = Pick<RequestOptions, 'signal'>

/** What a product action sends: the Douyin product id and the bound shop's record id. */
export interface ProductActionBody {
  product_id: string | null
  shop_id: number | string | null
}

export const shopProductApi = {
  /** The shop's product count of each status, by the status key ("onsale", "audit", …). */
  count(shopId: number, call?: Call): Promise<unknown> {
    return get(shopProductEndpoints.count, { ...call, query: { shop_id: shopId } })
  },

  /** One page of the shop's products of one status. */
  list(query: Query, call?: Call): Promise<unknown> {
    return get(shopProductEndpoints.list, { ...call, query })
  },

  online: (body: ProductActionBody) => post(shopProductEndpoints.online, { body: { ...body } }),
  offline: (body: ProductActionBody) => post(shopProductEndpoints.offline, { body: { ...body } }),
  del: (body: ProductActionBody) => post(shopProductEndpoints.del, { body: { ...body } }),
  recover: (body: ProductActionBody) => post(shopProductEndpoints.recover, { body: { ...body } }),

  /** The product as buyers see it on Douyin. */
  preview(productId: string, shopId: string, call?: Call): Promise<unknown> {
    return get(shopProductEndpoints.preview, { ...call, query: { product_id: productId, shop_id: shopId } })
  },

  /** The shop's product count beside one product ("shop_product_count"). */
  info(productId: string, shopId: string, call?: Call): Promise<unknown> {
    return get(shopProductEndpoints.info, { ...call, query: { product_id: productId, shop_id: shopId } })
  },

  /** The bound shop's market record, whose "shop_id" is its Douyin id. */
  shopDetail(shopId: string, call?: Call): Promise<JsonMap | null | unknown> {
    return get(shopProductEndpoints.shopDetail, { ...call, query: { shop_id: shopId } })
  },
}
