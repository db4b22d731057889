import { retriedLoad } from '@/core/lazyView'
import type { PayReply } from '@/models/account/PayReply'
import { PayPort } from '@/services/pay/PayPort'
import type { PayAnswer, Payer } from '@/services/pay/PayPort'
import { unreachableCode } from '@/services/toast/unreachableCode'

/**
 * The pay service, loaded with its platform wiring on the first payment, so the start path does
 * not carry it. Code that did not arrive fails the payment as an unreachable network, and the next
 * payment loads it again.
 */
export class DeferredPayService extends PayPort {
  private readonly service: () => Promise<PayPort>

  constructor(load: () => Promise<PayPort>) {
    super()
    this.service = retriedLoad(load)
  }

  async pay(payCode: string, money: string, order: PayReply, payer: Payer): Promise<PayAnswer> {
    const service = await this.service().catch(async (error: unknown) => Promise.reject(await unreachableCode(error)))
    return service.pay(payCode, money, order, payer)
  }
}
