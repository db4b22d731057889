import type { EntryInfo } from '@/core/navigator'
import type { PayReply } from '@/models/account/PayReply'
import type { AlipayPlatform } from '@/platform/alipay'
import type { WeChatPlatform } from '@/platform/wechat'
import type { AppSide } from '@/services/appSide/AppSide'
import { alipayOrderOf, isAlipayPaid, weChatPayRequestOf } from './payParams'
import { PayPort, type AlipayOutcome, type PayAnswer, type Payer } from './PayPort'

/** A payment that did not go through, as the failure page shows it. */
export interface FailedPayment {
  orderSn: string
  money: string
  payCode: string
  typeName: string
}

export interface PayServiceDeps {
  alipay: AlipayPlatform
  wechat: WeChatPlatform
  auditSwitch(): boolean
  paymentDone(): void
  reportScene(name: string): void
  reportPay(money: string, typeName: string): void
  loadProfile(): void
  /** Closes the payer's entry and everything above it; without an entry, the top page and its dialogs. */
  closePayer(entry: EntryInfo | undefined): void
  openPayFailed(failed: FailedPayment): void
}

const DROP_SHIP = '发起代发'

/**
 * Pays a drop-ship purchase order ("发起代发") that the service has already created, with the
 * pay parameters of its answer. Alipay answers at once; WeChat answers later through its
 * response stream, which the payer matches by the prepay id this service hands back.
 */
export class PayService extends PayPort {
  constructor(
    private readonly deps: PayServiceDeps,
    private readonly app: AppSide,
  ) {
    super()
  }

  /**
   * "wx#app" → WeChat Pay, "ali#app" → Alipay; any other code does nothing. Resolves with the
   * prepay id of a WeChat payment sent, whose outcome the payer waits for, or Alipay's outcome.
   */
  async pay(payCode: string, money: string, order: PayReply, payer: Payer): Promise<PayAnswer> {
    if (payCode === 'wx#app') {
      const prepayId = await this.wechatPay(order)
      return prepayId === null ? null : { kind: 'wechat', prepayId }
    }
    if (payCode === 'ali#app') return { kind: 'alipay', outcome: await this.alipay(alipayOrderOf(order) ?? '', money, payer) }
    return null
  }

  async alipay(orderText: string, money: string, payer: Payer): Promise<AlipayOutcome> {
    if (!(await this.deps.alipay.isInstalled())) {
      this.missingApp('请先安装支付宝')
      return 'notInstalled'
    }
    const result = await this.deps.alipay.pay(orderText)
    if (result.result === null || result.result === undefined) return 'unanswered'
    if (!isAlipayPaid(result.resultStatus)) {
      this.deps.openPayFailed({ orderSn: payer.orderSn, money, payCode: 'ali#app', typeName: DROP_SHIP })
      return 'failed'
    }
    this.deps.paymentDone()
    this.app.showToast('支付成功')
    this.deps.reportScene('pay_finish')
    this.deps.reportPay(money, DROP_SHIP)
    this.deps.loadProfile()
    this.deps.closePayer(payer.entry)
    return 'paid'
  }

  /** Hands the payment to WeChat; the prepay id the outcome will name, or none when nothing was sent. */
  async wechatPay(order: PayReply): Promise<string | null> {
    if (!(await this.deps.wechat.isInstalled())) {
      this.missingApp('请先安装微信')
      return null
    }
    const request = weChatPayRequestOf(order)
    if (!request) return null
    return (await this.deps.wechat.pay(request)) ? request.prepayId : null
  }

  private missingApp(message: string): void {
    if (this.deps.auditSwitch()) void this.app.push('/vipCenter')
    else this.app.showToast(message)
  }
}
