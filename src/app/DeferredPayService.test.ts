import { describe, expect, it, vi } from 'vitest'
import { PayReply } from '@/models/account/PayReply'
import { DeferredPayService } from './DeferredPayService'

describe('DeferredPayService', () => {
  it('loads the service once, on the first payment, and hands every payment and its answer through', async () => {
    const pay = vi.fn(async (payCode: string) => (payCode === 'wx#app' ? 'prepay-1' : null))
    const load = vi.fn(async () => ({ pay }))
    const service = new DeferredPayService(load)
    expect(load).not.toHaveBeenCalled()
    const payer = { orderSn: 'S1' }
    const wx = PayReply.read({ pay_params: { prepayid: 'prepay-1' } })
    const ali = PayReply.read({ pay_params: 'order' })
    const answers = await Promise.all([service.pay('wx#app', '1.00', wx, payer), service.pay('ali#app', '2.00', ali, payer)])
    expect(load).toHaveBeenCalledTimes(1)
    expect(answers).toEqual(['prepay-1', null])
    expect(pay.mock.calls).toEqual([
      ['wx#app', '1.00', wx, payer],
      ['ali#app', '2.00', ali, payer],
    ])
  })
})
