import { currentNavigator } from './context'

/**
 * Replaces the current page by the route, unless that route is already showing. When the page under
 * the current one is that route (a guide opened by address over the main page), it goes back to it
 * instead, so the route is never on the stack twice.
 */
export function replaceUnlessCurrent(route: string): void {
  const navigator = currentNavigator()
  if (navigator.current === route) return
  const pages = navigator.stack.filter((e) => e.kind === 'page')
  const below = pages.at(-2)
  if (below?.name === route) navigator.popUntil((e) => e.id === below.id)
  else void navigator.replace(route)
}
