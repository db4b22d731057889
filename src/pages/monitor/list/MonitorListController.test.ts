/*
 * Runs the list controller against an in-memory service and store. The tests follow the order in
 * which own and recommended pages are requested, the one-time creation of the sample rule, and the
 * updates after events, the editor and the rename dialog. Several controller steps start a refresh
 * without awaiting it, which is why tests flush or wait before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { MonitorTask } from '@/models/market/MonitorTask'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { MonitorListController, SAMPLE_MONITOR } from './MonitorListController'

const FIRST_VISIT_KEY = 'first_enter_monitor'

const task = (id: number) => MonitorTask.read({ id, status: 1 })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => task(from + i))

/**
 * The first two maps give the number of rows per page; a page not named is empty. Ids tell the
 * sources apart: own page 1 starts at 100, own page 2 at 200, recommended page 1 at 9100.
 */
function make(own: Record<number, number>, common: Record<number, number> = { 1: 3 }, stored: Record<string, unknown> = {}) {
  const store = new Map(Object.entries(stored))
  let listener: ((e: { id: number; deleted: boolean }) => void) | null = null
  const deps = {
    monitor: {
      ownList: vi.fn(async (page: number) => rows(page * 100, own[page] ?? 0)),
      commonList: vi.fn(async (page: number) => rows(9000 + page * 100, common[page] ?? 0)),
      add: vi.fn(async (_body: Record<string, unknown>) => {
        // The sample then exists on own page 1, so the refresh that follows finds one row and does
        // not check the first visit again.
        own[1] = 1
      }),
    },
    // the phone's store under its real key; set until written
    firstVisit: {
      // A missing key reads as true, so a test that passes no stored value runs as a first visit.
      read: () => (store.has(FIRST_VISIT_KEY) ? store.get(FIRST_VISIT_KEY) === true : true),
      write: (value: boolean) => void store.set(FIRST_VISIT_KEY, value),
    },
    onRuleChanged: (l: typeof listener) => {
      listener = l
      return () => (listener = null)
    },
    openRenameDialog: vi.fn(async () => undefined as unknown),
  }
  const app = fakeAppSide()
  // The editor closes with a result.
  app.push.mockResolvedValue(true)
  const c = new MonitorListController(deps, app)
  return { c, deps, app, store, fire: (e: { id: number; deleted: boolean }) => listener?.(e) }
}

const pagesAsked = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map((call) => call[0])

describe('the monitor list', () => {
  // Ten rows make a full page, so the first refresh leaves the own list open and only the empty
  // page 2 ends it.
  it('pages own monitors past a full first page, and an empty page leads to the recommended ones', async () => {
    const { c, deps } = make({ 1: 10, 2: 0 }, { 1: 3 }, { [FIRST_VISIT_KEY]: false })
    await c.refresh()
    expect(deps.monitor.commonList).not.toHaveBeenCalled()
    await c.loadMore()
    // The empty page starts the recommended refresh without awaiting it, so its rows are there
    // only after a flush.
    await flush()
    expect([pagesAsked(deps.monitor.ownList), pagesAsked(deps.monitor.commonList)]).toEqual([[1, 2], [1]])
    expect(c.recommended.state.rows).toHaveLength(3)
  })

  // Three rows are fewer than ten, so the refresh itself ends the own list and page 2 of it is
  // never asked; pulling up then goes to recommended page 2.
  it('loads the recommended monitors at once after a short own page, then their next page', async () => {
    const { c, deps } = make({ 1: 3 }, { 1: 3, 2: 1 }, { [FIRST_VISIT_KEY]: false })
    await c.refresh()
    await flush()
    await c.loadMore()
    expect([pagesAsked(deps.monitor.ownList), pagesAsked(deps.monitor.commonList)]).toEqual([[1], [1, 2]])
  })

  it('asks own page 2 again after a refresh brings a full page once the list had finished', async () => {
    const own = { 1: 10, 2: 0 }
    const { c, deps } = make(own, { 1: 3 }, { [FIRST_VISIT_KEY]: false })
    await c.refresh()
    await c.loadMore()
    await flush()
    expect(c.state.ownListFinished).toBe(true)
    // The refresh clears the finished mark; if it stayed set, the next pull would move the
    // recommended list and own page 2 would not be asked again.
    await c.refresh()
    await c.loadMore()
    expect(pagesAsked(deps.monitor.ownList)).toEqual([1, 2, 1, 2])
  })

  it('creates the sample once for a new user, and only after it was added clears the flag', async () => {
    const { c, deps, store } = make({}, {})
    await c.refresh()
    await vi.waitFor(() => expect(c.own.state.rows).toHaveLength(1))
    expect(deps.monitor.add.mock.calls).toEqual([[SAMPLE_MONITOR]])
    // toEqual ignores the order of keys in an object, so the order of the body is checked on its
    // own.
    expect(Object.keys(deps.monitor.add.mock.calls[0][0])).toEqual(['title', 'goods_type', 'count_way', 'range_day', 'satisfy_day', 'add_sell_num', 'category_id'])
    expect(store.get(FIRST_VISIT_KEY)).toBe(false)
  })

  it('keeps the first-visit flag when the sample fails', async () => {
    const { c, deps, store } = make({}, {})
    deps.monitor.add.mockRejectedValueOnce(new Error('no'))
    await c.refresh()
    await flush()
    // The absent key shows that the flag was never written, so the next visit still reads true and
    // can try again.
    expect([deps.monitor.add.mock.calls.length, store.has(FIRST_VISIT_KEY)]).toEqual([1, false])
  })

  // The own rows are 100, 101 and 102. The event for 102 is not a deletion and changes nothing
  // here; a changed record comes in through replaceMonitor.
  it('removes a deleted monitor and puts a reloaded one in its place', async () => {
    const { c, fire } = make({ 1: 3 }, {}, { [FIRST_VISIT_KEY]: false })
    c.onInit()
    await flush()
    const changed = MonitorTask.read({ id: 101, status: 2 })
    c.replaceMonitor(changed)
    fire({ id: 100, deleted: true })
    fire({ id: 102, deleted: false })
    expect(c.own.state.rows.map((r) => [r.id, r.status])).toEqual([
      [101, 2],
      [102, 1],
    ])
  })

  it('refreshes after the editor closes with a result, not after a dismissed rename', async () => {
    const { c, deps, app } = make({ 1: 3 }, {}, { [FIRST_VISIT_KEY]: false })
    await c.openAdd()
    await c.openRename(task(1))
    expect(app.push).toHaveBeenCalledWith('/monitorAdd', {})
    // Without onInit there is no first load, so the single request comes from the editor's result;
    // the rename dialog resolves with undefined and adds none.
    expect(deps.monitor.ownList).toHaveBeenCalledTimes(1)
    expect(app.reportSdkEvent).toHaveBeenCalledWith('event_add_monitor_btn')
  })
})
