/*
 * Covers the older order family's ship and courier change pages and the picker they share.
 * `shipPage` and `editPage` each build a controller over faked dependencies, with `order` as the
 * raw reply of the order read. The tests then run onInit, edit the state as a user would, submit,
 * and check what was sent and shown. The two pages differ on purpose in several points checked
 * here: the picker's starting row without a match, the prefilled number and how a supplier is told
 * apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { ShopOrder } from '@/models/orders/ShopOrder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { serverError } from '@/testing/requestFakes'
import { ShopOrderDeliveryEditController, initialShopOrderDeliveryEditState, type ShopOrderDeliveryEditDeps } from '../shopDeliveryEdit/ShopOrderDeliveryEditController'
import { ShopOrderShipController, initialShopOrderShipState, type ShopOrderShipDeps } from '../shopShip/ShopOrderShipController'
import { preselectedCourier } from './shopOrderCourier'

/**
 * Two couriers share the code yuantong, which lets the picker test tell the last match from the
 * first.
 */
const COURIERS = LogisticsEntry.readList([
  { name: '顺丰速运', company: 'shunfeng' },
  { name: '圆通速递', company: 'yuantong' },
  { name: '圆通快运', company: 'yuantong' },
])
/**
 * The list's order supplies just the ids; company and tracking number come from the order read, so
 * each test sets them there.
 */
const ITEM = ShopOrder.read({ order_id: 'O1', shop_id: 100301 })

/**
 * Both page builders use this one mock, so no test should count its calls.
 */
const couriers = vi.fn(async () => COURIERS)

/**
 * `over` replaces single service calls, for example a failing `ship`, and keeps the rest.
 */
function shipPage(order: Record<string, unknown>, isSupplier: boolean, over: Partial<ShopOrderShipDeps['shopOrders']> = {}) {
  const bus = new AppEventBus()
  const deps: ShopOrderShipDeps = {
    shopOrders: { couriers, info: vi.fn(async () => ShopOrder.read(order)), ship: vi.fn(async () => undefined), ...over },
    pickCourier: vi.fn(async () => COURIERS[0]),
    bus,
  }
  const app = fakeAppSide()
  return { c: new ShopOrderShipController(initialShopOrderShipState({ item: ITEM, isSupplier }), deps, app), deps, app, fired: vi.spyOn(bus, 'fire') }
}

/**
 * Here `over` can replace the picker but not the service calls, which its type leaves out.
 */
function editPage(order: Record<string, unknown>, isSupplier: boolean, over: Partial<Omit<ShopOrderDeliveryEditDeps, 'shopOrders'>> = {}) {
  const deps: ShopOrderDeliveryEditDeps = {
    shopOrders: { couriers, info: vi.fn(async () => ShopOrder.read(order)), modifyDelivery: vi.fn(async () => undefined) },
    pickCourier: vi.fn(async () => COURIERS[0]),
    ...over,
  }
  const app = fakeAppSide()
  return { c: new ShopOrderDeliveryEditController(initialShopOrderDeliveryEditState({ item: ITEM, isSupplier, shopId: 100301 }), deps, app), deps, app }
}

describe('the older family\'s courier picker', () => {
  // The third column is the row to fall back on: -1 marks none, while 0 starts on the first
  // courier. In the yuantong case rows 1 and 2 both match and 2 is kept.
  it.each([
    ['no match, on the ship page', 'jd', -1, -1],
    ['no match, on the change page', 'jd', 0, 0],
    ['two matches: the later one', 'yuantong', -1, 2],
    ['no code at all', null, -1, -1],
  ])('starts on %s', (_name, code, none, index) => {
    expect(preselectedCourier(COURIERS, code, none)).toBe(index)
  })
})

