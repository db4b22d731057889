/*
 * Holds the input of the phone check and runs its two requests. sendCode has to succeed before
 * confirm has a ticket to send along with the code. Both methods show a loading overlay while they
 * wait and turn a failure into a message, so callers get no rejection from the requests.
 */
import { reactive } from 'vue'
import type { shopAccountApi } from '@/api/user'
import type { ShopAccountSignIn } from '@/models/shops/ShopAccountSignIn'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import type { AppSide } from '@/services/appSide/AppSide'
import { isMobileNumber } from '@/util/format/phone'

export interface ShopPhoneCheckDeps {
  shopAccount: Pick<typeof shopAccountApi, 'sendSms' | 'smsLogin'>
}

/** The shop phone check of an e-mail sign-in: the full phone, a code sent to it, and the confirming sign-in. */
export class ShopPhoneCheckForm {
  /**
   * mobileTicket stays empty until a code was sent; each successful send replaces it.
   */
  readonly state = reactive({ phone: '', code: '', mobileTicket: '' })
  readonly countdown = new SmsCountdown()

  constructor(
    readonly email: string,
    readonly phoneHint: string,
    private readonly deps: ShopPhoneCheckDeps,
    private readonly app: AppSide,
  ) {}

  get confirmEnabled(): boolean {
    // Tests for emptiness alone; confirm still checks the number's form and can answer with a
    // toast.
    return this.state.phone !== '' && this.state.code !== ''
  }

  async sendCode(): Promise<void> {
    if (!isMobileNumber(this.state.phone)) {
      this.app.showToast('请输入正确的手机号')
      return
    }
    const loading = this.app.showLoading()
    try {
      const sent = await this.deps.shopAccount.sendSms(this.state.phone)
      // Reached only after a successful send, so a failed one starts no countdown.
      this.countdown.start({ seconds: sent.retryTime })
      this.state.mobileTicket = sent.mobileTicket ?? ''
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }

  /** The confirming answer, or nothing when the form stays open. */
  async confirm(): Promise<ShopAccountSignIn | null> {
    if (!isMobileNumber(this.state.phone)) {
      this.app.showToast('请输入正确的手机号')
      return null
    }
    if (this.state.code === '') {
      this.app.showToast('请输入验证码')
      return null
    }
    const loading = this.app.showLoading()
    try {
      // The await keeps a rejection inside this try. Returning the bare promise would skip the
      // catch and close the loading overlay before the answer arrives.
      return await this.deps.shopAccount.smsLogin({ email: this.email, mobile: this.state.phone, code: this.state.code, mobileTicket: this.state.mobileTicket })
    } catch (error) {
      this.app.showApiError(error)
      return null
    } finally {
      loading.close()
    }
  }
}
