import { markRaw, watch, type Component } from 'vue'
import { Controller, type Disposer } from '@/core/controller'
import { MAIN_ROUTE } from '@/core/navigator/routeNames'
import type { AppEventBus } from '@/core/eventBus'
import { isWorkbenchRole } from '@/core/events'
import type { ConfigNotice } from '@/models/content/ConfigTargets'
import type { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'
import type { ChatPeer } from '@/models/chat/ChatPeer'
import type { UserProfile } from '@/models/account/UserProfile'
import type { ChatSocket } from '@/net/ChatSocket'
import type { SocketEnvelope } from '@/net/SocketEnvelope'
import type { ImAuthResult } from '@/models/chat/ImAuthResult'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialMainState, POPUP_FLAGS, resetTabPopupFlags, type MainState } from './MainState'
import { TAB_EVENTS, tabPageKeys } from './mainTabs'
import { tabSwitchesKnown } from '@/services/mainTabs/tabSwitches'
import { MINE_TAB, TAB_COUNT } from '@/services/mainTabs/tabIndexes'
import { MainPrompts, type PromptsDeps } from './MainPrompts'

/** The first wait before the chat connects again; each failure in a row doubles it, up to the cap. */
export const RECONNECT_FIRST_MS = 3000
export const RECONNECT_CAP_MS = 60_000
const DEVICE_REPORT_AFTER_MS = 30_000
/** Counts and badges load behind the user's back: offline they fail without the no-network dialog. */
const BACKGROUND = { background: true } as const
const EXIT_WITHIN_MS = 2000

/** What the main page reads and calls of the user controller. */
export interface MainUser {
  readonly state: { profile: UserProfile; sourceChangeShopSwitch: boolean; knownSwitches: Record<string, true>; imUser: ChatPeer | null }
  loadProfile(): Promise<unknown>
  ensureConfig(): void
  reportDevice(pointSn?: string): Promise<void>
  runLinkByType(type: unknown): Promise<unknown>
}

/** The service calls of the main page. */
export interface MainApi {
  chatUnreadNum(): Promise<number>
  systemMessageNum(): Promise<number>
  shopTodoNum(): Promise<ShopTodoCounts[]>
  /** A configuration target that carries a line of text. */
  audit(target: string, call?: { background?: boolean }): Promise<ConfigNotice | null>
  /** Trades the login token for the chat token. */
  chatAuth(token: string): Promise<ImAuthResult>
  renewPush(pushToken: string): Promise<void>
}

/** Everything the main controller uses around it; the app's wiring is in MainBinding. */
export interface MainDeps {
  user: MainUser
  bus: AppEventBus
  api: MainApi
  /** The login token, empty when signed out. */
  loginToken(): string
  socket: ChatSocket
  currentRoute(): string
  pushToken(): Promise<string | null>
  checkNetwork(): Promise<void>
  showMessageBanner(envelope: SocketEnvelope): void
  exitApp(): void
  /** Calls back when the app goes to the background and comes back; returns the stop. */
  watchLifecycle(onPaused: () => void, onResumed: () => void): Disposer
  /** The main page's own prompts; without them the page raises none. */
  prompts?: Omit<PromptsDeps, 'bus' | 'loginToken'>
}

/**
 * The controller of "/main", the five-tab page under every other page: which tab shows, the
 * unread counts and the bar's badges, the chat connection, and pause and resume. Other parts of
 * the app find it by type and change the tab through `selectTab`.
 */
export class MainController extends Controller<MainState> {
  private readonly tabHooks: ((() => void) | undefined)[] = []
  private connecting: { token: string; done: Promise<void> } | null = null
  private stopReconnect: Disposer | null = null
  /** Failed or refused connections since the last one that opened. */
  private failuresInRow = 0
  /** The start-up prompts: identity, coupons, guides and notices. */
  readonly prompts: MainPrompts | null

