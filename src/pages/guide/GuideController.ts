import { Controller } from '@/core/controller'
import { MAIN_ROUTE } from '@/core/navigator/routeNames'
import type { GuideLink } from '@/models/content/GuideLink'

export interface GuideState {
  guideLinks: GuideLink[]
  currentPage: number
  onLastPage: boolean
}

export interface GuideDeps {
  store: { setJson(key: string, value: unknown): void }
  /** The guide list, within the guide's short time-outs. */
  fetchGuideList(): Promise<GuideLink[]>
  /** Replaces the guide by the route, unless it is already showing. */
  goTo(route: string): void
  reportClick(name: string): void
}

/** The one-time sequence of the service's guide pictures; every way out leads to the main page. */
export class GuideController extends Controller<GuideState> {
  /** The ready hook runs once, whether the navigator or the page calls it first. */

  constructor(private readonly deps: GuideDeps) {
    super({ guideLinks: [], currentPage: 0, onLastPage: false })
  }

  override onReady(): void {
    // Counted as shown at once, so a guide left half-way never comes back.
    this.deps.store.setJson('showGuide', true)
    void this.loadGuideLinks()
  }

  async loadGuideLinks(): Promise<void> {
    let links: GuideLink[]
    try {
      links = await this.deps.fetchGuideList()
    } catch {
      this.leave()
      return
    }
    if (!this.isClosed) this.state.guideLinks = links
  }

  onPageChanged(index: number): void {
    this.state.currentPage = index
    this.state.onLastPage = index >= this.state.guideLinks.length - 1
  }

  skip(): void {
    this.deps.reportClick('skip')
    this.leave()
  }

  /** "立即体验" on the last picture. */
  enter(): void {
    this.leave()
  }

  private leave(): void {
    if (!this.isClosed) this.deps.goTo(MAIN_ROUTE)
  }
}
