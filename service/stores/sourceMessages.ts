import { seedSourceMessages } from '../seed/sourceGoods'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The sourcing service's messages to the user; one marked read has "is_read" 1. */
export const sourceMessagesOf = (state: State, user: SeedUser): Record<string, unknown>[] => state.perUser(user, 'sourceMessages', seedSourceMessages)
