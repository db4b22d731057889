import { Controller } from '@/core/controller'
import type { PayMethod } from '@/models/account/VipLevel'
import type { FailedPayment } from '@/services/pay/PayService'

export interface OrderPaySheetState {
  failed: FailedPayment
  /** The ways the order can be paid again; only a membership order lists any. */
  ways: PayMethod[]
  payCode: string
  /** From "重新支付" until the payment app has answered or a request failed. */
  paying: boolean
}

export interface OrderPaySheetDeps {
  /** Closes the failure page wherever it sits: back to the page that paid. */
  closeOwnPage(): void
  contactService(): void
}

/** The failure page of one payment: it knows the failed order, never any other stored order. */
export class OrderPaySheetController extends Controller<OrderPaySheetState> {
  constructor(
    failed: FailedPayment,
    private readonly base: OrderPaySheetDeps,
  ) {
    super({ failed, ways: [], payCode: '', paying: false })
  }

  /** The ways offered: an auto-renewing order is paid under an Alipay agreement only. */
  get listedWays(): PayMethod[] {
    return this.state.ways
  }

  choose(way: PayMethod): void {
    this.state.payCode = way.code ?? ''
  }

  /** A drop-ship purchase is paid again from its own page. */
  async retry(): Promise<void> {
    this.base.closeOwnPage()
  }

  done(): void {
    this.base.closeOwnPage()
  }

  contactService(): void {
    this.base.contactService()
  }
}
