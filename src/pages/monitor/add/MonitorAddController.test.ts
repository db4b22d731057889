/*
 * Checks the rule editor from its first category load to the body it sends and the way it closes.
 * The make helper builds the controller on fake APIs, and ready also waits for the categories, so
 * a new rule has a category before the case starts. Most cases then change the state through the
 * setters, call confirm and look at the body passed to add or edit. The remaining ones cover the
 * display texts, failed loads and requests, and the question asked before leaving.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Category } from '@/models/market/Category'
import { MonitorTask } from '@/models/market/MonitorTask'
import type { ConfirmAnswer } from '@/services/appSide/AppSide'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MonitorAddController } from './MonitorAddController'
import { countWayText, initialMonitorAddState, priceText, salesThreshold } from './MonitorAddState'

const cat = (id: string, name: string): Category => ({ id, categoryId: null, name, level: null, secondCategory: null })

/**
 * The default category fake answers by parent id: without one it gives the single top level, with
 * one the two sub-categories. The options replace that answer, choose the dialog's reply, or make
 * the add request fail.
 */
function make(args: unknown = {}, over: { categories?: (pid?: unknown) => Promise<Category[]>; leave?: ConfirmAnswer; fail?: boolean } = {}) {
  const deps = {
    category: {
      categories: vi.fn(over.categories ?? (async (pid?: unknown) => (pid ? [cat('2000101', '女装'), cat('2000102', '男装')] : [cat('20001', '服饰内衣')]))),
    },
    monitor: {
      add: vi.fn(async (_body: Record<string, unknown>) => (over.fail ? Promise.reject(new Error('no')) : undefined)),
      edit: vi.fn(async (_body: Record<string, unknown>) => undefined),
    },
    succeed: vi.fn(),
    ruleChanged: vi.fn(),
  }
  const app = fakeAppSide()
  if (over.leave) app.answerConfirms(over.leave)
  const c = new MonitorAddController(initialMonitorAddState(args), deps, app)
  return { c, deps, app, loading: app.loading }
}

/**
 * Calls loadCategories directly instead of onInit, which starts it without returning a promise to
 * wait for.
 */
async function ready(args: unknown = {}, over = {}) {
  const made = make(args, over)
  await made.c.loadCategories()
  return made
}

/**
 * The threshold appears in two units, 4 hundreds and 400 pieces; the edit case expects 400 on
 * screen and 4 in the request.
 */
const edited = () =>
  MonitorTask.read({ id: 42, title: '我的', category_id: 2000101, category_name: '女装', range_day: 5, goods_type: 2, satisfy_day: 3, count_way: 2, origin_add_sell_num: 4, add_sell_num: 400, price_status: '1', price_start: '5', price_end: '50' })

