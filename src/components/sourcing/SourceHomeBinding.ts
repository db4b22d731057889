/*
 * Connects the sourcing home's controller to the running app: it gathers API groups, stored
 * values, dialogs, navigation and toasts into the dependencies the controller takes. A view asks
 * for the controller of its route entry; the first call creates it, starts its `onInit` and ties
 * its disposal to the entry's closing, and later calls get the same one. Most dependencies are
 * functions, so sign-in, user data and the page on top are read when asked for, not when the
 * controller is made.
 */
import { lazyView } from '@/core/lazyView'
import { doudianApi } from '@/api/doudian'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { showShopAuthFailDialog, showShopAuthHelpView } from '@/components/dialogs/shopAuth'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { showShopAuthCodeDialog } from '@/components/shops/sourceAuthDialogs'
import { showSourceAuthOpenTip } from '@/components/shops/showSourceAuthOpenTip'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { showSourceBindTipDialog } from '@/components/shops/showSourceBindTipDialog'
import type { Disposer } from '@/core/controller'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, MAIN_ROUTE, useEntry, type StackEntry } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog, whenNoDialogOpen } from '@/services/dialogs'
import { showOwnToast, toastDuration } from '@/services/toast/toast'
import { runLink } from '@/services/links/runLink'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { openSourcingHome, SourcingHomeRequests } from '@/services/mainTabs/sourcingHome'
import { SOURCING_TAB } from '@/services/mainTabs/tabIndexes'
import { PopupManager } from '@/services/popups/PopupManager'
import { EventReporter } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { guideBubbleOnScreen, onGuideBubbleShown, whenNoGuideBubble } from '@/services/sourceGuide/guideBubbles'
import { STORED } from '@/services/storedValues/storedValues'
import { serviceCoupons } from './coupon/serviceCoupons'
import { OrderSyncStore } from './orderSyncStore'
import { SourceHomeController, type SourceHomeMain } from './SourceHomeController'
import type { SourceOrderSummaryDeps } from './SourceOrderSummaryModel'

const ToLvTipDialog = lazyView(() => import('./ToLvTipDialog.vue'))

const PAGE = 'source'

/**
 * The tab host is looked up on each call; null means there is none at that moment.
 */
function mainPage(): SourceHomeMain | null {
  const host = MainTabs.instance().host
  if (!host) return null
  return {
    popupsRequested: () => host.state.sourcingPopupsRequested,
    markPopupsRequested: () => host.markTabPopupsRequested(SOURCING_TAB),
  }
}

/**
 * The type leaves out `homeOnScreen` and `toastWhileOnTop`, so this object alone is not enough to
 * make the summary model.
 */
function orderSummaryDeps(user: UserController): Omit<SourceOrderSummaryDeps, 'homeOnScreen' | 'toastWhileOnTop'> {
  return {
    doudian: doudianApi,
    source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
    // The two undefined arguments keep the places between, so that `tellLogState` arrives as the
    // fifth.
    checkAuthorisation: (shopId, clientShopId, tellLogState) => checkSourceShopAuthorisation(shopId, clientShopId, undefined, undefined, tellLogState),
    missions: new OrderSyncStore(STORED.orderSync),
    // Read at each call, so it follows a change of the signed-in profile.
    userId: () => user.state.profile.id,
    openShopAuth: () => void showSourceShopAuthDialog(),
    openBindTip: () => void showSourceBindTipDialog(),
    orderLink: () => user.findLinkByType('source_order_manager_h5'),
    // A link that fails to run is ignored here rather than left as an unhandled rejection.
    runLink: (link) => void runLink(link).catch(() => undefined),
  }
}

