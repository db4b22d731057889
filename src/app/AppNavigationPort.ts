import { showNoNetworkDialog } from '@/components/dialogs/showNoNetworkDialog'
import { NavigationPort } from '@/net/NavigationPort'
import { openAccountBanPage } from '@/pages/ban/openAccountBanPage'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { MAIN_ROUTE, type Navigator } from '@/core/navigator'

/** Navigation as the network layer asks for it, on the app's navigator. */
export class AppNavigationPort extends NavigationPort {
  constructor(private readonly navigator: Navigator) {
    super()
  }

  currentRoute(): string {
    return this.navigator.current
  }

  trackedRoute(): string {
    return RouteTracker.instance().currentRoute
  }

  isDialogOpen(): boolean {
    return this.navigator.isDialogOpen
  }

  isBottomSheetOpen(): boolean {
    return this.navigator.isSheetOpen
  }

  replaceAboveMain(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return this.navigator.replaceAbove(MAIN_ROUTE, name, args)
  }

  goToLogin(): Promise<void> {
    return RouteTracker.instance().goToLogin()
  }

  showVipBuySheet(viewName: string): void {
    showVipBuySheet(viewName)
  }

  /** The dialog comes with the shell: offline, its chunk could not be fetched, and it is on the stack at once. */
  showAppDialog(tag: 'NoNetworkDialog'): Promise<unknown> | void {
    if (tag === 'NoNetworkDialog') return showNoNetworkDialog()
  }

  async openAccountBanPage(): Promise<void> {
    await openAccountBanPage(this.navigator)
  }
}
