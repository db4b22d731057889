/*
 * Checks that the deferred pay service loads its code once, passes arguments and answers through
 * unchanged, and turns a failed load into a rejected payment. Unlike the deferred link runner,
 * which shows the error itself and resolves, this one has to reject, because its caller waits for
 * an answer. Fake loaders stand in for the real service, so no payment SDK is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { PayReply } from '@/models/account/PayReply'
import type { PayAnswer } from '@/services/pay/PayPort'
import { apiErrorText } from '@/services/toast/toast'
import { DeferredPayService } from './DeferredPayService'

describe('DeferredPayService', () => {
  it('loads the service once, on the first payment, and hands every payment and its answer through', async () => {
    // The answer depends on the pay code, so answers swapped between two concurrent payments would
    // fail the test.
    const pay = vi.fn(async (payCode: string): Promise<PayAnswer> => (payCode === 'wx#app' ? { kind: 'wechat', prepayId: 'prepay-1' } : { kind: 'alipay', outcome: 'paid' }))
    const load = vi.fn(async () => ({ pay }))
    const service = new DeferredPayService(load)
    expect(load).not.toHaveBeenCalled()
    const payer = { orderSn: 'S1' }
    const wx = PayReply.read({ pay_params: { prepayid: 'prepay-1' } })
    const ali = PayReply.read({ pay_params: 'order' })
    // Neither payment waits for the other; both are asked for while the load is still pending.
    const answers = await Promise.all([service.pay('wx#app', '1.00', wx, payer), service.pay('ali#app', '2.00', ali, payer)])
    expect(load).toHaveBeenCalledTimes(1)
    expect(answers).toEqual([
      { kind: 'wechat', prepayId: 'prepay-1' },
      { kind: 'alipay', outcome: 'paid' },
    ])
    // All four arguments are compared, in call order, so a dropped or reordered one shows here.
    expect(pay.mock.calls).toEqual([
      ['wx#app', '1.00', wx, payer],
      ['ali#app', '2.00', ali, payer],
    ])
  })

  it('fails a payment whose code did not arrive as the network does, and loads it again for the next one', async () => {
    const pay = vi.fn(async (): Promise<PayAnswer> => ({ kind: 'alipay', outcome: 'paid' }))
    // One rejected load followed by good ones: the same service instance must recover without
    // being built anew.
    const load = vi.fn<() => Promise<{ pay: typeof pay }>>()
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
      .mockResolvedValue({ pay })
    const service = new DeferredPayService(load)
    const order = PayReply.read({ pay_params: 'order' })
    // The catch turns the rejection into a plain value, so its text can be checked on the next
    // line.
    const failure = await service.pay('ali#app', '2.00', order, { orderSn: 'S1' }).catch((error: unknown) => error)
    expect(apiErrorText(failure)).toBe('网络连接失败，请检查网络后重试')
    // The identical payment now goes through, which takes a second call of the loader.
    expect(await service.pay('ali#app', '2.00', order, { orderSn: 'S1' })).toEqual({ kind: 'alipay', outcome: 'paid' })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
