import { START_VALUES } from '@/services/storedValues/startValues'
import { AppIdentity } from '@/net/AppIdentity'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { find } from '@/core/registry'
import { devToolsOn } from '@/util/log/devTools'
import { AnalyticsSdk } from '@/services/reporter/AnalyticsSdk'
import { EventReporter } from '@/services/reporter/EventReporter'
import { installClickReporting } from '@/services/reporter/clickReporting'
import { isMap } from '@/models/kit'
import { AppLifecycle } from './AppLifecycle'
import { HistorySync, INITIAL_ROUTE, MAIN_ROUTE, pagesBeforeReload, parseRouteHash, type Navigator } from '@/core/navigator'
import { RouteWatcher } from './RouteWatcher'
import { afterLoadOrPaint } from '@/core/paint'
import { afterFirstScreen } from '@/core/firstScreen'
import { loadWhenOnline } from '@/core/lazyView'
import { resumeSplash } from './resumeSplash'
import { appSide } from '@/services/appSide/AppSide'

/**
 * The root app's behaviour for the life of the process: route changes become the route-changed
 * event and the page and dialog events, pause and resume run the stay timer and the resume
 * splash, and after the first frame come the developer panel and the app-start events.
 */
export class AppRootState {
  private readonly watcher: RouteWatcher
  private readonly lifecycle: AppLifecycle
  private readonly history: HistorySync
  private readonly stops: (() => void)[] = []

  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window = window,
  ) {
    const reporter = EventReporter.instance()
    this.watcher = new RouteWatcher({
      reportPageEnter: (r) => reporter.reportPageEnter(r),
      reportPageLeave: (r) => reporter.reportPageLeave(r),
      reportDialogShow: (r, n) => reporter.reportDialogShow(r, n),
      reportDialogClose: (r, n) => reporter.reportDialogClose(r, n),
      pageStart: (n) => AnalyticsSdk.pageStart(n),
      pageEnd: (n) => AnalyticsSdk.pageEnd(n),
    })
    this.lifecycle = new AppLifecycle(
      {
        stopStayTimer: () => reporter.stopStayTimer(),
        startStayTimer: () => reporter.startStayTimer(),
        resumeSplashAllowed: resumeSplash.allowed,
        openResumeSplash: () => resumeSplash.open(navigator),
      },
      appSide(),
    )
    this.history = new HistorySync(navigator, win)
  }

  /**
   * Opens the first route: the address's route over "/main" when the app is opened on one, so back
   * has a way home, else the splash. A cold address that opens nothing leaves "/main" and is logged.
   * Until the user has agreed to the privacy policy every start goes through the splash, which asks;
   * an address opened after consent skips the splash, so the set-up that needs consent runs here.
   */
  init(): void {
    this.stops.push(this.navigator.onRouting((r) => this.watcher.onRouting(r)))
    const consented = START_VALUES.consent.read()
    const parsed = consented ? parseRouteHash(this.win.location.hash) : undefined
    const cold = parsed?.name === INITIAL_ROUTE ? undefined : parsed
    if (!cold) this.navigator.start(INITIAL_ROUTE)
    else if (cold.name === MAIN_ROUTE) this.navigator.start(MAIN_ROUTE, cold.args)
    else {
      // A reload keeps the pages that were under this one; pushed in order, as the route table loads.
      const below = pagesBeforeReload(this.win).flatMap((address) => parseRouteHash(address) ?? [])
      const home = below[0]?.name === MAIN_ROUTE ? below.shift()! : undefined
      this.navigator.start(MAIN_ROUTE, home?.args)
      for (const page of below) if (page.name !== MAIN_ROUTE && page.name !== INITIAL_ROUTE) void this.navigator.push(page.name, page.args)
      void this.navigator.push(cold.name, cold.args)
    }
    if (cold) this.setUpWithoutSplash()
    // A history entry pushed while the document still loads holds the first frame up by tens of
    // milliseconds; the address follows the stack once the page has loaded or drawn.
    let stopped = false
    void afterLoadOrPaint(this.win).then(() => {
      if (!stopped) this.history.start()
    })
    this.stops.push(() => {
      stopped = true
      this.history.stop()
    })
    this.stops.push(this.lifecycle.watch(this.win.document))
    this.stops.push(installClickReporting(this.win.document))
    this.probeUserAgent()
    this.relaySplashAdCalls()
    const frame = this.win.requestAnimationFrame(() => this.afterFirstFrame())
    this.stops.push(() => this.win.cancelAnimationFrame(frame))
  }

  /** What the splash does on its way out: the consent-dependent set-up and, when signed in, the profile. */
  private setUpWithoutSplash(): void {
    const user = find(UserController)
    user.initAfterConsent(true)
    if (SessionStore.isSignedIn) user.loadProfile().catch(() => undefined)
  }

  /**
   * The ad SDK calls back only once a splash ad view has asked it for an ad, and that view comes
   * after the first screen; so does the SDK's code.
   */
  private relaySplashAdCalls(): void {
    let stopped = false
    void afterFirstScreen()
      .then(() => loadWhenOnline(() => import('@/pages/splash/FireflyAdSdk'), 'ad SDK'))
      .then((m) => !stopped && this.stops.push(m.fireSplashAdEvents()))
    this.stops.push(() => (stopped = true))
  }

  dispose(): void {
    for (const stop of this.stops.splice(0).reverse()) stop()
    EventReporter.instance().stopStayTimer()
  }

  /** The browser tells its user agent at once, so no page has to be loaded to read it. */
  private probeUserAgent(): void {
    if (AppIdentity.userAgent) return
    AppIdentity.setUserAgent(this.win.navigator.userAgent)
  }

  private afterFirstFrame(): void {
    const reportAppStart = () => EventReporter.instance().reportAppStart()
    const config = devToolsOn ? START_VALUES.devConfig.read() : undefined
    if (!isMap(config) || config.dev_base !== true) return reportAppStart()
    // The panel's code loads only where it is shown; it attaches before the start's events, which it lists.
    void loadWhenOnline(() => import('@/services/debugLog/DebugLogPanel'), 'log panel')
      .then((m) => m.DebugLogPanel.attach(false))
      .then(reportAppStart)
  }
}
