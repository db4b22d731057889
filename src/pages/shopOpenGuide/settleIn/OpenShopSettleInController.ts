import { Controller } from '@/core/controller'
import { FrameChannel } from '@/components/web/FrameChannel'
import type { PageMessage } from '@/components/web/webBridge'
import type { LinkEntry } from '@/models/content/LinkEntry'
import type { ShopReviewStatus } from '@/models/shops/OpenShopGuideStep'
import { isOwnWebAddress, webUrlOf } from '@/services/links/ownHosts'
import { PollChain } from '@/services/paging'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { redactSecretText } from '@/util/log/redact'
import { configuredItems, containsAny, countsAsSubmission, DEFAULT_SETTLE_IN_URL, SUBMITTED_STATUSES } from './settleInRules'

export const SETTLE_IN_NOTICE_SECONDS = 3
export const SETTLE_IN_POLL_MS = 3000

export interface OpenShopSettleInState {
  /** Seconds of the notice left; the site shows at 0. */
  countdown: number
  /** The site's own title; none until it tells one. */
  pageTitle: string | null
  /** The address the frame holds; none until the notice has ended. */
  frameUrl: string | null
  /** Bumped to load the frame afresh. */
  frameKey: number
  /** The site is not an own web page: it opens in a window of its own, on the user's tap. */
  external: boolean
}

export interface OpenShopSettleInDeps {
  findLink(type: string): LinkEntry | null
  /** The signed-in user's id as text; none when the profile has none. */
  userId(): string | null
  /** The user whose visit the site last started with. */
  siteUser: Pick<StoredValue<string | null>, 'read' | 'write'>
  reviewStatus(html: string, signal: AbortSignal): Promise<ShopReviewStatus | null>
  log(line: string): void
  isDialogOpen(): boolean
  /** "已提交开店申请": resolves when it has closed, by its button or by back. */
  showSubmittedDialog(): Promise<void>
  /** A site that is not one of the own web pages opens in a window of its own, which the app cannot read. */
  openWindow(url: string): void
}

/**
 * The settle-in site in a frame after a short notice. The site's addresses and, every 3 s, its HTML
 * tell when the application has been sent; the page then says so and closes with true. Only the
 * own web pages speak the bridge: any other site opens in a window of its own, and the page closes.
 */
export class OpenShopSettleInController extends Controller<OpenShopSettleInState> {
  readonly channel = new FrameChannel()
  readonly settleInUrl: string
  private readonly auditTags: string[]
  private readonly interceptItems: string[]
  private stopCountdown: (() => void) | null = null
  /** The review poll: the site's HTML and one review ask, the next 3 s after both. */
  private readonly poll = new PollChain(SETTLE_IN_POLL_MS, () => this.pollOnce())
  /** Set once the submitted dialog shows: the poll has ended for good. */
  private pollStopped = false
  private frameStarted = false
  private submittedShown = false
  /** Closes the page's own entry; its view hands it over. */
  private closePage: (result?: true) => void = () => undefined

  constructor(
    /** The guide's last review status. */
    readonly reviewStatus: string,
    private readonly deps: OpenShopSettleInDeps,
  ) {
    super({ countdown: SETTLE_IN_NOTICE_SECONDS, pageTitle: null, frameUrl: null, frameKey: 0, external: false })
    const site = deps.findLink('tiktok_settled_in_website')
    this.settleInUrl = site ? (site.url ?? '') : DEFAULT_SETTLE_IN_URL
    this.auditTags = configuredItems(deps.findLink('tiktok_settled_in_audit_tag')?.url)
    this.interceptItems = configuredItems(deps.findLink('tiktok_website_intercept')?.url)
    this.channel.listen((message) => this.onPageMessage(message))
    this.track(() => this.poll.dispose())
  }

  attachPage(close: (result?: true) => void): void {
    this.closePage = close
  }

  get title(): string {
    return this.state.countdown > 0 ? '跳转提醒' : (this.state.pageTitle ?? '')
  }

