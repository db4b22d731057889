/*
 * Builds the controller of the main page's selection tab from app-wide services and keeps it in
 * the registry. A caller gets the registered controller while it is open; otherwise a new one is
 * made, registered and initialised before it is handed out. The main page is reached through a
 * small port, so the controller never touches the page's own state.
 */
import { appEventBus } from '@/core/eventBus'
import { find, isRegistered, put } from '@/core/registry'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { SELECTION_TAB } from '@/services/mainTabs/tabIndexes'
import { UserController } from '@/services/session/UserController'
import { PopupManager } from '@/services/popups'
import { appSide } from '@/services/appSide/AppSide'
import { ProductSelectionTabController, type SelectionMainPort } from './ProductSelectionTabController'

/**
 * Null when no main page hosts the tabs; the controller then counts as shown and loads its pop-ups
 * at once.
 */
function mainPort(): SelectionMainPort | null {
  const main = MainTabs.instance().host
  if (!main) return null
  return {
    registerTabHook: (hook) => main.registerTabHook(SELECTION_TAB, hook),
    popupsRequested: () => main.state.selectionPopupsRequested,
    markPopupsRequested: () => main.markTabPopupsRequested(SELECTION_TAB),
    isShown: () => main.state.currentTab === SELECTION_TAB,
  }
}

function makeController(): ProductSelectionTabController {
  const user = find(UserController).state
  const popups = new PopupManager('select')
  return new ProductSelectionTabController(
    {
      // A switch counts only when it is on by the time the tab is made.
      switches: { sourceChangeShop: user.sourceChangeShopSwitch === true, highCommission: user.highCommissionSwitch === true },
      bus: appEventBus(),
      main: mainPort(),
      loadPopups: () => popups.loadScene(),
    },
    appSide(),
  )
}

/** The tab's controller, registered so the main page and the sub-tabs find it; one already open stays. */
export function productSelectionTabController(): ProductSelectionTabController {
  if (isRegistered(ProductSelectionTabController)) {
    const known = find(ProductSelectionTabController)
    if (!known.isClosed) return known
  }
  const controller = put(ProductSelectionTabController, makeController())
  // Creates the sub-tab index, so `tabs` is set by the time the caller receives the controller.
  void controller.onInit()
  return controller
}
