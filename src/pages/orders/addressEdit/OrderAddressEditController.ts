/*
 * Loads an order's receiver into editable form fields and sends the edited receiver back. The
 * loaded address is kept whole in the state beside the fields: the region picker starts from it
 * and may replace it, and the submit merges the typed detail into it. Until a load succeeds that
 * address is null, which blocks both picking and submitting.
 */
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { ordersApi } from '@/api/orders'
import { addressEditBody, OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { submitOrderEdit } from '../shared/submitOrderEdit'
import { initialOrderAddressEditState, type OrderAddressEditState } from './OrderAddressEditState'

export interface OrderAddressEditDeps {
  orders: Pick<typeof ordersApi, 'maskedAddress' | 'editAddress'>
  pickRegion(address: OrderReceiverAddress, shopId: string): Promise<OrderReceiverAddress | undefined>
}

/** A value Douyin masked ("林**", "138****0001") is no receiver to send back: the user types it. */
const unmasked = (value: string | null) => (value === null || value.includes('*') ? '' : value)
const noSpaces = (text: string) => text.replace(/\s/g, '')

/**
 * Changes the receiver of one order: name, phone, region and detail, sent back whole. The form
 * starts from the receiver Douyin shows before a verification, leaving out what it masked.
 */
export class OrderAddressEditController extends Controller<OrderAddressEditState> {
  /**
   * True while an edit is being sent, so a second tap on submit returns early.
   */
  private sending = false

  constructor(
    args: RouteArgs,
    private readonly deps: OrderAddressEditDeps,
    private readonly app: AppSide,
  ) {
    super(initialOrderAddressEditState(args))
  }

  override onInit(): Promise<void> {
    return this.loadMaskedAddress()
  }

  async loadMaskedAddress(): Promise<void> {
    const loading = this.app.showLoading()
    try {
      const address = await this.deps.orders.maskedAddress(this.state.orderId, this.state.shopId, { signal: this.signal })
      Object.assign(this.state, {
        name: unmasked(address.postReceiver),
        phone: noSpaces(unmasked(address.postTel)),
        detail: unmasked(address.detail),
        regionText: OrderReceiverAddress.fullText(address, false),
        address,
      })
    } catch (error) {
      // A cancelled request is no failure to report, so it ends without an error message.
      if (!isCancelled(error)) this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }

  /** Only digits go into the phone field. */
  setPhone(text: string): void {
    this.state.phone = text.replace(/\D/g, '')
  }

  get canSubmit(): boolean {
    const s = this.state
    // A masked value was prefilled as empty, so the form can't be submitted until the user has
    // typed it.
    return s.name !== '' && noSpaces(s.phone) !== '' && s.detail !== '' && s.regionText !== ''
  }

  async openRegionPicker(): Promise<void> {
    const address = this.state.address
    if (address === null) return
    // The picker takes the shop id as text: a number is converted and null becomes an empty
    // string.
    const picked = await this.deps.pickRegion(address, String(this.state.shopId ?? ''))
    if (!picked) return
    // Name, phone and detail live in their own state fields, so what the user typed survives the
    // new region.
    this.state.address = picked
    this.state.regionText = OrderReceiverAddress.fullText(picked, false)
  }

  async submitAddress(): Promise<void> {
    const s = this.state
    if (!this.canSubmit || s.address === null || this.sending) return
    this.app.reportClick('submit')
    // Set before the first await; set any later, a second call could pass the check above.
    this.sending = true
    // The typed detail must come after the spread, or the address's own detail, possibly masked,
    // would win.
    const body = addressEditBody(s.orderId, s.shopId ?? '', s.name, noSpaces(s.phone), { ...s.address, detail: s.detail })
    await submitOrderEdit(this.app, () => this.deps.orders.editAddress(body))
    this.sending = false
  }
}
