import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's uses of a daily quota on one day (Asia/Shanghai); a use on a later day starts the count again. */
export interface DailyUses {
  day: string
  used: number
}

/** The product and shop detail pages a user opened, against the level's daily views. */
export const detailViewsOf = (state: State, user: SeedUser): DailyUses => state.perUser<DailyUses>(user, 'detailViews', () => ({ day: '', used: 0 }))

/** The watermark removals a user made, against the level's daily quota. */
export const watermarkUsesOf = (state: State, user: SeedUser): DailyUses => state.perUser<DailyUses>(user, 'watermarkUses', () => ({ day: '', used: 0 }))
