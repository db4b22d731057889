/*
 * Holds the state of the ad-slot sheet and turns the chosen slot and day count into an amount and
 * an exposure period. The constructor starts with the slots the caller knows; open() reads them
 * again and listens for payment answers. Amount, end and texts are computed from the state on each
 * read, and the pay flow fetches them through functions, so an order carries the current choice.
 * After a payment, onPaid reloads the profile, announces the purchase, closes the sheet and
 * confirms.
 */
import { reactive } from 'vue'
import type { supplierApi } from '@/api/supplier'
import type { Disposer } from '@/core/controller'
import type { SupplierPaymentInfo, SupplierTopOption } from '@/models/supplier/SupplierProduct'
import type { AppSide } from '@/services/appSide/AppSide'
import type { SupplierPayFlow, SupplierPayParams } from '../pay/SupplierPayFlow'
import { adPeriodEnd, adSlotAmount, adSlotStart, bookingText } from '../supplierFigures'

export interface BuyAdSheetState {
  paymentInfo: SupplierPaymentInfo | null
  loading: boolean
  selectedIndex: number
  /** The day count as typed; digits only. */
  daysText: string
  start: Date
}

export interface BuyAdSheetDeps {
  supplier: Pick<typeof supplierApi, 'payWaitInfo'>
  payFlow(params: SupplierPayParams): SupplierPayFlow
  reloadProfile(): Promise<unknown>
  adPurchased(): void
  closeSheet(): void
  showSuccess(slotText: string, periodText: string): void
}

const MAX_DIGITS = 6

/** The ad-slot sheet: a slot, a day count and the exposure period, priced here only for the show; the service prices the order. */
export class BuyAdSheetModel {
  readonly state: BuyAdSheetState
  /**
   * Taken once, so the period of a free slot does not move while the sheet is open.
   */
  private readonly openedAt: Date
  readonly flow: SupplierPayFlow

  constructor(
    given: SupplierPaymentInfo | null,
    private readonly deps: BuyAdSheetDeps,
    app: AppSide,
  ) {
    this.openedAt = new Date(app.now())
    this.state = reactive({ paymentInfo: given, loading: true, selectedIndex: 0, daysText: '1', start: this.openedAt }) as BuyAdSheetState
    this.flow = deps.payFlow({
      priceType: '2',
      orderType: '2',
      dialogTitle: () => `广告位-列表第${this.selectedSlot?.topRank ?? ''}位`,
      eventTypeName: '供应商广告',
      amount: () => this.amount ?? '',
      successToast: false,
      extraKeys: () => ({ top_rank: this.selectedSlot?.topRank ?? null, effect_time: bookingText(this.state.start), expired_time: bookingText(this.periodEnd) }),
      onPaid: () => void this.onPaid(),
    })
    this.flow.state.paymentInfo = given
    // Sets the start from the first known slot; a booked one would otherwise show the opening time
    // until the slots are read.
    this.selectSlot(0)
  }

  /** Listens to WeChat's answers for as long as the sheet is open; the returned function stops. */
  open(): Disposer {
    void this.loadSlots()
    return this.flow.listen()
  }

  async loadSlots(): Promise<void> {
    try {
      const info = await this.deps.supplier.payWaitInfo('2', '2')
      this.state.paymentInfo = info
      this.flow.state.paymentInfo = info
      // The new reading may carry another booking end, so the start is worked out again for the
      // slot the user has chosen meanwhile.
      this.selectSlot(this.state.selectedIndex)
    } catch {
      // The row's slots stay.
    } finally {
      this.state.loading = false
    }
  }

  get days(): number {
    return /^\d+$/.test(this.state.daysText) ? Number(this.state.daysText) : 0
  }

  /**
   * Null without payment info, without a list or with an index past its end.
   */
  get selectedSlot(): SupplierTopOption | null {
    return this.state.paymentInfo?.topList?.[this.state.selectedIndex] ?? null
  }

  /** None without a slot or without a day: nothing can be bought then. */
  get amount(): string | null {
    const slot = this.selectedSlot
    // A price of 30 for 3 days gives "90.00"; a missing price counts as "0".
    return slot && this.days >= 1 ? adSlotAmount(slot.topPrice ?? '0', this.days) : null
  }

  get periodEnd(): Date {
    return adPeriodEnd(this.state.start, this.days)
  }

  get periodText(): string {
    return `${bookingText(this.state.start)} 至 ${bookingText(this.periodEnd)}`
  }

  get canBuy(): boolean {
    return this.amount !== null && !this.flow.state.busy
  }

  selectSlot(index: number): void {
    this.state.selectedIndex = index
    const slot = this.selectedSlot
    this.state.start = slot ? adSlotStart(slot.expiredTime, this.openedAt) : this.openedAt
  }

  /** Digits only, at most six; an emptied field is "1" again. */
  setDaysText(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS)
    this.state.daysText = digits === '' ? '1' : digits
  }

  decrease(): void {
    if (this.days > 1) this.state.daysText = String(this.days - 1)
  }

  increase(): void {
    // At 999999 one more day would need seven digits, so the count stays.
    if (String(this.days + 1).length <= MAX_DIGITS) this.state.daysText = String(this.days + 1)
  }

  pay(): void {
    if (this.canBuy) void this.flow.openPayDialog()
  }

  /**
   * The texts are built before the first await, so the confirmation names what was chosen at
   * payment even if the state changes during the reload.
   */
  private async onPaid(): Promise<void> {
    const slotText = `列表第${this.selectedSlot?.topRank ?? ''}位`
    const periodText = `${bookingText(this.state.start)}至${bookingText(this.periodEnd)}`
    try {
      await this.deps.reloadProfile()
    } catch {
      // The success steps run all the same.
    }
    this.deps.adPurchased()
    this.deps.closeSheet()
    this.deps.showSuccess(slotText, periodText)
  }
}
