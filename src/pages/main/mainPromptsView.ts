/*
 * Turns each prompt of the main page into something shown on screen. Dialogs and notices go
 * through one helper that adds an entry to the shared DialogQueue and hands back a promise that
 * settles once the thing shown is gone, so a caller can wait for one prompt before the next. The
 * sourcing guide and the upsell card bypass that helper and go straight to their own openers.
 */
import type { Component } from 'vue'
import { lazyView } from '@/core/lazyView'
import type { UserController } from '@/services/session/UserController'
import type { Coupon } from '@/models/account/Coupon'
import type { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { openMemberUpsellCard } from '@/components/workbench/openMemberUpsellCard'
import { DialogQueue } from '@/services/dialogs/DialogQueue'
import { showOverlay } from '@/services/dialogs/overlays'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { showTopNotice, type TopNoticeHandle } from '@/services/dialogs/topNotice'
import type { PromptsView, Removable } from './MainPrompts'

const NewUserWelfareDialog = lazyView(() => import('@/components/welfare/NewUserWelfareDialog.vue'))
const ShopReviewStatusDialog = lazyView(() => import('@/components/notices/ShopReviewStatusDialog.vue'))
const OpenShopQuestionNotice = lazyView(() => import('./components/OpenShopQuestionNotice.vue'))
const DiagnosisResultNotice = lazyView(() => import('./components/DiagnosisResultNotice.vue'))
const SourcingGuideOverlay = lazyView(() => import('./components/SourcingGuideOverlay.vue'))

/** Queues something that shows itself; resolves once it is gone. */
function queued(component: Component, present: () => Promise<unknown>): Promise<void> {
  // The promise stays pending while the entry waits its turn. Because finally calls resolve after
  // a failure too, a caller waiting here is never rejected and never gets the dialog's result.
  return new Promise((resolve) => {
    DialogQueue.instance().add({ component, dismissible: false, present: () => present().finally(resolve) })
  })
}

/** A top notice in the queue; `props` gets the handle, so the notice's buttons can remove it. */
function queuedNotice(component: Component, props: (handle: () => TopNoticeHandle) => Record<string, unknown>): Promise<void> {
  return queued(component, () => {
    // The props are built before showTopNotice returns, so they get a getter instead of the
    // handle. Calling it while building them would throw, as the const is not yet assigned; call
    // it only from a later event.
    const handle: TopNoticeHandle = showTopNotice(component, props(() => handle))
    return handle.closed
  })
}

/** How the main page's prompts show: dialogs and top notices one at a time through the queue, the guide over the page. */
export function mainPromptsView(user: UserController, selectTab: (index: number) => void): PromptsView {
  return {
    welfareDialog: (coupons: Coupon[]) =>
      queued(NewUserWelfareDialog, () =>
        showAppDialog({ tag: 'NewUserWelfareDialog', component: NewUserWelfareDialog, props: { coupons, selectTab }, barrierDismissible: false }),
      ),
    // Returns the overlay's handle at once, not a promise: the caller takes the guide away.
    sourceGuide: (onDone, onDismiss): Removable => showOverlay(SourcingGuideOverlay, { onDone, onDismiss }),
    openShopQuestion: () =>
      queuedNotice(OpenShopQuestionNotice, (handle) => ({ runLinkByType: (type: string) => user.runLinkByType(type), onDismiss: () => handle().remove() })),
    diagnosisNotice: (report: ShopDiagnosisReport, onAction: (open: boolean) => void) =>
      queuedNotice(DiagnosisResultNotice, (handle) => ({
        report,
        onAction: (open: boolean) => {
          // The notice is removed first, so whatever onAction opens does not start beneath it.
          handle().remove()
          onAction(open)
        },
      })),
    reviewNotice: (status: string) => queuedNotice(ShopReviewStatusDialog, (handle) => ({ status, onDismiss: () => handle().remove() })),
    memberUpsell: () => openMemberUpsellCard(),
  }
}
