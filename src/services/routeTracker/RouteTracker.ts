import { currentNavigator, LOGIN_ROUTE, MAIN_ROUTE, type EntryPredicate, type Navigator } from '@/core/navigator'
import { find, isRegistered, put } from '@/core/registry'

const LOGIN_PAGES = new Set([LOGIN_ROUTE, '/loginPage'])

/**
 * The app's own record of the pages the user is on (page names without slashes, newest last),
 * which the "route" header and click events name, and the route to return to after a sign-in
 * that a gate started. Page-enter events push, page-leave events remove.
 */
export class RouteTracker {
  /** The app's tracker, kept in the registry. */
  static instance(): RouteTracker {
    return isRegistered(RouteTracker) ? find(RouteTracker) : put(RouteTracker, new RouteTracker())
  }

  private readonly pages: string[] = []
  private returnRoute: string | null = null

  constructor(private readonly navigator: () => Navigator = currentNavigator) {}

  get stack(): readonly string[] {
    return this.pages
  }

  /** The newest page, or "/main" while none is recorded. */
  get currentRoute(): string {
    return this.pages[this.pages.length - 1] ?? MAIN_ROUTE
  }

  push(name: string): void {
    if (name) this.pages.push(name)
  }

  /** Removes the most recent entry of that name. */
  remove(name: string): void {
    if (!name) return
    const at = this.pages.lastIndexOf(name)
    if (at >= 0) this.pages.splice(at, 1)
  }

  /** The page a sign-in returns to; the sign-in pages themselves are never one. */
  rememberReturn(route: string): void {
    if (!LOGIN_PAGES.has(route) && route !== '/codeLoginPage') this.returnRoute = route
  }

  /** Sends the user to sign in and remembers where from; completes when the login page closes. */
  async goToLogin(): Promise<void> {
    const navigator = this.navigator()
    if (LOGIN_PAGES.has(navigator.current)) return
    this.returnRoute = navigator.current
    await navigator.push(LOGIN_ROUTE)
  }

  /** Opens the one-click sign-in; completes with what that page closes with. */
  openOneClickLogin(): Promise<unknown> {
    return this.navigator().push(LOGIN_ROUTE)
  }

  /** The predicate of the route to return to after sign-in ("/main" when none); used once. */
  returnRoutePredicate(): EntryPredicate {
    const name = this.returnRoute ?? MAIN_ROUTE
    this.returnRoute = null
    return (entry) => entry.kind === 'page' && entry.name === name
  }
}
