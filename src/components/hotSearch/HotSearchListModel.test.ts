/*
 * Runs the model against fake category and word requests and a fake event bus, following its state
 * from start through tab choices, retries and a payment. Starting loads the tabs and then the
 * first tab's words, so the word request has already been used once when a test makes its first
 * choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category } from '@/models/market/Category'
import { HotWordItem } from '@/models/market/HotWordItem'
import { fakeBus, flush, refused } from '@/testing/requestFakes'
import { HotSearchListModel, type HotSearchListDeps } from './HotSearchListModel'

function list(over: Partial<HotSearchListDeps> = {}) {
  const bus = fakeBus()
  // The second category's id does not parse as a number, so its words are asked for with
  // category_id 0.
  const deps: HotSearchListDeps = {
    categories: vi.fn(async () => [Category.make({ id: '5', name: '服饰' }), Category.make({ id: 'x', name: '食品' })]),
    words: vi.fn(async () => [HotWordItem.make({ originalText: '防晒衣' })]),
    signedIn: () => true,
    bus,
    ...over,
  }
  return { m: new HotSearchListModel('hot', deps), deps, bus }
}

describe('HotSearchListModel', () => {
  it('loads the first category\'s words; the chosen tab again asks nothing; a non-numeric id asks for 0', async () => {
    const { m, deps } = list()
    await m.start()
    // Tab 0 is already chosen after start, so this returns without a request and the calls below
    // number two.
    await m.select(0)
    await m.select(1)
    expect(vi.mocked(deps.words).mock.calls.map(([q]) => q)).toEqual([
      { type: 'hot', category_id: 5 },
      { type: 'hot', category_id: 0 },
    ])
  })

  it('signed out: the tabs load, the words are never asked', async () => {
    const { m, deps } = list({ signedIn: () => false })
    await m.start()
    expect(m.state.categories).toHaveLength(2)
    expect(deps.words).not.toHaveBeenCalled()
  })

  it('a -2 keeps the words behind the lock; another failure empties them and is a failure, whose retry asks again', async () => {
    // The answers are used in order by start, select(1) and select(0).
    const words = vi.fn().mockResolvedValueOnce([HotWordItem.make({ originalText: 'a' })]).mockRejectedValueOnce(refused(-2)).mockRejectedValueOnce(new Error('x'))
    const { m } = list({ words })
    await m.start()
    await m.select(1)
    expect(m.state).toMatchObject({ limited: true })
    // The refusal sets limited but leaves the first tab's words in place, ready to be drawn behind
    // the lock.
    expect(m.state.words).toHaveLength(1)
    await m.select(0)
    expect(m.state).toMatchObject({ limited: false, words: [], read: { status: 'failed' } })
    // Queued only now, since the three earlier answers are used up.
    words.mockResolvedValueOnce([HotWordItem.make({ originalText: 'b' })])
    await m.retry()
    expect(m.state).toMatchObject({ read: { status: 'done' } })
    expect(m.state.words).toHaveLength(1)
  })

  it('tabs that did not come are a failure; the retry asks them again', async () => {
    const { m, deps } = list({ categories: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([Category.make({ id: '1' })]) })
    await m.start()
    expect(m.state.read.status).toBe('failed')
    await m.retry()
    expect(m.state.read.status).toBe('done')
    // The failed start returned before asking for words, so the single call comes from the retry.
    expect(deps.words).toHaveBeenCalledTimes(1)
  })

  it('a payment asks the chosen category\'s words again', async () => {
    const { m, deps, bus } = list()
    await m.start()
    bus.fire('PaymentDoneEvent')
    // The payment listener does not hand back its promise, so the test lets the pending work run
    // out before counting.
    await flush()
    expect(deps.words).toHaveBeenCalledTimes(2)
  })
})
