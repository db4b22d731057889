import { appEventBus, type AppEventBus } from '@/core/eventBus'
import type { Routing } from '@/core/navigator'
import { WEB_PAGE_ROUTE } from '@/components/web/WebPageState'

/** What the watcher tells about pages and dialogs; the event reporter and the analytics SDK. */
export interface RoutingSinks {
  reportPageEnter(route: string): void
  reportPageLeave(route: string): void
  reportDialogShow(route: string, dialogName: string): void
  reportDialogClose(route: string, dialogName: string): void
  pageStart(name: string): void
  pageEnd(name: string): void
}


/**
 * Turns every change of the navigator into `RouteChangedEvent` and the page and dialog enter and
 * leave events. Going back does not change `lastPage`, so a second back names the page of the
 * last enter event again.
 */
export class RouteWatcher {
  lastPage: string | null = null
  lastWasOverlay: boolean | null = null
  openDialogName: string | null = null
  /**
   * The page on top at the last change. The route change is told when this changes, not against
   * `lastPage`: after a back, every dialog or sheet on the page returned to would tell it again,
   * and each listener would reload for each of them.
   */
  private shownPage: string | null = null

  constructor(
    private readonly sinks: RoutingSinks,
    private readonly bus: AppEventBus = appEventBus(),
  ) {}

  onRouting(routing: Routing | null | undefined): void {
    if (!routing) return
    const isBack = routing.isBack ?? false
    const overlay = routing.isDialog === true ? true : (routing.isBottomSheet ?? false)
    const page = routing.current
    if (page !== this.shownPage) this.bus.fire('RouteChangedEvent', { routing })
    this.shownPage = page
    // The in-app web page is a page of its own for the bus; its usage events it reports itself, with its address.
    if (page === WEB_PAGE_ROUTE) return
    if (isBack) {
      if (overlay || this.lastWasOverlay) {
        this.sinks.reportDialogClose(page, this.openDialogName ?? '')
        this.openDialogName = null
      } else {
        this.sinks.reportPageLeave(this.lastPage ?? '')
        if (this.lastPage !== null) this.sinks.pageEnd(this.lastPage)
      }
    } else if (overlay) {
      const name = routing.route
      this.sinks.reportDialogShow(page, name)
      this.openDialogName = name
    } else {
      this.sinks.reportPageEnter(page)
      this.sinks.pageStart(page)
      this.lastPage = page
    }
    // A back took its entry away: what it closed no longer lies over the page.
    this.lastWasOverlay = overlay && !isBack
  }
}
