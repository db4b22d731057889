import type { PayReply } from '@/models/account/PayReply'
import type { AlipayPlatform } from '@/platform/alipay'
import type { WeChatPlatform } from '@/platform/wechat'
import type { AppSide } from '@/services/appSide/AppSide'
import { isAlipayPaid, weChatPayRequestOf } from './payParams'
import { PendingWeChatPay } from './PendingWeChatPay'

export interface AppPayDeps {
  alipay: AlipayPlatform
  wechat: Pick<WeChatPlatform, 'isInstalled' | 'pay'>
  auditSwitch(): boolean
}

/**
 * One payer's hand-over to the Alipay or WeChat app. A missing app is told by a toast, or opens the
 * VIP centre while the audit switch is on; WeChat's outcome counts only for this payer's prepay id.
 */
export class AppPay {
  private readonly weChatPay = new PendingWeChatPay()

  constructor(
    private readonly deps: AppPayDeps,
    private readonly app: AppSide,
  ) {}

  private missingApp(text: string): void {
    if (this.deps.auditSwitch()) void this.app.push('/vipCenter')
    else this.app.showToast(text)
  }

  /** Alipay's answer: paid or not; null when Alipay is missing or gave no result. */
  async alipay(orderText: string): Promise<boolean | null> {
    if (!(await this.deps.alipay.isInstalled())) {
      this.missingApp('请先安装支付宝')
      return null
    }
    const result = await this.deps.alipay.pay(orderText)
    if (result.result === null || result.result === undefined) return null
    return isAlipayPaid(result.resultStatus)
  }

  /** Hands the reply's request to WeChat; true while its outcome is awaited. */
  async wechat(reply: PayReply): Promise<boolean> {
    if (!(await this.deps.wechat.isInstalled())) {
      this.missingApp('请先安装微信')
      return false
    }
    const request = weChatPayRequestOf(reply)
    if (!request) return false
    return this.weChatPay.start(this.deps.wechat, request)
  }

  /** True once, for WeChat's outcome of the payment this payer waits on. */
  takeWeChatOutcome(prepayId: string): boolean {
    return this.weChatPay.takeOutcome(prepayId)
  }
}
