/*
 * Checks the controllers of two order pages against fake ports: who may act on an order and which
 * page that opens, which amounts are shown, what a failed load leaves behind, and how the
 * logistics rows of a shipped order are marked and fetched. The order under test comes from the
 * `info` fake, so the tests await `onInit` before they read `canAct` or call `act`. Navigation
 * goes to the fake app side, where `replace` shows whether and with what a page was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { LogisticsTraceRecord } from '@/models/orders/LogisticsPackage'
import { ShopOrder } from '@/models/orders/ShopOrder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { initialSupplierOrderSentInfoState, isDarkRecord, lineEnds, SupplierOrderSentInfoController, type SupplierOrderSentInfoDeps } from './SupplierOrderSentInfoController'
import { initialSupplierOrderAwaitingShipmentState, orderAmounts, SupplierOrderAwaitingShipmentController, type SupplierOrderAwaitingShipmentDeps } from './SupplierOrderAwaitingShipmentController'

/**
 * `order` is the raw JSON the `info` fake answers with, `args` are the route arguments and may
 * override the shop id. `over` replaces whole ports, so a test that passes `shopOrders` has to
 * supply its `info` as well.
 */
function page(order: Record<string, unknown>, args: Record<string, unknown>, over: Partial<SupplierOrderAwaitingShipmentDeps> = {}) {
  const deps: SupplierOrderAwaitingShipmentDeps = {
    shopOrders: { info: vi.fn(async () => ShopOrder.read(order)) },
    copy: vi.fn(),
    currentRoute: () => '/supplierOrderAwaitingShipment',
    ...over,
  }
  const app = fakeAppSide()
  const c = new SupplierOrderAwaitingShipmentController(initialSupplierOrderAwaitingShipmentState({ shopId: 100301, ...args }), deps, app)
  return { c, deps, app }
}

describe('the supplier order detail', () => {
  // The status comes from the loaded order and the supplier id from the item in the arguments,
  // since neither holds the other's field. At status 2 a merchant is held back when the item has a
  // supplier (7) and let through when it has none (0). At status 3 the same supplier id no longer
  // blocks the merchant.
  it.each([
    ['a supplier, whatever the order', { order_status: 2 }, { isSupplier: true, item: ShopOrder.read({ order_id: 'O1', supplier_id: 7 }) }, true],
    ['a merchant, an order a supplier carries', { order_status: 2 }, { isSupplier: false, item: ShopOrder.read({ order_id: 'O1', supplier_id: 7 }) }, false],
    ['a merchant, an order of no supplier', { order_status: 2 }, { isSupplier: false, item: ShopOrder.read({ order_id: 'O1', supplier_id: 0 }) }, true],
    ['a merchant, a shipped order a supplier carries', { order_status: 3 }, { isSupplier: false, item: ShopOrder.read({ order_id: 'O1', supplier_id: 7 }) }, true],
  ])('lets %s act: %s', async (_name, order, args, enabled) => {
    const { c } = page(order, args)
    await c.onInit()
    expect(c.canAct).toBe(enabled)
  })

  it.each([
    ['all three figures', { pay_amount: '12.5', total_goods_amount: 20, shop_receive_amount: 11 }, { goods: '20', paid: '12.5', received: '11' }],
    ['only what the buyer paid', { pay_amount: '12.5' }, { goods: '12.5', paid: '12.5', received: '12.5' }],
  ])('shows the amounts from %s', (_name, json, shown) => {
    // With only `pay_amount` present, the goods and received figures fall back to it, so all three
    // read 12.5. Numbers such as 20 come out as text.
    expect(orderAmounts(ShopOrder.read(json))).toEqual(shown)
  })

  it('ships an order awaiting shipment without the shop, changes a shipped one with it; both replace the page', async () => {
    const item = ShopOrder.read({ order_id: 'O1' })
    const waiting = page({ order_id: 'O1', order_status: 2 }, { isSupplier: true, item })
    await waiting.c.onInit()
    expect(waiting.deps.shopOrders.info).toHaveBeenCalledWith('O1', 100301, false, expect.anything())
    waiting.c.act()
    // The argument object is compared as a whole, so a shop id passed along at status 2 would fail
    // here, while the status 3 call below must carry it.
    expect(waiting.app.replace).toHaveBeenCalledWith('/mineOrderDeliveryInfoPage', { item: waiting.c.state.order, isSupplier: true })
    const shipped = page({ order_id: 'O1', order_status: 3 }, { isSupplier: true, item })
    await shipped.c.onInit()
    shipped.c.act()
    expect(shipped.app.replace).toHaveBeenCalledWith('/mineOrderDeliveryEditPage', { item: shipped.c.state.order, isSupplier: true, shopId: 100301 })
  })

  it('gives way to nothing when the page it would open is on top already', async () => {
    // The route reported as current is the very one status 2 leads to, so a replace would only
    // open the same page again.
    const { c, app } = page({ order_id: 'O1', order_status: 2 }, { isSupplier: true, item: ShopOrder.read({ order_id: 'O1' }) }, { currentRoute: () => '/mineOrderDeliveryInfoPage' })
    await c.onInit()
    c.act()
    expect(app.replace).not.toHaveBeenCalled()
  })

  it('a failed load is told as a failure, not as no order, and a refused merchant\'s tap opens nothing', async () => {
    const failed = page({}, {}, { shopOrders: { info: vi.fn(async () => Promise.reject(new Error('down'))) } })
    await failed.c.onInit()
    expect(failed.c.state.order).toBeNull()
    // A null order alone could also mean that there is none; the load status is what tells a
    // failure apart.
    expect(failed.c.state.orderLoad.status).toBe('failed')
    const refused = page({ order_status: 2 }, { isSupplier: false, item: ShopOrder.read({ supplier_id: 7 }) })
    await refused.c.onInit()
    // `act` is called directly, past any disabled button, so the refusal has to be enforced in the
    // controller itself.
    refused.c.act()
    expect(refused.app.replace).not.toHaveBeenCalled()
  })
})

