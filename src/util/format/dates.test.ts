/*
 * Checks the day ranges, the calendar day and the chat time labels at the points where a day,
 * month or year turns. Most inputs carry an explicit offset or are built from local parts, and the
 * expected texts follow days at +08:00.
 */
import { describe, expect, it } from 'vitest'
import { formatChatTime, formatDateRange, formatDay, lastWholeDaysRange } from './dates'

const at = (text: string) => new Date(text)
const seconds = (text: string) => Math.floor(new Date(text).getTime() / 1000)

describe('formatDateRange', () => {
  // The start lies `days` before the end and both ends are shown, so 7 spans eight calendar days
  // and 0 gives the same day twice.
  it.each([
    [7, '2024-03-08T10:00:00+08:00', '2024.03.01-2024.03.08'],
    [0, '2024-03-08T10:00:00+08:00', '2024.03.08-2024.03.08'],
    [30, '2024-03-01T00:30:00+08:00', '2024.01.31-2024.03.01'],
    [1, '2024-01-01T09:00:00+08:00', '2023.12.31-2024.01.01'],
  ])('%i days up to %s', (days, start, expected) => {
    expect(formatDateRange(days, at(start))).toBe(expected)
  })
})

describe('lastWholeDaysRange: the K pages\' data time, the same on every section', () => {
  // Here the range holds exactly `days` days and leaves today out: 30 days on March 1, 2024 run
  // from January 31 through the leap day. The hour of `now` makes no difference.
  it.each([
    [7, new Date(2027, 0, 1, 10), '2026.12.25-2026.12.31'],
    [7, new Date(2027, 0, 1, 0, 0), '2026.12.25-2026.12.31'],
    [7, new Date(2027, 0, 1, 23, 59), '2026.12.25-2026.12.31'],
    [30, new Date(2027, 0, 1, 10), '2026.12.02-2026.12.31'],
    [7, new Date(2024, 4, 10, 9), '2024.05.03-2024.05.09'],
    [30, new Date(2024, 2, 1, 23, 30), '2024.01.31-2024.02.29'],
    [7, new Date(2024, 2, 10, 15), '2024.03.03-2024.03.09'],
    [30, new Date(2024, 2, 10, 15), '2024.02.09-2024.03.09'],
    [1, new Date(2024, 0, 1, 9), '2023.12.31-2023.12.31'],
  ])('%i days on %s: %s, ending yesterday', (days, now, expected) => {
    expect(lastWholeDaysRange(days, now)).toBe(expected)
  })

  // The first and last moments fall on different dates on the phone and in the service's zone.
  // 20:00 UTC on January 1 is already 04:00 on January 2 at +08:00, so the range ends on January
  // 1.
  it.each([
    ['UTC', '2027-01-01T20:00:00Z', '2026.12.26-2027.01.01'],
    ['America/Los_Angeles', '2027-01-01T10:00:00Z', '2026.12.25-2026.12.31'],
    ['Asia/Tokyo', '2026-12-31T15:30:00Z', '2026.12.24-2026.12.30'],
  ])('on a phone set to %s at %s: the service\'s days, %s', (zone, iso, expected) => {
    const phoneZone = process.env.TZ
    process.env.TZ = zone
    try {
      expect(lastWholeDaysRange(7, new Date(iso))).toBe(expected)
    } finally {
      process.env.TZ = phoneZone
    }
  })
})

describe('formatDay', () => {
  it('uses the local calendar day', () => {
    // 17:30 UTC is 01:30 the next morning at +08:00.
    expect(formatDay(at('2024-03-07T17:30:00Z'))).toBe('2024-03-08')
  })
})

describe('formatChatTime', () => {
  const now = at('2024-03-08T12:00:00+08:00')
  // Labels go by calendar day, not by elapsed hours: 23:59 is only about twelve hours before this
  // noon and still reads as yesterday. The `withTime` flag adds the clock time to yesterday's
  // label, but not to an older date.
  it.each([
    ['today', seconds('2024-03-08T08:05:00+08:00'), false, '08:05'],
    ['yesterday 23:59', seconds('2024-03-07T23:59:00+08:00'), false, '昨天'],
    ['yesterday with time', seconds('2024-03-07T23:59:00+08:00'), true, '昨天 23:59'],
    ['two days ago', seconds('2024-03-06T10:00:00+08:00'), true, '2024/03/06'],
    ['a later day', seconds('2024-03-09T10:00:00+08:00'), false, '2024/03/09'],
    ['a text value', String(seconds('2024-03-08T09:00:00+08:00')), false, '09:00'],
    ['no value', undefined, false, ''],
    ['not a number', 'abc', false, ''],
  ])('%s', (_name, value, withTime, expected) => {
    expect(formatChatTime(value, withTime, now)).toBe(expected)
  })

  it('treats December 31 as yesterday on January 1', () => {
    expect(formatChatTime(seconds('2023-12-31T20:00:00+08:00'), false, at('2024-01-01T08:00:00+08:00'))).toBe('昨天')
  })

  it('never counts a zero time as today, even on the epoch day', () => {
    // This `now` is one hour after the epoch, so time 0 falls on the same day and would otherwise
    // show a clock time.
    expect(formatChatTime(0, false, new Date(3600_000))).toBe('1970/01/01')
    expect(formatChatTime(0)).toBe('1970/01/01')
  })
})
