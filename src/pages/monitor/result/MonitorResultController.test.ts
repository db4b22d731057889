/*
 * Drives the controller against mocked requests and a fake app side, with no page mounted. The
 * make helper gives each test a fresh controller and mocks; a test then calls the controller and
 * reads both the requests it made and the state it left. The cases follow the access check into
 * the first page size, then the query, the action sheet with its follow-up requests, and the
 * header.
 */
import { describe, expect, it, vi } from 'vitest'
import { AccessRightInfo } from '@/models/account/AccessRightInfo'
import { GoodsItem } from '@/models/market/GoodsItem'
import { MonitorTask } from '@/models/market/MonitorTask'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MonitorResultController, VIP_VIEW_NAME } from './MonitorResultController'
import { initialMonitorResultState } from './MonitorResultState'

/**
 * Marks a real refusal: the fake refusalMessage gives a reason only for this class, so the
 * controller ends "locked" for it and "failed" for a plain Error.
 */
class Refusal extends Error {}

/**
 * One rights entry for the given level. The fake levelId answers 1, so an entry for another level
 * finds no match.
 */
const rights = (params: { name: string; value: string | number }[] | null, level = 1) =>
  AccessRightInfo.readList([{ role_type: 1, level_id: level, params }])
const goods = (n: number) => GoodsItem.readList(Array.from({ length: n }, (_, i) => ({ goods_id: String(i) })))

/**
 * Defaults to an own, running monitor whose level has a limit of 3. The outcome mock returns at
 * most 3 rows, so tests judge paging by the requested page_size rather than by the row count.
 */
function make(over: { rights?: () => Promise<AccessRightInfo[]>; check?: () => Promise<void>; isHot?: boolean; status?: number; actionChoice?: number } = {}) {
  let payment: (() => void) | null = null
  const deps = {
    monitor: {
      outcomePath: (kind: string) => (kind === 'own' ? '/own' : '/common'),
      outcome: vi.fn(async (_kind: string, q: Record<string, unknown>) => goods(Math.min(Number(q.page_size), 3))),
      overview: vi.fn(async (_q: Record<string, unknown>) => MonitorTask.read({ id: 7, category_id: 2000101 })),
      enable: vi.fn(async () => undefined),
      pause: vi.fn(async () => undefined),
      remove: vi.fn(async () => undefined),
    },
    loadProfile: vi.fn(async () => undefined),
    levelId: async () => 1,
    checkAccess: vi.fn(over.check ?? (async () => undefined)),
    access: { rightUri: vi.fn(over.rights ?? (async () => rights([{ name: 'limit', value: '3' }]))) },
    refusalMessage: (e: unknown) => (e instanceof Refusal ? '无权' : null),
    // Keeps the listener so a test can fire the payment by hand; unsubscribing clears it, and pay
    // then does nothing.
    onPaymentDone: (l: () => void) => {
      payment = l
      return () => (payment = null)
    },
    ruleChanged: vi.fn(),
    succeed: vi.fn(),
    showRuleDialog: vi.fn(),
    showActions: vi.fn(async (_options: { text: string }[]) => over.actionChoice),
    openCategoryPanel: vi.fn(async () => ({ category: null }) as { category: null } | undefined),
    openProduct: vi.fn(),
  }
  const app = fakeAppSide()
  // The editor closes with a result.
  app.push.mockResolvedValue(true)
  const c = new MonitorResultController(initialMonitorResultState({ id: 7, status: over.status ?? 1, isHot: over.isHot }), deps, app)
  return { c, deps, app, loading: app.loading, pay: () => payment?.() }
}

/**
 * The page_size of each outcome request in call order; the query is the second argument, after the
 * kind.
 */
const sizes = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map((call) => (call[1] as Record<string, unknown>).page_size)

