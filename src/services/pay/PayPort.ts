import type { EntryInfo } from '@/core/navigator'

/** Who pays: the page whose entry closes on success, and the order it pays. */
export interface Payer {
  entry?: EntryInfo
  orderSn: string
}
import type { PayReply } from '@/models/account/PayReply'

export type AlipayOutcome = 'paid' | 'failed' | 'unanswered' | 'notInstalled'

/** What handing a payment over gave: WeChat's prepay id, whose outcome arrives later, or Alipay's outcome. */
export type PayAnswer = { kind: 'wechat'; prepayId: string } | { kind: 'alipay'; outcome: AlipayOutcome } | null

export const prepayIdOf = (answer: PayAnswer): string | null => (answer?.kind === 'wechat' ? answer.prepayId : null)

/**
 * What pages find of the pay service: paying one order. The registry holds it under this class,
 * so start-up can put a stand-in that loads the service and its wiring on the first payment.
 */
export abstract class PayPort {
  abstract pay(payCode: string, money: string, order: PayReply, payer: Payer): Promise<PayAnswer>
}
