/*
 * Checks the countdown's wording, its ticking when CodeCountdownTimer drives it, and the deadline
 * and order time helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CodeCountdownTimer } from '@/components/inputs/countdown/codeCountdownTimer'
import { msUntil, orderTimeText, shipCountdownText } from './shipCountdown'

afterEach(() => vi.useRealTimers())

describe('shipCountdownText', () => {
  // 90_061 is 86_400 + 3600 + 60 + 1, so it reads as one day and 01 of each smaller unit; days are
  // not padded.
  it.each([
    [90_061, '1天01时01分01秒前发货'],
    [90_060, '1天01时01分00秒前发货'],
    [30 * 86_400, '30天00时00分00秒前发货'],
    [5 * 86_400 + 3 * 3600, '5天03时00分00秒前发货'],
    [59, '0天00时00分59秒前发货'],
    [0, '发货已超时'],
    [-3600, '发货已超时'],
  ])('%i seconds: %s', (seconds, text) => {
    expect(shipCountdownText(seconds)).toBe(text)
  })

  // With 2500 ms left the whole seconds shown are 2, 1 and 0. With 500 ms left the first tick is
  // already 0, so overdue shows twice.
  it.each([
    ['500 ms ahead', 500, ['发货已超时', '发货已超时']],
    ['an hour past', -3_600_000, []],
    ['2.5 s ahead', 2500, ['0天00时00分02秒前发货', '0天00时00分01秒前发货', '发货已超时']],
  ])('a deadline %s ticks at once, every second, and a last time at the end', (_name, remaining, texts) => {
    vi.useFakeTimers()
    const seen: string[] = []
    const timer = new CodeCountdownTimer((s) => seen.push(shipCountdownText(s)))
    timer.start(remaining)
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual(texts)
    expect(timer.running).toBe(false)
  })

  it('counts from the deadline in exact whole milliseconds, and writes a missing order time as "-"', () => {
    // The deadline becomes 1_766_900_000_000 ms, 999 more than now.
    expect(msUntil(1_766_900_000, 1_766_899_999_001)).toBe(999)
    expect(msUntil(null, 1000)).toBe(-1000)
    expect(orderTimeText(null)).toBe('下单时间:-')
  })
})
