import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { talentApi } from '@/api/talent'
import { userApi } from '@/api/user'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { showApiError, showToast } from '@/services/toast/toast'
import { showVipBuySheet } from './showVipBuySheet'

const GATES = ['isLogin', 'd_shop', 'd_tiktok', 'd_vip']

export interface LinkAccessOptions {
  /** The talent pages' authorisation flow, for a link that needs a bound Douyin account. */
  openTalentAuthorisation?: () => Promise<boolean>
}

/**
 * Whether the list's first page holds a record, or null when the read failed: told, it stops the
 * link, as a failure is not "none bound" and must not send the user off to bind one.
 */
async function hasAny(firstPage: () => Promise<unknown[] | null>): Promise<boolean | null> {
  try {
    return ((await firstPage()) ?? []).length > 0
  } catch (error) {
    showApiError(error)
    return null
  }
}

/**
 * The access gates a configured link asks for in its query, in order: signed in, a bound Douyin
 * shop, a bound Douyin account, a VIP level. Only the presence of a gate's key counts; the first
 * gate not met stops the link. True lets the link run.
 */
export async function checkLinkAccess(params: Record<string, string>, name: string, options: LinkAccessOptions = {}): Promise<boolean> {
  if (!GATES.some((key) => key in params)) return true
  if (!SessionStore.isSignedIn) {
    await RouteTracker.instance().goToLogin()
    return false
  }
  const shop = 'd_shop' in params ? await hasAny(() => userApi.shops(1, 1)) : true
  if (shop === null) return false
  if (!shop) {
    showToast('请先绑定抖店店铺')
    void currentNavigator().push('/shopAddAccountPage')
    return false
  }
  const account = 'd_tiktok' in params ? await hasAny(() => talentApi.accounts(1, 100)) : true
  if (account === null) return false
  if (!account) {
    showToast('请先绑定抖音账号')
    void options.openTalentAuthorisation?.().then(() => appEventBus().fire('TalentWorkbenchRefreshEvent', {}))
    return false
  }
  if ('d_vip' in params) {
    const required = Number(params.d_vip)
    // A level that is not a whole number stops the link.
    if (!Number.isInteger(required) || params.d_vip.trim() === '') return false
    if (find(UserController).profile.roleType < required) {
      showVipBuySheet(`配置项-${name}`)
      return false
    }
  }
  return true
}
