/*
 * Drives the drop-ship order summary and its link helper through fakes, with the clock held at one
 * fixed instant. The fakes write server calls, navigation and toasts into a single list, so a test
 * can check what happened, in which order, and what did not happen. A typical run brings the card
 * into sight, lets the shop check pass, makes a mission, and then moves the fake timers forward to
 * step through the status poll. Scripted status answers decide how that poll ends, and the model's
 * state is compared afterwards. Models that may still be polling are disposed so that their timers
 * stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { DropShipOrderCounts, OrderSyncMission, OrderSyncState } from '@/models/orders/OrderSync'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { ShopErpAuthResult } from '@/models/sourcing/ShopErpAuthResult'
import { noteGuideBubble } from '@/services/sourceGuide/guideBubbles'
import { orderSyncKey, OrderSyncStore } from './orderSyncStore'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { orderLinkWithTab, SourceOrderSummaryModel, type SourceOrderSummaryDeps } from './SourceOrderSummaryModel'

/**
 * Kept as a string because it is beyond the exact range of a JavaScript number: converted, this id
 * and the one ending in 001 used further down would both become 7300001004000000000 and the two
 * shops could not be told apart.
 */
const DY = '7300001004000000003'
/**
 * Without a zone suffix this is read as local time, which matches the local getters in timeText,
 * so mission ages come out the same in any time zone.
 */
const NOW = new Date('2026-12-20T12:00:00').getTime()
/**
 * The numeric ids differ, so a mix-up shows: the expectations want 10043, the client_shop_id, in
 * both the check and the order manager's arguments, not 70043.
 */
const shop = ShopAuthorisation.read({ id: 70043, shop_id: DY, client_shop_id: 10043, erp_status: 1, product_status: 1 })
const KEY = orderSyncKey('1004', DY)
/**
 * Writes an instant as the mission's updated_at text, to the second; NOW becomes "2026-12-20
 * 12:00:00". getMonth counts from zero, hence the added 1.
 */
const timeText = (ms: number) => {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Builds a fresh set of dependencies for one test, with its own log and mission storage, so
 * nothing stored carries over to the next.
 */
function fakes(options: { statuses?: string[]; remark?: string; authorised?: boolean; stored?: number | null; onScreen?: boolean } = {}) {
  const calls: string[] = []
  const kv = new Map<string, unknown>()
  const missions = new OrderSyncStore({ read: () => kv.get('dd_order_async_info') ?? null, write: (v) => void kv.set('dd_order_async_info', v) })
  // "stored" is the mission's age in minutes: 59 gives an updated_at of 11:01:00. Leaving it out
  // stores no mission at all, while 0 would store one made just now.
  if (options.stored !== undefined && options.stored !== null) missions.set(KEY, OrderSyncMission.read({ mission_sn: 'OLD', updated_at: timeText(NOW - options.stored * 60_000) }))
  // Copied because each status request takes one answer off the front. Once the list is used up
  // the answer is "done", so a poll that outlasts its script still ends.
  const statuses = [...(options.statuses ?? ['done'])]
  let made = 0
  // Read when the check is called, so hold() has to replace it before the model starts its check.
  let checking: Promise<boolean> = Promise.resolve(options.authorised ?? true)
  const deps: SourceOrderSummaryDeps = {
    doudian: {
      erpAuthResult: async () => ShopErpAuthResult.read({ providers: ['erp'] }),
      orderNum: async (_id, sn) => {
        calls.push(`total ${sn}`)
        return 12
      },
      makeOrderMission: async (id) => {
        calls.push(`make ${id}`)
        made += 1
        return OrderSyncMission.read({ mission_sn: `M${made}`, updated_at: timeText(NOW) })
      },
      orderMissionStatus: async (_id, sn) => {
        calls.push(`status ${sn}`)
        return OrderSyncState.read({ status: statuses.shift() ?? 'done', remark: options.remark ?? '' })
      },
    },
    source: {
      // The 3 here differs from the 12 of orderNum, so a waitingCount of 12 proves that it came
      // from the mission's total and not from these counts.
      orderStatusNum: async () => {
        calls.push('counts')
        return DropShipOrderCounts.read({ wait_ship_num: 3, shipped_num: 27 })
      },
    },
    checkAuthorisation: (id, clientId, tellLogState) => {
      calls.push(`check ${id} ${clientId}${tellLogState ? ' telling its state' : ''}`)
      return checking
    },
    missions,
    userId: () => '1004',
    openShopAuth: () => calls.push('shop auth'),
    openBindTip: () => calls.push('bind tip'),
    // With no link configured, openOrders is expected to fall back to the app's own order manager
    // page.
    orderLink: () => null,
    runLink: (link) => calls.push(`link ${link.url}`),
    homeOnScreen: () => options.onScreen ?? true,
    // Logs whatever homeOnScreen says, in the same form as app.showToast. A toast missing from the
    // log was therefore held back by the model, not by this fake.
    toastWhileOnTop: (text) => calls.push(`toast ${text}`),
  }
  const app = fakeAppSide({ now: NOW })
  app.showToast.mockImplementation((text) => void calls.push(`toast ${text}`))
  app.push.mockImplementation(async (route, args) => void calls.push(`push ${route} ${JSON.stringify(args)}`))
  return { deps, app, calls, missions, hold: (p: Promise<boolean>) => (checking = p) }
}

// The poll waits on timers, so the tests advance fake ones; the async advance also lets the
// promises between two polls settle.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the order link of a count', () => {
  it.each([
    ['https://h5.example/orders', '0', 'https://h5.example/orders?tab=0'],
    ['https://h5.example/orders?from=app', '1', 'https://h5.example/orders?from=app&tab=1'],
  ])('%s with tab %s', (url, tab, expected) => {
    // The tab must go onto a copy: the held link keeps its url, otherwise a second tap would
    // append a second tab parameter.
    const held = LinkEntry.read({ id: 16, url, type: 'source_order_manager_h5' })
    expect(orderLinkWithTab(held, tab).url).toBe(expected)
    expect(held.url).toBe(url)
  })
})

