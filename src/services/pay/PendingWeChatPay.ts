import type { WeChatPayRequest, WeChatPlatform } from '@/platform/wechat'

/** The WeChat payment one payer waits on: WeChat's outcomes reach every payer, so only its own prepay id counts. */
export class PendingWeChatPay {
  private prepayId: string | null = null

  /** Hands the request to WeChat; false, with nothing pending, when WeChat did not take it. */
  async start(wechat: Pick<WeChatPlatform, 'pay'>, request: WeChatPayRequest): Promise<boolean> {
    this.prepayId = request.prepayId
    if (await wechat.pay(request)) return true
    this.prepayId = null
    return false
  }

  /** True once, for the outcome of the payment pending; it is then pending no more. */
  takeOutcome(prepayId: string): boolean {
    if (this.prepayId === null || prepayId !== this.prepayId) return false
    this.prepayId = null
    return true
  }
}
