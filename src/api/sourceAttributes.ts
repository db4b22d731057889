// The sale properties of a sourcing product ("/api/source/v2/product"): navigation and cascade values.
import { CascadePropertyReply, NavigatePropertyReply } from '@/models/sourcing/NavigateProperty'
import type { RequestOptions } from '@/net/ApiClient'
import type { NavigateQuery } from './doudian'
import { endpoint, get, post } from './endpoint'

export const sourceAttributesEndpoints = {
  navigateProperty: endpoint('/api/source/v2/product/navigate/property'),
  cascadeProperty: endpoint('/api/source/v2/product/cascade/property', { repeatable: true }),
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceAttributesApi = {
  /** The navigation values of a sale property, for the shop's Douyin id. */
  async navigateProperty(query: NavigateQuery, call?: Call): Promise<NavigatePropertyReply> {
    return NavigatePropertyReply.read(await get(sourceAttributesEndpoints.navigateProperty, { ...call, query: { ...query, channel: 'product' } }))
  },

  /** The values below one navigation value. */
  async cascadeProperty(body: Record<string, unknown>, call?: Call): Promise<CascadePropertyReply> {
    return CascadePropertyReply.read(await post(sourceAttributesEndpoints.cascadeProperty, { ...call, body }))
  },
}
