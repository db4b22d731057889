/*
 * Runs the navigation controller against mocked requests and a mocked link runner, then checks two
 * pure helpers, the review filter and the ticker step. Loading has two stages: the module comes
 * from the route's bean or else from navInfo, and its id then fetches the entries. Controller
 * cases build fresh mocks, so call counts do not carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { NavigationItem, NavigationModule } from '@/models/content/Navigation'
import { NavigationController, visibleItems, type NavigationDeps } from './NavigationController'
import { tickerStep } from './tickerSteps'

/**
 * Entry 112 has is_audit '1', so it is the one dropped under review; 111 has '0' and stays.
 */
const items = NavigationItem.readList([
  { id: '111', title: '清单', uri: 'com.halvix.tarvik://main?tab=2', is_audit: '0', status: '1' },
  { id: '112', title: '审核期', uri: 'x', is_audit: '1' },
])

function deps(over: Partial<NavigationDeps['common']> = {}): NavigationDeps {
  return {
    common: {
      navInfo: vi.fn(async () => NavigationModule.read({ id: '11', title: '开店工具' })),
      navModuleItems: vi.fn(async () => items),
      navClickModule: vi.fn(async () => undefined),
      ...over,
    },
    runLink: vi.fn(async () => undefined),
  }
}

describe('the navigation page', () => {
  it('opened with a module loads its entries without asking which module', async () => {
    const d = deps()
    const c = new NavigationController({ bean: NavigationModule.read({ id: '12', title: '选品助手' }), id: '12' }, d)
    await c.load()
    expect(d.common.navInfo).not.toHaveBeenCalled()
    expect(d.common.navModuleItems).toHaveBeenCalledWith('12', expect.anything())
    expect(c.state.items).toHaveLength(2)
  })

  // A bean that is a bare string counts as none, so both rows must end up with id 11 from navInfo.
  it.each([[{}], [{ bean: 'x' }]])('opened with %j asks the service for the module first', async (args) => {
    const d = deps()
    const c = new NavigationController(args, d)
    await c.load()
    expect(c.state.module?.title).toBe('开店工具')
    expect(d.common.navModuleItems).toHaveBeenCalledWith('11', expect.anything())
  })

  it('a module without an id shows the empty list without a request', async () => {
    const d = deps()
    const c = new NavigationController({ bean: { title: 'x' } }, d)
    await c.load()
    expect(c.state.items).toEqual([])
    expect(d.common.navModuleItems).not.toHaveBeenCalled()
  })

  it('a failed load offers a retry instead of spinning for ever', async () => {
    let fail = true
    // The mock reads the flag at call time, so the second load on the same controller succeeds and
    // must also clear failed.
    const d = deps({ navModuleItems: vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : items)) })
    const c = new NavigationController({ bean: { id: '12' } }, d)
    await c.load()
    expect(c.state.failed).toBe(true)
    fail = false
    await c.load()
    expect([c.state.failed, c.state.items?.length]).toEqual([false, 2])
  })

  it('a button runs its link and counts the tap', () => {
    const d = deps()
    const c = new NavigationController({}, d)
    // Nothing is awaited here, so both calls must have started by the time openItem returns.
    c.openItem(items[0])
    expect(vi.mocked(d.runLink).mock.calls[0][0]).toMatchObject({ url: 'com.halvix.tarvik://main?tab=2', name: '清单', id: '111', status: '1' })
    expect(d.common.navClickModule).toHaveBeenCalledWith('111')
  })

  it.each([
    [false, ['111', '112']],
    [true, ['111']],
  ])('under review %s shows %j', (review, ids) => {
    expect(visibleItems(items, review).map((i) => i.id)).toEqual(ids)
  })
})

describe('the tip ticker', () => {
  it.each([
    [3, [0, 1, 2, 0, 1]],
    [1, [0, 0, 0]],
  ])('with %i tips shows %j', (count, shown) => {
    // With 3 tips the page rolls 0, 1, 2, 3, where 3 is the copy of the first tip and shows as 3 %
    // 3 = 0; the next step jumps to 0 and rolls to 1.
    let page = 0
    const seen = [0]
    while (seen.length < shown.length) {
      const step = tickerStep(page, count)
      if (step.jumpTo !== null) page = step.jumpTo
      page = step.rollTo
      seen.push(page % count)
    }
    expect(seen).toEqual(shown)
  })

  it('jumps from the copy of the first tip back to it before rolling on', () => {
    expect(tickerStep(3, 3)).toEqual({ jumpTo: 0, rollTo: 1 })
    // A page caught between tips, 1.2, still rolls to the next whole one, 2.
    expect(tickerStep(1.2, 3)).toEqual({ jumpTo: null, rollTo: 2 })
  })
})
