import { isMap, type JsonMap } from '@/models/kit'
import { OrderSyncMission } from '@/models/orders/OrderSync'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { parseDateTimeMicros } from '@/util/format/isoDateTime'

/** A mission started within the hour is still fresh: the visible sync starts no new one. */
export const MISSION_FRESH_MS = 3_600_000

/** Whose mission it is: the user, the Douyin shop and the order status it counts (empty for all). */
export function orderSyncKey(userId: string | null, douyinShopId: string | null, status = ''): string {
  return `${userId ?? ''}|${douyinShopId ?? ''}|${status}`
}

/**
 * The last order-sync mission of each user, shop and order status, under one stored map, so a
 * shop never reads another's mission.
 */
export class OrderSyncStore {
  constructor(private readonly stored: Pick<StoredValue<unknown>, 'read' | 'write'>) {}

  private all(): JsonMap {
    const all = this.stored.read()
    return isMap(all) ? all : {}
  }

  get(key: string): OrderSyncMission | null {
    const entry = this.all()[key]
    if (!isMap(entry)) return null
    try {
      return OrderSyncMission.read(entry)
    } catch {
      return null
    }
  }

  set(key: string, mission: OrderSyncMission): void {
    this.stored.write({ ...this.all(), [key]: OrderSyncMission.write(mission) })
  }
}

/** Started less than `maxAgeMs` ago (an hour by default); a mission without a readable "updated_at" counts as stale. */
export function missionIsFresh(mission: OrderSyncMission | null, now: number, maxAgeMs = MISSION_FRESH_MS): boolean {
  if (mission === null || typeof mission.updatedAt !== 'string') return false
  const micros = parseDateTimeMicros(mission.updatedAt)
  return micros !== null && now - micros / 1000 < maxAgeMs
}
