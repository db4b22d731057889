/*
 * Checks the selection tab's controller against a real event bus, a fake app side and a fake main
 * page held in plain flags. Each case builds its own controller through `setUp`, drives it by
 * taps, index moves, bus events or the main page's hook, and then looks at the shown index, the
 * reported events and the pop-up loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { AppEventBus } from '@/core/eventBus'
import { ProductSelectionTabController, type ProductSelectionTabDeps } from './ProductSelectionTabController'
import { showsTopBackground, type SubTabSwitches } from './ProductSelectionTabState'

/**
 * Runs `onInit` before `ready`, since listening to the index needs `tabs` to exist. By default the
 * tab is shown and its pop-ups are not yet requested.
 */
function setUp(switches: SubTabSwitches, main: { shown?: boolean; requested?: boolean } = {}) {
  const bus = new AppEventBus()
  const flags = { requested: main.requested ?? false, shown: main.shown ?? true }
  let hook: (() => void) | null = null
  const deps: ProductSelectionTabDeps = {
    switches,
    bus,
    main: {
      registerTabHook: (h) => {
        hook = h
        return () => (hook = null)
      },
      popupsRequested: () => flags.requested,
      // Must set the flag `popupsRequested` reads, or a second show would load the pop-ups again.
      markPopupsRequested: () => (flags.requested = true),
      isShown: () => flags.shown,
    },
    loadPopups: vi.fn(() => Promise.resolve()),
  }
  const app = fakeAppSide()
  const controller = new ProductSelectionTabController(deps, app)
  controller.onInit()
  controller.ready()
  return { controller, deps, app, flags, fire: async (key: string) => {
      bus.fire('SourceTabSwitchEvent', { key })
      await Promise.resolve()
    }, mainHook: () => hook?.() }
}

const names = (c: ProductSelectionTabController) => c.state.entries.map((e) => e.name)

describe('ProductSelectionTabController', () => {
  it.each([
    [{ sourceChangeShop: false, highCommission: false }, ['选品', '小店']],
    [{ sourceChangeShop: false, highCommission: true }, ['选品', '小店', '高佣严选']],
    [{ sourceChangeShop: true, highCommission: false }, ['选品', '货源', '供应商']],
    [{ sourceChangeShop: true, highCommission: true }, ['选品', '货源', '供应商', '高佣严选']],
  ])('with the switches %o the bar reads %o', (switches, expected) => {
    expect(names(setUp(switches).controller)).toEqual(expected)
  })

  it('a tap reports the sub-tab event, also on the shown one; a swipe only follows', () => {
    const { controller, app } = setUp({ sourceChangeShop: false, highCommission: false })
    // Moving the index directly stands for a swipe: the listener copies the index into the state
    // and reports nothing.
    controller.tabs!.set(1)
    expect(controller.state.currentIndex).toBe(1)
    expect(app.reportSdkEvent).not.toHaveBeenCalled()
    controller.selectSubTab(1)
    controller.selectSubTab(1)
    // The first tap already finds index 1 shown, yet both taps report; without the sourcing switch
    // index 1 is '小店'.
    expect(app.reportSdkEvent).toHaveBeenNthCalledWith(2, 'event_product_tab_shop')
  })

  it('a switch event moves the pages to its sub-tab and reports it; an absent key changes nothing', async () => {
    const { controller, app, fire } = setUp({ sourceChangeShop: true, highCommission: false })
    // With sourcing on the entries are product 0, tolv 1 and supplier 2, so this jump lands on 2.
    await fire('supplier')
    expect(controller.tabs!.index).toBe(2)
    expect(controller.state.currentIndex).toBe(2)
    await fire('tolv')
    expect(controller.state.currentIndex).toBe(1)
    expect(app.reportSdkEvent).toHaveBeenLastCalledWith('event_product_tab_shop')
    // Neither key has an entry under these switches, so the lookup gives -1 and the index stays at
    // 1 with two reports in total.
    await fire('shop')
    await fire('showcase')
    expect(controller.state.currentIndex).toBe(1)
    expect(app.reportSdkEvent).toHaveBeenCalledTimes(2)
    expect(showsTopBackground(controller.state.entries[1])).toBe(true)
    expect(showsTopBackground(controller.state.entries[0])).toBe(false)
  })

  it('loads the pop-ups once for the main page: when first shown, not again, not for a new controller', () => {
    const hidden = setUp({ sourceChangeShop: false, highCommission: false }, { shown: false })
    expect(hidden.deps.loadPopups).not.toHaveBeenCalled()
    hidden.mainHook()
    hidden.mainHook()
    expect(hidden.deps.loadPopups).toHaveBeenCalledTimes(1)
    // Stands for a new controller under a main page that already asked: the tab is shown, but the
    // flag stops the load.
    const again = setUp({ sourceChangeShop: false, highCommission: false }, { requested: true })
    expect(again.deps.loadPopups).not.toHaveBeenCalled()
  })

  it('stops listening when closed', async () => {
    const { controller, fire, app } = setUp({ sourceChangeShop: true, highCommission: false })
    controller.dispose()
    // 'tolv' would match entry 1 and report its event if the bus subscription outlived the
    // controller.
    await fire('tolv')
    expect(app.reportSdkEvent).not.toHaveBeenCalled()
  })
})
