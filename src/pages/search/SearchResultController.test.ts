/*
 * Checks how the results page hands the bar's text to its tabs and when it makes them reload. The
 * tabs are fakes that load nothing but do keep the keyword they are given, because the page
 * compares that keyword with its own text to decide whether a shown tab needs a refresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SearchResultController } from './SearchResultController'

/** A tab controller that records what the page hands it. */
const fakeTab = () => {
  const tab = {
    state: { keyword: '' },
    setKeyword: vi.fn((k: string) => void (tab.state.keyword = k)),
    refresh: vi.fn(async () => undefined),
    onInit: vi.fn(),
    ready: vi.fn(),
    dispose: vi.fn(),
  }
  return tab
}

function page(args: Record<string, unknown>, { liveOn = true, providersInt = 1 } = {}) {
  const tabs = { goods: fakeTab(), shop: fakeTab(), live: fakeTab() }
  const search = { addHistory: vi.fn(), dispose: vi.fn() }
  const deps = { ...tabs, search, providersInt: () => providersInt }
  // The cast is needed because the fakes carry just the members the page calls.
  const c = new SearchResultController(args, liveOn, deps as unknown as ConstructorParameters<typeof SearchResultController>[2], fakeAppSide())
  return { c, ...tabs, search }
}

describe('SearchResultController', () => {
  it('opened on 商品, hands the keyword to the goods tab, refreshes it and keeps the keyword first in the history', () => {
    const { c, goods, search } = page({ keywords: '裙', tab: 1 })
    c.onReady()
    expect(goods.setKeyword).toHaveBeenCalledWith('裙')
    expect(goods.refresh).toHaveBeenCalledTimes(1)
    expect(search.addHistory).toHaveBeenCalledWith('裙')
  })

  // Without the live tab there are three titles, so index 3 is out of range and falls back to 0.
  it.each([
    ['a tab past the last opens 全部', { keywords: '裙', tab: 3 }, false, 0],
    ['a tab that is no number opens 全部', { keywords: '裙', tab: 'x' }, true, 0],
    ['a tab from an address, as text, opens that tab', { keywords: '裙', tab: '2' }, true, 2],
    ['no arguments open 全部', {}, true, 0],
  ])('%s', (_, args, liveOn, tab) => {
    expect(page(args, { liveOn }).c.state.tabIndex).toBe(tab)
  })

  it('switching back and forth with the same keyword asks nothing again', () => {
    const { c, goods } = page({ keywords: '裙', tab: 0 })
    // The fake tab starts with an empty keyword, so this first visit differs from the bar's text
    // and refreshes; the later visit finds them equal.
    c.selectTab(1)
    c.selectTab(0)
    c.selectTab(1)
    expect(goods.refresh).toHaveBeenCalledTimes(1)
  })

  it('a search on a tab refreshes it even with the same keyword; on 全部 the same keyword changes nothing', () => {
    const { c, shop } = page({ keywords: '裙', tab: 2 })
    c.onReady()
    c.submit()
    // One refresh comes from onReady, which syncs the opening tab, and one from submit, which does
    // not compare keywords.
    expect(shop.refresh).toHaveBeenCalledTimes(2)
    c.selectTab(0)
    const applied = c.state.appliedKeyword
    c.submit()
    expect(c.state.appliedKeyword).toBe(applied)
  })

  it('with the second family a search rebuilds the list under the new keyword; the live tab still refreshes', () => {
    const { c, goods, live } = page({ keywords: '裙', tab: 1 }, { providersInt: 2 })
    c.state.keyword = '鞋'
    c.submit()
    expect(goods.refresh).not.toHaveBeenCalled()
    expect(c.state.appliedKeyword).toBe('鞋')
    // Selecting the live tab passes the new keyword on without a refresh under provider 2, so the
    // refresh expected below comes from the submit.
    c.selectTab(3)
    c.submit()
    expect(live.refresh).toHaveBeenCalled()
  })
})