describe('the rule editor', () => {
  it('starts a new rule on the first sub-category of the first top level and posts it untouched', async () => {
    const { c, deps, app, loading } = await ready()
    // The first call asks for the top level without an argument, the second for the children of
    // its first entry.
    expect(deps.category.categories.mock.calls).toEqual([[], ['20001']])
    await c.confirm()
    // Comparing entries as a list checks the key order as well as the values.
    expect(Object.entries(deps.monitor.add.mock.calls[0][0])).toEqual([
      ['category_id', '2000101'],
      ['goods_type', 1],
      ['range_day', 1],
      ['count_way', 1],
      ['satisfy_day', 1],
      ['add_sell_num', 1],
      ['price_status', '2'],
    ])
    expect(app.reportSdkEvent).toHaveBeenCalledWith('event_create_monitor')
    expect(loading.openCount()).toBe(0)
    expect(deps.succeed).toHaveBeenCalledWith('添加成功')
    expect(app.back).toHaveBeenCalledWith(true)
  })

  it.each([
    ['an empty first level', async () => []],
    ['a failed load', async () => Promise.reject(new Error('x'))],
  ])('shows the failure view after %s', async (_, categories) => {
    // An empty top level stops before the second request, while a rejection ends in the catch;
    // both set loadState to false.
    const { c } = await ready({}, { categories })
    expect(c.state.loadState).toBe(false)
  })

  it('sends a price range as real-number texts', async () => {
    const { c, deps } = await ready()
    c.setPrice({ enabled: true, minText: '9.9', maxText: '10' })
    await c.confirm()
    // Whole numbers gain a decimal, so "10" goes out as "10.0", while "9.9" stays as typed.
    expect(deps.monitor.add.mock.calls[0][0]).toMatchObject({ price_status: '1', price_start: '9.9', price_end: '10.0' })
    expect(Object.keys(deps.monitor.add.mock.calls[0][0]).slice(-3)).toEqual(['price_status', 'price_start', 'price_end'])
  })

  it.each([
    ['20 to 10', '20', '10'],
    ['10 to 10', '10', '10'],
    ['nothing typed', '', ''],
  ])('refuses a price range of %s and opens the price editor', async (_, minText, maxText) => {
    const { c, deps, app } = await ready()
    // The lower price must be strictly below the upper one. Empty texts both count as 0, and 0 < 0
    // fails just as 10 < 10 does.
    c.setPrice({ enabled: true, minText, maxText })
    await c.confirm()
    expect(app.showToast).toHaveBeenCalledWith('最低价格必须小于最高价格')
    // The body is null here, so submit opens item 6 and returns before it shows the loading
    // overlay or calls the API.
    expect(c.state.currentItem).toBe(6)
    expect(deps.monitor.add).not.toHaveBeenCalled()
  })

  it('keeps its state and shows the error when the add fails', async () => {
    const { c, app, loading } = await ready({}, { fail: true })
    c.setSalesHundreds(3)
    await c.confirm()
    expect(app.showApiError).toHaveBeenCalled()
    expect(loading.openCount()).toBe(0)
    // No back call and the 3 still in place: the user can try again without entering the rule
    // anew.
    expect([app.back.mock.calls.length, c.state.salesHundreds]).toEqual([0, 3])
  })

  it('edits a rule: filled from it, "id" as text, no "title", the change announced', async () => {
    const { c, deps, app } = await ready({ data: edited() })
    // The rule already supplies a category, so loadCategories returns before any request.
    expect(deps.category.categories).not.toHaveBeenCalled()
    expect([priceText(c.state.price), countWayText(c.state.countWay), salesThreshold(c.state)]).toEqual(['5-50元', '累计3天', 400])
    await c.confirm()
    const body = deps.monitor.edit.mock.calls[0][0]
    expect(body).toMatchObject({ category_id: '2000101', id: '42', add_sell_num: 4, price_start: '5.0', price_end: '50.0' })
    expect(body).not.toHaveProperty('title')
    expect(app.reportSdkEvent).not.toHaveBeenCalledWith('event_create_monitor')
    // An edit announces id 42 and shows no success message; the message belongs to adding.
    expect([deps.ruleChanged.mock.calls, deps.succeed.mock.calls.length]).toEqual([[[42]], 0])
  })

  it.each([
    [{ enabled: false, minText: '1', maxText: '2' }, '不指定范围'],
    [{ enabled: true, minText: '10', maxText: '20' }, '10-20元'],
    [{ enabled: true, minText: '0', maxText: '0' }, '0-0元'],
  ])('shows the price chip of %j as %s', (price, text) => {
    // The chip shows the typed texts without checking them, so "0-0" appears here although confirm
    // would refuse that range.
    expect(priceText(price)).toBe(text)
  })

  it('starts the satisfy day over at 1 when the window changes, and sends the threshold in hundreds', async () => {
    const { c, deps } = await ready()
    // A new rule has a window of 1 day, so this is a change and resets the satisfy day, which the
    // next call then raises to 3.
    c.setRangeDay(3)
    c.setCountWay({ satisfyDay: 3, countWay: 1 })
    expect(countWayText(c.state.countWay)).toBe('连续3天')
    // Choosing the same window again is no change and keeps the satisfy day at 3.
    c.setRangeDay(3)
    expect(c.state.countWay.satisfyDay).toBe(3)
    c.setRangeDay(2)
    c.setSalesHundreds(250)
    // 250 hundreds read as 25000 on screen, while the request below carries the 250.
    expect([c.state.countWay.satisfyDay, salesThreshold(c.state)]).toEqual([1, 25000])
    await c.confirm()
    expect(deps.monitor.add.mock.calls[0][0]).toMatchObject({ range_day: 2, satisfy_day: 1, add_sell_num: 250 })
  })

  // The dialog's confirm button means carry on editing, so "cancel" is the answer that leaves.
  it.each([
    ['confirm', 0, false],
    ['cancel', 1, true],
  ] as const)('back asks first; "%s" leaves %i times', async (choice, closes, reported) => {
    const { c, app } = await ready({ data: edited() }, { leave: choice })
    // Back is refused at once, since the answer arrives later; the dialog code then closes the
    // page itself.
    expect(c.allowBack()).toBe(false)
    await vi.waitFor(() =>
      expect(app.ask).toHaveBeenCalledWith({ title: '提示', message: '正在编辑中，要关闭？', confirmText: '继续编辑', cancelText: '放弃', showCancel: true, showClose: true }),
    )
    // Gives the controller a turn to act on the answer after the dialog was opened.
    await Promise.resolve()
    expect(app.back).toHaveBeenCalledTimes(closes)
    // Leaving without saving passes no result, unlike the true that follows a successful save.
    if (closes) expect(app.back).toHaveBeenCalledWith()
    expect(app.reportSdkEvent.mock.calls.some(([n]) => n === 'event_create_monitor_close')).toBe(reported)
    // Once the rule is given up, back is let through without a second question; after "confirm" it
    // is still refused.
    expect(c.allowBack()).toBe(reported)
  })
})
