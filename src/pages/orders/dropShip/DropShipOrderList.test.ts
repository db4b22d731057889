/*
 * Drives one drop-ship order list through a fake order source, a fake app side and a real event
 * bus. The fake source decides what each page holds, while the assertions look at what reaches the
 * API, how the selection stands afterwards and how often the tab counts are asked for. Refreshes
 * come both from direct calls and from a bus event, which takes a different path to wait for.
 */
import { describe, expect, it, vi } from 'vitest'
import { dropShipOrderQuery } from '@/api/sourceDropShip'
import { AppEventBus } from '@/core/eventBus'
import { DropShipOrder } from '@/models/orders/DropShipOrder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fakeDropShipListDeps } from '@/testing/dropShipFakes'
import { DropShipOrderList } from './DropShipOrderList'
import type { DropShipOrderListDeps } from './DropShipOrderList'

/**
 * Serials run on from the start number, so orders(11, 10) gives P11 to P20.
 */
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => DropShipOrder.read({ parent_order_sn: `P${from + i}` }))

function list(source: Partial<DropShipOrderListDeps['source']> = {}, status = '2') {
  const bus = new AppEventBus()
  const loadCounts = vi.fn()
  const deps = fakeDropShipListDeps(source)
  const app = fakeAppSide()
  return { l: new DropShipOrderList(deps, app, status, '7300000001003000001', 'M1', loadCounts, bus, new AbortController().signal), deps, app, bus, loadCounts }
}

describe('DropShipOrderList', () => {
  it('exports the chosen orders in list order, asking as the last page loaded', async () => {
    // Page 2 starts at (2 - 1) * 10 + 1 = 11, so row index and serial stay one apart across both
    // pages.
    const fetch = vi.fn(async (q: { page: number }) => orders((q.page - 1) * 10 + 1, 10))
    const { l, deps, app } = list({ dropShipOrders: fetch })
    await l.refresh()
    await l.loadMore()
    // P12 is marked before P3, so the expected P3, P12 can only come from list order, not from
    // marking order.
    l.select(l.rows[11], true)
    l.select(l.rows[2], true)
    await l.exportSelected()
    const [query, ids] = (deps.source.exportDropShipOrders as ReturnType<typeof vi.fn>).mock.calls[0]
    expect(ids).toEqual(['P3', 'P12'])
    // Running the captured arguments through the real query builder checks the request fields
    // themselves; page is 2 because two pages were loaded.
    expect(dropShipOrderQuery(query, ids)).toEqual({
      page: 2,
      page_size: 10,
      shop_id: '7300000001003000001',
      is_transform: 1,
      mission_sn: 'M1',
      order_status: '2',
      export: 1,
      'export_arr[0]': 'P3',
      'export_arr[1]': 'P12',
    })
    expect(app.showToast).toHaveBeenCalledWith('开始导出')
    expect(l.selectedCount).toBe(0)
  })

  it('a failed export keeps the selection', async () => {
    // The rejected export must reach showApiError once and leave the one marked row marked.
    const { l, app } = list({ dropShipOrders: async () => orders(1, 3), exportDropShipOrders: async () => Promise.reject(new Error('请选择要导出的订单')) })
    await l.refresh()
    l.select(l.rows[0], true)
    await l.exportSelected()
    expect([l.selectedCount, (app.showApiError as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 1])
  })

  it('reloads from page 1 with the counts on every refresh event, and a reply without a list shows none', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(orders(1, 10)).mockResolvedValueOnce(null)
    const { l, bus, loadCounts } = list({ dropShipOrders: fetch })
    await l.refresh()
    // The bus listener drops the promise of its refresh, so the test has to wait on visible
    // effects: first the second request, then the state its reply leaves.
    bus.fire('OrderListRefreshEvent', {})
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
    await vi.waitFor(() => expect(l.pages.state.status).toBe('noMore'))
    expect(fetch.mock.calls[1][0]).toMatchObject({ page: 1 })
    // The counts were asked for twice, once by the direct refresh and once by the event.
    expect([l.rows.length, loadCounts.mock.calls.length]).toEqual([0, 2])
  })

  it('offers the export bar only on "待发货"', () => {
    expect([list({}, '2').l.exportable, list({}, '3,101').l.exportable, list({}, '').l.exportable]).toEqual([true, false, false])
  })
})
