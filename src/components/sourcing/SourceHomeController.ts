import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { Controller, type Disposer } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import { isCancelled } from '@/net/cancellation'
import type { CouponOption } from '@/models/sourcing/CouponOption'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { sourceShopAuthPhone, type SourceShopAuth } from '@/models/sourcing/SourceShopAuth'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging/PollChain'
import type { SourcingHomeRequest } from '@/services/mainTabs/sourcingHome'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import { toInt } from '@/util/numberLiterals'
import { initialSourceHomeState, type SourceHomeState, type SourceHomeTab } from './SourceHomeState'
import type { SourceOrderSummaryDeps } from './SourceOrderSummaryModel'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { whenNoGuideBubble } from '@/services/sourceGuide/guideBubbles'
import { guideUnderWay } from '@/services/sourceGuide/sourceGuideSteps'
import { toLvTipDue } from './toLvTip'

const AUTH_RECHECK_MS = 3000
const CODE_RECHECK_MS = 1000
const AUTH_DONE_JUMP_MS = 500
const AUTH_DIALOG_STEP_MS = 300
const BOUND_SHOPS_SETTLE_MS = 1000
const AUTHORISE_STEP = 0
const LISTING_POLL_MS = 3000

/** What the sourcing home asks of the main page it may sit on. */
export interface SourceHomeMain {
  popupsRequested(): boolean
  markPopupsRequested(): void
}

/** The dialogs the home opens; each resolves when it has closed. */
export interface SourceHomeDialogs {
  openShopAuth(): Promise<unknown>
  /** True after a code was verified. */
  openAuthCode(entry: { accountId: string | null; shopId: string | null; phone: string | null }): Promise<boolean>
  openAuthFail(): Promise<unknown>
  openManualAuth(shopName: string | null): Promise<unknown>
  openAuthHelp(): Promise<unknown>
  openToLvTip(): Promise<unknown>
}

/** The coupon the home offers after the guided first listing. */
export interface SourceHomeCoupons {
  /** The option chosen in the sheet; none when it closed without one. */
  openSheet(): Promise<CouponOption | null | undefined>
  create(couponUri: string | null, clientShopId: string | null): Promise<void>
  /** "优惠券创建中..." until removed. */
  showCreating(): { remove(): void }
  showCreated(): void
}

/** What the home keeps on the phone. */
export interface SourceHomeStored {
  /** The shop names whose authorisation was last asked for. */
  lastAuthorisedShopNames: Pick<StoredValue<unknown>, 'read'>
  /** By shop name: its failure notice was dismissed; `removeAll` lets every one show again. */
  noticeDismissed: ((shopName: string) => Pick<StoredValue<boolean>, 'read' | 'write'>) & { removeAll(): void }
  toLvTipOn: Pick<StoredValue<boolean>, 'read'>
  /** When the drop-ship tip last showed (ms). */
  toLvTipTime: Pick<StoredValue<unknown>, 'read' | 'write'>
  /** The guide's steps as its start wrote them. */
  guideSteps: Pick<StoredValue<unknown>, 'read'>
}

export interface SourceHomeDeps {
  bagSwitchOn: boolean
  signedIn(): boolean
  bus: Pick<AppEventBus, 'on' | 'fire'>
  source: Pick<typeof sourceShopAuthApi, 'authShopList' | 'userShopAuthLog' | 'deleteAuthShop'> & Pick<typeof sourceProductBagsApi, 'listingLog'>
  stored: SourceHomeStored
  /** None where no main page is under the home. */
  main(): SourceHomeMain | null
  /** Shows the main page's sourcing home, wherever it lives, with the request. */
  openSourcingHome(request: SourcingHomeRequest): void
  /** The requests for the main page's home; a home elsewhere hears none. */
  listenHomeRequests(listener: (request: SourcingHomeRequest) => void): Disposer
  loadPopups(): Promise<void>
  dialogs: SourceHomeDialogs
  runLinkByType(type: string): void
  reportPageEnter(): void
  /** The switch "source_providers": the order summary asks for the order permission. */
  providersSwitchOn(): boolean
  orderSummary: Omit<SourceOrderSummaryDeps, 'homeOnScreen' | 'toastWhileOnTop'>
  /** No other page lies over the home's own. */
  pageOnTop(): boolean
  /** A toast of the home's own, taken back once another page or a guide bubble comes over the home; none while a bubble is up. */
  toastWhileOnTop(text: string): void
  coupons: SourceHomeCoupons
  /** Settles once no dialog or sheet lies over the page. */
  noDialogOpen(): Promise<void>
}

