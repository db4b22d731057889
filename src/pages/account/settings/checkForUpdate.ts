import { showToast } from '@/util/toast'

/**
 * "检查更新" of the settings page. The version check and its update prompt belong to the home
 * tab's start-up actions; this is the one place to hand the row over to them.
 */
export async function checkForUpdate(): Promise<void> {
  showToast('暂无法检查更新，请稍后重试')
}
