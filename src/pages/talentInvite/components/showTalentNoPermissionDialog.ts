/*
 * Opens the no-permission dialog through the shared dialog service and passes its promise on.
 */
import { showAppDialog } from '@/services/dialogs'
import TalentNoPermissionDialog from './TalentNoPermissionDialog.vue'

export function showTalentNoPermissionDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'TalentNoPermissionDialog', component: TalentNoPermissionDialog })
}