/** What the authorised shop list closes with. */
export type ShopListChoice = { pick: ShopAuthorisation } | { add: true } | { delete: ShopAuthorisation }

/** The page the home's clicks are reported on. */
const SOURCE_PAGE = 'source'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

/**
 * The sourcing home: the shops authorised for sourcing and the one listings go into, the
 * authorisation the user last asked for (followed through its log), the tabs, the daily tip and
 * the listing-log poll after the guided first listing. One per route entry that shows the home.
 */
export class SourceHomeController extends Controller<SourceHomeState> {
  /** The dialogs of a log status that are open now: one of each at a time. */
  private readonly openDialogs = new Set<string>()
  /** The one pending re-read of the authorisation log. */
  private stopAuthRecheck: Disposer | null = null
  private listingPoll: PollChain | null = null
  private authoriseStepWaiting = false

  constructor(
    private readonly deps: SourceHomeDeps,
    private readonly app: AppSide,
  ) {
    super(initialSourceHomeState(deps.bagSwitchOn))
  }

  /** Whether the view lies in the window now; the view tells it. */
  private viewInSight: () => boolean = () => false

  /** The view's own test of lying in the window; the returned call detaches it. */
  attachViewInSight(inSight: () => boolean): () => void {
    this.viewInSight = inSight
    return () => {
      if (this.viewInSight === inSight) this.viewInSight = () => false
    }
  }

  /** What the order summary of the chosen shop works with. */
  get orderSummaryDeps(): SourceOrderSummaryDeps {
    return { ...this.deps.orderSummary, homeOnScreen: () => this.deps.pageOnTop() && this.viewInSight(), toastWhileOnTop: (text) => this.deps.toastWhileOnTop(text) }
  }

  get providersSwitchOn(): boolean {
    return this.deps.providersSwitchOn()
  }

  override onReady(): void {
    this.deps.reportPageEnter()
    this.listenEvents()
    void this.loadAuthorisedShops()
    this.showToLvTip()
    this.showPendingPopups()
    void this.checkAuthLog()
  }

  override onClose(): void {
    this.stopListingPoll()
  }

  private listenEvents(): void {
    const { bus } = this.deps
    this.track(bus.on('LoginStateEvent', () => void this.resetShopAuthNotices()))
    this.track(
      bus.on('BoundShopsChangedEvent', () => {
        this.after(BOUND_SHOPS_SETTLE_MS, () => {
          void this.resetShopAuthNotices()
          this.onChosenShop()
        })
      }),
    )
    this.track(bus.on('OneClickListingGuideDoneEvent', () => this.startListingPoll()))
    this.track(
      bus.on('SourceGuideStepEvent', ({ step }) => {
        // The first step points at the offer to authorise; while the shops failed to read, the offer waits for 重新加载.
        if (step === AUTHORISE_STEP && this.state.shopsLoad.status !== 'done') this.authoriseStepWaiting = true
      }),
    )
    this.track(this.deps.listenHomeRequests((request) => this.showRequest(request)))
  }

  /** A tab asked for, then the guide's step: announced once the tab's page has drawn, so its bubble hears it. */
  private showRequest({ subTab, guideStep }: SourcingHomeRequest): void {
    const index = this.state.tabs.findIndex((tab) => tab.key === subTab)
    if (index >= 0) this.selectTab(index)
    if (guideStep !== undefined) this.after(0, () => this.deps.bus.fire('SourceGuideStepEvent', { step: guideStep }))
  }

  // ---- pull-down ----

