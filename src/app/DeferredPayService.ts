import type { PayReply } from '@/models/account/PayReply'
import { PayPort } from '@/services/pay/PayPort'
import type { PayAnswer, Payer } from '@/services/pay/PayPort'

/** The pay service, loaded with its platform wiring on the first payment, so the start path does not carry it. */
export class DeferredPayService extends PayPort {
  private service: Promise<PayPort> | null = null

  constructor(private readonly load: () => Promise<PayPort>) {
    super()
  }

  async pay(payCode: string, money: string, order: PayReply, payer: Payer): Promise<PayAnswer> {
    this.service ??= this.load()
    return (await this.service).pay(payCode, money, order, payer)
  }
}
