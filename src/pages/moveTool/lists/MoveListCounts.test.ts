/*
 * Drives the counts with fake timers and mocked reads to pin down when a reload is scheduled. A
 * load fills six counts from one link read and four product reads; while links are collecting or
 * products publishing, another load follows after COUNT_RELOAD_MS, unless the lists are hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MoveLinkCount } from '@/models/moving/MoveCounts'
import { COUNT_RELOAD_MS, MoveListCounts, tabLabel } from './MoveListCounts'

/**
 * doing is a function so that a test can change the collecting count between reads.
 */
function make(doing: () => number, failProducts = false) {
  const linkCounts = vi.fn(async () => MoveLinkCount.read({ doing: String(doing()), failure: '1' }))
  // Ten per status asked for, so the tab with four statuses reads 40 and the others 10.
  const productCount = vi.fn(async (statuses: number[]) => (failProducts ? Promise.reject(new Error('offline')) : statuses.length * 10))
  // Starts the timer at once and returns the function that cancels it.
  const counts = new MoveListCounts({ linkCounts, productCount, after: (ms, run) => clearTimeout.bind(null, setTimeout(run, ms)) as () => void })
  return { counts, linkCounts, productCount }
}

describe('the move list counts', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, 3, '采集中(3)'],
    [1, 0, '采集失败'],
    [5, 12, '已发布(12)'],
  ])('labels tab %i with count %i as "%s"', (index, count, label) => expect(tabLabel(index, count)).toBe(label))

  it('reads all six counts', async () => {
    const { counts, productCount } = make(() => 3)
    counts.load()
    await vi.advanceTimersByTimeAsync(0)
    expect([...counts.counts]).toEqual([3, 1, 10, 10, 10, 40])
    expect(productCount.mock.calls).toEqual([[[2]], [[1]], [[6]], [[3, 4, 5, 8]]])
  })

  it('keeps one reload pending while collecting, however many loads come meanwhile', async () => {
    const { counts, linkCounts } = make(() => 3)
    counts.load()
    await vi.advanceTimersByTimeAsync(1000)
    counts.load()
    counts.load()
    // Reaches the moment the first load's reload is due. A timer restarted by the later loads
    // would not have fired yet, and one timer per load would push the final total above five.
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS - 1000)
    // Three loads, then the one reload.
    expect(linkCounts).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS)
    expect(linkCounts).toHaveBeenCalledTimes(5)
  })

  it('schedules nothing once no link is collecting, and keeps counts whose read failed', async () => {
    let doing = 2
    // The product reads must fail here: a publishing count of 10 would keep the reloads going even
    // with no link collecting.
    const { counts, linkCounts } = make(() => doing, true)
    counts.load()
    await vi.advanceTimersByTimeAsync(0)
    doing = 0
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS)
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS * 3)
    expect(linkCounts).toHaveBeenCalledTimes(2)
    expect([...counts.counts]).toEqual([0, 1, 0, 0, 0, 0])
  })

  it('reloads nothing while the lists are off screen, and reads at once when they come back', async () => {
    const { counts, linkCounts } = make(() => 3)
    counts.load()
    await vi.advanceTimersByTimeAsync(0)
    counts.setShown(false)
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS * 3)
    expect(linkCounts).toHaveBeenCalledTimes(1)
    counts.setShown(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(linkCounts).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS)
    expect(linkCounts).toHaveBeenCalledTimes(3)
  })

  it('reloads while products are publishing, though no link is collecting', async () => {
    const { counts, linkCounts } = make(() => 0)
    counts.load()
    await vi.advanceTimersByTimeAsync(0)
    // Index 4 is the publishing count, read with status 6, and it alone keeps the reload alive
    // here.
    expect(counts.counts[4]).toBe(10)
    await vi.advanceTimersByTimeAsync(COUNT_RELOAD_MS)
    expect(linkCounts).toHaveBeenCalledTimes(2)
  })
})
