import type { splashApi } from '@/api/splash'
import { Controller, type Disposer } from '@/core/controller'
import { MAIN_ROUTE } from '@/core/navigator/routeNames'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { SplashEntry } from '@/models/content/LinkEntry'
import type { AdNetwork } from '@/platform/ads'
import { chosenNetwork, decideSplashAds, networkReady, splashAdAction, switchAwayFrom, type AdViewEvent, type SplashAdFlags } from './splashAds'

export const SPLASH_ROUTE = '/splash'
const AD_WAIT_TICKS = 6
const SKIP_FROM = 5
/** Each start-up read (switches, splash list, picture, profile) gives up after this long, as on a failure. */
export const STARTUP_READ_TIMEOUT_MS = 3000
/** The splash stops waiting for the service after this long and goes on with what it has. */
export const SPLASH_DEADLINE_MS = 4000

export interface SplashState {
  delayTicks: number
  showOwnSplash: boolean
  showAd: boolean
  /** The address the own splash picture is shown from, once it has been fetched. */
  splashPicture: string | null
  splashEntry: SplashEntry | null
  adWaitCount: number
  fallbackAllowed: boolean
  /** Seconds left on the skip button of the own picture. */
  skipCount: number
  /** The network whose ad view is shown. */
  network: AdNetwork
  /** The way out has begun (the profile may still be loading); further skips only wait for it. */
  leaving: boolean
}

/** What the splash reads and calls of the user controller. */
export interface SplashUser {
  readonly state: SplashAdFlags & { agreements: Record<string, unknown> }
  initAfterConsent(): void
  loadAgreements(call?: { background?: boolean }): Promise<void>
  loadProfile(timeoutMs?: number): Promise<unknown>
}

/** Everything the splash uses around it; the app's wiring is in SplashBinding. */
export interface SplashDeps {
  user: SplashUser
  /** Privacy consent, given once for every later start. */
  consent: Pick<StoredValue<boolean>, 'read' | 'write'>
  /** Whether the guide has been shown once. */
  guideSeen: Pick<StoredValue<boolean>, 'read'>
  /** The own splash picture's link, left for the home page to open. */
  splashAd: Pick<StoredValue<unknown>, 'write' | 'remove'>
  signedIn(): boolean
  /** Asks for privacy consent; true once the user agreed, none when the dialog went without an answer. */
  askConsent(): Promise<boolean | undefined>
  pushPayload(): Promise<string | null>
  setPendingPush(payload: string): void
  channel(): string
  fetchSwitch(target: string | undefined, call: { timeoutMs: number }): Promise<boolean>
  splash: Pick<typeof splashApi, 'splashList'>
  /** The address that shows a network picture once it is at hand; none when it cannot be had in time. */
  fetchPicture(url: string, timeoutMs: number): Promise<string | null>
  /** Fetches a route's code ahead, so that leaving for it shows it at once. */
  prefetch(route: string): void
  /** Resolves once the next frame has been drawn. */
  afterPaint(): Promise<void>
  releasePicture(address: string): void
  currentRoute(): string
  /** Replaces the splash by the route; nothing when that route is already the current one. */
  replaceUnlessCurrent(route: string): void
}

/**
 * The start: privacy consent on the first launch, the push check, then a splash ad of one of
 * three networks or the service's own picture with a skip count-down, and on to the guide or the
 * main page. Every way out goes through `proceed` or `openSplashEntry`.
 */
export class SplashController extends Controller<SplashState> {
  private stopDelay: Disposer | null = null
  private stopAdWait: Disposer | null = null
  private stopSkip: Disposer | null = null
  private leaving: Promise<void> | null = null
  private setUpDue = false

  constructor(
    private readonly deps: SplashDeps,
    private readonly app: AppSide,
  ) {
    super({
      delayTicks: 0,
      showOwnSplash: false,
      showAd: false,
      splashPicture: null,
      splashEntry: null,
      adWaitCount: AD_WAIT_TICKS,
      fallbackAllowed: true,
      skipCount: SKIP_FROM,
      network: 'pangle',
      leaving: false,
    })
  }

  private get flags(): SplashAdFlags {
    return this.deps.user.state
  }

