/*
 * Loads one purchase order, cancels or revokes it and reveals its receiver. A reveal either
 * decrypts directly or looks the address up; a lookup answered with a verification demand stores
 * its type and parameters, sends an SMS and asks for the code. The typed code returns through the
 * event bus and starts a second lookup that carries the stored values. `onInit` must run first, as
 * it makes that subscription.
 */
import type { sourcePurchaseApi } from '@/api/sourcePurchase'
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import { AddressVerifyParams } from '@/models/orders/OrderReceiverAddress'
import { PurchaseOrder, type PurchaseReturnAddress } from '@/models/orders/PurchaseOrder'
import type { Query } from '@/net/ApiClient'
import { ApiResponse } from '@/net/ApiResponse'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import type { AppSide } from '@/services/appSide/AppSide'
import type { PurchaseDetailState } from './PurchaseDetailState'

export interface PurchaseDetailDeps {
  sourcePurchase: Pick<typeof sourcePurchaseApi, 'detail' | 'sendReceiveCode' | 'addressDetail' | 'addressDecrypt' | 'cancel' | 'refund'>
  sourceProvidersOn(): boolean
  /** "InputTiktokCodeDialog"; the code typed, none after "取消". */
  askCode(prompt: string | null): Promise<string | undefined>
  showDecryptTip(): void
  openAfterSales(returnAddress: PurchaseReturnAddress | null): void
  copy(text: string): void
  /** Whether this page is the one on top, which alone acts on a typed code. */
  isOnTop(): boolean
  /**
   * Compared with '/purchaseDetail' after a cancel or revoke, to decide whether to go back.
   */
  currentRoute(): string
  bus: AppEventBus
}

/** Envelope code -6: the shop's address decryption quota is used up. */
const isQuotaUsedUp = (error: unknown) => error instanceof RequestError && error.cause instanceof ApiResponse && error.cause.code === -6

/**
 * One drop-ship purchase order: its receiver (revealed by decryption or by a verified lookup),
 * products, courier and amounts; cancelling, revoking and after-sales help.
 */
export class PurchaseDetailController extends Controller<PurchaseDetailState> {
  constructor(
    initial: PurchaseDetailState,
    private readonly deps: PurchaseDetailDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    // Subscribed before the load, so a code is heard even while the detail is still on its way.
    this.track(this.deps.bus.on('AddressDecryptCodeEvent', ({ code }) => void this.onCode(code)))
    return this.loadDetail()
  }

  async loadDetail(): Promise<void> {
    this.state.status = 'loading'
    try {
      const order = await this.latest('detail', (signal) => this.deps.sourcePurchase.detail(this.state.orderSn, { signal }))
      // An asterisk in the phone marks the receiver as masked: '138****0001' is, a missing phone
      // is not.
      Object.assign(this.state, { order, status: 'success', masked: (order.contactPhone ?? '').includes('*') })
    } catch (error) {
      // A cancelled load leaves the status as it stands, so it cannot put an error over the page.
      if (!isCancelled(error)) this.state.status = 'error'
    }
  }

  copyPurchaseOrderSn(): void {
    this.deps.copy(this.state.order?.purchaseOrderSn ?? '')
  }

  cancelOrder(): Promise<void> {
    this.app.reportClick('cancel_order')
    return this.settle('确定要取消订单吗？', '', () => this.deps.sourcePurchase.cancel(this.state.orderSn), '取消订单成功')
  }

  revokeOrder(): Promise<void> {
    this.app.reportClick('revoke_order')
    return this.settle('确定要撤销订单吗？', '确定后，支付的货款会原路退回。', () => this.deps.sourcePurchase.refund(this.state.orderSn), '撤销订单成功')
  }

  openAfterSales(): void {
    this.app.reportClick('service')
    this.deps.openAfterSales(this.state.order?.returnAddress ?? null)
  }

