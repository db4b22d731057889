/*
 * Checks which records get a section label, using a fixed NOW and ages in hours. The day limits
 * follow the process's zone, as dayjs reads it, so the rows at exactly 12 and 36 hours need a zone
 * where NOW is noon.
 */
import { describe, expect, it } from 'vitest'
import { groupByDate, type DatedRecord } from './groupByDate'

const NOW = new Date('2024-06-15T12:00:00+08:00').getTime()
/**
 * Times are whole seconds, as in the records; the rows beside a limit keep a minute's distance, so
 * rounding down cannot move them across it.
 */
const hoursAgo = (h: number): DatedRecord => ({ createdTime: Math.floor((NOW - h * 3600_000) / 1000), groupLabel: null })
/**
 * groupByDate writes the labels into the records it is given, so the tests build new ones for each
 * call.
 */
const labels = (records: DatedRecord[]) => groupByDate(records, NOW).map((r) => r.groupLabel)

describe('groupByDate', () => {
  it('labels the first record of each group, newest first', () => {
    expect(labels([hoursAgo(1), hoursAgo(2), hoursAgo(20), hoursAgo(30), hoursAgo(50), hoursAgo(60), hoursAgo(200)])).toEqual([
      '今天',
      null,
      '昨天',
      null,
      '一周内',
      null,
      '更早',
    ])
  })

  // NOW is 12:00: yesterday began 36 hours ago, the day before yesterday 60 hours ago.
  it.each([
    ['a record 49 hours old is within the week', 49, '一周内'],
    ['one 36 hours old is the first minute of yesterday', 36, '昨天'],
    ['one 36 hours and a minute old is the day before yesterday, within the week', 36 + 1 / 60, '一周内'],
    ['one 40 hours old, on the day before yesterday, is within the week', 40, '一周内'],
    ['one 12 hours old is the first minute of today', 12, '今天'],
    ['one a minute under 7 days old is within the week', 7 * 24 - 1 / 60, '一周内'],
    ['one a minute over 7 days old is older', 7 * 24 + 1 / 60, '更早'],
  ])('%s', (_name, hours, label) => {
    expect(labels([hoursAgo(hours)])).toEqual([label])
  })

  // A time of 0 reads as NOW, which makes that record the first of today; the second is of today
  // too but keeps its own label.
  it('records without a time count as now, and labels given before stay', () => {
    expect(labels([{ createdTime: 0 }, { createdTime: hoursAgo(1).createdTime, groupLabel: '旧' }])).toEqual(['今天', '旧'])
  })
})
