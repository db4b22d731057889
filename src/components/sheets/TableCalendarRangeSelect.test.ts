/*
 * Drives the calendar sheet through its embedded Vant calendar and its confirm button, and checks
 * the toast or the `close` payload that follows. `openSheet` empties the shared `toasts` list and
 * returns `pick`, which reports a selection, and `confirm`, which taps the button. A pick alone
 * shows nothing; the outcome appears on confirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toasts.push(text) }))

import TableCalendarRangeSelect from './TableCalendarRangeSelect.vue'

/**
 * Without a zone suffix the text is read as local midnight, so the days match whatever zone the
 * tests run in.
 */
const day = (text: string) => new Date(`${text}T00:00:00`)

function openSheet(props: { maxDays: number; single: boolean }) {
  toasts.length = 0
  const wrapper = mount(TableCalendarRangeSelect, { props })
  const calendar = wrapper.findComponent(Calendar)
  return {
    wrapper,
    calendar,
    // Emits the calendar's own `select` event instead of tapping day cells, so a test can report
    // any range directly.
    pick: (picked: Date | Date[]) => calendar.vm.$emit('select', picked),
    confirm: () => wrapper.find('.gradient-button').trigger('click'),
  }
}

describe('TableCalendarRangeSelect', () => {
  afterEach(() => vi.useRealTimers())

  it('offers the days from 1 January 2000 up to today, weeks from Sunday', () => {
    vi.useFakeTimers({ now: new Date('2024-06-15T10:00:00+08:00') })
    const { calendar, wrapper } = openSheet({ maxDays: 30, single: true })
    expect(calendar.props('minDate')).toEqual(new Date(2000, 0, 1))
    // Compared by day only, so the time of day in `maxDate` does not matter.
    expect((calendar.props('maxDate') as Date).toDateString()).toBe(new Date('2024-06-15T10:00:00+08:00').toDateString())
    expect(calendar.props('firstDayOfWeek')).toBe(0)
    expect(wrapper.find('.calendar-sheet__title').text()).toBe('请选择日期')
  })

  it('single: asks for a day, then closes with it', async () => {
    const { wrapper, pick, confirm } = openSheet({ maxDays: 30, single: true })
    await confirm()
    expect(toasts).toEqual(['请选择时间'])
    pick(day('2024-05-05'))
    await confirm()
    expect(wrapper.emitted('close')).toEqual([[day('2024-05-05')]])
  })

  // Both ends count: 31 + 28 + 31 days make 1 January to 31 March 2023 exactly 90, and 1 April is
  // day 91. In the last case the lone new start replaces the complete range, so confirming asks
  // for a range again.
  it.each([
    { name: 'only a start', picks: [[day('2023-01-01')]], toast: '请选择时间范围', result: null },
    { name: '91 days', picks: [[day('2023-01-01'), day('2023-04-01')]], toast: '选择时间不能超过90天', result: null },
    { name: '90 days', picks: [[day('2023-01-01'), day('2023-03-31')]], toast: null, result: { start: day('2023-01-01'), end: day('2023-03-31') } },
    {
      name: 'a range picked again from a new start',
      picks: [[day('2023-01-01'), day('2023-01-05')], [day('2023-02-01')]],
      toast: '请选择时间范围',
      result: null,
    },
  ])('range of at most 90: $name', async ({ picks, toast, result }) => {
    const { wrapper, pick, confirm } = openSheet({ maxDays: 90, single: false })
    expect(wrapper.find('.calendar-sheet__title').text()).toBe('请选择日期范围')
    for (const p of picks) pick(p)
    await confirm()
    expect(toasts).toEqual(toast ? [toast] : [])
    // A refused confirm must emit nothing, which leaves the sheet open for another try.
    expect(wrapper.emitted('close')).toEqual(result ? [[result]] : undefined)
  })
})
