/*
 * Builds a redeem controller whose outside effects are closures over the app's services. The
 * navigator, user controller and event bus are looked up once per call and shared by those
 * closures, and the grant's kind decides between the VIP dialogs and the coupon ones.
 */
import { vipApi } from '@/api/vip'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, LOGIN_ROUTE } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { clearClipboardIfHolds, readClipboard } from '@/services/clipboard/readClipboard'
import { showAppDialog } from '@/services/dialogs'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { UserController } from '@/services/session/UserController'
import ExchangeCouponStatusDialog from './redeem/ExchangeCouponStatusDialog.vue'
import ExchangeCouponWidget from './redeem/ExchangeCouponWidget.vue'
import ExchangeVipDialog from './redeem/ExchangeVipDialog.vue'
import ExchangeVipStatusDialog from './redeem/ExchangeVipStatusDialog.vue'
import { VipRedeemController } from './VipRedeemController'
import type { RedeemPlace } from './redeemVariants'

/** The redeem flow of the redeem page or of the VIP centre's section, on the navigator of the screen that holds it. */
export function newVipRedeemController(place: RedeemPlace): VipRedeemController {
  // Captured now, not when a dialog opens, so later dialogs stay on this navigator even if another
  // has become current.
  const navigator = currentNavigator()
  const user = find(UserController)
  const bus = appEventBus()
  return new VipRedeemController(
    {
      vip: vipApi,
      confirmGrant: async (grant, couponTag) => {
        const confirmed =
          grant.kind === '1'
            ? await showAppDialog<boolean>({ tag: 'ExchangeVipDialog', component: ExchangeVipDialog, props: { info: grant.info }, barrierDismissible: false, navigator })
            : await showAppDialog<boolean>({ tag: couponTag, component: ExchangeCouponWidget, props: { coupon: grant.coupon }, barrierDismissible: false, navigator })
        // Only an explicit true confirms; a dialog that closes with no value counts as a refusal.
        return confirmed === true
      },
      // The kind alone picks the dialog, since the grant may be absent. Kind '1' with a grant of
      // kind '2' opens the VIP status dialog with null info.
      showResult: (kind, grant) =>
        kind === '1'
          ? showAppDialog({ tag: 'ExchangeVipStatusDialog', component: ExchangeVipStatusDialog, props: { info: grant?.kind === '1' ? grant.info : null }, barrierDismissible: false, navigator })
          : showAppDialog({ tag: 'ExchangeCouponStatusDialog', component: ExchangeCouponStatusDialog, props: { coupon: grant?.kind === '2' ? grant.coupon : null }, barrierDismissible: false, navigator }),
      // Reads the token at each call, so a login made after creation is noticed.
      signedIn: () => SessionStore.token !== '',
      openLogin: () => void (place === 'page' ? navigator.push(LOGIN_ROUTE) : RouteTracker.instance().openOneClickLogin()),
      paymentDone: () => bus.fire('PaymentDoneEvent', {}),
      // Not awaited, and a failed reload is swallowed so that it raises no unhandled rejection.
      loadProfile: () => void user.loadProfile().catch(() => undefined),
      readClipboard,
      clearClipboardIfHolds,
    },
    appSide(),
    place,
  )
}
