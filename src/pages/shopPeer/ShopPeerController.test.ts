/*
 * Checks which ranking the peers page starts for given route arguments, and what switching tabs or
 * opening the move tool does. Real rankings and pickers run behind the controller, over faked
 * requests, panel and app side. onInit() shows the initial tab, which creates and starts that
 * tab's list, so the tab tests call it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ShopPeerController } from './ShopPeerController'
import { initialShopPeerState } from './ShopPeerState'

function setUp(args: Record<string, unknown>) {
  // The industries never arrive, so a started ranking waits at its first request and the bare
  // childCategories and fetchPage mocks are not reached.
  const deps = {
    firstCategories: vi.fn(() => new Promise<never>(() => {})),
    childCategories: vi.fn(),
    openPanel: vi.fn(() => new Promise(() => {})),
    fetchPage: vi.fn(),
    copyText: vi.fn(),
  }
  const app = fakeAppSide()
  return { controller: new ShopPeerController(initialShopPeerState(args), deps, app), deps, app }
}

describe('ShopPeerController', () => {
  it.each<[Record<string, unknown>, number, string | null]>([
    [{ shop_id: '123', tab: '1' }, 1, '123'],
    [{ shop_id: '123', tab: 'x' }, 0, '123'],
    [{ shop_id: '123' }, 0, '123'],
    [{}, 0, null],
  ])('opens %j on tab %i for shop %s', (args, tab, shopId) => {
    const { controller, deps } = setUp(args)
    controller.onInit()
    expect(controller.state.tabIndex).toBe(tab)
    expect(deps.firstCategories).toHaveBeenCalledWith(shopId, expect.anything())
  })

  it('starts a ranking when its tab is first shown, and never again', () => {
    const { controller, deps } = setUp({ shop_id: '123' })
    controller.onInit()
    controller.showTab(1)
    controller.showTab(0)
    controller.showTab(1)
    // One call per ranking: lists are kept by tab index, so returning to a tab finds the one
    // already started.
    expect(deps.firstCategories).toHaveBeenCalledTimes(2)
    expect(controller.listOf(1).identity).toBe('all_product_rank')
  })

  it('closes an open picker when the other tab is shown', () => {
    const { controller } = setUp({ shop_id: '123' })
    controller.onInit()
    const { picker } = controller.listOf(0)
    // Opening sets isOpen on the toggle the list shares with its picker, which is what showTab
    // looks at before closing.
    picker.open(null)
    controller.showTab(1)
    expect(picker.state.shown).toBe(false)
  })

  it('hands the move tool the product link, or none', () => {
    const { controller, app } = setUp({ shop_id: '123' })
    controller.openMoveTool(null)
    expect(app.push).toHaveBeenCalledWith('/moveToolPage', { urls: [null], shop_id: '123' })
  })
})
