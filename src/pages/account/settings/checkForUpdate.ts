import { commonApi } from '@/api/common'
import { AppIdentity } from '@/net/AppIdentity'
import { ANDROID_SYSTEM, BUILD_NUMBER, offersUpdate } from '@/services/appUpdate/appUpdate'
import { showToast } from '@/services/toast/toast'

/** "检查更新" of the settings page: the update prompt when a newer build exists, else "已是最新版本"; a failed request shows nothing. */
export async function checkForUpdate(): Promise<void> {
  let info
  try {
    info = await commonApi.version(ANDROID_SYSTEM, AppIdentity.channel)
  } catch {
    return
  }
  if (info && offersUpdate(info, BUILD_NUMBER)) {
    const { showAppUpdate } = await import('@/components/dialogs/update')
    void showAppUpdate(info)
  } else showToast('已是最新版本')
}
