/*
 * Wires the coupon sheet to the live APIs, the session and the router, then shows it. A new
 * controller is built for each opening, so two openings share no state, and the caller gets the
 * promise of the sheet itself.
 */
import { commonApi } from '@/api/common'
import { userApi } from '@/api/user'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import GetCouponSheet from './GetCouponSheet.vue'
import { GetCouponSheetController } from './GetCouponSheetController'

/** The get-coupon sheet of a page's coupon codes, allowed the full height. */
export function openGetCouponSheet(codes: readonly string[]): Promise<unknown> {
  const controller = new GetCouponSheetController(codes, {
    common: commonApi,
    user: userApi,
    // Passed as a function so the sign-in state is read at each tap, not once at opening.
    isSignedIn: () => SessionStore.isSignedIn,
    goToLogin: () => void RouteTracker.instance().goToLogin(),
  }, appSide())
  return showAppSheet({ tag: 'GetCouponSheet', component: GetCouponSheet, props: { controller }, scrollControlled: true })
}
