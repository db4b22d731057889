/*
 * Shows the developer code dialog and resolves to true only when its result is exactly true.
 */
import { showAppDialog } from '@/services/dialogs'
import { devAccessCode } from '@/util/log/devTools'
import DevCodeDialog from './components/DevCodeDialog.vue'

export async function askDevCode(): Promise<boolean> {
  return (await showAppDialog<boolean>({ tag: '', component: DevCodeDialog, props: { code: devAccessCode } })) === true
}
