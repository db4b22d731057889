import { Controller } from '@/core/controller'
import type { ShopAccountEmailForm, shopAccountApi } from '@/api/user'
import type { ShopAccountSignIn } from '@/models/shops/ShopAccountSignIn'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { serviceRefusalWords } from '@/services/access/refusal'
import { apiErrorText } from '@/services/toast/toast'
import { isMobileNumber } from '@/util/format/phone'
import { isMap } from '@/util/json/scalars'
import { writePassArgs } from './bindingArgs'
import type { BindShopAccountState } from './BindShopAccountState'

const RESTORE_WITHIN_MS = 60_000
const RETRY_LATER = '稍后重试'
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const BAD_REPLY = '信息有误，请重试！'

const digitsOf = (phone: string) => phone.replace(/\s/g, '')

/** Whether "确定" is live; the agreement is tested by the tap. */
export function confirmEnabled(s: BindShopAccountState): boolean {
  if (s.mode === 'phone') return !(s.lastPhoneRefusal ?? '').includes(RETRY_LATER) && digitsOf(s.phone) !== '' && s.smsCode !== ''
  return s.email !== '' && s.password !== '' && (!s.emailCodeAsked || s.emailCode !== '')
}

/** The first thing wrong with the phone form, in the order the user is told. */
export function phoneFormProblem(s: BindShopAccountState): string | null {
  if (!isMobileNumber(digitsOf(s.phone))) return '请输入正确的手机号'
  if (s.smsCode === '') return '请输入验证码'
  if (!s.agreed) return '请先勾选协议'
  return null
}

export function emailFormProblem(s: BindShopAccountState): string | null {
  if (s.email === '') return '请输入邮箱'
  if (!EMAIL.test(s.email)) return '请输入正确的邮箱'
  if (s.password === '') return '请输入密码'
  if (s.emailCodeAsked && s.emailCode === '') return '请输入邮箱验证码'
  if (!s.agreed) return '请先勾选协议'
  return null
}

/**
 * The count-down saved on leaving, as it stands now: the phone, the seconds still to run and the
 * ticket of the code sent, which the sign-in with that code needs. Nothing once a minute has
 * passed, or when the saved moment lies ahead (the clock was set back).
 */
export function restoredCountdown(saved: unknown, now: number): { phone: string; seconds: number; ticket: string } | null {
  if (!isMap(saved) || typeof saved.time !== 'number') return null
  const elapsed = now - saved.time
  if (elapsed < 0 || elapsed >= RESTORE_WITHIN_MS) return null
  const tick = typeof saved.tick === 'number' ? saved.tick : 0
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { phone: text(saved.mobile), seconds: tick - Math.floor(elapsed / 1000), ticket: text(saved.ticket) }
}

export interface BindShopAccountDeps {
  shopAccount: Pick<typeof shopAccountApi, 'sendSms' | 'smsLogin' | 'addByEmail' | 'checkEmailCode'>
  /** Whether this is the user's first binding; false on any failure. */
  checkShopAccount(): Promise<boolean>
  levelId(): number
  agreementUrl(): string | null
  /** The SMS count-down saved on leaving, restored on the next visit. */
  smsTimer: Pick<StoredValue<unknown>, 'read' | 'write'>
  reportEvent(name: string): void
  accountChanged(): void
  /** Replaces everything above "/main" with the shop selection of the account. */
  openShopSelection(args: Record<string, unknown>): void
  /** The shop phone check; its result is the confirming request's answer. */
  showPhoneCheck(email: string, phoneHint: string): Promise<ShopAccountSignIn | undefined>
  /** The leave prompt: true for "离开". */
  showBackTip(): Promise<boolean>
  runLink(type: string): Promise<unknown>
  openWebPage(url: string): void
}

/** "/shopAddAccountPage": signs the service in to a Douyin shop back office by phone or by e-mail. */
export class BindShopAccountController extends Controller<BindShopAccountState> {
  readonly countdown = new SmsCountdown()
  private firstBindCheck: Promise<boolean> | null = null
  private firstBindKnown = false
  private backWaiting = false

