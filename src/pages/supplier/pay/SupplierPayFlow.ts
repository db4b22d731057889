import { reactive } from 'vue'
import type { supplierApi } from '@/api/supplier'
import type { Disposer } from '@/core/controller'
import type { PayMethod } from '@/models/account/VipLevel'
import type { PayReply } from '@/models/account/PayReply'
import type { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import type { AlipayPlatform } from '@/platform/alipay'
import type { WeChatPlatform, WeChatResponse } from '@/platform/wechat'
import type { AppSide } from '@/services/appSide/AppSide'
import { alipayOrderOf, isAlipayPaid, weChatPayRequestOf } from '@/services/pay/payParams'

/** What one use of the flow pays for: the entry fee ("1", "1") or an ad slot of the directory ("2", "2"). */
export interface SupplierPayParams {
  priceType: string
  orderType: string
  /** Keys the pay order carries after "pay_code" (the slot booked). */
  extraKeys?: () => Record<string, unknown>
  /** The pay dialog's title, or what gives it when the dialog opens. */
  dialogTitle: string | (() => string)
  eventTypeName: string
  /** What the pay dialog, the order and the events name as the amount; the service's entry price unless given. */
  amount?: () => string
  /** False: a success shows no toast of its own (the caller shows its own outcome). */
  successToast?: boolean
  /** Runs after a payment went through. */
  onPaid: () => void
}

export interface SupplierPayDeps {
  /** `pay` creates the pay order. */
  supplier: Pick<typeof supplierApi, 'payWaitInfo' | 'pay'>
  alipay: Pick<AlipayPlatform, 'isInstalled' | 'pay'>
  wechat: Pick<WeChatPlatform, 'isInstalled' | 'pay'>
  /** Listens to WeChat's pay answers; the returned function stops. */
  onWeChatPay(listener: (response: Extract<WeChatResponse, { kind: 'pay' }>) => void): Disposer
  /** While the app is in review, a missing pay app is not mentioned. */
  auditSwitch(): boolean
  choosePayMethod(title: string, amount: string, methods: readonly PayMethod[]): Promise<PayMethod | undefined>
  /** Resolves true for "继续支付". */
  askContinue(): Promise<true | undefined>
  reportStarPay(money: string, typeName: string): void
  reportPay(money: string, typeName: string): void
}

export interface SupplierPayState {
  paymentInfo: SupplierPaymentInfo | null
  /** A pay order is being created: another choice creates none. */
  busy: boolean
}

/**
 * The supplier's payments, priced and ordered by the service: the pay dialog,
 * the pay order, the SDK and its answer. A WeChat answer counts only for the payment this flow
 * started, matched by its prepay id.
 */
export class SupplierPayFlow {
  readonly state: SupplierPayState = reactive({ paymentInfo: null, busy: false })
  private pendingPrepayId: string | null = null

  constructor(
    private readonly params: SupplierPayParams,
    private readonly deps: SupplierPayDeps,
    private readonly app: AppSide,
  ) {}

  /** Starts listening to WeChat; the returned function stops. */
  listen(): Disposer {
    return this.deps.onWeChatPay((response) => {
      if (this.pendingPrepayId === null || response.prepayId !== this.pendingPrepayId) return
      this.pendingPrepayId = null
      if (response.errCode === 0) this.onPaySuccess()
      else void this.onPayFailed()
    })
  }

  /** The price and the pay ways; a failure passes on, for the page to offer the read again. */
  async loadPaymentInfo(): Promise<void> {
    this.state.paymentInfo = await this.deps.supplier.payWaitInfo(this.params.priceType, this.params.orderType)
  }

  private get amount(): string {
    return this.params.amount?.() ?? this.state.paymentInfo?.enterPrice ?? ''
  }

  async openPayDialog(): Promise<void> {
    if (this.state.busy) return
    const { dialogTitle } = this.params
    const title = typeof dialogTitle === 'function' ? dialogTitle() : dialogTitle
    const method = await this.deps.choosePayMethod(title, this.amount, this.state.paymentInfo?.payWay ?? [])
    if (method) await this.onPayMethodChosen(method)
  }

  async onPayMethodChosen(method: PayMethod): Promise<void> {
    if (this.state.busy) return
    this.state.busy = true
    const body: Record<string, unknown> = {
      order_type: this.params.orderType,
      // Shown by the service's order only: the service prices the order itself.
      order_amount: this.params.amount?.() ?? this.state.paymentInfo?.enterPrice ?? null,
      pay_code: method.code,
      ...this.params.extraKeys?.(),
    }
    let reply: PayReply | null
    try {
      reply = await this.deps.supplier.pay(body)
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      this.state.busy = false
    }
    this.deps.reportStarPay(this.amount, this.params.eventTypeName)
    if (!reply) {
      this.app.showToast('订单号不存在')
      return
    }
    if (method.code === 'wx#app') await this.payWithWeChat(reply)
    else if (method.code === 'ali#app') await this.payWithAlipay(reply)
  }

  private async payWithAlipay(reply: PayReply): Promise<void> {
    if (!(await this.deps.alipay.isInstalled())) {
      this.missingApp('请先安装支付宝')
      return
    }
    const orderText = alipayOrderOf(reply)
    if (orderText === null) return
    const result = await this.deps.alipay.pay(orderText)
    if (result.result === null || result.result === undefined) return
    if (isAlipayPaid(result.resultStatus)) this.onPaySuccess()
    else await this.onPayFailed()
  }

  private async payWithWeChat(reply: PayReply): Promise<void> {
    if (!(await this.deps.wechat.isInstalled())) {
      this.missingApp('请先安装微信')
      return
    }
    const request = weChatPayRequestOf(reply)
    if (!request) return
    this.pendingPrepayId = request.prepayId
    if (!(await this.deps.wechat.pay(request))) this.pendingPrepayId = null
  }

  private missingApp(message: string): void {
    if (!this.deps.auditSwitch()) this.app.showToast(message)
  }

  private onPaySuccess(): void {
    this.deps.reportPay(this.amount, this.params.eventTypeName)
    if (this.params.successToast !== false) this.app.showToast('支付成功')
    this.params.onPaid()
  }

  private async onPayFailed(): Promise<void> {
    if (await this.deps.askContinue()) await this.openPayDialog()
  }
}
