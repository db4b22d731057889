import type { Component } from 'vue'
import { Controller, type Disposer } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { commonApi } from '@/api/common'
import type { homeApi } from '@/api/home'
import { LinkEntry, type AppVersionInfo } from '@/models/content/LinkEntry'
import type { AppSide } from '@/services/appSide/AppSide'
import { ANDROID_SYSTEM, offersUpdate } from '@/services/appUpdate/appUpdate'
import { isCancelled } from '@/net/cancellation'
import { readFirst } from '@/net/shownReads'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import { HomeIndex } from '../../models/market/HomeIndex'
import { initialHomeState, type HomeState, type HomeStored } from './HomeState'
import { readPushAction } from './launchPayload'
import { HOME_TAB } from '@/services/mainTabs/tabIndexes'

const SCROLLED_PAST = 100
const VIP_VIEW_NAME = '首页滑到页面底部-会员购买弹窗'

/** What the home tab asks of the main page. */
export interface HomeMain {
  readonly state: { homePopupsRequested: boolean }
  registerTabHook(index: number, hook: () => void): Disposer
  markTabPopupsRequested(index: number): void
  selectTab(index: number): void
  setEndDrawer(content: Component | null): void
  openEndDrawer(): void
}

/** The list's scroller, lent by the page. */
export interface HomeScroller {
  animateToTop(ms: number): void
  jumpToTop(): void
}

export interface HomeDeps {
  main: HomeMain
  bus: AppEventBus
  stored: HomeStored
  home: Pick<typeof homeApi, 'index'>
  common: Pick<typeof commonApi, 'version'>
  /** The login token; empty when signed out. */
  loginToken(): string
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  launchPushPayload(): string | null
  channel(): string | null
  /** The installed build number as built in. */
  buildNumber: string
  /** Subscribes to tapped push notifications; returns the stop. */
  onPushClick(listener: (payload: string) => void): Disposer
  runLink(link: LinkEntry): Promise<void>
  loadPopups(): Promise<void>
  showUpdate(info: AppVersionInfo): void
  reportPageEnter(page: string): void
}

const linkTo = (url: string) => LinkEntry.make({ url })

/**
 * The home tab: the home index (painted from the stored copy, then loaded), pull-down and pull-up,
 * and the start-up actions that wait for the main page: the launch link, push taps, the home
 * pop-ups and the version check.
 */
export class HomeController extends Controller<HomeState> {
  private scroller: HomeScroller | null = null

  constructor(
    private readonly deps: HomeDeps,
    private readonly app: AppSide,
  ) {
    super(initialHomeState(deps.stored))
  }

  /** The home tab's taps are reported as the home page's, whichever route is on top. */
  private click(name: string): void {
    this.app.reportClick(name, null, 'home')
  }

  override onInit(): void {
    this.deps.reportPageEnter('home')
    this.subscribeEvents()
    this.listenPushClicks()
    void this.handleLaunchLink()
    void this.loadIndex()
    void this.fetchVersion()
  }

  private subscribeEvents(): void {
    this.track(this.deps.bus.on('LoginStateEvent', () => void this.loadIndex()))
    this.track(this.deps.main.registerTabHook(HOME_TAB, () => this.showPopupsOnce()))
  }

  /** The list's offset; `scrolled` is written only when it flips. */
  onScroll(offset: number): void {
    const past = offset > SCROLLED_PAST
    if (past !== this.state.scrolled) this.state.scrolled = past
  }

  attachScroller(scroller: HomeScroller | null): void {
    this.scroller = scroller
  }

  /** Loads the index; a newer load supersedes this one, and a failure keeps the index and its stored copy. */
  async loadIndex(): Promise<void> {
    let index: HomeIndex
    this.state.indexLoad = SECTION_LOADING
    try {
      index = await this.latest('index', (signal) => this.deps.home.index(readFirst(signal)))
    } catch (error) {
      if (!isCancelled(error)) this.state.indexLoad = sectionFailed(error)
      return
    }
    this.state.index = index
    this.state.indexLoad = SECTION_DONE
    try {
      this.deps.stored.indexCopy.write(HomeIndex.write(index))
    } catch {
      // a full storage keeps the old copy; the new index shows all the same
    }
  }

  /** Pull-down: the indicator closes at once and the sections reload beside the index. */
  onRefresh(): void {
    void this.loadIndex()
    this.state.refreshing = false
    this.deps.bus.fire('HomeRefreshEvent', {})
  }

  /** Pulled up past the end: an offer to those who would profit from more. */
  async onLoadMore(): Promise<void> {
    if (this.deps.loginToken() === '') {
      void this.app.push('/oneClickLoginPage')
      return
    }
    if ((await this.deps.levelId()) <= 1) this.app.showVipBuySheet(VIP_VIEW_NAME)
  }

  openSearch(): void {
    this.click('search')
    this.app.reportSdkEvent('event_homepage_search')
    void this.app.push('/search', { tab: 0 })
  }

  scrollToTop(): void {
    this.click('icon')
    this.scroller?.animateToTop(300)
  }

  jumpToTop(): void {
    this.scroller?.jumpToTop()
  }

  /** Shows a tab of the main page (the sections' "more" links). */
  selectMainTab(index: number): void {
    this.deps.main.selectTab(index)
  }

  /** The header's "榜单": a new drawer each time, in the main page's end drawer. */
  openRankDrawer(drawer: Component): void {
    this.click('rank')
    this.app.reportSdkEvent('event_all_rank')
    this.deps.main.setEndDrawer(drawer)
    this.deps.main.openEndDrawer()
  }

  // ---- start-up actions ----

  /** The link that brought the user in (the launch push, else the tapped ad), then the pop-ups. */
  async handleLaunchLink(): Promise<void> {
    const payload = this.deps.launchPushPayload()
    if (!payload) {
      const ad = this.state.launchAd
      if (ad && ad.url) {
        try {
          await this.deps.runLink(linkTo(ad.url))
        } catch {
          return
        }
      }
      this.showPopupsOnce()
      return
    }
    const action = readPushAction(payload)
    if (!action || action.kind === 'none') return
    try {
      if (action.kind === 'link') await this.deps.runLink(linkTo(action.url))
      else await this.app.push('/chat', { targetId: action.sender })
    } catch {
      return
    }
    this.showPopupsOnce()
  }

  /** The home pop-ups, once per main page (a sign-in asks again). */
  showPopupsOnce(): void {
    if (this.isClosed || this.deps.main.state.homePopupsRequested) return
    this.deps.main.markTabPopupsRequested(HOME_TAB)
    void this.deps.loadPopups().catch(() => undefined)
  }

  /** A tapped push runs its link or opens the chat; it never asks for the pop-ups. */
  private listenPushClicks(): void {
    this.track(
      this.deps.onPushClick((payload) => {
        const action = readPushAction(payload)
        if (action?.kind === 'link') void this.deps.runLink(linkTo(action.url)).catch(() => undefined)
        else if (action?.kind === 'chat') void this.app.push('/chat', { targetId: action.sender })
      }),
    )
  }

  async fetchVersion(): Promise<void> {
    let info: AppVersionInfo | null
    try {
      info = await this.deps.common.version(ANDROID_SYSTEM, this.deps.channel())
    } catch {
      return
    }
    if (info && !this.isClosed) this.checkUpdate(info)
  }

  checkUpdate(info: AppVersionInfo): void {
    if (offersUpdate(info, this.deps.buildNumber)) this.deps.showUpdate(info)
  }
}
