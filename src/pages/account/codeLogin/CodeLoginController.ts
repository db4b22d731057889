import { isCancelled, type AccountDeps } from '../signIn/AccountDeps'
import { AgreedThirdPartyButtons } from '../signIn/AgreedThirdPartyButtons'
import { openAgreement, type AgreementType } from '../signIn/agreements'
import { captchaFormFields, SmsFormController } from '../signIn/CaptchaFormController'
import { codeFormCheck, submitRules } from '../signIn/formChecks'
import type { ThirdPartyPorts } from '../signIn/ThirdPartySignIn'
import { loadSignedInAccount, reportRegister, returnAfterSignIn } from '../signIn/signInEnd'
import type { CodeLoginState } from './CodeLoginState'

/** "/codeLoginPage": signs in, or registers an unknown number, with an SMS code. */
export class CodeLoginController extends SmsFormController<CodeLoginState> {
  private signingIn = false
  private readonly thirdParty: AgreedThirdPartyButtons

  constructor(deps: AccountDeps, ports?: ThirdPartyPorts) {
    super({ ...captchaFormFields(deps, 'login'), code: '', agreed: false }, deps, 'login')
    this.thirdParty = new AgreedThirdPartyButtons(deps, ports, '/codeLoginPage', () => this.state.agreed)
  }

  override onInit(): void {
    const stop = this.thirdParty.listen()
    if (stop) this.track(stop)
  }

  updateSubmit(): void {
    this.state.submitEnabled = submitRules.codeForm(this.state)
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  openAgreement(type: AgreementType): void {
    openAgreement(this.deps, type)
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
    void this.deps.nav.push('/loginPage')
  }

  async login(): Promise<void> {
    const problem = codeFormCheck(this.state)
    if (problem) {
      this.deps.ui.toast(problem)
      return
    }
    // The request runs without the overlay, so a second tap is ignored here.
    if (this.signingIn) return
    this.signingIn = true
    try {
      await this.signIn()
    } finally {
      this.signingIn = false
    }
  }

  private async signIn(): Promise<void> {
    const { deps } = this
    let reply
    try {
      reply = await deps.userApi.smsLogin(this.phone, this.code)
    } catch (error) {
      if (!isCancelled(error)) deps.ui.apiError(error)
      return
    }
    if (!reply.token) {
      deps.ui.toast('登录异常')
      return
    }
    reportRegister(deps, reply, 'code')
    const loading = deps.ui.showLoading()
    const profile = await loadSignedInAccount(deps, reply.token)
    loading.close()
    if (!profile) return
    deps.ui.toast('登录成功')
    returnAfterSignIn(deps)
    deps.loginState(true)
  }
}
