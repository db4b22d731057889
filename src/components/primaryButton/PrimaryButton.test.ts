/*
 * Checks when a tap on the button reaches its action, using fake timers so that the gaps between
 * taps are exact. Two separate guards are covered: a window of 500 ms after an accepted tap, and a
 * block that lasts as long as the promise returned by the action. The remaining tests cover the
 * inactive look and the slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PrimaryButton from './PrimaryButton.vue'

describe('PrimaryButton', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
  })
  afterEach(() => vi.useRealTimers())

  // In the second row the taps fall at 0, 400 and 600 ms. The one at 400 is dropped and the one at
  // 600 is measured from 0, so it runs; measured from 400 it would be dropped too.
  it.each([
    { name: 'two taps 300 ms apart run once', gaps: [0, 300], runs: 1 },
    { name: 'a dropped tap does not move the window', gaps: [0, 400, 200], runs: 2 },
    { name: 'taps exactly 500 ms apart both run', gaps: [0, 500], runs: 2 },
    { name: 'taps 499 ms apart run once', gaps: [0, 499], runs: 1 },
  ])('$name', async ({ gaps, runs }) => {
    const onTap = vi.fn()
    const wrapper = mount(PrimaryButton, { props: { text: '提交', onTap } })
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap)
      await wrapper.trigger('click')
    }
    expect(onTap).toHaveBeenCalledTimes(runs)
  })

  it('takes no tap while the work its action returned runs, however long, and the next once it has ended', async () => {
    let answer!: () => void
    const onTap = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const wrapper = mount(PrimaryButton, { props: { text: '保存', onTap } })
    await wrapper.trigger('click')
    // Well past the 500 ms window, so only the unfinished promise can hold back the next tap.
    vi.advanceTimersByTime(2000)
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    answer()
    // Lets the promise's continuations run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('a new button starts with a fresh window', async () => {
    // Both taps happen at the same fake time, so a window shared between buttons would drop the
    // second.
    const onTap = vi.fn()
    await mount(PrimaryButton, { props: { onTap } }).trigger('click')
    await mount(PrimaryButton, { props: { onTap } }).trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'switched off', props: { enabled: false, onTap: vi.fn() } },
    { name: 'without an action', props: { enabled: true } },
  ])('is inactive when $name: grey, disabled label, taps ignored', async ({ props }) => {
    const wrapper = mount(PrimaryButton, {
      props: { text: '确定', disabledTextStyle: { color: 'rgb(1, 2, 3)' }, ...props },
    })
    await wrapper.trigger('click')
    // The row without an action has no spy to check, only the appearance below.
    if ('onTap' in props) expect(props.onTap).not.toHaveBeenCalled()
    expect(wrapper.attributes('aria-disabled')).toBe('true')
    expect(wrapper.find('.primary-button__fill').attributes('style')).toContain('background: var(--tv-text-4)')
    expect(wrapper.find('span').attributes('style')).toContain('color: rgb(1, 2, 3)')
  })

  it('shows its child instead of the label', () => {
    const wrapper = mount(PrimaryButton, { props: { text: '标签' }, slots: { default: () => h('b', '子组件') } })
    expect(wrapper.text()).toBe('子组件')
  })
})
