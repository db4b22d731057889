import type { shopApi } from '@/api/shop'
import { Controller, type Disposer } from '@/core/controller'
import { isCancelled } from '@/net/cancellation'
import type { AppEventBus } from '@/core/eventBus'
import { FrameChannel } from '@/components/web/FrameChannel'
import type { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { LinkEntry } from '@/models/content/LinkEntry'
import type { OpenShopGuideStep, ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { isOwnWebAddress } from '@/services/links/ownHosts'
import { PollChain } from '@/services/paging'
import { diagnosing, guideDone, hasSections, isDone, OPEN_SHOP, stepNamed, stepsFinishedByReport, stepsToFinish } from './guideSteps'
import { OpenShopListingModel, type OpenShopListingDeps } from './listing/OpenShopListingModel'
import { REVIEW_COUNTDOWN, type ShopOpenGuideState } from './ShopOpenGuideState'

export const DIAGNOSIS_POLL_MS = 2000
/** The settle-in site is read this many seconds before the count-down ends. */
const READ_AT = 3
/** The site is read once it has settled after loading. */
export const REVIEW_READ_DELAY_MS = 3000
/** A newly bound shop is asked about after the binding pages have closed. */
export const SHOPS_CHANGED_DELAY_MS = 2000

export const GUIDE_ROUTE = '/shopOpenGuide'
/** The duration event names the guide by its page, not by its route. */
const GUIDE_PAGE = 'shop_open_guide'

export interface ShopOpenGuideDeps {
  shop: Pick<typeof shopApi, 'openGuide' | 'finishGuide' | 'reviewStatus' | 'diagnosisResult' | 'makeAllDiagnosisMissions'>
  boundShops(): readonly ShopItem[]
  watchBoundShops(run: () => void): Disposer
  bus: Pick<AppEventBus, 'on'>
  reloadProfile(): void
  isCurrentRoute(): boolean
  findLink(type: string): LinkEntry | null
  runLink(type: string): void
  /** Set while the shop application is under review: the main page then follows the review itself. */
  auditPending: Pick<StoredValue<boolean>, 'write' | 'remove'>
  /** The settle-in site; resolves when its page has closed. */
  openSettleIn(reviewStatus: string): Promise<unknown>
  /** The welfare offer of new users, behind the guide's own count-down. */
  claimWelfare(): Promise<void>
  /** True when the user chose to leave. */
  showBindBackTip(): Promise<boolean>
  /** What the first-listing step needs; the guide hands it on. */
  listing: OpenShopListingDeps
}

/**
 * The open-shop guide: the service's steps, finished on the service as soon as the app sees them
 * done; the review of the shop application, read from the settle-in site while it runs; and the
 * first diagnosis of the first bound shop. Each step is finished at most once per opening, and the
 * diagnosis is restarted by itself at most once, so a service that contradicts itself ends no loop.
 */
export class ShopOpenGuideController extends Controller<ShopOpenGuideState> {
  /** The hidden frame that reads the settle-in site. */
  readonly reviewChannel = new FrameChannel()
  private readonly finished = new Set<string>()
  private remadeByItself = false
  private openedAt = 0
  private stopCountdown: Disposer | null = null
  private readerKey = 0
  /** The first shop's record id the last load of the steps went by; undefined before the first load. */
  private loadedFor: ShopItem['id'] | undefined = undefined
  /** Closes the guide's own entry; its view hands it over. */
  private closePage: () => void = () => undefined
  /** Backs waiting for the steps, told once a load has answered. */
  private stepsWaiters: (() => void)[] = []
  private readonly diagnosisPoll = new PollChain(DIAGNOSIS_POLL_MS, (signal) => this.pollDiagnosisOnce(signal))

  constructor(
    initial: ShopOpenGuideState,
    private readonly deps: ShopOpenGuideDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.reviewChannel.listen((message) => {
      if (message.kind === 'state') this.onReviewPageLoaded()
    })
  }

  attachPage(close: () => void): void {
    this.closePage = close
  }

  /** The first-listing step over the given sub-steps, for its view. */
  makeListing(steps: readonly OpenShopGuideStep[], onStepDone: (step: OpenShopGuideStep) => void): OpenShopListingModel {
    return new OpenShopListingModel(steps, onStepDone, this.deps.listing, this.app)
  }

  get guideDone(): boolean {
    return guideDone(this.state.steps)
  }

  get firstShop(): ShopItem | null {
    return this.deps.boundShops()[0] ?? null
  }

  private firstShopKey(): ShopItem['id'] {
    return this.firstShop?.id ?? null
  }

  override onInit(): void {
    void this.loadGuide()
    this.subscribeEvents()
    this.openedAt = this.app.now()
  }

  subscribeEvents(): void {
    this.track(this.deps.bus.on('PaymentDoneEvent', () => this.deps.reloadProfile()))
    // The list answers again (late at the start on a slow phone, or once more with the profile): the
    // steps are read again only when the shop they go by has changed.
    this.track(
      this.deps.watchBoundShops(() => {
        if (this.firstShopKey() !== this.loadedFor) void this.loadGuide()
      }),
    )
    this.track(
      this.deps.bus.on('BoundShopsChangedEvent', () => {
        this.after(SHOPS_CHANGED_DELAY_MS, () => {
          if (this.deps.isCurrentRoute()) void this.loadGuide()
        })
      }),
    )
  }

  override onClose(): void {
    this.stopReviewCountdown()
    this.diagnosisPoll.dispose()
    this.state.reviewReader = null
    this.app.reportClick('duration', { seconds: Math.floor((this.app.now() - this.openedAt) / 1000) }, GUIDE_PAGE)
  }

  // ---- steps ----

  /** The retry of a first load that failed. */
  retry(): void {
    this.state.load = 'loading'
    void this.loadGuide()
  }

  async loadGuide(): Promise<void> {
    this.loadedFor = this.firstShopKey()
    let steps: OpenShopGuideStep[]
    try {
      steps = await this.latest('guide', (signal) => this.deps.shop.openGuide({ signal }))
    } catch (error) {
      if (!isCancelled(error) && this.state.load !== 'ready') this.state.load = 'failed'
      if (!isCancelled(error)) this.tellStepsWaiters()
      return
    }
    this.state.steps = steps
    this.state.load = 'ready'
    this.tellStepsWaiters()
    const shop = this.firstShop
    if (!shop && !isDone(stepNamed(steps, OPEN_SHOP))) void this.checkReviewStatus()
    for (const id of stepsToFinish(steps, shop !== null)) void this.finishStep(id)
    if (!shop) return
    let report: ShopDiagnosisReport
    try {
      report = await this.latest('guideReport', (signal) => this.deps.shop.diagnosisResult(String(shop.id), { signal }))
    } catch {
      return
    }
    this.state.report = report
    if (!hasSections(report) && !this.remadeByItself) {
      this.remadeByItself = true
      void this.remakeDiagnosis()
      return
    }
    for (const id of stepsFinishedByReport(this.state.steps, report)) void this.finishStep(id)
  }

  /** Finishes a step on the service once per opening; a failed finish may be tried again later. */
  async finishStep(id: string | null | undefined): Promise<void> {
    if (!id || this.finished.has(id)) return
    this.finished.add(id)
    try {
      await this.deps.shop.finishGuide(id)
    } catch (error) {
      this.finished.delete(id)
      if (!this.isClosed) this.app.showApiError(error)
      return
    }
    if (!this.isClosed) void this.loadGuide()
  }

  // ---- review ----

  async checkReviewStatus(html?: string): Promise<void> {
    let review: ShopReviewStatus | null
    try {
      review = await this.deps.shop.reviewStatus(html, { signal: this.signal })
    } catch {
      return
    }
    if (review === null || this.isClosed) return
    this.state.reviewStatus = review.status
    if (review.status === '1') {
      this.deps.auditPending.write(true)
      this.startReviewCountdown()
    } else if (review.status === '2') {
      this.deps.auditPending.remove()
      const open = stepNamed(this.state.steps, OPEN_SHOP)
      if (!isDone(open)) void this.finishStep(open?.id)
      this.stopReviewCountdown()
    }
  }

  startReviewCountdown(): void {
    if (this.stopCountdown) return
    this.state.countdown = REVIEW_COUNTDOWN
    this.readReviewPage()
    this.stopCountdown = this.every(1000, () => {
      this.state.countdown -= 1
      if (this.state.countdown === READ_AT) this.readReviewPage()
      if (this.state.countdown < 1) this.state.countdown = REVIEW_COUNTDOWN
    })
  }

  stopReviewCountdown(): void {
    this.state.countdown = REVIEW_COUNTDOWN
    this.stopCountdown?.()
    this.stopCountdown = null
  }

  /**
   * Reads the settle-in site: an own web page in a hidden frame, whose HTML goes to the service;
   * any other site cannot be read, so the service is asked without it.
   */
  readReviewPage(): void {
    const link = this.deps.findLink('tiktok_settled_in_website')
    if (!link) return
    const url = link.url ?? ''
    if (!isOwnWebAddress(url)) {
      this.state.reviewReader = null
      void this.checkReviewStatus()
      return
    }
    this.readerKey += 1
    this.state.reviewReader = { url, key: this.readerKey }
  }

  private onReviewPageLoaded(): void {
    const key = this.state.reviewReader?.key
    if (key === undefined) return
    this.after(REVIEW_READ_DELAY_MS, () => void this.readLoadedReviewPage(key))
  }

  private async readLoadedReviewPage(key: number): Promise<void> {
    if (this.state.reviewReader?.key !== key) return
    const html = await this.reviewChannel.readHtml()
    if (this.state.reviewReader?.key !== key) return
    this.state.reviewReader = null
    await this.checkReviewStatus(html || undefined)
  }

  onRefreshReviewTap(): void {
    this.app.reportClick('refresh_shop_status')
    this.state.countdown = REVIEW_COUNTDOWN
    this.readReviewPage()
  }

  // ---- opening and binding the shop ----

  onOpenShopTap(event: 'to_open_shop' | 'to_edit' | null): void {
    if (event) this.app.reportClick(event)
    void this.askHasShop()
  }

  async askHasShop(): Promise<void> {
    this.app.reportClick('to_website')
    const answer = await this.app.ask({ tag: 'HasShopConfirm', title: '您是否已有店铺？', confirmText: '我要开新店', cancelText: '我已有店铺', showCancel: true, showClose: true })
    if (this.isClosed) return
    if (answer === 'confirm') {
      this.app.reportClick('open_new_shop')
      await this.deps.openSettleIn(this.state.reviewStatus)
      if (!this.isClosed) await this.checkReviewStatus()
    } else if (answer === 'cancel') {
      this.app.reportClick('has_shop')
      this.openBindPage()
    }
  }

  onBindTap(): void {
    this.app.reportClick('bind_shop')
    this.openBindPage()
  }

  async showBindDialog(): Promise<void> {
    const answer = await this.app.ask({ tag: 'ShopOpenGuideBindDialog', title: '暂无店铺', message: '绑店小店可继续使用', confirmText: '绑定', cancelText: '取消', showCancel: true, showClose: true })
    if (answer === 'confirm' && !this.isClosed) this.openBindPage()
  }

  // ---- diagnosis ----

  onStartDiagnosisTap(again: boolean): void {
    this.app.reportClick(again ? 'again_diagnosis' : 'start_diagnosis')
    void this.startDiagnosis()
  }

  async startDiagnosis(): Promise<void> {
    const shop = this.firstShop
    if (!shop) return this.showBindDialog()
    try {
      await this.deps.shop.makeAllDiagnosisMissions(shop.id ?? 0, { signal: this.signal })
    } catch (error) {
      if (!this.isClosed) this.app.showApiError(error)
      return
    }
    this.pollDiagnosis()
  }

  refreshDiagnosis(): void {
    this.app.reportClick('refresh_diagnosis')
    void this.remakeDiagnosis()
  }

  /** Restarts every task; the poll follows whether or not the service took the request. */
  async remakeDiagnosis(): Promise<void> {
    const shop = this.firstShop
    if (!shop) return
    try {
      await this.deps.shop.makeAllDiagnosisMissions(String(shop.id), { signal: this.signal })
    } catch {
      // The poll shows how the diagnosis stands all the same.
    }
    if (!this.isClosed) this.pollDiagnosis()
  }

  pollDiagnosis(): void {
    this.state.diagnosing = true
    this.diagnosisPoll.start()
  }

  /** One read of the report; true while a section still runs. A finished or failed read reloads the guide. */
  private async pollDiagnosisOnce(signal: AbortSignal): Promise<boolean> {
    const shop = this.firstShop
    this.state.diagnosing = true
    try {
      if (!shop) throw new Error('no shop')
      const report = await this.deps.shop.diagnosisResult(shop.id ?? 0, { signal })
      this.state.report = report
      this.state.diagnosing = diagnosing(report)
    } catch {
      if (signal.aborted) return false
      this.state.diagnosing = false
    }
    if (this.state.diagnosing) return true
    void this.loadGuide()
    return false
  }

  /** The shop doctor of the shop the diagnosis step took, by its record id; none without a shop. */
  lookDiagnosis(shop: ShopItem | null): void {
    this.app.reportClick('look_diagnosis')
    void this.app.push('/shopDoctor', shop && shop.id !== null ? { shop_id: shop.id } : {})
  }

  // ---- gifts, links and leaving ----

  claimWelfare(): void {
    void this.deps.claimWelfare()
  }

  claimGift(type: 'shop_open_gift' | 'shop_open_tool'): void {
    this.app.reportClick(type)
    this.deps.runLink(type)
  }

  openLink(type: 'shop_guide_open' | 'shop_guide_diagnosis' | 'shop_guide_update'): void {
    this.app.reportClick(type)
    this.deps.runLink(type)
  }

  /** The shop binding, which comes back to the guide once a shop is bound. */
  private openBindPage(): void {
    void this.app.push('/shopAddAccountPage', { bind_source: '1', platform: 'source', return_route: GUIDE_ROUTE })
  }

  private tellStepsWaiters(): void {
    const waiters = this.stepsWaiters
    this.stepsWaiters = []
    waiters.forEach((tell) => tell())
  }

  /** The steps decide whether leaving is asked first: a back before they have come waits for them, once. */
  async onBack(): Promise<void> {
    if (this.state.load === 'loading') {
      if (this.stepsWaiters.length > 0) return
      await new Promise<void>((told) => this.stepsWaiters.push(told))
      if (this.isClosed) return
    }
    if (this.guideDone || (await this.deps.showBindBackTip())) this.closePage()
  }
}
