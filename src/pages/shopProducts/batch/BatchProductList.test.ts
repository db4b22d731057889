/*
 * Mounts the list component on a real BatchProductListModel whose two requests are mocked, then
 * drives it by clicks and by direct model calls. The first load starts with the mount, so a test
 * flushes promises before it looks at rows or totals. Rows come from meshList and the total from
 * count, two separate answers that the button labels bring together. The component reports a batch
 * through its `act` event and runs none itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { RecommendGoods } from '@/models/market/RecommendGoods'
import { ShopProductCounts } from '@/models/shops/ShopProductCounts'
import BatchProductList from './BatchProductList.vue'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { BatchProductListModel, type BatchProductListDeps, type BatchProductStatus } from './BatchProductListModel'

/**
 * Product ids count up from `from`: page(10, 3) gives '10', '11' and '12', so the second page
 * never repeats an id of the first.
 */
const page = (from: number, n: number) => RecommendGoods.readList(Array.from({ length: n }, (_, i) => ({ product_id: String(from + i), product_name: `商品${from + i}` })), { withRowKeys: true })

/**
 * The default service has 13 products on sale: ten on page 1 and three on any later page. `over`
 * replaces single requests, and a null shop id stands for no shop.
 */
function harness(status: BatchProductStatus = '1', over: Partial<BatchProductListDeps['shopProduct']> = {}, shopId: number | null = 10031) {
  const deps: BatchProductListDeps = {
    shopProduct: {
      meshList: vi.fn(async (q) => page((q.page - 1) * 10, q.page === 1 ? 10 : 3)),
      count: vi.fn(async () => ShopProductCounts.read({ onsale: 13, offline: '2' })),
      ...over,
    },
  }
  const app = fakeAppSide()
  const model = new BatchProductListModel(shopId, status, deps, app, new AbortController().signal)
  const wrapper = mount(BatchProductList, { props: { model, caption: '批量下架“售卖中”的商品', refreshTrigger: 0 } })
  const button = (label: RegExp) => wrapper.findAll('[role="button"], button').find((b) => label.test(b.text()))!
  return { model, deps, app, wrapper, button }
}

describe('BatchProductList', () => {
  it('labels the buttons with the live numbers; the chosen batch waits for a selection', async () => {
    const { model, wrapper, button } = harness()
    // Nothing has been answered yet, so the total still has its starting value 0.
    expect(wrapper.text()).toContain('下架所有(0)')
    expect(button(/批量下架/).attributes('aria-disabled')).toBe('true')
    await flushPromises()
    expect(wrapper.text()).toContain('下架所有(13)')
    expect(button(/批量下架/).text()).toBe('批量下架(0)')
    // Ids start at 0, so the second cell is product '1', the id expected at the end.
    await wrapper.findAll('.batch-product-cell')[1].trigger('click')
    expect(button(/批量下架/).text()).toBe('批量下架(1)')
    expect(button(/批量下架/).attributes('aria-disabled')).toBe('false')
    await button(/批量下架/).trigger('click')
    await button(/下架所有/).trigger('click')
    // The payload says whether the batch covers the whole status: false for the chosen rows, true
    // for all.
    expect(wrapper.emitted('act')).toEqual([[false], [true]])
    expect(model.selected.map((r) => r.productId)).toEqual(['1'])
  })

  it('the taken-off tab counts "offline" and deletes', async () => {
    const { wrapper } = harness('6')
    await flushPromises()
    expect(wrapper.text()).toContain('删除所有(2)')
    expect(wrapper.text()).toContain('批量删除(0)')
  })

  it.each([
    ['1', { onsale: 7, offline: 3 }, 7],
    ['6', { onsale: 7, offline: '3' }, 3],
    ['1', { offline: 3 }, 0],
    ['6', {}, 0],
  ] as const)('status %s reads its total from %j as %i', async (status, json, total) => {
    // Status '1' reads `onsale` and '6' reads `offline`; a missing count falls back to '0', so {
    // offline: 3 } gives 0 on the on-sale tab.
    const { model } = harness(status, { count: vi.fn(async () => ShopProductCounts.read(json)) })
    await flushPromises()
    expect(model.state.total).toBe(total)
  })

  it('the bar mark selects every row loaded, or clears them; a later page comes unselected', async () => {
    const { model, wrapper } = harness()
    await flushPromises()
    await wrapper.find('.selection-action-bar__select').trigger('click')
    expect(model.selected).toHaveLength(10)
    await model.loadMore()
    // Ten rows plus three make 13, but the choice is kept by product id, so the three new ones are
    // not in it.
    expect([model.rows.length, model.selected.length]).toEqual([13, 10])
    // With 10 of 13 rows chosen, the mark is expected to clear the choice, not to add the other
    // three.
    await wrapper.find('.selection-action-bar__select').trigger('click')
    expect(model.selected).toHaveLength(0)
  })

  it('a chosen row shows its mark; rows taken off and a reload let their choice go', async () => {
    const { model, wrapper } = harness()
    await flushPromises()
    const cells = () => wrapper.findAll('.batch-product-cell')
    await cells()[1].trigger('click')
    await cells()[2].trigger('click')
    expect(cells().map((c) => c.attributes('aria-checked')).slice(0, 3)).toEqual(['false', 'true', 'true'])
    // Removing row '1' also drops its choice, while '2' is still listed and stays chosen.
    model.removeRows(['1'], true)
    expect(model.selected.map((r) => r.productId)).toEqual(['2'])
    // The reload brings product '2' back under the same id, yet its choice must not survive.
    await model.refresh()
    expect(model.selected).toEqual([])
  })

  it('without a shop shows the empty view and asks nothing', async () => {
    const { deps, wrapper } = harness('1', {}, null)
    await flushPromises()
    expect(wrapper.find('.batch-product-list__spinner').exists()).toBe(false)
    expect(wrapper.find('.empty-view').exists()).toBe(true)
    expect(deps.shopProduct.meshList).not.toHaveBeenCalled()
    expect(deps.shopProduct.count).not.toHaveBeenCalled()
  })

  it('a failed first page shows the error and the error view, whose 重新加载 and the trigger refresh', async () => {
    // The first call fails and later ones give two rows, so the retry and the trigger both
    // succeed.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValue(page(0, 2))
    const { app, wrapper } = harness('1', { meshList: fetch })
    await flushPromises()
    expect(app.showApiError).toHaveBeenCalled()
    expect(wrapper.find('.empty-view').exists()).toBe(false)
    expect(wrapper.find('.network-error-view').text()).toContain('重新加载')
    await wrapper.find('.network-error-view').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.batch-product-cell')).toHaveLength(2)
    await wrapper.setProps({ refreshTrigger: 1 })
    await flushPromises()
    expect(wrapper.findAll('.batch-product-cell')).toHaveLength(2)
    // The second call is the retry: it asks for page 1 again, with the status turned from '1' into
    // the number 1.
    expect(fetch.mock.calls[1][0]).toMatchObject({ shopId: 10031, productStatus: 1, page: 1, pageSize: 10 })
    // One call each for the mount, the tap on the error view and the raised trigger.
    expect(fetch).toHaveBeenCalledTimes(3)
  })
})
