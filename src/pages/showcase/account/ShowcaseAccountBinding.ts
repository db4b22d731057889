import { doudianApi } from '@/api/doudian'
import type { Binding } from '@/core/navigator'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { showAppDialog } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError } from '@/services/toast/toast'
import ShowcaseAccountAddDialog from './components/ShowcaseAccountAddDialog.vue'
import { ShowcaseAccountController } from './ShowcaseAccountController'

export const ShowcaseAccountBinding: Binding = () =>
  new ShowcaseAccountController({
    accounts: (page, pageSize, signal) => doudianApi.showcaseAccounts(page, pageSize, { signal }),
    remove: (id) => doudianApi.deleteShowcaseAccount(id),
    confirmDelete: () =>
      new Promise<boolean>((resolve) => {
        void showConfirmDialog({ title: '是否删除？', onConfirm: () => resolve(true) }).then(() => resolve(false))
      }),
    openAddDialog: () => showAppDialog({ tag: 'ShowcaseAccountAddDialog', component: ShowcaseAccountAddDialog, barrierDismissible: false }),
    apiError: showApiError,
    showLoading,
  })
