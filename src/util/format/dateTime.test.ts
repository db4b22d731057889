/*
 * Checks the "soon" window, the parsing to microseconds and the date patterns against fixed
 * moments. Dates built from local parts are compared with texts in the service's zone, so the
 * run's local zone has to match it, at +08:00.
 */
import { describe, expect, it } from 'vitest'
import { formatSeconds, isSoon, parseDateTimeMicros, previousDay, timeText } from '@/util/format/dateTime'

const now = new Date('2024-03-01T08:00:00+08:00')
/**
 * `formatSeconds` drops fractions of a second, so the milliseconds are appended by hand; without
 * them the 500 ms case would read as no distance at all.
 */
const ahead = (ms: number) => {
  const d = new Date(now.getTime() + ms)
  return formatSeconds(d.getTime() / 1000, 'yyyy-MM-dd HH:mm:ss') + '.' + String(d.getMilliseconds()).padStart(3, '0')
}
const MIN = 60_000
const HOUR = 60 * MIN

describe('isSoon', () => {
  // Both bounds work on truncated units: 24 h 59 min counts as 24 hours and passes, 25 h does not,
  // and 500 ms counts as 0 seconds.
  it.each([
    ['30 minutes ahead', ahead(30 * MIN), true],
    ['24 h 59 min ahead', ahead(24 * HOUR + 59 * MIN), true],
    ['exactly one second ahead', ahead(1000), true],
    ['25 h ahead', ahead(25 * HOUR), false],
    ['500 ms ahead', ahead(500), false],
    ['in the past', ahead(-HOUR), false],
    ['with a zone', '2024-03-01T01:00:00Z', true],
    ['date only, next day', '2024-03-02', true],
    ['not a date', 'abc', false],
  ])('%s', (_name, text, expected) => {
    expect(isSoon(text, now)).toBe(expected)
  })

  it('reads local time without a zone and honours an offset', () => {
    expect(parseDateTimeMicros('2024-03-01 08:00:00')).toBe(now.getTime() * 1000)
    expect(parseDateTimeMicros('2024-03-01T00:00:00+00:00')).toBe(now.getTime() * 1000)
    // The last three digits are finer than a `Date` can hold, hence the result in microseconds.
    expect(parseDateTimeMicros('2024-03-01T08:00:00.000123+0800')).toBe(now.getTime() * 1000 + 123)
  })
})

describe('date texts', () => {
  const at = new Date(2024, 2, 5, 7, 8, 9)
  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['MM.dd HH:mm', '03.05 07:08'],
    ['yy M d H:m:s', '24 3 5 7:8:9'],
  ])('formatSeconds with %j', (pattern, expected) => {
    expect(formatSeconds(at.getTime() / 1000, pattern)).toBe(expected)
  })

  it('truncates to whole seconds', () => {
    expect(formatSeconds(1.9, 'HH:mm:ss')).toBe('08:00:01')
    expect(timeText(at)).toBe('07:08:09')
  })

  it('previousDay subtracts 24 hours, across a leap day', () => {
    const day = previousDay(new Date(2024, 2, 1, 8, 0))
    expect(formatSeconds(day.getTime() / 1000, 'yyyy-MM-dd HH:mm')).toBe('2024-02-29 08:00')
  })
})
