/*
 * Checks whether an offer still shows and which start stays stored, then how the time left is
 * written. In the first table an in-memory store is given a start, asked once with 1800 seconds,
 * and both the answer and the kept start are compared.
 */
import { describe, expect, it } from 'vitest'
import { checkOfferCountdown, offerCountdownText } from './welfareOfferCountdown'

const at = (day: number, h: number, m = 0) => new Date(2026, 11, day, h, m).getTime()

function store(start: number) {
  const kept = { start }
  return { kept, store: { read: () => kept.start, write: (ms: number) => void (kept.start = ms) } }
}

describe('the welfare offer\'s count-down', () => {
  it.each([
    ['the first showing stores now', 0, at(27, 10), true, at(27, 10)],
    ['later the same day it continues', at(27, 10), at(27, 10, 20), true, at(27, 10)],
    ['the same day run out it closes', at(27, 10), at(27, 10, 31), false, at(27, 10)],
    ['yesterday with time left it starts again', at(26, 23, 50), at(27, 0, 5), true, at(27, 0, 5)],
    ['yesterday run out it closes and keeps the key', at(26, 10), at(27, 9), false, at(26, 10)],
  ])('%s', (_name, start, now, shows, kept) => {
    const made = store(start)
    expect(checkOfferCountdown(1800, made.store, now)).toBe(shows)
    expect(made.kept.start).toBe(kept)
  })

  // 90000 s is 25 hours: 90000 % 86400 leaves 3600, so the whole day is dropped and 01:00:00
  // remains.
  it.each([
    [1800_000, '00:30:00'],
    [90000_000, '01:00:00'],
    [59_000, '00:00:59'],
    [500, '00:00:00'],
    [0, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(offerCountdownText(ms)).toBe(text)
  })
})
