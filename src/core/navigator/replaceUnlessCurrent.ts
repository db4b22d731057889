import { currentNavigator } from './context'

/** Replaces the current page by the route, unless that route is already showing. */
export function replaceUnlessCurrent(route: string): void {
  const navigator = currentNavigator()
  if (navigator.current !== route) void navigator.replace(route)
}
