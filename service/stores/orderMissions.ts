import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import type { TimedTask } from '../timedTask'

/** A sync of a shop's Douyin orders: the counts' sync, or the drop-ship view's for one order status. */
export interface OrderMission {
  missionSn: string
  /** It fetches the orders for a set time, whatever the app reads. */
  run: TimedTask
  /** A drop-ship mission ("is_transform" 1) made while a test holds them runs until the test steps it. */
  outcome?: { status: 'doing' | 'done' | 'fail'; remark: string }
}

/** How long a fresh mission fetches before it is "done". */
export const MISSION_RUN_MS = 3000

/** The user's missions: one per shop (its record id) for the counts, one per shop and status ("id|status") for the drop-ship view. */
export const missionsOfUser = (state: State, user: SeedUser) => state.perUser(user, 'orderMissions', () => new Map<string, OrderMission>())

/** Whether a test holds the user's drop-ship missions made from now on. */
export const missionsHeld = (state: State, user: SeedUser) => state.perUser(user, 'dropShipMissionsHeld', () => ({ on: false }))

/** A mission of the bound shop (its record id) under the serial a request names. */
export function shopMission(state: State, user: SeedUser, shopRecordId: number, missionSn: unknown): OrderMission | undefined {
  const sn = String(missionSn ?? '')
  for (const [key, mission] of missionsOfUser(state, user)) {
    if ((key === String(shopRecordId) || key.startsWith(`${shopRecordId}|`)) && mission.missionSn === sn) return mission
  }
  return undefined
}
