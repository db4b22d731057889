/*
 * Exercises the drop-ship switch with fake APIs, an in-memory mission store and a clock the tests
 * set. Each test turns the switch on by toggle or tap, then lets the sync succeed, fail, be
 * switched off or be closed by its owner. What the switch tells its tab is recorded in order, so
 * the assertions cover the sequence of changes as well as the final state. Polling tests use fake
 * timers and advance them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderSyncKey } from '@/components/sourcing/orderSyncStore'
import { OrderSyncMission, OrderSyncState } from '@/models/orders/OrderSync'
import { fakeDropShipSwitchDeps, memoryMissions } from '@/testing/dropShipFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { DropShipSwitch } from './DropShipSwitch'

/**
 * The stored times in the first table carry no zone. Read as +08:00, 09:00:00 lies one hour before
 * this moment and 07:00:00 three hours, on either side of the two-hour limit.
 */
const NOW = Date.parse('2026-12-27T10:00:00+08:00')
const SHOP = '7300000001003000001'
const mission = (sn: string, updatedAt: unknown) => OrderSyncMission.read({ mission_sn: sn, updated_at: updatedAt })
/**
 * Gives pending promise chains five microtask turns to move on. It uses no timer, so it also works
 * while timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * Collects each onChanged and onMission call in order. Aborting the returned owner closes the
 * switch, as its tab would.
 */
function makeSwitch(over: Parameters<typeof fakeDropShipSwitchDeps>[0] = {}, status = '2', mayDropShip = async () => true) {
  const deps = fakeDropShipSwitchDeps(over)
  const app = fakeAppSide({ now: NOW })
  const changes: boolean[] = []
  const serials: (string | null)[] = []
  const owner = new AbortController()
  const sw = new DropShipSwitch(SHOP, status, deps, app, { mayDropShip, onChanged: (on) => changes.push(on), onMission: (sn) => serials.push(sn) }, owner.signal)
  return { sw, deps, app, changes, serials, owner }
}

// Without this, faked timers would carry over into the following tests.
afterEach(() => vi.useRealTimers())

