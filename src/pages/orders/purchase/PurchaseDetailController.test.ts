/*
 * Checks the purchase detail controller against fake requests, a fake app side and a real event
 * bus. The bus is real because a typed SMS code travels over it from the controller back to
 * itself, so only a test that calls `onInit` has the subscription needed for that round trip. Work
 * the controller starts without awaiting is let through with `flush` before the assertions.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { OrderReceiverAddress, readSourceAddressAnswer } from '@/models/orders/OrderReceiverAddress'
import { partnerSiteCode } from '@/models/sourcing/partnerSite'
import { DecryptedContact, PurchaseOrder } from '@/models/orders/PurchaseOrder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, refused } from '@/testing/requestFakes'
import { PurchaseDetailController, type PurchaseDetailDeps } from './PurchaseDetailController'
import { initialPurchaseDetailState } from './PurchaseDetailState'
import { purchaseActions } from './purchaseActions'

/**
 * A masked phone together with a failed shipment: once loaded, the state is masked and a lookup
 * carries `purchase_order` '1'. Tests spread it and change the status to get the opposite case.
 */
const FAILED = { dd_parent_order_sn: 'P1', contact_phone: '138****0001', purchase_status: 'ship_failure', address_decrypt: '2' }

type Over = Partial<Omit<PurchaseDetailDeps, 'sourcePurchase'>> & { sourcePurchase?: Partial<PurchaseDetailDeps['sourcePurchase']> }

/**
 * `sourcePurchase` is taken apart from the other overrides and merged call by call, so a test can
 * replace one request and keep the remaining fakes; any other dependency is replaced whole.
 */
function controller(order: Record<string, unknown>, { sourcePurchase, ...over }: Over = {}) {
  const bus = new AppEventBus()
  const fired = vi.spyOn(bus, 'fire')
  const deps: PurchaseDetailDeps = {
    sourcePurchase: {
      detail: vi.fn(async () => PurchaseOrder.read(order)),
      sendReceiveCode: vi.fn(async () => undefined),
      addressDetail: vi.fn(async () => readSourceAddressAnswer({ post_receiver: '林小雨', post_tel: '13800000001', province: { id: '1', name: '浙江省' } })),
      addressDecrypt: vi.fn(async () => DecryptedContact.read({ contact_name: '林小雨', contact_phone: '13800000001' })),
      cancel: vi.fn(async () => undefined),
      refund: vi.fn(async () => undefined),
      ...sourcePurchase,
    },
    sourceProvidersOn: () => false,
    askCode: vi.fn(async () => '123456'),
    showDecryptTip: vi.fn(),
    openAfterSales: vi.fn(),
    copy: vi.fn(),
    isOnTop: () => true,
    // Equals the route the controller compares with before going back, so a settled cancel closes
    // the page unless a test overrides it.
    currentRoute: () => '/purchaseDetail',
    bus,
    ...over,
  }
  const app = fakeAppSide()
  const c = new PurchaseDetailController(initialPurchaseDetailState({ order_sn: 'PO1', shop_id: '7300000001003000001' }), deps, app)
  return { c, deps, app, fired, bus }
}

