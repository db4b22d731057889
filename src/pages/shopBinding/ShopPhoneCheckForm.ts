import { reactive } from 'vue'
import type { shopAccountApi } from '@/api/user'
import type { ShopAccountSignIn } from '@/models/ops/ShopAccountSignIn'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { isMobileNumber } from '@/util/format/phone'

export interface ShopPhoneCheckDeps {
  api: Pick<typeof shopAccountApi, 'sendSms' | 'smsLogin'>
  toast(text: string): void
  showApiError(error: unknown): void
  showLoading(): LoadingHandle
}

/** The shop phone check of an e-mail sign-in: the full phone, a code sent to it, and the confirming sign-in. */
export class ShopPhoneCheckForm {
  readonly state = reactive({ phone: '', code: '', mobileTicket: '' })
  readonly countdown = new SmsCountdown()

  constructor(
    readonly email: string,
    readonly phoneHint: string,
    private readonly deps: ShopPhoneCheckDeps,
  ) {}

  get confirmEnabled(): boolean {
    return this.state.phone !== '' && this.state.code !== ''
  }

  async sendCode(): Promise<void> {
    if (!isMobileNumber(this.state.phone)) {
      this.deps.toast('请输入正确的手机号')
      return
    }
    const loading = this.deps.showLoading()
    try {
      const sent = await this.deps.api.sendSms(this.state.phone)
      this.countdown.start({ seconds: sent.retryTime })
      this.state.mobileTicket = sent.mobileTicket ?? ''
    } catch (error) {
      this.deps.showApiError(error)
    } finally {
      loading.close()
    }
  }

  /** The confirming answer, or nothing when the form stays open. */
  async confirm(): Promise<ShopAccountSignIn | null> {
    if (!isMobileNumber(this.state.phone)) {
      this.deps.toast('请输入正确的手机号')
      return null
    }
    if (this.state.code === '') {
      this.deps.toast('请输入验证码')
      return null
    }
    const loading = this.deps.showLoading()
    try {
      return await this.deps.api.smsLogin({ email: this.email, mobile: this.state.phone, code: this.state.code, mobileTicket: this.state.mobileTicket })
    } catch (error) {
      this.deps.showApiError(error)
      return null
    } finally {
      loading.close()
    }
  }
}
