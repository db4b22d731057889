/*
 * Checks the first tab taken from the route's arguments and the later selection. With three tabs,
 * 9 is out of range and falls back to 0, as text without a number does.
 */
import { describe, expect, it } from 'vitest'
import { firstTab, TiktokHotSearchController } from './TiktokHotSearchController'

describe('TiktokHotSearchController', () => {
  it.each([
    [{ tab: 1 }, 1],
    [{ tab: '1' }, 1],
    [{ tab: 2 }, 2],
    [{}, 0],
    [{ tab: 'x' }, 0],
    [{ tab: 9 }, 0],
  ])('opens %j on tab %i', (args, tab) => {
    expect(firstTab(args)).toBe(tab)
  })

  it('a swipe or a tap selects the tab', () => {
    const c = new TiktokHotSearchController({})
    c.selectTab(2)
    expect(c.state.selectedTab).toBe(2)
  })
})
