/*
 * Checks the calendar sheet's selection rules as plain functions, without mounting anything.
 * Selections are built by `selectionAfter`, as they are after a calendar pick, and then judged by
 * `confirmSelection`, which returns a result or a message.
 */
import { describe, expect, it } from 'vitest'
import { confirmSelection, emptySelection, selectionAfter } from './calendarPick'

const day = (text: string) => new Date(`${text}T00:00:00`)
/**
 * Without an end it stands for the first tap of a range, leaving `rangeEnd` null.
 */
const range = (start: string, end?: string) => selectionAfter(end ? [day(start), day(end)] : [day(start)])

describe('confirmSelection', () => {
  // The limit counts calendar days. From 1 February to 2 March 2024 is 29 + 2 = 31 days: the end
  // less 29 days is 2 February, after the start, so 30 is exceeded.
  it.each([
    { name: 'single without a pick', selection: emptySelection(), single: true, max: 30, message: '请选择时间' },
    { name: 'range without a pick', selection: emptySelection(), single: false, max: 30, message: '请选择时间范围' },
    { name: 'range after the first tap only', selection: range('2024-05-01'), single: false, max: 30, message: '请选择时间范围' },
    { name: '91 days against 90', selection: range('2023-01-01', '2023-04-01'), single: false, max: 90, message: '选择时间不能超过90天' },
    { name: '31 days against 30', selection: range('2024-02-01', '2024-03-02'), single: false, max: 30, message: '选择时间不能超过30天' },
    { name: 'a range over a leap day, 91 days', selection: range('2024-01-01', '2024-03-31'), single: false, max: 90, message: '选择时间不能超过90天' },
  ])('refuses $name', ({ selection, single, max, message }) => {
    expect(confirmSelection(selection, single, max)).toEqual({ ok: false, message })
  })

  // At the limit the end less `maxDays - 1` lands on the start itself: 31 March 2023 less 89 days
  // is 1 January, which is not after it, so the range passes.
  it.each([
    { name: 'exactly 90 days in a non-leap year', start: '2023-01-01', end: '2023-03-31', max: 90 },
    { name: 'exactly 30 days', start: '2024-02-01', end: '2024-03-01', max: 30 },
    { name: 'one day', start: '2024-05-05', end: '2024-05-05', max: 30 },
  ])('closes with the range: $name', ({ start, end, max }) => {
    expect(confirmSelection(range(start, end), false, max)).toEqual({ ok: true, result: { start: day(start), end: day(end) } })
  })

  it('closes with the day in single mode', () => {
    expect(confirmSelection(selectionAfter(day('2024-05-05')), true, 30)).toEqual({ ok: true, result: day('2024-05-05') })
  })

  it('a new first tap drops the range that was picked', () => {
    const picked = range('2024-05-01', '2024-05-10')
    expect(confirmSelection(picked, false, 30).ok).toBe(true)
    // The selection is built afresh from the single tap, so no end date survives from the earlier
    // range.
    expect(confirmSelection(range('2024-05-20'), false, 30)).toEqual({ ok: false, message: '请选择时间范围' })
  })
})
