/*
 * Runs the get-code button and the countdown boxes on a fake clock and checks what they show and
 * emit as the time is moved on by hand. Timers, Date and animation frames are faked before a
 * component mounts, so a full minute costs no waiting. The button tests start the count through
 * the SmsCountdown object handed to the button as a prop, while the boxes begin on their own once
 * mounted. The boxes' digits are read as one joined string of hours, minutes and seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SmsCodeButton from './SmsCodeButton.vue'
import CountdownBoxes from './CountdownBoxes.vue'
import { SmsCountdown } from './SmsCountdown'
import { FakeIntersectionObserver as FakeObserver } from '@/testing/FakeIntersectionObserver'

beforeEach(() => {
  // Date and animation frames are faked together with the timers so that code reading the clock
  // and code running per frame move in step with the advanced time. A component mounted before
  // this call could hold real timers, which the advance calls do not move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  vi.setSystemTime(new Date('2024-05-15T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back globals replaced by a stub, so that the observer one test installs does not reach
  // the next.
  vi.unstubAllGlobals()
})

function codeButton(label?: string) {
  const countdown = new SmsCountdown()
  const seen: number[] = []
  // An absent or empty label is left out of the props altogether, so the button uses its own
  // default text. The ticks land in one live array, which keeps growing after `ticks()` has handed
  // it out.
  const w = mount(SmsCodeButton, { props: { countdown, onTick: (s: number) => seen.push(s), ...(label ? { label } : {}) } })
  return { countdown, w, ticks: () => seen, text: () => w.text() }
}

describe('get-code button', () => {
  it('counts 60 … 1, then 0 and "获取验证码" sixty seconds after the start', async () => {
    const { countdown, w, ticks, text } = codeButton()
    countdown.start()
    // The count starts at once, but Vue patches the page in a later microtask, so the text can
    // only be read after this wait.
    await nextTick()
    expect(text()).toBe('60s后获取')
    expect(countdown.isCounting).toBe(true)
    expect(w.find('button').attributes('disabled')).toBeDefined()

    await vi.advanceTimersByTimeAsync(59_000)
    expect(text()).toBe('1s后获取')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(text()).toBe('获取验证码')
    // The start itself reports 60, the generated part runs from 59 (i = 0) down to 1 (i = 58), and
    // 0 closes the list: 61 ticks in 60 seconds.
    expect(ticks()).toEqual([60, ...Array.from({ length: 59 }, (_, i) => 59 - i), 0])
    expect(countdown.isCounting).toBe(false)
    expect(w.find('button').attributes('disabled')).toBeUndefined()
  })

  it('ignores a second start while counting', async () => {
    const { countdown, ticks, text } = codeButton()
    countdown.start({ seconds: 60 })
    await vi.advanceTimersByTimeAsync(10_000)
    // Had this call restarted the count, 10 seconds would still be left after the next 50 and the
    // label would not be back. The 61 ticks also rule out a second timer running beside the first.
    countdown.start({ seconds: 60 })
    await vi.advanceTimersByTimeAsync(50_000)
    expect(text()).toBe('获取验证码')
    expect(ticks()).toHaveLength(61)
  })

  it('a start of 0 seconds changes nothing', async () => {
    const { countdown, ticks, text } = codeButton('获取短信验证码')
    countdown.start({ seconds: 0 })
    await vi.advanceTimersByTimeAsync(2_000)
    expect(text()).toBe('获取短信验证码')
    expect(ticks()).toEqual([])
    expect(countdown.isCounting).toBe(false)
  })

  it('taps send only while idle, and the custom label gives way to "获取验证码" after a count-down', async () => {
    const { countdown, w, text } = codeButton('获取短信验证码')
    await w.find('button').trigger('click')
    countdown.start({ seconds: 3 })
    await nextTick()
    await w.find('button').trigger('click')
    // The second click falls in the count-down, when the button is disabled, so only the first one
    // is emitted.
    expect(w.emitted('tap')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(text()).toBe('获取验证码')
    await w.find('button').trigger('click')
    expect(w.emitted('tap')).toHaveLength(2)
  })

  it('stops ticking when it goes away', async () => {
    const { countdown, w, ticks } = codeButton()
    countdown.start({ seconds: 5 })
    w.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    // The 5 is reported by the start itself, before the unmount. Ten seconds outlast the whole
    // count, so a timer left running would have added its ticks here.
    expect(ticks()).toEqual([5])
  })
})

describe('CountdownBoxes', () => {
  const frames = (ms: number) => vi.advanceTimersByTimeAsync(ms)
  // Joins the digit boxes without separators: 01:02:02 reads "010202", and empty boxes read "".
  const shown = (w: ReturnType<typeof mount>) => w.findAll('.count-boxes__digit').map((d) => d.text()).join('')

  it('shows an empty box until its first tick, then the whole hours, minutes and seconds left', async () => {
    const w = mount(CountdownBoxes, { props: { hours: 1, minutes: 2, seconds: 3 } })
    await frames(999)
    expect(w.find('.count-boxes').exists()).toBe(true)
    expect(shown(w)).toBe('')
    await frames(1)
    // 1 h 2 min 3 s less the first second
    expect(shown(w)).toBe('010202')
  })

  it('calls finished once, when the digits reach 00:00:00', async () => {
    const w = mount(CountdownBoxes, { props: { hours: 0, minutes: 0, seconds: 3 } })
    await frames(2_000)
    expect(shown(w)).toBe('000001')
    expect(w.emitted('finished')).toBeUndefined()
    await frames(1_000)
    expect(shown(w)).toBe('000000')
    expect(w.emitted('finished')).toHaveLength(1)
    // Time goes on well past zero to show that the event is not repeated on later ticks.
    await frames(5_000)
    expect(w.emitted('finished')).toHaveLength(1)
  })

  it('started at 0, 0, 0 finishes on its first tick and shows 00:00:00', async () => {
    const w = mount(CountdownBoxes, { props: { hours: 0, minutes: 0, seconds: 0 } })
    await frames(999)
    expect(w.emitted('finished')).toBeUndefined()
    await frames(1)
    expect(shown(w)).toBe('000000')
    expect(w.emitted('finished')).toHaveLength(1)
  })

  // One of the five seconds has passed when the digits are read, hence the "04" at the end. The
  // hours are cut from the left, so 123 gives "12" and 100 gives "10", while 7 is padded to "07".
  it.each([
    [123, '120004'],
    [100, '100004'],
    [7, '070004'],
  ])('shows the first two characters of %i hours in the two hour boxes', async (hours, digits) => {
    const w = mount(CountdownBoxes, { props: { hours, minutes: 0, seconds: 5 } })
    await frames(1_000)
    expect(shown(w)).toBe(digits)
  })

  it('freezes off screen and jumps to the right time on return', async () => {
    FakeObserver.install()
    const w = mount(CountdownBoxes, { props: { hours: 0, minutes: 10, seconds: 0, onlyWhenVisible: true } })
    await frames(50)
    FakeObserver.show(1)
    await frames(1_950)
    // 50 ms before the box became visible and 1,950 ms after it make 2 seconds, so 10:00 has gone
    // down to 09:58.
    expect(shown(w)).toBe('000958')
    FakeObserver.show(0)
    await frames(120_000)
    expect(shown(w)).toBe('000958')
    FakeObserver.show(0.5)
    await frames(100)
    // 2 s, 120 s and 0.1 s have gone by, which leaves 600 − 122 = 478 whole seconds, or 07:58. The
    // time off screen counts although the digits stood still, and 100 ms is enough for the jump,
    // without waiting for another full second.
    expect(shown(w)).toBe('000758')
  })
})