  /**
   * Shared by cancel and revoke: a declined question sends nothing, and a failed request shows its
   * error and leaves the lists and the page alone. The loading overlay closes on both outcomes,
   * before the toast.
   */
  private async settle(title: string, message: string, request: () => Promise<void>, done: string): Promise<void> {
    if (!(await this.app.confirm({ title, message }))) return
    const loading = this.app.showLoading()
    try {
      await request()
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      loading.close()
    }
    this.app.showToast(done)
    this.deps.bus.fire('OrderListRefreshEvent', {})
    // The user may have moved to another route while the request ran; going back then would leave
    // the wrong page.
    if (this.deps.currentRoute() === '/purchaseDetail') this.app.back()
  }

  /** The SMS code of the address lookup, asked for in the dialog; a typed code goes out as an event. */
  async sendReceiveCode(): Promise<void> {
    try {
      await this.deps.sourcePurchase.sendReceiveCode(this.state.shopId)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    const code = await this.deps.askCode(this.state.verifyParams?.sendText ?? null)
    // A cancelled dialog or an empty code fires nothing, and the receiver stays masked.
    if (code) this.deps.bus.fire('AddressDecryptCodeEvent', { code })
  }

  /** Every purchase detail on the stack hears the code; only the one on top uses it. */
  private onCode(code: string): Promise<void> | undefined {
    if (!this.deps.isOnTop()) return undefined
    return this.revealAddress(code)
  }

  /** The receiver in full: decrypted at once with "source_providers", else looked up, maybe after a code. */
  async revealAddress(code?: string): Promise<void> {
    this.state.revealing = true
    try {
      if (this.deps.sourceProvidersOn()) await this.decrypt()
      else await this.lookUp(code)
    } catch (error) {
      // Returning here still runs the `finally`, so `revealing` is cleared after a cancellation
      // too.
      if (isCancelled(error)) return
      if (isQuotaUsedUp(error)) this.deps.showDecryptTip()
      else this.app.showApiError(error)
    } finally {
      this.state.revealing = false
    }
  }

  private async decrypt(): Promise<void> {
    const reply = await this.deps.sourcePurchase.addressDecrypt(this.state.order?.ddParentOrderSn ?? null, { signal: this.signal })
    // A null reply brings no contact, so the mask stays.
    if (reply === null) return
    if (this.state.order) PurchaseOrder.applyDecryptedAddress(this.state.order, reply)
    this.state.masked = false
  }

  private async lookUp(code?: string): Promise<void> {
    const answer = await this.deps.sourcePurchase.addressDetail(this.lookUpQuery(code), { signal: this.signal })
    if (answer.kind === 'address') {
      if (this.state.order) PurchaseOrder.applyReceiverAddress(this.state.order, answer.address)
      this.state.masked = false
    } else if (answer.kind === 'verify') {
      // Kept in the state because the lookup with the typed code is a separate call and has to
      // send them back.
      this.state.verifyType = answer.verifyType ?? ''
      this.state.verifyParams = answer.verifyParams
      // Not awaited, so `revealing` goes false while the user is still typing the code.
      void this.sendReceiveCode()
    }
  }

  /**
   * A first lookup names just the order and shop, plus the purchase flag where it applies. After
   * an 'sms' demand and the code 123456 it also carries `verify_code`, `verify_type` and the
   * parameters as text.
   */
  private lookUpQuery(code?: string): Query {
    const query: Query = { order_id: this.state.orderSn, shop_id: this.state.shopId }
    if (code) query.verify_code = code
    if (this.state.verifyType) query.verify_type = this.state.verifyType
    if (this.state.verifyParams) query.verify_params = AddressVerifyParams.toText(this.state.verifyParams)
    const order = this.state.order
    // An order that has not loaded is treated like one that needs decryption.
    if (!order || PurchaseOrder.needsAddressDecrypt(order)) query.purchase_order = '1'
    return query
  }
}
