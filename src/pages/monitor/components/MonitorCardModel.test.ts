/*
 * Tests the card's model without a component: when it polls, when it stops and which change events
 * make it reload. A helper supplies scripted replies and catches the listener the model registers,
 * and fake timers move the clock, so the number of overview calls at a given moment shows the
 * state of the poll chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MonitorTask } from '@/models/market/MonitorTask'
import { MonitorCardModel, POLL_MS } from './MonitorCardModel'

const task = (over: Record<string, unknown> = {}) => MonitorTask.read({ id: 7, status: 1, is_ready: 0, goods_num: 0, ...over })

/**
 * Replies are used up in order, one per overview call; after the last one every further call
 * answers with a rule that is still pending. After dispose the listener is null, so fire does
 * nothing.
 */
function make(initial: MonitorTask, mine: boolean, replies: (() => Promise<MonitorTask>)[]) {
  let listener: ((e: { id: number; deleted: boolean }) => void) | null = null
  const overview = vi.fn(() => (replies.shift() ?? (() => Promise.resolve(task())))())
  const onChanged = vi.fn()
  const model = new MonitorCardModel(initial, mine, {
    overview,
    onChanged,
    onRuleChanged: (l) => {
      listener = l
      return () => (listener = null)
    },
  })
  return { model, overview, onChanged, fire: (e: { id: number; deleted: boolean }) => listener?.(e) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the monitor card', () => {
  it('asks again only 3 s after each reply, and stops once the rule is ready', async () => {
    // Assigned only when the first poll calls overview, so the test must advance the clock to that
    // poll before it can answer.
    let answer!: (t: MonitorTask) => void
    const { model, overview, onChanged } = make(task(), true, [
      () => new Promise((r) => (answer = r)),
      () => Promise.reject(new Error('lost')),
      () => Promise.resolve(task({ is_ready: 1, goods_num: 12 })),
    ])
    await vi.advanceTimersByTimeAsync(POLL_MS - 1)
    expect(overview).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    // A slow reply holds the next read back.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(overview).toHaveBeenCalledTimes(1)
    // The 3 s count from this reply, not from the request: the next read comes one full interval
    // later, although three have already passed.
    answer(task())
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(overview).toHaveBeenCalledTimes(2)
    // The second read was rejected, and a failure schedules the next read just as a pending reply
    // does.
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(overview).toHaveBeenCalledTimes(3)
    expect(model.state.task.goodsNum).toBe(12)
    // Neither the pending reply nor the failed read is reported, only the ready record.
    expect(onChanged).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(overview).toHaveBeenCalledTimes(3)
  })

  it('stops on a fail reason', async () => {
    const { overview, onChanged } = make(task(), true, [() => Promise.resolve(task({ fail_reason: '类目数据不足' }))])
    // Four intervals leave room for four reads, so a count of 1 shows that the chain ended.
    await vi.advanceTimersByTimeAsync(POLL_MS * 4)
    expect([overview.mock.calls.length, onChanged.mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    ['a paused rule', task({ status: 2 }), true],
    ['a recommended rule', task(), false],
    ['a ready rule', task({ is_ready: 1 }), true],
    ['a failed rule', task({ fail_reason: 'x' }), true],
  ])('never polls %s', async (_, initial, mine) => {
    const { overview } = make(initial, mine, [])
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(overview).not.toHaveBeenCalled()
  })

  it('ends its chain when disposed', async () => {
    const { model, overview } = make(task(), true, [])
    model.dispose()
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(overview).not.toHaveBeenCalled()
  })

  it('reloads once on a change of its own rule, not of another or a deletion', async () => {
    // The rule is ready from the start, so no poll is scheduled and the one read can only come
    // from an event.
    const { fire, overview, onChanged } = make(task({ is_ready: 1 }), true, [() => Promise.resolve(task({ is_ready: 1, status: 2 }))])
    fire({ id: 8, deleted: false })
    fire({ id: 7, deleted: true })
    fire({ id: 7, deleted: false })
    // Advancing by 0 ms lets the pending promises settle, so that the reload has reached
    // onChanged.
    await vi.advanceTimersByTimeAsync(0)
    expect(overview).toHaveBeenCalledTimes(1)
    expect(onChanged.mock.calls[0][0].status).toBe(2)
  })
})
