/**
 * What the network layer needs of navigation. The shell implements it and puts the one
 * implementation into the registry at start-up (`put(NavigationPort, ...)`); the response
 * interceptor and the user controller find it with `find(NavigationPort)`.
 *
 * Route names carry their leading "/" ("/main", "/oneClickLoginPage").
 */
export abstract class NavigationPort {
  /** The name of the top page of the stack; an open dialog or sheet does not change it. */
  abstract currentRoute(): string

  /**
   * The last route name of the route tracker's stack ("/main" while it is empty), which the
   * "route" header carries.
   */
  abstract trackedRoute(): string

  abstract isDialogOpen(): boolean

  abstract isBottomSheetOpen(): boolean

  /**
   * Removes every route above "/main" and pushes the named route with its arguments; when "/main"
   * is not on the stack (start-up) it is put in first, so leaving the route reaches it.
   * Resolves with that page's result once it has been closed.
   */
  abstract replaceAboveMain(name: string, args?: Record<string, unknown>): Promise<unknown>

  /**
   * The route tracker's way to the login page for a signed-out user: nothing while "/loginPage" or
   * "/oneClickLoginPage" is showing; otherwise remembers the current route as the return route and
   * pushes "/oneClickLoginPage". Resolves when that page is closed.
   */
  abstract goToLogin(): Promise<void>

  /** Sends a user who hit a member limit to the VIP purchase ("/openVip" with {"viewName"}). */
  abstract showVipBuySheet(viewName: string): void

  /** Opens a dialog of the app that takes no arguments, by its tag; only "NoNetworkDialog" is asked for. Resolves once it has closed. */
  abstract showAppDialog(tag: 'NoNetworkDialog'): Promise<unknown> | void

  /**
   * Shows the account ban page directly above "/main": every route above "/main" is removed first,
   * so opening it twice still leaves exactly one ban page. Resolves when the page is closed.
   */
  abstract openAccountBanPage(): Promise<void>
}
