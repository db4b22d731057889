import { currentNavigator, hasAppNavigator } from '@/core/navigator'
import { find, isRegistered } from '@/core/registry'
import { commonApi } from '@/api/common'
import { NavigationPort } from '@/net/NavigationPort'
import { connectivity, type NetworkType } from '@/platform/connectivity'

const NO_NETWORK_DIALOG = 'NoNetworkDialog'

/** Only an answer of exactly "no connection" counts as offline; a list with another kind does not. */
export const isOffline = (types: readonly NetworkType[]): boolean => types.length === 1 && types[0] === 'none'

const noNetworkDialogShowing = () => hasAppNavigator() && currentNavigator().stack.some((e) => e.kind === 'dialog' && e.name === NO_NETWORK_DIALOG)

/** Helpers that the main controller and feature controllers share. */
export const ControllerHelpers = {
  /** Shows the no-network dialog when the phone has no connection and the dialog is not showing already. */
  async checkNetwork(): Promise<void> {
    const types = await connectivity.current()
    if (!isOffline(types) || noNetworkDialogShowing() || !isRegistered(NavigationPort)) return
    find(NavigationPort).showAppDialog(NO_NETWORK_DIALOG)
  },

  /** Tells the service a page was viewed ("view_supplier_store", "view_news"); the answer is not read. */
  reportView(viewType: string | null | undefined, id: string | null | undefined): void {
    if (!viewType) return
    commonApi.viewReport(viewType, id ?? null).catch(() => undefined)
  },
}
