import { shopApi } from '@/api/shop'
import type { Binding } from '@/core/navigator'
import { showAppDialog } from '@/services/dialogs'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { reportSdkEvent } from '@/services/reporter'
import { showToast } from '@/services/toast/toast'
import RecordShopSuccessDialog from './components/RecordShopSuccessDialog.vue'
import { RecordShopController } from './RecordShopController'
import { initialRecordShopState } from './RecordShopState'

export const RecordShopBinding: Binding = (args) =>
  new RecordShopController(initialRecordShopState(args), {
    search: (key, signal) => shopApi.searchEmploy(key, { signal }),
    record: (shopId) => shopApi.employ(shopId),
    showSuccess: () => showAppDialog({ tag: 'RecordShopSuccessDialog', component: RecordShopSuccessDialog }),
    toast: (text) => showToast(text),
    hideKeyboard,
    reportSdkEvent: (name) => reportSdkEvent(name),
  })
