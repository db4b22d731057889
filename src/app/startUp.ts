import { ScreenMetrics } from '@/components/ui/ScreenMetrics'
import { installScaleVariable } from '@/components/ui/scaleVariable'
import { ApiClient } from '@/net/ApiClient'
import { AppIdentity } from '@/net/AppIdentity'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { HeaderSources } from '@/net/headerSources'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UserController } from '@/services/session/UserController'
import { DialogQueue } from '@/services/dialogs/DialogQueue'
import { loadToasts } from '@/services/toast/toastKit'
import { PayPort } from '@/services/pay/PayPort'
import { AppNavigationPort } from './AppNavigationPort'
import { DeferredPayService } from './DeferredPayService'
import { DeferredLinkRunner } from './DeferredLinkRunner'
import { EventReporter } from '@/services/reporter/EventReporter'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { LOGIN_ROUTE, Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { put } from '@/core/registry'
import { afterStartOver, holdUntilFirstScreen, holdUntilStartOver } from '@/core/firstScreen'
import { whenIdle } from '@/core/paint'
import { loadWhenOnline, setLoadFailureView } from '@/core/lazyView'
import { isCodeLoadFailure } from '@/core/codeLoadFailures'
import { tellUnreachableCode } from '@/services/toast/unreachableCode'
import { loadMainPage, SINGLE_ROUTES, startRoutes } from './startRoutes'
import { registerDeveloperViews } from './developerViews'
import { devToolsOn } from '@/util/log/devTools'

/** The app's navigator over the route table, behind the login guard. */
export function createNavigator(): Navigator {
  const routes = new RouteTable(startRoutes)
  // The rest of the table (every page's loader) stays off the start path: its file is asked for
  // once the start is over, so that its compile and evaluation hold back neither the splash nor the
  // tap that leaves it (the splash asks for the main page's own file), and at once when a link or a
  // push names a page only the rest knows. The main page's file comes beside the table's, so a page
  // the address or a splash link opens has the main page under it without another round trip.
  routes.addLater(
    () => {
      loadMainPage().catch(() => undefined)
      return import('./routes').then((m) => m.routeTable)
    },
    afterStartOver(),
  )
  return new Navigator({
    routes,
    isSignedIn: () => SessionStore.isSignedIn,
    loginRoute: LOGIN_ROUTE,
    singleRoutes: SINGLE_ROUTES,
    // The sign-in returns to the page the guarded route was opened from.
    onLoginRedirect: (from) => RouteTracker.instance().rememberReturn(from),
  })
}

/**
 * The start-up sequence, once per process, then the root app. Nothing here waits but the
 * key-value store, which in a browser is open at once.
 */
export async function startUp(runRootApp: (navigator: Navigator) => void): Promise<void> {
  ScreenMetrics.designWidth = 375
  // The first screen draws before the network stack loads, and the splash's reads go out before
  // the code that only later pages use (the named views, the toasts, the shop authorisation).
  holdUntilFirstScreen()
  holdUntilStartOver()
  installScaleVariable()
  AppIdentity.init().catch((e) => console.error('app identity failed', e))

  const navigator = createNavigator()
  setAppNavigator(navigator)
  put(Navigator, navigator)
  // App-lifetime services, found by class from here on.
  put(ApiClient, ApiClient.instance())
  // The request log writes to the developer tools only; builds without them never load it.
  if (devToolsOn) ApiClient.addRequestLog(import('@/services/debugLog/requestLog').then((m) => m.requestLogger))
  registerDeveloperViews()
  // The named views' table and the toasts stay off the start path; a toast asked for earlier loads them at once.
  // Code that does not arrive (no network) is asked for again once the network is back.
  void afterStartOver()
    .then(() => loadWhenOnline(() => import('./overlayTable'), 'named views'))
    .then((m) => m.registerAppOverlays())
  void afterStartOver()
    .then(() => loadWhenOnline(loadToasts, 'toasts'))
  // What a page or sheet shows when its own code does not arrive; it must be at hand by then.
  void afterStartOver()
    .then(() => loadWhenOnline(() => import('./CodeLoadFailure.vue'), 'load failure view'))
    .then((m) => setLoadFailureView(m.default))
  put(EventReporter, EventReporter.instance())
  put(RouteTracker, RouteTracker.instance())
  const port = put(NavigationPort, new AppNavigationPort(navigator))
  const user = put(UserController, new UserController(put(BoundShops, new BoundShops())))
  put(HeaderSources, new HeaderSources(() => user.headerUser(), () => port.trackedRoute()))
  user.onInit()
  put(LinkRunnerPort, new DeferredLinkRunner(() => import('./createLinkRunner').then((m) => m.createLinkRunner(navigator))))
  put(PayPort, new DeferredPayService(() => import('./createPayService').then((m) => m.createPayService(navigator))))
  // Browser tests reach the shell in the stand-in build; other builds leave the test code out.
  if (import.meta.env.MODE === 'standin') void import('@/testing/shellHook').then((m) => m.exposeShellForTests(navigator))

  // Code a tap waited for that did not arrive, where the opener left the failure to nobody: told as
  // a tap that found no network rather than lost.
  window.addEventListener('unhandledrejection', (event) => {
    if (!isCodeLoadFailure(event.reason)) return
    event.preventDefault()
    void tellUnreachableCode(event.reason)
  })
  runRootApp(navigator)
  // The shop authorisation dialogs that shared tips lead to stay off the start path.
  void afterStartOver()
    .then(() => loadWhenOnline(() => import('@/components/shops/sourceShopAuthFlow'), 'shop authorisation flow'))
    .then((m) => m.registerSourceShopAuthFlow())
  // The detail pages that the tabs' rows open load after the rest, while the user looks at the tabs.
  void afterStartOver()
    .then(() => whenIdle())
    .then(() => import('@/services/routeTracker/detailOpeners'))
    .then((m) => m.prefetchDetailPages())
    .catch((error) => console.warn('detail pages failed to load', error))
  // A browser draws its own status bar, so there is no style to apply to it.
  put(DialogQueue, DialogQueue.instance()).start()
}
