import { failureText } from '@/services/toast/toast'
import type { userApi } from '@/api/user'
import type { PayOrder, VipSubmit, vipApi } from '@/api/vip'
import { Controller } from '@/core/controller'
import type { Coupon } from '@/models/account/Coupon'
import { VipPrice, type PayMethod, type VipLevel, type VipOrderEstimate } from '@/models/account/VipLevel'
import type { PayReply } from '@/models/account/PayReply'
import { isCancelled } from '@/net/cancellation'
import type { AlipayPlatform } from '@/platform/alipay'
import type { WeChatPlatform } from '@/platform/wechat'
import type { AppSide } from '@/services/appSide/AppSide'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { alipayOrderOf, isAlipayPaid, weChatPayRequestOf } from '@/services/pay/payParams'
import { PendingWeChatPay } from '@/services/pay/PendingWeChatPay'
import { yuanText } from '@/util/format/numbers'
import { toInt } from '@/util/numberLiterals'
import { initialPaySheetState, type OpenVipPaySheetState } from './OpenVipPaySheetState'

const ALIPAY = 'ali#app'
const WECHAT = 'wx#app'
/** Apple's in-app payment: the service is asked, but no payment app starts here. */
const APPLE = 'apple#app'
const TYPE_NAME = '购买会员'
const UNKNOWN_FAILURE = '未知异常，请稍后重试'

/** What the coupon choice page closes with: the coupon picked, or none when the chosen one was taken back. */
export interface CouponPick {
  coupon: Coupon | null
}

export interface OpenVipPaySheetDeps {
  user: Pick<typeof userApi, 'couponAvailableNum'>
  /** `agreementPay` answers with the order text itself. */
  vip: Pick<typeof vipApi, 'primeCoupon' | 'estimate' | 'payWays' | 'submit' | 'pay' | 'agreementPay'>
  alipay: AlipayPlatform
  wechat: Pick<WeChatPlatform, 'isInstalled' | 'pay'>
  /** WeChat's payment outcomes, each naming the prepay id it answers; returns the unsubscribe. */
  onWeChatPay(listener: (outcome: { errCode: number; prepayId: string }) => void): () => void
  /** Pushes the coupon choice page; resolves with its pick, or nothing when the user went back. */
  pickCoupon(costId: number | null, coupon: Coupon | null): Promise<CouponPick | undefined>
  paymentDone(): void
  reportStarPay(money: string, typeName: string): void
  reportPay(money: string, typeName: string): void
  loadProfile(): void
  /** The service's audit switch: a missing payment app is then not mentioned. */
  auditSwitch(): boolean
  /** Told each chosen coupon with its estimate, so the page under the sheet shows the same amount; `picked` when the user chose it. */
  couponChosen?(coupon: Coupon | null, estimate: VipOrderEstimate | null, picked: boolean): void
}

/** The submit's failure as the user reads it: the error toast's words, else no order was made. */
const submitFailureText = (error: unknown) => failureText(error, '生成订单错误')

/**
 * "OpenVipPaySheet": buys one term of one level. It loads the coupon count, the best coupon, the
 * estimate and the pay ways, then submits an order and pays it through Alipay (an agreement for an
 * auto-renewing term) or WeChat. A payment under way takes no second tap, and only the outcome of
 * this sheet's own payment counts as its success.
 */
export class OpenVipPaySheetController extends Controller<OpenVipPaySheetState> {
  /** The WeChat payment of this sheet's order; only its outcome is this sheet's. */
  private readonly weChatPay = new PendingWeChatPay()
  private loading: LoadingHandle | null = null
  /** The coupon is the user's own choice, which no best coupon of the service replaces. */
  private picked = false

  constructor(
    private readonly deps: OpenVipPaySheetDeps,
    private readonly app: AppSide,
    readonly level: VipLevel,
    readonly price: VipPrice,
    readonly viewName: string,
    /** The user's pick on an earlier sheet of this term, which holds until the user picks again. */
    private readonly earlierPick?: CouponPick,
  ) {
    super(initialPaySheetState())
  }

  get autoRenew(): boolean {
    return VipPrice.isAutoRenew(this.price)
  }

  /** The term's id as a whole number for the coupon requests: 0 when it is none, absent without an id. */
  get numericCostId(): number | null {
    return this.price.id === null ? null : toInt(this.price.id)
  }

