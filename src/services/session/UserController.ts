import { Controller } from '@/core/controller'
import { appEventBus } from '@/core/eventBus'
import { whenIdle } from '@/core/paint'
import { find, isRegistered } from '@/core/registry'
import { asList, asMap, parseJson, stringifyJson } from '@/models/kit'
import { LinkEntry } from '@/models/content/LinkEntry'
import { UserProfile } from '@/models/account/UserProfile'
import { analytics } from '@/platform/analytics'
import { connectivity, type NetworkType } from '@/platform/connectivity'
import { START_VALUES } from '@/services/storedValues/startValues'
import { agreementApi } from '@/api/agreement'
import { configSwitchApi } from '@/api/configSwitch'
import { linkApi } from '@/api/link'
import { statsApi } from '@/api/stats'
import { userSessionApi } from '@/api/userSession'
import { devToolsOn } from '@/util/log/devTools'
import { version as appVersion } from '../../../package.json'
import { AppIdentity } from '../../net/AppIdentity'
import { baseUrlSet, chooseBaseSet, useBaseUrls } from '../../net/baseUrls'
import { BoundShops } from '../boundShops/BoundShops'
import { fetchSwitch } from '../switches/fetchSwitch'
import { TAB_SWITCHES } from '../mainTabs/tabSwitches'
import { readFirst } from '../../net/shownReads'
import type { HeaderUser } from '../../net/headerSources'
import { LinkRunnerPort } from '../../net/LinkRunnerPort'
import { NavigationPort } from '../../net/NavigationPort'
import { SessionStore } from '../../net/SessionStore'
import { DEFAULT_MINI_PROGRAM_APP_ID, initialUserState, miniProgramTypeOf, type FloatState, type UserState } from './UserState'

const LIST_PAGE_SIZE = 100
/** Reads nobody waits on: sent in a background task, yielding to the start's own reads and frames. */
const BACKGROUND = { background: true } as const

/** Runs after the first frame has been drawn (at once where nothing is drawn). */
function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run())
  else setTimeout(run, 0)
}

type SwitchField = 'moveCarSwitch' | 'sourceChangeShopSwitch' | 'sourceProvidersSwitch' | 'hotVideoSwitch' | 'welfarePopupSwitch' | 'highCommissionSwitch' | 'navigationSwitch'

/** The home's tool grid and live rooms wait for their own: read as the sections on screen are. */
const SHOWN_SWITCHES: readonly string[] = ['navigation_switch', 'hot_video']

/** A read that what is on screen waits for: it goes with the shown sections' reads. */
const onScreen = () => ({ signal: readFirst(new AbortController().signal) })

/** How a switch is read: the home's own as its sections' reads, the main tabs' at once, the rest in the background. */
function switchCall(target: string) {
  if (SHOWN_SWITCHES.includes(target)) return onScreen()
  return TAB_SWITCHES.includes(target) ? undefined : BACKGROUND
}

const SWITCHES: [string, SwitchField][] = [
  ['move_car', 'moveCarSwitch'],
  ['source_change_shop', 'sourceChangeShopSwitch'],
  ['source_providers', 'sourceProvidersSwitch'],
  ['hot_video', 'hotVideoSwitch'],
  ['welfare_popup', 'welfarePopupSwitch'],
  ['zovo_revarevida_dav', 'highCommissionSwitch'],
  ['navigation_switch', 'navigationSwitch'],
]

/**
 * The app-wide controller of who the user is and how the app is configured. Put into the registry
 * once at start-up (`put(UserController, new UserController(boundShops))`) and started with `onInit()`,
 * which chooses the base URLs and runs the ready hook after the first frame.
 */
export class UserController extends Controller<UserState> {
  private banPage: Promise<void> | null = null
  private readonly switchReads = new Map<SwitchField, Promise<void>>()
  private agreementsLoad: Promise<void> | null = null
  private linksLoad: Promise<void> | null = null
  /** The last profile read sent, which a tap deciding by the level waits for (see knownLevel). */
  profileRead: Promise<unknown> = Promise.resolve()

  constructor(private readonly boundShops: BoundShops = find(BoundShops)) {
    super(initialUserState())
    SessionStore.useAccountId(() => this.state.profile.id || null)
  }

  /** What the request headers send of the user. */
  headerUser(): HeaderUser {
    const s = this.state
    return {
      profileId: s.profile.id ?? '',
      levelId: s.profile.levelId ?? 0,
      boundShopCount: this.boundShops.count,
      networkTypes: s.networkTypes,
      pushToken: s.pushToken,
      version: s.version,
      providersInt: s.providersInt,
    }
  }

  get profile(): UserProfile {
    return this.state.profile
  }

  /** Level 2 and above are paying members. */
  get isVip(): boolean {
    return this.state.profile.levelId >= 2
  }

  /** The K family of detail pages serves this user. */
  get useDetailK(): boolean {
    return this.state.providersInt === 2
  }

