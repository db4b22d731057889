/*
 * Mounts the monitor card with a record and checks how it looks and where its clicks lead. The
 * navigator, the click reports and the overview request are replaced before each test, so that
 * navigation can be read from the shared push mock and no real request is made.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { monitorApi } from '@/api/monitor'
import { setAppNavigator, type Navigator } from '@/core/navigator'
import { MonitorTask } from '@/models/market/MonitorTask'
import * as reporter from '@/services/reporter'
import MonitorCard from './MonitorCard.vue'

const push = vi.fn(async () => undefined)
beforeEach(() => {
  // A card with a pending own rule starts a poll timer; under fake timers it fires only if a test
  // advances the clock.
  vi.useFakeTimers()
  setAppNavigator({ push } as unknown as Navigator)
  vi.spyOn(reporter, 'reportClick').mockImplementation(() => undefined)
  vi.spyOn(monitorApi, 'overview').mockImplementation(async () => MonitorTask.read({ id: 7, status: 1, is_ready: 1 }))
  // The mock is shared by the whole file, so calls left from an earlier test would spoil the
  // counts below.
  push.mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last, so a row names only the fields that differ from a ready, running
 * rule.
 */
const task = (over: Record<string, unknown> = {}) =>
  MonitorTask.read({ id: 7, title: '夏季女装', status: 1, is_ready: 1, goods_num: 12, category_parent_id: 3, created_at: 'a', updated_at: 'a', ...over })
const card = (t: MonitorTask, mine: boolean) => mount(MonitorCard, { props: { task: t, editable: mine, mine } })

describe('the monitor card', () => {
  // Loading shows only for the running rule that is neither ready nor failed, and the grey title
  // only for the paused one.
  it.each([
    ['a ready running own rule', task(), true, { live: true, loading: false, titleGrey: false }],
    ['a paused rule not ready', task({ status: 2, is_ready: 0 }), true, { live: false, loading: false, titleGrey: true }],
    ['a pending own rule', task({ is_ready: 0 }), true, { live: false, loading: true, titleGrey: false }],
    ['a failed rule', task({ is_ready: 0, fail_reason: '失败' }), true, { live: false, loading: false, titleGrey: false }],
  ])('draws %s', (_, t, mine, look) => {
    const w = card(t, mine)
    expect({
      live: w.find('[data-test="monitor-count"]').exists() && w.find('[data-test="monitor-count"]').classes('is-live'),
      loading: w.find('[data-test="monitor-loading"]').exists(),
      titleGrey: w.find('.monitor-card__title').classes('is-paused'),
    }).toEqual(look)
    w.unmount()
  })

  it('shows "未命名" for a rule without a title', () => {
    expect(card(task({ title: '' }), true).find('.monitor-card__title').text()).toBe('未命名')
  })

  it('lets a recommended card only open its results, as recommended', async () => {
    const w = card(task(), false)
    expect([w.find('.monitor-card__mine').exists(), w.findAll('.edit-pencil-icon').length]).toEqual([false, 0])
    await w.find('[data-test="monitor-title"]').trigger('click')
    await w.find('[data-test="monitor-rule-edit"]').trigger('click')
    // An event that was never emitted reads as undefined, not as an empty list. The push count of
    // 0 shows that clicks on these two areas do not open the results either; only the click on the
    // card itself does.
    expect([w.emitted('rename'), w.emitted('editRule'), push.mock.calls.length]).toEqual([undefined, undefined, 0])
    await w.trigger('click')
    expect(push).toHaveBeenCalledWith('/monitorResult', { id: 7, status: 1, isHot: true }, { allowDuplicate: true })
  })

  it('asks an own card to rename or edit from its two areas', async () => {
    const w = card(task(), true)
    await w.find('[data-test="monitor-title"]').trigger('click')
    await w.find('[data-test="monitor-rule-edit"]').trigger('click')
    // Each area emits its own event once, and neither click also opens the results.
    expect([w.emitted('rename')?.length, w.emitted('editRule')?.length, push.mock.calls.length]).toEqual([1, 1, 0])
  })
})
