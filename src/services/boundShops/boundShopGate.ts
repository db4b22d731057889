import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { BoundShops } from './BoundShops'
import { showToast } from '@/services/toast/toast'

export interface BoundShopGateDeps {
  signedIn(): boolean
  boundShopCount(): number
  push(route: string, args?: Record<string, unknown>): void
  toast(text: string): void
}

export const appBoundShopGate = (): BoundShopGateDeps => ({
  signedIn: () => SessionStore.isSignedIn,
  boundShopCount: () => find(BoundShops).count,
  push: (route, args) => void currentNavigator().push(route, args ?? {}),
  toast: (text) => showToast(text),
})

/**
 * Opens a page that works on the user's bound shops: signed out, the login page; without a bound
 * shop, the way to bind one.
 */
export function openWithBoundShop(deps: BoundShopGateDeps, route: string, args?: Record<string, unknown>): void {
  if (!deps.signedIn()) {
    deps.push('/oneClickLoginPage')
    return
  }
  if (deps.boundShopCount() > 0) {
    deps.push(route, args)
    return
  }
  deps.toast('请先绑定店铺')
  deps.push('/shopAddAccountPage')
}
