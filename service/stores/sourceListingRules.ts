import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** Each shop's quick-listing rule as last stored, by Douyin shop id; a shop without one answers an empty list. */
export const quickListingRulesOf = (state: State, user: SeedUser) => state.perUser(user, 'quickListingRules', () => new Map<string, Record<string, unknown>>())

/** Each shop's rule for listing a bag, by Douyin shop id; a save keeps the keys it does not send, a shop never saved reads the default. */
export const bagListingRulesOf = (state: State, user: SeedUser) => state.perUser(user, 'issueConfigs', () => new Map<string, Record<string, unknown>>())
