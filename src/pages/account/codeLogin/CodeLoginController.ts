/*
 * Signs a user in with a phone number and an SMS code. SmsFormController supplies the form, while
 * login checks it, blocks repeated taps and hands over to signIn. That method trades the code for
 * a token, loads the account with it, leaves the sign-in pages and finally announces the login
 * state. The WeChat and QQ buttons take a separate path through AgreedThirdPartyButtons.
 */
import { isCancelled, type AccountDeps } from '../signIn/AccountDeps'
import { AgreedThirdPartyButtons } from '../signIn/AgreedThirdPartyButtons'
import { openAgreement, type AgreementType } from '../signIn/agreements'
import { captchaFormFields, SmsFormController } from '../signIn/CaptchaFormController'
import { codeFormCheck, submitRules } from '../signIn/formChecks'
import type { ThirdPartyPorts } from '../signIn/ThirdPartySignIn'
import { loadSignedInAccount, reportRegister, returnAfterSignIn } from '../signIn/signInEnd'
import type { CodeLoginState } from './CodeLoginState'
import type { AppSide } from '@/services/appSide/AppSide'

/** "/codeLoginPage": signs in, or registers an unknown number, with an SMS code. */
export class CodeLoginController extends SmsFormController<CodeLoginState> {
  private signingIn = false
  private readonly thirdParty: AgreedThirdPartyButtons

  constructor(deps: AccountDeps, app: AppSide, ports?: ThirdPartyPorts) {
    super({ ...captchaFormFields(deps, 'login'), code: '', agreed: false }, deps, app, 'login')
    // The tick is passed as a function, so it is read when needed; a plain value would stay at the
    // false it has here.
    this.thirdParty = new AgreedThirdPartyButtons(deps, app, ports, '/codeLoginPage', () => this.state.agreed)
  }

  override onInit(): void {
    const stop = this.thirdParty.listen()
    // listen may return nothing, and then there is nothing to track.
    if (stop) this.track(stop)
  }

  updateSubmit(): void {
    this.state.submitEnabled = submitRules.codeForm(this.state)
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  openAgreement(type: AgreementType): void {
    openAgreement(this.deps, this.app, type)
  }

  /** Which third-party icons show. */
  get installedApps(): { qq: boolean; weChat: boolean } {
    return this.thirdParty.installedApps
  }

  loginWithWechat(): void {
    this.thirdParty.weChat()
  }

  loginWithQq(): void {
    this.thirdParty.qq()
  }

  openPasswordLogin(): void {
    void this.app.push('/loginPage')
  }

  async login(): Promise<void> {
    const problem = codeFormCheck(this.state)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    // The request runs without the overlay, so a second tap is ignored here.
    if (this.signingIn) return
    this.signingIn = true
    try {
      await this.signIn()
    } finally {
      // Reset in finally, so the user can try again after a failure.
      this.signingIn = false
    }
  }

  private async signIn(): Promise<void> {
    const { deps } = this
    let reply
    try {
      reply = await deps.userApi.smsLogin(this.phone, this.code)
    } catch (error) {
      // A cancelled request ends without a message.
      if (!isCancelled(error)) this.app.showApiError(error)
      return
    }
    // A request can succeed and still bring no token; without one the account cannot be loaded.
    if (!reply.token) {
      this.app.showToast('登录异常')
      return
    }
    reportRegister(deps, reply, 'code')
    const loading = this.app.showLoading()
    const profile = await loadSignedInAccount(deps, this.app, reply.token)
    loading.close()
    // Without a profile the sign-in stops here: no success toast, no page change and no login
    // state. The overlay is already closed by then.
    if (!profile) return
    this.app.showToast('登录成功')
    returnAfterSignIn(deps)
    deps.loginState(true)
  }
}
