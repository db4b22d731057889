/*
 * Drives the settings page: rows open other pages, report their clicks and change a few settings
 * in place. Profile data is read straight from the user service, so the state holds only the
 * update row, the recommendation switch and the unread feedback count. Profile edits go to the
 * service and are then loaded back. Signing out asks first, tells the service, and clears the
 * local session whatever the answer.
 */
import { failureText } from '@/services/toast/toast'
import dayjs from 'dayjs'
import type { RouteArgs } from '@/core/navigator'
import { Controller } from '@/core/controller'
import type { AccountDeps } from '../signIn/AccountDeps'
import { openAgreement } from '../signIn/agreements'
import type { MineInfoState } from './MineInfoState'
import type { AppSide } from '@/services/appSide/AppSide'

/**
 * Route arguments are untyped, so only a whole number is accepted: 3 stays 3, while '3', 2.5 or a
 * missing value give 0.
 */
function unreadArg(args: RouteArgs): number {
  const value = args.feedback_num
  return typeof value === 'number' && Number.isInteger(value) ? value : 0
}

/** The stored birthday as a day, or none when it is empty or not a date. */
export function birthdayOf(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null
  const day = dayjs(text)
  // dayjs rolls impossible days over instead of refusing them: '2023-02-30' becomes 2 March, and
  // the changed text shows that it was no real date.
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day.toDate() : null
}

/** "/mineInfoPage": the account and app settings. */
export class MineInfoController extends Controller<MineInfoState> {
  constructor(
    private readonly deps: AccountDeps,
    private readonly app: AppSide,
    args: RouteArgs = {},
  ) {
    super({ showUpdateRow: false, personalisedRecommendation: deps.personalised.read(), feedbackUnread: unreadArg(args) })
  }

  /**
   * Read afresh at each access, so a reload through loadProfile is seen without copying anything
   * into the state.
   */
  get profile() {
    return this.deps.user.profile
  }

  get version(): string {
    return this.deps.user.version ?? ''
  }

  override onInit(): void {
    this.state.showUpdateRow = true
  }

  /**
   * The click is reported before the push. The returned promise matters to openFeedback, which
   * waits on it; the other callers drop it.
   */
  private open(click: string, route: string, args?: RouteArgs): Promise<unknown> {
    this.app.reportClick(click)
    return this.app.push(route, args)
  }

  openAvatar(): void {
    void this.open('avatar', '/mineAvatar')
  }

  openNickname(): void {
    void this.open('nickname', '/mineEditNickname')
  }

  openBindPhone(): void {
    void this.app.push('/bindPhone', { isJump: false })
  }

  openPassword(): void {
    this.app.reportClick('password')
    // A password needs a bound phone first. After that hadPwd decides between changing the old
    // password and setting a first one.
    if (!this.profile.phone) {
      this.app.showToast('请先绑定手机号码')
      return
    }
    void this.app.push(this.profile.hadPwd ? '/mineChangePasswordPage' : '/mineSettingPasswordPage')
  }

  openCancelAccount(): void {
    void this.open('logout', '/logOutPage')
  }

  openAbout(): void {
    void this.open('about', '/about')
  }

  async openFeedback(): Promise<void> {
    await this.open('feedback', '/feedback')
    // The count is asked for only after the feedback page is left, since reading there may change
    // it; a closed settings page no longer needs it.
    if (this.isClosed) return
    try {
      this.state.feedbackUnread = await this.deps.feedbackUnread()
    } catch {
      // the dot stays as it was
    }
  }

  share(): void {
    this.app.reportClick('share')
    void this.deps.user.runLinkByType('app_share')
  }

  checkUpdate(): void {
    this.app.reportClick('update')
    void this.deps.checkUpdate()
  }

  openUserAgreement(): void {
    this.app.reportClick('xieyi')
    openAgreement(this.deps, this.app, '2')
  }

  openPrivacyPolicy(): void {
    this.app.reportClick('ys')
    openAgreement(this.deps, this.app, '1')
  }

  toggleRecommend(): void {
    this.state.personalisedRecommendation = !this.state.personalisedRecommendation
    this.deps.personalised.write(this.state.personalisedRecommendation)
  }

  async pickBirthday(): Promise<void> {
    this.app.reportClick('birthday')
    // The picker starts at the stored birthday, or at today when that is empty or not a real date.
    const picked = await this.deps.dialogs.pickBirthday(birthdayOf(this.profile.birthday ?? '') ?? new Date())
    // A dismissed picker saves nothing, and the day is stored in the same YYYY-MM-DD form that
    // birthdayOf accepts.
    if (picked && !this.isClosed) await this.saveProfile({ birthday: dayjs(picked).format('YYYY-MM-DD') })
  }

  async saveProfile(fields: { nickname?: string; header?: string; birthday?: string }): Promise<void> {
    const { deps } = this
    const loading = this.app.showLoading()
    try {
      await deps.userApi.setProfile(fields)
      // Loading the profile again makes the page show what the service stored, not what was typed.
      await deps.user.loadProfile()
    } catch (error) {
      loading.fail(failureText(error))
      return
    }
    loading.close()
  }

  async confirmSignOut(): Promise<void> {
    this.app.reportClick('out')
    if (await this.deps.dialogs.exitLogin()) await this.logout()
  }

  /** The session ends even when the service cannot be told. */
  async logout(): Promise<void> {
    const { deps } = this
    const loading = this.app.showLoading()
    let failure: unknown = null
    try {
      await deps.userApi.logout()
    } catch (error) {
      // Kept for later instead of returning here, because the session must be cleared before the
      // failure is shown.
      failure = error
    }
    deps.user.clearSession()
    // Sent after clearSession, so listeners told of the sign-out do not find the old session still
    // in place.
    deps.loginState(false)
    if (failure) {
      loading.fail(failureText(failure))
      return
    }
    loading.close()
    deps.nav.popToMain()
  }
}