  override onInit(): void {
    // A start-up ad link left from an earlier run is dropped.
    this.deps.splashAd.remove()
  }

  override onReady(): void {
    if (this.deps.consent.read()) {
      this.consentKnown()
      void this.checkPushLaunch()
      // Read beside the splash's own reads, not ahead of them: only an empty answer changes the start.
      void this.deps.user.loadAgreements({ background: true }).then(() => {
        if (Object.keys(this.deps.user.state.agreements).length === 0) void this.proceed()
      })
      return
    }
    void this.askConsent()
  }

  /** Consent is the door to the app: a dialog closed without an answer comes back. */
  private async askConsent(): Promise<void> {
    let agreed: boolean | undefined
    while (!agreed && !this.isClosed) agreed = await this.deps.askConsent()
    if (this.isClosed) return
    this.deps.consent.write(true)
    this.consentKnown()
    await this.checkPushLaunch()
  }

  /** Consent is known: the set-up that needs it runs once the splash has shown itself. */
  private consentKnown(): void {
    this.setUpDue = true
  }

  /**
   * The splash has drawn its picture, waits for an ad or is leaving: the consent set-up runs. Sent
   * earlier, the set-up's dozen requests and their answers would hold back the splash's own reads
   * and picture.
   */
  private shown(): void {
    if (!this.setUpDue) return
    this.setUpDue = false
    this.deps.user.initAfterConsent()
  }

  override onClose(): void {
    // A splash closed before it showed itself still leaves the set-up done.
    if (this.setUpDue) this.shown()
  }

  async checkPushLaunch(): Promise<void> {
    const payload = await this.deps.pushPayload().catch(() => null)
    if (this.isClosed) return
    if (payload) {
      this.deps.setPendingPush(payload)
      await this.proceed()
      return
    }
    await this.chooseSplash()
  }

  /**
   * The ad switches and the splash list are asked for together; the list is used only when ads
   * are off. Until an ad wait or the own picture has begun, the splash deadline runs: when it
   * passes, the splash goes on as it does on a failure.
   */
  async chooseSplash(): Promise<void> {
    const stopDeadline = this.after(SPLASH_DEADLINE_MS, () => {
      if (!this.state.showOwnSplash && !this.state.showAd && !this.stopAdWait) void this.proceed()
    })
    const list = this.deps.splash.splashList(STARTUP_READ_TIMEOUT_MS)
    list.catch(() => undefined)
    const adsOn = await decideSplashAds(this.deps.channel(), (target) => this.readSwitch(target))
    if (this.isClosed) return
    this.flags.splashAdsOn = adsOn
    if (adsOn) await this.waitForAd()
    else await this.showOwnSplash(list)
    stopDeadline()
  }

  private readSwitch(target?: string): Promise<boolean> {
    return this.deps.fetchSwitch(target, { timeoutMs: STARTUP_READ_TIMEOUT_MS })
  }

  private async waitForAd(): Promise<void> {
    // The ad networks are set up by the consent set-up; the ad shows once one is ready.
    this.shown()
    const [firefly, csj] = await Promise.all([this.readSwitch('firefly_ad'), this.readSwitch('csj_priority')])
    if (this.isClosed || this.state.leaving) return
    this.flags.fireflyAdOn = firefly
    this.flags.csjPriority = csj
    this.deps.prefetch('/main')
    this.stopAdWait = this.every(1000, () => this.adWaitTick())
  }

  private adWaitTick(): void {
    const network = chosenNetwork(this.flags)
    if (networkReady(this.flags, network)) {
      this.state.network = network
      this.state.showAd = true
      this.stopAdWait?.()
      return
    }
    this.state.adWaitCount -= 1
    if (this.state.adWaitCount > 0) return
    this.stopAdWait?.()
    if (this.deps.currentRoute() === SPLASH_ROUTE) void this.proceed()
  }