  private readonly goodsLists = new Map<SourceHomeTab['key'], () => Promise<unknown>>()

  /** A goods tab's list, reloaded by the pull-down while its tab shows; the returned call detaches it. */
  attachGoodsList(key: SourceHomeTab['key'], refresh: () => Promise<unknown>): () => void {
    this.goodsLists.set(key, refresh)
    return () => this.goodsLists.delete(key)
  }

  /** The pull-down: the authorised shops first, then the shown goods tab's first page. */
  async pullRefresh(): Promise<void> {
    await this.loadAuthorisedShops()
    const tab = this.state.tabs[this.state.tabIndex]
    if (tab) await this.goodsLists.get(tab.key)?.()
  }

  // ---- shops ----

  /** Also the section's 重新加载 after a failed read. */
  async loadAuthorisedShops(): Promise<void> {
    if (!this.deps.signedIn()) {
      this.state.authorisedShops = []
      this.state.shopsLoad = SECTION_DONE
      this.authoriseStepWaiting = false
      this.setChosenShop(null)
      return
    }
    if (this.state.shopsLoad.status === 'failed') this.state.shopsLoad = SECTION_LOADING
    let shops: ShopAuthorisation[]
    try {
      shops = await this.latest('shops', (signal) => this.deps.source.authShopList({ signal }))
    } catch (error) {
      // Shops already shown stay; without any, the failure is no answer that the user has none.
      if (!isCancelled(error) && this.state.authorisedShops.length === 0) this.state.shopsLoad = sectionFailed(error)
      return
    }
    this.state.authorisedShops = shops
    this.state.shopsLoad = SECTION_DONE
    if (this.authoriseStepWaiting) {
      this.authoriseStepWaiting = false
      if (shops.length === 0) this.after(0, () => this.deps.bus.fire('SourceGuideStepEvent', { step: AUTHORISE_STEP }))
    }
    const chosen = this.state.chosenShop
    if (shops.length === 0) this.setChosenShop(null)
    else if (!chosen) this.setChosenShop(shops.find((s) => s.productStatus === '1') ?? null)
    else if (!shops.some((s) => s.shopId === chosen.shopId)) this.setChosenShop(shops[0])
  }

  chooseShop(shop: ShopAuthorisation): void {
    this.app.reportSdkEvent('event_source_select_shop')
    if (this.state.chosenShop !== null && shop.id === this.state.chosenShop.id) this.onChosenShop()
    else this.setChosenShop(shop)
  }

  private setChosenShop(shop: ShopAuthorisation | null): void {
    if (shop === this.state.chosenShop) return
    this.state.chosenShop = shop
    this.onChosenShop()
  }

  /** A new target shop, or the same one announced again: its authorisation is read afresh. */
  private onChosenShop(): void {
    this.state.authorising = false
    this.state.authNotices = []
    void this.checkAuthLog()
  }

  /** What the authorised shop list closed with. */
  async onShopListChoice(choice: ShopListChoice | undefined): Promise<void> {
    if (!choice) return
    if ('pick' in choice) this.chooseShop(choice.pick)
    else if ('add' in choice) void this.deps.dialogs.openShopAuth()
    else await this.deleteShop(choice.delete)
  }

