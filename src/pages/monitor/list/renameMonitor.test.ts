/*
 * Checks the saving of a new monitor title: the length limit, the exact body sent, and the result
 * that tells the caller whether it was saved. The edit request is a mock that succeeds or rejects
 * as the helper is told.
 */
import { describe, expect, it, vi } from 'vitest'
import { MonitorTask } from '@/models/market/MonitorTask'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { saveMonitorTitle } from './renameMonitor'

/**
 * The threshold comes as 300 and as 3 hundreds; the body below must carry the 3.
 */
const task = MonitorTask.read({ id: 5, goods_type: 1, range_day: 7, count_way: 2, satisfy_day: 3, add_sell_num: 300, origin_add_sell_num: 3, category_id: 2000101, price_status: 1 })

function deps(fail = false) {
  const app = fakeAppSide()
  return {
    app,
    loading: app.loading,
    monitor: { edit: vi.fn(async (_body: Record<string, unknown>) => (fail ? Promise.reject(new Error('x')) : undefined)) },
  }
}

describe('renaming a monitor', () => {
  // Each emoji takes two UTF-16 units, so a check on the string's length would see 14 and refuse
  // the title.
  it.each([
    ['seven characters', '一二三四五六七'],
    ['an empty title', ''],
    ['emoji counted as one each', '👍👍👍👍👍👍👍'],
  ])('saves %s as typed', async (_, title) => {
    const d = deps()
    expect(await saveMonitorTitle(task, title, d, d.app)).toBe(true)
    // Comparing entries fixes the order of the keys as well as their values.
    expect(Object.entries(d.monitor.edit.mock.calls[0][0])).toEqual([
      ['id', 5],
      ['title', title],
      ['goods_type', 1],
      ['range_day', 7],
      ['count_way', 2],
      ['satisfy_day', 3],
      ['add_sell_num', 3],
      ['category_id', 2000101],
      ['price_status', '1'],
      ['price_start', null],
      ['price_end', null],
    ])
    expect(d.loading.openCount()).toBe(0)
  })

  it('refuses eight characters without a request', async () => {
    const d = deps()
    expect(await saveMonitorTitle(task, '一二三四五六七八', d, d.app)).toBe(false)
    expect([d.app.showToast.mock.calls, d.monitor.edit.mock.calls.length]).toEqual([[['最长不能超过7个字符']], 0])
  })

  it('stays open with the error when the service refuses', async () => {
    const d = deps(true)
    expect(await saveMonitorTitle(task, '新名', d, d.app)).toBe(false)
    // The loading display is closed after a refusal too.
    expect([d.app.showApiError.mock.calls.length, d.loading.openCount()]).toEqual([1, 0])
  })
})
