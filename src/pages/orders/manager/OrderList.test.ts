/*
 * Drives OrderList against a scripted order service and a fake app side, and checks what the user
 * would see: rows, marks, toasts and page opens. The helper at the top hands out one reply per
 * page request, so the order of refresh and loadMore calls decides which reply a test meets. The
 * first suite covers the export choice, its limit of 20 and how it lives with paging; the second
 * covers failures, a lapsed authorisation, taps and a list without a shop.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { OrderListEntry, readOrderListEntries } from '@/models/orders/OrderListEntry'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { OrderList, type OrderListDeps } from './OrderList'

/**
 * The id carries the number, so o7 is order 7 and a test can read it back. Status 2 is one of
 * those whose detail opens on a tap.
 */
const entry = (n: number, status = 2) => OrderListEntry.read({ shop_order_id: `o${n}`, create_time: 1766800000, exp_ship_time: 1766900000, order_status: status })
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => entry(from + i))
const refusal = (msg: string) => new RequestError('unknown', undefined, undefined, new ApiResponse(-4, msg), msg)

/** A stock-up list whose pages are the given replies in turn. */
function list(replies: (() => Promise<OrderListEntry[]>)[], tab = 'stock_up') {
  // Replies are taken off the front, one per request; one request more than the test supplies
  // calls undefined and throws.
  const deps: OrderListDeps = {
    orders: { list: vi.fn(() => replies.shift()!()), exportOrders: vi.fn(async () => undefined) },
  }
  const app = fakeAppSide()
  const loadCounts = vi.fn()
  return { l: new OrderList(deps, app, tab, 10031, null, loadCounts, new AbortController().signal), deps, app, loadCounts }
}
/**
 * Numbers run on across pages while all but the last hold 10: pages(10, 10, 5) starts at o1, o11
 * and o21 and ends at o25.
 */
const pages = (...sizes: number[]) => sizes.map((n, i) => async () => orders(n, i * 10 + 1))

describe('OrderList selection', () => {
  it.each([
    ['nothing chosen of 25', [], 20, [1, 20]],
    ['2 and 7 held of 25 (18 more)', [1, 6], 20, [1, 20]],
    ['3 chosen of 25 (the mark is not yet checked)', [0, 1, 2], 20, [1, 20]],
  ])('"全选" with %s chooses up to 20 in list order', async (_name, held, count, [first, last]) => {
    const { l } = list(pages(10, 10, 5))
    await l.refresh()
    await l.loadMore()
    await l.loadMore()
    // Indexes count from 0, so [1, 6] holds orders 2 and 7. Filling up then takes 1, 3 to 6 and 8
    // to 20, which is 18 more.
    for (const i of held) l.select(i, true)
    expect(l.allSelected).toBe(false)
    l.selectAll(!l.allSelected)
    const chosen = l.rows.filter((r) => l.isSelected(r)).map((r) => Number(r.shopOrderId!.slice(1)))
    expect(chosen).toHaveLength(count)
    expect([chosen[0], chosen[chosen.length - 1]]).toEqual([first, last])
    expect([l.allSelected, l.selectionLabel]).toEqual([true, '已选20'])
    l.selectAll(!l.allSelected)
    expect(l.selectedCount).toBe(0)
    expect(l.selectionLabel).toBe('全选')
  })

  it('checks the mark once every order shown is chosen, and refuses a 21st with the limit', async () => {
    const { l, app } = list(pages(3))
    await l.refresh()
    l.selectAll(true)
    expect([l.selectedCount, l.allSelected]).toEqual([3, true])
    const { l: full, app: fullApp } = list(pages(10, 10, 5))
    await full.refresh()
    await full.loadMore()
    await full.loadMore()
    full.selectAll(true)
    // Row 22 is o23, outside the 20 taken from the top, so it would be the 21st.
    full.select(22, true)
    expect(fullApp.showToast).toHaveBeenCalledWith('单次仅支持导出20条')
    expect([full.isSelected(full.rows[22]), full.selectedCount]).toEqual([false, 20])
    full.select(0, false)
    expect(full.selectedCount).toBe(19)
    expect(app.showToast).not.toHaveBeenCalled()
  })

  it('keeps the choice beside the orders: a later page keeps it, page 1 taken again lets it go', async () => {
    const { l } = list([async () => orders(10), async () => orders(10, 11), async () => orders(10)])
    await l.refresh()
    l.select(3, true)
    await l.loadMore()
    expect([l.isSelected(l.rows[3]), l.selectedCount]).toEqual([true, 1])
    await l.refresh()
    expect([l.isSelected(l.rows[3]), l.selectedCount, l.selectionLabel]).toEqual([false, 0, '全选'])
  })

  it('exports the chosen orders in list order, then clears the marks; a refused export keeps them', async () => {
    const { l, deps, app } = list(pages(7))
    await l.refresh()
    l.select(4, true)
    l.select(1, true)
    await l.exportSelected()
    expect(deps.orders.exportOrders).toHaveBeenCalledWith(10031, 'stock_up', ['o2', 'o5'])
    expect(app.showToast).toHaveBeenCalledWith('开始导出')
    expect(l.selectedCount).toBe(0)
    l.select(0, true)
    // OrderList looks exportOrders up on deps at the moment of the call, so swapping it here
    // reaches the list already built.
    deps.orders.exportOrders = vi.fn(async () => Promise.reject(refusal('导出失败')))
    await l.exportSelected()
    expect(app.showApiError).toHaveBeenCalledOnce()
    expect(l.selectedCount).toBe(1)
    // One close for the export that went through and one for the refused one: the loading sign
    // must not outlive a failure.
    expect(app.loading.closed).toHaveBeenCalledTimes(2)
  })
})

