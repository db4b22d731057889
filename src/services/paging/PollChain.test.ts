/*
 * Drives PollChain on fake timers, so its two-second waits pass at once and each check sits on an
 * exact millisecond. The reads are scripted: they answer from a queue, hang until released, or
 * record the signal they were given. The async clock advance also lets a read's promise settle,
 * which the chain needs before it arms its next timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PollChain } from './PollChain'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function chainOf(answers: (boolean | Error)[]) {
  const read = vi.fn(async (_signal: AbortSignal) => {
    // A used-up script answers true, so the chain polls on; an empty script therefore never stops
    // it.
    const next = answers.shift() ?? true
    if (next instanceof Error) throw next
    return next
  })
  return { chain: new PollChain(2000, read), read }
}

describe('PollChain', () => {
  it('reads now, then a delay after each reply or failure, until a read says stop', async () => {
    const { chain, read } = chainOf([true, new Error('offline'), false])
    chain.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(read).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(read).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    // The read at 2000 throws and still arms a timer, so the third read comes at 4000, answers
    // false and ends the chain.
    await vi.advanceTimersByTimeAsync(2000)
    expect([read.mock.calls.length, chain.isRunning]).toEqual([3, false])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(read).toHaveBeenCalledTimes(3)
  })

  it('a delayed start reads only after the delay, and starting it again meanwhile makes no second chain', async () => {
    const { chain, read } = chainOf([true, false])
    chain.startDelayed()
    chain.startDelayed()
    await vi.advanceTimersByTimeAsync(1999)
    expect(read).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(read).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect([read.mock.calls.length, chain.isRunning]).toEqual([2, false])
    chain.startDelayed()
    chain.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('starting a running chain sends one read now and keeps one chain', async () => {
    const { chain, read } = chainOf([])
    chain.start()
    await vi.advanceTimersByTimeAsync(500)
    chain.start()
    chain.start()
    await vi.advanceTimersByTimeAsync(0)
    // One read at 0, one from the first restart at 500, which also drops the timer due at 2000.
    // The second restart finds that read unanswered and queues the third behind it.
    expect(read).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(2000)
    expect(read).toHaveBeenCalledTimes(4)
  })

  it('a start during a read adds one read after it, not beside it', async () => {
    let finish: (v: boolean) => void = () => undefined
    const read = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const chain = new PollChain(2000, read)
    chain.start()
    chain.start()
    expect(read).toHaveBeenCalledTimes(1)
    finish(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('falls silent when disposed and aborts the read on its way', async () => {
    const signals: AbortSignal[] = []
    const chain = new PollChain(2000, async (signal) => (signals.push(signal), true))
    chain.start()
    await vi.advanceTimersByTimeAsync(0)
    chain.dispose()
    // The aborted signal outlives the stop, so this start is ignored too.
    chain.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(signals).toHaveLength(1)
    expect(signals[0].aborted).toBe(true)
  })
})
