import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, post, put } from './endpoint'

/** The user's favourites of products and shops. */
export const collectEndpoints = {
  add: endpoint('/api/collect/add'),
  cancel: endpoint('/api/collect/cancel'),
}

type Call = Pick<RequestOptions, 'signal'>

/** What a favourite is of: 2 is a product. */
export const FAVOURITE_PRODUCT = 2

export const collectApi = {
  /** Keeps the thing among the favourites; the answer holds the new entry's "id". */
  add(type: number, fromId: string, call?: Call): Promise<unknown> {
    return post(collectEndpoints.add, { ...call, body: { type, from_id: fromId } })
  },

  /** Removes the favourite entry. */
  cancel(id: unknown, call?: Call): Promise<unknown> {
    return put(collectEndpoints.cancel, { ...call, body: { id } })
  },
}
