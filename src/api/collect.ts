import { isMap } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { FavouriteEntry } from '@/models/account/FavouriteEntry'
import { endpoint, get, post, put } from './endpoint'

/** The user's favourites of products and shops. */
export const collectEndpoints = {
  add: endpoint('/api/collect/add'),
  list: endpoint('/api/collect/getList'),
  cancel: endpoint('/api/collect/cancel'),
}

type Call = Pick<RequestOptions, 'signal'>

/** What a favourite is of: 1 is a shop, 2 a product. */
export const FAVOURITE_SHOP = 1
export const FAVOURITE_PRODUCT = 2

export const collectApi = {
  /** Keeps the thing among the favourites; the answer holds the new entry's "id". */
  add(type: number, fromId: string, call?: Call): Promise<unknown> {
    return post(collectEndpoints.add, { ...call, body: { type, from_id: fromId } })
  },

  /** One page of the favourites of the query's types; null when the reply holds no "list". */
  async list(query: Query, call?: Call): Promise<FavouriteEntry[] | null> {
    const payload = await get(collectEndpoints.list, { ...call, query })
    return isMap(payload) && Array.isArray(payload.list) ? FavouriteEntry.readList(payload.list) : null
  },

  /** Removes the favourite entry. */
  cancel(id: unknown, call?: Call): Promise<unknown> {
    return put(collectEndpoints.cancel, { ...call, body: { id } })
  },
}
