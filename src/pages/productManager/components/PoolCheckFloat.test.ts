/*
 * Mounts the float under fake timers and drives its collapse and its taps by hand. Time moves only
 * as a test advances it, so the delay is probed at 2.9 s and again at 3.1 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PoolCheckFloat from './PoolCheckFloat.vue'

/**
 * Shared by both tests and so reset before each one; the mocked navigator reads it only when
 * useNavigator is called, after this line has run.
 */
const push = vi.fn()
vi.mock('@/core/navigator', () => ({ useNavigator: () => ({ push }) }))

beforeEach(() => {
  vi.useFakeTimers()
  push.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('PoolCheckFloat', () => {
  it('slides out once, 3 s after it shows, and stays out', async () => {
    const float = mount(PoolCheckFloat, { props: { shopId: '10031' } })
    await vi.advanceTimersByTimeAsync(2900)
    expect(float.classes('is-collapsed')).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(float.classes('is-collapsed')).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(float.classes('is-collapsed')).toBe(true)
  })

  it('comes back on a tap while out, and opens the pool check on the next tap', async () => {
    const float = mount(PoolCheckFloat, { props: { shopId: null } })
    await vi.advanceTimersByTimeAsync(3100)
    await float.trigger('click')
    expect(float.classes('is-collapsed')).toBe(false)
    expect(push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await float.trigger('click')
    // A null shop id reaches the route as undefined.
    expect(push).toHaveBeenCalledWith('/inPool', { shop_id: undefined })
  })
})
