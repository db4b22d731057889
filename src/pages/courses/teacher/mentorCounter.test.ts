/*
 * Checks two helpers behind the mentor page: the counter's start and frames, and the batch
 * restored from a stored record. The current time is passed in as an argument, so no clock needs
 * faking.
 */
import { describe, expect, it } from 'vitest'
import { Mentor } from '@/models/content/Course'
import { counterFrame, counterStart } from './mentorCounter'
import { restoreBatch } from './teacherBatch'

describe('the mentor counter', () => {
  it.each([
    ['people in whole steps', { carousel_type: '1', original_num: '1200', change_num: '3' }, ['1200', '1201'], 3000, '人'],
    ['ten thousands in tenths', { carousel_type: '3', original_num: '2.5', change_num: 3 }, ['2.5', '2.6'], 3000, '万人'],
    ['a zero period ticks every second', { carousel_type: '2', original_num: 36, change_num: '0' }, ['36', '37'], 1000, '元'],
    ['a period that is not whole ticks every second', { carousel_type: '1', original_num: '5', change_num: '1.5' }, ['5', '6'], 1000, '人'],
  ])('%s', (_name, json, [from, to], periodMs, unit) => {
    const mentor = Mentor.read(json)
    const start = counterStart(mentor)
    // Fractions 0 and 1 are the two ends of one tween. In the second case the 3 is the period,
    // giving 3000 ms, while the step is 0.1, so 2.5 ends at 2.6.
    expect([counterFrame(start, start.value, 0), counterFrame(start, start.value, 1)]).toEqual([from, to])
    expect(start.periodMs).toBe(periodMs)
    expect(Mentor.counterUnit(mentor)).toBe(unit)
  })
})

describe('the daily mentor batch', () => {
  // `Date` counts months from 0, so 11 is December. The times are local because batches are
  // compared by local day: 23:59 and 00:00 are a minute apart yet count as two days.
  const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).getTime()
  it.each([
    ['no record → batch 0, written', null, at(27, 10, 0), { batch: 0, rewrite: true }],
    ['date 0 → batch 0, untouched', { page: 2, date: 0 }, at(27, 10, 0), { batch: 0, rewrite: false }],
    ['a date that is not whole → batch 0, untouched', { page: 2, date: 1.5 }, at(27, 10, 0), { batch: 0, rewrite: false }],
    ['today → the stored batch', { page: 2, date: at(27, 8, 0) }, at(27, 10, 0), { batch: 2, rewrite: false }],
    ['written at 23:59, read at 00:00 → batch 0, rewritten', { page: 2, date: at(26, 23, 59) }, at(27, 0, 0), { batch: 0, rewrite: true }],
  ])('%s', (_name, record, now, expected) => {
    expect(restoreBatch(record, now)).toEqual(expected)
  })
})
