import { talentApi } from '@/api/talent'
import { LOGIN_ROUTE } from '@/core/navigator/routeNames'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { appSide, type AppSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { pushTalentAuthPage } from './index'

export interface TalentAuthorisationDeps {
  isSignedIn(): boolean
  /** `bindLimit`: 0 is no limit. */
  talent: Pick<typeof talentApi, 'bindLimit'>
  boundCount(): number
  openAuthPage(): Promise<void>
}

const appDeps = (): TalentAuthorisationDeps => ({
  isSignedIn: () => SessionStore.isSignedIn,
  talent: talentApi,
  boundCount: () => find(UserController).state.talentAccounts.length,
  openAuthPage: pushTalentAuthPage,
})

/**
 * The one way to bind a further talent account (link gate, workbench, account manager): signed in
 * and below the level's limit, it shows the authorisation page and yields true once that has
 * closed, whatever happened there; otherwise false.
 */
export async function openTalentAuthorisation(
  deps: TalentAuthorisationDeps = appDeps(),
  app: Pick<AppSide, 'push' | 'showToast' | 'showVipBuySheet'> = appSide(),
): Promise<boolean> {
  if (!deps.isSignedIn()) {
    void app.push(LOGIN_ROUTE)
    return false
  }
  const limit = await deps.talent.bindLimit().catch(() => 0)
  if (limit !== 0 && deps.boundCount() >= limit) {
    app.showToast(`当前会员绑定数量上限${limit}个`)
    app.showVipBuySheet('达人工作台-绑定达人达到上限')
    return false
  }
  await deps.openAuthPage()
  return true
}
