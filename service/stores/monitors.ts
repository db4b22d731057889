import { MONITORING_USERS, seedCommonMonitors, seedOwnMonitors, type SeedMonitor } from '../seed/monitors'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's monitoring rules and the id the next one takes. */
export interface MonitorStore {
  nextId: number
  rules: SeedMonitor[]
}

/** The user's rules: a long-time monitor's twelve, nothing for anybody else. */
export const monitorsOf = (state: State, user: SeedUser): MonitorStore =>
  state.perUser<MonitorStore>(user, 'monitors', () => ({ nextId: user.id * 100 + 50, rules: MONITORING_USERS.includes(user.id) ? seedOwnMonitors(user.id) : [] }))

/** The rules the service recommends to everybody. */
export const commonMonitors = (state: State): SeedMonitor[] => state.shared('commonMonitors', seedCommonMonitors)

/** held: a test keeps every rule being evaluated from being ready, however long it waits. */
export const monitorEvaluation = (state: State): { held: boolean } => state.shared('monitorEvaluation', () => ({ held: false }))
