/*
 * Checks the remaining support time of a new store, its clock text, and the countdown component
 * that shows it. The pure functions receive the current time as an argument, so those cases need
 * no fake clock. The component cases do, since its text changes as timers fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SupportCountdown from './SupportCountdown.vue'
import { clockText, supportSecondsLeft } from './supportTime'

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 2, 0, 0)
/**
 * Creation times are text in whole seconds, while NOW is in milliseconds.
 */
const ago = (h: number, m: number, s: number) => String(NOW / 1000 - (h * 3600 + m * 60 + s))

describe('new-store support time', () => {
  it.each([
    ['5 h 29 min 50 s old', ago(5, 29, 50), true, 18 * 3600 + 30 * 60 + 10],
    ['23 h 59 min 59 s old', ago(23, 59, 59), true, 1],
    ['exactly 24 h old', ago(24, 0, 0), true, null],
    ['older than a day', ago(30, 0, 0), true, null],
    ['created in the future', String(NOW / 1000 + 60), true, null],
    ['no creation time', 'x', true, null],
    ['another supplier’s new store', ago(1, 0, 0), false, null],
  ])('%s leaves %s', (_n, created, own, left) => {
    // For an age of 5:29:50, 86400 - 19790 leaves 66610 seconds, which is 18:30:10.
    expect(supportSecondsLeft(created, own, NOW)).toBe(left)
  })

  it.each([
    [18 * 3600 + 30 * 60 + 9, '18:30:09'],
    [0, '00:00:00'],
    [59, '00:00:59'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})

describe('SupportCountdown', () => {
  // Runs even after a failed case, so fake timers don't leak into the next one.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['18:30:10 left', [18, 30, 10], '18:30:09'],
    ['one second left', [0, 0, 1], '00:00:00'],
  ])('with %s shows nothing for a second, then %s', async (_n, [hours, minutes, seconds], first) => {
    vi.useFakeTimers({ now: NOW })
    const view = mount(SupportCountdown, { props: { hours, minutes, seconds } })
    expect(view.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.text()).toBe(first)
  })

  it('stops at zero', async () => {
    vi.useFakeTimers({ now: NOW })
    const view = mount(SupportCountdown, { props: { hours: 0, minutes: 0, seconds: 1 } })
    await vi.advanceTimersByTimeAsync(1000)
    // No timer may stay pending once zero is reached.
    expect(vi.getTimerCount()).toBe(0)
    expect(view.text()).toBe('00:00:00')
  })
})