function createSourceHomeController(entry: StackEntry): SourceHomeController {
  const onMainPage = entry.name === MAIN_ROUTE
  const user = find(UserController)
  const popups = new PopupManager('shop')
  return new SourceHomeController(
    {
      // Links that arrive after the home was made do not add the bag tab to it.
      bagSwitchOn: user.findLinkByType('product_bag_switch') !== null,
      signedIn: () => SessionStore.isSignedIn,
      bus: appEventBus(),
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      stored: {
        lastAuthorisedShopNames: STORED.lastAuthorisedShopNames,
        noticeDismissed: STORED.sourceAuthNoticeDismissed,
        toLvTipOn: STORED.toLvTipOn,
        toLvTipTime: STORED.toLvTipTime,
        guideSteps: STORED.sourceGuideSteps,
      },
      main: mainPage,
      openSourcingHome,
      // Off the main page the listener is not registered, and the disposer handed back does
      // nothing.
      listenHomeRequests: (listener) => (onMainPage ? SourcingHomeRequests.instance().listen(listener) : () => undefined),
      // Asked once no guide bubble is up: a pop-up would come over the step.
      loadPopups: () => whenNoGuideBubble().then(() => popups.loadScene()),
      dialogs: {
        openShopAuth: () => showSourceShopAuthDialog(),
        openAuthCode: (entry) => showShopAuthCodeDialog(entry),
        openAuthFail: () => showShopAuthFailDialog(),
        openManualAuth: (shopName) => showSourceAuthOpenTip(shopName),
        openAuthHelp: () => showShopAuthHelpView(),
        openToLvTip: () =>
          showAppDialog({ tag: 'ToLvTipDialog', component: ToLvTipDialog, props: { onContact: () => void user.runLinkByType('source_service') } }),
      },
      runLinkByType: (type) => void user.runLinkByType(type),
      reportPageEnter: () => EventReporter.instance().reportPageEnter(PAGE),
      providersSwitchOn: () => user.state.sourceProvidersSwitch,
      orderSummary: orderSummaryDeps(user),
      // Compares the entry itself, not its name, so another page of the same route on top counts
      // as a different one.
      pageOnTop: () => currentNavigator().topPage === entry,
      toastWhileOnTop: (text) => {
        // It tells of the home's own background work: a guided step goes first, and the toast gives way to it.
        if (guideBubbleOnScreen.value) return
        const navigator = currentNavigator()
        const toast = showOwnToast(text)
        // Routing that leaves this entry on top keeps the toast; once another page is on top, the
        // toast closes and both listeners go.
        const stopRouting = navigator.onRouting(() => {
          if (navigator.topPage === entry) return
          toast.close()
          stop()
        })
        const stopGuide = onGuideBubbleShown(() => {
          toast.close()
          stop()
        })
        // Declared after the two listeners that call it, so neither may fire while it is being
        // registered: the constant would not be set yet.
        const stop = () => {
          stopRouting()
          stopGuide()
        }
        // Drops the listeners once the toast's time is over. The timer is not cancelled by an
        // early close, so both disposers can be called twice.
        setTimeout(stop, toastDuration())
      },
      coupons: serviceCoupons((type) => void user.runLinkByType(type)),
      noDialogOpen: () => whenNoDialogOpen(),
    },
    appSide(),
  )
}

/**
 * Keyed weakly by entry, so the map doesn't keep a closed entry or its controller alive and needs
 * no removal step.
 */
const controllers = new WeakMap<StackEntry, SourceHomeController>()

/**
 * The sourcing home of the route entry the view is on: home views on one entry share it, and it
 * ends with that entry.
 */
export function useSourceHomeController(): SourceHomeController {
  const entry = useEntry()
  const known = controllers.get(entry)
  if (known) return known
  const controller = createSourceHomeController(entry)
  // Stored before `onInit` starts, so a view that asks during the start gets this controller
  // instead of making a second.
  controllers.set(entry, controller)
  void entry.closed.then(() => controller.dispose())
  // Not awaited: the view gets the controller at once and sees its state fill in later.
  void controller.onInit()
  return controller
}

/** On the main page's sourcing tab: the home's pop-ups are asked for again whenever the tab asks for its own. */
export function registerSourcingTabPopups(controller: SourceHomeController): Disposer {
  // Without a tab host nothing is registered, and the caller still gets a disposer it can call.
  return MainTabs.instance().host?.registerTabHook(SOURCING_TAB, () => controller.showPendingPopups()) ?? (() => undefined)
}
