/*
 * Drives the controllers of the shipping, awaiting shipment, courier change and tracking pages
 * against faked service calls, dialogs and app side. Each test builds its fakes with `fakes`,
 * creates a controller from route arguments, and starts it with onInit where loaded data matters.
 * Where onInit is not awaited, `flush` lets the reads it started settle. Outcomes are read from
 * the controller's state, from the mocks' calls, and from one `events` list that keeps page
 * closing and list reloading in the order they happened.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { LogisticsTrace } from '@/models/orders/LogisticsTrace'
import { OrderListEntry } from '@/models/orders/OrderListEntry'
import { OrderLogisticsCompany } from '@/models/orders/OrderLogisticsCompany'
import { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { ShopOrder } from '@/models/orders/ShopOrder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, serverError } from '@/testing/requestFakes'
import { OrderAwaitingShipmentController } from '../awaiting/OrderAwaitingShipmentController'
import { OrderDeliveryEditController } from '../deliveryEdit/OrderDeliveryEditController'
import { OrderShipController } from '../ship/OrderShipController'
import { OrderShippedInfoController } from '../shipped/OrderShippedInfoController'
import type { ShippingDeps } from './shippingDeps'

/**
 * A failure that carries the service's own answer, so the pages have a message to show, unlike
 * `serverError`, which stands for a failed read.
 */
const refusal = (msg: string) => new RequestError('unknown', undefined, undefined, new ApiResponse(-4, msg), msg)
const item = OrderListEntry.read({ shop_order_id: 'o1', pay_amount: '59.00', order_status: 2, product_item: [{ product_id: 'p1', item_order_id: 'i1', num: 2 }] })
const args = { item, shopId: 10032, orderId: 'o1' }
const masked = OrderReceiverAddress.read({ post_receiver: '林**', post_tel: '138****5678' })
/**
 * Both the type and the params are needed for a reply to count as a demand for a code; a case
 * below leaves the params out and gets the receiver instead.
 */
const demand = (text: string) => OrderReceiverAddress.read({ verify_type: 'sms', verify_params: { send_text: text } })
const full = OrderReceiverAddress.read({ post_receiver: '林小雨', post_tel: '13800135678', detail: '文三路478号' })
const sf = OrderLogisticsCompany.read({ name: '顺丰速运', company: 'shunfeng' })

type Over = Partial<Omit<ShippingDeps, 'orders'>> & { orders?: Partial<ShippingDeps['orders']> }

/**
 * Overrides for `orders` are merged call by call, so a test can replace one and keep the other
 * defaults. The remaining overrides replace a dependency whole. `orders` is taken out of `over`
 * first, because the later spread of `over` would otherwise put the partial set in place of the
 * merged one.
 */
function fakes({ orders, ...over }: Over = {}) {
  const events: string[] = []
  const bus = new AppEventBus()
  // Bus events and the page's closing go into the same array, which is what lets a test check
  // their order.
  bus.on('OrderListFilterEvent', ({ shopId }) => events.push(`event ${shopId}`))
  const deps: ShippingDeps = {
    orders: {
      info: vi.fn(async () => ShopOrder.read({ order_id: 'o1', order_status: 2 })),
      maskedAddress: vi.fn(async () => masked),
      revealAddress: vi.fn(async () => full),
      couriers: vi.fn(async () => [OrderLogisticsCompany.read({ name: '中通快递', company: 'zhongtong' }), sf, sf]),
      ship: vi.fn(async () => undefined),
      editLogistics: vi.fn(async () => undefined),
      trace: vi.fn(async () => LogisticsTrace.read({})),
      ...orders,
    },
    askCode: vi.fn(async () => undefined),
    pickCourier: vi.fn(async () => undefined),
    copy: vi.fn(),
    bus,
    ...over,
  }
  const app = fakeAppSide()
  app.back.mockImplementation(() => void events.push('closed'))
  return { deps, app, events }
}

