/*
 * Turns a configured link into the action its prefix names. The query is parsed once, a usage id
 * in it is reported, and the access check is awaited before the prefix picks a branch. Navigation,
 * tabs, events, web pages and dialogs are reached through the injected dependencies, and nothing
 * is kept between links. A main-page link needs its steps in order: the main page, then the tab,
 * then a delayed event for the sub tab.
 */
import type { WebPageOptions } from '@/services/links/WebPageOptions'
import type { AppEvents } from '@/core/events'
import { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { isLaunchable, linkFormOf } from './linkForms'
import { appendLoginParams, isOwnWebAddress, webUrlOf } from './ownHosts'
import { parseQuery } from './parseQuery'
import type { AppSide } from '@/services/appSide/AppSide'

const MAIN_ROUTE = '/main'
/** Tab pages switch their sub tab only once the main page has shown the tab. */
const SUB_TAB_DELAY_MS = 500

/** What the runner needs of navigation. */
export interface LinkNavigator {
  readonly current: string
  push(name: string, args: Record<string, string>): Promise<unknown>
  /** Back to "/main", which is put in first when it is not on the stack. */
  backToMain(): void
  back(): void
}

export interface LinkRunnerDeps {
  navigator: LinkNavigator
  log(line: string): void
  reportScene(name: string): void
  report(name: string, params?: Record<string, unknown>): void
  checkAccess(params: Record<string, string>, url: string): Promise<boolean>
  selectTab(tab: number): void
  fire<K extends 'SourceTabSwitchEvent' | 'WorkbenchRoleEvent'>(name: K, event: AppEvents[K]): void
  after(ms: number, run: () => void): void
  openWebPage(options: WebPageOptions): void
  openMiniProgram(path: string): void
  openCustomerService(corpId: string, url: string): void
  appendTrackingParams(path: string): string
  defaultCorpId: string
  token(): string
  version(): string
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
  /** The named dialogs a link can open; none completes at once. */
  openDialog(name: string, params: Record<string, string>): Promise<unknown>
}

/**
 * Anything but digits with an optional sign counts as 0: "3" gives 3, while "3a" and an empty text
 * give 0, which as a tab parameter selects tab 0.
 */
const wholeNumber = (text: string): number => (/^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0)

/**
 * Runs the service's configured links: each link's scheme says what to do, its query may ask for
 * a usage report and for access gates first. Anything it does not know opens nothing and is logged.
 */
export class LinkRunner extends LinkRunnerPort {
  static readonly parseQuery = parseQuery

  constructor(
    private readonly deps: LinkRunnerDeps,
    private readonly app: Pick<AppSide, 'reportClick'>,
  ) {
    super()
  }

  async run(entry: LinkEntry): Promise<void> {
    const url = entry.url
    this.deps.log(`配置链接: ${url}`)
    if (!url) return
    const params = parseQuery(url)
    const eventId = params.tarvik_event_id
    // Reported before the access check, so a link the check turns down has still been counted. An
    // absent or empty id reports nothing.
    if (eventId) {
      this.deps.reportScene(eventId)
      this.app.reportClick(eventId)
    }
    if (!(await this.deps.checkAccess(params, url))) return
    const link = linkFormOf(url)
    if (!link) {
      this.deps.log(`链接无法打开: ${url}`)
      return
    }
    const { rest } = link
    switch (link.form) {
      case 'inApp':
        return this.openInApp(rest, params)
      case 'web':
        return this.openWeb(entry, params)
      case 'miniProgram':
        this.deps.report('run_wxkf')
        this.deps.openMiniProgram(this.deps.appendTrackingParams(rest))
        return
      case 'weChatService':
        // Only an absent wechatCorpId falls back to the default; "wechatCorpId=" hands on the
        // empty text.
        this.deps.openCustomerService(params.wechatCorpId ?? this.deps.defaultCorpId, rest)
        return
      case 'dialog':
        await this.openDialogLink(rest, params)
        return
      case 'launch':
        return this.launch(rest)
      case 'event':
        return this.sendEvent(params)
      case 'action':
        if (rest === 'back') this.deps.navigator.back()
        return
    }
  }

  /** The named dialog of a "dialog://" link; the name ends at its "?". */
  openDialogLink(name: string, params: Record<string, string>): Promise<unknown> {
    const at = name.indexOf('?')
    return this.deps.openDialog(at < 0 ? name : name.slice(0, at), params)
  }

  private async openInApp(rest: string, params: Record<string, string>): Promise<void> {
    const at = rest.indexOf('?')
    // The route may come as its name ("/vipCenter") or without the leading slash ("vipCenter").
    const name = (at < 0 ? rest : rest.slice(0, at)).replace(/^\//, '')
    const navigator = this.deps.navigator
    if (name !== 'main') {
      await navigator.push(`/${name}`, params)
      return
    }
    if (navigator.current !== MAIN_ROUTE) navigator.backToMain()
    // Without a tab parameter the main page keeps the tab it has. An empty one ("tab=") does count
    // as present and selects tab 0.
    if (!('tab' in params)) return
    const tab = wholeNumber(params.tab)
    this.deps.selectTab(tab)
    // Tabs 1 and 3 read "type", tab 2 reads "work_type"; other tabs fire no event. So
    // "main?tab=3&type=bag" selects tab 3 at once and fires the sub-tab switch with key "bag" 500
    // ms later.
    if ((tab === 1 || tab === 3) && 'type' in params) {
      const key = params.type
      this.deps.after(SUB_TAB_DELAY_MS, () => this.deps.fire('SourceTabSwitchEvent', { key }))
    } else if (tab === 2 && 'work_type' in params) {
      const role = params.work_type
      this.deps.after(SUB_TAB_DELAY_MS, () => this.deps.fire('WorkbenchRoleEvent', { role }))
    }
  }

  private openWeb(entry: LinkEntry, params: Record<string, string>): void {
    const url = entry.url ?? ''
    if (!webUrlOf(url)) {
      this.deps.log(`链接无法打开: ${url}`)
      return
    }
    // The token and version are added only for the service's own origins; any other address is
    // opened as configured. The reported address stays the configured one, which keeps the added
    // token out of it. An unset (null) status shows the share button but hides service and
    // coupons.
    this.deps.openWebPage({
      url: isOwnWebAddress(url) ? appendLoginParams(url, { token: this.deps.token(), version: this.deps.version(), withToken: true }) : url,
      reportedUrl: url,
      title: entry.name,
      showShare: entry.shareStatus === null ? true : LinkEntry.shareEnabled(entry),
      showService: entry.serviceStatus === null ? false : LinkEntry.serviceEnabled(entry),
      serviceUrl: entry.serviceUrl,
      showCoupon: entry.couponStatus === null ? false : LinkEntry.couponEnabled(entry),
      couponCodes: entry.couponList,
      screenShot: params.screenShot === 'true',
      embedded: false,
      showCustomButton: LinkEntry.customButtonShown(entry),
      customButtonText: entry.customBtnText,
      customButtonUrl: entry.customBtnUrl,
      showRefresh: params.refresh === 'true',
    })
  }

  private async launch(target: string): Promise<void> {
    if (!isLaunchable(target)) {
      this.deps.log(`链接无法打开: launch://${target}`)
      return
    }
    if (await this.deps.canLaunch(target)) await this.deps.launch(target)
  }

  private sendEvent(params: Record<string, string>): void {
    if (!('event' in params)) return
    const { event, ...rest } = params
    this.deps.report(event, rest)
  }
}
