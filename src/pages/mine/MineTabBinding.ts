/*
 * Connects the Mine tab's controller to the running app. It builds the dependency object the
 * controller calls through, so the controller itself imports no API, store or event bus. Reads
 * such as the sign-in state and the coupon flag are functions that look up the value at each call.
 * The expiring coupon, the pop-ups flag, tab selection and the tab hook all go through the main
 * page's controller, and each use allows for it being absent.
 */
import { adviseApi } from '@/api/advise'
import { userApi } from '@/api/user'
import { showHelpSheet } from '@/components/sheets/help'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { PopupManager } from '@/services/popups'
import { requestCameraPermission } from '@/services/pictures/requestPermission'
import PersonalRecommendSwitch from '@/components/settings/PersonalRecommendSwitch.vue'
import { EventReporter } from '@/services/reporter'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { MINE_TAB, WORKBENCH_TAB } from '@/services/mainTabs/tabIndexes'
import type { MineTabDeps } from './MineTabController'


/**
 * Looked up afresh on each use instead of being kept, so the result follows whatever host is set
 * at that moment, including none.
 */
const mainController = () => MainTabs.instance().host

/** Asks for the developer code; only builds with the developer page (compared where the build folds it) load it. */
const askDeveloperCode =
  import.meta.env.VITE_DEV_PAGE === 'on' ? async (): Promise<boolean> => (await import('./devEntry')).askDevCode() : undefined

export function mineTabDeps(): MineTabDeps {
  const user = find(UserController)
  const popups = new PopupManager('me')
  return {
    signedIn: () => SessionStore.isSignedIn,
    unreadNum: () => adviseApi.unreadNum(),
    couponUnusedNum: () => userApi.couponUnusedNum(),
    // A missing host and a host without an expiring coupon both end as null here, so either one
    // reads as false.
    couponExpiring: () => (mainController()?.state.expiringCoupon ?? null) !== null,
    popups: {
      // Without a host this is false and markRequested below does nothing, so a later call would
      // load the scene again.
      requested: () => mainController()?.state.minePopupsRequested === true,
      markRequested: () => mainController()?.markTabPopupsRequested(MINE_TAB),
      loadScene: () => popups.loadScene(),
    },
    onRouteChanged: (listener) => appEventBus().on('RouteChangedEvent', ({ routing }) => listener(routing.current)),
    reportPageEnter: () => EventReporter.instance().reportPageEnter('mine'),
    storeWorkGuideSeen: () => STORED.workGuideSeen.write(true),
    openWorkbench: (role) => {
      mainController()?.selectTab(WORKBENCH_TAB)
      appEventBus().fire('WorkbenchRoleEvent', { role })
    },
    openCustomerService: () => void showHelpSheet(),
    runLinkByType: (type) => void user.runLinkByType(type),
    levelId: () => knownLevel(user),
    requestCamera: () => requestCameraPermission(),
    // The camera module is imported on the first tap, which keeps it out of the code loaded with
    // the tab.
    openCamera: () => void import('@/components/camera/openCameraCapture').then((m) => m.openCameraCapture()),
    openPersonalRecommend: () => void currentNavigator().pushPage({ component: PersonalRecommendSwitch }),
    ...(askDeveloperCode && { askDeveloperCode }),
  }
}

/** Registers the Mine tab's hook on the main page, so selecting the tab asks for its pop-ups once. */
export function registerMinePopupHook(show: () => void): () => void {
  // With no host there is nothing to register, and the caller still gets a function it can call to
  // dispose.
  return mainController()?.registerTabHook(MINE_TAB, show) ?? (() => undefined)
}
