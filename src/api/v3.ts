import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

// The product list ends at the member limit with its own footer.
export const v3Endpoints = {
  goodsList: endpoint('/api/v3/goods/getList', { ownRefusal: true }),
}

type Call = Pick<RequestOptions, 'signal'>

export const v3Api = {
  /** One page of the second data source's goods: row maps in the keys a product rank row shows. */
  goodsList(query: Query, call?: Call): Promise<unknown> {
    return get(v3Endpoints.goodsList, { ...call, query })
  },
}
