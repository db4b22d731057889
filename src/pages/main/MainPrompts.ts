import type { Disposer } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { AppSide } from '@/services/appSide/AppSide'
import { MAIN_ROUTE } from '@/core/navigator/routeNames'
import { asList } from '@/models/kit'
import { Coupon } from '@/models/account/Coupon'
import { LinkEntry } from '@/models/content/LinkEntry'
import type { OpenShopGuideStep, ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import type { ShopProductCounts } from '@/models/shops/ShopProductCounts'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { ShopItem } from '@/models/shops/ShopItem'
import { UserProfile } from '@/models/account/UserProfile'
import { isSoon, parseDateTimeMicros } from '@/util/format/dateTime'
import { isEmptyValue } from '@/util/isEmpty'
import { toNum } from '@/util/numberLiterals'
import type { MainState } from './MainState'
import { WORKBENCH_TAB } from '@/services/mainTabs/tabIndexes'
import type { StoredValue } from '@/services/storedValues/storedValue'


export const WELFARE_DELAY_MS = 300
export const HOME_MASK_DELAY_MS = 100
export const REVIEW_POLL_MS = 10_000
export const UPSELL_DELAY_MS = 1000
/** The coupon query: the first hundred usable coupons. */
export const EXPIRING_COUPON_QUERY = { page: 1, page_size: 100, 'status[2]': 2 } as const

const REVIEW_DONE = ['2', '3', '4', '5']
const GUIDE_TABS = [1, 2, 3]

/** Something on screen that the prompts take away again. */
export interface Removable {
  remove(): void
}

export interface PromptsUser {
  readonly state: { profile: UserProfile }
  readonly isVip: boolean
  switchValue(field: 'welfarePopupSwitch'): Promise<boolean>
  loadProfile(): Promise<unknown>
  findLinkByType(type: unknown): LinkEntry | null
  runLinkByType(type: unknown): Promise<unknown>
}

export interface PromptsApi {
  chooseTag(tagIds: readonly string[]): Promise<unknown>
  registerList(): Promise<Coupon[]>
  couponList(query: typeof EXPIRING_COUPON_QUERY): Promise<Coupon[] | null>
  productCount(shopId: number): Promise<ShopProductCounts | null>
  openGuide(): Promise<OpenShopGuideStep[]>
  reviewStatus(reviewHtml?: string): Promise<ShopReviewStatus | null>
}

/** What the prompts keep on the phone. */
export interface PromptsStored {
  /** Identity tags chosen before sign-in, sent once signed in. */
  pendingTags: Pick<StoredValue<unknown>, 'read' | 'remove'>
  homeMaskShown: Pick<StoredValue<boolean>, 'read'>
  /** The sourcing guide, finished once after a shop with no products on sale, once after a shop opened. */
  guideAfterNoProducts: Pick<StoredValue<boolean>, 'read' | 'write'>
  guideAfterShopOpened: Pick<StoredValue<boolean>, 'read' | 'write'>
  openShopAsked: Pick<StoredValue<boolean>, 'read' | 'write'>
  /** A shop application under review: the main page follows the review. */
  reviewPending: Pick<StoredValue<boolean>, 'read' | 'remove'>
}

/** What the prompts show; each goes through the dialog queue unless said otherwise. */
export interface PromptsView {
  welfareDialog(coupons: Coupon[]): Promise<unknown>
  /** Laid over the main page at once; onDone when finished, onDismiss when the page is left. */
  sourceGuide(onDone: () => void, onDismiss: () => void): Removable
  openShopQuestion(): Promise<unknown>
  diagnosisNotice(report: ShopDiagnosisReport, onAction: (open: boolean) => void): Promise<unknown>
  reviewNotice(status: string): Promise<unknown>
  memberUpsell(): Promise<unknown>
}

export interface PromptsDeps {
  user: PromptsUser
  boundShops: { readonly shops: readonly ShopItem[] }
  api: PromptsApi
  stored: PromptsStored
  bus: AppEventBus
  view: PromptsView
  loginToken(): string
  /** The route of the top page, dialogs and sheets ignored. */
  topPage(): string
  /** The identity dialog's open-shop choice was made in this run. */
  openShopIdentityChosen(): boolean
}

/** What the prompts use of the main controller. */
export interface PromptsHost {
  readonly state: MainState
  selectTab(index: number): void
  after(ms: number, run: () => void): Disposer
}

/** A coupon's end in milliseconds, or null when its "stop_time" is not a date. */
const stopMillis = (c: Coupon): number | null => {
  const micros = parseDateTimeMicros(c.stopTime ?? '')
  return micros === null ? null : micros / 1000
}

/**
 * The main page's own prompts: a pending identity, the registration coupons, the sourcing guides,
 * the open-shop question, the diagnosis and shop-review notices and the expiring coupon. Each has
 * its conditions and storage flags; what they show goes through the dialog queue one at a time.
 */
export class MainPrompts {
  private reviewPolling = false
  private reviewTimer: Disposer | null = null
  private welfareOpen = false

  constructor(
    private readonly deps: PromptsDeps,
    private readonly host: PromptsHost,
    private readonly app: Pick<AppSide, 'now'>,
  ) {}

  private get state(): MainState {
    return this.host.state
  }

  private get signedIn(): boolean {
    return this.deps.loginToken() !== ''
  }

  private get profile(): UserProfile {
    return this.deps.user.state.profile
  }

  /** Subscriptions of the prompts; the caller tracks the returned stops. */
  subscribe(): Disposer[] {
    const bus = this.deps.bus
    return [
      bus.on('StartupDialogClosedEvent', () => {
        this.state.welfarePending = true
        this.host.after(WELFARE_DELAY_MS, () => void this.checkWelfare())
      }),
      bus.on('DialogQueueEmptyEvent', () => this.showOpenShopQuestion()),
      bus.on('ShopDiagnosisEvent', ({ report }) => this.onDiagnosis(report)),
    ]
  }

  /** The main page came into view. */
  onMainVisible(): void {
    if (this.signedIn) void this.checkShopReview()
    void this.checkWelfare()
    void this.checkExpiringCoupon()
  }

  // ---- identity chosen before sign-in ----

  async applyPendingUserTag(): Promise<void> {
    const stored = asList(this.deps.stored.pendingTags.read())
    if (!this.signedIn || UserProfile.hasTags(this.profile) || stored.length === 0) return
    let entries: LinkEntry[]
    try {
      entries = stored.map((item) => LinkEntry.read(typeof item === 'string' ? JSON.parse(item) : item))
    } catch {
      this.deps.stored.pendingTags.remove()
      return
    }
    const entry = entries[0]
    if (!entry) return
    if (!entry.identify) {
      this.deps.stored.pendingTags.remove()
      return
    }
    const runLink = entry.identify !== 'popup_supplier' && isEmptyValue(entry.subTags)
    return this.submitUserTag(entry, runLink)
  }

  async submitUserTag(entry: LinkEntry, runLink: boolean): Promise<void> {
    try {
      await this.deps.api.chooseTag([entry.id ?? ''])
      if (runLink) void this.deps.user.runLinkByType(entry.identify)
      await this.deps.user.loadProfile().catch(() => undefined)
    } catch {
      // sent once only: a refused tag is not tried again
    } finally {
      this.deps.stored.pendingTags.remove()
    }
  }

  // ---- registration coupons ----

  async checkWelfare(): Promise<void> {
    if (!this.state.welfarePending) return
    // A switch read still on its way is waited for: on a slow start its late answer must not lose the dialog.
    if (!(await this.deps.user.switchValue('welfarePopupSwitch'))) return
    if (!this.state.welfarePending || this.deps.topPage() !== MAIN_ROUTE) return
    // One welfare dialog at a time; a check that comes while it is open runs again when it closes.
    if (this.welfareOpen) return
    this.state.welfarePending = false
    if (this.deps.user.isVip) {
      if (this.deps.stored.homeMaskShown.read()) return
      this.host.selectTab(0)
      this.host.after(HOME_MASK_DELAY_MS, () => this.deps.bus.fire('HomeOpenShopMaskEvent', {}))
      return
    }
    this.welfareOpen = true
    let coupons: Coupon[] = []
    try {
      coupons = await this.deps.api.registerList()
    } catch {
      // no dialog
    }
    if (coupons.length === 0) {
      this.welfareOpen = false
      return
    }
    void this.deps.view.welfareDialog(coupons).finally(() => {
      this.welfareOpen = false
      void this.checkWelfare()
    })
  }

  // ---- the coupon that runs out soon ----

  async checkExpiringCoupon(): Promise<void> {
    if (!this.signedIn) {
      this.state.expiringCoupon = null
      return
    }
    let coupons: Coupon[] | null
    try {
      coupons = await this.deps.api.couponList(EXPIRING_COUPON_QUERY)
    } catch {
      this.state.expiringCoupon = null
      return
    }
    this.state.expiringCoupon = coupons && this.earliestSoon(coupons)
  }

  /** Coupons without a readable end are left out before the sort: sorted as "now" they would hide the one that runs out. */
  private earliestSoon(coupons: Coupon[]): Coupon | null {
    const dated = coupons.filter((c) => stopMillis(c) !== null).sort((a, b) => (stopMillis(a) ?? 0) - (stopMillis(b) ?? 0))
    const first = dated[0]
    return first && isSoon(first.stopTime ?? '', new Date(this.app.now())) ? first : null
  }

  // ---- sourcing guides ----

  checkSourceGuides(): void {
    if (!GUIDE_TABS.includes(this.state.currentTab) || !this.signedIn || this.state.sourceGuideOverlay) return
    void this.showSourceGuideIfNoProducts()
    void this.showSourceGuideIfShopOpened()
  }

  async showSourceGuideIfNoProducts(): Promise<void> {
    if (UserProfile.hasTags(this.profile) && !UserProfile.showSupplierPopup(this.profile)) return
    const shopId = this.deps.boundShops.shops[0]?.id
    if (this.deps.stored.guideAfterNoProducts.read() || shopId === undefined || shopId === null) return
    let counts: ShopProductCounts | null
    try {
      counts = await this.deps.api.productCount(shopId)
    } catch {
      return
    }
    if (counts !== null && toNum(counts.onsale ?? '') === 0) this.showSourceGuide(this.deps.stored.guideAfterNoProducts)
  }

  async showSourceGuideIfShopOpened(): Promise<void> {
    if (this.deps.stored.guideAfterShopOpened.read()) return
    let steps: OpenShopGuideStep[]
    try {
      steps = await this.deps.api.openGuide()
    } catch {
      return
    }
    if (steps.length === 0 || steps.some((step) => step.stepStatus !== '1')) return
    this.showSourceGuide(this.deps.stored.guideAfterShopOpened)
  }

  private showSourceGuide(done: Pick<StoredValue<boolean>, 'write'>): void {
    this.state.sourceGuideOverlay?.remove()
    this.state.sourceGuideOverlay = this.deps.view.sourceGuide(
      () => this.finishSourceGuide(done),
      () => this.closeSourceGuide(),
    )
  }

  finishSourceGuide(done: Pick<StoredValue<boolean>, 'write'>): void {
    this.closeSourceGuide()
    done.write(true)
  }

  closeSourceGuide(): void {
    this.state.sourceGuideOverlay?.remove()
    this.state.sourceGuideOverlay = null
  }

  // ---- the open-shop question ----

  showOpenShopQuestion(): void {
    if (!this.signedIn) return
    const tags = this.profile.userTags
    if (!tags || tags.length === 0 || tags[0].identify !== 'popup_open') return
    if (this.deps.stored.openShopAsked.read() || this.deps.openShopIdentityChosen()) return
    this.deps.stored.openShopAsked.write(true)
    void this.deps.view.openShopQuestion()
  }

  // ---- shop diagnosis ----

  onDiagnosis(report: ShopDiagnosisReport | null): void {
    if (!report) return
    if (this.state.diagnosisRunning && ShopDiagnosisReport.allDone(report)) this.showDiagnosisNotice(report)
    this.state.diagnosisRunning = ShopDiagnosisReport.isRunning(report)
  }

  showDiagnosisNotice(report: ShopDiagnosisReport): void {
    if (this.deps.topPage() !== MAIN_ROUTE || this.state.currentTab === WORKBENCH_TAB) return
    void this.deps.view.diagnosisNotice(report, (open) => {
      if (open) this.host.selectTab(WORKBENCH_TAB)
    })
  }

  // ---- shop-opening review ----

  async checkShopReview(): Promise<void> {
    if (this.signedIn && this.deps.stored.reviewPending.read()) await this.requestShopReviewStatus()
  }

  /**
   * Asks the service how the review stands. A browser cannot read the cross-origin settle-in
   * site, so the service is asked without its page text.
   */
  async requestShopReviewStatus(reviewHtml?: string): Promise<void> {
    let review: ShopReviewStatus | null
    try {
      review = await this.deps.api.reviewStatus(reviewHtml)
    } catch {
      if (this.reviewPolling) this.scheduleReviewTick()
      return
    }
    if (review === null) {
      if (this.reviewPolling) this.scheduleReviewTick()
      return
    }
    const status = review.status
    if (status === '1') {
      this.startShopReviewPolling()
      return
    }
    this.stopShopReviewPolling()
    if (!REVIEW_DONE.includes(status)) return
    this.deps.stored.reviewPending.remove()
    void this.deps.view.reviewNotice(status)
  }

  /** One chain: the next ask goes 10 s after the last reply, never beside one already waiting. */
  startShopReviewPolling(): void {
    this.reviewPolling = true
    this.scheduleReviewTick()
  }

  stopShopReviewPolling(): void {
    this.reviewPolling = false
    this.reviewTimer?.()
    this.reviewTimer = null
  }

  get reviewPollActive(): boolean {
    return this.reviewPolling
  }

  private scheduleReviewTick(): void {
    if (this.reviewTimer) return
    this.reviewTimer = this.host.after(REVIEW_POLL_MS, () => {
      this.reviewTimer = null
      this.loadSettlementPage()
    })
  }

  /** A tick of the poll; without a settle-in link it does nothing but wait for the next. */
  loadSettlementPage(): void {
    if (!this.deps.user.findLinkByType('tiktok_settled_in_website')) {
      this.scheduleReviewTick()
      return
    }
    void this.requestShopReviewStatus()
  }

  // ---- a shop was bound ----

  async afterShopBound(): Promise<void> {
    if (this.profile.roleType !== 3) {
      await new Promise<void>((resolve) => this.host.after(UPSELL_DELAY_MS, resolve))
      await this.deps.view.memberUpsell()
    }
    this.deps.bus.fire('BoundShopsChangedEvent', {})
  }
}