describe('the ship page', () => {
  it('loads by the item, fills the tracking number it holds, and ships with the supplier paths', async () => {
    const { c, deps, app, fired } = shipPage({ company_code: 'shunfeng', company_name: '顺丰速运', logistics_code: 'SF1' }, true)
    await c.onInit()
    // The third argument is the supplier flag, which the ship page passes on to the read and later
    // to the shipment.
    expect(deps.shopOrders.info).toHaveBeenCalledWith('O1', 100301, true, expect.anything())
    expect(c.state.trackingNo).toBe('SF1')
    await c.shipOrder()
    expect(deps.shopOrders.ship).toHaveBeenCalledWith({ shop_id: 100301, order_id: 'O1', logistics_code: 'SF1', company_code: 'shunfeng' }, true)
    expect(app.back).toHaveBeenCalled()
    // Shop id 0 with no shop addresses every order list, not just that of shop 100301.
    expect(fired).toHaveBeenCalledWith('OrderListFilterEvent', { shopId: 0, shop: null })
  })

  it.each([
    ['no courier, even with a number', {}, 'SF1', '请选择物流'],
    ['no tracking number', { company_code: 'shunfeng' }, '', '请填写物流单号'],
  ])('refuses %s', async (_name, order, trackingNo, toast) => {
    const { c, deps, app } = shipPage(order, false)
    await c.onInit()
    // Set after onInit, because the load itself fills this field from the order.
    c.state.trackingNo = trackingNo
    await c.shipOrder()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(deps.shopOrders.ship).not.toHaveBeenCalled()
  })

  it('a picked courier becomes the order\'s; a failed ship keeps the page', async () => {
    const { c, deps, app } = shipPage({}, false, { ship: vi.fn(async () => Promise.reject(serverError())) })
    await c.onInit()
    await c.chooseCourier()
    expect(deps.pickCourier).toHaveBeenCalledWith(COURIERS, -1, 100301)
    // The default picker returns the first courier, whose code and name are both written to the
    // loaded order.
    expect([c.state.order?.companyCode, c.state.order?.companyName]).toEqual(['shunfeng', '顺丰速运'])
    c.state.trackingNo = 'SF9'
    await c.shipOrder()
    expect([vi.mocked(app.showApiError).mock.calls.length, vi.mocked(app.back).mock.calls.length]).toEqual([1, 0])
  })
})

describe('the courier change page', () => {
  // The change page sends one request shape for both roles and tells them apart by `type`: 1 for a
  // merchant, 2 for a supplier.
  it.each([
    ['a merchant', false, 1],
    ['a supplier', true, 2],
  ])('%s sends "type" %s, the tracking field starting empty', async (_name, isSupplier, type) => {
    const { c, deps, app } = editPage({ company_code: 'yuantong', logistics_code: 'YT1' }, isSupplier)
    await c.onInit()
    // The supplier flag is false in both rows: on this page the role affects the save, not the
    // read.
    expect(deps.shopOrders.info).toHaveBeenCalledWith('O1', 100301, false, expect.anything())
    // The order does hold YT1, but the change page does not copy it, so the user must type a
    // number.
    expect(c.state.trackingNo).toBe('')
    c.state.trackingNo = 'YT2'
    await c.modifyDelivery()
    expect(deps.shopOrders.modifyDelivery).toHaveBeenCalledWith({ order_id: 'O1', shop_id: 100301, logistics_code: 'YT2', company_code: 'yuantong', type })
    expect(app.showToast).toHaveBeenCalledWith('修改成功')
  })

  it('asks for a number, and sends an empty code for an order without courier; a picker closed empty changes nothing', async () => {
    const { c, deps, app } = editPage({}, false, { pickCourier: vi.fn(async () => undefined) })
    await c.onInit()
    await c.modifyDelivery()
    expect(app.showToast).toHaveBeenCalledWith('请输入物流单号')
    await c.chooseCourier()
    // Without a matching courier this page starts the picker on row 0, where the ship page passes
    // -1.
    expect(deps.pickCourier).toHaveBeenCalledWith(COURIERS, 0, 100301)
    expect(c.state.order?.companyCode).toBeNull()
    c.state.trackingNo = 'X1'
    await c.modifyDelivery()
    // The order's company code is null and goes out as an empty string; this page does not insist
    // on a courier as the ship page does.
    expect(vi.mocked(deps.shopOrders.modifyDelivery).mock.calls[0][0]).toMatchObject({ company_code: '' })
  })
})
