import { isMap } from '@/models/kit'
import { FavouriteEntry } from '@/pages/collect/records/FavouriteEntry'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get, put } from './endpoint'

export const collectEndpoints = {
  list: endpoint('/api/collect/getList'),
  cancel: endpoint('/api/collect/cancel'),
}

type Call = Pick<RequestOptions, 'signal'>

export const collectApi = {
  /** One page of the favourites of the query's types; null when the reply holds no "list". */
  async list(query: Query, call?: Call): Promise<FavouriteEntry[] | null> {
    const payload = await get(collectEndpoints.list, { ...call, query })
    return isMap(payload) && Array.isArray(payload.list) ? FavouriteEntry.readList(payload.list) : null
  },

  cancel(id: number | null): Promise<unknown> {
    return put(collectEndpoints.cancel, { body: { id } })
  },
}
