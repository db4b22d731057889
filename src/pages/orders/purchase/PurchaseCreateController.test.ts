/*
 * Checks the purchase creation controller against mocked requests, sheets and payments, with a
 * real event bus between them. The fixtures hold one parent order split into two supplier groups,
 * so most cases compare a partner group with a 1688 group. The helper controller builds everything
 * without loading; opened also runs onInit and lets pending replies settle, which the cases need
 * before they submit or choose. Cases then act through the controller's public methods and read
 * its state, the mocked calls and the fired events.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { PayReply } from '@/models/account/PayReply'
import { PayMethod } from '@/models/account/VipLevel'
import { DropShipOrder } from '@/models/orders/DropShipOrder'
import { partnerSiteCode } from '@/models/sourcing/partnerSite'
import { PurchaseSourceBinding, PurchaseSourceSku } from '@/models/orders/PurchaseSourceBinding'
import { FreightQuote, readPurchasePreviewGroups } from '@/models/orders/PurchasePreview'
import { CourierCompany, ReturnAddress, SupplierCourierOption } from '@/models/orders/SupplierLogistics'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, serverError } from '@/testing/requestFakes'
import { PurchaseCreateController, type PurchaseCreateDeps } from './PurchaseCreateController'
import { initialPurchaseCreateState } from './PurchaseCreateState'

/**
 * P1-2 already waits for shipment and sits between the two lines still to be purchased, so a
 * filter that merely took the first lines would show up.
 */
const ORDER = {
  shop_id: '7300000001003000001',
  parent_order_sn: 'P1',
  order: [
    { order_sn: 'P1-1', purchase_status: 'wait_purchase', order_status: '2' },
    { order_sn: 'P1-2', purchase_status: 'wait_ship', order_status: '2' },
    { order_sn: 'P1-3', purchase_status: 'wait_purchase', order_status: '2' },
  ],
}
/**
 * One group of each kind: the first is priced through the partner requests by its site code, the
 * second through the supplier requests by its purveyor_id. Only the first carries a contact phone
 * and province.
 */
const GROUPS = [
  { parent_order_sn: 'P1', platform: partnerSiteCode, site_code: 'a', contact_phone: '138****0001', contact_province_id: '330000', order: [{ order_sn: 'P1-1', purchase_product_price: '12.50', product_num: 1 }] },
  { parent_order_sn: 'P1', platform: '1688', purveyor_id: '3001', site_code: 'b', order: [{ order_sn: 'P1-3', purchase_product_price: '9.9', product_num: 2 }] },
]

/**
 * Lets a case replace single requests of the two api objects while the others keep their defaults;
 * any other dependency is replaced whole.
 */
type Over = Partial<Omit<PurchaseCreateDeps, 'orders' | 'sourcePurchase'>> & {
  orders?: Partial<PurchaseCreateDeps['orders']>
  sourcePurchase?: Partial<PurchaseCreateDeps['sourcePurchase']>
}

