import { loadKept, type PageLoader } from '@/core/navigator'
import type { TabPageKey } from './mainTabs'

/**
 * The page of each tab, filled in by the tab's feature (`home: () => import('@/pages/home/HomePage.vue')`).
 * A tab whose page is not built shows its empty frame.
 */
export const TAB_PAGES: Record<TabPageKey, PageLoader | undefined> = {
  home: () => import('@/pages/home/HomePage.vue'),
  selection: () => import('@/pages/selection/ProductSelectionTabPage.vue'),
  workbench: () => import('@/pages/workbench/WorkbenchPage.vue'),
  shop: () => import('@/pages/shopTab/ShopTab.vue'),
  sourcing: () => import('@/pages/sourcingTab/SourcingTabPage.vue'),
  mine: () => import('@/pages/mine/MineTabPage.vue'),
}

/** Loads the home tab's page, the one the main page opens on after the splash; the others load as the main page builds them. */
export function loadFirstTabPage(): Promise<unknown> {
  const home = TAB_PAGES.home
  return home ? loadKept(home) : Promise.resolve()
}
