/*
 * Covers the drop-ship card from its pure helpers to the model's actions. The helper cases check
 * the count-down, the purchases shown and whether a purchase can start. The model cases build a
 * card with fake dependencies, call its methods in the order a page would, and read the outcome
 * from the state and from the calls the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { PayReply } from '@/models/account/PayReply'
import { DropShipOrder, DropShipPurchase } from '@/models/orders/DropShipOrder'
import { PurchaseSourceBinding } from '@/models/orders/PurchaseSourceBinding'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fakeDropShipCardDeps } from '@/testing/dropShipFakes'
import { flush } from '@/testing/requestFakes'
import { canStartPurchase, DropShipCardModel, dropShipCountdownText, msToShipDeadline, shownPurchases, unboundLine } from './DropShipCardModel'

const shop = ShopItem.read({ id: 123, shop_id: '7300000001003000001', shop_name: ' 好物优选旗舰店 ' })
/**
 * A complete binding: it has a source SKU and is on sale, so each case overrides just the field it
 * is about.
 */
const binding = (over: Record<string, unknown> = {}) => PurchaseSourceBinding.read({ purchase_product_sku_id: 'S1', goods_status: 'on_sale', ...over })
/**
 * A raw order line still awaiting its purchase, with product and SKU ids derived from the given
 * id.
 */
const awaiting = (id: string) => ({ order_sn: id, product_id: `dy${id}`, product_sku_id: `sku${id}`, purchase_status: 'wait_purchase', order_status: '2' })

/**
 * The model gets a signal that is never aborted, so replies to its binding requests do reach the
 * pending list.
 */
function card(order: Record<string, unknown>, over: Parameters<typeof fakeDropShipCardDeps>[0] = {}) {
  const deps = fakeDropShipCardDeps(over)
  const app = fakeAppSide()
  return { model: new DropShipCardModel(DropShipOrder.read(order), shop, 'M1', deps, app, new AbortController().signal), deps, app }
}