function controller({ orders, sourcePurchase, ...over }: Over = {}, { profilePhone = '13800001003' } = {}) {
  const bus = new AppEventBus()
  // The spy still calls through, so listeners on the bus run as usual while the events are
  // recorded.
  const fired = vi.spyOn(bus, 'fire')
  const deps: PurchaseCreateDeps = {
    orders: { revealAddress: vi.fn(), authResult: vi.fn(async () => true), ...orders },
    sourcePurchase: {
      preview: vi.fn(async () => readPurchasePreviewGroups(GROUPS)),
      payWays: vi.fn(async () => PayMethod.readList([{ code: 'wx#app' }, { code: 'ali#app' }])),
      checkReturnBatch: vi.fn(async () => []),
      setReturnBatch: vi.fn(async (_shop: string, _sites: string, mobile: string) => ReturnAddress.readList([{ mobile }])),
      batchSubmit: vi.fn(async () => 'PB1'),
      batchPay: vi.fn(async () => PayReply.read({ pay_params: 'order-text' })),
      partnerCouriers: vi.fn(async () => CourierCompany.readList([{ id: 21 }, { id: 22 }])),
      supplierCouriers: vi.fn(async () => SupplierCourierOption.readList([{ id: 31 }])),
      partnerFreight: vi.fn(async () => FreightQuote.read({ courier_price: '8.50' })),
      supplierFreight: vi.fn(async () => FreightQuote.read({ courier_price: '6.00', service_price: '0.5' })),
      ...sourcePurchase,
    },
    // Off by default, so a submit goes through the shop access check; a case that wants it skipped
    // turns this on.
    sourceProvidersOn: () => false,
    payWith: vi.fn(async () => ({ kind: 'wechat' as const, prepayId: 'wx-own' })),
    askCode: vi.fn(),
    pickCourier: vi.fn(),
    showNoOrderAuth: vi.fn(async () => true),
    editSku: vi.fn(),
    linkUrl: () => 'https://fxg.example/address',
    copy: vi.fn(),
    bus,
    reportStartPay: vi.fn(),
    reportPay: vi.fn(),
    closeOwnPage: vi.fn(),
    ...over,
  }
  const app = fakeAppSide()
  const order = DropShipOrder.read(ORDER)
  // Only the first line gets a binding. The preview must therefore send ids for P1-1 and nulls for
  // P1-3.
  order.lines![0].binding = PurchaseSourceBinding.read({ purchase_product_id: 'S1', purchase_product_sku_id: 'S1-1', purchase_product_bind_id: 'B1' })
  const args = { data: order, shop_id: '7300000001003000001', shop_name: '好物优选旗舰店', mission_sn: 'M1', client_shop_id: 10031 }
  const c = new PurchaseCreateController(initialPurchaseCreateState(args, profilePhone), deps, app)
  return { c, deps, app, fired, loading: app.loading, bus }
}

/**
 * Waiting for onInit alone may leave replies under way, so the flush lets them land before a case
 * looks at couriers, freight or totals.
 */
async function opened(over: Over = {}, options?: { profilePhone?: string }) {
  const made = controller(over, options)
  await made.c.onInit()
  await flush()
  return made
}

