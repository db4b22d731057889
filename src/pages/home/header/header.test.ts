/*
 * Checks two plain pieces of the home header without mounting anything: the timing of the hidden
 * gesture, driven by a hand-set clock, and the drawer groups that two settings produce.
 */
import { describe, expect, it } from 'vitest'
import { DevGesture } from './devGesture'
import { rankGroups } from './rankEntries'

describe('the hidden developer gesture', () => {
  it.each([
    ['no double tap before', null, false],
    ['a long press 1.5 s after the double tap', 1500, true],
    ['a long press 2.5 s after the double tap', 2500, false],
  ])('%s', (_name, after, opens) => {
    // The gesture reads this variable on every call, so moving it is the whole passage of time:
    // 1500 ms is inside the 2000 ms window, 2500 ms is outside.
    let now = 10_000
    const gesture = new DevGesture(() => now)
    if (after !== null) {
      gesture.doubleTapped()
      now += after
    }
    expect(gesture.longPressed()).toBe(opens)
  })

  it('keeps the double tap for further long presses in the same window', () => {
    let now = 0
    const gesture = new DevGesture(() => now)
    gesture.doubleTapped()
    now = 500
    expect(gesture.longPressed()).toBe(true)
    now = 1900
    expect(gesture.longPressed()).toBe(true)
  })
})

describe('the rankings drawer', () => {
  it.each([
    [2, true, 4, ['商品榜', '小店榜', '直播榜', '抖音榜']],
    [1, true, 5, ['商品榜', '小店榜', '直播榜', '抖音榜']],
    [null, false, 5, ['商品榜', '小店榜', '抖音榜']],
  ])('providers_int %s, hot_video %s: %i goods entries', (providers, hotVideo, goods, titles) => {
    const groups = rankGroups(providers, hotVideo)
    expect(groups[0].entries).toHaveLength(goods)
    expect(groups.map((g) => g.title)).toEqual(titles)
    // The extra entry's index continues after the four fixed ones, which take 0 to 3.
    if (goods === 5) expect(groups[0].entries[4]).toEqual({ title: '分类销量榜', route: '/rankProduct', args: { index: 4 } })
  })
})