  constructor(
    private readonly deps: MainDeps,
    private readonly app: AppSide,
  ) {
    super(initialMainState(tabPageKeys(deps.user.state.sourceChangeShopSwitch === true), tabSwitchesKnown(deps.user.state.knownSwitches)))
    this.prompts = deps.prompts
      ? new MainPrompts({ ...deps.prompts, bus: deps.bus, loginToken: deps.loginToken }, this, app)
      : null
  }

  get user(): MainUser {
    return this.deps.user
  }

  /** A login token is held: the user is signed in, whether or not the profile has come yet. */
  get signedIn(): boolean {
    return this.deps.loginToken() !== ''
  }

  override onInit(): void {
    this.track(this.deps.watchLifecycle(() => this.onPaused(), () => this.onResumed()))
    // A cold start on "#/main" gets here before the switches: the pages wait for them, so every start shows the same tabs.
    if (!this.state.pagesSettled) {
      const stop = watch(
        () => tabSwitchesKnown(this.deps.user.state.knownSwitches),
        (known) => {
          if (!known) return
          this.state.pages = tabPageKeys(this.deps.user.state.sourceChangeShopSwitch === true)
          this.state.pagesSettled = true
          stop()
        },
      )
      this.track(stop)
    }
  }

  override onReady(): void {
    this.subscribeEvents()
    if (this.signedIn) {
      void this.connectChat()
      void this.renewPushToken()
      this.refreshMessageCounts()
      void this.loadShopTodoCounts()
    }
    void this.deps.user.reportDevice()
    void this.loadSourceBadge()
    this.app.reportSdkEvent('event_enter_homepage')
    void this.prompts?.applyPendingUserTag()
  }

  /** The main page came into view: at start and on every return to it. */
  onMainVisible(): void {
    this.prompts?.onMainVisible()
  }

  /** A shop binding page returns to the main page after a shop was bound. */
  afterShopBound(): Promise<void> {
    if (this.prompts) return this.prompts.afterShopBound()
    this.deps.bus.fire('BoundShopsChangedEvent', {})
    return Promise.resolve()
  }

  override onClose(): void {
    this.cancelReconnect()
    this.deps.socket.close()
  }

  private subscribeEvents(): void {
    const bus = this.deps.bus
    for (const stop of this.prompts?.subscribe() ?? []) this.track(stop)
    this.track(
      bus.on('RouteChangedEvent', ({ routing }) => {
        if (routing.current !== MAIN_ROUTE) return
        if (this.signedIn) {
          this.refreshMessageCounts()
          this.deps.user.loadProfile().catch(() => undefined)
          this.prompts?.checkSourceGuides()
        } else this.sumUnread()
        void this.loadShopTodoCounts()
        this.deps.user.ensureConfig()
      }),
    )
    this.track(bus.on('ChatMessageEvent', () => (this.state.totalUnread += 1)))
    this.track(
      bus.on('WorkbenchRoleEvent', ({ role }) => {
        if (isWorkbenchRole(role)) this.state.workbenchRole = role
      }),
    )
    this.track(watch(() => this.state.chatUnread, () => this.sumUnread()))
    this.track(watch(() => this.state.systemUnread, () => this.sumUnread()))
    this.track(
      bus.on('LoginStateEvent', ({ loggedIn }) => {
        if (loggedIn) this.onSignedIn()
        else this.cancelReconnect()
      }),
    )
    this.track(watch(() => this.deps.user.state.profile, () => this.sumUnread()))
  }

  private onSignedIn(): void {
    void this.renewPushToken()
    void this.prompts?.applyPendingUserTag()
    if (this.state.identityDialogClosedSignedOut) {
      this.state.identityDialogClosedSignedOut = false
      void this.deps.user.runLinkByType('identity_dialog_close')
    }
    resetTabPopupFlags(this.state)
    this.onTabShown()
    void this.connectChat().then(() => this.refreshMessageCounts())
  }

  // ---- tabs ----

