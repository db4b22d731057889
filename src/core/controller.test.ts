import { afterEach, describe, expect, it, vi } from 'vitest'
import { Controller } from './controller'

class Counter extends Controller<{ n: number }> {
  closedWith = -1
  constructor() {
    super({ n: 0 })
  }
  override onClose() {
    this.closedWith = this.state.n
  }
}

describe('Controller', () => {
  afterEach(() => vi.useRealTimers())

  it('releases timers and subscriptions on dispose, after onClose', () => {
    vi.useFakeTimers()
    const c = new Counter()
    c.every(1000, () => c.state.n++)
    const unsub = vi.fn()
    c.track(unsub)
    vi.advanceTimersByTime(3000)
    c.dispose()
    vi.advanceTimersByTime(3000)
    expect(c.state.n).toBe(3)
    expect(c.closedWith).toBe(3)
    expect(unsub).toHaveBeenCalledTimes(1)
    c.dispose()
    expect(unsub).toHaveBeenCalledTimes(1)
  })

  it('releases at once what is tracked after close', () => {
    const c = new Counter()
    c.dispose()
    const late = vi.fn()
    c.track(late)
    expect(late).toHaveBeenCalled()
  })
})
