import { INITIAL_ROUTE, lazyBinding, MAIN_ROUTE, open, type RouteDef } from '@/core/navigator'
import { SplashBinding } from '@/pages/splash/SplashBinding'
import SplashPage from '@/pages/splash/SplashPage.vue'

/** The main page's code; the start asks for it beside the rest of the route table. */
export const loadMainPage = () => import('@/pages/main/MainPage.vue')

/** Routes of which at most one is on the stack, wherever it sits. */
export const SINGLE_ROUTES: readonly string[] = ['/openVip']

/**
 * The routes a start can open before the rest of the table has loaded: splash, guide and main.
 * They are the shell's own lines, on the start path; every other route is in a feature's routes file.
 */
export const startRoutes: readonly RouteDef[] = [
  open(MAIN_ROUTE, {
    page: loadMainPage,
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
    // Fetched ahead while the splash shows: the guide never opens on a white page waiting for its pictures.
    prefetchAlso: () => import('@/pages/guide/guideAhead').then((m) => m.fetchGuideAhead()),
  }),
]