describe('purchase creation', () => {
  it('previews only the awaiting lines, with their bindings, and chooses the first courier and pay way', async () => {
    const { c, deps } = await opened()
    expect(deps.sourcePurchase.preview).toHaveBeenCalledWith(
      {
        douyinShopId: '7300000001003000001',
        missionSn: 'M1',
        parentOrderSn: 'P1',
        lines: [
          { order_sn: 'P1-1', purchase_product_id: 'S1', purchase_product_sku_id: 'S1-1', purchase_product_bind_id: 'B1' },
          { order_sn: 'P1-3', purchase_product_id: null, purchase_product_sku_id: null, purchase_product_bind_id: null },
        ],
      },
      expect.anything(),
    )
    // The check joins the site codes as "a,b", while the registration further down expects "a,b,"
    // with a closing comma; the two forms are not interchangeable.
    expect(deps.sourcePurchase.checkReturnBatch).toHaveBeenCalledWith('7300000001003000001', 'a,b', expect.anything())
    expect(deps.sourcePurchase.partnerCouriers).toHaveBeenCalledWith('a', expect.anything())
    // The supplier group has no address of its own in the fixture, yet its freight is asked for
    // province 330000, which comes from the first group. The courier id 31 travels as text.
    expect(deps.sourcePurchase.supplierFreight).toHaveBeenCalledWith('3001', { province_code: '330000', city_code: null, district_code: null }, '31', expect.anything())
    expect([c.state.status, c.state.selectedPayWay?.code, c.state.receiver.masked]).toEqual(['success', 'wx#app', true])
    // 12.5 + 8.5, and 2 × 9.9 + 6 + 2 × 0.5
    expect(c.totalText).toBe('47.8')
  })

  it.each([
    ['its own picture', 'https://img.example/sku-2.png', 'https://img.example/sku-2.png'],
    ['no picture of its own', null, 'https://img.example/line.png'],
  ])('a SKU chosen for a line with %s: the line shows %s, and keeps its price', async (_name, skuPic, shown) => {
    // The SKU costs 99 while the line was previewed at 12.50. The line must keep 12.50, so
    // choosing a SKU changes its id, name and picture but not the price.
    const sku = PurchaseSourceSku.read({ purchase_product_sku_id: 'S1-2', purchase_product_sku_name: '加大款', purchase_product_pic: skuPic, purchase_product_price: '99' })
    const { c } = await opened({ editSku: vi.fn(async () => sku) })
    const line = c.state.groups[0].lines![0]
    // The fixture line has no picture, so one is set first; otherwise the fallback case would have
    // nothing to fall back to.
    Object.assign(line, { purchaseProductPic: 'https://img.example/line.png' })
    await c.editSku(line)
    expect([line.purchaseProductSkuId, line.purchaseProductSkuName, line.purchaseProductPic, line.purchaseProductPrice]).toEqual(['S1-2', '加大款', shown, '12.50'])
  })

  // Both outcomes end in the error status, so the toast count is what tells them apart: an empty
  // reply is an answer and gives 0, a rejected request gives 1.
  it('shows the error view for an empty preview and for a failure, with the error toast only for the failure', async () => {
    const empty = await opened({ sourcePurchase: { preview: vi.fn(async () => []) } })
    expect([empty.c.state.status, vi.mocked(empty.app.showApiError).mock.calls.length]).toEqual(['error', 0])
    const failed = await opened({ sourcePurchase: { preview: vi.fn(async () => Promise.reject(serverError())) } })
    expect([failed.c.state.status, vi.mocked(failed.app.showApiError).mock.calls.length]).toEqual(['error', 1])
  })

  it('submits every line of every group with its typed quantity and the courier of its own kind', async () => {
    // Without partner couriers the first group has none of its own kind to choose.
    const { c, deps } = await opened({ sourcePurchase: { partnerCouriers: vi.fn(async () => []) } })
    // A supplier courier is planted on the partner group. Its logistics_id must still be sent as
    // null, which shows that the courier is read by the group's kind and not from whichever field
    // is filled.
    c.state.groups[0].supplierCourier = SupplierCourierOption.read({ id: 31 })
    // A cleared quantity is sent as empty text, not turned into 0 or 1; the untouched line sends
    // its previewed 1 as "1".
    c.setQuantity(c.state.groups[1].lines![0], '')
    await c.submit(c.totalText)
    expect(deps.sourcePurchase.batchSubmit).toHaveBeenCalledWith({
      douyinShopId: '7300000001003000001',
      missionSn: 'M1',
      groups: [
        { parent_order_sn: 'P1', logistics_id: null, order: [{ order_sn: 'P1-1', purchase_product_bind_id: null, purchase_product_id: null, purchase_product_sku_id: null, purchase_product_num: '1' }] },
        { parent_order_sn: 'P1', logistics_id: '31', order: [{ order_sn: 'P1-3', purchase_product_bind_id: null, purchase_product_id: null, purchase_product_sku_id: null, purchase_product_num: '' }] },
      ],
    })
  })

  // With no registered return address the profile phone is used when it is valid, and no row is
  // shown. A phone of 10 digits is one short, so the input row appears and the typed phone is
  // registered instead.
  it.each([
    ['a valid profile phone', '13800001003', '', 'none', '13800001003'],
    ['a 10-digit profile phone and a typed phone', '1380000100', '13900000002', 'input', '13900000002'],
  ])('with %s and no return address registers that phone before placing the orders', async (_name, profile, typed, row, mobile) => {
    const { c, deps } = await opened({}, { profilePhone: profile })
    expect(c.phoneRow).toBe(row)
    c.state.typedPhone = typed
    await c.submit('1.0')
    expect(deps.sourcePurchase.setReturnBatch).toHaveBeenCalledWith('7300000001003000001', 'a,b,', mobile)
    expect(deps.sourcePurchase.batchSubmit).toHaveBeenCalledTimes(1)
  })

  // The second typed phone has the right length but the wrong first digit, so a check of length
  // alone would let it pass.
  it.each([
    ['nothing typed', ''],
    ['11 digits beginning with 2', '23800000001'],
  ])('with a bad profile phone and %s asks for the phone and sends nothing', async (_name, typed) => {
    const { c, deps, app } = await opened({}, { profilePhone: '1380000100' })
    c.state.typedPhone = typed
    await c.submit('1.0')
    expect(app.showToast).toHaveBeenCalledWith('请输入售后手机号')
    // Besides the toast, the phone field is asked to take focus, once for this one submit.
    expect(c.state.phoneFocus).toBe(1)
    expect([vi.mocked(deps.sourcePurchase.setReturnBatch).mock.calls.length, vi.mocked(deps.sourcePurchase.batchSubmit).mock.calls.length]).toEqual([0, 0])
  })

  // A mobile already on record makes the profile phone irrelevant: the row only displays it, and
  // the submit registers nothing.
  it('a registered mobile and no profile phone show the mobile and skip the phone step', async () => {
    const { c, deps } = await opened({ sourcePurchase: { checkReturnBatch: vi.fn(async () => ReturnAddress.readList([{ mobile: '13700000000' }])) } }, { profilePhone: '' })
    expect(c.phoneRow).toBe('display')
    c.copyAddressBookLink()
    expect(deps.copy).toHaveBeenCalledWith('https://fxg.example/address')
    await c.submit('1.0')
    expect(deps.sourcePurchase.setReturnBatch).not.toHaveBeenCalled()
  })

  // The refusal opens the sheet, and its yes sets accessConfirmed and starts the submit again from
  // the top. That is why the click is reported twice although the orders are placed once.
  it('access refused: the sheet goes on once, the submit reruns and later submits skip the check', async () => {
    const { c, deps, app } = await opened({ orders: { authResult: vi.fn(async () => false) }, payWith: vi.fn(async () => null) })
    await c.submit('1.0')
    expect(deps.orders.authResult).toHaveBeenCalledWith('7300000001003000001')
    expect(deps.showNoOrderAuth).toHaveBeenCalledWith('好物优选旗舰店')
    expect(vi.mocked(app.reportClick).mock.calls).toEqual([['submit'], ['submit']])
    expect(deps.sourcePurchase.batchSubmit).toHaveBeenCalledTimes(1)
    expect(c.state.accessConfirmed).toBe(true)
  })

  // Leaving the sheet ends the submit before any order is placed. The second half shows that the
  // feature switch bypasses the access request itself, not just its answer.
  it('access refused and the sheet left: nothing is placed; with "source_providers" no access is asked', async () => {
    const left = await opened({ orders: { authResult: vi.fn(async () => false) }, showNoOrderAuth: vi.fn(async () => false) })
    await left.c.submit('1.0')
    expect(left.deps.sourcePurchase.batchSubmit).not.toHaveBeenCalled()
    const on = await opened({ sourceProvidersOn: () => true })
    await on.c.submit('1.0')
    expect(on.deps.orders.authResult).not.toHaveBeenCalled()
  })

  // The orders exist once batchSubmit has answered, so a failed pay request must not lead to a
  // second batch. The first batchPay rejects and the second succeeds, both for PB1.
  it('after a failed pay request a tap pays the placed orders again instead of placing new ones', async () => {
    const batchPay = vi.fn<PurchaseCreateDeps['sourcePurchase']['batchPay']>().mockRejectedValueOnce(serverError()).mockResolvedValue(PayReply.read({ pay_params: 'order-text' }))
    const { c, deps, loading } = await opened({ sourcePurchase: { batchPay } })
    await c.submit('47.8')
    await c.submit('47.8')
    expect(deps.sourcePurchase.batchSubmit).toHaveBeenCalledTimes(1)
    expect(batchPay.mock.calls).toEqual([
      ['PB1', 'wx#app'],
      ['PB1', 'wx#app'],
    ])
    // Both submits must have closed their loading indicator, including the one whose pay request
    // failed.
    expect(loading.openCount()).toBe(0)
  })

  // The first submit is held open inside batchSubmit until release is called, so the second one
  // meets it while it is still running.
  it('a second tap while a submit runs places nothing more', async () => {
    let release!: (sn: string) => void
    const { c, deps } = await opened({ sourcePurchase: { batchSubmit: vi.fn(() => new Promise<string>((r) => (release = r))) } })
    const first = c.submit('1.0')
    // Lets the first submit get through its earlier requests to batchSubmit; release is not
    // assigned before that call.
    await flush()
    await c.submit('1.0')
    release('PB1')
    await first
    expect(deps.sourcePurchase.batchSubmit).toHaveBeenCalledTimes(1)
  })

  // Either answer ends the page, since the orders are already placed; a cancelled payment merely
  // goes without the thanks and the payment report.
  it.each([
    ['paid', 0, true],
    ['cancelled', -2, false],
  ])('its own WeChat payment %s reloads the lists and closes the page; only success thanks', async (_name, errCode, thanked) => {
    const { c, deps, app, fired, bus } = await opened()
    await c.submit('47.8')
    // Forgets the events fired during the submit, so the refresh counted below can only come from
    // the payment's answer.
    fired.mockClear()
    // An answer for another prepay id must leave the page open, as other pages start WeChat
    // payments over the same bus.
    bus.fire('WeChatPayEvent', { response: { kind: 'pay', errCode, prepayId: 'wx-another' } })
    await flush()
    expect(deps.closeOwnPage).not.toHaveBeenCalled()
    bus.fire('WeChatPayEvent', { response: { kind: 'pay', errCode, prepayId: 'wx-own' } })
    await flush()
    expect(vi.mocked(app.showToast).mock.calls.some(([t]) => t === '支付成功')).toBe(thanked)
    expect(vi.mocked(deps.reportPay).mock.calls.length).toBe(thanked ? 1 : 0)
    expect(fired.mock.calls.filter(([type]) => type === 'OrderListRefreshEvent').length).toBeGreaterThan(0)
    expect(deps.closeOwnPage).toHaveBeenCalledTimes(1)
  })

  // The Alipay outcome comes back from payWith itself, so no bus event is needed. The count of 2
  // covers the whole submit, because the spy is not cleared here.
  it('a paid Alipay payment of its own tells the lists', async () => {
    const { c, fired } = await opened({ payWith: vi.fn(async () => ({ kind: 'alipay' as const, outcome: 'paid' as const })) })
    c.choosePayWay(c.state.payWays[1])
    await c.submit('47.8')
    expect(fired.mock.calls.filter(([type]) => type === 'OrderListRefreshEvent')).toHaveLength(2)
  })
})