describe('DropShipSwitch', () => {
  it.each([
    ['the same key an hour ago', orderSyncKey('1003', SHOP, '2'), '2026-12-27 09:00:00', false],
    ['the same key three hours ago', orderSyncKey('1003', SHOP, '2'), '2026-12-27 07:00:00', true],
    ['another shop', orderSyncKey('1003', '7300000001003000002', '2'), '2026-12-27 09:30:00', true],
    ['another status', orderSyncKey('1003', SHOP, '3,101'), '2026-12-27 09:30:00', true],
    ['another user', orderSyncKey('1004', SHOP, '2'), '2026-12-27 09:30:00', true],
    ['a bad "updated_at"', orderSyncKey('1003', SHOP, '2'), 'yesterday', true],
    ['no "updated_at"', orderSyncKey('1003', SHOP, '2'), null, true],
  ])('a stored mission of %s: makes a new one %s', async (_name, key, updatedAt, makes) => {
    const missions = memoryMissions()
    // The switch looks up the key of user 1003, this shop and status '2', so a mission stored
    // under another key is not found, however recent it is.
    missions.set(key, mission('OLD', updatedAt))
    const { sw, deps, serials } = makeSwitch({ missions })
    await sw.toggle()
    expect(sw.state.isOn).toBe(true)
    expect((deps.doudian.makeDropShipMission as ReturnType<typeof vi.fn>).mock.calls.length).toBe(makes ? 1 : 0)
    // The switch is on at once, with the shop's own stored serial or none.
    expect(serials[0]).toBe(key === orderSyncKey('1003', SHOP, '2') ? 'OLD' : null)
  })

  it('makes a mission with the tab status, stores it under its key and polls it 2 s after each reply', async () => {
    vi.useFakeTimers()
    // Each status read takes the next entry, so three reads use up the list.
    const states = ['doing', 'doing', 'done']
    const missionState = vi.fn(async () => OrderSyncState.read({ status: states.shift() }))
    const makeMission = vi.fn(async () => mission('M1', '2026-12-27 10:00:00'))
    const { sw, deps, serials } = makeSwitch({ doudian: { makeDropShipMission: makeMission, dropShipMissionStatus: missionState } })
    // Not awaited, because the promise lasts until polling ends and polling waits on timers that
    // the test has yet to advance.
    void sw.toggle()
    await flush()
    expect(makeMission).toHaveBeenCalledWith(SHOP, '2', expect.anything())
    expect(deps.missions.get(orderSyncKey('1003', SHOP, '2'))?.missionSn).toBe('M1')
    expect(missionState).toHaveBeenCalledTimes(1)
    // 1999 ms and then 1 ms more pin the wait at exactly 2 s after the reply.
    await vi.advanceTimersByTimeAsync(1999)
    expect(missionState).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(missionState).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(missionState).toHaveBeenCalledTimes(3)
    // Nothing is stored when the switch turns on, hence null; the 'done' state applies "on" again
    // and by then finds M1 in the store.
    expect(serials).toEqual([null, 'M1'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(missionState).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['"fail" with an empty remark', OrderSyncState.read({ status: 'fail', remark: '' }), []],
    ['"fail" with a remark', OrderSyncState.read({ status: 'fail', remark: '店铺授权已过期' }), ['店铺授权已过期']],
    ['a reply that is no state', null, []],
  ])('%s turns the switch off', async (_name, reply, toasts) => {
    // An empty remark is falsy and shows no toast, but the switch still goes off.
    const { sw, app, changes } = makeSwitch({ doudian: { makeDropShipMission: async () => mission('M1', null), dropShipMissionStatus: async () => reply } })
    await sw.toggle()
    await flush()
    expect(sw.state.isOn).toBe(false)
    expect(changes).toEqual([true, false])
    expect(app.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it.each([
    ['may not', false],
    ['may', true],
  ])('asks its tab first, once for taps while it asks; a shop that %s sync', async (_name, ready) => {
    // Keeps the resolver outside the promise, so the test decides when the tab answers and can
    // look at the switch while it waits.
    let answer!: (may: boolean) => void
    const mayDropShip = vi.fn(() => new Promise<boolean>((answered) => (answer = answered)))
    const { sw, deps, changes } = makeSwitch({}, '2', mayDropShip)
    sw.tap()
    sw.tap()
    await flush()
    // Two taps lead to one question, and the tab hears of no change until the answer is in.
    expect([mayDropShip.mock.calls.length, changes]).toEqual([1, []])
    expect(deps.doudian.makeDropShipMission).not.toHaveBeenCalled()
    answer(ready)
    await flush()
    expect([sw.state.isOn, changes]).toEqual([ready, ready ? [true] : []])
    // A refusal stops before startSync, so no mission is requested.
    expect(deps.doudian.makeDropShipMission).toHaveBeenCalledTimes(ready ? 1 : 0)
  })

  it.each([
    ['the second tap of a double tap leaves it on', [0, 150], [true]],
    ['a tap past the window turns it back off', [0, 500], [true, false]],
  ])('%s', async (_name, taps, turned) => {
    const { sw, app, changes } = makeSwitch()
    for (const at of taps) {
      // The tap guard reads its time from app.now, so moving this mock is enough: 150 ms falls
      // inside the window, 500 ms outside.
      app.now.mockReturnValue(NOW + at)
      sw.tap()
      await flush()
    }
    expect(changes).toEqual(turned)
  })

  // A function rather than a ready promise, so each rejection arises only when the call is made
  // and is caught there.
  const failing = async () => Promise.reject(new Error('网络错误'))
  it.each([
    ['make', { makeDropShipMission: failing }],
    ['status read', { makeDropShipMission: async () => mission('M1', null), dropShipMissionStatus: failing }],
  ])('a failing %s turns it back off and tells the failure', async (_name, doudian) => {
    const { sw, app, changes } = makeSwitch({ doudian })
    await sw.toggle()
    await flush()
    expect([sw.state.isOn, changes]).toEqual([false, [true, false]])
    // Both failures are told exactly once by different routes: a failed make is caught in
    // startSync, while a failed status read is remembered by poll and told when polling ends.
    expect(app.showApiError.mock.calls).toEqual([[new Error('网络错误')]])
  })

  it('tapped off while it syncs: a sync ending later leaves it off and reads no more', async () => {
    vi.useFakeTimers()
    const states = ['doing', 'done']
    const missionState = vi.fn(async () => OrderSyncState.read({ status: states.shift() }))
    const { sw, changes } = makeSwitch({ doudian: { makeDropShipMission: async () => mission('M1', null), dropShipMissionStatus: missionState } })
    void sw.toggle()
    await flush()
    // The first read has answered 'doing' and the poll is waiting out its 2 s. Turning off aborts
    // that sync, so the 'done' reply is never fetched and the count stays at 1.
    await sw.toggle()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([sw.state.isOn, changes, missionState.mock.calls.length]).toEqual([false, [true, false], 1])
  })

  it('sends no further status once its tab closed it', async () => {
    vi.useFakeTimers()
    const missionState = vi.fn(async () => OrderSyncState.read({ status: 'doing' }))
    const { sw, owner } = makeSwitch({ doudian: { makeDropShipMission: async () => mission('M1', null), dropShipMissionStatus: missionState } })
    void sw.toggle()
    await flush()
    // The owner's abort closes the switch itself, which ends the waiting poll as well.
    owner.abort()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(missionState).toHaveBeenCalledTimes(1)
    expect(sw.closed).toBe(true)
  })

  // Columns are the level, whether the switch stays on and how many VIP sheets open; level 2 is
  // the lowest that may turn it off.
  it.each([
    [0, true, 1],
    [1, true, 1],
    [2, false, 0],
  ])('a member of level %i tapping it off: stays on %s, VIP sheet %i', async (level, stays, sheets) => {
    const missions = memoryMissions()
    // A mission 30 minutes old is still fresh, so turning on makes none and starts no poll,
    // leaving the level check as the only thing under test.
    missions.set(orderSyncKey('1003', SHOP, '2'), mission('OLD', '2026-12-27 09:30:00'))
    const { sw, deps, app } = makeSwitch({ missions, levelId: async () => level })
    await sw.toggle()
    // The first toggle turns the switch on, which asks for no level; this second one is the
    // attempt to turn it off.
    await sw.toggle()
    expect(sw.state.isOn).toBe(stays)
    expect(app.showVipBuySheet).toHaveBeenCalledTimes(sheets)
    if (sheets) expect(app.showVipBuySheet).toHaveBeenCalledWith('订单管理-切换货源代发订单开关')
    expect(deps.doudian.makeDropShipMission).not.toHaveBeenCalled()
  })
})
