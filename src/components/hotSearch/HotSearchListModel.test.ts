import { describe, expect, it, vi } from 'vitest'
import { Category } from '@/models/market/Category'
import { HotWordItem } from '@/models/market/HotWordItem'
import { fakeBus, flush, refused } from '@/testing/requestFakes'
import { HotSearchListModel, type HotSearchListDeps } from './HotSearchListModel'

function list(over: Partial<HotSearchListDeps> = {}) {
  const bus = fakeBus()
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

  it('a -2 keeps the words behind the lock; another failure empties them', async () => {
    const words = vi.fn().mockResolvedValueOnce([HotWordItem.make({ originalText: 'a' })]).mockRejectedValueOnce(refused(-2)).mockRejectedValueOnce(new Error('x'))
    const { m } = list({ words })
    await m.start()
    await m.select(1)
    expect(m.state).toMatchObject({ limited: true })
    expect(m.state.words).toHaveLength(1)
    await m.select(0)
    expect(m.state).toMatchObject({ limited: false, words: [] })
  })

  it('a payment asks the chosen category\'s words again', async () => {
    const { m, deps, bus } = list()
    await m.start()
    bus.fire('PaymentDoneEvent')
    await flush()
    expect(deps.words).toHaveBeenCalledTimes(2)
  })
})
