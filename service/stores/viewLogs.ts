import { seedViewLogs, type ViewLogSeed } from '../seed/mine'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's browse history of one kind (by the type the app asks), newest first. */
export const viewLogsOf = (state: State, user: SeedUser, type: number): ViewLogSeed[] =>
  state.perUser<ViewLogSeed[]>(user, `viewLogs${type}`, () => seedViewLogs(user, type, Date.now()))
