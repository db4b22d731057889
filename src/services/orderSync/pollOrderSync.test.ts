/*
 * Runs pollOrderSync on a fake clock against a scripted read that replays its answers in order and
 * notes the time of each call. The table checks how the poll ends, how many reads it took, their
 * spacing and the states reported on the way; the last test aborts between two reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderSyncState } from '@/models/orders/OrderSync'
import { pollOrderSync } from './pollOrderSync'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * An Error rejects the read; null, or a script that has run out, answers without a state.
 */
const replies = (...answers: (string | null | Error)[]) => {
  const reads: number[] = []
  const read = vi.fn(async () => {
    reads.push(Date.now())
    const next = answers.shift()
    if (next instanceof Error) throw next
    return next === null || next === undefined ? null : OrderSyncState.read({ status: next, remark: next === 'fail' ? '店铺未授权' : '' })
  })
  return { read, reads }
}

describe('the order-sync poll', () => {
  it.each([
    ['"done"', ['undo', 'doing', 'done'], { status: 'done' }, 3],
    ['"fail" with its remark', ['doing', 'fail'], { status: 'fail', remark: '店铺未授权' }, 2],
    ['a read without a state', ['doing', null], { status: 'unanswered' }, 2],
    ['a failed read', ['doing', new Error('offline')], { status: 'unanswered' }, 2],
    ['a state the app does not know', ['paused'], { status: 'unknown' }, 1],
  ])('reads every 2 s after the last reply and ends at %s', async (_name, answers, end, count) => {
    const { read, reads } = replies(...answers)
    const states: string[] = []
    const ended = pollOrderSync({ read, onState: (s) => states.push(s.status ?? '') }, new AbortController().signal)
    // Longer than any script needs: the longest reads at 0, 2000 and 4000 ms.
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(ended).resolves.toEqual(end)
    expect(read).toHaveBeenCalledTimes(count)
    expect(reads.slice(1).map((at, i) => at - reads[i])).toEqual(Array(count - 1).fill(2000))
    // Reads that failed or gave no state never reach onState, so only the string answers count.
    expect(states).toEqual(answers.filter((a): a is string => typeof a === 'string'))
  })

  it('ends with nothing once its signal aborts, and reads no more', async () => {
    const { read } = replies('doing', 'doing', 'done')
    const owner = new AbortController()
    const ended = pollOrderSync({ read }, owner.signal)
    // Settles the first read without moving the clock, so the abort falls into the wait before the
    // second.
    await vi.advanceTimersByTimeAsync(0)
    owner.abort()
    await expect(ended).resolves.toBeNull()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(read).toHaveBeenCalledTimes(1)
  })
})