  private async deleteShop(shop: ShopAuthorisation): Promise<void> {
    try {
      await this.deps.source.deleteAuthShop(shop.id)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    await this.loadAuthorisedShops()
  }

  // ---- the authorisation log ----

  async checkAuthLog(): Promise<void> {
    if (!this.deps.signedIn() || this.state.authLogLoading || this.isClosed) return
    this.state.authLogLoading = true
    let log: SourceShopAuth[]
    try {
      log = await this.deps.source.userShopAuthLog({ signal: this.signal })
    } catch (error) {
      if (!isCancelled(error)) {
        this.state.authorising = false
        this.state.authNotices = []
      }
      return
    } finally {
      this.state.authLogLoading = false
    }
    const entries = log.filter((entry) => entry.type === '1')
    for (const name of texts(this.deps.stored.lastAuthorisedShopNames.read())) {
      const last = entries.filter((entry) => entry.shopName === name).pop()
      if (last) this.handleAuthLog(last)
    }
  }

  handleAuthLog(entry: SourceShopAuth): void {
    switch (entry.status) {
      case '0':
        this.state.authorising = true
        this.state.authDoneArmed = false
        this.recheckAuthLog(AUTH_RECHECK_MS)
        return
      case '1':
        this.state.authorising = false
        if (this.state.chosenShop === null) void this.loadAuthorisedShops()
        if (this.state.authDoneArmed === false) {
          this.state.authDoneArmed = true
          this.after(AUTH_DONE_JUMP_MS, () => this.showBagTab())
        }
        return
      case '2':
        // The service waits for the user's code: no spinner while the code is asked.
        this.state.authorising = false
        this.state.authDoneArmed = false
        this.openOnce('ShopAuthCodeDialog', async () => {
          const verified = await this.deps.dialogs.openAuthCode({ accountId: entry.accountId, shopId: entry.shopId, phone: sourceShopAuthPhone(entry) })
          if (verified) this.recheckAuthLog(CODE_RECHECK_MS)
          else this.state.authorising = false
        })
        return
      case '3':
      case '4':
        if (this.state.authNotices.some((notice) => notice.shopName === entry.shopName)) return
        if (!this.deps.stored.noticeDismissed(entry.shopName ?? '').read()) this.state.authNotices.push(entry)
        this.state.authorising = false
        return
      case '5':
        this.state.authorising = false
        this.openOnce('ShopAuthFailDialog', () => this.deps.dialogs.openAuthFail())
        return
      case '6':
        this.openOnce('SourceAuthOpenTip', async () => {
          await this.deps.dialogs.openManualAuth(entry.shopName)
          this.state.authorising = false
        })
        return
      default:
        return
    }
  }

  /** One chain of re-reads: a new one replaces the one still waiting. */
  private recheckAuthLog(ms: number): void {
    this.stopAuthRecheck?.()
    this.stopAuthRecheck = this.after(ms, () => {
      this.stopAuthRecheck = null
      void this.checkAuthLog()
    })
  }

  /** A log read while a status's dialog is still open opens no second one. */
  private openOnce(tag: string, open: () => Promise<unknown>): void {
    if (this.openDialogs.has(tag)) return
    this.openDialogs.add(tag)
    void open().finally(() => this.openDialogs.delete(tag))
  }

  private showBagTab(): void {
    this.deps.openSourcingHome({ subTab: 'bag', guideStep: 3 })
  }

  dismissAuthNotice(entry: SourceShopAuth): void {
    this.deps.stored.noticeDismissed(entry.shopName ?? '').write(true)
    this.state.authNotices = this.state.authNotices.filter((notice) => notice.shopName !== entry.shopName)
  }

  /** "点击重新绑定": the notice goes, and the binding of a shop account opens. */
  rebindFromNotice(entry: SourceShopAuth): void {
    this.app.reportClick('again_auth', null, SOURCE_PAGE)
    this.dismissAuthNotice(entry)
    this.openAddShopAccount()
  }

  /** Dismissed notices show again when they recur; the shops load afresh. */
  resetShopAuthNotices(): Promise<void> {
    this.deps.stored.noticeDismissed.removeAll()
    return this.loadAuthorisedShops()
  }

  // ---- tabs and search ----

  selectTab(index: number): void {
    this.state.tabIndex = index
  }

  /** A tap on a tab: reported by its position, then shown. */
  tapTab(index: number): void {
    this.app.reportClick(`tab_${index}`, null, SOURCE_PAGE)
    this.app.reportSdkEvent(index === 0 ? 'event_source_tab_one_click' : 'event_source_tab_product')
    this.selectTab(index)
  }

  search(text: string): void {
    this.state.searchKeyword = text
    this.state.tabIndex = 1
    this.app.hideKeyboard()
  }

  // ---- authorisation entries ----

  /** "店铺授权使用" and the other ways into the authorisation of a shop. */
  openShopAuth(): void {
    if (!this.deps.signedIn()) {
      void this.app.push('/oneClickLoginPage')
      return
    }
    void this.deps.dialogs.openShopAuth()
    this.after(AUTH_DIALOG_STEP_MS, () => this.deps.bus.fire('SourceGuideStepEvent', { step: 1 }))
  }

  tapShopAuth(): void {
    this.app.reportClick('shop_auth', null, SOURCE_PAGE)
    this.app.reportSdkEvent('event_source_bind_shop')
    this.openShopAuth()
  }

  openAuthHelp(): void {
    this.app.reportClick('auth_un_success', null, SOURCE_PAGE)
    if (this.deps.signedIn()) void this.deps.dialogs.openAuthHelp()
    else void this.app.push('/oneClickLoginPage')
  }

  openAddShopAccount(): void {
    void this.app.push('/shopAddAccountPage')
  }

  runLinkByType(type: string): void {
    this.deps.runLinkByType(type)
  }

  // ---- start-up dialogs ----

  /** The day's tip, but not while the guide is under way: a guided step meets the user alone. */
  showToLvTip(): void {
    const { stored } = this.deps
    if (guideUnderWay(stored.guideSteps.read())) return
    const shownAt = stored.toLvTipTime.read()
    const now = this.app.now()
    if (!toLvTipDue(stored.toLvTipOn.read(), typeof shownAt === 'number' ? shownAt : 0, now)) return
    stored.toLvTipTime.write(now)
    void this.deps.dialogs.openToLvTip()
  }

  /** The service's pop-ups of the sourcing home, once per main page. */
  showPendingPopups(): void {
    const main = this.deps.main()
    if (!main || main.popupsRequested()) return
    main.markPopupsRequested()
    void this.deps.loadPopups().catch(() => undefined)
  }

  // ---- the listing-log poll after the guided first listing ----

  /** One chain: the first read 3 s after the start, the next 3 s after the last reply; a new start ends the old chain. */
  startListingPoll(): void {
    this.stopListingPoll()
    this.listingPoll = new PollChain(LISTING_POLL_MS, (signal) => this.readListingLog(signal))
    this.listingPoll.startDelayed()
  }

  /** Goes on while bags are being listed; their end shows the coupon notice. A failed read goes on. */
  private async readListingLog(signal: AbortSignal): Promise<boolean> {
    const summary = await this.deps.source.listingLog({ signal })
    if (this.isClosed || summary === null) return false
    const running = toInt(summary.packageNum ?? '')
    if (this.state.listingRunning && running === 0) {
      this.state.listingRunning = false
      void this.offerCoupon()
      return false
    }
    if (!this.state.listingRunning && running > 0) this.state.listingRunning = true
    return running !== 0
  }

  stopListingPoll(): void {
    this.listingPoll?.dispose()
    this.listingPoll = null
  }

  // ---- the coupon after the guided first listing ----

  /** The offer waits for the dialog the user has open, the guide's last one among them, then for the guide's bubbles to go. */
  private async offerCoupon(): Promise<void> {
    await this.deps.noDialogOpen()
    await whenNoGuideBubble()
    if (!this.isClosed) this.state.couponNoticeVisible = true
  }

  closeCouponNotice(): void {
    this.state.couponNoticeVisible = false
  }

  /** "快速创建": the sheet's option is created in the chosen shop; a failure brings the notice back. */
  async openCreateCoupon(): Promise<void> {
    this.app.reportClick('show_create_coupon_sheet', null, SOURCE_PAGE)
    const { coupons } = this.deps
    const option = await coupons.openSheet()
    if (!option) return
    this.state.couponNoticeVisible = false
    const creating = coupons.showCreating()
    try {
      // Without a chosen shop the service is asked all the same, and its refusal is shown.
      await coupons.create(option.couponUri, this.state.chosenShop?.clientShopId ?? null)
      this.state.couponNoticeVisible = false
      coupons.showCreated()
    } catch (error) {
      this.state.couponNoticeVisible = true
      this.app.showApiError(error)
    } finally {
      creating.remove()
    }
  }
}
