import type { Component } from 'vue'
import type { Disposer } from '@/core/controller'
import type { WorkbenchRole } from '@/core/events'
import { find, isRegistered, put } from '@/core/registry'
import type { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'

/** The flags of the main page's state that say a tab's server pop-ups were asked for. */
export interface TabPopupFlags {
  homePopupsRequested: boolean
  selectionPopupsRequested: boolean
  workbenchPopupsRequested: boolean
  sourcingPopupsRequested: boolean
  minePopupsRequested: boolean
}

/** What a tab page may ask of the main page it sits on. */
export interface MainTabsHost {
  /** The shop counts are the main page's own list: a page that resets one changes every badge at once. */
  readonly state: {
    currentTab: number
    shopTodoCounts: ShopTodoCounts[]
    workbenchRole: WorkbenchRole | null
    readonly pages: readonly string[]
    /** The usable coupon that runs out soon, as the main page read it when it came into view. */
    readonly expiringCoupon: unknown
  } & TabPopupFlags
  selectTab(index: number): void
  /** The tab's first-show hook; returns its removal. */
  registerTabHook(index: number, hook: () => void): Disposer
  markTabPopupsRequested(index: number): void
  setEndDrawer(content: Component | null): void
  openEndDrawer(): void
  /** A shop binding came back to the main page: the bound-shops change and any introduction. */
  afterShopBound(): Promise<void>
}

/**
 * The main page's tabs as the tab pages see them: the shown tab, selecting one, the first-show
 * hooks. The main page attaches itself while it lives, so no tab page imports it.
 */
export class MainTabs {
  private attached: MainTabsHost | null = null

  static instance(): MainTabs {
    return isRegistered(MainTabs) ? find(MainTabs) : put(MainTabs, new MainTabs())
  }

  /** The main page of the moment; a later main page takes over, and the removal forgets only its own. */
  attach(host: MainTabsHost): Disposer {
    this.attached = host
    return () => {
      if (this.attached === host) this.attached = null
    }
  }

  get host(): MainTabsHost | null {
    return this.attached
  }

  /** The to-do counts of every bound shop, as the main page holds them; none without a main page. */
  get shopTodoCounts(): ShopTodoCounts[] {
    return this.attached?.state.shopTodoCounts ?? []
  }

  /** The shown tab, -1 without a main page. */
  get currentTab(): number {
    return this.attached?.state.currentTab ?? -1
  }

  selectTab(index: number): void {
    this.attached?.selectTab(index)
  }

  afterShopBound(): Promise<void> {
    return this.attached?.afterShopBound() ?? Promise.resolve()
  }
}
