import { showAppDialog } from '@/services/dialogs'
import PermissionAlertDialog from '@/components/pictures/PermissionAlertDialog.vue'

/** The "温馨提示" alert after a refused permission; nobody waits for it. */
export function showPermissionRefusal(tag: 'CameraPermission' | 'AlbumPermission', message: string): void {
  void showAppDialog({
    tag,
    component: PermissionAlertDialog,
    props: { title: '温馨提示', message },
  })
}
