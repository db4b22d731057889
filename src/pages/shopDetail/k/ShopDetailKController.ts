import { Controller } from '@/core/controller'
import { NO_PREFETCH, type RoutePrefetch } from '@/core/navigator'
import type { v3ShopApi } from '@/api/v3Shop'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialShopDetailKState, K_TAB_TITLES, tabIndexForOffset, type ShopDetailKState } from './ShopDetailKState'

export interface ShopDetailKDeps {
  v3Shop: Pick<typeof v3ShopApi, 'detail'>
  showRemainingDetailViews(headers: Record<string, string>): void
  openDouyinShop(secShopId: string | null): void
  /** What the route started as it opened: the shop and the overview's first blocks. */
  prefetch: RoutePrefetch
}

// Within this distance of the end the last tab is selected, even when its section starts lower.
const END_SLACK = 10

/** "/shopDetailK": loads the shop; the sections load themselves. Keeps the tab and the scroll position in step. */
export class ShopDetailKController extends Controller<ShopDetailKState> {
  // True while the scroll that a tab tap started runs: its scroll events leave the tab alone.
  private tabScrolling = false
  // What the route started belongs to the opening; the error view's 重新加载 asks anew.
  private prefetch: RoutePrefetch

  constructor(
    args: unknown,
    private readonly deps: ShopDetailKDeps,
    private readonly app: AppSide,
  ) {
    super(initialShopDetailKState(args))
    this.prefetch = deps.prefetch
  }

  // The route has asked for the shop as it opened: taken now, the page's first render is the shop, not the skeleton.
  override onInit(): void {
    void this.loadShop()
  }

  /** The error view's 重新加载: the shop and every section again, none of it from the opening. */
  reload(): Promise<void> {
    this.prefetch = NO_PREFETCH
    return this.loadShop()
  }

  async loadShop(): Promise<void> {
    const s = this.state
    this.app.reportSdkEvent('event_enter_shoptdetails', { shop_id: s.shopId })
    s.loaded = false
    s.headError = null
    try {
      const shop = await this.latest('shop', (signal) =>
        this.prefetch.take('shop', () => this.deps.v3Shop.detail(s.shopId, { signal, onHeaders: (h) => this.deps.showRemainingDetailViews(h) })),
      )
      if (shop !== null) s.shop = shop
    } catch (error) {
      if (isCancelled(error)) return
      // a shop that failed or did not read leaves the page to its error view
      s.headError = error
    }
    s.loaded = true
  }

  /** A section's request as the route started it, else its own; each is handed over once. */
  readonly started = <T>(key: string, fresh: () => Promise<T>): Promise<T> => this.prefetch.take(key, fresh)

  /** A section (0 the basics block, then tab order + 1) reports its rendered height. */
  onHeight(index: number, height: number): void {
    this.state.heights[index] = height
  }

  onScroll(offset: number, maxOffset: number): void {
    if (this.tabScrolling) return
    const tab = maxOffset - offset < END_SLACK ? K_TAB_TITLES.length - 1 : tabIndexForOffset(offset, this.state.heights)
    if (this.state.selectedTab !== tab) this.state.selectedTab = tab
  }

  /** A tab tap; `scroll` brings its section into view and ends with that scroll, none when the section is not built. */
  async onTabTapped(index: number, scroll: (() => Promise<void>) | null): Promise<void> {
    if (scroll) {
      this.tabScrolling = true
      try {
        await scroll()
      } finally {
        this.tabScrolling = false
      }
    }
    if (this.state.selectedTab !== index) this.state.selectedTab = index
  }

  openInDouyin(): void {
    this.deps.openDouyinShop(this.state.shop?.shopIdStr ?? null)
  }
}
