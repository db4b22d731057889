/*
 * Drives the purchase controller and the offer dialog's controller with faked payment apps,
 * storage, clock and page calls. In the first half many of the fakes write what they were told
 * into one shared list, so a test compares both what happened and in which order. An order goes
 * from the submit to the payment call, and then to the Alipay result or to a WeChat reply that the
 * test sends by hand. In the second half the seconds are run by hand too, so the count-down moves
 * without real timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { VipOrderEstimate, VipWelfareOffer } from '@/models/account/VipLevel'
import { PayReply } from '@/models/account/PayReply'
import type { AlipayResult } from '@/platform/alipay'
import { LOGIN_ROUTE } from '@/core/navigator'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { NewWelfareController } from './NewWelfareController'
import { WelfarePurchaseController, type WelfarePurchaseDeps } from './WelfarePurchaseController'

/**
 * The tests pick the ways by index: 0 is Alipay, 1 is WeChat, and 2 has a name but no code.
 */
const ESTIMATE = VipOrderEstimate.read({ cost_name: '基础版7天体验', order_amount: '9.9', expired_time: '2027-01-03', pay_way: [{ code: 'ali#app' }, { code: 'wx#app' }, { name: '无码' }] })
const WX = (prepayid: string) => PayReply.read({ pay_params: { appid: 'wx', partnerid: 'p', prepayid, package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' } })

/**
 * "vip" is left out and added again as a partial: intersected with the full type, it would still
 * demand both calls from a test that replaces one.
 */
type Over = Omit<Partial<WelfarePurchaseDeps>, 'vip'> & { vip?: Partial<WelfarePurchaseDeps['vip']> }

/**
 * "vip" is taken apart from the other overrides, so replacing one of its calls keeps the default
 * of the other; spread with the rest, it would replace the whole object.
 */
function panel({ vip, ...over }: Over = {}, alipay: Partial<AlipayResult> = { resultStatus: '9000', result: 'ok' }) {
  const steps: string[] = []
  let weChat: (o: { errCode: number; prepayId: string }) => void = () => undefined
  const deps: WelfarePurchaseDeps = {
    vip: {
      welfareSubmit: vi.fn(async () => 'W1'),
      pay: vi.fn(async (order) => (order.pay_code === 'wx#app' ? WX('wx-own') : PayReply.read({ pay_params: 'alipay-order' }))),
      ...vip,
    },
    alipay: { isInstalled: async () => true, pay: vi.fn(async () => ({ resultStatus: '', ...alipay }) as AlipayResult) },
    wechat: { isInstalled: async () => true, pay: vi.fn(async () => true) },
    // Keeps the listener for the test to call; releasing it puts back a function that does
    // nothing, so a reply after that reaches nobody.
    onWeChatPay: (listener) => {
      weChat = listener
      return () => (weChat = () => undefined)
    },
    storeOrder: vi.fn((info) => void steps.push(`store ${info.order_sn} ${info.money}`)),
    forgetOrder: vi.fn(() => void steps.push('forget')),
    paymentDone: vi.fn(() => void steps.push('PaymentDoneEvent')),
    reportStarPay: vi.fn((money) => void steps.push(`starPay ${money}`)),
    reportPay: vi.fn((money) => void steps.push(`Pay ${money}`)),
    loadProfile: vi.fn(() => void steps.push('profile')),
    auditSwitch: () => false,
    closeAllAfterAlipay: vi.fn(() => void steps.push('close all')),
    closeDialog: vi.fn(() => void steps.push('close dialog')),
    openPendingOrder: vi.fn((order) => void steps.push(`pending ${order.orderSn} ${order.money}`)),
    ...over,
  }
  const app = fakeAppSide()
  app.showToast.mockImplementation((text) => void steps.push(`toast ${text}`))
  const controller = new WelfarePurchaseController(deps, app, ESTIMATE)
  controller.onInit()
  // The listener is looked up when the reply is sent, so a reply goes to whichever one is
  // subscribed by then.
  return { controller, deps, steps, weChat: (o: { errCode: number; prepayId: string }) => weChat(o) }
}

describe('the welfare purchase', () => {
  it('submits an order priced by the service, keeps it, pays it without a coupon and closes everything after Alipay', async () => {
    const { controller, deps, steps } = panel()
    await controller.submit(ESTIMATE.payWay![0])
    expect(deps.vip.pay).toHaveBeenCalledWith({ order_sn: 'W1', pay_code: 'ali#app', coupon_sn: null }, expect.anything())
    // The whole list is compared, so an extra, missing or misplaced step fails: the order is
    // stored before the payment and forgotten only once it is paid.
    expect(steps).toEqual(['store W1 9.9', 'starPay 9.9', 'forget', 'PaymentDoneEvent', 'toast 支付成功', 'Pay 9.9', 'profile', 'close all'])
  })

  it.each([
    ['an unpaid Alipay result opens the pending order page for this order', { resultStatus: '6001', result: 'cancel' }, ['store W1 9.9', 'starPay 9.9', 'pending W1 9.9']],
    ['a result without "result" changes nothing', { resultStatus: '9000' }, ['store W1 9.9', 'starPay 9.9']],
  ])('%s and keeps the order', async (_name, result, expected) => {
    // The given result replaces the default one entirely, so in the second case "result" is really
    // absent and not filled in with "ok".
    const { controller, steps } = panel({}, result)
    await controller.submit(ESTIMATE.payWay![0])
    expect(steps).toEqual(expected)
    expect(controller.state.paying).toBe(false)
  })

  it('a way without a code pays with WeChat; only this panel\'s prepay id counts', async () => {
    const { controller, deps, steps, weChat } = panel()
    await controller.submit(ESTIMATE.payWay![2])
    expect(deps.vip.pay).toHaveBeenCalledWith(expect.objectContaining({ pay_code: 'wx#app' }), expect.anything())
    // The WeChat call has already resolved here, but that does not settle the payment: the
    // controller stays busy until the reply with its prepay id comes.
    expect(controller.state.paying).toBe(true)
    weChat({ errCode: 0, prepayId: 'wx-another' })
    expect(steps).not.toContain('PaymentDoneEvent')
    weChat({ errCode: 0, prepayId: 'wx-own' })
    // The last six steps are those after the reply; unlike Alipay, which ends with "close all",
    // WeChat closes the dialog alone.
    expect(steps.slice(-6)).toEqual(['forget', 'PaymentDoneEvent', 'toast 支付成功', 'Pay 9.9', 'profile', 'close dialog'])
  })

  it('a submit reply without an order stops silently; a tap while paying sends nothing', async () => {
    const silent = panel({ vip: { welfareSubmit: vi.fn(async () => '') } })
    await silent.controller.submit(ESTIMATE.payWay![0])
    expect(silent.deps.vip.pay).not.toHaveBeenCalled()
    // An empty list also shows that no order was stored and no toast appeared.
    expect(silent.steps).toEqual([])

    // The submit never settles, so the first purchase is still under way at the second tap;
    // awaiting either call could hang the test.
    const busy = panel({ vip: { welfareSubmit: vi.fn(() => new Promise<string>(() => undefined)) } })
    void busy.controller.submit(ESTIMATE.payWay![0])
    void busy.controller.submit(ESTIMATE.payWay![1])
    await flush()
    expect(busy.deps.vip.welfareSubmit).toHaveBeenCalledTimes(1)
  })
})

describe('the welfare dialog', () => {
  const offer = (json: Record<string, unknown> = {}) => VipWelfareOffer.read({ id: 9001, count_down: 1800, ...json })

  function dialog(start: number, now: number, over: Record<string, unknown> = {}) {
    const kept = { start }
    const close = vi.fn()
    const ticks: (() => void)[] = []
    const app = fakeAppSide({ now })
    const controller = new NewWelfareController(
      {
        store: { read: () => kept.start, write: (ms) => void (kept.start = ms) },
        vip: { welfareEstimate: vi.fn(async () => ESTIMATE) },
        rememberCostId: vi.fn(),
        signedIn: () => true,
        closeDialog: close,
        // Collects the callback instead of starting a timer; tick() then stands for one second
        // passing.
        everySecond: (tick) => {
          ticks.push(tick)
          return () => undefined
        },
        ...over,
      },
      app,
      offer(),
    )
    return { controller, close, app, tick: () => ticks.forEach((t) => t()), kept }
  }

  it('counts down from its first showing and stops at 00:00:00, still to be bought', () => {
    const now = new Date(2026, 11, 27, 10, 0).getTime()
    // 1798 of the 1800 seconds are gone, and the start lies on the same local day, so the count
    // continues with 2 s left instead of starting again.
    const { controller, tick } = dialog(now - 1798_000, now)
    expect(controller.state.countdownText).toBe('00:00:00')
    controller.onInit()
    expect(controller.state.countdownText).toBe('00:00:02')
    tick()
    tick()
    // Two ticks use up the 2 s; the third must leave the text at zero instead of counting below
    // it.
    tick()
    expect(controller.state.countdownText).toBe('00:00:00')
  })

  it('an offer run out today closes at once; one without a duration lasts 1800 s', () => {
    const now = new Date(2026, 11, 27, 10, 0).getTime()
    // 1801 s have passed: 1800000 - 1801000 is below zero, so the offer counts as run out.
    const ran = dialog(now - 1801_000, now)
    ran.controller.onInit()
    expect(ran.close).toHaveBeenCalled()
    // Built without the helper, because its offer has a duration and this one must have none. With
    // 1700 s gone, the default of 1800 s leaves 100 s, which reads 00:01:40.
    const open = new NewWelfareController(
      { store: { read: () => now - 1700_000, write: () => undefined }, vip: { welfareEstimate: vi.fn() }, rememberCostId: vi.fn(), signedIn: () => true, closeDialog: vi.fn(), everySecond: () => () => undefined },
      fakeAppSide({ now }),
      VipWelfareOffer.read({ id: 1 }),
    )
    open.onInit()
    expect(open.state.countdownText).toBe('00:01:40')
  })

  it('buying asks the estimate by the offer\'s id as text and keeps it; signed out opens the sign-in', async () => {
    const now = Date.now()
    const estimateOf = vi.fn(async () => ESTIMATE)
    const made = dialog(0, now, { vip: { welfareEstimate: estimateOf } })
    await made.controller.buy()
    expect(estimateOf).toHaveBeenCalledWith('9001', expect.anything())
    expect(made.controller.state.estimate).toEqual(ESTIMATE)
    const estimate = vi.fn()
    const out = dialog(0, now, { signedIn: () => false, vip: { welfareEstimate: estimate } })
    await out.controller.buy()
    expect(out.app.push).toHaveBeenCalledWith(LOGIN_ROUTE)
    expect(estimate).not.toHaveBeenCalled()
  })
})
