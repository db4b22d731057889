/*
 * Drives the quote list against a fake API whose first page is full and whose second is short. The
 * tests refresh first, then page on or delete, and read the outcome from the rows, the paging
 * status and the calls made.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierMyPriceController, type SupplierMyPriceDeps } from './SupplierMyPriceController'

/**
 * Numbers run on from `from`: `quotes(11, 2)` gives P11 and P12.
 */
const quotes = (from: number, n: number) => Array.from({ length: n }, (_, i) => SupplierProduct.make({ proSn: `P${from + i}` }))

function setUp(over: Partial<SupplierMyPriceDeps> = {}) {
  const deps: SupplierMyPriceDeps = {
    fetchPage: vi.fn(async (page: number) => (page === 1 ? quotes(1, 10) : quotes(11, 2))),
    product: { delete: vi.fn(async () => undefined) },
    showGuide: vi.fn(),
    ...over,
  }
  const app = fakeAppSide()
  return { page: new SupplierMyPriceController(deps, app), deps, app }
}

describe('my quotes', () => {
  it('pages by ten and ends on a short page', async () => {
    const { page, deps } = setUp()
    await page.refresh()
    await page.loadMore()
    expect(vi.mocked(deps.fetchPage).mock.calls.map(([p, size]) => [p, size])).toEqual([
      [1, 10],
      [2, 10],
    ])
    // Ten rows and then two: the second page is below the size of ten, which ends the list.
    expect(page.pages.state.rows).toHaveLength(12)
    expect(page.pages.state.status).toBe('noMore')
  })

  it('a delete removes the card without asking the list again; a failed one keeps it', async () => {
    const { page, deps, app } = setUp()
    await page.refresh()
    void page.confirmDelete(page.pages.state.rows[1])
    // The toast and the removal run in one synchronous stretch, so once the toast is seen the rows
    // are already shorter.
    await vi.waitFor(() => expect(app.showToast).toHaveBeenCalledWith('删除成功'))
    expect(app.confirm).toHaveBeenCalledWith({ title: '删除提示', message: '确认要删除报价吗?', confirmText: '删除' })
    expect(deps.product.delete).toHaveBeenCalledWith('P2')
    expect(page.pages.state.rows.map((q) => q.proSn).slice(0, 3)).toEqual(['P1', 'P3', 'P4'])
    // The one call is the refresh above.
    expect(deps.fetchPage).toHaveBeenCalledTimes(1)

    const failing = setUp({ product: { delete: async () => Promise.reject(new Error('x')) } })
    await failing.page.refresh()
    await failing.page.deleteQuote(failing.page.pages.state.rows[0])
    expect(failing.app.showApiError).toHaveBeenCalledTimes(1)
    expect(failing.page.pages.state.rows).toHaveLength(10)
  })
})
