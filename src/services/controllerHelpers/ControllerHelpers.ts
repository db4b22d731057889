import { commonApi } from '@/api/common'
import { offlineNotice } from '@/net/offlineNotice'
import { connectivity, type NetworkType } from '@/platform/connectivity'

/** Only an answer of exactly "no connection" counts as offline; a list with another kind does not. */
export const isOffline = (types: readonly NetworkType[]): boolean => types.length === 1 && types[0] === 'none'

/** Helpers that the main controller and feature controllers share. */
export const ControllerHelpers = {
  /** Shows the no-network dialog when the phone has no connection, once per loss of network. */
  async checkNetwork(): Promise<void> {
    if (isOffline(await connectivity.current())) offlineNotice.unreachable()
  },

  /** Tells the service a page was viewed ("view_supplier_store", "view_news"); the answer is not read. */
  reportView(viewType: string | null | undefined, id: string | null | undefined): void {
    if (!viewType) return
    commonApi.viewReport(viewType, id ?? null).catch(() => undefined)
  },
}
