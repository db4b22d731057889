import { describe, expect, it, vi } from 'vitest'
import { PayReply } from '@/models/account/PayReply'
import type { AlipayResult } from '@/platform/alipay'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { PayService, type PayServiceDeps } from './PayService'

/**
 * The time stamp arrives as text here, while the request to WeChat is expected to carry it as a
 * number.
 */
const WX_ORDER = PayReply.read({ pay_params: { appid: 'wx1', partnerid: 'p', prepayid: 'wx-9', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' } })
const payer = { entry: { id: 3, kind: 'page' as const, name: '/webview', args: {} }, orderSn: 'P1' }

/**
 * Builds a fresh service with both apps installed, every payment succeeding and the audit switch
 * off. Overrides are spread after the defaults, so a replaced `pay` is a plain function unless the
 * test passes a mock.
 */
function service(over: { alipay?: Partial<PayServiceDeps['alipay']>; wechat?: Partial<PayServiceDeps['wechat']>; audit?: boolean } = {}) {
  const steps: string[] = []
  const deps: PayServiceDeps = {
    alipay: { isInstalled: async () => true, pay: vi.fn(async (): Promise<AlipayResult> => ({ resultStatus: '9000', result: 'ok' })), ...over.alipay },
    wechat: {
      // PayService calls only `isInstalled` and `pay` on WeChat; the other members are there to
      // satisfy the platform type.
      register: async () => true,
      isInstalled: async () => true,
      onResponse: () => () => undefined,
      sendAuth: async () => true,
      pay: vi.fn(async () => true),
      openMiniProgram: async () => true,
      openCustomerService: async () => true,
      ...over.wechat,
    },
    auditSwitch: () => over.audit ?? false,
    paymentDone: vi.fn(() => steps.push('PaymentDoneEvent')),
    reportScene: vi.fn((n) => steps.push(`scene ${n}`)),
    reportPay: vi.fn((m, t) => steps.push(`Pay ${m} ${t}`)),
    loadProfile: vi.fn(() => steps.push('profile')),
    closePayer: vi.fn(() => steps.push('close')),
    openPayFailed: vi.fn(() => steps.push('failed')),
  }
  const app = fakeAppSide()
  app.showToast.mockImplementation((t) => void steps.push(`toast ${t}`))
  // The service does not await the push, but the mock logs its step as soon as it is called, so
  // the step is in the list by the time `pay` resolves.
  app.push.mockImplementation(async (name) => void steps.push(`push ${name}`))
  return { pay: new PayService(deps, app), deps, steps }
}

describe('PayService', () => {
  it('a paid Alipay purchase fires the event, thanks, reports, reloads the profile and closes the paying page', async () => {
    const { pay, deps, steps } = service()
    await expect(pay.pay('ali#app', '35.5', PayReply.read({ pay_params: 'order-text' }), payer)).resolves.toEqual({ kind: 'alipay', outcome: 'paid' })
    expect(deps.alipay.pay).toHaveBeenCalledWith('order-text')
    // The order is part of the contract: the event comes first and closing the paying page comes
    // last, after the toast, both reports and the profile reload.
    expect(steps).toEqual(['PaymentDoneEvent', 'toast 支付成功', 'scene pay_finish', 'Pay 35.5 发起代发', 'profile', 'close'])
    expect(deps.closePayer).toHaveBeenCalledWith(payer.entry)
  })

  it.each([
    ['cancelled', { resultStatus: '6001', result: '' }, ['failed']],
    ['failed', { resultStatus: '4000', result: '' }, ['failed']],
    ['unanswered', { resultStatus: '9000' }, []],
  ])('a %s Alipay payment fires and reports nothing, and answers so', async (name, result, expected) => {
    // The third case has no `result`. The service tests that before the status, so even '9000'
    // counts as unanswered and the failure page stays closed.
    const { pay, deps, steps } = service({ alipay: { pay: async () => result } })
    const answer = await pay.pay('ali#app', '35.5', PayReply.read({ pay_params: 'order-text' }), payer)
    // Cancelled and failed share one outcome: any status that does not count as paid answers
    // 'failed'.
    expect(answer).toEqual({ kind: 'alipay', outcome: name === 'unanswered' ? 'unanswered' : 'failed' })
    expect(steps).toEqual(expected)
    if (expected.length) expect(deps.openPayFailed).toHaveBeenCalledWith({ orderSn: 'P1', money: '35.5', payCode: 'ali#app', typeName: '发起代发' })
  })

  it.each([
    ['without the audit switch tells the user', false, ['toast 请先安装微信']],
    ['with the audit switch opens the VIP centre', true, ['push /vipCenter']],
  ])('WeChat missing %s and sends nothing', async (_name, audit, expected) => {
    const { pay, deps, steps } = service({ wechat: { isInstalled: async () => false }, audit })
    // The installed check comes before the request is built, so a valid order still answers null.
    await expect(pay.pay('wx#app', '1', WX_ORDER, payer)).resolves.toBeNull()
    expect(steps).toEqual(expected)
    expect(deps.wechat.pay).not.toHaveBeenCalled()
  })

  it('hands WeChat the request with a numeric time stamp and answers with its prepay id; a bad time stamp sends nothing', async () => {
    const { pay, deps } = service()
    await expect(pay.pay('wx#app', '1', WX_ORDER, payer)).resolves.toEqual({ kind: 'wechat', prepayId: 'wx-9' })
    expect(deps.wechat.pay).toHaveBeenCalledWith({ appId: 'wx1', partnerId: 'p', prepayId: 'wx-9', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' })
    // '17e8' is refused although JavaScript's Number would turn it into the same 1700000000, so
    // the text itself has to be acceptable, not just its numeric value.
    await expect(pay.pay('wx#app', '1', PayReply.make({ weChat: { ...WX_ORDER.weChat!, timeStamp: '17e8' } }), payer)).resolves.toBeNull()
    // The count is still one, from the valid payment above.
    expect(deps.wechat.pay).toHaveBeenCalledTimes(1)
  })

  it('does nothing for another pay code', async () => {
    const { pay, steps, deps } = service()
    // The order itself could be paid through WeChat, so the pay code alone decides that nothing
    // happens.
    await pay.pay('union#app', '1', WX_ORDER, payer)
    expect(steps).toEqual([])
    expect(deps.alipay.pay).not.toHaveBeenCalled()
  })
})