  override onInit(): void {
    const devConfig = devToolsOn ? asMap(START_VALUES.devConfig.read()) : {}
    useBaseUrls(baseUrlSet(chooseBaseSet(devConfig.dev_base)))
    this.state.miniProgramType = miniProgramTypeOf(devConfig.dev_mini_program_type)
    this.readVersion()
    afterFirstFrame(() => this.onReady())
  }

  override onReady(): void {
    const bus = appEventBus()
    this.track(
      bus.on('TokenExpiredEvent', () => {
        const wasSignedIn = SessionStore.isSignedIn
        this.clearSession()
        // Several requests may expire together; the app hears of the sign-out once.
        if (wasSignedIn) bus.fire('LoginStateEvent', { loggedIn: false })
      }),
    )
    this.track(bus.on('AccountBannedEvent', () => this.onAccountBanned()))
    void this.readAuditSwitch()
    void connectivity.current().then((types) => {
      if (this.state.networkTypes.length === 0) this.state.networkTypes = types
    })
    this.track(connectivity.onChange((types) => this.onConnectivity(types)))
  }

  onConnectivity(types: NetworkType[]): void {
    this.state.networkTypes = types
    if (!types.includes('none')) void this.readAuditSwitch()
    if (types.length === 1 && types[0] === 'none') return
    this.ensureConfig()
  }

  private onAccountBanned(): void {
    if (SessionStore.isSignedIn) this.clearSession()
    if (this.banPage || !isRegistered(NavigationPort)) return
    this.banPage = find(NavigationPort)
      .openAccountBanPage()
      .catch(() => undefined)
      .finally(() => (this.banPage = null))
  }

  // Only the payment pages read it, long after the start: it yields to the start's own reads.
  private async readAuditSwitch(): Promise<void> {
    this.state.auditSwitch = await fetchSwitch('app_audit', BACKGROUND)
  }

  private readVersion(): void {
    this.state.version ??= appVersion
  }

  /**
   * The set-up that needs the user's privacy consent; the splash runs it once consent is known, a
   * start straight onto a page at once, with its links (`linksAtOnce`) among the shown reads, as its tabs are made by them.
   */
  initAfterConsent(linksAtOnce = false): void {
    void this.loadSwitches()
    // After the splash the links and the agreements, which no page on the way to the tabs shows, are
    // background reads that yield to the tap that leaves it; what needs a link before it is in waits for it.
    void this.loadAgreements(BACKGROUND)
    void this.loadLinks(linksAtOnce ? onScreen() : BACKGROUND)
    // The SDK set-up comes after the first screen, so its code stays off the start path.
    void import('./consentSetup')
      .then((m) => m.consentSetup(this.state))
      .catch((error) => console.warn('set-up failed to load', error))
  }

  /** A switch as the service tells it: a read on its way is waited for, so a decision never takes the default for its answer. */
  async switchValue(field: SwitchField): Promise<boolean> {
    await this.switchReads.get(field)
    return this.state[field]
  }

  /**
   * Reads the service's switches; each result lands when it comes. The main tabs' switches are asked
   * for at once and the home's with its sections; the others are background reads, yielding to the start's own reads and frames.
   */
  loadSwitches(): Promise<void> {
    const providers = configSwitchApi
      .providers(BACKGROUND)
      .then((setting) => {
        this.state.providersInt = setting?.providersInt ?? null
      })
      .catch(() => undefined)
    const switches = SWITCHES.map(([target, field]) => {
      const read = (async () => {
        this.state[field] = await fetchSwitch(target, switchCall(target))
        this.state.knownSwitches[target] = true
      })()
      this.switchReads.set(field, read.catch(() => undefined))
      return read
    })
    const miniProgram = configSwitchApi
      .miniProgram(BACKGROUND)
      .then((setting) => {
        if (!setting) return
        this.state.miniProgramPath = setting.path
        this.state.miniProgramAppId = setting.appId || DEFAULT_MINI_PROGRAM_APP_ID
      })
      .catch(() => undefined)
    return Promise.all([providers, ...switches, miniProgram]).then(() => undefined)
  }

  /**
   * Loads the signed-in user's profile; bound shops and talent accounts follow without being waited
   * for. Start-up waits only `waitMs` for it, so a hung service never holds the splash; the read
   * goes on, and a late profile still lands.
   */
  loadProfile(waitMs?: number): Promise<UserProfile> {
    const load = userSessionApi.profile().then((profile) => {
      this.state.profile = profile
      if (SessionStore.isSignedIn && profile.id) analytics.profileSignIn(profile.id)
      this.boundShops.load().catch(() => undefined)
      this.loadTalentAccounts()
      return profile
    })
    this.profileRead = load
    return waitMs ? Promise.race([load, new Promise<never>((_, late) => setTimeout(late, waitMs))]) : load
  }

