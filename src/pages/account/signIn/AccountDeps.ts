import type { commonApi } from '@/api/common'
import type { userApi } from '@/api/user'
import type { EntryPredicate, RouteArgs } from '@/core/navigator'
import type { UserProfile } from '@/models/account/UserProfile'
import { isRequestError } from '@/net/RequestError'
import type { StoredValue } from '@/services/storedValues/storedValue'

/** What the account pages need of the user controller. */
export interface AccountUser {
  readonly profile: UserProfile
  readonly agreements: Record<string, unknown>
  readonly qqInstalled: boolean
  readonly weChatInstalled: boolean
  /** The store-review switch ("app_audit"). */
  readonly auditSwitch: boolean
  readonly version: string | null
  /** The profile together with the bound shops and talent accounts. */
  loadAccount(): Promise<UserProfile>
  loadProfile(): Promise<UserProfile>
  /** Changes fields of the held profile in place, so every page showing it follows. */
  patchProfile(fields: Partial<UserProfile>): void
  clearSession(): void
  /** Tells the service, then signs out locally whatever it answered. */
  logout(): Promise<void>
  runLinkByType(type: string): Promise<unknown>
}

/** Navigation the account pages use beyond the app side's. */
export interface AccountNav {
  readonly current: string
  /** More than one page on the stack. */
  readonly canPop: boolean
  /** Closes the pages above the predicate's page; when no page matches, "/main" replaces them all. */
  popBackTo(predicate: EntryPredicate): void
  /** Closes every page above "/main", putting "/main" in first when it is not on the stack. */
  popToMain(): void
  /** Removes the pages above the predicate's page (all but "/main" when it matches none) and pushes. */
  pushAndRemoveUntil(name: string, predicate: EntryPredicate, args?: RouteArgs): void
  /** The route the sign-in returns to ("/main" when none was remembered); taking it forgets it. */
  returnRoutePredicate(): EntryPredicate
  /** Opens an agreement's address under its name. */
  openAgreement(url: string, title: string): void
}

/** The dialogs and pickers the account pages open; each answers what the user chose. */
export interface AccountDialogs {
  /** "用户协议与隐私条款": true for "同意并登录". */
  privacy(): Promise<boolean>
  /** "退出登录": true for "确认". */
  exitLogin(): Promise<boolean>
  /** The picture-captcha dialog: the typed text, or none when closed. */
  pictureCaptcha(): Promise<string | undefined>
  /** The gallery-or-camera sheet for one cropped picture, uploaded under the overlay's progress. */
  pickAvatar(onDone: (url: string) => void): void
  /** The date picker from 1970-01-01 to today: the picked day, or none. */
  pickBirthday(start: Date): Promise<Date | null>
}

export interface AccountDeps {
  user: AccountUser
  userApi: Pick<
    typeof userApi,
    'logout' | 'smsLogin' | 'pwdLogin' | 'phoneLogin' | 'wxLogin' | 'qqLogin' | 'bindMobile' | 'logoff' | 'changeLoginPwd' | 'setLoginPwd' | 'forgetLoginPwd' | 'setProfile'
  >
  commonApi: Pick<typeof commonApi, 'sendSms' | 'checkCaptcha' | 'captchaUrl'>
  setToken(token: string | null): void
  nav: AccountNav
  reportEvent(name: string, params: Record<string, unknown>): void
  /** Fires `LoginStateEvent`. */
  loginState(loggedIn: boolean): void
  /** The debug log panel; texts pass the redaction there. */
  log(text: string): void
  /** The "个性化推荐" switch kept on the phone. */
  personalised: Pick<StoredValue<boolean>, 'read' | 'write'>
  /** Forgets when the welfare offer first showed, so that the next account meets it anew. */
  forgetWelfareOffer(): void
  /** The distribution channel read at start-up. */
  channel: string
  dialogs: AccountDialogs
  /** The settings page's "检查更新". */
  checkUpdate(): Promise<void>
  /** The count of unread feedback replies. */
  feedbackUnread(): Promise<number>
}

/** A request that ended because its page left shows nothing. */
export function isCancelled(error: unknown): boolean {
  return isRequestError(error) && error.kind === 'cancel'
}
