/*
 * Tests the date calculations first as plain functions on fixed instants, then through the mounted
 * quick picker. The function cases pass `now` in, so they need no clock control; the component
 * cases freeze the system time at the same moment, 15 May 2024 14:30 in Shanghai. Results are
 * compared as formatted days, or with the time where the time of day matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Dayjs } from 'dayjs'
import DateRangeQuickPicker from './DateRangeQuickPicker.vue'
import DatePickerSheet from './DatePickerSheet.vue'
import { chooseRange, dayPickerBounds, initialIndexOf, monthPickerBounds, monthRange, quickRange, statsNow } from './dateRanges'
import { DEFAULT_DATE_RANGE_OPTIONS, type DateRange } from './types'

/**
 * The offset in the ISO text fixes the instant; `statsNow` then gives it in the statistics zone,
 * so results don't depend on the machine's own zone.
 */
const at = (iso: string) => statsNow(new Date(iso))
const day = (d: Dayjs) => d.format('YYYY-MM-DD')
const stamp = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm')

describe('quick ranges', () => {
  const now = at('2024-05-15T14:30:00+08:00')

  it.each([
    ['today', '2024-05-15 14:30', '2024-05-15 14:30'],
    ['yesterday', '2024-05-14 14:30', '2024-05-14 14:30'],
    ['last7', '2024-05-08 14:30', '2024-05-14 14:30'],
    ['last30', '2024-04-15 14:30', '2024-05-14 14:30'],
  ])('%s runs from %s to %s, keeping the time of day', (key, start, end) => {
    // Both ends count: 8 to 14 May is seven days, and 15 April to 14 May is 16 + 14 = 30.
    const range = quickRange(key, now)!
    expect([stamp(range.start), stamp(range.end)]).toEqual([start, end])
  })

  it('counts days in Shanghai: half past midnight there is still the 15th', () => {
    // 16:30 UTC on the 14th
    const range = quickRange('today', statsNow(Date.UTC(2024, 4, 14, 16, 30)))!
    expect(day(range.start)).toBe('2024-05-15')
    // Yesterday is the 14th here, the very day it still is in UTC; counting in UTC would give the
    // 13th.
    expect(day(quickRange('last7', statsNow(Date.UTC(2024, 4, 14, 16, 30)))!.end)).toBe('2024-05-14')
  })

  it.each([
    ['day', false, { picker: 'day' }],
    ['month', false, { picker: 'month' }],
    ['gmv', false, null],
    ['', true, null],
  ])('choosing %s (no pickers: %s) gives %j', (key, noPickers, expected) => {
    // The flag only matters for `day` and `month`; any other key goes to `quickRange`, and an
    // unknown one ends as null.
    expect(chooseRange(key, now, noPickers)).toEqual(expected)
  })

  it.each(['day', 'month'])('with no pickers, %s reports today for both ends', (key) => {
    const choice = chooseRange(key, now, true) as { range: DateRange }
    expect([stamp(choice.range.start), stamp(choice.range.end)]).toEqual(['2024-05-15 14:30', '2024-05-15 14:30'])
  })
})

describe('picker bounds', () => {
  it.each([
    ['the 15th', '2024-05-15T09:00:00+08:00', '2023-05-01', '2024-05-15'],
    ['the 1st: the current month is out of reach', '2024-05-01T09:00:00+08:00', '2023-05-01', '2024-04-30'],
    ['the 1st of January', '2024-01-01T00:10:00+08:00', '2023-01-01', '2023-12-31'],
  ])('month picker on %s runs from %s to %s', (_name, iso, min, max) => {
    // On the 1st the upper bound steps back one day, which also crosses the year: 1 January 2024
    // gives 31 December 2023.
    const bounds = monthPickerBounds(at(iso))
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max])
  })

  it.each([
    ['no earliest day: one year before yesterday', '2024-05-15T09:00:00+08:00', undefined, '2023-05-14', '2024-05-14'],
    ['on the 1st the year-ago bound rolls into the month before', '2024-03-01T09:00:00+08:00', undefined, '2023-02-28', '2024-02-29'],
    ['an earliest day 30 days back', '2024-05-15T09:00:00+08:00', '2024-04-15T09:00:00+08:00', '2024-04-15', '2024-05-14'],
  ])('day picker with %s', (_name, iso, earliest, min, max) => {
    // Without an earliest day, 1 March 2024 asks for day 0 of March 2023. `statsDay` adds day - 1
    // = -1 to 1 March and lands on 28 February 2023. The upper bound is simply yesterday, 29
    // February 2024.
    const bounds = dayPickerBounds(at(iso), earliest ? at(earliest) : null)
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max])
  })
})

