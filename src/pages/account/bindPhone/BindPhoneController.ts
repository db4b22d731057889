import { failureText } from '@/services/toast/toast'
import type { RouteArgs } from '@/core/navigator'
import type { AccountDeps } from '../signIn/AccountDeps'
import { captchaFormFields, SmsFormController } from '../signIn/CaptchaFormController'
import { codeFormCheck, submitRules } from '../signIn/formChecks'
import { returnAfterSignIn } from '../signIn/signInEnd'
import type { BindPhoneState } from './BindPhoneState'
import type { AppSide } from '@/services/appSide/AppSide'

/** "/bindPhone": binds a phone to the signed-in account with an SMS code. */
export class BindPhoneController extends SmsFormController<BindPhoneState> {
  constructor(deps: AccountDeps, app: AppSide, args: RouteArgs = {}) {
    super(
      { ...captchaFormFields(deps, 'bind_mobile'), code: '', isLoginBind: args.isLoginBing === true, showSkip: args.isJump !== false },
      deps,
      app,
      'bind_mobile',
    )
  }

  /** After a sign-in the app hears of it when this page closes, whether bound, skipped or left. */
  override onClose(): void {
    if (this.state.isLoginBind) this.deps.loginState(true)
  }

  updateSubmit(): void {
    this.state.submitEnabled = submitRules.codeForm(this.state)
  }

  async bind(): Promise<void> {
    const { deps } = this
    this.app.reportClick('submit')
    const problem = codeFormCheck(this.state)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    const phone = this.phone
    const loading = this.app.showLoading()
    try {
      await deps.userApi.bindMobile(phone, this.code)
    } catch (error) {
      loading.fail(failureText(error))
      return
    }
    loading.close()
    deps.user.patchProfile({ phone })
    // The profile step of every sign-in: the shops and talent accounts follow the bound account.
    deps.user.loadAccount().catch(() => undefined)
    returnAfterSignIn(deps)
    deps.loginState(true)
  }

  skip(): void {
    this.app.reportClick('skip')
    this.deps.nav.popToMain()
  }

  /** The back key: allowed with a page below; as the only page, "/main" takes its place instead. */
  allowBack(): boolean {
    if (this.deps.nav.canPop) return true
    void this.app.replace('/main')
    return false
  }

  back(): void {
    if (this.deps.nav.canPop) this.app.back()
    else void this.app.replace('/main')
  }
}
