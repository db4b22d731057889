/*
 * Signs a user in with phone and password, and offers QQ and WeChat beside it. The captcha form
 * base keeps the phone and captcha, while this class adds the password, the agreement tick and the
 * personalisation choice. login checks the form, makes sure the agreement is accepted, obtains a
 * token and loads the account with it. The way then splits: an account without a phone goes to the
 * binding page, and one with a phone returns to where sign-in was asked for.
 */
import { isCancelled, type AccountDeps } from '../signIn/AccountDeps'
import { AgreedThirdPartyButtons } from '../signIn/AgreedThirdPartyButtons'
import { openAgreement, type AgreementType } from '../signIn/agreements'
import { CaptchaFormController, captchaFormFields } from '../signIn/CaptchaFormController'
import { passwordLoginCheck, submitRules } from '../signIn/formChecks'
import type { ThirdPartyPorts } from '../signIn/ThirdPartySignIn'
import { loadSignedInAccount, returnAfterSignIn } from '../signIn/signInEnd'
import type { LoginState } from './LoginState'
import type { AppSide } from '@/services/appSide/AppSide'

const REVIEW_CHANNELS = ['vivo', 'huawei']

/** "/loginPage": signs in with the phone and the login password. */
export class LoginController extends CaptchaFormController<LoginState> {
  private readonly thirdParty: AgreedThirdPartyButtons

  constructor(deps: AccountDeps, app: AppSide, ports?: ThirdPartyPorts) {
    super(
      {
        ...captchaFormFields(deps, 'login'),
        password: '',
        agreed: false,
        showPersonalised: false,
        personalised: deps.personalised.read(),
      },
      deps,
      app,
      'login',
    )
    // The tick is passed as a function, so the buttons see its current value and not the one at
    // construction.
    this.thirdParty = new AgreedThirdPartyButtons(deps, app, ports, '/loginPage', () => this.state.agreed)
  }

  override onInit(): void {
    const stop = this.thirdParty.listen()
    // listen may give nothing back, and then there is nothing to track.
    if (stop) this.track(stop)
    this.applyChannelRule()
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

  applyChannelRule(): void {
    // Both conditions are needed: on 'huawei' with the audit switch off, the row stays hidden.
    this.state.showPersonalised = this.deps.user.auditSwitch && REVIEW_CHANNELS.includes(this.deps.channel)
  }

  updateSubmit(): void {
    this.state.submitEnabled = submitRules.passwordLogin(this.state)
  }

  setPassword(text: string): void {
    this.state.password = text
    this.updateSubmit()
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  togglePersonalised(): void {
    this.state.personalised = !this.state.personalised
    // Written at each toggle, so the choice is kept even when the user leaves without signing in.
    this.deps.personalised.write(this.state.personalised)
  }

  openAgreement(type: AgreementType): void {
    openAgreement(this.deps, this.app, type)
  }

  openCodeLogin(): void {
    void this.app.push('/codeLoginPage')
  }

  /** The back key: allowed with a page below; as the only page, "/main" takes its place instead. */
  allowBack(): boolean {
    if (this.deps.nav.canPop) return true
    void this.app.replace('/main')
    return false
  }

  /** Back, or "/main" in this page's place when it is the only page. */
  goBackOrHome(): void {
    if (this.deps.nav.canPop) this.app.back()
    else void this.app.replace('/main')
  }

  async login(): Promise<void> {
    const { deps, state } = this
    const problem = passwordLoginCheck(state)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    if (!state.agreed) {
      // The 'huawei' channel only gets a reminder and must tick the box by hand; other channels
      // are asked in a dialog, which can carry on with the sign-in.
      if (deps.channel === 'huawei') this.app.showToast('请先阅读并同意协议')
      else await this.askAgreement()
      return
    }
    this.app.hideKeyboard()
    const loading = this.app.showLoading()
    let token: string | null
    try {
      token = (await deps.userApi.pwdLogin(this.phone, state.password, state.captcha)).token
    } catch (error) {
      if (isCancelled(error)) {
        loading.close()
        return
      }
      // After a refused sign-in the captcha need is checked again. The loading stays up meanwhile,
      // so the form cannot look ready before its captcha state is current.
      await this.checkCaptcha()
      loading.close()
      this.app.showApiError(error)
      return
    }
    // A reply without a token counts as a failure even though the request itself succeeded.
    if (!token) {
      loading.close()
      this.app.showToast('登录异常')
      return
    }
    const profile = await loadSignedInAccount(deps, this.app, token)
    loading.close()
    // Without a loaded profile the sign-in ends here, with neither the success message nor the
    // signed-in event.
    if (!profile) return
    if (!profile.phone) {
      // The bind page fires the signed-in event when it closes.
      deps.nav.pushAndRemoveUntil('/bindPhone', deps.nav.returnRoutePredicate(), { isLoginBing: true })
      return
    }
    this.app.showToast('登录成功')
    returnAfterSignIn(deps)
    deps.loginState(true)
  }

  private async askAgreement(): Promise<void> {
    // Refusing the dialog, or closing the page while it is open, ends the attempt with the tick
    // unchanged.
    if (!(await this.deps.dialogs.privacy()) || this.isClosed) return
    this.state.agreed = true
    // Starts login again from the top; with agreed now true it passes the agreement step and
    // cannot ask a second time.
    await this.login()
  }
}