describe('receiver reveal', () => {
  it('asks again with each code for as long as the service demands one, then shows the full receiver', async () => {
    // Two demands and then the receiver: three service calls, with a code prompt between each
    // pair.
    const replies = [demand('第一次'), demand('第二次'), full]
    // The second code starts with a blank, which must reach the service unchanged.
    const { deps, app } = fakes({ orders: { revealAddress: vi.fn(async () => replies.shift()!) }, askCode: vi.fn().mockResolvedValueOnce('111').mockResolvedValueOnce(' 222') })
    const c = new OrderShipController(args, deps, app)
    c.onInit()
    await flush()
    await c.revealAddress()
    expect((deps.askCode as ReturnType<typeof vi.fn>).mock.calls).toEqual([['第一次'], ['第二次']])
    const queries = (deps.orders.revealAddress as ReturnType<typeof vi.fn>).mock.calls.map(([q]) => q)
    // The first request carries no code and has auto_code 1; once a code was typed, requests carry
    // it with auto_code 0.
    expect(queries[0]).toEqual({ order_id: 'o1', shop_id: 10032, auto_code: 1 })
    expect(queries[2]).toMatchObject({ auto_code: 0, verify_type: 'sms', verify_code: ' 222' })
    expect([c.state.masked, c.state.revealing, c.state.address?.postReceiver]).toEqual([false, false, '林小雨'])
  })

  // Each row ends with `revealing` back at false, whether the reveal was cancelled, refused or
  // answered, so the button is never left busy. In the refused row the first call demands a code
  // and the second, sent with '000', rejects.
  it.each([
    ['a cancelled code prompt keeps the masked receiver', { askCode: vi.fn(async () => undefined), orders: { revealAddress: vi.fn(async () => demand('请输入')) } }, true, '林**'],
    ['a refused code shows why and keeps it masked', { askCode: vi.fn(async () => '000'), orders: { revealAddress: vi.fn().mockResolvedValueOnce(demand('请输入')).mockRejectedValueOnce(refusal('验证码错误')) } }, true, '林**'],
    ['a verify_type without its terms is the full receiver', { orders: { revealAddress: vi.fn(async () => OrderReceiverAddress.read({ post_receiver: '林小雨', verify_type: 'sms' })) } }, false, '林小雨'],
  ])('%s', async (_name, over, stillMasked, shown) => {
    const { deps, app } = fakes(over)
    const c = new OrderShipController(args, deps, app)
    c.onInit()
    await flush()
    await c.revealAddress()
    expect([c.state.masked, c.state.revealing, c.state.address?.postReceiver]).toEqual([stillMasked, false, shown])
  })

  // The awaiting page asks for the masked receiver after the order detail has loaded, so a failed
  // detail means no address call. The ship page differs: it starts both reads at once.
  it('asks for no receiver when the order detail failed, and leaves the failure to the error view, without a toast', async () => {
    const { deps, app } = fakes({ orders: { info: vi.fn(async () => Promise.reject(refusal('订单不存在'))) } })
    const c = new OrderAwaitingShipmentController(args, deps, app, async () => null)
    await c.onInit()
    expect(c.state.orderLoad.status).toBe('failed')
    expect(app.showApiError).not.toHaveBeenCalled()
    expect(deps.orders.maskedAddress).not.toHaveBeenCalled()
  })
})

describe('shipping', () => {
  // The courier is checked before the number, so with both absent the message is about the
  // courier. The tap is reported before either check, which is why a refused tap counts too.
  it.each([
    ['no courier, no number', null, '', '请选择物流'],
    ['a courier, no number', sf, '', '请填写物流单号'],
  ])('refuses %s, and reports every tap', async (_name, courier, trackingNo, message) => {
    const { deps, app } = fakes()
    const c = new OrderShipController(args, deps, app)
    // The form is filled directly and onInit is skipped, since these checks need no loaded order.
    Object.assign(c.state, { courier, trackingNo })
    await c.ship()
    expect(app.showToast).toHaveBeenCalledWith(message)
    expect(app.reportClick).toHaveBeenCalledWith('submit')
    expect(deps.orders.ship).not.toHaveBeenCalled()
  })

  it('ships the number as typed, closes, and only then tells every list to reload; once per tap', async () => {
    const { deps, app, events } = fakes()
    const c = new OrderShipController(args, deps, app)
    c.onInit()
    await flush()
    // Two blanks pass as a number, because the controller refuses only the exact empty string and
    // does not trim.
    Object.assign(c.state, { courier: sf, trackingNo: '  ' })
    // Both calls start before the first send settles. The first sets the controller's `sending`
    // flag before its first await, so the second finds it set and returns.
    await Promise.all([c.ship(), c.ship()])
    await flush()
    expect(deps.orders.ship).toHaveBeenCalledOnce()
    // The faked order has no packages, hence a null deliver id; the products come from the list's
    // entry, not from the order read.
    expect(deps.orders.ship).toHaveBeenCalledWith({ shopId: 10032, orderId: 'o1', trackingNo: '  ', companyCode: 'shunfeng', items: item.productItems, deliverId: null })
    // Shop id 0 is what the ship page fires, rather than the 10032 of the order, so that every
    // list reloads.
    expect(events).toEqual(['closed', 'event 0'])
  })

  it('keeps the form on a refused shipment', async () => {
    const { deps, app, events } = fakes({ orders: { ship: vi.fn(async () => Promise.reject(refusal('订单当前状态不可发货'))) } })
    const c = new OrderShipController(args, deps, app)
    Object.assign(c.state, { courier: sf, trackingNo: 'SF1' })
    await c.ship()
    expect(app.showApiError).toHaveBeenCalledOnce()
    // No 'closed' and no event were recorded, and the typed number is still there for another try.
    expect([events, c.state.trackingNo]).toEqual([[], 'SF1'])
  })

  // The faked courier list holds the same courier at rows 1 and 2, and row 1 must win. The older
  // order family's picker takes the last match instead.
  it.each([
    ['no courier: none marked', null, -1],
    ['a listed courier: its first row', sf, 1],
    ['a courier not listed: none marked', OrderLogisticsCompany.read({ company: 'x' }), -1],
  ])('opens the picker with %s, and keeps the courier when none is picked', async (_name, courier, index) => {
    const { deps, app } = fakes()
    const c = new OrderShipController(args, deps, app)
    c.state.courier = courier
    await c.chooseCourier()
    // `slice(1)` drops the courier list and leaves the starting row and the shop id.
    expect((deps.pickCourier as ReturnType<typeof vi.fn>).mock.calls[0].slice(1)).toEqual([index, 10032])
    // The default `pickCourier` resolves to undefined, as when the dialog closes without a choice.
    expect(c.state.courier).toEqual(courier)
  })
})

