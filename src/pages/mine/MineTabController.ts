import { Controller, type Disposer } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { couponBadge, type MineTabState } from './MineTabState'

/** Within this long after a double tap on "收藏", a long press asks for the developer code. */
export const DEV_ENTRY_MS = 2000

export interface MineTabDeps {
  signedIn(): boolean
  unreadNum(): Promise<number>
  couponUnusedNum(): Promise<number>
  /** The main page's read of the usable coupons found one that runs out soon (it reads them as it comes into view). */
  couponExpiring(): boolean
  /** The main page's pop-ups flag of the Mine tab, and the loader of the "me" scene. */
  popups: { requested(): boolean; markRequested(): void; loadScene(): Promise<void> }
  onRouteChanged(listener: (route: string) => void): Disposer
  reportPageEnter(): void
  storeWorkGuideSeen(): void
  /** The main page's workbench tab for a role, or null when the app has no such step. */
  openWorkbench(role: 'WorkBenchMerchant' | 'WorkBenchTalent' | 'WorkBenchSupplier'): void
  openCustomerService(): void
  runLinkByType(type: string): void
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  requestCamera(): Promise<boolean>
  /** The camera capture page of the picture search. */
  openCamera(): void
  openPersonalRecommend(): void
  /** The developer entry: asks for the code; true when it matched. Absent in builds without the developer page. */
  askDeveloperCode?: () => Promise<boolean>
}

/** The Mine tab: the unread feedback, the usable coupons, and its entries. */
export class MineTabController extends Controller<MineTabState> {
  constructor(
    initial: MineTabState,
    private readonly deps: MineTabDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.deps.reportPageEnter()
    this.showPopupsOnce()
    void this.loadUsableCouponCount()
    void this.loadUnreadFeedbackCount()
  }

  override onReady(): void {
    this.track(
      this.deps.onRouteChanged((route) => {
        if (route !== '/main') return
        void this.loadUnreadFeedbackCount()
        void this.loadUsableCouponCount()
      }),
    )
  }

  /** The Mine scene's server pop-ups, once per app run. */
  showPopupsOnce(): void {
    if (this.deps.popups.requested()) return
    this.deps.popups.markRequested()
    void this.deps.popups.loadScene()
  }

  async loadUnreadFeedbackCount(): Promise<void> {
    if (!this.deps.signedIn()) {
      this.state.unreadFeedbackCount = 0
      return
    }
    try {
      this.state.unreadFeedbackCount = await this.deps.unreadNum()
    } catch {
      // The count keeps its last value.
    }
  }

  async loadUsableCouponCount(): Promise<void> {
    if (!this.deps.signedIn()) {
      this.state.usableCouponCount = 0
      return
    }
    try {
      this.state.usableCouponCount = await this.deps.couponUnusedNum()
    } catch {
      // The count keeps its last value.
    }
  }

  /** What the "优惠券" entry shows. */
  get couponBadge(): string | null {
    return couponBadge(this.state.usableCouponCount, this.deps.signedIn() && this.deps.couponExpiring())
  }

  onScrolled(offset: number): void {
    this.state.scrolledDown = offset > 50
  }

  dismissWorkGuide(): void {
    this.deps.storeWorkGuideSeen()
    this.state.workGuideShown = true
  }

  private entry(click: string, sdkEvent?: string): void {
    this.app.reportClick(click, null, 'mine')
    if (sdkEvent) this.app.reportSdkEvent(sdkEvent)
  }

  private needsLogin(): boolean {
    if (this.deps.signedIn()) return false
    void this.app.push('/oneClickLoginPage')
    return true
  }

  openSettings(): void {
    this.entry('setting')
    void this.app.push('/mineInfoPage', { feedback_num: this.state.unreadFeedbackCount })
  }

  openAccount(): void {
    this.entry('login')
    void this.app.push(this.deps.signedIn() ? '/mineInfoPage' : '/oneClickLoginPage')
  }

  openMessages(): void {
    this.entry('msg', 'event_mepage_chat_click')
    void this.app.push('/msgCenter')
  }

  openVipCentre(): void {
    this.entry('to_vip', 'event_mepage_icon_kthy_click')
    void this.app.push('/vipCenter', { view_name: '我的Tab-会员页面' })
  }

  openWorkbench(role: 'WorkBenchMerchant' | 'WorkBenchTalent' | 'WorkBenchSupplier'): void {
    const [click, event] =
      role === 'WorkBenchMerchant' ? ['merchant', 'event_mine_shop'] : role === 'WorkBenchTalent' ? ['talent', 'event_mine_talent'] : ['supplier', 'event_mine_supplier']
    this.entry(click, event)
    if (this.needsLogin()) return
    this.deps.openWorkbench(role)
  }

  openMoveTool(): void {
    this.entry('move', 'event_mepage_sjgj_bjgj_click')
    this.deps.runLinkByType('supplier_tools')
  }

  openInviteTalent(): void {
    this.entry('invite', 'event_mine_invite_talent')
    if (!this.needsLogin()) void this.app.push('/inviteTalent')
  }

  async openCameraSearch(): Promise<void> {
    this.entry('camera')
    if (this.needsLogin()) return
    if (await this.deps.requestCamera()) this.deps.openCamera()
  }

  async openMonitors(): Promise<void> {
    this.entry('monitor', 'event_mepage_sjgj_wdjk_click')
    if (this.needsLogin()) return
    if ((await this.deps.levelId()) < 2) this.app.showVipBuySheet('我的Tab-商家工作台-智能选品')
    else void this.app.push('/monitorList')
  }

  openPersonalRecommend(): void {
    this.deps.openPersonalRecommend()
  }

  openRedeem(): void {
    this.entry('redeem', 'event_mine_vip_redeem')
    void this.app.push('/vipRedeem')
  }

  openPayRecords(): void {
    this.entry('buy_history')
    void this.app.push('/payRecord')
  }

  openCoupons(): void {
    this.entry('coupon', 'event_mine_tool_coupon')
    void this.app.push('/coupon')
  }

  openFavourites(): void {
    this.entry('collect', 'event_mepage_sc_click')
    void this.app.push('/collect')
  }

  openBrowseHistory(): void {
    this.entry('browse_history', 'event_mine_tool_browse_history')
    void this.app.push('/browseHistory')
  }

  openCustomerService(): void {
    this.entry('service', 'event_mepage_xfkf_click')
    this.deps.openCustomerService()
  }

  /** First half of the developer entry, in builds that have the developer page. */
  markDevEntry(): void {
    if (this.deps.askDeveloperCode) this.state.devEntryTime = this.app.now()
  }

  /**
   * Second half: within 2000 ms of the double tap the code is asked for; a match opens the page
   * above the main page, so back returns home.
   */
  async tryDevEntry(): Promise<void> {
    const ask = this.deps.askDeveloperCode
    const at = this.state.devEntryTime
    if (!ask || at === null || this.app.now() - at >= DEV_ENTRY_MS) return
    if (await ask()) void this.app.push('/devConfig')
  }
}