describe('the monitor results', () => {
  it('asks the check with its params, then a first page of the limit, and keeps the lock through a sort', async () => {
    const { c, deps } = make()
    await c.checkAccessAndLoad()
    expect(deps.checkAccess).toHaveBeenCalledWith('/own', '{"page":1,"page_size":1}')
    expect([c.state.rowLimited, c.results.state.rows.length, c.results.state.status]).toEqual([true, 3, 'noMore'])
    // The fetch puts the page size back to 10 once it has used the 3, so the sort's refresh asks
    // for 10. Only loadRowLimit sets rowLimited, so the lock outlasts the refresh.
    await c.setGrowthSort('desc')
    expect(sizes(deps.monitor.outcome)).toEqual([3, 10])
    expect(c.state.rowLimited).toBe(true)
  })

  // A limit counts only from 1 to 9. "0" and "10" fall outside, "3.0" fails the whole-number
  // pattern and reads as 0, and a missing limit is 0 too. Of two limits the later one overwrites
  // the earlier, so 12 wins over 3.
  it.each([
    ['0', [{ name: 'limit', value: '0' }]],
    ['10', [{ name: 'limit', value: '10' }]],
    ['3.0', [{ name: 'limit', value: '3.0' }]],
    ['no limit', [{ name: 'other', value: '3' }]],
    ['the last limit', [{ name: 'limit', value: '3' }, { name: 'limit', value: '12' }]],
  ])('loads pages of 10 with %s', async (_, params) => {
    const { c, deps } = make({ rights: async () => rights(params) })
    await c.checkAccessAndLoad()
    expect([sizes(deps.monitor.outcome), c.state.rowLimited]).toEqual([[10], false])
  })

  it('asks no results when the level has no entry', async () => {
    const { c, deps } = make({ rights: async () => rights([], 5) })
    await c.checkAccessAndLoad()
    expect([deps.monitor.outcome.mock.calls.length, c.state.access]).toEqual([0, 'noEntry'])
  })

  // Either request may fail, and both failures end in the same catch, which returns before any
  // rows are asked for.
  it.each([
    ['a refused check', { check: async () => Promise.reject(new Refusal()) }, 'locked'],
    ['a refused rights request', { rights: async () => Promise.reject(new Refusal()) }, 'locked'],
    ['a timed-out check', { check: async () => Promise.reject(new Error('timeout')) }, 'failed'],
  ])('loads no rows after %s', async (_, over, access) => {
    const { c, deps } = make(over)
    await c.checkAccessAndLoad()
    expect([deps.monitor.outcome.mock.calls.length, c.state.access]).toEqual([0, access])
  })

  it('reads the limit again after a payment', async () => {
    // The rights mock reads this variable on every request, so changing it alters what the next
    // check finds.
    let limit = '3'
    const { c, deps, pay } = make({ rights: async () => rights([{ name: 'limit', value: limit }]) })
    c.onInit()
    // onInit starts its work without awaiting it. The first load has to be seen before the limit
    // changes, or it could already read "0".
    await vi.waitFor(() => expect(deps.monitor.outcome).toHaveBeenCalledTimes(1))
    limit = '0'
    pay()
    await vi.waitFor(() => expect(deps.monitor.outcome).toHaveBeenCalledTimes(2))
    expect([sizes(deps.monitor.outcome), c.state.rowLimited]).toEqual([[3, 10], false])
  })

  it('sends the keyword untrimmed, both sorts, the chosen category, and the own type', async () => {
    const { c, deps } = make({ rights: async () => rights([]) })
    await c.checkAccessAndLoad()
    // Only stores the text; the next refresh sends it. Two spaces are not the empty string, so
    // they go out as the keyword.
    c.setSearchText('  ')
    c.state.category = { id: '2000102', categoryId: null, name: '男装', level: null, secondCategory: null }
    await c.setSalesSort('asc')
    await c.setGrowthSort('desc')
    expect(deps.monitor.outcome.mock.calls.at(-1)).toEqual([
      'own',
      { id: 7, page_size: 10, type: '1', page: 1, keyword: '  ', 'sort[add_sell_num_fee]': 'desc', 'sort[add_sell_num]': 'asc', category_id: '2000102' },
      expect.anything(),
    ])
    // The mocked panel answers { category: null }, a real choice that clears the category and
    // refreshes; undefined would have left it alone. The query then omits category_id altogether.
    await c.openCategoryPanel()
    expect(deps.monitor.outcome.mock.calls.at(-1)?.[1]).not.toHaveProperty('category_id')
  })

  it('asks the recommended results with type "2" and offers only the rule', async () => {
    const { c, deps } = make({ isHot: true, rights: async () => rights([]), actionChoice: 0 })
    await c.checkAccessAndLoad()
    expect(deps.monitor.outcome.mock.calls[0][0]).toBe('common')
    expect(deps.monitor.outcome.mock.calls[0][1]).toMatchObject({ type: '2' })
    // Index 0 is the rule here because it is the sheet's only option; on an own monitor's sheet
    // index 0 deletes.
    await c.openActions()
    expect(deps.showActions.mock.calls[0][0]).toEqual([{ text: '规则' }])
    expect(deps.showRuleDialog).toHaveBeenCalled()
  })

  // Columns are the opening status, the picked index, the expected request, its success text and
  // the deleted flag. No overview is loaded first, so the opening status decides whether index 1
  // pauses or enables.
  it.each([
    [1, 1, 'pause', '暂停成功', false],
    [2, 1, 'enable', '开启成功', false],
    [1, 0, 'remove', '删除成功', true],
  ] as const)('status %i, choice %i: %s, then "%s"', async (status, choice, call, text, deleted) => {
    const { c, deps, app, loading } = make({ status, actionChoice: choice })
    await c.openActions()
    expect(deps.monitor[call]).toHaveBeenCalledWith({ id: 7, status, isHot: false })
    // No overlay stays open: act closes its own, and the read-back after a pause or enable runs
    // without one.
    expect([deps.succeed.mock.calls, deps.ruleChanged.mock.calls, loading.openCount()]).toEqual([[[text]], [[7, deleted]], 0])
    expect(app.back).toHaveBeenCalledTimes(deleted ? 1 : 0)
  })

  it('offers what the rule reads back after a pause: "开启监控", which enables it', async () => {
    const { c, deps } = make({ actionChoice: 1 })
    // The rule reads back as status 1 until pause has been called, then as 2.
    deps.monitor.overview.mockImplementation(async () => MonitorTask.read({ id: 7, category_id: 2000101, status: deps.monitor.pause.mock.calls.length > 0 ? 2 : 1 }))
    await c.openActions()
    expect(deps.monitor.pause).toHaveBeenCalledTimes(1)
    // The read-back is not awaited by openActions. Without this wait the second sheet could still
    // go by the opening status 1 and pause again.
    await vi.waitFor(() => expect(c.state.overview?.status).toBe(2))
    await c.openActions()
    expect(deps.showActions.mock.calls.map((call) => call[0][1].text)).toEqual(['暂停监控', '开启监控'])
    expect([deps.monitor.enable.mock.calls.length, deps.monitor.pause.mock.calls.length]).toEqual([1, 1])
  })

  // Both failures close the overlay and skip the success text; only enableMonitor asks act to show
  // the error.
  it('toasts a failed enable, but only hides the overlay after a failed pause', async () => {
    const { c, deps, app, loading } = make()
    deps.monitor.enable.mockRejectedValueOnce(new Error('x'))
    deps.monitor.pause.mockRejectedValueOnce(new Error('y'))
    await c.enableMonitor()
    await c.pauseMonitor()
    expect([app.showApiError.mock.calls.length, deps.succeed.mock.calls.length, loading.openCount()]).toEqual([1, 0, 0])
  })

  it('opens the purchase with its view name and fades the header with the scroll', () => {
    const { c, app } = make()
    c.openVipBuy()
    expect(app.showVipBuySheet).toHaveBeenCalledWith(VIP_VIEW_NAME)
    expect(app.reportSdkEvent).toHaveBeenCalledWith('event_monitor_result_btn')
    // 1 - 20 / 40 gives 0.5. At 60 the result is -0.5, clamped to 0, and the header collapses
    // because 60 exceeds 40.
    c.onScroll(20, 40)
    expect([c.state.headerOpacity, c.state.headerCollapsed]).toEqual([0.5, false])
    c.onScroll(60, 40)
    expect([c.state.headerOpacity, c.state.headerCollapsed]).toEqual([0, true])
  })
})
