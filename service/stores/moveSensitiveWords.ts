import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The move tool's keywords a user set: one text per type, stored as typed. */
export const moveSensitiveWordsOf = (state: State, user: SeedUser): Map<string, string> => state.perUser(user, 'moveSensitiveWords', () => new Map<string, string>())
