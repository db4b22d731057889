import type { commonApi } from '@/api/common'
import { Controller } from '@/core/controller'
import { LinkEntry } from '@/models/content/LinkEntry'
import { NavigationItem } from '@/models/content/Navigation'
import { initialNavigationState, type NavigationState } from './NavigationState'

export interface NavigationDeps {
  common: Pick<typeof commonApi, 'navInfo' | 'navModuleItems' | 'navClickModule'>
  runLink(link: LinkEntry): Promise<void>
}

/** "/navigation": one module's entries; without a module from the route, the service names one. */
export class NavigationController extends Controller<NavigationState> {
  constructor(
    args: Record<string, unknown>,
    private readonly deps: NavigationDeps,
  ) {
    super(initialNavigationState(args))
  }

  override onInit(): void {
    void this.load()
  }

  /** Also the retry of a failed load. */
  async load(): Promise<void> {
    this.state.failed = false
    this.state.items = null
    try {
      if (!this.state.module) this.state.module = await this.latest('info', (signal) => this.deps.common.navInfo(signal))
      await this.loadItems()
    } catch {
      if (!this.isClosed) this.state.failed = true
    }
  }

  private async loadItems(): Promise<void> {
    const id = this.state.module?.id
    if (!id) {
      this.state.items = []
      return
    }
    this.state.items = await this.latest('items', (signal) => this.deps.common.navModuleItems(id, signal))
  }

  /** Runs the entry's link and counts the tap, whatever the link does. */
  openItem(item: NavigationItem): void {
    void this.deps.runLink(NavigationItem.toLinkEntry(item)).catch(() => undefined)
    void this.deps.common.navClickModule(item.id).catch(() => undefined)
  }
}

/** The entries shown: those marked for review only while the app is not under review. */
export function visibleItems(items: readonly NavigationItem[], underReview: boolean): NavigationItem[] {
  return items.filter((item) => item.isAudit !== '1' || !underReview)
}
