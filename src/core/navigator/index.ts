export { Navigator } from './Navigator'
export type { NavigatorOptions, PushOptions, FloatingEntry } from './Navigator'
export { StackEntry } from './StackEntry'
export { RouteTable } from './routeTable'
export { HistorySync } from './HistorySync'
export { routeHash, parseRouteHash } from './routeUrl'
export {
  currentNavigator,
  hasAppNavigator,
  setAppNavigator,
  provideNavigator,
  useNavigator,
  useEntry,
  useController,
  useRouteArgs,
  useCloseEntry,
} from './context'
export { default as NavigatorView } from './NavigatorView.vue'
export { lazyBinding } from './types'
export type * from './types'