  private async showOwnSplash(list: Promise<SplashEntry[]>): Promise<void> {
    try {
      const entries = await list
      if (this.isClosed) return
      if (entries.length === 0) {
        await this.delayThenProceed()
        return
      }
      const entry = SplashEntry.latestFirst(entries)[0]
      this.state.splashEntry = entry
      const picture = await this.deps.fetchPicture(entry.img ?? '', STARTUP_READ_TIMEOUT_MS)
      if (!picture) throw new Error('the splash picture is not at hand')
      if (this.isClosed || this.state.leaving) {
        this.deps.releasePicture(picture)
        return
      }
      this.track(() => this.deps.releasePicture(picture))
      this.state.splashPicture = picture
      this.state.showOwnSplash = true
      // The next page's code loads while the picture is shown, so the skip shows it at once; only
      // after the picture's first frame, which that code's evaluation would otherwise hold back.
      // The count-down starts from that frame too: a slow first frame still shows all five seconds.
      void this.deps.afterPaint().then(() => {
        if (this.isClosed) return
        this.shown()
        if (this.state.leaving) return
        this.startSkipCountdown()
        this.deps.prefetch(this.deps.guideSeen.read() ? '/main' : '/guide')
      })
    } catch {
      await this.proceed()
    }
  }

  private async delayThenProceed(): Promise<void> {
    this.shown()
    // The guide's pictures come during the wait, so it opens on them.
    if (!this.deps.guideSeen.read()) this.deps.prefetch('/guide')
    if (this.deps.signedIn()) await this.deps.user.loadProfile(STARTUP_READ_TIMEOUT_MS).catch(() => undefined)
    if (this.isClosed || this.state.leaving) return
    this.stopDelay = this.every(1000, () => {
      this.state.delayTicks += 1
      this.stopDelay?.()
      void this.proceed()
    })
  }

  private startSkipCountdown(): void {
    if (this.stopSkip) return
    this.state.skipCount = SKIP_FROM
    this.stopSkip = this.every(1000, () => {
      this.state.skipCount -= 1
      if (this.state.skipCount <= 0) this.skip()
    })
  }

  /** The skip button: tapped, or its count-down ran out. A tap while the way out is under way does nothing more. */
  skip(): void {
    if (this.state.leaving) return
    this.stopSkip?.()
    this.app.reportClick('skip')
    void this.proceed()
  }

  /**
   * Leaves for the guide until it has been shown once (the profile, when signed in, read on the way
   * and not waited for), else for the main page after the profile. Every way out shares the one
   * under way, so the profile is asked for once.
   */
  proceed(): Promise<void> {
    if (this.isClosed) return Promise.resolve()
    this.leaving ??= this.leave()
    return this.leaving
  }

  private async leave(): Promise<void> {
    this.state.leaving = true
    this.shown()
    this.stopAdWait?.()
    this.stopDelay?.()
    if (!this.deps.guideSeen.read()) {
      this.readProfileAside()
      this.deps.replaceUnlessCurrent('/guide')
      return
    }
    if (this.deps.signedIn()) {
      this.deps.prefetch('/main')
      // Expiry and bans open their own pages; any other failure, a time-out too, still lets the user in.
      await this.deps.user.loadProfile(STARTUP_READ_TIMEOUT_MS).catch(() => undefined)
      if (this.isClosed) return
    }
    this.deps.replaceUnlessCurrent(MAIN_ROUTE)
  }

  /** The button bar over the own picture: its link waits for the home page; no guide, and no wait for the profile. */
  openSplashEntry(): void {
    if (this.isClosed || this.state.leaving) return
    const entry = this.state.splashEntry
    if (entry) this.deps.splashAd.write(SplashEntry.write(entry))
    this.readProfileAside()
    this.deps.replaceUnlessCurrent(MAIN_ROUTE)
  }

  /**
   * A way out that does not wait for the profile still asks for it when signed in: the main page's
   * first arrival reads none, and its name, level and bound shops come with the profile.
   */
  private readProfileAside(): void {
    if (this.deps.signedIn()) this.deps.user.loadProfile().catch(() => undefined)
  }

  onAdEvent(network: AdNetwork, event: AdViewEvent): void {
    const action = splashAdAction(network, event)
    if (action.kind === 'none') return
    if (action.kind === 'proceed') {
      if (action.report) this.app.reportClick(action.report)
      void this.proceed()
      return
    }
    if (!this.state.fallbackAllowed) {
      void this.proceed()
      return
    }
    this.state.fallbackAllowed = false
    switchAwayFrom(this.flags, network)
    this.state.network = chosenNetwork(this.flags)
  }
}
