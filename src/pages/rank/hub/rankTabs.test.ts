/*
 * Pins down how the rankings choose their tabs: productRankTitles sets the titles a data provider
 * gets, while indexArg and tabWithin together turn a route argument into a tab that exists.
 * RankPoolController is then run on top of both, with its four labels as the limit.
 */
import { describe, expect, it } from 'vitest'
import { RankPoolController } from './RankHubControllers'
import { indexArg, productRankTitles, tabWithin } from './rankTabs'

describe('ranking tab sets', () => {
  it.each([
    ['not yet known', null, 5],
    ['classic', 1, 5],
    ['K family', 2, 4],
  ])('goods rankings, data provider %s: %i tabs, 分类销量榜 only outside the K family', (_, providers, count) => {
    const titles = productRankTitles(providers)
    expect(titles).toHaveLength(count)
    expect(titles.includes('分类销量榜')).toBe(count === 5)
  })

  // indexArg gives null for a missing or fractional argument, and tabWithin turns null into 0.
  // Index 4 of 4 tabs and index -1 fail its range check and end at 0 too.
  it.each([
    ['an integer', { index: 2 }, 5, 2],
    ['its text', { index: '3' }, 5, 3],
    ['no argument', {}, 5, 0],
    ['a tab the set lacks', { index: 4 }, 4, 0],
    ['a negative index', { index: -1 }, 5, 0],
    ['no whole number', { index: '1.5' }, 5, 0],
  ])('"index" as %s opens tab %#', (_, args, count, tab) => {
    expect(tabWithin(indexArg(args), count)).toBe(tab)
  })

  it('the hub opens the page a valid index names and follows the switch', () => {
    expect(new RankPoolController({ index: 3 }).state.currentIndex).toBe(3)
    const hub = new RankPoolController({ index: 9 })
    expect(hub.state.currentIndex).toBe(0)
    hub.selectSegment(2)
    expect(hub.state.currentIndex).toBe(2)
  })
})