describe('chosen month', () => {
  const now = at('2024-05-15T14:30:00+08:00')

  it.each([
    ['the current month ends yesterday', 2024, 5, '2024-05-01', '2024-05-14'],
    ['a leap February', 2024, 2, '2024-02-01', '2024-02-29'],
    ['a common February', 2023, 2, '2023-02-01', '2023-02-28'],
    ['a 30-day month', 2024, 4, '2024-04-01', '2024-04-30'],
    ['a 31-day month of last year', 2023, 12, '2023-12-01', '2023-12-31'],
  ])('%s', (_name, year, month, start, end) => {
    // With `now` on 15 May, only May 2024 is cut short, at day 14. May of another year would run
    // its full length, because the year is compared too.
    const range = monthRange(year, month, now)
    expect([day(range.start), day(range.end)]).toEqual([start, end])
    // Unlike the quick ranges, a chosen month starts at midnight and does not carry the current
    // time.
    expect(range.start.format('HH:mm')).toBe('00:00')
  })
})

describe('initial chip', () => {
  it.each([
    ['last30', 3],
    ['month', 5],
    ['week', 0],
    [null, 0],
  ])('initial key %s selects chip %i', (key, index) => {
    // The default options have no `week`, so it falls back to the first chip, just as a null key
    // does.
    expect(initialIndexOf(DEFAULT_DATE_RANGE_OPTIONS, key)).toBe(index)
  })
})

describe('DateRangeQuickPicker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The picker is mounted without a `now`, so the expected days below hold only while the clock
    // is fixed.
    vi.setSystemTime(new Date('2024-05-15T14:30:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  // Gives -1 when no chip is marked as selected.
  const selected = (w: ReturnType<typeof mount>) => w.findAll('.range-chip').findIndex((c) => c.classes('is-selected'))
  const reported = (w: ReturnType<typeof mount>) =>
    (w.emitted('changed') ?? []).map(([key, r]) => [key, day((r as DateRange).start), day((r as DateRange).end)])

  it('reports a quick range and then moves the selection', async () => {
    const w = mount(DateRangeQuickPicker, { props: { initialKey: 'last30' } })
    expect(selected(w)).toBe(3)
    await w.findAll('.range-chip')[2].trigger('click')
    expect(reported(w)).toEqual([['last7', '2024-05-08', '2024-05-14']])
    expect(selected(w)).toBe(2)
  })

  it('a natural day closed without confirming keeps the old chip and reports nothing', async () => {
    const w = mount(DateRangeQuickPicker, { props: { initialKey: 'yesterday' } })
    await w.findAll('.range-chip')[4].trigger('click')
    const sheet = w.findComponent(DatePickerSheet)
    expect(sheet.props('kind')).toBe('day')
    expect(day(sheet.props('max'))).toBe('2024-05-14')
    // Closing is simulated by the sheet's own event with no `confirm` before it, which must leave
    // chip 1 selected.
    sheet.vm.$emit('update:show', false)
    await w.vm.$nextTick()
    expect(w.findComponent(DatePickerSheet).exists()).toBe(false)
    expect(reported(w)).toEqual([])
    expect(selected(w)).toBe(1)
  })

  it('a confirmed day and a confirmed month report their ranges', async () => {
    const w = mount(DateRangeQuickPicker)
    await w.findAll('.range-chip')[4].trigger('click')
    // The event is emitted by hand, so the sheet's wheels take no part in this test.
    w.findComponent(DatePickerSheet).vm.$emit('confirm', { year: 2024, month: 5, day: 3 })
    await w.vm.$nextTick()
    expect(selected(w)).toBe(4)
    await w.findAll('.range-chip')[5].trigger('click')
    w.findComponent(DatePickerSheet).vm.$emit('confirm', { year: 2024, month: 5, day: 1 })
    await w.vm.$nextTick()
    // The confirmed month is the current one, so its range stops at yesterday, 14 May, rather than
    // the 31st.
    expect(reported(w)).toEqual([
      ['day', '2024-05-03', '2024-05-03'],
      ['month', '2024-05-01', '2024-05-14'],
    ])
    expect(selected(w)).toBe(5)
  })

  it('blue chips are used for any style but 1', () => {
    const w = mount(DateRangeQuickPicker, { props: { chipStyle: 2 } })
    // Six is the number of default options, as no others are passed.
    expect(w.findAll('.range-chip--on-blue')).toHaveLength(6)
    expect(w.findAll('.range-chip:not(.range-chip--on-blue)')).toHaveLength(0)
  })
})
