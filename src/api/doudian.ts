import { isMap } from '@/models/kit'
import { endpoint, get } from './endpoint'

export const doudianEndpoints = {
  productOauthResult: endpoint('/api/doudian/product/oauth/result'),
  oauthLink: endpoint('/api/doudian/oauth/getLink'),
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
}
