import { showAppDialog } from '@/services/dialogs'
import { overlayComponent } from '@/services/dialogs/overlayComponents'

/** The "温馨提示" alert after a refused permission; nobody waits for it. */
export function showPermissionRefusal(tag: 'CameraPermission' | 'AlbumPermission', message: string): void {
  void showAppDialog({
    tag,
    component: overlayComponent('PermissionAlertDialog'),
    props: { title: '温馨提示', message },
  })
}
