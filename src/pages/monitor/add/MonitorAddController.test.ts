import { describe, expect, it, vi } from 'vitest'
import type { Category } from '@/models/market/Category'
import { MonitorTask } from '@/models/market/MonitorTask'
import { fakeLoading } from '@/testing/fakeLoading'
import { MonitorAddController, type LeaveChoice } from './MonitorAddController'
import { countWayText, initialMonitorAddState, priceText, salesThreshold } from './MonitorAddState'

const cat = (id: string, name: string): Category => ({ id, categoryId: null, name, level: null, secondCategory: null })

function make(args: unknown = {}, over: { categories?: (pid?: unknown) => Promise<Category[]>; leave?: LeaveChoice; fail?: boolean } = {}) {
  const loading = fakeLoading()
  const deps = {
    categories: vi.fn(over.categories ?? (async (pid?: unknown) => (pid ? [cat('2000101', '女装'), cat('2000102', '男装')] : [cat('20001', '服饰内衣')]))),
    api: {
      add: vi.fn(async (_body: Record<string, unknown>) => (over.fail ? Promise.reject(new Error('no')) : undefined)),
      edit: vi.fn(async (_body: Record<string, unknown>) => undefined),
    },
    showLoading: loading.show,
    toast: vi.fn(),
    succeed: vi.fn(),
    apiError: vi.fn(),
    hideKeyboard: vi.fn(),
    reportClick: vi.fn(),
    reportSdkEvent: vi.fn(),
    ruleChanged: vi.fn(),
    askLeave: vi.fn(async () => over.leave ?? 'stay'),
    close: vi.fn(),
  }
  const c = new MonitorAddController(initialMonitorAddState(args), deps)
  return { c, deps, loading }
}

async function ready(args: unknown = {}, over = {}) {
  const made = make(args, over)
  await made.c.loadCategories()
  return made
}

const edited = () =>
  MonitorTask.read({ id: 42, title: '我的', category_id: 2000101, category_name: '女装', range_day: 5, goods_type: 2, satisfy_day: 3, count_way: 2, origin_add_sell_num: 4, add_sell_num: 400, price_status: '1', price_start: '5', price_end: '50' })

describe('the rule editor', () => {
  it('starts a new rule on the first sub-category of the first top level and posts it untouched', async () => {
    const { c, deps, loading } = await ready()
    expect(deps.categories.mock.calls).toEqual([[], ['20001']])
    await c.confirm()
    expect(Object.entries(deps.api.add.mock.calls[0][0])).toEqual([
      ['category_id', '2000101'],
      ['goods_type', 1],
      ['range_day', 1],
      ['count_way', 1],
      ['satisfy_day', 1],
      ['add_sell_num', 1],
      ['price_status', '2'],
    ])
    expect(deps.reportSdkEvent).toHaveBeenCalledWith('event_create_monitor')
    expect(loading.openCount()).toBe(0)
    expect(deps.succeed).toHaveBeenCalledWith('添加成功')
    expect(deps.close).toHaveBeenCalledWith(true)
  })

  it.each([
    ['an empty first level', async () => []],
    ['a failed load', async () => Promise.reject(new Error('x'))],
  ])('shows the failure view after %s', async (_, categories) => {
    const { c } = await ready({}, { categories })
    expect(c.state.loadState).toBe(false)
  })

  it('sends a price range as real-number texts', async () => {
    const { c, deps } = await ready()
    c.setPrice({ enabled: true, minText: '9.9', maxText: '10' })
    await c.confirm()
    expect(deps.api.add.mock.calls[0][0]).toMatchObject({ price_status: '1', price_start: '9.9', price_end: '10.0' })
    expect(Object.keys(deps.api.add.mock.calls[0][0]).slice(-3)).toEqual(['price_status', 'price_start', 'price_end'])
  })

  it.each([
    ['20 to 10', '20', '10'],
    ['10 to 10', '10', '10'],
    ['nothing typed', '', ''],
  ])('refuses a price range of %s and opens the price editor', async (_, minText, maxText) => {
    const { c, deps } = await ready()
    c.setPrice({ enabled: true, minText, maxText })
    await c.confirm()
    expect(deps.toast).toHaveBeenCalledWith('最低价格必须小于最高价格')
    expect(c.state.currentItem).toBe(6)
    expect(deps.api.add).not.toHaveBeenCalled()
  })

  it('keeps its state and shows the error when the add fails', async () => {
    const { c, deps, loading } = await ready({}, { fail: true })
    c.setSalesHundreds(3)
    await c.confirm()
    expect(deps.apiError).toHaveBeenCalled()
    expect(loading.openCount()).toBe(0)
    expect([deps.close.mock.calls.length, c.state.salesHundreds]).toEqual([0, 3])
  })

  it('edits a rule: filled from it, "id" as text, no "title", the change announced', async () => {
    const { c, deps } = await ready({ data: edited() })
    expect(deps.categories).not.toHaveBeenCalled()
    expect([priceText(c.state.price), countWayText(c.state.countWay), salesThreshold(c.state)]).toEqual(['5-50元', '累计3天', 400])
    await c.confirm()
    const body = deps.api.edit.mock.calls[0][0]
    expect(body).toMatchObject({ category_id: '2000101', id: '42', add_sell_num: 4, price_start: '5.0', price_end: '50.0' })
    expect(body).not.toHaveProperty('title')
    expect(deps.reportSdkEvent).not.toHaveBeenCalledWith('event_create_monitor')
    expect([deps.ruleChanged.mock.calls, deps.succeed.mock.calls.length]).toEqual([[[42]], 0])
  })

  it.each([
    [{ enabled: false, minText: '1', maxText: '2' }, '不指定范围'],
    [{ enabled: true, minText: '10', maxText: '20' }, '10-20元'],
    [{ enabled: true, minText: '0', maxText: '0' }, '0-0元'],
  ])('shows the price chip of %j as %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })

  it('starts the satisfy day over at 1 when the window changes, and sends the threshold in hundreds', async () => {
    const { c, deps } = await ready()
    c.setRangeDay(3)
    c.setCountWay({ satisfyDay: 3, countWay: 1 })
    expect(countWayText(c.state.countWay)).toBe('连续3天')
    c.setRangeDay(3)
    expect(c.state.countWay.satisfyDay).toBe(3)
    c.setRangeDay(2)
    c.setSalesHundreds(250)
    expect([c.state.countWay.satisfyDay, salesThreshold(c.state)]).toEqual([1, 25000])
    await c.confirm()
    expect(deps.api.add.mock.calls[0][0]).toMatchObject({ range_day: 2, satisfy_day: 1, add_sell_num: 250 })
  })

  it.each([
    ['stay', 0, false],
    ['abandon', 1, true],
  ] as const)('back asks first; "%s" leaves %i times', async (choice, closes, reported) => {
    const { c, deps } = await ready({ data: edited() }, { leave: choice })
    expect(c.allowBack()).toBe(false)
    await vi.waitFor(() => expect(deps.askLeave).toHaveBeenCalledWith(true))
    await Promise.resolve()
    expect(deps.close).toHaveBeenCalledTimes(closes)
    if (closes) expect(deps.close).toHaveBeenCalledWith()
    expect(deps.reportSdkEvent.mock.calls.some(([n]) => n === 'event_create_monitor_close')).toBe(reported)
    expect(c.allowBack()).toBe(reported)
  })
})
