/*
 * Drives the membership order's payment controller through its public methods, with each outside
 * effect replaced by a stub. The page helper builds the controller together with a shared steps
 * array, into which reports, toasts, events and closings are written as they happen, so a test can
 * check their order across different dependencies. Tests run onInit first, because it loads the
 * payment ways and registers the WeChat listener. Alipay results are settled inside retry, whereas
 * WeChat results are sent by hand afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { PayReply } from '@/models/account/PayReply'
import { PayMethod } from '@/models/account/VipLevel'
import type { AlipayResult } from '@/platform/alipay'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { VipOrderPayController, type VipOrderPayDeps } from './VipOrderPayController'

const WAYS = PayMethod.readList([{ code: 'wx#app', name: '微信支付' }, { code: 'ali#app', name: '支付宝支付' }])
/**
 * Its prepay id, wx-own, is the one a WeChat outcome must name to be accepted for this payment.
 */
const WX = PayReply.read({ pay_params: { appid: 'wx', partnerid: 'p', prepayid: 'wx-own', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' } })

/**
 * The vip part is partial by itself, so a test can replace one call and keep the stubs of the
 * other two.
 */
type Over = Omit<Partial<VipOrderPayDeps>, 'vip'> & { vip?: Partial<VipOrderPayDeps['vip']> }

/**
 * Without arguments this describes a payment that succeeds: order W1, not auto-renewing, with
 * Alipay answering 9000 and a result text.
 */
function page({ vip, ...over }: Over = {}, order: { orderSn?: string; isAuto?: boolean } = {}, alipay: Partial<AlipayResult> = { resultStatus: '9000', result: 'ok' }) {
  const steps: string[] = []
  // Does nothing until onInit registers the real listener, and goes back to doing nothing when the
  // subscription ends.
  let weChat: (o: { errCode: number; prepayId: string }) => void = () => undefined
  const deps: VipOrderPayDeps = {
    closeOwnPage: vi.fn(() => void steps.push('close')),
    contactService: vi.fn(),
    vip: {
      waitingOrderWays: vi.fn(async () => WAYS),
      pay: vi.fn(async (o) => (o.pay_code === 'wx#app' ? WX : PayReply.read({ pay_params: 'alipay-order' }))),
      agreementPay: vi.fn(async () => 'agreement-order'),
      ...vip,
    },
    alipay: { isInstalled: async () => true, pay: vi.fn(async () => ({ resultStatus: '', ...alipay }) as AlipayResult) },
    wechat: { isInstalled: async () => true, pay: vi.fn(async () => true) },
    onWeChatPay: (listener) => {
      weChat = listener
      return () => (weChat = () => undefined)
    },
    reportScene: vi.fn((name) => void steps.push(`scene ${name}`)),
    reportStarPay: vi.fn((money) => void steps.push(`starPay ${money}`)),
    reportPay: vi.fn((money) => void steps.push(`Pay ${money}`)),
    paymentDone: vi.fn(() => void steps.push('PaymentDoneEvent')),
    loadProfile: vi.fn(() => void steps.push('profile')),
    forgetOrder: vi.fn(() => void steps.push('forget')),
    auditSwitch: () => false,
    closeAll: vi.fn(() => void steps.push('close all')),
    ...over,
  }
  const app = fakeAppSide()
  app.showToast.mockImplementation((text) => void steps.push(`toast ${text}`))
  const controller = new VipOrderPayController({ orderSn: 'W1', money: '9.9', payCode: 'ali#app', typeName: '购买会员', isAuto: false, ...order }, deps, app)
  // Wrapped so that the current listener is looked up on each call; handing out weChat itself
  // would freeze the empty function, since onInit runs only later.
  return { controller, deps, app, steps, weChat: (o: { errCode: number; prepayId: string }) => weChat(o) }
}

describe('paying a waiting membership order again', () => {
  it('closes at once without an order, asking nothing', async () => {
    const { controller, deps } = page({}, { orderSn: '' })
    await controller.onInit()
    expect(deps.closeOwnPage).toHaveBeenCalled()
    // The missing order number is noticed before anything is subscribed or requested.
    expect(deps.vip.waitingOrderWays).not.toHaveBeenCalled()
  })

  it('lists the order\'s ways with the first chosen, and pays the same order with the chosen one', async () => {
    const { controller, deps, steps } = page()
    await controller.onInit()
    expect(deps.vip.waitingOrderWays).toHaveBeenCalledWith('W1', expect.anything())
    expect(controller.listedWays.map((w) => w.code)).toEqual(['wx#app', 'ali#app'])
    expect(controller.state.payCode).toBe('wx#app')
    controller.choose(WAYS[1])
    await controller.retry()
    expect(deps.vip.pay).toHaveBeenCalledWith({ order_sn: 'W1', pay_code: 'ali#app' }, expect.anything())
    // starPay is recorded for the attempt, Pay only once the money has gone through, and closing
    // comes after everything else.
    expect(steps).toEqual(['scene pay_order', 'starPay 9.9', 'forget', 'PaymentDoneEvent', 'toast 支付成功', 'Pay 9.9', 'profile', 'close all'])
  })

  it('an auto-renewing order lists Alipay alone and signs the agreement', async () => {
    const { controller, deps } = page({}, { isAuto: true })
    await controller.onInit()
    expect(controller.listedWays.map((w) => w.code)).toEqual(['ali#app'])
    // WeChat is first in WAYS, so this also shows that the default choice is not simply the first
    // way.
    expect(controller.state.payCode).toBe('ali#app')
    await controller.retry()
    expect(deps.vip.agreementPay).toHaveBeenCalledWith({ order_sn: 'W1', pay_code: 'ali#app' }, expect.anything())
    expect(deps.alipay.pay).toHaveBeenCalledWith('agreement-order')
  })

  it.each([
    ['an unpaid Alipay result toasts and stays', { resultStatus: '6001', result: 'cancel' }, ['scene pay_order', 'starPay 9.9', 'toast 支付失败']],
    ['a result without "result" changes nothing', { resultStatus: '9000' }, ['scene pay_order', 'starPay 9.9']],
  ])('%s', async (_name, result, expected) => {
    // With Alipay as the only way it becomes the default, so retry reaches it without a call to
    // choose.
    const { controller, steps } = page({ vip: { waitingOrderWays: vi.fn(async () => [WAYS[1]]) } }, {}, result)
    await controller.onInit()
    await controller.retry()
    expect(steps).toEqual(expected)
    expect(controller.state.paying).toBe(false)
  })

  it('waits on WeChat for its own prepay id only, busy until then; an error toasts', async () => {
    const { controller, steps, weChat, deps } = page()
    await controller.onInit()
    await controller.retry()
    // retry has returned, but the payment is still open, so the busy state outlives the call.
    expect(controller.state.paying).toBe(true)
    // Returns at once because paying is still true, which is why pay was called only once.
    await controller.retry()
    expect(deps.vip.pay).toHaveBeenCalledTimes(1)
    // Even a successful code is ignored when the prepay id belongs to another payment.
    weChat({ errCode: 0, prepayId: 'wx-another' })
    expect(steps).not.toContain('PaymentDoneEvent')
    weChat({ errCode: -2, prepayId: 'wx-own' })
    expect(steps.at(-1)).toBe('toast 支付失败')
    expect(controller.state.paying).toBe(false)
  })

  it('without ways asks for one; a failed load shows the error', async () => {
    const error = new Error('refused')
    const { controller, deps, app, steps } = page({ vip: { waitingOrderWays: vi.fn(async () => Promise.reject(error)) } })
    await controller.onInit()
    expect(app.showApiError).toHaveBeenCalledWith(error)
    // The failed load left payCode empty, so retry stops at the prompt before any request.
    await controller.retry()
    expect(steps).toEqual(['toast 请选择支付方式'])
    expect(deps.vip.pay).not.toHaveBeenCalled()
  })
})
