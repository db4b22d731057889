import { isCancelled, type AccountDeps } from '../signIn/AccountDeps'
import { captchaFormFields, SmsFormController } from '../signIn/CaptchaFormController'
import { logoffCheck, stripped, submitRules } from '../signIn/formChecks'
import type { LogoffState } from './LogoffState'
import type { AppSide } from '@/services/appSide/AppSide'

/** The start of the new-user welfare count-down; a later account starts it afresh. */

/** "/logOutPage": cancels the account for good, by SMS code, or by the picture alone without a phone. */
export class LogoffController extends SmsFormController<LogoffState> {
  private cancelling = false

  constructor(deps: AccountDeps, app: AppSide) {
    // The picture also serves the account without a phone, so it is renewed after every check.
    super({ ...captchaFormFields(deps, 'logoff'), code: '', accountCaptcha: '' }, deps, app, 'logoff', true)
  }

  get hasPhone(): boolean {
    return Boolean(this.deps.user.profile.phone)
  }

  updateSubmit(): void {
    this.state.submitEnabled = submitRules.logoff({ ...this.state, hasPhone: this.hasPhone })
  }

  setAccountCaptcha(text: string): void {
    this.state.accountCaptcha = text
    this.updateSubmit()
  }

  async logoff(): Promise<void> {
    const { deps, state } = this
    const problem = logoffCheck({ ...state, hasPhone: this.hasPhone })
    if (problem) {
      this.app.showToast(problem)
      return
    }
    if (this.cancelling) return
    this.cancelling = true
    const loading = this.app.showLoading()
    try {
      await deps.userApi.logoff(this.phone, this.code, stripped(state.accountCaptcha))
    } catch (error) {
      loading.close()
      if (!isCancelled(error)) this.app.showApiError(error)
      return
    } finally {
      this.cancelling = false
    }
    loading.close()
    this.app.showToast('注销成功')
    deps.forgetWelfareOffer()
    // The account is gone: its token is dropped at once, so no request that follows comes back expired.
    deps.user.clearSession()
    void deps.user.logout()
    deps.nav.popToMain()
  }
}
