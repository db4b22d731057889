import type { vipApi } from '@/api/vip'
import { Controller } from '@/core/controller'
import type { PayReply } from '@/models/account/PayReply'
import type { PayMethod, VipOrderEstimate } from '@/models/account/VipLevel'
import type { AlipayPlatform } from '@/platform/alipay'
import type { WeChatPlatform } from '@/platform/wechat'
import type { AppSide } from '@/services/appSide/AppSide'
import { AppPay } from '@/services/pay/AppPay'
import { alipayOrderOf } from '@/services/pay/payParams'
import type { FailedPayment } from '@/services/pay/PayService'

const ALIPAY = 'ali#app'
const WECHAT = 'wx#app'
const TYPE_NAME = '购买会员'

export interface WelfarePurchaseDeps {
  vip: Pick<typeof vipApi, 'welfareSubmit' | 'pay'>
  alipay: AlipayPlatform
  wechat: Pick<WeChatPlatform, 'isInstalled' | 'pay'>
  onWeChatPay(listener: (outcome: { errCode: number; prepayId: string }) => void): () => void
  storeOrder(info: { order_sn: string; is_auto: false; money: string }): void
  forgetOrder(): void
  paymentDone(): void
  reportStarPay(money: string, typeName: string): void
  reportPay(money: string, typeName: string): void
  loadProfile(): void
  auditSwitch(): boolean
  /** After Alipay: every dialog and sheet closes, and one page more when the stack allows. */
  closeAllAfterAlipay(): void
  /** After WeChat: the welfare dialog closes. */
  closeDialog(): void
  /** An Alipay payment that was answered unpaid: the order can be paid again on its own page. */
  openPendingOrder(order: FailedPayment): void
}

export interface WelfarePurchaseState {
  /** From a way's tap until the payment app has answered or a request failed. */
  paying: boolean
}

/**
 * "购买会员" of the new-user welfare offer: a way's tap creates the welfare order, which the service
 * prices, and pays it with Alipay or WeChat; only this panel's own payment counts as its success.
 */
export class WelfarePurchaseController extends Controller<WelfarePurchaseState> {
  private readonly appPay: AppPay

  constructor(
    private readonly deps: WelfarePurchaseDeps,
    private readonly app: AppSide,
    readonly estimate: VipOrderEstimate,
  ) {
    super({ paying: false })
    this.appPay = new AppPay(deps, app)
  }

  /** The money of the pay events: display only. */
  get money(): string {
    return this.estimate.orderAmount ?? ''
  }

  get ways(): PayMethod[] {
    return this.estimate.payWay ?? []
  }

  override onInit(): void {
    this.track(this.deps.onWeChatPay((outcome) => this.onWeChatPay(outcome)))
  }

  async submit(way: PayMethod): Promise<void> {
    if (this.state.paying) return
    this.state.paying = true
    let waiting = false
    try {
      waiting = await this.submitAndPay(way.code || WECHAT)
    } finally {
      if (!waiting) this.state.paying = false
    }
  }

  /** True while WeChat's outcome is awaited. */
  private async submitAndPay(payCode: string): Promise<boolean> {
    let orderSn: string
    try {
      orderSn = await this.deps.vip.welfareSubmit({ signal: this.signal })
    } catch {
      // The client's own handling tells a failed submit.
      return false
    }
    if (orderSn === '') return false
    this.deps.storeOrder({ order_sn: orderSn, is_auto: false, money: this.money })
    const loading = this.app.showLoading()
    let reply: PayReply
    try {
      reply = await this.deps.vip.pay({ order_sn: orderSn, pay_code: payCode, coupon_sn: null }, { signal: this.signal })
    } catch (error) {
      this.app.showApiError(error)
      return false
    } finally {
      loading.close()
    }
    this.deps.reportStarPay(this.money, TYPE_NAME)
    if (payCode === ALIPAY) await this.payWithAlipay(orderSn, alipayOrderOf(reply) ?? '')
    else if (payCode === WECHAT) return this.appPay.wechat(reply)
    return false
  }

  private async payWithAlipay(orderSn: string, orderText: string): Promise<void> {
    const paid = await this.appPay.alipay(orderText)
    if (paid === null) return
    if (!paid) {
      this.deps.openPendingOrder({ orderSn, money: this.money, payCode: ALIPAY, typeName: TYPE_NAME })
      return
    }
    this.succeeded()
    this.deps.closeAllAfterAlipay()
  }

  /** WeChat's outcome; one naming another prepay id is another payer's. */
  onWeChatPay(outcome: { errCode: number; prepayId: string }): void {
    if (!this.appPay.takeWeChatOutcome(outcome.prepayId)) return
    this.state.paying = false
    if (outcome.errCode !== 0) return
    this.succeeded()
    this.deps.closeDialog()
  }

  private succeeded(): void {
    this.deps.forgetOrder()
    this.deps.paymentDone()
    this.app.showToast('支付成功')
    this.deps.reportPay(this.money, TYPE_NAME)
    this.deps.loadProfile()
  }
}