describe('the shipped order logistics', () => {
  const record = (state: string) => LogisticsTraceRecord.read({ State: state })
  // A line ends at the last row (index 2 of 3) and also at state "13", even with a row still to
  // come (index 1 of 3). State "5" at index 0 of 3 does not end it. Darkness depends on the state
  // alone: "5" and "3" are dark, "13" and "1" are not.
  it.each([
    ['"5" with rows after it', '5', 0, 3, false, true],
    ['"13" with rows after it', '13', 1, 3, true, false],
    ['the last row', '1', 2, 3, true, false],
    ['"3"', '3', 0, 1, true, true],
  ])('a record %s: its line ends %s, it is dark %s', (_name, state, index, count, ends, dark) => {
    expect([lineEnds(record(state), index, count), isDarkRecord(record(state))]).toEqual([ends, dark])
  })

  it.each([
    [true, [true]],
    [false, [false]],
  ])('asks the delivery list of a supplier %s, and a list that does not read leaves no rows', async (isSupplier, asked) => {
    const deliveryList = vi.fn<SupplierOrderSentInfoDeps['shopOrders']['deliveryList']>(async () => Promise.reject(new Error('bad kind')))
    const c = new SupplierOrderSentInfoController(
      initialSupplierOrderSentInfoState({ item: ShopOrder.read({ order_id: 'O1' }), isSupplier, shopId: 100301 }),
      { shopOrders: { info: vi.fn(async () => ShopOrder.read({ order_id: 'O1' })), deliveryList }, copy: vi.fn() },
      fakeAppSide(),
    )
    await c.onInit()
    // The third argument of the request carries the supplier flag. Comparing the full list of
    // calls also proves that the list was asked for once and not retried after the rejection.
    expect(deliveryList.mock.calls.map((call) => call[2])).toEqual(asked)
    // The order has its own request, so it stays loaded when the delivery list is rejected.
    expect([c.state.order?.orderId, c.state.traces]).toEqual(['O1', []])
  })
})
