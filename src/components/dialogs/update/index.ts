import type { AppVersionInfo } from '@/models/content/LinkEntry'
import { showAppDialog } from '@/services/dialogs'
import AppUpdateDialog from './AppUpdateDialog.vue'

/** Shows the update of a version record; forced at "is_force" 1, when neither a tap beside it nor back closes it. */
export function showAppUpdate(info: AppVersionInfo): Promise<unknown> {
  const forced = info.isForce === 1
  return showAppDialog({
    tag: 'AppUpdateDialog',
    component: AppUpdateDialog,
    props: { name: info.name ?? '', desc: info.desc ?? '', forced, appUrl: info.appUrl },
    barrierDismissible: !forced,
  })
}
