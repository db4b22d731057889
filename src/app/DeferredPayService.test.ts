import { describe, expect, it, vi } from 'vitest'
import { PayReply } from '@/models/account/PayReply'
import type { PayAnswer } from '@/services/pay/PayPort'
import { DeferredPayService } from './DeferredPayService'

describe('DeferredPayService', () => {
  it('loads the service once, on the first payment, and hands every payment and its answer through', async () => {
    const pay = vi.fn(async (payCode: string): Promise<PayAnswer> => (payCode === 'wx#app' ? { kind: 'wechat', prepayId: 'prepay-1' } : { kind: 'alipay', outcome: 'paid' }))
    const load = vi.fn(async () => ({ pay }))
    const service = new DeferredPayService(load)
    expect(load).not.toHaveBeenCalled()
    const payer = { orderSn: 'S1' }
    const wx = PayReply.read({ pay_params: { prepayid: 'prepay-1' } })
    const ali = PayReply.read({ pay_params: 'order' })
    const answers = await Promise.all([service.pay('wx#app', '1.00', wx, payer), service.pay('ali#app', '2.00', ali, payer)])
    expect(load).toHaveBeenCalledTimes(1)
    expect(answers).toEqual([
      { kind: 'wechat', prepayId: 'prepay-1' },
      { kind: 'alipay', outcome: 'paid' },
    ])
    expect(pay.mock.calls).toEqual([
      ['wx#app', '1.00', wx, payer],
      ['ali#app', '2.00', ali, payer],
    ])
  })
})