describe('drop-ship card', () => {
  // Milliseconds are floored to whole seconds: 90,061,500 gives 90,061, which is 86,400 + 3,600 +
  // 60 + 1, so one of each unit. 500 floors to 0 and reads as overdue.
  it.each([
    ['90 061.5 s', 90_061_500, '1天01时01分01秒前发货'],
    ['0.5 s', 500, '发货已超时'],
    ['nothing', 0, '发货已超时'],
  ])('the count-down with %s left reads %s', (_name, ms, text) => {
    expect(dropShipCountdownText(ms)).toBe(text)
  })

  // All three deadlines count as second 0, so subtracting the present time leaves a large negative
  // remainder.
  it.each([
    ['missing', null],
    ['not a number', 'soon'],
    ['0', '0'],
  ])('a deadline %s is overdue', (_name, exp) => {
    expect(dropShipCountdownText(msToShipDeadline(exp, Date.now()))).toBe('发货已超时')
  })

  it('shows the first cancelled purchase and every other one', () => {
    const purchases = ['cancel', 'cancel', 'cancel', 'wait_ship'].map((s, i) => DropShipPurchase.read({ id: i, purchase_status: s }))
    // Of the cancelled purchases 0, 1 and 2 only the first passes the filter, and 3 passes as not
    // cancelled. The numeric ids come out of read as text.
    expect(shownPurchases(purchases).map((p) => p.id)).toEqual(['0', '3'])
    expect(shownPurchases(null)).toEqual([])
  })

  // One source on sale is enough; an empty list needs its own check, because every() is true for
  // no elements.
  it.each([
    ['every source off the shelf', ['off_shelve', 'off_shelve'], false],
    ['one source on sale', ['off_shelve', 'on_sale'], true],
    ['nothing pending', [], false],
  ])('"发起代发" with %s shows: %s', (_name, states, shows) => {
    const pending = states.map((s) => ({ line: DropShipOrder.read({ order: [awaiting('1')] }).lines![0], binding: binding({ goods_status: s }) }))
    expect(canStartPurchase(pending)).toBe(shows)
  })

  it('checks only the lines still awaiting a purchase before opening the purchase', async () => {
    const bind = vi.fn(async () => binding())
    // The first line is already waiting for shipment, so it gets no binding request and its
    // missing binding doesn't count as unbound.
    const partly = { parent_order_sn: 'P1', order: [{ ...awaiting('1'), purchase_status: 'wait_ship' }, awaiting('2')] }
    const { model, app } = card(partly, { source: { orderBind: bind } })
    model.loadBindings()
    // The reply must arrive first, since it is what sets the line's binding that unboundLine and
    // startPurchase look at.
    await flush()
    expect(bind).toHaveBeenCalledTimes(1)
    expect(unboundLine(model.order)).toBeUndefined()
    model.startPurchase()
    // shop_id is the shop's platform id while client_shop_id is its record id, and the shop name
    // loses its outer spaces.
    expect(app.push).toHaveBeenCalledWith('/purchaseCreate', { data: model.order, shop_id: '7300000001003000001', shop_name: '好物优选旗舰店', mission_sn: 'M1', client_shop_id: 123 })
  })

  it('a binding without a source SKU stops the purchase with "请关联货源规格"', async () => {
    const { model, app } = card({ order: [awaiting('1')] }, { source: { orderBind: async () => binding({ purchase_product_sku_id: null }) } })
    model.loadBindings()
    await flush()
    // The reply joins the pending list even without a SKU; the missing SKU only matters once the
    // purchase is started.
    expect(model.state.pending).toHaveLength(1)
    model.startPurchase()
    expect(app.showToast).toHaveBeenCalledWith('请关联货源规格')
    expect(app.push).not.toHaveBeenCalled()
  })

  it('"继续支付" asks once while it runs and hands the prepay id to the manager', async () => {
    // Takes the promise's resolver, so the payment request stays open until the case answers it.
    let answer: (r: PayReply) => void = () => undefined
    const alonePay = vi.fn(() => new Promise<PayReply>((r) => (answer = r)))
    const { model, deps } = card({}, { source: { orderAlonePay: alonePay }, wechatPay: vi.fn(async () => 'wx-9') })
    const purchase = DropShipPurchase.read({ order_sn: 'P1', purchase_order_amount: '35.5' })
    const first = model.pay(purchase)
    // The first call marked the order number as paying before its first await, so this one returns
    // without a request.
    void model.pay(purchase)
    expect(model.isPaying(purchase)).toBe(true)
    answer(PayReply.read({}))
    await first
    expect(alonePay).toHaveBeenCalledTimes(1)
    expect(alonePay).toHaveBeenCalledWith({ order_sn: 'P1', pay_code: 'wx#app' })
    // The id returned by the payment step is registered together with the purchase's own amount.
    expect(deps.registerPayment).toHaveBeenCalledWith('wx-9', '35.5')
    // The mark is removed in a finally block, so the purchase can be paid again later.
    expect(model.isPaying(purchase)).toBe(false)
  })

  it('"取消代发" reloads the lists on success and shows the error otherwise', async () => {
    const ok = card({})
    await ok.model.cancel(DropShipPurchase.read({ id: 7 }))
    expect(ok.deps.source.purchaseDel).toHaveBeenCalledWith('7')
    // Counts one success toast and one reload of the lists.
    expect([ok.app.showToast, ok.deps.refreshLists].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1])
    const failed = card({}, { source: { purchaseDel: async () => Promise.reject(new Error('采购单已支付，无法取消')) } })
    await failed.model.cancel(DropShipPurchase.read({ id: 7 }))
    // A rejected delete shows its error and returns early, so the lists aren't reloaded.
    expect([failed.app.showApiError, failed.deps.refreshLists].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 0])
  })

  it('"发货" names the shop by number, "修改地址" and "修改物流" by text', () => {
    const { model, app } = card({ parent_order_sn: 'P1' })
    model.act('order_delivery')
    model.act('address_edit')
    model.act('order_delivery_edit')
    const calls = app.push.mock.calls
    // Only route, shop id and order id are compared; the item passed along is left out.
    expect(calls.map(([route, args]) => [route, args?.shopId, args?.orderId])).toEqual([
      ['/mineOrderDeliveryInfo', 123, 'P1'],
      ['/orderAddressEdit', '123', 'P1'],
      ['/orderDeliveryEdit', '123', 'P1'],
    ])
  })
})
