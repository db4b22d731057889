/*
 * Runs the payment sheet's controller through opening, choosing and paying, with the services,
 * payment apps and app side faked. sheet() builds it and collects side effects as text in one
 * steps list, so that a case can check their order; opened() also runs onInit and lets the opening
 * requests settle. Unless a case overrides it, CS1 is the best coupon, the estimate is 71.10
 * against a price of 79, and an Alipay payment succeeds.
 */
import type { AxiosResponse } from 'axios'
import { describe, expect, it, vi } from 'vitest'
import type { PayOrder } from '@/api/vip'
import { Coupon } from '@/models/account/Coupon'
import { RequestError } from '@/net/RequestError'
import { PayReply } from '@/models/account/PayReply'
import { PayMethod, VipLevel, VipOrderEstimate, VipPrice } from '@/models/account/VipLevel'
import type { AlipayResult } from '@/platform/alipay'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, refused } from '@/testing/requestFakes'
import { OpenVipPaySheetController, type CouponPick, type OpenVipPaySheetDeps } from './OpenVipPaySheetController'

const LEVEL = VipLevel.make({ levelId: '5', levelName: '基础版' })
/**
 * isAuto '0' marks a plain term and '1' an auto-renewing one; the controller treats coupons,
 * estimates and the pay request differently for the two.
 */
const PLAIN = VipPrice.make({ id: '502', dayTxt: '季卡', nowPrice: '79', isAuto: '0' })
const AUTO = VipPrice.make({ id: '501', dayTxt: '连续包月', nowPrice: '29.9', isAuto: '1' })
/**
 * The cases pick ways by index, so the order matters: 0 is Alipay, 1 is WeChat, 2 is "apple#app".
 */
const WAYS = ['ali#app', 'wx#app', 'apple#app'].map((code) => PayMethod.make({ code, name: code }))
const BEST = Coupon.make({ couponSn: 'CS1', name: '9折' })
/**
 * The timestamp is text here and must reach the WeChat call as a number; prepayid is what a later
 * outcome is matched by.
 */
