import { find } from '@/core/registry'
import { currentNavigator } from '@/core/navigator'
import { UserController } from '@/services/session/UserController'
import { debugLog } from '@/services/debugLog/debugLog'
import { showToast } from '@/services/toast/toast'

/** The highest VIP level, which has nothing left to buy. */
const TOP_LEVEL = 7

/**
 * Sends a user who hit a member limit to the VIP purchase, telling it where the user came from
 * ("搬家工具-搬家按钮"): page, place and control joined by "-".
 */
export function showVipBuySheet(viewName: string): void {
  if (find(UserController).profile.levelId < TOP_LEVEL) {
    debugLog(`showBuySheet viewName:${viewName}`)
    void currentNavigator().push('/openVip', { viewName })
  } else {
    showToast('您当前的次数已用完')
  }
}
