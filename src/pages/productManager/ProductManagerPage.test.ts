/*
 * Mounts the product manager page with a real controller and checks its row of status tabs: the
 * counts must appear in the labels, and a scroll made by the user must survive their arrival. The
 * counts are written straight into the controller's state, so no request takes part.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { AppEventBus } from '@/core/eventBus'
import { StackEntry } from '@/core/navigator'
import { provideEntry } from '@/core/navigator/context'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ProductManagerController } from './ProductManagerController'
import ProductManagerPage from './ProductManagerPage.vue'

/** The page with its tabs only: the shop header, the banner and the status pages are stubbed. */
function openPage() {
  // With no bound shop nothing is selected and no counts are requested, so nothing overwrites the
  // values the test sets.
  const controller = new ProductManagerController(
    {},
    {
      user: { state: { auditSwitch: false }, profile: { levelId: 2 } },
      boundShops: boundShopsWith([]),
      bus: new AppEventBus(),
      shopProduct: { count: vi.fn() },
      pickShop: vi.fn(),
      pickStatus: vi.fn(),
      lists: { shopProduct: { list: vi.fn() }, source: {}, sendAction: {} } as never,
    },
    fakeAppSide(),
  )
  const entry = new StackEntry({ kind: 'page', name: '/productManager', component: ProductManagerPage, controller })
  // Vue's provide reaches descendants only, so the stack entry has to come from a parent around
  // the page.
  const host = defineComponent({
    setup() {
      provideEntry(entry)
      return () => h(ProductManagerPage)
    },
  })
  const stubs = { CommonAppBar: true, ShopAuthNeededBanner: true, PoolCheckFloat: true, ProductStatusPage: true }
  return { controller, page: mount(host, { attachTo: document.body, global: { stubs } }) }
}

const frames = (ms: number) => new Promise((done) => setTimeout(done, ms))

describe('ProductManagerPage', () => {
  it('shows the counts in the tabs and leaves alone a scroll of the row made as they arrive', async () => {
    const { controller, page } = openPage()
    await flushPromises()
    const nav = page.get('[role="tablist"]').element as HTMLElement
    // Each tab gets a different number, 20 to 26, so a label on the wrong tab would show.
    controller.state.statuses.forEach((entry, i) => (entry.value = `(${i + 20})`))
    await flushPromises()
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['售卖中(20)', '待审核(21)', '审核驳回(22)', '封禁中(23)', '待提交/草稿箱(24)', '已下架(25)', '已删除(26)'])
    // The user scrolls to the tabs on the right; the row must stay there for the tap that follows.
    nav.scrollLeft = 200
    // Waits in real time, so that a delayed or animated scroll of the row would have moved it by
    // now.
    await frames(500)
    expect(nav.scrollLeft).toBe(200)
    // The page was attached to the document body, so it has to be removed explicitly.
    page.unmount()
  })
})