  /** The tab a reloaded address names ("tab"), shown without the tap's events; anything else keeps the first. */
  restoreTab(tab: unknown): void {
    const index = typeof tab === 'string' && /^\d$/.test(tab) ? Number(tab) : typeof tab === 'number' ? tab : -1
    if (Number.isInteger(index) && index >= 0 && index < TAB_COUNT) this.state.currentTab = index
  }

  /** Shows the tab; the current index, or one outside 0 to 4, changes nothing. */
  selectTab(index: number): void {
    this.app.hideKeyboard()
    if (index === this.state.currentTab || index < 0 || index >= TAB_COUNT) return
    this.state.currentTab = index
    this.app.reportSdkEvent(TAB_EVENTS[index])
    this.onTabShown()
    this.prompts?.checkSourceGuides()
    this.app.reportClick(`tab_${index}`, null, 'main')
  }

  /**
   * A tab's controller lends the main page its first-show hook, which queues the tab's server
   * pop-ups and sets the tab's flag; returns the removal, for the tab controller's close.
   */
  registerTabHook(index: number, hook: () => void): Disposer {
    this.tabHooks[index] = hook
    return () => {
      if (this.tabHooks[index] === hook) this.tabHooks[index] = undefined
    }
  }

  /** Sets the flag that the tab's pop-ups were asked for. */
  markTabPopupsRequested(index: number): void {
    const flag = POPUP_FLAGS[index]
    if (flag) this.state[flag] = true
  }

  onTabShown(): void {
    const tab = this.state.currentTab
    if (tab === MINE_TAB) this.refreshMessageCounts()
    if (this.state[POPUP_FLAGS[tab]]) return
    this.tabHooks[tab]?.()
  }

  // ---- drawer and back ----

  /** What the end drawer shows; set by the tab that opens it. */
  setEndDrawer(content: Component | null): void {
    this.state.endDrawer = content ? markRaw(content) : null
  }

  openEndDrawer(): void {
    this.state.drawerOpen = true
  }

  closeEndDrawer(): void {
    this.state.drawerOpen = false
  }

  /** The back key on the main page: the drawer closes first; a second press within 2 seconds leaves the app. */
  onBackPressed(): void {
    if (this.state.drawerOpen) {
      this.closeEndDrawer()
      return
    }
    const now = this.app.now()
    const last = this.state.lastBackPress
    this.state.lastBackPress = now
    if (last !== null && now - last <= EXIT_WITHIN_MS) this.deps.exitApp()
    else this.app.showToast('再按一次退出Tarvik')
  }

  // ---- counts ----

  refreshMessageCounts(): void {
    this.state.totalUnread = 0
    void this.loadChatUnreadCount()
    void this.loadSystemMessageCount()
  }

  async loadChatUnreadCount(): Promise<void> {
    if (!this.signedIn) {
      this.state.totalUnread = 0
      return
    }
    try {
      // The chat service answers only once its login has given the chat token.
      await this.connecting?.done
      this.state.chatUnread = await this.deps.api.chatUnreadNum()
    } catch {
      // the count stays as it was
    } finally {
      this.sumUnread()
    }
  }

  async loadSystemMessageCount(): Promise<void> {
    if (!this.signedIn) {
      this.state.totalUnread = 0
      return
    }
    try {
      this.state.systemUnread = await this.deps.api.systemMessageNum()
    } catch {
      // the count stays as it was
    } finally {
      this.sumUnread()
    }
  }

  sumUnread(): void {
    if (this.signedIn) {
      this.state.totalUnread = this.state.systemUnread + this.state.chatUnread
      return
    }
    this.state.systemUnread = 0
    this.state.chatUnread = 0
    this.state.totalUnread = 0
  }

  async loadShopTodoCounts(): Promise<void> {
    if (!this.signedIn) {
      this.state.shopTodoCounts = []
      return
    }
    try {
      this.state.shopTodoCounts = await this.deps.api.shopTodoNum()
    } catch {
      // one unreadable entry keeps the counts shown before
    }
  }

