import type { vipApi } from '@/api/vip'
import { Controller } from '@/core/controller'
import type { Coupon } from '@/models/account/Coupon'
import { VipLevel, VipPrice, type VipOrderEstimate } from '@/models/account/VipLevel'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { yuanText } from '@/util/format/numbers'
import { trackRead, type SectionLoad } from '@/util/load/sectionLoad'
import type { CouponPick } from './OpenVipPaySheetController'

/** The agreements of the purchase: "7" the member service agreement, "6" the auto-renew agreement. */
export type VipAgreement = '6' | '7'

/** Each agreement's name, as its link reads, for the web page's bar. */
const AGREEMENT_NAMES: Record<VipAgreement, string> = { '6': '自动续费协议', '7': '会员服务协议' }

/** What the purchase pages hold of the user's choice. */
export interface VipPurchaseState {
  /** Sent with the order. */
  viewName: string
  levels: VipLevel[]
  /** Where the read of the levels on sale stands; a failure shows the error view in the terms' place. */
  levelsLoad: SectionLoad
  levelIndex: number
  priceIndex: number
  agreed: boolean
  /** The service's estimate of the chosen term with its best coupon. */
  estimate: VipOrderEstimate | null
}

export interface VipPurchaseDeps {
  vip: Pick<typeof vipApi, 'costs' | 'estimate'>
  /**
   * Opens the pay sheet; resolves with true after a payment. The sheet tells each coupon chosen there
   * with its estimate, `picked` when the user chose it; it starts from `earlierPick` when the user chose before.
   */
  openPaySheet(
    level: VipLevel,
    price: VipPrice,
    viewName: string,
    couponChosen: (coupon: Coupon | null, estimate: VipOrderEstimate | null, picked: boolean) => void,
    earlierPick?: CouponPick,
  ): Promise<boolean | undefined>
  /** The agreement's address, empty when it has none. */
  agreementUrl(type: VipAgreement): string
  openWebPage(url: string, title: string): void
}

/** The choice of level and term, its estimate, the agreement and the pay sheet, as both purchase pages have them. */
export abstract class VipPurchaseController<S extends VipPurchaseState> extends Controller<S> {
  private sheetOpen = false
  /** The user's coupon pick on a term's pay sheet, by the term's id: it holds over the service's best coupon until the user picks again. */
  private readonly picks = new Map<string, CouponPick>()

  constructor(
    private readonly purchase: VipPurchaseDeps,
    protected readonly app: AppSide,
    state: S,
  ) {
    super(state)
  }

  get selectedLevel(): VipLevel | null {
    return this.state.levels[this.state.levelIndex] ?? null
  }

  /** The terms of the chosen level's first item. */
  get prices(): VipPrice[] {
    return VipLevel.pricesOf(this.selectedLevel)
  }

  get selectedPrice(): VipPrice | null {
    return this.prices[this.state.priceIndex] ?? null
  }

  /** Buying needs a term: without one (no levels read, or none on sale) the buy button does nothing. */
  get buyable(): boolean {
    return this.selectedPrice !== null
  }

  get autoRenewing(): boolean {
    const price = this.selectedPrice
    return price !== null && VipPrice.isAutoRenew(price)
  }

  /** The buy button's amount, as the pay sheet shows it: the estimate's while one is held, else the term's price; empty shows none. */
  get amountText(): string {
    const estimate = this.state.estimate
    return yuanText(estimate ? (estimate.orderAmount ?? '') : (this.selectedPrice?.nowPrice ?? ''))
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  openAgreement(type: VipAgreement): void {
    this.purchase.openWebPage(this.purchase.agreementUrl(type), AGREEMENT_NAMES[type])
  }

  /** The levels on sale; false when the read failed, which the page shows with 重新加载. */
  protected async readLevels(): Promise<boolean> {
    try {
      this.state.levels = await trackRead((load) => (this.state.levelsLoad = load), () => this.purchase.vip.costs({ signal: this.signal }))
      return true
    } catch {
      return false
    }
  }

  /** No estimate without a term or coupon, or for an auto-renewing term; only the last one asked is taken. */
  protected async loadEstimateOf(price: VipPrice | null, coupon: Coupon | null): Promise<void> {
    if (!coupon || !price || VipPrice.isAutoRenew(price)) {
      this.cancelLatest('estimate')
      this.state.estimate = null
      return
    }
    try {
      this.state.estimate = await this.latest('estimate', (signal) => this.purchase.vip.estimate(price.id ?? '', coupon.couponSn ?? '', { signal }))
    } catch (error) {
      if (!isCancelled(error)) this.state.estimate = null
    }
  }

  /** The user's coupon pick for the term, if the user has picked one (or none) on its pay sheet. */
  protected pickOf(price: VipPrice | null): CouponPick | undefined {
    const id = price?.id
    return id ? this.picks.get(id) : undefined
  }

  /** A coupon chosen on the pay sheet; a page that holds its own chosen coupon takes it. */
  protected takeSheetCoupon(_coupon: Coupon | null): void {}

  /** The chosen term's pay sheet, once at a time; a payment closes the page. */
  protected async openPaySheet(): Promise<void> {
    const level = this.selectedLevel
    const price = this.selectedPrice
    if (!level || !price || this.sheetOpen) return
    this.sheetOpen = true
    try {
      const told = (coupon: Coupon | null, estimate: VipOrderEstimate | null, picked: boolean) => {
        if (picked && price.id !== null) this.picks.set(price.id, { coupon })
        if (this.isClosed || this.selectedPrice !== price) return
        // The sheet's choice is the page's too: its amount follows it, under the sheet and after.
        this.cancelLatest('estimate')
        this.state.estimate = estimate
        this.takeSheetCoupon(coupon)
      }
      const paid = await this.purchase.openPaySheet(level, price, this.state.viewName, told, this.pickOf(price))
      if (paid === true && !this.isClosed) this.app.back()
    } finally {
      this.sheetOpen = false
    }
  }
}
