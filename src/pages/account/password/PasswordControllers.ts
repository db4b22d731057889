/*
 * Holds the three password forms on one shared base. Typing goes through set, which stores the
 * text and recomputes whether the button is enabled; submit then runs the form's own check, sends
 * the request and, on success, signs the user out and opens the form's sign-in page. A subclass
 * supplies only its fields, check, request and route. The forgotten-password form adds the SMS
 * code, with a captcha step when the service asks for one.
 */
import { Controller } from '@/core/controller'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import { isCancelled, type AccountDeps } from '../signIn/AccountDeps'
import { changePasswordCheck, isValidPhone, PHONE_INVALID, resetPasswordCheck, setPasswordCheck, submitRules } from '../signIn/formChecks'
import type { ChangePasswordState, ForgetPasswordState, SetPasswordState } from './PasswordStates'
import { signOutAndReopen } from './signOutAndReopen'
import type { AppSide } from '@/services/appSide/AppSide'

/**
 * The keys of S whose values are strings, so a boolean such as submitEnabled cannot be passed as a
 * form field. For SetPasswordState this leaves newPassword and confirmPassword.
 */
type TextField<S> = { [K in keyof S]: S[K] extends string ? K : never }[keyof S]

/** A password form: the button needs every field filled; the checks run on submit. */
abstract class PasswordFormController<S extends { submitEnabled: boolean }> extends Controller<S> {
  /**
   * Kept apart from submitEnabled, which is recomputed at every keystroke and would lose the fact
   * that a request is running.
   */
  private submitting = false

  constructor(
    initial: S,
    protected readonly deps: AccountDeps,
    protected readonly app: AppSide,
    private readonly fields: TextField<S>[],
  ) {
    super(initial)
    // Runs before the subclass's own fields exist, so updateSubmit may rely only on the state and
    // the field list, not on signInRoute or countdown.
    this.updateSubmit()
  }

  set(field: TextField<S>, text: string): void {
    ;(this.state as Record<string, unknown>)[field as string] = text
    this.updateSubmit()
  }

  updateSubmit(): void {
    this.state.submitEnabled = submitRules.allFilled(...this.fields.map((f) => this.state[f] as string))
  }

  /**
   * Returns the message to show, or null when the form may be sent.
   */
  protected abstract check(): string | null
  protected abstract send(): Promise<void>
  /**
   * Where the user signs in again after the change; read in submit, well after construction.
   */
  protected abstract readonly signInRoute: '/oneClickLoginPage' | '/loginPage'

  async submit(): Promise<void> {
    if (!this.state.submitEnabled || this.submitting) return
    const problem = this.check()
    if (problem) {
      this.app.showToast(problem)
      return
    }
    this.submitting = true
    // A slow answer shows it is on its way, like the other account forms.
    const loading = this.app.showLoading()
    try {
      // The request must reject on failure, because a normal return is taken as a changed password
      // and leads to the sign-out below.
      await this.send()
    } catch (error) {
      loading.close()
      if (!isCancelled(error)) this.app.showApiError(error)
      return
    } finally {
      // Also runs on the return in the catch, so a failed attempt can be repeated.
      this.submitting = false
    }
    loading.close()
    signOutAndReopen(this.deps, this.signInRoute)
  }
}

/** "/mineChangePasswordPage": a new password, given the old one. */
export class MineChangePasswordController extends PasswordFormController<ChangePasswordState> {
  protected readonly signInRoute = '/oneClickLoginPage'

  constructor(deps: AccountDeps, app: AppSide) {
    super({ oldPassword: '', newPassword: '', confirmPassword: '', submitEnabled: false }, deps, app, ['oldPassword', 'newPassword', 'confirmPassword'])
  }

  protected check(): string | null {
    return changePasswordCheck(this.state)
  }

  protected send(): Promise<void> {
    const s = this.state
    return this.deps.userApi.changeLoginPwd(s.oldPassword, s.newPassword, s.confirmPassword)
  }

  openForgetPassword(): void {
    void this.app.push('/forgetPassword')
  }
}

/** "/mineSettingPasswordPage": the first password of an account that has none. */
export class MineSettingPasswordController extends PasswordFormController<SetPasswordState> {
  protected readonly signInRoute = '/loginPage'

  constructor(deps: AccountDeps, app: AppSide) {
    super({ newPassword: '', confirmPassword: '', submitEnabled: false }, deps, app, ['newPassword', 'confirmPassword'])
  }

  protected check(): string | null {
    return setPasswordCheck(this.state)
  }

  protected send(): Promise<void> {
    return this.deps.userApi.setLoginPwd(this.state.newPassword, this.state.confirmPassword)
  }
}

/** "/forgetPassword": a new password for the phone, with an SMS code. */
export class ForgetPasswordController extends PasswordFormController<ForgetPasswordState> {
  protected readonly signInRoute = '/oneClickLoginPage'
  readonly countdown = new SmsCountdown()

  constructor(deps: AccountDeps, app: AppSide) {
    const profile = deps.user.profile
    // The phone is filled in only for a profile with an id other than '0'; an empty phone counts
    // as an unfilled field and keeps the button off.
    super(
      { phone: profile.id && profile.id !== '0' ? (profile.phone ?? '') : '', code: '', newPassword: '', confirmPassword: '', submitEnabled: false, captchaRequired: false },
      deps,
      app,
      ['phone', 'code', 'newPassword', 'confirmPassword'],
    )
  }

  protected check(): string | null {
    return resetPasswordCheck(this.state)
  }

  protected send(): Promise<void> {
    const s = this.state
    return this.deps.userApi.forgetLoginPwd(s.phone, s.code, s.newPassword, s.confirmPassword)
  }

  /** Asks whether a picture captcha is needed first; a closed captcha dialog sends nothing. */
  async requestCode(): Promise<void> {
    const { deps, state } = this
    if (!isValidPhone(state.phone)) {
      this.app.showToast(PHONE_INVALID)
      return
    }
    try {
      state.captchaRequired = await deps.commonApi.checkCaptcha(state.phone)
    } catch {
      return
    }
    // Stays empty when no captcha is needed, and is sent along either way.
    let captcha = ''
    if (state.captchaRequired) {
      const typed = await deps.dialogs.pictureCaptcha()
      // An undefined answer means the dialog was closed. The page may also have closed while the
      // dialog was waiting, and then no SMS should go out.
      if (typed === undefined || this.isClosed) return
      captcha = typed
    }
    await this.sendCode(captcha)
  }

  private async sendCode(captcha: string): Promise<void> {
    try {
      await this.deps.commonApi.sendSms(this.state.phone, 'forget_login_pwd', captcha)
    } catch (error) {
      if (!isCancelled(error)) this.app.showApiError(error)
      return
    }
    // The 60 seconds begin only after the send has succeeded, so a failed one can be retried at
    // once.
    this.countdown.start({ seconds: 60 })
    this.app.showToast('发送成功')
  }
}