  constructor(
    initial: BindShopAccountState,
    private readonly deps: BindShopAccountDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onReady(): void {
    this.restoreSmsCountdown()
    void this.checkFirstBind()
  }

  /** Whether this is the user's first binding, asked once. */
  private checkFirstBind(): Promise<boolean> {
    this.firstBindCheck ??= this.deps.checkShopAccount().then((first) => {
      this.state.firstBind = first
      this.firstBindKnown = true
      return first
    })
    return this.firstBindCheck
  }

  get confirmEnabled(): boolean {
    return confirmEnabled(this.state)
  }

  get showFailureNotice(): boolean {
    return this.state.mode === 'phone' && this.state.failedPhoneLogins >= 2
  }

  setField(name: 'email' | 'password' | 'emailCode' | 'phone' | 'smsCode', text: string): void {
    this.state[name] = text
  }

  /** The tabs change the way only while the names may change; the failure notice always may. */
  tapTab(mode: 'phone' | 'email'): void {
    if (this.state.editable) this.switchMode(mode)
  }

  switchMode(mode: 'phone' | 'email'): void {
    this.state.mode = mode
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed
  }

  onTick(seconds: number): void {
    this.state.lastSeconds = seconds
  }

  openAgreement(): void {
    const url = this.deps.agreementUrl()
    if (url) this.deps.openWebPage(url)
    else this.app.showToast('协议加载中，请稍后再试')
  }

  async sendSmsCode(): Promise<void> {
    const mobile = digitsOf(this.state.phone)
    if (!isMobileNumber(mobile)) {
      this.app.showToast('请输入正确的手机号')
      return
    }
    const loading = this.app.showLoading()
    try {
      const sent = await this.deps.shopAccount.sendSms(mobile)
      this.state.codeFocus += 1
      this.countdown.start({ seconds: sent.retryTime })
      this.state.mobileTicket = sent.mobileTicket ?? ''
      this.state.lastPhoneRefusal = null
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }

  confirm(): Promise<void> {
    return this.state.mode === 'phone' ? this.confirmMobile() : this.confirmEmail()
  }

  async confirmMobile(): Promise<void> {
    const { deps, app, state } = this
    app.reportClick('mobile_confirm')
    const problem = phoneFormProblem(state)
    if (problem) {
      app.showToast(problem)
      return
    }
    const loading = app.showLoading()
    try {
      const reply = await deps.shopAccount.smsLogin({ mobile: digitsOf(state.phone), code: state.smsCode, mobileTicket: state.mobileTicket })
      if (reply.accountId) this.onAccountAdded(reply.accountId)
      else app.showToast(BAD_REPLY)
      state.lastPhoneRefusal = null
    } catch (error) {
      state.failedPhoneLogins += 1
      // Only the service's own "稍后重试" holds "确定" back: the app's words for a server error say it too.
      state.lastPhoneRefusal = serviceRefusalWords(error)
      app.showToast(apiErrorText(error) ?? BAD_REPLY)
    } finally {
      loading.close()
    }
  }

  async confirmEmail(): Promise<void> {
    const { deps, app, state } = this
    app.reportClick('email_confirm')
    const problem = emailFormProblem(state)
    if (problem) {
      app.showToast(problem)
      return
    }
    const form: ShopAccountEmailForm = { account: state.email, password: state.password, code: state.emailCode, verifyTicket: state.verifyTicket }
    const loading = app.showLoading()
    let reply: ShopAccountSignIn
    try {
      reply = state.emailCodeAsked ? await deps.shopAccount.checkEmailCode(form) : await deps.shopAccount.addByEmail(form)
    } catch (error) {
      loading.close()
      app.showApiError(error)
      return
    }
    loading.close()
    if (!state.emailCodeAsked && reply.way === 'email') {
      app.showToast('请输入邮箱验证码')
      state.emailCodeAsked = true
      state.verifyTicket = reply.verifyTicket
    } else if (!state.emailCodeAsked && reply.way === 'mobile') {
      const checked = await deps.showPhoneCheck(state.email, reply.mobile ?? '')
      if (checked?.accountId) this.onAccountAdded(checked.accountId)
    } else if (reply.accountId) this.onAccountAdded(reply.accountId)
    else app.showToast(BAD_REPLY)
  }

  onAccountAdded(accountId: string): void {
    const { deps, state } = this
    deps.reportEvent('star_bindShop')
    deps.accountChanged()
    deps.openShopSelection({ account_id: accountId, type: state.type, showTip: true, is_first_bind: state.firstBind, ...writePassArgs(state.pass) })
    this.app.showToast('操作成功，如您收到短信提醒，请放心使用。')
  }

  /**
   * Every back asks here: a free user or a first binding gets the leave prompt first. The level is
   * known at once; a member's back waits for the check, however slow, and then prompts or leaves.
   */
  allowBack(): boolean {
    if (this.state.left) return true
    if (this.deps.levelId() < 2 || (this.firstBindKnown && this.state.firstBind)) {
      void this.showBackTip()
      return false
    }
    if (this.firstBindKnown) return true
    if (!this.backWaiting) void this.backAfterCheck()
    return false
  }

  private async backAfterCheck(): Promise<void> {
    this.backWaiting = true
    const first = await this.checkFirstBind()
    this.backWaiting = false
    if (this.isClosed) return
    if (first) void this.showBackTip()
    else this.state.left = true
  }

  async showBackTip(): Promise<void> {
    if ((await this.deps.showBackTip()) !== true || this.isClosed) return
    await this.deps.runLink('merchant_guide')
    this.saveSmsCountdown()
    // The page closes its own entry: the link may have opened a page above it.
    this.state.left = true
  }

  saveSmsCountdown(): void {
    if (!this.countdown.isCounting) return
    this.deps.smsTimer.write({ mobile: this.state.phone, tick: this.state.lastSeconds, time: Math.floor(this.app.now()), ticket: this.state.mobileTicket })
  }

  restoreSmsCountdown(): void {
    const restored = restoredCountdown(this.deps.smsTimer.read(), this.app.now())
    if (!restored) return
    this.state.phone = restored.phone
    this.state.mobileTicket = restored.ticket
    if (restored.seconds > 0) this.countdown.start({ seconds: restored.seconds })
  }
}