  override onInit(): void {
    this.stopCountdown = this.every(1000, () => {
      this.state.countdown -= 1
      if (this.state.countdown > 0) return
      this.stopCountdown?.()
      this.showSite()
    })
  }

  private showSite(): void {
    if (isOwnWebAddress(this.settleInUrl)) this.state.frameUrl = this.settleInUrl
    else this.state.external = true
  }

  /** Another site in a window of its own (a browser opens one only on a tap); the page has done its part. */
  openExternalSite(): void {
    if (webUrlOf(this.settleInUrl)) this.deps.openWindow(this.settleInUrl)
    else this.deps.log(`链接无法打开: ${redactSecretText(this.settleInUrl)}`)
    this.closePage()
  }

  /** The frame exists: a new user's visit starts afresh, then the review poll runs; a reload of the frame changes neither. */
  frameCreated(): void {
    if (this.frameStarted) return
    this.frameStarted = true
    const userId = this.deps.userId()
    if ((this.deps.siteUser.read() ?? '') !== userId) {
      this.deps.siteUser.write(userId ?? '')
      // A browser keeps no cache of a frame that the app could clear; the site starts from its address.
      this.deps.log('清除WebView缓存成功.')
    }
    this.poll.startDelayed()
  }

  /** A double tap on the title once the site shows: its address loads afresh. */
  clearCache(): void {
    if (this.state.frameUrl === null) return
    this.state.frameKey += 1
    this.deps.log('清除WebView缓存成功')
  }

  /** One read of the site's HTML and one review ask; goes on until the submission shows. */
  private async pollOnce(): Promise<boolean> {
    const html = await this.channel.readHtml()
    if (this.isClosed) return false
    if (html !== null) {
      try {
        const review = await this.deps.reviewStatus(html, this.signal)
        if (review && SUBMITTED_STATUSES.includes(review.status)) this.showSubmitted(review.status)
      } catch {
        // The next tick asks again.
      }
    }
    return !this.isClosed && !this.pollStopped
  }

  onPageMessage(message: PageMessage): void {
    switch (message.kind) {
      case 'state':
        if (message.url !== undefined) this.onVisited(message.url)
        if (message.title === undefined || !message.title.startsWith('http')) this.state.pageTitle = message.title ?? null
        return
      case 'navigate':
        return this.onNavigate(message.url)
      case 'download':
        return this.onDownload(message.url)
      default:
        return
    }
  }

  /** The site leaves its links to the app: blocked ones stay, web addresses load in the frame. */
  onNavigate(url: string): void {
    this.deps.log(`shouldOverrideUrlLoading = ${redactSecretText(url)}`)
    if (containsAny(url, this.interceptItems)) {
      this.deps.log(`拦截uri:${redactSecretText(url)}`)
      return
    }
    if (webUrlOf(url)) this.state.frameUrl = url
    else this.deps.log(`链接无法打开: ${redactSecretText(url)}`)
  }

  onVisited(url: string): void {
    this.deps.log(`onUpdateVisitedHistory = ${redactSecretText(url)}`)
    if (this.reviewStatus === '4' || this.auditTags.length === 0) return
    if (containsAny(url, this.auditTags)) this.showSubmitted(null)
  }

  /** A download opens only as a web address, in a window of its own. */
  onDownload(url: string): void {
    if (webUrlOf(url)) this.deps.openWindow(url)
    else this.deps.log(`链接无法打开: ${redactSecretText(url)}`)
  }

  showSubmitted(status: string | null): void {
    if (this.isClosed || !countsAsSubmission(this.reviewStatus, status)) return
    this.submittedShown = true
    if (this.deps.isDialogOpen()) return
    this.pollStopped = true
    this.poll.stop()
    void this.deps.showSubmittedDialog().then(() => {
      if (this.submittedShown && !this.isClosed) this.closePage(true)
    })
  }
}
