import { StatTable } from '@/models/market/StatTable'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

// A shop's sections show their own lock when refused.
export const shopEndpoints = {
  chart: endpoint('/api/shop/getChart', { ownRefusal: true }),
  table: endpoint('/api/shop/getTable'),
  promote: endpoint('/api/shop/getPromote', { ownRefusal: true }),
}

type Call = Pick<RequestOptions, 'signal'>

export const shopApi = {
  /** The shop's trend chart; the query holds "shop_id" and the period. */
  async chart(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(shopEndpoints.chart, { ...call, query }))
  },

  /** One page of the shop's daily table; the query holds "shop_id", "page" and "page_size". */
  table(query: Query, call?: Call): Promise<unknown> {
    return get(shopEndpoints.table, { ...call, query })
  },
}
