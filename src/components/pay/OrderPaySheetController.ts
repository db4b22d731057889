import { Controller } from '@/core/controller'
import type { FailedPayment } from '@/services/pay/PayService'

export interface OrderPaySheetState {
  failed: FailedPayment
}

export interface OrderPaySheetDeps {
  /** Closes the failure page: back to the page that paid. */
  close(): void
  contactService(): void
}

/** The failure page of one payment: it knows the failed order, never any other stored order. */
export class OrderPaySheetController extends Controller<OrderPaySheetState> {
  constructor(
    failed: FailedPayment,
    private readonly deps: OrderPaySheetDeps,
  ) {
    super({ failed })
  }

  /** A drop-ship purchase is paid again from its own page. */
  retry(): void {
    this.deps.close()
  }

  done(): void {
    this.deps.close()
  }

  contactService(): void {
    this.deps.contactService()
  }
}
