/*
 * Runs one-click sign-in from page opening to its outcome. Opening the page checks the carrier SDK
 * and the network, then hands over a page layout, button handlers and a result listener before
 * asking the carrier to sign in. Results come back through onAuthResult, which exchanges a token,
 * leaves the page or moves to the SMS-code page. Taps on the carrier page arrive as button ids,
 * and its agreement box is mirrored in the state that guards the QQ and WeChat icons. Failures
 * along the way lead to openCodeLogin, so a user is not left without a way to sign in.
 */
import { Controller } from '@/core/controller'
import { asMap } from '@/models/kit'
import type { CarrierAuthResult, OneClickLoginPlatform } from '@/platform/oneClickLogin'
import { isCancelled, type AccountDeps } from '../signIn/AccountDeps'
import { finishThirdPartyLogin } from '../signIn/signInEnd'
import { ThirdPartySignIn, type ThirdPartyPorts } from '../signIn/ThirdPartySignIn'
import { carrierButtons, carrierPageConfig, type Screen } from './carrierPage'
import { iconLeft } from './iconPlacement'
import type { OneClickLoginState } from './OneClickLoginState'
import type { AppSide } from '@/services/appSide/AppSide'

export const ONE_CLICK_ROUTE = '/oneClickLoginPage'
const CODE_LOGIN_ROUTE = '/codeLoginPage'

export interface OneClickDeps {
  carrier: Pick<
    OneClickLoginPlatform,
    'isInitSuccess' | 'checkVerifyEnable' | 'setCustomAuthPage' | 'onButtonClick' | 'addResultListener' | 'loginAuth' | 'dismissLoginAuth'
  >
  thirdParty: ThirdPartyPorts
  screen: Screen
  /** Design pixels to screen pixels. */
  scale: (value: number) => number
  reportDevice(pointSn: string): void
}

/**
 * Anything but a string url gives an empty string, so a missing agreement entry does not stop the
 * page from being built.
 */
const agreementUrl = (agreements: Record<string, unknown>, type: string): string => {
  const url = asMap(agreements[type]).url
  return typeof url === 'string' ? url : ''
}

/**
 * "/oneClickLoginPage", where every sign-in starts: it opens the carrier's own page and falls back
 * to the SMS-code page whenever one-click sign-in is impossible or fails.
 */
export class OneClickLoginController extends Controller<OneClickLoginState> {
  readonly iconWidth: number
  readonly iconHeight: number
  readonly sideMargin: number
  private readonly thirdParty: ThirdPartySignIn

  constructor(
    private readonly deps: AccountDeps,
    private readonly app: AppSide,
    private readonly oneClick: OneClickDeps,
  ) {
    super({ codeLoginChosen: false, agreementChecked: false, iconIndex: 0 })
    // Carrier sizes must be whole, so the fraction is dropped after scaling: at a scale of 1.5 the
    // icon height 68.5 becomes 102.75 and then 102.
    const whole = (v: number) => Math.trunc(oneClick.scale(v))
    this.iconWidth = whole(48)
    this.iconHeight = whole(68.5)
    this.sideMargin = whole(68)
    this.thirdParty = new ThirdPartySignIn(deps, app, oneClick.thirdParty, ONE_CLICK_ROUTE, () => this.oneClick.carrier.dismissLoginAuth())
  }

  override onInit(): void {
    this.track(this.thirdParty.listen())
    void this.checkSdkReady()
    this.oneClick.reportDevice('login_page')
  }

  async checkSdkReady(): Promise<void> {
    // Stays false when the SDK check throws, so an error and a plain "not ready" both take the
    // SMS-code route.
    let ready = false
    try {
      ready = (await this.oneClick.carrier.isInitSuccess()).result
    } catch {
      // not ready
    }
    // The fallback is not awaited because openCodeLogin lasts until the pushed page closes.
    if (ready) await this.startOneClickLogin()
    else void this.openCodeLogin()
  }

  async startOneClickLogin(): Promise<void> {
    const { deps } = this
    const { carrier } = this.oneClick
    const loading = this.app.showLoading('准备登录...')
    try {
      const possible = (await carrier.checkVerifyEnable()).result
      deps.log(`一键登录是否可用：${possible}`)
      if (!possible) {
        loading.close()
        this.app.showToast('当前网络环境不支持一键登录')
        void this.openCodeLogin()
        return
      }
      const page = this.pageConfig()
      // Both orientations share one layout. Building the buttons also advances iconIndex through
      // placeIcon, so calling buttons() is not free of side effects.
      carrier.setCustomAuthPage({ portrait: page, landscape: page, autoRotate: false, buttons: this.buttons() })
      this.registerButtons()
      // Handlers and listener are in place before loginAuth starts, otherwise an early tap or
      // result could go unheard.
      carrier.addResultListener((result) => void this.onAuthResult(result))
      // This callback only follows the agreement box and ignores other codes; the sign-in outcome
      // comes through the listener above.
      carrier.loginAuth({ autoDismiss: true, timeoutMs: 10_000, smsFallback: false }, (code) => {
        if (code === 6) this.state.agreementChecked = true
        else if (code === 7) this.state.agreementChecked = false
      })
    } catch {
      void this.openCodeLogin()
    } finally {
      // loginAuth is not awaited, so the loading goes away once the carrier page has been
      // requested, not when the user has finished with it.
      loading.close()
    }
  }

