import { showAppDialog } from '@/services/dialogs'
import SpecAddDialog from './SpecAddDialog.vue'

/** A short name typed by the user; an empty text when confirmed empty, undefined when dismissed. */
export function showSpecAddDialog(title: string, hint: string): Promise<string | undefined> {
  return showAppDialog<string>({ tag: 'SpecAddDialog', component: SpecAddDialog, props: { title, hint } })
}
