/*
 * Checks viewMoment at both edges and the middle of one Shanghai day, turning its results back
 * into day numbers to compare with the ages.
 */
import { describe, expect, it } from 'vitest'
import { viewMoment } from './mine'

/** The Shanghai day of a moment, counted from the Unix epoch. */
const shanghaiDay = (ms: number) => Math.floor((ms + 8 * 3600_000) / 86_400_000)
const at = (shanghaiTime: string) => Date.parse(`${shanghaiTime}+08:00`)

describe('seeded view moments', () => {
  it.each([
    ['just after midnight', '2026-12-29T00:04:00'],
    ['at noon', '2026-12-29T12:00:00'],
    ['just before midnight', '2026-12-29T23:59:30'],
  ])('%s, each view stays on the day its age names, newest first', (_name, now) => {
    const nowMs = at(now)
    const ages = [0.2, 0.5, 1, 26, 27, 28, 80, 90, 500]
    const moments = ages.map((hours) => viewMoment(hours, nowMs))
    // Ages 80 and 90 must both land three days back, whatever the clock reads.
    expect(moments.map((ms) => shanghaiDay(nowMs) - shanghaiDay(ms))).toEqual(ages.map((hours) => Math.floor(hours / 24)))
    // The strict descent relies on ages being listed in ascending order.
    expect(moments.every((ms, i) => ms <= nowMs && (i === 0 || ms < moments[i - 1]))).toBe(true)
  })
})
