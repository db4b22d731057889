/*
 * Wires the showcase account controller to the Douyin API, the add dialog and the app's services.
 */
import { doudianApi } from '@/api/doudian'
import type { Binding } from '@/core/navigator'
import { showAppDialog } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import ShowcaseAccountAddDialog from './components/ShowcaseAccountAddDialog.vue'
import { ShowcaseAccountController } from './ShowcaseAccountController'

export const ShowcaseAccountBinding: Binding = () =>
  new ShowcaseAccountController(
    {
      doudian: doudianApi,
      // The dialog's promise is returned because the controller awaits it before it reloads the
      // list.
      openAddDialog: () => showAppDialog({ tag: 'ShowcaseAccountAddDialog', component: ShowcaseAccountAddDialog, barrierDismissible: false }),
    },
    appSide(),
  )