describe('courier change', () => {
  // One package with its number, deliver id and courier, from which the change form is filled.
  const shipped = ShopOrder.read({ order_id: 'o1', order_status: 3, package_info: [{ track_no: 'SF9', deliver_id: 'd1', company_name: '顺丰速运', company_code: 'shunfeng' }] })

  it('fills the form from the first package, saves with its deliver id, and tells no list', async () => {
    const { deps, app, events } = fakes({ orders: { info: vi.fn(async () => shipped) } })
    // The shop id arrives as text here and must still be sent as the number 10032.
    const c = new OrderDeliveryEditController({ ...args, shopId: '10032' }, deps, app)
    await c.onInit()
    expect([c.state.trackingNo, c.state.courier?.name, c.state.courier?.company]).toEqual(['SF9', '顺丰速运', 'shunfeng'])
    await c.save()
    expect(deps.orders.editLogistics).toHaveBeenCalledWith(expect.objectContaining({ shopId: 10032, trackingNo: 'SF9', companyCode: 'shunfeng', deliverId: 'd1' }))
    expect(app.showToast).toHaveBeenCalledWith('修改成功')
    await flush()
    // Unlike a shipment, a courier change closes the page without firing the list event.
    expect(events).toEqual(['closed'])
  })

  it('opens empty for an order without packages and refuses an empty number', async () => {
    const { deps, app } = fakes()
    // A shop id that is not a number reads as 0 instead of stopping the page.
    const c = new OrderDeliveryEditController({ ...args, shopId: 'x' }, deps, app)
    await c.onInit()
    expect([c.state.shopId, c.state.courier, c.state.trackingNo]).toEqual([0, null, ''])
    await c.save()
    expect(app.showToast).toHaveBeenCalledWith('请输入物流单号')
    expect(deps.orders.editLogistics).not.toHaveBeenCalled()
  })
})

describe('tracking', () => {
  // A reply without a list is a successful read with no events, so the load ends 'done' with 0
  // rows, not 'failed'.
  it.each([
    ['a trace without a list', LogisticsTrace.read({ track_no: 'SF9' }), 0],
    ['a trace of two events', LogisticsTrace.read({ list: [{ title: '已揽件' }, { title: '运输中' }] }), 2],
  ])('%s gives %i rows', async (_name, reply, rows) => {
    const { deps, app } = fakes({ orders: { trace: vi.fn(async () => reply) } })
    const c = new OrderShippedInfoController(args, deps, app)
    c.onInit()
    await flush()
    expect(c.state.traceNodes).toHaveLength(rows)
    expect(c.state.traceLoad.status).toBe('done')
    expect(deps.orders.info).toHaveBeenCalledWith('o1', 10032, expect.anything())
  })

  it('a failed trace is told by the timeline\'s error view, without a toast; 重新加载 brings the events', async () => {
    // The first call fails and later ones succeed, so the same mock serves both the opening read
    // and the reload.
    const trace = vi.fn<ShippingDeps['orders']['trace']>().mockRejectedValueOnce(serverError()).mockResolvedValue(LogisticsTrace.read({ list: [{ title: '已揽件' }] }))
    const { deps, app } = fakes({ orders: { trace } })
    const c = new OrderShippedInfoController(args, deps, app)
    c.onInit()
    await flush()
    expect([c.state.traceLoad.status, c.state.traceNodes]).toEqual(['failed', []])
    expect([app.showApiError, app.showToast].map((f) => f.mock.calls.length)).toEqual([0, 0])
    // The timeline's reload runs this same method, which has to clear the failed status as well as
    // bring the rows.
    await c.loadTrace()
    expect([c.state.traceLoad.status, c.state.traceNodes.length]).toEqual(['done', 1])
  })
})
