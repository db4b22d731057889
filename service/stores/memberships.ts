import { seedPastMemberships, type PastMembership } from '../seed/purchaseRecords'
import { seedUsers, type SeedUser } from '../seed/users'
import type { State } from '../state'

/**
 * The memberships a user bought before the demo began, held once: they end where the seeded
 * membership ends, whatever was bought since. The running membership itself (`vipLevel`,
 * `vipEnd`) is the user's record in `State.users`.
 */
export const pastMembershipsOf = (state: State, user: SeedUser): readonly PastMembership[] =>
  state.perUser(user, 'pastMemberships', () => seedPastMemberships(seedUsers().find((u) => u.id === user.id) ?? user))
