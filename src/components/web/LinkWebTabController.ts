import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import { LinkEntry } from '@/models/content/LinkEntry'
import { appendLoginParams, isOwnWebAddress, PRODUCT_WEB_ORIGINS, webUrlOf } from '@/services/links/ownHosts'
import { parseQuery } from '@/services/links/parseQuery'
import type { WebPageOptions } from '../../services/links/WebPageOptions'

export interface LinkWebTabState {
  /** The address with its login parameters; empty until prepared. */
  prepared: string
  screenShot: boolean
  /** The spinner covers the page until its first load ends. */
  loading: boolean
}

export interface LinkWebTabDeps {
  bus: Pick<AppEventBus, 'on'>
  checkAccess(params: Record<string, string>, url: string): Promise<boolean>
  reportScene(name: string): void
  token(): string
  version(): string
}

/**
 * One configured link shown as an embedded web page: the address is prepared (access gate, login
 * parameters for the product's own pages) before the page shows, and again after each sign-in.
 */
export class LinkWebTabController extends Controller<LinkWebTabState> {
  constructor(
    readonly entry: LinkEntry,
    private readonly deps: LinkWebTabDeps,
  ) {
    super({ prepared: '', screenShot: false, loading: true })
  }

  override onInit(): void {
    this.track(this.deps.bus.on('LoginStateEvent', ({ loggedIn }) => (loggedIn ? void this.prepare() : undefined)))
  }

  override onReady(): void {
    const eventId = this.entry.url ? parseQuery(this.entry.url).tarvik_event_id : undefined
    if (eventId) this.deps.reportScene(eventId)
    void this.prepare()
  }

  async prepare(): Promise<void> {
    const address = this.entry.url
    if (!address || !webUrlOf(address)) return
    const query = parseQuery(address)
    if (query.isLogin === '1' && !(await this.deps.checkAccess(query, address))) return
    if (this.isClosed) return
    if (query.screenShot === 'true') this.state.screenShot = true
    this.state.prepared = isOwnWebAddress(address, PRODUCT_WEB_ORIGINS)
      ? appendLoginParams(address, { token: this.deps.token(), version: this.deps.version(), withToken: false })
      : address
  }

  loadFinished(): void {
    this.state.loading = false
  }

  /** The embedded page's options for the prepared address. */
  webPageOptions(): WebPageOptions {
    const e = this.entry
    return {
      url: this.state.prepared,
      reportedUrl: e.url,
      title: e.name,
      showShare: e.shareStatus === null ? true : LinkEntry.shareEnabled(e),
      showService: e.serviceStatus === null ? false : LinkEntry.serviceEnabled(e),
      serviceUrl: e.serviceUrl,
      screenShot: this.state.screenShot,
      showCoupon: e.couponStatus === null ? false : LinkEntry.couponEnabled(e),
      couponCodes: e.couponList,
      embedded: true,
      showCustomButton: LinkEntry.customButtonShown(e),
      customButtonText: e.customBtnText,
      customButtonUrl: e.customBtnUrl,
      showRefresh: false,
      onLoadFinished: () => this.loadFinished(),
    }
  }
}
