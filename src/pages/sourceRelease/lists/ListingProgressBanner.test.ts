/*
 * Drives the progress banner with queued replies on a fake clock to show when it reads again and
 * what ends its chain. Each read takes the next reply, and its entries set both the text and the
 * tasks fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import { BANNER_POLL_MS, ListingProgressBanner } from './ListingProgressBanner'

/**
 * Without packageNum the key is undefined, which the last test uses to get a count of 0 from a
 * list holding one bag.
 */
const bags = (n: number, packageNum?: number) =>
  ListingLogSummary.read({ package_num: packageNum, list: Array.from({ length: n }, (_, i) => ({ package_name: `包${i}`, total_num: 10, handle_num: 4 })) })

describe('the listing progress banner', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function bannerOf(replies: (ListingLogSummary | Error)[]) {
    const listingLog = vi.fn(async () => {
      // Once the queue is used up the service answers with no bags, so an unexpected extra read
      // shows in the call count instead of failing.
      const next = replies.shift() ?? bags(0)
      if (next instanceof Error) throw next
      return next
    })
    const fireTasks = vi.fn()
    return { banner: new ListingProgressBanner({ listingLog, fireTasks, showProgress: vi.fn() }), listingLog, fireTasks }
  }

  it('reads again 2 s after each reply while bags are at work, and stops once none is left', async () => {
    const { banner, listingLog, fireTasks } = bannerOf([bags(2, 2), bags(1, 1), bags(0)])
    banner.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(banner.text).toBe('有2个商品包正在一键铺货中，请耐心等待')
    // One millisecond short of the interval there must be no second read; the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(BANNER_POLL_MS - 1)
    expect(listingLog).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(listingLog).toHaveBeenCalledTimes(2)
    // Time enough for three more reads, but the third reply is empty and ends the chain.
    await vi.advanceTimersByTimeAsync(BANNER_POLL_MS * 3)
    expect(listingLog).toHaveBeenCalledTimes(3)
    expect(banner.state.entries).toEqual([])
    expect(fireTasks).toHaveBeenLastCalledWith([])
  })

  it.each([
    ['a failed read', [new Error('down'), bags(1)]],
    ['a closed banner', [bags(1), bags(1)]],
  ])('%s ends the chain', async (what, replies) => {
    const { banner, listingLog } = bannerOf(replies)
    banner.start()
    await vi.advanceTimersByTimeAsync(0)
    // Closed after the first reply, while the next read is still waiting for its delay.
    if (what === 'a closed banner') banner.dispose()
    await vi.advanceTimersByTimeAsync(BANNER_POLL_MS * 3)
    expect(listingLog).toHaveBeenCalledTimes(1)
  })

  it('counts 0 bags when "package_num" is missing', async () => {
    const { banner } = bannerOf([bags(1)])
    banner.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(banner.text).toBe('有0个商品包正在一键铺货中，请耐心等待')
    banner.dispose()
  })
})
