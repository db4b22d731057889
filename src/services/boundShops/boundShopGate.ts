import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import type { AppSide } from '@/services/appSide/AppSide'
import { BoundShops } from './BoundShops'

/** What the gate reads: the session and the bound shops. */
export interface BoundShopGateDeps {
  signedIn(): boolean
  boundShopCount(): number
}

export const appBoundShopGate = (): BoundShopGateDeps => ({
  signedIn: () => SessionStore.isSignedIn,
  boundShopCount: () => find(BoundShops).count,
})

/**
 * Opens a page that works on the user's bound shops: signed out, the login page; without a bound
 * shop, the way to bind one.
 */
export function openWithBoundShop(shops: BoundShopGateDeps, app: Pick<AppSide, 'push' | 'showToast'>, route: string, args?: Record<string, unknown>): void {
  if (!shops.signedIn()) {
    void app.push('/oneClickLoginPage')
    return
  }
  if (shops.boundShopCount() > 0) {
    void app.push(route, args ?? {})
    return
  }
  app.showToast('请先绑定店铺')
  void app.push('/shopAddAccountPage')
}
