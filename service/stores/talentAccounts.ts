import { seedTalentAccounts, talentAccountName, type TalentAccountSeed } from '../seed/talentData'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import { drawnLogo } from '../seed/drawnPictures'
import { dateTimeText } from '../seed/dateTime'

/** The Douyin talent accounts a user has bound, with their data. */
export const talentAccountsOf = (state: State, user: SeedUser): TalentAccountSeed[] => state.perUser(user, 'talentAccounts', () => seedTalentAccounts(user))

/** How many talent accounts a level may bind; 0 is no limit. */
const BIND_LIMITS = [3, 5, 5, 0]
export const talentBindLimitOf = (user: SeedUser): number => BIND_LIMITS[user.vipLevel] ?? 0

/** A Douyin account the user has just authorised, bound from now on; none once the level's limit is reached. */
export function bindTalentAccount(state: State, user: SeedUser, nowMs = Date.now()): TalentAccountSeed | null {
  const accounts = talentAccountsOf(state, user)
  const limit = talentBindLimitOf(user)
  if (limit !== 0 && accounts.length >= limit) return null
  const id = Math.max(user.id * 100, ...accounts.map((a) => a.id)) + 1
  const nickname = talentAccountName(user.id, accounts.length)
  const account = { id, logo: drawnLogo(nickname), nickname, status: 1, created_at: dateTimeText(nowMs), total_fans: String(12000 * (accounts.length + 1)), auth_status: 1 }
  accounts.push(account)
  return account
}
