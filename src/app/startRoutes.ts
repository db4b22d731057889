import { INITIAL_ROUTE, lazyBinding, MAIN_ROUTE, type RouteDef } from '@/core/navigator'
import { SplashBinding } from '@/pages/splash/SplashBinding'
import SplashPage from '@/pages/splash/SplashPage.vue'

type RouteExtra = Omit<RouteDef, 'name' | 'guard'>

/** A route that signed-out users may open. */
export const open = (name: string, extra: RouteExtra = {}): RouteDef => ({ name, guard: false, ...extra })
/** A route that sends signed-out users to the login route. */
export const guarded = (name: string, extra: RouteExtra = {}): RouteDef => ({ name, guard: true, ...extra })

/** Routes of which at most one is on the stack, wherever it sits. */
export const SINGLE_ROUTES: readonly string[] = ['/openVip']

/** The routes a start can open before the rest of the table has loaded: splash, guide and main. */
export const startRoutes: readonly RouteDef[] = [
  open(MAIN_ROUTE, {
    page: () => import('@/pages/main/MainPage.vue'),
    binding: lazyBinding(() => import('@/pages/main/MainBinding').then((m) => m.MainBinding)),
    prefetchAlso: () => import('@/pages/main/tabPages').then((m) => m.loadFirstTabPage()),
  }),
  // The splash is the first screen: its code comes with the app's, not one round trip after it.
  open(INITIAL_ROUTE, {
    page: async () => SplashPage,
    binding: SplashBinding,
  }),
  open('/guide', {
    page: () => import('@/pages/guide/GuidePage.vue'),
    binding: lazyBinding(() => import('@/pages/guide/GuideBinding').then((m) => m.GuideBinding)),
  }),
]
