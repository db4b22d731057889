/*
 * Checks how long a stored order-sync mission counts as fresh, and that the store keeps missions
 * apart by user, shop and status. Missions are built through the model's own reader from raw
 * fields, and a Map stands in for the persistent value, so a test can also damage what is stored.
 */
import { describe, expect, it } from 'vitest'
import { OrderSyncMission } from '@/models/orders/OrderSync'
import { missionIsFresh, orderSyncKey, OrderSyncStore } from './orderSyncStore'

const ORDER_SYNC_KEY = 'dd_order_async_info'

/**
 * Without a zone this text is read as local time, matching the local getters in minutesAgo, so the
 * ages hold in whichever time zone the tests run.
 */
const NOW = new Date('2026-12-20T12:00:00').getTime()
/**
 * Gives the "YYYY-MM-DD HH:mm:ss" text of a past moment: 59 yields "2026-12-20 11:01:00", 61
 * yields "2026-12-20 10:59:00", one on each side of the one-hour limit.
 */
const minutesAgo = (m: number) => {
  const d = new Date(NOW - m * 60_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const mission = (updatedAt: unknown, sn = 'M1') => OrderSyncMission.read({ mission_sn: sn, updated_at: updatedAt })

/**
 * Exposes the Map beside read and write, so a test can put in a value that the store's own set
 * would not produce.
 */
function memory() {
  const data = new Map<string, unknown>()
  return { data, read: () => data.get(ORDER_SYNC_KEY) ?? null, write: (value: unknown) => void data.set(ORDER_SYNC_KEY, value) }
}

describe('a stored order-sync mission', () => {
  it.each([
    ['59 minutes old', minutesAgo(59), true],
    ['61 minutes old', minutesAgo(61), false],
    ['without "updated_at"', null, false],
    ['with an "updated_at" that is no text', 1766203200, false],
    ['with an "updated_at" that is no date', 'gestern', false],
  ])('%s: fresh %s', (_name, updatedAt, fresh) => {
    expect(missionIsFresh(mission(updatedAt), NOW)).toBe(fresh)
  })

  it('belongs to one user, shop and order status: another shop or status reads none', () => {
    const store = new OrderSyncStore(memory())
    store.set(orderSyncKey('1004', '7300001004000000001'), mission(minutesAgo(1), 'A'))
    expect(store.get(orderSyncKey('1004', '7300001004000000001'))?.missionSn).toBe('A')
    expect(store.get(orderSyncKey('1004', '7300001004000000002'))).toBeNull()
    expect(store.get(orderSyncKey('1004', '7300001004000000001', '2'))).toBeNull()
    expect(store.get(orderSyncKey('1005', '7300001004000000001'))).toBeNull()
  })

  it('a second shop keeps the first shop\'s mission; a damaged store reads none', () => {
    const kv = memory()
    const store = new OrderSyncStore(kv)
    store.set(orderSyncKey('1', 'a'), mission(minutesAgo(1), 'A'))
    store.set(orderSyncKey('1', 'b'), mission(minutesAgo(1), 'B'))
    expect(store.get(orderSyncKey('1', 'a'))?.missionSn).toBe('A')
    // The outer map stays valid and just the entry is broken, which reaches the entry check in get
    // rather than the fallback for the whole map.
    kv.data.set(ORDER_SYNC_KEY, { [orderSyncKey('1', 'a')]: 'not a map' })
    expect(store.get(orderSyncKey('1', 'a'))).toBeNull()
  })
})