  /** The next icon's left edge; QQ, WeChat and code icons spread in that order. */
  placeIcon(): number {
    const user = this.deps.user
    // The code icon is always there, hence the 1. The count must match the icons carrierButtons
    // creates, or the spacing is wrong.
    const count = 1 + (user.qqInstalled ? 1 : 0) + (user.weChatInstalled ? 1 : 0)
    // With a width of 375, margin 68, icon width 48 and three icons, the gap is (375 - 68 - 144) /
    // 2 = 81.5, giving left edges 34, 163 and 293.
    const left = iconLeft(this.state.iconIndex, count, this.oneClick.screen.width, this.sideMargin, this.iconWidth)
    this.state.iconIndex++
    return left
  }

  private pageConfig(): Record<string, unknown> {
    const agreements = this.deps.user.agreements
    const scale = (v: number) => Math.trunc(this.oneClick.scale(v))
    return carrierPageConfig(scale, this.oneClick.screen, { privacy: agreementUrl(agreements, '1'), user: agreementUrl(agreements, '2') })
  }

  private buttons() {
    const user = this.deps.user
    return carrierButtons((v) => Math.trunc(this.oneClick.scale(v)), this.oneClick.screen, {
      qq: user.qqInstalled,
      weChat: user.weChatInstalled,
      iconWidth: this.iconWidth,
      iconHeight: this.iconHeight,
      placeIcon: () => this.placeIcon(),
    })
  }

  private registerButtons(): void {
    // The keys must equal the ids given in carrierButtons; an id that differs on one side leaves
    // its button without an action.
    const handlers: Record<string, () => void> = {
      back_btn_id: () => this.backTapped(),
      qq_login_id: () => void this.qqIconTapped(),
      wechat_login_id: () => void this.wechatIconTapped(),
      code_login_id: () => this.codeIconTapped(),
    }
    for (const [id, run] of Object.entries(handlers)) {
      this.oneClick.carrier.onButtonClick(id, (tapped) => {
        // The callback is told which button was tapped, and the comparison keeps a handler from
        // running for another button's id.
        if (tapped === id) run()
      })
    }
  }

  /** The carrier's token never reaches the log. */
  async onAuthResult(result: CarrierAuthResult): Promise<void> {
    const { deps } = this
    deps.log(`一键登录结果 code=${result.code}${result.operator ? ` operator=${result.operator}` : ''}`)
    if (result.code === 6000) {
      this.app.reportClick('jverify_login')
      await this.phoneLogin(result.message ?? '')
    } else if (result.code === 6002) {
      // Code 6002 shows no error. The flag set by codeIconTapped tells a switch to the SMS-code
      // page from simply leaving, which goes back or, with nothing below, to "/main".
      if (this.state.codeLoginChosen) void this.openCodeLogin()
      else if (deps.nav.canPop) this.app.back()
      else void this.app.replace('/main')
    } else {
      this.app.showToast('一键登录失败')
      void this.openCodeLogin()
    }
  }

  async phoneLogin(carrierToken: string): Promise<void> {
    const { deps } = this
    const loading = this.app.showLoading()
    try {
      const reply = await deps.userApi.phoneLogin(carrierToken)
      loading.close()
      // A false answer means the sign-in was not completed, and the SMS-code page takes over. The
      // callback lets the shared ending close the carrier page.
      if (!(await finishThirdPartyLogin(deps, this.app, reply, 'one_click', () => this.oneClick.carrier.dismissLoginAuth()))) void this.openCodeLogin()
    } catch (error) {
      loading.close()
      // A cancelled request is neither reported nor followed by the fallback.
      if (isCancelled(error)) return
      this.app.showApiError(error)
      void this.openCodeLogin()
    }
  }

  async qqIconTapped(): Promise<void> {
    if (!this.agreementTicked()) return
    await this.thirdParty.startQq(() => this.oneClick.carrier.dismissLoginAuth())
  }

  async wechatIconTapped(): Promise<void> {
    if (!this.agreementTicked()) return
    // The carrier page stays open; the answer arrives as a WeChat event.
    await this.thirdParty.startWeChat()
  }

  codeIconTapped(): void {
    // Set before the dismissal, because onAuthResult reads the flag when the carrier reports its
    // result.
    this.state.codeLoginChosen = true
    this.oneClick.carrier.dismissLoginAuth()
    this.app.reportClick('code_login')
  }

  backTapped(): void {
    this.app.back()
    this.oneClick.carrier.dismissLoginAuth()
  }

  private agreementTicked(): boolean {
    if (!this.state.agreementChecked) this.app.showToast('请先阅读并同意协议')
    return this.state.agreementChecked
  }

  /**
   * Falls back to the SMS-code page. When that page closes and this page is still on the stack
   * (the user went back instead of signing in), this page goes too; once a sign-in has closed it,
   * nothing more is popped.
   */
  async openCodeLogin(): Promise<void> {
    const { nav } = this.deps
    // Several paths can ask for the fallback, so a repeated request while the code page is on top
    // does nothing.
    if (nav.current === CODE_LOGIN_ROUTE) return
    await this.app.push(CODE_LOGIN_ROUTE)
    if (this.isClosed || nav.current !== ONE_CLICK_ROUTE) return
    if (nav.canPop) this.app.back()
    else void this.app.replace('/main')
  }
}