  /** The money shown and reported: the estimate's amount while one is held (empty without one), else the price. */
  get paidMoney(): string {
    return this.state.estimate ? (this.state.estimate.orderAmount ?? '') : (this.price.nowPrice ?? '')
  }

  /** The money as the sheet and the page under it show it. */
  get amountText(): string {
    return yuanText(this.paidMoney)
  }

  get termLine(): string {
    return `${this.level.levelName ?? ''}会员${this.price.dayTxt ?? ''}`
  }

  get showsCouponRow(): boolean {
    return !this.autoRenew && this.state.couponCount >= 1
  }

  /** The discount of the estimate held, 0 without one. */
  get couponMoney(): number {
    return this.state.estimate?.couponMoney ?? 0
  }

  /** An auto-renewing term is paid only by Alipay. */
  selectable(way: PayMethod): boolean {
    return !this.autoRenew || way.code === ALIPAY
  }

  override onInit(): void {
    this.track(this.deps.onWeChatPay((outcome) => this.onWeChatPay(outcome)))
    if (this.earlierPick) {
      this.picked = true
      this.state.coupon = this.earlierPick.coupon
    }
    void this.estimate()
    void this.loadCouponCount()
    void this.loadPayWays()
  }

  override onClose(): void {
    this.loading?.close()
  }

