import { seedFavourites, type FavouriteSeed } from '../seed/mine'
import type { State } from '../state'
import type { SeedUser } from '../seed/users'

/**
 * The user's favourites of the market side (products, shops, supplier stores and their products,
 * high-commission products), each holding a reference that its list reads the record by. The
 * sourcing side keeps its own ("/api/source/...").
 */
interface FavouriteStore {
  nextId: number
  list: FavouriteSeed[]
}

export const favouriteStoreOf = (state: State, user: SeedUser): FavouriteStore =>
  state.perUser<FavouriteStore>(user, 'favourites', () => ({ nextId: user.id * 100 + 1, list: seedFavourites() }))

/** The user's favourites, newest first. */
export function favouritesOf(state: State, user: SeedUser): FavouriteSeed[] {
  return favouriteStoreOf(state, user).list
}

/** The user's favourite entry of a product (type 2, the default) or a shop (type 1), 0 when it is none. */
export function collectIdOf(state: State, user: SeedUser, fromId: string, type = 2): number {
  return favouriteStoreOf(state, user).list.find((f) => f.type === type && f.from_id === fromId)?.id ?? 0
}

/** How many users keep the thing as a favourite: every user's list counts, as seeded until it changes. */
export function keptByCount(state: State, fromId: string, type: number): number {
  return state.users.filter((u) => favouritesOf(state, u).some((f) => f.type === type && f.from_id === fromId)).length
}
