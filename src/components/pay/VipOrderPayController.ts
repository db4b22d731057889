/*
 * Pays a failed membership order again under its existing order number. onInit subscribes to
 * WeChat outcomes and loads the order's payment ways; retry then requests payment parameters for
 * the chosen way and passes them to AppPay. Alipay answers while retry is still running, but a
 * WeChat payment ends later in onWeChatPay, so state.paying is held across both and blocks a
 * second attempt. Either route finishes in succeeded or in a failure toast, and a failed payment
 * leaves the page open for another try.
 */
import type { PayOrder, vipApi } from '@/api/vip'
import type { PayReply } from '@/models/account/PayReply'
import type { PayMethod } from '@/models/account/VipLevel'
import type { AlipayPlatform } from '@/platform/alipay'
import type { WeChatPlatform } from '@/platform/wechat'
import type { AppSide } from '@/services/appSide/AppSide'
import { AppPay } from '@/services/pay/AppPay'
import { alipayOrderOf } from '@/services/pay/payParams'
import type { FailedPayment } from '@/services/pay/PayService'
import { OrderPaySheetController, type OrderPaySheetDeps } from './OrderPaySheetController'

const ALIPAY = 'ali#app'
const WECHAT = 'wx#app'

/** A membership order that failed to pay; auto-renewing ones go through an Alipay agreement. */
export interface FailedVipPayment extends FailedPayment {
  isAuto: boolean
}

export interface VipOrderPayDeps extends OrderPaySheetDeps {
  vip: Pick<typeof vipApi, 'waitingOrderWays' | 'pay' | 'agreementPay'>
  alipay: AlipayPlatform
  wechat: Pick<WeChatPlatform, 'isInstalled' | 'pay'>
  onWeChatPay(listener: (outcome: { errCode: number; prepayId: string }) => void): () => void
  reportScene(name: string): void
  reportStarPay(money: string, typeName: string): void
  reportPay(money: string, typeName: string): void
  paymentDone(): void
  loadProfile(): void
  /** The order is paid: the stored order is no longer waiting. */
  forgetOrder(): void
  auditSwitch(): boolean
  /** Closes this page and the view that bought the order. */
  closeAll(): void
}

/** "重新支付" of a membership order the user has just failed to pay: the same order number, one of its ways. */
export class VipOrderPayController extends OrderPaySheetController {
  /**
   * One instance serves the whole page, because a WeChat payment started in payAgain is matched
   * again in onWeChatPay.
   */
  private readonly appPay: AppPay

  constructor(
    readonly order: FailedVipPayment,
    private readonly deps: VipOrderPayDeps,
    private readonly app: AppSide,
  ) {
    super(order, deps)
    this.appPay = new AppPay(deps, app)
  }

  override get listedWays(): PayMethod[] {
    return this.order.isAuto ? this.state.ways.filter((w) => w.code === ALIPAY) : this.state.ways
  }

  override async onInit(): Promise<void> {
    if (!this.order.orderSn) return this.deps.closeOwnPage()
    // Subscribed before the ways are loaded, so the listener is in place before a payment can
    // start; track takes the function that ends the subscription.
    this.track(this.deps.onWeChatPay((outcome) => this.onWeChatPay(outcome)))
    await this.loadOrder()
  }

  private async loadOrder(): Promise<void> {
    try {
      this.state.ways = await this.deps.vip.waitingOrderWays(this.order.orderSn, { signal: this.signal })
    } catch (error) {
      // An aborted request is not reported as an error.
      if (!this.signal.aborted) this.app.showApiError(error)
      return
    }
    const auto = this.order.isAuto && this.state.ways.some((w) => w.code === ALIPAY)
    // With wx#app and ali#app listed in that order, an auto-renewing order starts on ali#app and
    // any other on wx#app. An empty list gives an empty code, which retry answers with a prompt.
    this.state.payCode = auto ? ALIPAY : (this.state.ways[0]?.code ?? '')
  }

  override async retry(): Promise<void> {
    if (this.state.paying) return
    if (!this.state.payCode) return this.app.showToast('请选择支付方式')
    this.state.paying = true
    let waiting = false
    try {
      waiting = await this.payAgain(this.state.payCode)
    } finally {
      // Also runs when payAgain throws, so the page cannot stay busy. Only a pending WeChat
      // payment keeps the flag, and onWeChatPay clears it.
      if (!waiting) this.state.paying = false
    }
  }

  /** True while WeChat's outcome is awaited. */
  private async payAgain(payCode: string): Promise<boolean> {
    const order: PayOrder = { order_sn: this.order.orderSn, pay_code: payCode }
    const loading = this.app.showLoading()
    let reply: PayReply | string
    try {
      reply = this.order.isAuto ? await this.deps.vip.agreementPay(order, { signal: this.signal }) : await this.deps.vip.pay(order, { signal: this.signal })
    } catch (error) {
      if (!this.signal.aborted) this.app.showApiError(error)
      return false
    } finally {
      // Closes the loading sign on success too, before a payment app is opened.
      loading.close()
    }
    this.deps.reportScene('pay_order')
    this.deps.reportStarPay(this.order.money, this.order.typeName)
    // An agreement reply is plain text and goes straight to Alipay, whereas an ordinary reply is
    // routed by the chosen code.
    if (typeof reply === 'string') await this.payWithAlipay(reply)
    else if (payCode === ALIPAY) await this.payWithAlipay(alipayOrderOf(reply) ?? '')
    else if (payCode === WECHAT) return this.appPay.wechat(reply)
    return false
  }

  private async payWithAlipay(orderText: string): Promise<void> {
    const paid = await this.appPay.alipay(orderText)
    // Null is neither paid nor refused, so nothing is shown and the user may retry.
    if (paid === null) return
    if (paid) this.succeeded()
    else this.app.showToast('支付失败')
  }

  /** WeChat's outcome; one naming another prepay id is another payer's. */
  onWeChatPay(outcome: { errCode: number; prepayId: string }): void {
    // Asked first, so that an outcome not taken leaves the busy state and the page as they are.
    if (!this.appPay.takeWeChatOutcome(outcome.prepayId)) return
    this.state.paying = false
    if (outcome.errCode === 0) this.succeeded()
    else this.app.showToast('支付失败')
  }

  private succeeded(): void {
    // The stored order is dropped before the payment is announced, and the pages close last, after
    // the reports and the profile reload have been started.
    this.deps.forgetOrder()
    this.deps.paymentDone()
    this.app.showToast('支付成功')
    this.deps.reportPay(this.order.money, this.order.typeName)
    this.deps.loadProfile()
    this.deps.closeAll()
  }
}
