import { seedSourceFavourites } from '../seed/mine'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The sourcing goods the user keeps, newest first; a change of source picks its new source among them. */
export const sourceFavouritesOf = (state: State, user: SeedUser): Record<string, unknown>[] => state.perUser(user, 'sourceFavourites', seedSourceFavourites)
