import type { accessApi } from '@/api/access'
import type { userApi } from '@/api/user'
import type { vipApi } from '@/api/vip'
import type { Coupon } from '@/models/account/Coupon'
import type { VipHighlightCopy, VipRightItems } from '@/models/account/VipHighlight'
import type { VipLevel } from '@/models/account/VipLevel'
import { isCancelled } from '@/net/cancellation'
import type { StatusBarIcons } from '@/platform/statusBar'
import type { AppSide } from '@/services/appSide/AppSide'
import { toInt } from '@/util/numberLiterals'
import type { GiftRightsState } from '../components/GiftRightsState'
import type { VipFaqState } from '../components/VipFaqState'
import type { VipRedeemController } from '../components/VipRedeemController'
import { VipPurchaseController, type VipPurchaseDeps } from '../components/VipPurchaseController'
import type { VipCenterState } from './VipCenterState'

export interface VipCenterDeps extends VipPurchaseDeps {
  vip: Pick<typeof vipApi, 'costs' | 'primeCoupon' | 'estimate'>
  access: Pick<typeof accessApi, 'rightItems'>
  user: Pick<typeof userApi, 'couponAvailableNum'>
  setStatusBarIcons(icons: StatusBarIcons): void
}

/** The sections that load their own content. */
export interface VipCenterSections {
  gift: GiftRightsState
  redeem: VipRedeemController
  faq: VipFaqState
}

/** What the page lends its controller: its scrolling list and the agreement row's shake. */
export interface VipCenterView {
  scrollList(to: 'top' | 'end', ms: number): Promise<void>
  shakeAgreement(): void
}

const SCROLL_MS = 200
/** The top bar turns white past this many design units of scroll. */
export const SCROLLED_AFTER = 30

/**
 * "/vipCenter": the user's own membership, the levels on sale with their terms and rights, and the
 * purchase. The amount shown follows the service's estimate of the chosen term with its best coupon;
 * only the answers of the term chosen last are taken, so the amount paid is the one shown.
 */
export class VipCenterController extends VipPurchaseController<VipCenterState> {
  private view: VipCenterView | null = null
  private rightItems: VipRightItems | null = null

  constructor(
    private readonly deps: VipCenterDeps,
    app: AppSide,
    state: VipCenterState,
    readonly sections: VipCenterSections,
  ) {
    super(deps, app, state)
    for (const section of Object.values(sections)) this.track(() => section.dispose())
  }

  /** The term's id as a whole number (0 when it is none), or none without a term or id. */
  private get costId(): number | null {
    const id = this.selectedPrice?.id
    return id === null || id === undefined ? null : toInt(id)
  }

  attachView(view: VipCenterView | null): void {
    this.view = view
  }

  override onInit(): void {
    this.deps.setStatusBarIcons('light')
    void this.loadRightItems()
    void this.loadLevels()
  }

  override onClose(): void {
    this.deps.setStatusBarIcons('dark')
  }

  /** `scale` is the screen's factor of the design width; the state changes only at the threshold. */
  onScroll(offset: number, scale: number): void {
    const scrolled = offset > SCROLLED_AFTER * scale
    if (scrolled === this.state.scrolled) return
    this.state.scrolled = scrolled
    this.deps.setStatusBarIcons(scrolled ? 'dark' : 'light')
  }

  /** The levels on sale, then the rights and the coupon chain of the first term; also 重新加载 of a failed read. */
  async loadLevels(): Promise<void> {
    if (!(await this.readLevels())) return
    // The second of the levels and the right items to arrive shows the rights.
    if (this.rightItems !== null && this.selectedLevel !== null) this.applyRightItems(this.selectedLevel)
    await this.loadCouponCount()
  }

  async loadRightItems(): Promise<void> {
    try {
      this.rightItems = await this.latest('rights', (signal) => this.deps.access.rightItems({ signal }))
    } catch {
      // The rights shown stay as they were.
      return
    }
    if (this.selectedLevel !== null) this.applyRightItems(this.selectedLevel)
  }

  applyRightItems(level: VipLevel): void {
    let rights: VipHighlightCopy[] = []
    try {
      rights = this.rightItems?.of(level.levelId) ?? []
    } catch {
      // A level's list that does not read shows no rights.
    }
    this.state.rights = rights
  }

  /** The coupon chain of the chosen term: its count, then its best coupon, then its estimate. */
  async loadCouponCount(): Promise<void> {
    try {
      await this.latest('count', (signal) => this.deps.user.couponAvailableNum(this.costId, { signal }))
    } catch {
      // A failed count ends the chain for this term.
      return
    }
    await this.loadBestCoupon()
  }

  /** The term's best coupon, unless the user has picked on its pay sheet: the pick holds. */
  async loadBestCoupon(): Promise<void> {
    if (this.pickOf(this.selectedPrice)) return this.loadEstimate()
    try {
      const best = await this.latest('prime', (signal) => this.deps.vip.primeCoupon(this.costId, { signal }))
      if (best) this.state.coupon = { ...best, recommended: true }
    } catch (error) {
      if (isCancelled(error)) return
    }
    await this.loadEstimate()
  }

  loadEstimate(): Promise<void> {
    return this.loadEstimateOf(this.selectedPrice, this.state.coupon)
  }

  /** The sheet's coupon replaces the centre's best one, and no later answer of its chain takes it back. */
  protected override takeSheetCoupon(coupon: Coupon | null): void {
    this.cancelLatest('count')
    this.cancelLatest('prime')
    this.state.coupon = coupon
  }

  selectLevel(index: number): void {
    this.state.levelIndex = index
    void this.loadRightItems()
    this.selectPrice(0)
    void this.view?.scrollList('top', SCROLL_MS)
  }

  /** A new term: its chain starts, and at once an estimate with the coupon held; the amount shown stays until then. */
  selectPrice(index: number): void {
    this.state.priceIndex = index
    const picked = this.pickOf(this.selectedPrice)
    if (picked) this.state.coupon = picked.coupon
    void this.loadCouponCount()
    void this.loadEstimate()
  }

  openRecords(): void {
    void this.app.push('/mineMemberRecordsPage')
  }

  /** Without a term, nothing. Without the tick: the reason, the agreement scrolled into view and shaken. Else the pay sheet, once at a time. */
  async buy(): Promise<void> {
    if (!this.buyable) return
    this.app.reportClick('buy_now')
    if (!this.state.agreed) {
      this.app.showToast('请先阅读并同意协议')
      await this.view?.scrollList('end', SCROLL_MS)
      this.view?.shakeAgreement()
      return
    }
    await this.openPaySheet()
  }
}
