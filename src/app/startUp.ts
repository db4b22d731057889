import { setToastDefaultOptions } from 'vant'
import { installScaleVariable } from '@/components/ui/scaleVariable'
import { ScreenMetrics } from '@/components/ui/ScreenMetrics'
import { AppIdentity } from '@/net/AppIdentity'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/net/UserController'
import { DialogQueue } from '@/util/dialogs/DialogQueue'
import { MoveCartService } from '@/util/moveCart/MoveCartService'
import { AppNavigationPort } from './AppNavigationPort'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { put, putLazy } from '@/core/registry'
import { LOGIN_ROUTE, routeTable } from './routes'
import { exposeShellForTests } from './testHook'

/** The app's navigator over the route table, behind the login guard. */
export function createNavigator(): Navigator {
  return new Navigator({
    routes: new RouteTable(routeTable),
    isSignedIn: () => SessionStore.isSignedIn,
    loginRoute: LOGIN_ROUTE,
  })
}

/**
 * The start-up sequence, once per process, then the root app. Nothing here waits but the
 * key-value store, which in a browser is open at once.
 */
export async function startUp(runRootApp: (navigator: Navigator) => void): Promise<void> {
  ScreenMetrics.designWidth = 375
  installScaleVariable()
  // The loading overlay keeps the page visible and untinted but takes every touch.
  setToastDefaultOptions('loading', { forbidClick: true, overlay: false, duration: 0 })
  AppIdentity.init().catch((e) => console.error('app identity failed', e))

  const navigator = createNavigator()
  setAppNavigator(navigator)
  put(Navigator, navigator)
  put(NavigationPort, new AppNavigationPort(navigator))
  put(UserController, new UserController()).onInit()
  putLazy(MoveCartService, () => new MoveCartService())
  exposeShellForTests(navigator)

  runRootApp(navigator)
  // A browser draws its own status bar, so there is no style to apply to it.
  put(DialogQueue, DialogQueue.instance()).start()
}
