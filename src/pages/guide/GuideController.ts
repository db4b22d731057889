import { Controller } from '@/core/controller'
import { MAIN_ROUTE } from '@/core/navigator/routeNames'
import type { splashApi } from '@/api/splash'
import type { GuideLink } from '@/models/content/GuideLink'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'

export interface GuideState {
  guideLinks: GuideLink[]
  currentPage: number
  onLastPage: boolean
}

export interface GuideDeps {
  /** Whether the guide has been shown; the splash reads it to skip the guide next time. */
  guideSeen: Pick<StoredValue<boolean>, 'write'>
  splash: Pick<typeof splashApi, 'guideList'>
  /** Replaces the guide by the route, unless it is already showing. */
  replaceUnlessCurrent(route: string): void
}

/** The one-time sequence of the service's guide pictures; every way out leads to the main page. */
export class GuideController extends Controller<GuideState> {
  /** The ready hook runs once, whether the navigator or the page calls it first. */

  constructor(
    private readonly deps: GuideDeps,
    private readonly app: AppSide,
  ) {
    super({ guideLinks: [], currentPage: 0, onLastPage: false })
  }

  override onReady(): void {
    // Counted as shown at once, so a guide left half-way never comes back.
    this.deps.guideSeen.write(true)
    void this.loadGuideLinks()
  }

  async loadGuideLinks(): Promise<void> {
    let links: GuideLink[]
    try {
      links = await this.deps.splash.guideList()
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
    this.app.reportClick('skip')
    this.leave()
  }

  /** "立即体验" on the last picture. */
  enter(): void {
    this.leave()
  }

  private leave(): void {
    if (!this.isClosed) this.deps.replaceUnlessCurrent(MAIN_ROUTE)
  }
}
