import { showAppDialog } from '@/util/dialogs'
import DevCodeDialog from './components/DevCodeDialog.vue'

/** The developer code as a build setting; empty never matches. */
const DEV_CODE = import.meta.env.VITE_DEV_ACCESS_CODE ?? ''

export async function askDevCode(): Promise<boolean> {
  return (await showAppDialog<boolean>({ tag: '', component: DevCodeDialog, props: { code: DEV_CODE } })) === true
}