describe('OrderList pages', () => {
  it('reloads the counts with every refresh, and ends on a short page', async () => {
    const { l, loadCounts } = list(pages(7))
    await l.refresh()
    expect(loadCounts).toHaveBeenCalledOnce()
    expect([l.rows.length, l.pages.state.status]).toEqual([7, 'noMore'])
  })

  it('fails a first page with a row that does not read: the error view tells it, no toast', async () => {
    const { l, app } = list([async () => readOrderListEntries([{ shop_order_id: 'o1', create_time: '1766800000' }])])
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await l.refresh()
    expect(app.showApiError).not.toHaveBeenCalled()
    // The page number is still 0 here; the failed status is what ends the spinner.
    expect([l.loading, l.rows.length, l.pages.state.status]).toEqual([false, 0, 'failed'])
  })

  it.each([
    ['a first page', [], true],
    ['a later page', pages(10), false],
  ])('empties the list without a toast when %s asks to authorise again', async (_name, before, refresh) => {
    const { l, app } = list([...before, async () => Promise.reject(refusal('店铺订单授权已失效，请重新授权'))])
    // A later page needs a full first page before it, or loadMore would find nothing more to load
    // and return without asking.
    if (!refresh) await l.refresh()
    await (refresh ? l.refresh() : l.loadMore())
    expect([l.rows.length, l.view.refused]).toEqual([0, true])
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it('a later page that fails keeps the orders shown and toasts; a failed refresh drops them for the error view, without a toast', async () => {
    const { l, app } = list([...pages(10), async () => Promise.reject(refusal('x')), async () => Promise.reject(refusal('y'))])
    await l.refresh()
    await l.loadMore()
    expect(l.rows).toHaveLength(10)
    expect(app.showApiError).toHaveBeenCalledOnce()
    await l.refresh()
    expect([l.rows.length, l.pages.state.status]).toEqual([0, 'failed'])
    // Still the one toast from loadMore: the refresh hides the rows first, and settle toasts only
    // while rows are shown.
    expect(app.showApiError).toHaveBeenCalledOnce()
  })

  it.each([
    [2, '/orderDeliveryWaitSend'],
    [101, '/orderDeliveryWaitSend'],
    [5, null],
  ])('a tap on an order of status %i opens %s', async (status, route) => {
    const { l, app } = list([])
    l.open(entry(1, status))
    expect(app.push).toHaveBeenCalledTimes(route ? 1 : 0)
    if (route) expect(app.push).toHaveBeenCalledWith(route, expect.objectContaining({ shopId: 10031, orderId: 'o1' }))
  })

  it('asks nothing without a shop and keeps its spinner', async () => {
    const { deps, app } = list([])
    const l = new OrderList(deps, app, 'all', 0, null, vi.fn(), new AbortController().signal)
    // Shop id 0 makes refresh return before it touches the pages, so the page stays 0 and the
    // status never becomes failed.
    await l.refresh()
    expect(deps.orders.list).not.toHaveBeenCalled()
    expect(l.loading).toBe(true)
  })
})
