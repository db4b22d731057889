/*
 * Checks what a controller releases when it closes and how it keeps one running request per key. A
 * small subclass records its state in onClose, which shows when that hook ran. For requests, the
 * tests hold the answers back and give them by hand, so a stale answer can arrive after its
 * request was replaced, cancelled or closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Controller } from './controller'
import { RequestCancelled } from './latestRequests'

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
    // Three seconds give three ticks, so n is 3; the three seconds after dispose must add nothing.
    vi.advanceTimersByTime(3000)
    c.dispose()
    vi.advanceTimersByTime(3000)
    expect(c.state.n).toBe(3)
    expect(c.closedWith).toBe(3)
    expect(unsub).toHaveBeenCalledTimes(1)
    // Disposing again must not run the released subscriptions a second time.
    c.dispose()
    expect(unsub).toHaveBeenCalledTimes(1)
  })

  // A subscription that arrives after close would have no later dispose to release it, so track
  // calls its release immediately.
  it('releases at once what is tracked after close', () => {
    const c = new Counter()
    c.dispose()
    const late = vi.fn()
    c.track(late)
    expect(late).toHaveBeenCalled()
  })

  it('aborts its signal on close', () => {
    const c = new Counter()
    const aborted = vi.fn()
    c.signal.addEventListener('abort', aborted)
    expect(c.signal.aborted).toBe(false)
    c.dispose()
    expect(aborted).toHaveBeenCalledTimes(1)
    expect(c.signal.aborted).toBe(true)
  })
})

/** A request that answers only when told, and tells whether its signal was aborted. */
function pending<T>() {
  let answer: (value: T) => void = () => {}
  let signal: AbortSignal | undefined
  const request = (s: AbortSignal) => {
    signal = s
    return new Promise<T>((resolve) => (answer = resolve))
  }
  // The answer is wrapped because the real resolver exists only once the request has run; handed
  // out directly, it would stay the empty placeholder.
  return { request, answer: (v: T) => answer(v), aborted: () => signal?.aborted }
}

describe('Controller.latest', () => {
  it('aborts the request before it under the same key, and that one never completes with its answer', async () => {
    const c = new Counter()
    const first = pending<string>()
    const second = pending<string>()
    const firstDone = c.latest('list', first.request)
    const secondDone = c.latest('list', second.request)
    expect(first.aborted()).toBe(true)
    expect(second.aborted()).toBe(false)
    // The stale request answers anyway: its answer is not handed on.
    first.answer('stale')
    second.answer('fresh')
    await expect(firstDone).rejects.toBeInstanceOf(RequestCancelled)
    await expect(secondDone).resolves.toBe('fresh')
  })

  it('leaves requests under other keys running', async () => {
    const c = new Counter()
    const chart = pending<number>()
    const done = c.latest('chart', chart.request)
    // A second key starts and finishes while the chart is waiting, which must not abort it.
    void c.latest('table', async () => 1)
    expect(chart.aborted()).toBe(false)
    chart.answer(7)
    await expect(done).resolves.toBe(7)
  })

  it('aborts what is running on close and starts nothing after it', async () => {
    const c = new Counter()
    const running = pending<number>()
    const done = c.latest('list', running.request)
    c.dispose()
    expect(running.aborted()).toBe(true)
    running.answer(1)
    await expect(done).rejects.toBeInstanceOf(RequestCancelled)
    // The request function itself must not be called after close, so that nothing is sent; the
    // caller gets the same rejection as for a replaced request.
    const late = vi.fn(async () => 2)
    await expect(c.latest('list', late)).rejects.toBeInstanceOf(RequestCancelled)
    expect(late).not.toHaveBeenCalled()
  })

  it('cancels what runs under a key, so its answer is never handed on; other keys run on', async () => {
    const c = new Counter()
    const estimate = pending<string>()
    const other = pending<string>()
    const done = c.latest('estimate', estimate.request)
    const otherDone = c.latest('prime', other.request)
    c.cancelLatest('estimate')
    // Cancelling a key with nothing running must neither throw nor touch the other keys.
    c.cancelLatest('nothing')
    expect(estimate.aborted()).toBe(true)
    estimate.answer('stale')
    other.answer('kept')
    await expect(done).rejects.toBeInstanceOf(RequestCancelled)
    await expect(otherDone).resolves.toBe('kept')
  })

  it('passes an ordinary failure on as it is', async () => {
    const c = new Counter()
    const failure = new Error('offline')
    // toBe asks for the very same error object, so a caller can tell a real failure from
    // RequestCancelled and still read its details.
    await expect(c.latest('list', () => Promise.reject(failure))).rejects.toBe(failure)
  })
})
