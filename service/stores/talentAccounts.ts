import { seedTalentAccounts, type TalentAccountSeed } from '../seed/talentData'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The Douyin talent accounts a user has bound, with their data. */
export const talentAccountsOf = (state: State, user: SeedUser): TalentAccountSeed[] => state.perUser(user, 'talentAccounts', () => seedTalentAccounts(user))
