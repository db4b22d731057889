import { Controller, type Disposer } from '@/core/controller'
import { MAIN_ROUTE } from '@/core/navigator/routeNames'
import { SplashEntry } from '@/models/market/LinkEntry'
import type { AdNetwork } from '@/platform/ads'
import { chosenNetwork, decideSplashAds, networkReady, splashAdAction, switchAwayFrom, type AdViewEvent, type SplashAdFlags } from './splashAds'

export const SPLASH_ROUTE = '/splash'
const AD_WAIT_TICKS = 6
const SKIP_FROM = 5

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
}

/** What the splash reads and calls of the user controller. */
export interface SplashUser {
  readonly state: SplashAdFlags & { agreements: Record<string, unknown> }
  initAfterConsent(): void
  loadAgreements(): Promise<void>
  loadProfile(): Promise<unknown>
}

/** Everything the splash uses around it; the app's wiring is in SplashBinding. */
export interface SplashDeps {
  user: SplashUser
  /** The key-value store. */
  store: { getFlag(key: string): boolean; getText(key: string): string | null; setJson(key: string, value: unknown): void; remove(key: string): void }
  signedIn(): boolean
  /** Asks for privacy consent; true once the user agreed, none when the dialog went without an answer. */
  askConsent(): Promise<boolean | undefined>
  pushPayload(): Promise<string | null>
  setPendingPush(payload: string): void
  channel(): string
  fetchSwitch(target?: string): Promise<boolean>
  fetchSplashList(): Promise<unknown>
  /** The address that shows a network picture once it is at hand; none when it cannot be had. */
  fetchPicture(url: string): Promise<string | null>
  releasePicture(address: string): void
  currentRoute(): string
  /** Replaces the splash by the route; nothing when that route is already the current one. */
  goTo(route: string): void
  reportClick(name: string): void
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
  /** The ready hook runs once, whether the navigator or the page calls it first. */

  constructor(private readonly deps: SplashDeps) {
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
    })
  }

  private get flags(): SplashAdFlags {
    return this.deps.user.state
  }

  override onInit(): void {
    // A start-up ad link left from an earlier run is dropped.
    if (this.deps.store.getText('ads_data') !== null) this.deps.store.remove('ads_data')
  }

  override onReady(): void {
    if (this.deps.store.getFlag('agreeBool')) {
      this.deps.user.initAfterConsent()
      void this.checkPushLaunch()
      void this.deps.user.loadAgreements().then(() => {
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
    this.deps.store.setJson('agreeBool', true)
    this.deps.user.initAfterConsent()
    await this.checkPushLaunch()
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

  async chooseSplash(): Promise<void> {
    const adsOn = await decideSplashAds(this.deps.channel(), (target) => this.deps.fetchSwitch(target))
    if (this.isClosed) return
    this.flags.splashAdsOn = adsOn
    if (adsOn) await this.waitForAd()
    else await this.showOwnSplash()
  }

  private async waitForAd(): Promise<void> {
    this.flags.fireflyAdOn = await this.deps.fetchSwitch('firefly_ad')
    this.flags.csjPriority = await this.deps.fetchSwitch('csj_priority')
    if (this.isClosed) return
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

  private async showOwnSplash(): Promise<void> {
    try {
      const payload = await this.deps.fetchSplashList()
      if (!Array.isArray(payload)) throw new TypeError('the splash list is not a list')
      const entries = SplashEntry.readList(payload)
      if (this.isClosed) return
      if (entries.length === 0) {
        await this.delayThenProceed()
        return
      }
      const entry = SplashEntry.latestFirst(entries)[0]
      this.state.splashEntry = entry
      const picture = await this.deps.fetchPicture(entry.img)
      if (!picture) throw new Error('the splash picture is not at hand')
      if (this.isClosed) {
        this.deps.releasePicture(picture)
        return
      }
      this.track(() => this.deps.releasePicture(picture))
      this.state.splashPicture = picture
      this.state.showOwnSplash = true
      this.startSkipCountdown()
    } catch {
      await this.proceed()
    }
  }

  private async delayThenProceed(): Promise<void> {
    if (this.deps.signedIn()) await this.deps.user.loadProfile().catch(() => undefined)
    if (this.isClosed) return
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

  /** The skip button: tapped, or its count-down ran out. */
  skip(): void {
    this.stopSkip?.()
    this.deps.reportClick('skip')
    void this.proceed()
  }

  /** Leaves for the guide until it has been shown once, else for the main page (with the profile when signed in). */
  async proceed(): Promise<void> {
    if (this.isClosed) return
    if (!this.deps.store.getFlag('showGuide')) {
      this.deps.goTo('/guide')
      return
    }
    if (this.deps.signedIn()) {
      // Expiry and bans open their own pages; any other failure still lets the user in.
      await this.deps.user.loadProfile().catch(() => undefined)
      if (this.isClosed) return
    }
    this.deps.goTo(MAIN_ROUTE)
  }

  /** The button bar over the own picture: its link waits for the home page; no guide, no profile. */
  openSplashEntry(): void {
    if (this.isClosed) return
    const entry = this.state.splashEntry
    if (entry) this.deps.store.setJson('ads_data', SplashEntry.write(entry))
    this.deps.goTo(MAIN_ROUTE)
  }

  onAdEvent(network: AdNetwork, event: AdViewEvent): void {
    const action = splashAdAction(network, event)
    if (action.kind === 'none') return
    if (action.kind === 'proceed') {
      if (action.report) this.deps.reportClick(action.report)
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
