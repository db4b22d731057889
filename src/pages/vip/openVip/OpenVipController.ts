import type { vipApi } from '@/api/vip'
import type { Coupon } from '@/models/account/Coupon'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { toInt } from '@/util/numberLiterals'
import type { GiftRightsState } from '../components/GiftRightsState'
import type { LevelIndexNotifier } from '../components/LevelIndexNotifier'
import type { RightsCompareTableState } from '../components/RightsCompareTableState'
import type { RightsHighlightsState } from '../components/RightsHighlightsState'
import { VipPurchaseController, type VipPurchaseDeps } from '../components/VipPurchaseController'
import type { OpenVipState } from './OpenVipState'

export interface OpenVipDeps extends VipPurchaseDeps {
  vip: Pick<typeof vipApi, 'costs' | 'primeCoupon' | 'estimate'>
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
export class OpenVipController extends VipPurchaseController<OpenVipState> {
  private view: OpenVipView | null = null
  /** The service's best coupon of a term chosen; kept when a later term's reply has none. */
  private bestCoupon: Coupon | null = null

  constructor(
    private readonly deps: OpenVipDeps,
    app: AppSide,
    state: OpenVipState,
    readonly levelNotifier: LevelIndexNotifier,
    readonly sections: OpenVipSections,
  ) {
    super(deps, app, state)
    for (const section of Object.values(sections)) this.track(() => section.dispose())
  }

  attachView(view: OpenVipView | null): void {
    this.view = view
  }

  override onInit(): Promise<void> {
    return this.loadLevels()
  }

  /** The levels on sale; also 重新加载 of a failed read. */
  async loadLevels(): Promise<void> {
    await this.readLevels()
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
    // The user's pick on the term's pay sheet holds over the service's best coupon.
    const picked = this.pickOf(price)
    if (picked) return this.loadEstimateOf(price, picked.coupon)
    try {
      const best = await this.latest('prime', (signal) => this.deps.vip.primeCoupon(price.id === null ? null : toInt(price.id), { signal }))
      if (best) this.bestCoupon = { ...best, recommended: true }
    } catch (error) {
      if (isCancelled(error)) return
    }
    await this.loadEstimateOf(price, this.bestCoupon)
  }

  selectRightsTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.state.rightsTab = index
    void this.view?.scrollBody('top', SCROLL_MS)
  }

  openVipCentre(): void {
    this.app.reportClick('to_vip_center')
    // The VIP centre takes this page's place.
    void this.app.replace('/vipCenter')
  }

  /** Without a term, nothing. Without the tick: the reason, the agreement scrolled into view and shaken. Else the pay sheet, once at a time. */
  async buy(): Promise<void> {
    if (!this.buyable) return
    if (!this.state.agreed) {
      this.app.showToast('请先阅读并同意协议')
      await this.view?.scrollBody('end', SCROLL_MS)
      this.view?.shakeAgreement()
      return
    }
    await this.openPaySheet()
  }
}
