import { failureText } from '@/services/toast/toast'
import type { LoginReply } from '@/models/account/LoginReply'
import type { UserProfile } from '@/models/account/UserProfile'
import type { AccountDeps } from './AccountDeps'
import type { AppSide } from '@/services/appSide/AppSide'

export type SignInKind = 'one_click' | 'wechat' | 'qq' | 'code'

/** A first sign-in created the account: reported once, with the road it came by. */
export function reportRegister(deps: AccountDeps, reply: LoginReply, kind: SignInKind): void {
  if (reply.isRegister === '1') deps.reportEvent('register', { type_name: kind })
}

/**
 * The one profile step every sign-in ends in: stores the token, then loads the profile with the
 * bound shops and talent accounts, so the next request already carries the right headers. When the
 * profile cannot be loaded the token is dropped again, so the user is never left half signed in.
 */
export async function loadSignedInAccount(deps: AccountDeps, app: Pick<AppSide, 'showToast'>, token: string): Promise<UserProfile | null> {
  deps.setToken(token)
  try {
    return await deps.user.loadAccount()
  } catch (error) {
    deps.log(`登录失败 ${failureText(error)}`)
    deps.user.clearSession()
    app.showToast('登录失败')
    return null
  }
}

/**
 * The end of a carrier, WeChat or QQ sign-in: every page above "/main" closes. `beforeLeave`
 * runs once the account is loaded (the carrier page is dismissed there).
 */
export async function finishThirdPartyLogin(
  deps: AccountDeps,
  app: Pick<AppSide, 'showToast'>,
  reply: LoginReply,
  kind: SignInKind,
  beforeLeave?: () => void,
): Promise<boolean> {
  if (!reply.token) {
    app.showToast('登录异常')
    return false
  }
  reportRegister(deps, reply, kind)
  const profile = await loadSignedInAccount(deps, app, reply.token)
  if (!profile) return false
  beforeLeave?.()
  deps.loginState(true)
  deps.nav.popToMain()
  return true
}

/** Back to the page the sign-in was asked from ("/main" when none, or when it is gone). */
export function returnAfterSignIn(deps: AccountDeps): void {
  deps.nav.popBackTo(deps.nav.returnRoutePredicate())
}
