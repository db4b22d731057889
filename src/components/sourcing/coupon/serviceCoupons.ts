/*
 * Binds the coupon steps of the sourcing home to the real sheet, request, overlay and notice. The
 * returned object keeps no state between steps: the caller picks an option, creates the coupon and
 * shows progress in its own order, and the link runner it passes in is used only from the created
 * card.
 */
import { lazyView } from '@/core/lazyView'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import type { CouponOption } from '@/models/sourcing/CouponOption'
import { showAppSheet, showOverlay } from '@/services/dialogs'
import { showTopNotice } from '@/services/dialogs/topNotice'
import type { SourceHomeCoupons } from '../SourceHomeController'
import CouponCreatedCard from './CouponCreatedCard.vue'
import CouponCreatingToast from './CouponCreatingToast.vue'

const QuickCreateCouponSheet = lazyView(() => import('./QuickCreateCouponSheet.vue'))

/** The ready-made coupon of a kind ("coupon_uri"); resolves with the option chosen, or nothing. */
export function openQuickCreateCouponSheet(couponUri: string): Promise<CouponOption | undefined> {
  // Dismissing and dragging are both turned off here, yet the result can still be undefined, so a
  // caller has to handle no choice.
  return showAppSheet<CouponOption>({ tag: 'QuickCreateCouponSheet', component: QuickCreateCouponSheet, props: { couponUri }, scrollControlled: true, dismissible: false, enableDrag: false })
}

/** The coupon the home creates after the guided first listing, against the service. */
export function serviceCoupons(runLinkByType: (type: string) => void): SourceHomeCoupons {
  return {
    openSheet: () => openQuickCreateCouponSheet('market_coupon_create'),
    create: (couponUri, clientShopId) => sourceCouponsApi.createCoupon(couponUri, clientShopId),
    showCreating: () => showOverlay(CouponCreatingToast),
    showCreated: () => {
      // The callbacks use `handle` before its declaration has finished. That works because they
      // run on a later tap; one called while `showTopNotice` is still running would throw. With a
      // null duration, removal is left to these two callbacks.
      const handle = showTopNotice(
        CouponCreatedCard,
        {
          onTips: () => {
            // The card goes before the link runs, so it isn't left lying over whatever the link
            // opens.
            handle.remove()
            runLinkByType('create_coupon_success')
          },
          onDismiss: () => handle.remove(),
        },
        { durationMs: null, placement: 'bottom' },
      )
    },
  }
}
