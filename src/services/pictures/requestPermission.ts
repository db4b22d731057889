import { permissions, photoPermissionKind, type PermissionKind } from '@/platform/permissions'
import type { FloatingEntry } from '@/core/navigator'
import { showOverlay } from '@/services/dialogs'
import { overlayComponent, preloadOverlayComponent } from '@/services/dialogs/overlayComponents'
import { showPermissionRefusal } from './permissionRefusal'

export interface PermissionNotice {
  title: string
  text: string
}

export const CAMERA_NOTICE: PermissionNotice = {
  title: '相机权限使用说明',
  text: '"Tarvik"需要申请您的相机权限，用于您在APP内拍照上传图片等服务',
}
export const ALBUM_NOTICE: PermissionNotice = {
  title: '存储权限使用说明',
  text: '"Tarvik"需要申请您的存储权限，用于您在APP内上传图片设置头像、搜同款等服务',
}
export const SAVE_NOTICE: PermissionNotice = {
  title: '存储权限使用说明',
  text: '"Tarvik"需要申请您的存储权限，用于您在使用APP时，将想要的图片保存至手机本地相册',
}

/**
 * Asks for a permission the one way the app does: a granted one passes at once; otherwise the
 * notice explains why while the system prompt is up. Only exactly granted counts.
 */
export async function askPermission(kind: PermissionKind, notice: PermissionNotice): Promise<boolean> {
  if ((await permissions.status(kind)) === 'granted') return true
  // The notice must be up while the system prompt is; its view loads first.
  await preloadOverlayComponent('PermissionNoticeBanner').catch(() => undefined)
  const entry = showPermissionNotice(notice.title, notice.text)
  try {
    return (await permissions.request(kind)) === 'granted'
  } finally {
    entry.remove()
  }
}

/** True when the camera may be used; a refusal offers the way to the settings and answers false at once. */
export async function requestCameraPermission(): Promise<boolean> {
  if (await askPermission('camera', CAMERA_NOTICE)) return true
  showPermissionRefusal('CameraPermission', '您当前没有开启相机权限，无法拍照')
  return false
}

/** True when the album may be used; a refusal offers the way to the settings and answers false at once. */
export async function requestPhotosPermission(): Promise<boolean> {
  if (await askPermission(await photoPermissionKind(), ALBUM_NOTICE)) return true
  showPermissionRefusal('AlbumPermission', '您当前没有开启相册权限，无法添加图片')
  return false
}

/** The card at the top that says why a system permission is about to be asked; the caller removes it. */
function showPermissionNotice(title: string, text: string): FloatingEntry {
  return showOverlay(overlayComponent('PermissionNoticeBanner'), { title, text })
}
