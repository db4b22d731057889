import type { SeedUser } from './users'
import { levelName, levelSoldAs } from '../vipLevels'

/** The moves a membership level brings: the free levels' once in all (role type 1), the paid ones' each month (role type 3). */
export interface MoveQuota {
  levelId: number
  levelName: string
  moves: number
  roleType: 1 | 3
}

/**
 * The one table of move quotas: the move tool's quota and its member notice, the cart and the
 * membership offer all read it. Its paid levels are those on sale, 5, 6 and 7.
 */
export const MOVE_QUOTAS: readonly MoveQuota[] = [
  { levelId: 0, levelName: levelName(0), moves: 20, roleType: 1 },
  { levelId: 1, levelName: levelName(1), moves: 50, roleType: 1 },
  { levelId: 5, levelName: levelName(5), moves: 500, roleType: 3 },
  { levelId: 6, levelName: levelName(6), moves: 1000, roleType: 3 },
  { levelId: 7, levelName: levelName(7), moves: 3000, roleType: 3 },
]

/** The quota of a level: its own row, the row of the level on sale that took its place, else that of the nearest level below it. */
export function moveQuotaOfLevel(level: number): MoveQuota {
  const as = levelSoldAs(level)
  return [...MOVE_QUOTAS].reverse().find((q) => q.levelId <= as) ?? MOVE_QUOTAS[0]
}

/** Moves the user's level allows. */
export const moveLimitOf = (user: SeedUser): number => moveQuotaOfLevel(user.vipLevel).moves

/** A level's moves as the membership offer marks them. */
export const moveQuotaMark = (level: number): string => {
  const quota = moveQuotaOfLevel(level)
  return quota.roleType === 1 ? `共${quota.moves}次` : `${quota.moves}次/月`
}
