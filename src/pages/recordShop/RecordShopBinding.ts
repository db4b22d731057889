/*
 * Builds the record-shop controller from the route's arguments, the shop API, the success dialog
 * and the app's services.
 */
import { shopApi } from '@/api/shop'
import type { Binding } from '@/core/navigator'
import { showAppDialog } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import RecordShopSuccessDialog from './components/RecordShopSuccessDialog.vue'
import { RecordShopController } from './RecordShopController'
import { initialRecordShopState } from './RecordShopState'

export const RecordShopBinding: Binding = (args) =>
  new RecordShopController(
    initialRecordShopState(args),
    {
      shop: shopApi,
      // The dialog's promise is handed back, not dropped, because `record` waits for it before it
      // searches again.
      showSuccess: () => showAppDialog({ tag: 'RecordShopSuccessDialog', component: RecordShopSuccessDialog }),
    },
    appSide(),
  )
