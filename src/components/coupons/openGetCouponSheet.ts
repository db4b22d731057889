import { commonApi } from '@/api/common'
import { userApi } from '@/api/user'
import { SessionStore } from '@/net/SessionStore'
import { showAppSheet } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { apiErrorText, showToast } from '@/services/toast/toast'
import GetCouponSheet from './GetCouponSheet.vue'
import { GetCouponSheetController } from './GetCouponSheetController'

/** The get-coupon sheet of a page's coupon codes, allowed the full height. */
export function openGetCouponSheet(codes: readonly string[]): Promise<unknown> {
  const controller = new GetCouponSheetController(codes, {
    coupons: (list, signal) => commonApi.coupons(list, { signal }),
    receiveCoupon: (code) => userApi.receiveCoupon(code),
    isSignedIn: () => SessionStore.isSignedIn,
    goToLogin: () => void RouteTracker.instance().goToLogin(),
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    errorText: apiErrorText,
  })
  return showAppSheet({ tag: 'GetCouponSheet', component: GetCouponSheet, props: { controller }, scrollControlled: true })
}
