import { appEventBus } from '@/core/eventBus'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { reportClick } from '@/services/reporter'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import DeleteNotice from '../components/DeleteNotice.vue'
import type { ConfirmRequest, ProductActionDeps } from './productActions'

function confirm(request: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false
    void showConfirmDialog({
      title: request.title,
      message: request.message,
      content: request.content === 'deleteNotice' ? DeleteNotice : undefined,
      onConfirm: () => (confirmed = true),
    }).then(() => resolve(confirmed))
  })
}

/** The product actions as the app runs them: its dialogs, overlay, toasts and reload notice. */
export function appProductActions(send: ProductActionDeps['send']): ProductActionDeps {
  return {
    send,
    confirm,
    showOverlay: showLoading,
    toast: (text) => showToast(text),
    showApiError,
    // The notice and the toast come even when the manager has closed meanwhile.
    notify: (shopId) => appEventBus().fire('ProductManagerCountsEvent', { shopId }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    reportClick: (name) => reportClick(name),
  }
}

export type ActionSenders = ProductActionDeps['send']