describe('a group courier', () => {
  // Opening the page asks freight for the first courier, and choosing index 1 asks for the second;
  // choosing it again adds no request, hence 2 calls.
  it('drops a freight reply for a courier no longer chosen; the chosen courier asks nothing again', async () => {
    const replies: ((q: FreightQuote) => void)[] = []
    const partnerFreight = vi.fn(() => new Promise<FreightQuote>((r) => replies.push(r)))
    const { c } = await opened({ sourcePurchase: { partnerFreight } })
    const couriers = c.couriers[0]
    couriers.choose(1)
    couriers.choose(1)
    expect(partnerFreight).toHaveBeenCalledTimes(2)
    // The replies arrive in reverse order: 15 for the chosen courier first, then 8.50 for the one
    // left behind. The late reply must not overwrite the 15.
    replies[1](FreightQuote.read({ courier_price: '15' }))
    await flush()
    replies[0](FreightQuote.read({ courier_price: '8.50' }))
    await flush()
    expect(c.state.groups[0].freightQuote?.courierPrice).toBe('15')
    expect(couriers.rowText).toBe('')
  })

  // The rejected list must not escape as an error: the supplier group shows its fallback text, and
  // a tap on it opens nothing because there is no courier to pick.
  it('a failed courier list shows "暂无快递" and opens no sheet', async () => {
    const { c, deps } = await opened({ sourcePurchase: { supplierCouriers: vi.fn(async () => Promise.reject(serverError())) } })
    expect(c.couriers[1].rowText).toBe('暂无快递')
    await c.openExpressSheet(c.couriers[1])
    expect(deps.pickCourier).not.toHaveBeenCalled()
  })
})
