// The favourites group ("/api/collect"): favourite products, shops and supplier stores.
import { listPage } from '@/models/kit'
import type { RequestOptions } from '@/net/ApiClient'
import { FavouriteAdded, FavouriteEntry } from '@/models/account/FavouriteEntry'
import { endpoint, get, post, put } from './endpoint'

/** The user's favourites of products and shops. */
export const collectEndpoints = {
  add: endpoint('/api/collect/add', { toggles: 'favourite' }),
  list: endpoint('/api/collect/getList'),
  cancel: endpoint('/api/collect/cancel', { toggles: 'favourite' }),
}

type Call = Pick<RequestOptions, 'signal'>

/** What a favourite is of: 1 is a shop, 2 a product, 3 a supplier store (by its serial), 5 a supplier's product. */
export const FAVOURITE_SHOP = 1
export const FAVOURITE_PRODUCT = 2
export const FAVOURITE_SUPPLIER_STORE = 3
export const FAVOURITE_SUPPLIER_GOODS = 5

const FavouritePage = listPage(FavouriteEntry)

/** The thing a favourite is of, as the add and the cancel of its switch both name it. */
const favouriteOf = (type: number | null, fromId: string | null) => `${type} ${fromId}`

/** One type goes as "type", several as "type[0]", "type[1]" …; none leaves the key out. */
const typeQuery = (types: readonly (number | string)[]) =>
  types.length === 1 ? { type: types[0] } : Object.fromEntries(types.map((type, i) => [`type[${i}]`, type]))

export const collectApi = {
  /** Keeps the thing among the favourites; the new entry's id, none when the answer names none. */
  async add(type: number, fromId: string, call?: Call): Promise<string | null> {
    return FavouriteAdded.readIfObject(await post(collectEndpoints.add, { ...call, body: { type, from_id: fromId }, of: favouriteOf(type, fromId) }))?.id ?? null
  },

  /** One page of the favourites of the given types; null when the reply holds no "list". */
  async list(types: readonly (number | string)[], page: number, pageSize: number, call?: Call): Promise<FavouriteEntry[] | null> {
    return FavouritePage.rowsOf(await get(collectEndpoints.list, { ...call, query: { page_size: pageSize, page, ...typeQuery(types) } }))
  },

  /** Removes the favourite entry, of the thing of that type and id. */
  async cancel(id: number | string | null, type: number | null, fromId: string | null, call?: Call): Promise<void> {
    await put(collectEndpoints.cancel, { ...call, body: { id }, of: favouriteOf(type, fromId) })
  },
}
