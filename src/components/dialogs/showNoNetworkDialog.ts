import { showAppDialog } from '@/services/dialogs/showAppDialog'
import NoNetworkDialog from './NoNetworkDialog.vue'

/** Its own module, so the shell carries this one dialog and not the others. */
export function showNoNetworkDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'NoNetworkDialog', component: NoNetworkDialog })
}