const WX_REPLY = (prepayid: string) => PayReply.read({ order_sn: 'V1', pay_params: { appid: 'wx', partnerid: 'p', prepayid, package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' } })

interface Options {
  price?: VipPrice
  viewName?: string
  ways?: PayMethod[]
  /**
   * null means the service has no best coupon, while leaving it out gives BEST.
   */
  best?: Coupon | null
  estimate?: (couponSn: string) => Promise<VipOrderEstimate>
  /**
   * A partial result is laid over a successful one; 'missing' makes isInstalled answer false
   * instead.
   */
  alipay?: Partial<AlipayResult> | 'missing'
  submit?: () => Promise<string>
  count?: () => Promise<number>
  audit?: boolean
  /**
   * A pick made before this sheet opened; { coupon: null } is a pick too, namely of no coupon.
   */
  earlierPick?: CouponPick
}

function sheet(o: Options = {}) {
  const steps: string[] = []
  // Holds the listener the controller registers, so that a case can play the WeChat outcome at the
  // moment it chooses.
  let weChatListener: (outcome: { errCode: number; prepayId: string }) => void = () => undefined
  // Order numbers count up as V1, V2, so a second attempt can be told from the first.
  let orders = 0
  const deps = {
    user: { couponAvailableNum: vi.fn(o.count ?? (async () => 2)) },
    vip: {
      primeCoupon: vi.fn(async () => (o.best === undefined ? BEST : o.best)),
      estimate: vi.fn(async (_id: string, sn: string) => (o.estimate ? o.estimate(sn) : VipOrderEstimate.make({ orderAmount: '71.10', couponMoney: 7.9 }))),
      payWays: vi.fn(async () => o.ways ?? WAYS),
      submit: vi.fn(o.submit ?? (async () => `V${++orders}`)),
      pay: vi.fn(async (order: PayOrder) => (order.pay_code === 'wx#app' ? WX_REPLY('wx-own') : PayReply.read({ pay_params: 'alipay-order' }))),
      agreementPay: vi.fn(async () => 'agreement-order'),
    },
    alipay: {
      isInstalled: async () => o.alipay !== 'missing',
      pay: vi.fn(async (): Promise<AlipayResult> => ({ resultStatus: '9000', result: 'ok', ...(o.alipay === 'missing' ? {} : o.alipay) })),
    },
    wechat: { isInstalled: async () => true, pay: vi.fn(async () => true) },
    // The returned function is the unsubscribing one: it puts the no-op back, so an outcome sent
    // after disposal reaches nobody.
    onWeChatPay: (listener: typeof weChatListener) => {
      weChatListener = listener
      return () => (weChatListener = () => undefined)
    },
    pickCoupon: vi.fn(async () => undefined),
    paymentDone: vi.fn(() => steps.push('PaymentDoneEvent')),
    reportStarPay: vi.fn((money: string) => steps.push(`starPay ${money}`)),
    reportPay: vi.fn((money: string, typeName: string) => steps.push(`Pay ${money} ${typeName}`)),
    loadProfile: vi.fn(() => steps.push('profile')),
    auditSwitch: () => o.audit ?? false,
    couponChosen: vi.fn(),
  } satisfies OpenVipPaySheetDeps
  const app = fakeAppSide()
  // Toasts join the same list, which fixes their place among the event, the reports and the
  // profile reload.
  app.showToast.mockImplementation((text) => void steps.push(`toast ${text}`))
  const controller = new OpenVipPaySheetController(deps, app, LEVEL, o.price ?? PLAIN, o.viewName ?? 'X', o.earlierPick)
  // weChat is wrapped in a function because weChatListener is reassigned on registration; handing
  // out the variable itself could fix the initial no-op.
  return { controller, deps, app, steps, loading: app.loading, weChat: (outcome: { errCode: number; prepayId: string }) => weChatListener(outcome) }
}

/**
 * Opening is a chain, count, then best coupon, then estimate, and flush() lets all of it settle. A
 * case that must swap a fake before the chain starts uses sheet() and calls onInit itself.
 */
async function opened(o: Options = {}) {
  const made = sheet(o)
  made.controller.onInit()
  await flush()
  return made
}

describe('OpenVipPaySheet: opening', () => {
  // The term's id travels in two forms: the number 502 in the coupon requests and the text '502'
  // in the estimate.
  it('counts coupons, takes the best one as recommended and estimates with it', async () => {
    const { controller, deps } = await opened()
    expect(deps.user.couponAvailableNum).toHaveBeenCalledWith(502, expect.anything())
    expect(deps.vip.primeCoupon).toHaveBeenCalledWith(502, expect.anything())
    expect(deps.vip.estimate).toHaveBeenCalledWith('502', 'CS1', expect.anything())
    expect(controller.state.coupon).toMatchObject({ couponSn: 'CS1', recommended: true })
    expect(controller.paidMoney).toBe('71.10')
    expect(controller.couponMoney).toBe(7.9)
    expect(controller.termLine).toBe('基础版会员季卡')
  })

  // An id that is not whole becomes 0, neither cut to 7 nor refused, while a missing id stays
  // null.
  it.each([
    ['a whole id', '502', 502],
    ['an id that is not whole', '7.3', 0],
    ['no id', null, null],
  ])('with %s the coupon requests send %j', async (_name, id, costId) => {
    const { deps } = await opened({ price: VipPrice.make({ id, isAuto: '0' }) })
    expect(deps.user.couponAvailableNum).toHaveBeenCalledWith(costId, expect.anything())
    expect(deps.vip.primeCoupon).toHaveBeenCalledWith(costId, expect.anything())
  })

  // The count is the first link of the chain, so its failure stops the later requests and hides
  // the coupon row.
  it('a failed count asks for no best coupon and estimates nothing', async () => {
    const { controller, deps } = await opened({ count: () => Promise.reject(new Error('offline')) })
    expect(deps.vip.primeCoupon).not.toHaveBeenCalled()
    expect(deps.vip.estimate).not.toHaveBeenCalled()
    expect(controller.state.couponCount).toBe(0)
    expect(controller.showsCouponRow).toBe(false)
  })

  // An auto-renewing term prefers Alipay wherever it stands in the list, so [wx, ali] still gives
  // 'ali#app'; without Alipay it falls back to the first way. With an empty list the code stays
  // null.
  it.each([
    ['a plain term', PLAIN, WAYS, 'ali#app'],
    ['an auto-renewing term with Alipay', AUTO, [WAYS[1], WAYS[0]], 'ali#app'],
    ['an auto-renewing term without Alipay', AUTO, [WAYS[1], WAYS[2]], 'wx#app'],
    ['no ways', PLAIN, [], null],
  ])('the default way of %s is %j', async (_name, price, ways, code) => {
    const { controller } = await opened({ price, ways })
    expect(controller.state.payCode).toBe(code)
  })

  // The best coupon is still asked for here, but no estimate follows it.
  it('an auto-renewing term takes no estimate nor coupon row, and only Alipay is selectable', async () => {
    const { controller, deps } = await opened({ price: AUTO })
    expect(deps.vip.primeCoupon).toHaveBeenCalled()
    expect(deps.vip.estimate).not.toHaveBeenCalled()
    expect(controller.state.estimate).toBeNull()
    expect(controller.showsCouponRow).toBe(false)
    expect(WAYS.map((w) => controller.selectable(w))).toEqual([true, false, false])
    // choosePayWay itself ignores a way that is not selectable, so the choice stays on Alipay.
    controller.choosePayWay(WAYS[1])
    expect(controller.state.payCode).toBe('ali#app')
  })

  // Only a null estimate falls back to the term's price of 79; an estimate that lacks its amount
  // gives empty text. paidMoney keeps the text as it came, while amountText pads it to two
  // decimals, 71.1 becoming 71.10.
  it.each([
    ['an estimate without order_amount', VipOrderEstimate.make({ couponMoney: 3 }), '', ''],
    ['no estimate', null, '79', '79.00'],
    ['an estimate of one decimal', VipOrderEstimate.make({ orderAmount: '71.1' }), '71.1', '71.10'],
  ])('the money of %s is %j, shown as %j', async (_name, estimate, money, shown) => {
    const { controller } = await opened()
    // Set directly on the state, since both getters derive their text from it without a request.
    controller.state.estimate = estimate
    expect(controller.paidMoney).toBe(money)
    expect(controller.amountText).toBe(shown)
  })
})

describe('OpenVipPaySheet: choices', () => {
  it('"apple#app" clears coupon and estimate, asks nothing, and another way does not bring them back', async () => {
    const { controller, deps } = await opened()
    controller.choosePayWay(WAYS[2])
    expect(controller.state).toMatchObject({ payCode: 'apple#app', coupon: null, estimate: null })
    controller.choosePayWay(WAYS[1])
    await flush()
    expect(controller.state.coupon).toBeNull()
    // The one call is the estimate made while opening; neither change of way asks for another.
    expect(deps.vip.estimate).toHaveBeenCalledTimes(1)
  })

  // The answer is held back until the way has changed, so the way must be looked at again when the
  // coupon arrives, not just when it is asked for.
  it('a best coupon that answers after "apple#app" was chosen is dropped', async () => {
    let answer: (c: Coupon) => void = () => undefined
    const { controller, deps } = sheet()
    deps.vip.primeCoupon.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    controller.onInit()
    // Lets the count settle first: until primeCoupon has been called, answer is still the no-op.
    await flush()
    controller.choosePayWay(WAYS[2])
    answer(BEST)
    await flush()
    expect(controller.state.coupon).toBeNull()
    expect(deps.vip.estimate).not.toHaveBeenCalled()
  })

  it('an estimate superseded by a newer coupon choice is dropped', async () => {
    // Open estimates are kept by coupon number, so they can be answered out of order: B gives 60
    // first, then the older A arrives with 70 and must not overwrite it.
    const answers: Record<string, (e: VipOrderEstimate) => void> = {}
    // Without a best coupon the opening asks for no estimate, so A and B are the only ones.
    const { controller } = await opened({ best: null, estimate: (sn) => new Promise((resolve) => (answers[sn] = resolve)) })
    void controller.chooseCoupon(Coupon.make({ couponSn: 'A' }))
    void controller.chooseCoupon(Coupon.make({ couponSn: 'B' }))
    answers.B(VipOrderEstimate.make({ orderAmount: '60' }))
    answers.A(VipOrderEstimate.make({ orderAmount: '70' }))
    await flush()
    expect(controller.paidMoney).toBe('60')
  })

  it('taking the coupon back in the choice page clears the estimate; the amount falls back to the price', async () => {
    const { controller, deps } = await opened()
    // A pick of null differs from the fake's usual undefined: it takes the coupon back, while
    // undefined changes nothing.
    deps.pickCoupon.mockResolvedValueOnce({ coupon: null } as never)
    await controller.openCouponChoice()
    expect(deps.pickCoupon).toHaveBeenCalledWith(502, expect.objectContaining({ couponSn: 'CS1' }))
    expect(controller.state).toMatchObject({ coupon: null, estimate: null })
    expect(controller.paidMoney).toBe('79')
  })

  // The last argument of couponChosen is false for the recommended coupon and true for a pick,
  // even when the pick is to use none.
  it('tells the page whether the coupon is the user\'s pick: the best one is not, a pick is', async () => {
    const { controller, deps } = await opened()
    expect(deps.couponChosen).toHaveBeenLastCalledWith(expect.objectContaining({ couponSn: 'CS1' }), expect.anything(), false)
    deps.pickCoupon.mockResolvedValueOnce({ coupon: null } as never)
    await controller.openCouponChoice()
    expect(deps.couponChosen).toHaveBeenLastCalledWith(null, null, true)
  })

  // An earlier pick takes the place of the best coupon. A pick of none needs no estimate and
  // leaves the price of 79; CS2 is estimated alone and gives 71.10. The coupon row shows either
  // way, so the pick can still be changed.
  it.each([
    ['no coupon', null, '79', []],
    ['another coupon', Coupon.make({ couponSn: 'CS2' }), '71.10', ['CS2']],
  ])('an earlier pick of %s holds: the sheet asks no best coupon and estimates only the pick', async (_name, coupon, money, estimated) => {
    const { controller, deps } = await opened({ earlierPick: { coupon } })
    expect(deps.vip.primeCoupon).not.toHaveBeenCalled()
    expect(deps.vip.estimate.mock.calls.map(([, sn]) => sn)).toEqual(estimated)
    expect([controller.state.coupon?.couponSn ?? null, controller.paidMoney, controller.showsCouponRow]).toEqual([coupon?.couponSn ?? null, money, true])
    expect(deps.couponChosen).toHaveBeenLastCalledWith(coupon, coupon ? expect.anything() : null, true)
  })

  it('going back from the choice page keeps the coupon', async () => {
    const { controller } = await opened()
    // pickCoupon resolves to undefined here, which stands for leaving the page without a pick.
    await controller.openCouponChoice()
    expect(controller.state.coupon?.couponSn).toBe('CS1')
  })

  // The refusal carries a message of its own, yet the user is not told; with the estimate gone,
  // the amount falls back to the price.
  it('a failed estimate clears the estimate without a message', async () => {
    const { controller, app } = await opened({ estimate: () => Promise.reject(refused(-4, '优惠券不可用')) })
    expect(controller.state.estimate).toBeNull()
    expect(app.showToast).not.toHaveBeenCalled()
  })
})

describe('OpenVipPaySheet: paying', () => {
  // The query carries a view name only when it is not empty, and no coupon for an auto-renewing
  // term. Here '7.3' goes out as it is, unlike the coupon requests, which send 0 for it.
  // toHaveBeenCalledWith treats a key holding undefined like an absent one, so either form passes.
  it.each([
    ['a plain term with a coupon and a view name', PLAIN, 'X', { costId: '502', viewName: 'X', couponSn: 'CS1' }],
    ['an empty view name', PLAIN, '', { costId: '502', couponSn: 'CS1' }],
    ['an auto-renewing term', AUTO, 'X', { costId: '501', viewName: 'X' }],
    ['an id that is not whole', VipPrice.make({ id: '7.3', isAuto: '0' }), 'X', { costId: '7.3', viewName: 'X', couponSn: 'CS1' }],
  ])('submits %s as %j', async (_name, price, viewName, query) => {
    const { controller, deps } = await opened({ price, viewName })
    await controller.payNow()
    expect(deps.vip.submit).toHaveBeenCalledWith(query, expect.anything())
  })

  // With no way offered payCode is null, and the check comes before the order is made, so no
  // unpaid order is left behind.
  it('without a way asks for one and sends nothing', async () => {
    const { controller, deps, app } = await opened({ ways: [] })
    await controller.payNow()
    expect(app.showToast).toHaveBeenCalledWith('请先选择支付方式')
    expect(deps.vip.submit).not.toHaveBeenCalled()
  })

  it('a paid Alipay order fires the event, thanks, reports, reloads the profile and then closes', async () => {
    const { controller, deps, steps } = await opened()
    await controller.payNow()
    expect(deps.vip.pay).toHaveBeenCalledWith({ order_sn: 'V1', pay_code: 'ali#app' }, expect.anything())
    expect(deps.alipay.pay).toHaveBeenCalledWith('alipay-order')
    // The start is reported before Alipay's result is known, and the rest follows only on success.
    // The reported money is the estimate's 71.10, not the price of 79.
    expect(steps).toEqual(['starPay 71.10', 'PaymentDoneEvent', 'toast 支付成功', 'Pay 71.10 购买会员', 'profile'])
    expect(controller.state.paid).toBe(true)
  })

  // agreementPay answers with the order text itself, which goes to Alipay unchanged.
  it('an auto-renewing term pays its agreement order text straight to Alipay', async () => {
    const { controller, deps } = await opened({ price: AUTO })
    await controller.payNow()
    expect(deps.vip.agreementPay).toHaveBeenCalledWith({ order_sn: 'V1', pay_code: 'ali#app' }, expect.anything())
    expect(deps.vip.pay).not.toHaveBeenCalled()
    expect(deps.alipay.pay).toHaveBeenCalledWith('agreement-order')
  })

  // The agreement request depends on the way as well as on the term, so an auto-renewing term paid
  // by WeChat takes the usual request.
  it('an auto-renewing term without Alipay pays its first way through the plain pay path', async () => {
    const { controller, deps } = await opened({ price: AUTO, ways: [WAYS[1]] })
    await controller.payNow()
    expect(deps.vip.pay).toHaveBeenCalledWith({ order_sn: 'V1', pay_code: 'wx#app' }, expect.anything())
    expect(deps.vip.agreementPay).not.toHaveBeenCalled()
  })

  // Status '9000' alone is not enough: with a null result the payment counts as not made. In both
  // cases the button is free again and the next tap submits anew, paying V2 instead of reusing V1.
  it.each([
    ['cancelled', { resultStatus: '6001', result: '' }],
    ['unanswered', { resultStatus: '9000', result: null }],
  ])('a %s Alipay payment keeps the sheet open, and the next tap pays a new order', async (_name, result) => {
    const { controller, deps, steps } = await opened({ alipay: result })
    await controller.payNow()
    expect(controller.state).toMatchObject({ paid: false, paying: false })
    expect(steps).toEqual(['starPay 71.10'])
    await controller.payNow()
    expect(deps.vip.pay.mock.calls.map(([order]) => order.order_sn)).toEqual(['V1', 'V2'])
  })

  // payNow returns once the WeChat app has been started, so paying stays true until an outcome
  // arrives. Outcomes are matched by prepay id: 'wx-other' is ignored and 'wx-own' finishes the
  // payment. The profile reload comes before the report here, the reverse of the Alipay order.
  it('a WeChat outcome for this order closes with success, reloading the profile before the report', async () => {
    const { controller, deps, steps, weChat } = await opened()
    controller.choosePayWay(WAYS[1])
    await controller.payNow()
    expect(deps.wechat.pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx-own', timeStamp: 1700000000 }))
    expect(controller.state.paying).toBe(true)
    weChat({ errCode: 0, prepayId: 'wx-other' })
    expect(controller.state).toMatchObject({ paying: true, paid: false })
    weChat({ errCode: 0, prepayId: 'wx-own' })
    expect(steps).toEqual(['starPay 71.10', 'PaymentDoneEvent', 'toast 支付成功', 'profile', 'Pay 71.10 购买会员'])
    expect(controller.state).toMatchObject({ paying: false, paid: true })
  })

  // Since paying outlives payNow on this path, a non-zero errCode has to reset it, or the button
  // would stay blocked.
  it('a failed WeChat payment frees the button and changes nothing else', async () => {
    const { controller, steps, weChat } = await opened()
    controller.choosePayWay(WAYS[1])
    await controller.payNow()
    weChat({ errCode: -2, prepayId: 'wx-own' })
    expect(controller.state).toMatchObject({ paying: false, paid: false })
    expect(steps).toEqual(['starPay 71.10'])
  })

  it('a tap while a payment is under way sends nothing', async () => {
    let answer: (sn: string) => void = () => undefined
    const { controller, deps } = await opened({ submit: () => new Promise((resolve) => (answer = resolve)) })
    // submit stays open, so the second payNow arrives while the first still waits and has to
    // return at once; otherwise two orders would be made.
    const first = controller.payNow()
    await controller.payNow()
    expect(deps.vip.submit).toHaveBeenCalledTimes(1)
    answer('V9')
    await first
    expect(deps.vip.pay).toHaveBeenCalledTimes(1)
  })

  it('"apple#app" asks the service and reports the start, but starts no payment app', async () => {
    const { controller, deps, steps } = await opened()
    controller.choosePayWay(WAYS[2])
    await controller.payNow()
    expect(deps.vip.pay).toHaveBeenCalledWith({ order_sn: 'V1', pay_code: 'apple#app' }, expect.anything())
    // Choosing "apple#app" cleared the estimate, so the reported money is the price of 79 rather
    // than 71.10.
    expect(steps).toEqual(['starPay 79'])
    expect(deps.alipay.pay).not.toHaveBeenCalled()
    expect(controller.state.paying).toBe(false)
  })

  // A refusal shows the service's own words, and an empty order number counts as a failure
  // although the request succeeded. A status 500 and a timeout get fixed texts, and in each case
  // the flow stops before the pay request and frees the button.
  it.each([
    ['a refusal shows its message', () => Promise.reject(refused(-4, '套餐已下架')), '套餐已下架'],
    ['an empty order number', async () => '', '生成订单错误'],
    // The transport's own words never reach the user.
    ['HTTP 500', () => Promise.reject(new RequestError('badResponse', undefined, { status: 500 } as AxiosResponse, null, 'Request failed with status code 500')), '服务器内部异常，请稍后重试'],
    ['a timeout', () => Promise.reject(new RequestError('connectionTimeout', undefined, undefined, null, 'timeout of 15000ms exceeded')), '生成订单错误'],
  ])('a submit with %s pays nothing', async (_name, submit, message) => {
    const { controller, deps, app } = await opened({ submit })
    await controller.payNow()
    expect(app.showToast).toHaveBeenCalledWith(message)
    expect(deps.vip.pay).not.toHaveBeenCalled()
    expect(controller.state.paying).toBe(false)
  })

  // Unlike a failed submit, this failure goes to showApiError. The start is reported only after
  // the pay request has answered, so nothing is reported here.
  it('a failed pay request shows the shared error and frees the button', async () => {
    const { controller, deps, app } = await opened()
    const failure = refused(-4, '订单已支付')
    deps.vip.pay.mockRejectedValueOnce(failure)
    await controller.payNow()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(deps.reportStarPay).not.toHaveBeenCalled()
    expect(controller.state.paying).toBe(false)
  })

  // The audit switch silences only the message; Alipay is not started in either case.
  it.each([
    ['tells the user', false, ['toast 请先安装支付宝']],
    ['stays silent under the audit switch', true, []],
  ])('a missing Alipay %s', async (_name, audit, toasts) => {
    const { controller, deps, app } = await opened({ alipay: 'missing', audit })
    await controller.payNow()
    expect(app.showToast.mock.calls.map(([t]) => `toast ${t}`)).toEqual(toasts)
    expect(deps.alipay.pay).not.toHaveBeenCalled()
  })

  it('closing the sheet stops hearing WeChat', async () => {
    const { controller, deps, weChat, loading } = await opened()
    controller.choosePayWay(WAYS[1])
    await controller.payNow()
    controller.dispose()
    // The outcome matches this order and would have completed the payment had the sheet still been
    // open.
    weChat({ errCode: 0, prepayId: 'wx-own' })
    expect(deps.paymentDone).not.toHaveBeenCalled()
    expect(loading.openCount()).toBe(0)
  })

  it('closing the sheet while its order is made ends its own overlay', async () => {
    // This submit never settles, so nothing in payNow can close the overlay; disposal has to,
    // taking the open count from 1 to 0.
    const { controller, loading } = await opened({ submit: () => new Promise<string>(() => undefined) })
    void controller.payNow()
    await flush()
    expect(loading.openCount()).toBe(1)
    controller.dispose()
    expect(loading.openCount()).toBe(0)
  })
})
