import { talentApi } from '@/api/talent'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { showToast } from '@/services/toast/toast'
import { pushTalentAuthPage } from './index'

export interface TalentAuthorisationDeps {
  isSignedIn(): boolean
  openLogin(): void
  /** 0 is no limit. */
  bindLimit(): Promise<number>
  boundCount(): number
  toast(text: string): void
  showVipBuySheet(viewName: string): void
  openAuthPage(): Promise<void>
}

const appDeps = (): TalentAuthorisationDeps => ({
  isSignedIn: () => SessionStore.isSignedIn,
  openLogin: () => void currentNavigator().push('/oneClickLoginPage'),
  bindLimit: () => talentApi.bindLimit(),
  boundCount: () => find(UserController).state.talentAccounts.length,
  toast: (text) => showToast(text),
  showVipBuySheet,
  openAuthPage: pushTalentAuthPage,
})

/**
 * The one way to bind a further talent account (link gate, workbench, account manager): signed in
 * and below the level's limit, it shows the authorisation page and yields true once that has
 * closed, whatever happened there; otherwise false.
 */
export async function openTalentAuthorisation(deps: TalentAuthorisationDeps = appDeps()): Promise<boolean> {
  if (!deps.isSignedIn()) {
    deps.openLogin()
    return false
  }
  const limit = await deps.bindLimit().catch(() => 0)
  if (limit !== 0 && deps.boundCount() >= limit) {
    deps.toast(`当前会员绑定数量上限${limit}个`)
    deps.showVipBuySheet('达人工作台-绑定达人达到上限')
    return false
  }
  await deps.openAuthPage()
  return true
}
