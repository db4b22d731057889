export { Navigator, pageComponent } from './Navigator'
export type { NavigatorOptions, PushOptions, FloatingEntry, BackOutcome } from './Navigator'
export { StackEntry } from './StackEntry'
export type { BackRequest } from './StackEntry'
export { RouteTable } from './routeTable'
export { open, guarded } from './routeDefs'
export { HistorySync, pagesBeforeReload } from './HistorySync'
export { routeHash, parseRouteHash } from './routeUrl'
export {
  currentNavigator,
  hasAppNavigator,
  setAppNavigator,
  provideNavigator,
  useNavigator,
  useEntry,
  usePageShown,
  useController,
  useRouteArgs,
  useCloseEntry,
  useBackGuard,
  useBackResult,
} from './context'
export { default as NavigatorView } from './NavigatorView.vue'
export { lazyBinding } from './types'
export { keptOf, loadKept } from './keptCode'
export { lazyPrefetch, NO_PREFETCH } from './routePrefetch'
export { MAIN_ROUTE, LOGIN_ROUTE, INITIAL_ROUTE, ACCOUNT_BAN_ROUTE } from './routeNames'
export type * from './types'
export { replaceUnlessCurrent } from './replaceUnlessCurrent'