describe('the drop-ship order summary', () => {
  it.each([
    ['59 minutes', 59, []],
    ['61 minutes', 61, [`check ${DY} 10043`, `make ${DY}`]],
  ])('a stored mission updated %s ago: coming into sight starts %j', async (_name, minutes, expected) => {
    const t = fakes({ stored: minutes })
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    // For 59 minutes the empty list means no call at all, not even the shop check. For 61 the
    // slice leaves out the status calls that follow the new mission.
    expect(t.calls.slice(0, 2)).toEqual(expected)
    model.dispose()
  })

  it('polls the mission every 2 s until "done", then toasts and loads both counts', async () => {
    const t = fakes({ statuses: ['doing', 'doing', 'done'] })
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    expect(model.state.spinning).toBe(true)
    // The first status is asked without waiting, so 4000 ms adds two more, at 2 s and 4 s, and the
    // third answer is "done".
    await vi.advanceTimersByTimeAsync(4000)
    expect(t.calls.filter((c) => c.startsWith('status'))).toEqual(['status M1', 'status M1', 'status M1'])
    expect(t.calls).toContain('toast 货源订单数量已同步')
    expect(t.calls).toContain('total M1')
    expect(model.state.spinning).toBe(false)
    expect(model.state.waitingCount).toBe(12)
    expect(model.state.counts?.shippedNum).toBe('27')
    model.dispose()
  })

  it('a sync that ends while another page is over the home loads the counts without the toast', async () => {
    const t = fakes({ statuses: ['doing', 'done'], onScreen: false })
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.calls.filter((c) => c.startsWith('status'))).toHaveLength(2)
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual([])
    // Leaving the home suppresses the message alone; the total is still loaded, so the card is up
    // to date on return.
    expect(model.state.waitingCount).toBe(12)
    model.dispose()
  })

  it.each([
    ['at once', false],
    ['once the guide bubble on screen as it failed has gone', true],
  ])('a failed sync tells the service\'s reason %s', async (_name, underGuide) => {
    const t = fakes({ statuses: ['doing', 'fail'], remark: '店铺授权已过期' })
    // The bubble has to be noted before the poll fails, since the failure is what finds it on
    // screen and makes the reason wait.
    const bubbleGone = underGuide ? noteGuideBubble() : () => undefined
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    await vi.advanceTimersByTimeAsync(2000)
    expect(model.state.spinning).toBe(false)
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual(underGuide ? [] : ['toast 店铺授权已过期'])
    bubbleGone()
    await vi.advanceTimersByTimeAsync(0)
    // Also checks the case without a bubble, where the reason must still appear exactly once after
    // the extra wait.
    expect(t.calls.filter((c) => c.startsWith('toast'))).toEqual(['toast 店铺授权已过期'])
    model.dispose()
  })

  it('another shop\'s mission is not reused: the second shop starts its own', async () => {
    const t = fakes()
    // Just as fresh as a reusable mission, so the shop part of the key is what keeps it from being
    // taken.
    t.missions.set(orderSyncKey('1004', '7300001004000000001'), OrderSyncMission.read({ mission_sn: 'A', updated_at: timeText(NOW) }))
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    expect(t.calls).toContain(`make ${DY}`)
    model.dispose()
  })

  it('while the row\'s check runs, coming into sight again starts no second check', async () => {
    const t = fakes()
    let answer!: (ok: boolean) => void
    t.hold(new Promise((resolve) => (answer = resolve)))
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    const first = model.autoSyncWhenVisible()
    // Awaited while the first check is still unanswered: had this call joined that check, the test
    // would hang here, so it must return at once.
    await model.autoSyncWhenVisible()
    answer(true)
    await first
    expect(t.calls.filter((c) => c.startsWith('check'))).toHaveLength(1)
    expect(t.calls.filter((c) => c.startsWith('make'))).toHaveLength(1)
    model.dispose()
  })

  it.each([
    // The home shows its own pill over a running authorisation: the row's own check says nothing.
    ['coming into sight, which the user did not ask for, checks quietly', (model: SourceOrderSummaryModel) => model.autoSyncWhenVisible(), `check ${DY} 10043`],
    ['"刷新订单" tells the authorisation\'s state', (model: SourceOrderSummaryModel) => model.refreshOrders(), `check ${DY} 10043 telling its state`],
  ])('%s', async (_name, start, check) => {
    const t = fakes()
    t.hold(Promise.resolve(false))
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await start(model)
    // The exact list shows that a refused check ends the run: no mission is made and no counts are
    // loaded.
    expect(t.calls).toEqual([check])
    model.dispose()
  })

  it('"刷新订单" while the mission is "doing" toasts and reloads the counts, and starts no mission', async () => {
    const t = fakes({ statuses: ['doing', 'doing', 'doing'] })
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    // Advancing by zero settles pending promises without reaching the next 2 s poll, so the
    // mission is still "doing" when the refresh comes.
    await vi.advanceTimersByTimeAsync(0)
    expect(model.state.missionStatus).toBe('doing')
    await model.refreshOrders()
    expect(t.calls).toContain('toast 数据刷新需要较久时间，请耐心等待，先去逛逛货源吧')
    expect(t.calls.filter((c) => c.startsWith('make'))).toHaveLength(1)
    expect(t.calls).toContain('counts')
    model.dispose()
  })

  it('an answer it does not know ends the poll and the spinner; closing the card ends a poll', async () => {
    const t = fakes({ statuses: ['paused'] })
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    await model.autoSyncWhenVisible()
    expect(model.state.spinning).toBe(false)
    const running = fakes({ statuses: ['doing', 'doing'] })
    const closing = new SourceOrderSummaryModel(shop, running.deps, running.app)
    await closing.autoSyncWhenVisible()
    closing.dispose()
    // Ten seconds would hold five more polls; the count staying at one shows that dispose
    // cancelled the waiting one.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(running.calls.filter((c) => c.startsWith('status'))).toHaveLength(1)
  })

  it('"等待代发" opens the order manager with its tab and the record id; without a shop, the bind tip', () => {
    const t = fakes()
    const model = new SourceOrderSummaryModel(shop, t.deps, t.app)
    // The second argument, "1", is the tab that reaches the app's page; the first does not appear
    // in its arguments.
    model.openOrders('0', '1')
    expect(t.calls).toEqual(['push /orderManagerPage {"tab":"1","init_source":"true","shop_id":"10043"}'])
    const none = fakes()
    new SourceOrderSummaryModel(null, none.deps, none.app).openOrders('1', '0')
    expect(none.calls).toEqual(['bind tip'])
  })

  // With the switch off, even an erp_status of "2" shows the counts. With it on, erp_status must
  // be "1", and a permission of false hides them while null, not yet answered, does not.
  it.each([
    ['the switch off', false, '2', null, true],
    ['the permission not yet answered and "erp_status" "1"', true, '1', null, true],
    ['"erp_status" not "1"', true, '2', null, false],
    ['the permission refused', true, '1', false, false],
  ])('with %s the counts show: %s', (_name, switchOn, erp, authorised, counts) => {
    const t = fakes()
    const model = new SourceOrderSummaryModel(ShopAuthorisation.read({ shop_id: DY, erp_status: erp }), t.deps, t.app)
    model.state.orderAuthorised = authorised
    expect(model.showsCounts(switchOn)).toBe(counts)
  })
})