describe('the purchase detail', () => {
  // The rows fix the precedence: a refund beats the platform, a partner purchase goes by whether
  // it has a purchase number and not by its status, and for another site the status decides.
  it.each([
    ['no order', null, 'none'],
    ['a refunded purchase', { purchase_status: 'refund', platform: partnerSiteCode }, 'none'],
    ['a partner purchase without purchase number, even shipped', { purchase_status: 'shipped', platform: partnerSiteCode }, 'revoke'],
    ['a partner purchase with a number, even waiting', { purchase_status: 'wait_ship', platform: partnerSiteCode, purchase_order_sn: 'CG1' }, 'afterSales'],
    ['another site waiting for shipment', { purchase_status: 'wait_ship', platform: '1688' }, 'afterSalesAndCancel'],
    ['another site shipped', { purchase_status: 'shipped', platform: '1688' }, 'afterSales'],
  ])('offers for %s: %s', (_name, json, actions) => {
    expect(purchaseActions(json === null ? null : PurchaseOrder.read(json))).toBe(actions)
  })

  // The number 7 is refused, not turned into the text '7' or an empty order number.
  it('a route argument that is no text fails the page', () => {
    expect(() => initialPurchaseDetailState({ order_sn: 7 })).toThrow(TypeError)
  })

  it('cancel asks, cancels, thanks, tells the lists and closes the page', async () => {
    const { c, deps, app, fired } = controller({ purchase_status: 'wait_ship' })
    await c.loadDetail()
    await c.cancelOrder()
    expect(app.confirm).toHaveBeenCalledWith({ title: '确定要取消订单吗？', message: '' })
    expect(deps.sourcePurchase.cancel).toHaveBeenCalledWith('PO1')
    expect(app.showToast).toHaveBeenCalledWith('取消订单成功')
    expect(fired).toHaveBeenCalledWith('OrderListRefreshEvent', {})
    expect(app.back).toHaveBeenCalledTimes(1)
  })

  // Neither half loads the detail first, since the request needs just the order number from the
  // route.
  it('a revoke that fails keeps the page; one declined sends nothing', async () => {
    const failing = controller({}, { sourcePurchase: { refund: vi.fn(async () => Promise.reject(refused(-4, '已发货'))) }, currentRoute: () => '/main' })
    await failing.c.revokeOrder()
    expect(failing.app.confirm).toHaveBeenCalledWith({ title: '确定要撤销订单吗？', message: '确定后，支付的货款会原路退回。' })
    expect([vi.mocked(failing.app.showApiError).mock.calls.length, vi.mocked(failing.app.back).mock.calls.length]).toEqual([1, 0])
    const declined = controller({})
    declined.app.answerConfirms(false)
    await declined.c.revokeOrder()
    expect(declined.deps.sourcePurchase.refund).not.toHaveBeenCalled()
  })

  // The decryption is asked by the Douyin parent number 'P1' of the loaded order, not by the
  // purchase number 'PO1', so the detail has to load first. The phone '138****0001' starts the
  // state masked, which makes the final false meaningful.
  it('with "source_providers" decrypts at once; -6 shows the quota tip', async () => {
    const { c, deps } = controller(FAILED, { sourceProvidersOn: () => true })
    await c.loadDetail()
    await c.revealAddress()
    expect(deps.sourcePurchase.addressDecrypt).toHaveBeenCalledWith('P1', expect.anything())
    expect([c.state.masked, c.state.order?.contactName]).toEqual([false, '林小雨'])
    // The refusal with -6 must end in the tip alone; an API error shown as well would tell the
    // user twice.
    const quota = controller(FAILED, { sourceProvidersOn: () => true, sourcePurchase: { addressDecrypt: vi.fn(async () => Promise.reject(refused(-6, '额度已用完'))) } })
    await quota.c.revealAddress()
    expect([vi.mocked(quota.deps.showDecryptTip).mock.calls.length, vi.mocked(quota.app.showApiError).mock.calls.length]).toEqual([1, 0])
  })

  it.each([
    ['a failed drop-ship that needs decryption', FAILED, '1'],
    ['a purchase waiting for shipment', { ...FAILED, purchase_status: 'wait_ship' }, undefined],
  ])('without the switch looks up %s with purchase_order %s', async (_name, order, flag) => {
    const { c, deps } = controller(order)
    // Loading matters for the second row: with no order in the state the query would carry
    // `purchase_order` '1' for it too.
    await c.loadDetail()
    await c.revealAddress()
    // An undefined flag spreads nothing, so the expected query then has no `purchase_order`.
    expect(vi.mocked(deps.sourcePurchase.addressDetail).mock.calls[0][0]).toEqual({ order_id: 'PO1', shop_id: '7300000001003000001', ...(flag && { purchase_order: flag }) })
  })

  // The first answer asks for verification and each later one gives the address, so two lookups
  // run in a single reveal. The second is started by the event that follows the dialog, not by the
  // test.
  it('a lookup that asks for a code sends the SMS, and the typed code on top brings the address', async () => {
    const addressDetail = vi
      .fn<PurchaseDetailDeps['sourcePurchase']['addressDetail']>()
      .mockResolvedValueOnce(readSourceAddressAnswer({ post_receiver: null, data: { verify_type: 'sms', verify_params: { send_text: '验证码已发送' } } }))
      .mockResolvedValue({ kind: 'address', address: OrderReceiverAddress.read({ post_receiver: '林小雨', post_tel: '13800000001' }) })
    const { c, deps } = controller(FAILED, { sourcePurchase: { addressDetail } })
    await c.onInit()
    await c.revealAddress()
    // `revealAddress` resolves without waiting for the SMS and the dialog, so they need this flush
    // to run.
    await flush()
    expect(deps.sourcePurchase.sendReceiveCode).toHaveBeenCalledWith('7300000001003000001')
    expect(deps.askCode).toHaveBeenCalledWith('验证码已发送')
    await flush()
    expect(addressDetail.mock.calls[1][0]).toMatchObject({ verify_code: '123456', verify_type: 'sms', purchase_order: '1' })
    expect([c.state.masked, c.state.order?.contactName]).toEqual([false, '林小雨'])
  })

  // The event reaches the controller through the subscription made in `onInit`, and it must be
  // dropped before any request because the page is not on top.
  it('a code typed on another purchase detail is not this page\'s', async () => {
    const { c, deps, bus } = controller(FAILED, { isOnTop: () => false })
    await c.onInit()
    bus.fire('AddressDecryptCodeEvent', { code: '123456' })
    await flush()
    expect(deps.sourcePurchase.addressDetail).not.toHaveBeenCalled()
  })
})