  /**
   * After a sign-in: the profile, then the bound shops, waited for, so the next request already
   * carries the right "has-shop"; talent accounts follow.
   */
  async loadAccount(): Promise<UserProfile> {
    this.state.profile = await userSessionApi.profile()
    if (this.state.profile.id) analytics.profileSignIn(String(this.state.profile.id))
    this.loadTalentAccounts()
    await this.boundShops.load().catch(() => undefined)
    return this.state.profile
  }

  loadTalentAccounts(): void {
    if (!SessionStore.isSignedIn) return
    // Nothing on the first screen shows them: the code of their read loads after it.
    import('@/api/talent')
      .then(({ talentApi }) => talentApi.accounts(1, LIST_PAGE_SIZE))
      .then((accounts) => {
        if (accounts) this.state.talentAccounts = accounts
      })
      .catch(() => undefined)
  }

  /** Reports the device's statistics; the login page names its point "login_page". */
  async reportDevice(pointSn?: string): Promise<void> {
    const body: Record<string, unknown> = { ...(await AppIdentity.collectStats()), zq_uuid: AppIdentity.deviceId }
    if (pointSn) body.point_sn = pointSn
    await statsApi.deviceReport(body).catch(() => undefined)
  }

  /**
   * Loads the configured links; without network the last stored list serves. A load under way is
   * shared. Settles when the load has ended, whatever its answer.
   */
  loadLinks(call?: { background?: boolean; signal?: AbortSignal }): Promise<void> {
    this.linksLoad ??= linkApi
      .links(call)
      .then((links) => {
        this.state.links = links
        // Kept for a start without network; written when the main thread has time, off the start's way.
        if (links.length > 0) void whenIdle().then(() => START_VALUES.links.write(LinkEntry.writeList(links).map((m) => stringifyJson(m))))
      })
      .catch(() => {
        const stored = readStoredLinks()
        if (stored.length > 0) this.state.links = stored
      })
      .finally(() => (this.linksLoad = null))
    return this.linksLoad
  }

  /** The first held link of a type; with none held it makes sure a load is under way and answers from what is held now. */
  findLinkByType(type: unknown): LinkEntry | null {
    if (this.state.links.length === 0) void this.loadLinks()
    return this.state.links.find((link) => link.type === type) ?? null
  }

  /** Settles once the links are in: at once when some are held, else when the load under way (or a new one) has ended. */
  whenLinksIn(): Promise<void> {
    return this.state.links.length > 0 ? Promise.resolve() : this.loadLinks()
  }

  /** The first link of a type, once the links are in. */
  async linkOfType(type: unknown): Promise<LinkEntry | null> {
    await this.whenLinksIn()
    return this.state.links.find((link) => link.type === type) ?? null
  }

  async runLinkByType(type: unknown): Promise<LinkEntry | null> {
    if (type === null || type === undefined || type === '') return null
    const link = await this.linkOfType(type)
    if (!link) return null
    if (isRegistered(LinkRunnerPort)) await find(LinkRunnerPort).run(link)
    return link
  }

  ensureConfig(): void {
    if (this.state.links.length === 0) void this.loadLinks()
    if (Object.keys(this.state.agreements).length === 0) void this.loadAgreements()
  }

  /** Agreements load once; a failure leaves them empty, so the next connectivity change tries again. */
  loadAgreements(call?: { background?: boolean }): Promise<void> {
    if (Object.keys(this.state.agreements).length > 0) return Promise.resolve()
    // Callers at start-up ask at the same moment; they share one request.
    this.agreementsLoad ??= agreementApi
      .list(call)
      .then((agreements) => {
        this.state.agreements = agreements
      })
      .catch(() => undefined) // tried again by ensureConfig
      .finally(() => (this.agreementsLoad = null))
    return this.agreementsLoad
  }

  clearSession(): void {
    this.state.profile = UserProfile.empty()
    SessionStore.setToken(null)
    SessionStore.setImToken(null)
    this.boundShops.clear()
    START_VALUES.pendingIdentityTags.remove()
  }

  /** Signs out locally even when the service cannot be told. */
  async logout(): Promise<void> {
    try {
      await userSessionApi.logout()
    } catch {
      // signed out locally all the same
    } finally {
      this.clearSession()
      appEventBus().fire('LoginStateEvent', { loggedIn: false })
    }
  }

  saveFloatState(showType: string, position: { x: number; y: number }, expanded: boolean, visible: boolean): void {
    const state: FloatState = { position, expanded, visible }
    this.state.floatStates = { ...this.state.floatStates, [showType]: state }
  }
}

/** The last stored links; a stored list that no longer reads serves nothing. */
function readStoredLinks(): LinkEntry[] {
  try {
    return LinkEntry.readList(asList(START_VALUES.links.read()).map(parseStoredLink))
  } catch {
    return []
  }
}

function parseStoredLink(entry: unknown): unknown {
  if (typeof entry !== 'string') return entry
  try {
    return parseJson(entry)
  } catch {
    return null
  }
}