  /** Opens this sheet's own loading overlay, which closing the sheet ends too. */
  private async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const loading = this.app.showLoading()
    this.loading = loading
    try {
      return await work()
    } finally {
      loading.close()
      if (this.loading === loading) this.loading = null
    }
  }

  async loadCouponCount(): Promise<void> {
    let count: number
    try {
      count = await this.deps.user.couponAvailableNum(this.numericCostId, { signal: this.signal })
    } catch {
      return
    }
    this.state.couponCount = count
    await this.loadPrimeCoupon()
  }

  /** The service's best coupon becomes the chosen one, unless the user has chosen; a later choice of the user's supersedes it. */
  async loadPrimeCoupon(): Promise<void> {
    if (this.picked) return
    try {
      const best = await this.latest('prime', (signal) => this.deps.vip.primeCoupon(this.numericCostId, { signal }))
      if (best) this.state.coupon = { ...best, recommended: true }
    } catch (error) {
      if (isCancelled(error)) return
    }
    await this.estimate()
  }

  /** The estimate of the chosen coupon; superseded replies are dropped, so the amount is always the current choice's. */
  async estimate(): Promise<void> {
    const coupon = this.state.coupon
    if (!coupon || this.autoRenew) {
      this.cancelLatest('estimate')
      this.state.estimate = null
      return this.tellChoice()
    }
    try {
      this.state.estimate = await this.latest('estimate', (signal) => this.deps.vip.estimate(this.price.id ?? '', coupon.couponSn ?? '', { signal }))
    } catch (error) {
      if (isCancelled(error)) return
      this.state.estimate = null
    }
    this.tellChoice()
  }

  private tellChoice(): void {
    if (!this.isClosed) this.deps.couponChosen?.(this.state.coupon, this.state.estimate, this.picked)
  }

  async loadPayWays(): Promise<void> {
    let ways: PayMethod[]
    try {
      ways = await this.deps.vip.payWays({ signal: this.signal })
    } catch {
      return
    }
    this.state.payWays = ways
    const alipay = this.autoRenew && ways.some((w) => w.code === ALIPAY)
    this.state.payCode = alipay ? ALIPAY : (ways[0]?.code ?? null)
  }

  choosePayWay(way: PayMethod): void {
    if (!this.selectable(way) || this.state.paying) return
    this.state.payCode = way.code
    if (way.code !== APPLE) return
    this.cancelLatest('prime')
    this.cancelLatest('estimate')
    this.state.coupon = null
    this.state.estimate = null
    this.tellChoice()
  }

  chooseCoupon(coupon: Coupon | null): Promise<void> {
    this.cancelLatest('prime')
    this.picked = true
    this.state.coupon = coupon
    return this.estimate()
  }

  /** The coupon row's tap: the choice page, whose pick replaces the chosen coupon. */
  async openCouponChoice(): Promise<void> {
    const pick = await this.deps.pickCoupon(this.numericCostId, this.state.coupon)
    if (pick && !this.isClosed) await this.chooseCoupon(pick.coupon)
  }

  /** The order as the service takes it: the term, where the purchase started and the coupon of a plain term. */
  submitQuery(): VipSubmit {
    const order: VipSubmit = { costId: this.price.id ?? '' }
    if (this.viewName !== '') order.viewName = this.viewName
    const couponSn = this.state.coupon?.couponSn
    if (!this.autoRenew && couponSn) order.couponSn = couponSn
    return order
  }

  /** "立即支付": a new order every time; until the payment has an outcome further taps send nothing. */
  async payNow(): Promise<void> {
    if (this.state.paying || this.isClosed) return
    const payCode = this.state.payCode
    if (!payCode) {
      this.app.showToast('请先选择支付方式')
      return
    }
    this.state.paying = true
    let waiting = false
    try {
      waiting = await this.submitOrder(payCode)
    } finally {
      if (!waiting) this.state.paying = false
    }
  }

  /** True while WeChat's outcome of the order is awaited. */
  private async submitOrder(payCode: string): Promise<boolean> {
    let orderSn: string
    try {
      orderSn = await this.whileLoading(() => this.deps.vip.submit(this.submitQuery(), { signal: this.signal }))
    } catch (error) {
      if (!isCancelled(error)) this.app.showToast(submitFailureText(error))
      return false
    }
    this.state.orderSn = orderSn
    if (orderSn === '') {
      this.app.showToast('生成订单错误')
      return false
    }
    return this.pay(payCode, orderSn)
  }

  private async pay(payCode: string, orderSn: string): Promise<boolean> {
    const order: PayOrder = { order_sn: orderSn, pay_code: payCode }
    const agreement = this.autoRenew && payCode === ALIPAY
    let reply: PayReply | string
    try {
      reply = await this.whileLoading<PayReply | string>(() => (agreement ? this.deps.vip.agreementPay(order, { signal: this.signal }) : this.deps.vip.pay(order, { signal: this.signal })))
    } catch (error) {
      this.app.showApiError(error)
      return false
    }
    this.deps.reportStarPay(this.paidMoney, TYPE_NAME)
    if (typeof reply === 'string') await this.payWithAlipay(reply)
    else if (payCode === ALIPAY) await this.payWithAlipay(alipayOrderOf(reply) ?? '')
    else if (payCode === WECHAT) return this.payWithWechat(reply)
    return false
  }

  private async payWithAlipay(orderText: string): Promise<void> {
    if (!(await this.deps.alipay.isInstalled())) return this.missingApp('请先安装支付宝')
    if (orderText === '') return this.app.showToast(UNKNOWN_FAILURE)
    // The answer of this call is the outcome of this order's payment and of nothing else.
    const result = await this.deps.alipay.pay(orderText)
    if (result.result === null || result.result === undefined) return
    if (isAlipayPaid(result.resultStatus)) this.succeeded('alipay')
  }

  private async payWithWechat(reply: PayReply): Promise<boolean> {
    if (!(await this.deps.wechat.isInstalled())) {
      this.missingApp('请先安装微信')
      return false
    }
    const request = weChatPayRequestOf(reply)
    if (!request) {
      this.app.showToast(UNKNOWN_FAILURE)
      return false
    }
    return this.weChatPay.start(this.deps.wechat, request)
  }

  /** WeChat's outcome; one naming another prepay id is another payer's. */
  onWeChatPay(outcome: { errCode: number; prepayId: string }): void {
    if (!this.weChatPay.takeOutcome(outcome.prepayId)) return
    this.state.paying = false
    if (outcome.errCode === 0) this.succeeded('wechat')
  }

  private succeeded(way: 'alipay' | 'wechat'): void {
    const money = this.paidMoney
    this.deps.paymentDone()
    this.app.showToast('支付成功')
    if (way === 'alipay') {
      this.deps.reportPay(money, TYPE_NAME)
      this.deps.loadProfile()
    } else {
      this.deps.loadProfile()
      this.deps.reportPay(money, TYPE_NAME)
    }
    this.state.paid = true
  }

  private missingApp(message: string): void {
    if (!this.deps.auditSwitch()) this.app.showToast(message)
  }
}
