import { endpoint, get } from './endpoint'

export const doudianEndpoints = {
  productOauthResult: endpoint('/api/doudian/product/oauth/result'),
}

export const doudianApi = {
  /** The product authorisation of a bound shop (its record id); "providers" holds "open" once granted. */
  productOauthResult(shopId: number | string): Promise<unknown> {
    return get(doudianEndpoints.productOauthResult, { query: { shop_id: shopId } })
  },
}
