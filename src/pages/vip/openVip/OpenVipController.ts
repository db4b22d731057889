import { Controller } from '@/core/controller'
import type { Coupon } from '@/models/account/Coupon'
import { VipLevel, VipPrice, type VipOrderEstimate } from '@/models/account/VipLevel'
import { isCancelled } from '@/net/cancellation'
import { plainNumberText } from '@/util/format/numbers'
import { toInt } from '@/util/numberLiterals'
import type { GiftRightsState } from '../components/GiftRightsState'
import type { LevelIndexNotifier } from '../components/LevelIndexNotifier'
import type { RightsCompareTableState } from '../components/RightsCompareTableState'
import type { RightsHighlightsState } from '../components/RightsHighlightsState'
import type { OpenVipState } from './OpenVipState'

/** The agreements of the purchase: "7" the member service agreement, "6" the auto-renew agreement. */
export type VipAgreement = '6' | '7'

export interface OpenVipDeps {
  costs(signal: AbortSignal): Promise<VipLevel[]>
  primeCoupon(costId: number | null, signal: AbortSignal): Promise<Coupon | null>
  estimate(costId: string, couponSn: string, signal: AbortSignal): Promise<VipOrderEstimate>
  reportClick(name: string): void
  toast(text: string): void
  /** Opens the pay sheet; resolves with true after a payment. */
  openPaySheet(level: VipLevel, price: VipPrice, viewName: string): Promise<boolean | undefined>
  /** Replaces this page with the VIP centre. */
  openVipCentre(): void
  closePage(): void
  /** The agreement's address, empty when it has none. */
  agreementUrl(type: VipAgreement): string
  openWebPage(url: string): void
}

/** The sections of the page, each loading when first shown. */
export interface OpenVipSections {
  compare: RightsCompareTableState
  highlights: RightsHighlightsState
  gift: GiftRightsState
}

/** What the page lends its controller: its scrolling body and the agreement row's shake. */
export interface OpenVipView {
  scrollBody(to: 'top' | 'end', ms: number): Promise<void>
  shakeAgreement(): void
}

const SCROLL_MS = 200

/**
 * "/openVip": the levels on sale with their terms, the rights sections, the agreement and the buy
 * button. The amount shown follows the service's estimate with the best coupon of the chosen term,
 * and only the answers of the term chosen last are taken.
 */
export class OpenVipController extends Controller<OpenVipState> {
  private view: OpenVipView | null = null
  /** The service's best coupon of a term chosen; kept when a later term's reply has none. */
  private bestCoupon: Coupon | null = null
  private sheetOpen = false

  constructor(
    private readonly deps: OpenVipDeps,
    state: OpenVipState,
    readonly levelNotifier: LevelIndexNotifier,
    readonly sections: OpenVipSections,
  ) {
    super(state)
    for (const section of Object.values(sections)) this.track(() => section.dispose())
  }

  get selectedLevel(): VipLevel | null {
    return this.state.levels[this.state.levelIndex] ?? null
  }

  get prices(): VipPrice[] {
    return VipLevel.pricesOf(this.selectedLevel)
  }

  get selectedPrice(): VipPrice | null {
    return this.prices[this.state.priceIndex] ?? null
  }

  get autoRenewing(): boolean {
    const price = this.selectedPrice
    return price !== null && VipPrice.isAutoRenew(price)
  }

  /** The button's amount: the estimate's while one is held, else the term's price; empty shows none. */
  get amountText(): string {
    const estimate = this.state.estimate
    return plainNumberText(estimate ? (estimate.orderAmount ?? '') : (this.selectedPrice?.nowPrice ?? ''))
  }

  attachView(view: OpenVipView | null): void {
    this.view = view
  }

  override async onInit(): Promise<void> {
    try {
      this.state.levels = await this.deps.costs(this.signal)
    } catch {
      // No levels: no tabs, no cards, and buying does nothing.
    }
  }

  selectLevel(index: number): void {
    this.levelNotifier.index = index
    this.state.levelIndex = index
    void this.selectPrice(0)
  }

  /** A new term: its best coupon, then its estimate; the estimate held before shows until then. */
  async selectPrice(index: number): Promise<void> {
    this.state.priceIndex = index
    const price = this.selectedPrice
    this.cancelLatest('estimate')
    if (!price) return
    try {
      const best = await this.latest('prime', (signal) => this.deps.primeCoupon(price.id === null ? null : toInt(price.id), signal))
      if (best) this.bestCoupon = { ...best, recommended: true }
    } catch (error) {
      if (isCancelled(error)) return
    }
    await this.loadEstimate(price)
  }

  private async loadEstimate(price: VipPrice): Promise<void> {
    const coupon = this.bestCoupon
    if (!coupon || VipPrice.isAutoRenew(price)) {
      this.state.estimate = null
      return
    }
    try {
      this.state.estimate = await this.latest('estimate', (signal) => this.deps.estimate(price.id ?? '', coupon.couponSn ?? '', signal))
    } catch (error) {
      if (!isCancelled(error)) this.state.estimate = null
    }
  }

  selectRightsTab(index: number): void {
    this.deps.reportClick(`tab_${index}`)
    this.state.rightsTab = index
    void this.view?.scrollBody('top', SCROLL_MS)
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  openAgreement(type: VipAgreement): void {
    this.deps.openWebPage(this.deps.agreementUrl(type))
  }

  openVipCentre(): void {
    this.deps.reportClick('to_vip_center')
    this.deps.openVipCentre()
  }

  /** Without the tick: the reason, the agreement scrolled into view and shaken. Else the pay sheet, once at a time. */
  async buy(): Promise<void> {
    if (!this.state.agreed) {
      this.deps.toast('请先阅读并同意协议')
      await this.view?.scrollBody('end', SCROLL_MS)
      this.view?.shakeAgreement()
      return
    }
    const level = this.selectedLevel
    const price = this.selectedPrice
    if (!level || !price || this.sheetOpen) return
    this.sheetOpen = true
    try {
      const paid = await this.deps.openPaySheet(level, price, this.state.viewName)
      if (paid === true && !this.isClosed) this.deps.closePage()
    } finally {
      this.sheetOpen = false
    }
  }
}
