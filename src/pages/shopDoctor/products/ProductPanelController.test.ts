/*
 * Checks paging, selection and sending of the product panel over queued pages. Each fetch takes
 * the next page from the queue, and an empty one once it runs out.
 */
import { describe, expect, it, vi } from 'vitest'
import { DouyinProductDetail } from '@/models/shops/douyin/DouyinProductDetail'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ProductPanelController } from './ProductPanelController'

/**
 * Ids count up from the given start, so products(3, 11) yields 11 to 13 and continues a first page
 * of ten.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => DouyinProductDetail.read({ product_id: String(from + i), name: `p${from + i}` }))

function panelOf(pages: DouyinProductDetail[][]) {
  const fetchPage = vi.fn(async (_query: Record<string, unknown>, _signal: AbortSignal) => pages.shift() ?? [])
  const deps = { fetchPage }
  const app = fakeAppSide()
  const c = new ProductPanelController('10031', deps, app)
  return { c, deps, app }
}

describe('a doctor product panel', () => {
  it('pages by 10 for its shop and ends below 10', async () => {
    const { c, deps } = panelOf([products(10), products(3, 11)])
    c.onInit()
    // onInit starts the load without returning its promise, so the test waits for the rows
    // instead.
    await vi.waitFor(() => expect(c.pages.state.rows).toHaveLength(10))
    await c.pages.loadMore()
    expect(deps.fetchPage.mock.calls.map((call) => call[0])).toEqual([
      { client_shop_id: '10031', page_size: 10, page: 1 },
      { client_shop_id: '10031', page_size: 10, page: 2 },
    ])
    expect([c.pages.state.rows.length, c.pages.state.status]).toEqual([13, 'noMore'])
  })

  it('selects all, then clears all, from a partial selection', async () => {
    const { c } = panelOf([products(3)])
    await c.pages.refresh()
    // Two of three marked is not full cover, so the first selectAll must complete the selection
    // rather than clear it.
    c.toggle(c.pages.state.rows[0])
    c.toggle(c.pages.state.rows[1])
    c.selectAll()
    expect(c.selectedIds).toEqual(['1', '2', '3'])
    c.selectAll()
    expect(c.selectedIds).toEqual([])
  })

  it('drops exactly the sent products, keeping the others\' marks; a refusal changes nothing', async () => {
    const { c, app } = panelOf([products(3)])
    await c.pages.refresh()
    c.toggle(c.pages.state.rows[0])
    c.toggle(c.pages.state.rows[2])
    expect(await c.send(['1'], async () => undefined)).toBe(true)
    // Product 1 was sent and leaves both the rows and the selection; 3 was marked but not sent, so
    // it keeps its mark.
    expect([c.pages.state.rows.map((p) => p.productId), c.selectedIds]).toEqual([['2', '3'], ['3']])
    // A refused action returns false and reports the error instead of throwing, and both remaining
    // rows stay.
    expect(await c.send(['3'], async () => Promise.reject(new Error('refused')))).toBe(false)
    expect([c.pages.state.rows.length, app.showApiError.mock.calls.length]).toEqual([2, 1])
  })
})