  async loadSourceBadge(): Promise<void> {
    try {
      const badge = await this.deps.api.audit('source_badge', BACKGROUND)
      if (badge?.status !== '1') return
      this.state.sourceBadgeText = badge.txt
    } catch {
      // the badge keeps its text
    }
  }

  // ---- lifecycle ----

  onPaused(): void {
    this.state.pausedAt = this.app.now()
  }

  onResumed(): void {
    void this.deps.checkNetwork()
    const pausedAt = this.state.pausedAt
    if (pausedAt !== null && pausedAt + DEVICE_REPORT_AFTER_MS < this.app.now()) void this.deps.user.reportDevice()
  }

  // ---- chat ----

  /**
   * Trades the login token for the chat token and opens the chat socket. Calls made while one is
   * under way for the same token share it; an answer that comes after the token changed (a
   * sign-out, another user) is dropped, so no socket opens for a user who is gone.
   */
  connectChat(): Promise<void> {
    const token = this.deps.loginToken()
    if (!token || this.isClosed) return Promise.resolve()
    if (this.connecting?.token === token) return this.connecting.done
    const done = this.authorizeChat(token).finally(() => {
      if (this.connecting?.done === done) this.connecting = null
    })
    this.connecting = { token, done }
    return done
  }

  private async authorizeChat(token: string): Promise<void> {
    let result: ImAuthResult
    try {
      result = await this.deps.api.chatAuth(token)
    } catch (error) {
      // An answer that does not read fails like any other: the chat login is tried again like a
      // dropped socket; signed out by then, nothing happens.
      console.warn('chat login failed', error)
      if (!this.isClosed && this.deps.loginToken() === token) this.scheduleReconnect()
      return
    }
    if (this.isClosed || this.deps.loginToken() !== token) return
    // The sign-in service has kept the chat token already; the socket opens with it.
    const accessToken = result.authorize?.accessToken ?? null
    this.deps.user.state.imUser = result.userInfo
    this.openChatSocket(accessToken)
  }

  openChatSocket(accessToken: string | null): void {
    const socket = this.deps.socket
    socket.connect(accessToken ?? '')
    socket.listen(
      () => this.scheduleReconnect(),
      () => undefined,
      (envelope) => this.routeChatMessage(envelope),
      () => (this.failuresInRow = 0),
    )
  }

  /** The wait before the next try: 3 s after the first failure, doubling with each one in a row, at most a minute. */
  get reconnectDelayMs(): number {
    return Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, this.failuresInRow - 1), RECONNECT_CAP_MS)
  }

  /** One reconnect at a time, after a wait that grows while connections keep failing; signed out by then, it does nothing. */
  private scheduleReconnect(): void {
    this.cancelReconnect()
    if (this.isClosed) return
    this.failuresInRow += 1
    this.stopReconnect = this.after(this.reconnectDelayMs, () => {
      this.stopReconnect = null
      void this.connectChat()
    })
  }

  private cancelReconnect(): void {
    this.stopReconnect?.()
    this.stopReconnect = null
  }

  /** The chat pages hear every message; on "/main" it is counted and shown; anywhere else only shown. */
  routeChatMessage(envelope: SocketEnvelope): void {
    const route = this.deps.currentRoute()
    const event = { envelope }
    if (route.includes('/chat')) {
      this.deps.bus.fire('ChatMessageEvent', event)
      return
    }
    if (route === MAIN_ROUTE) this.deps.bus.fire('ChatMessageEvent', event)
    this.deps.showMessageBanner(envelope)
  }

  async renewPushToken(): Promise<void> {
    try {
      const token = await this.deps.pushToken()
      if (token) await this.deps.api.renewPush(token)
    } catch {
      // a failed renewal is tried again at the next start or sign-in
    }
  }
}
