/*
 * Runs one coupon exchange from tap to reload. The app side gets the click and the failures, while
 * the deps do the code lookup, the exchange and the follow-up. Failures of the lookup or the
 * exchange end the take with a toast or the login page, so the steps after the exchange run only
 * with a coupon in hand.
 */
import type { Coupon } from '@/models/account/Coupon'
import { RequestError } from '@/net/RequestError'
import type { AppSide } from '@/services/appSide/AppSide'

export interface CouponTakeDeps {
  codeType(code: string): Promise<string | null>
  submit(code: string): Promise<Coupon>
  signedIn(): boolean
  /** Shows the success dialog; resolves when it has closed. */
  showSuccess(coupon: Coupon): Promise<unknown>
  paymentDone(): void
  loadProfile(): void
  reload(): void
}

const RELOGIN = '请重新登录'

/** "立即领取" on a limited coupon: asks what the code is, exchanges a coupon code, then celebrates. */
export class CouponTake {
  private running = false

  constructor(
    private readonly deps: CouponTakeDeps,
    private readonly app: AppSide,
  ) {}

  async take(coupon: Coupon): Promise<void> {
    if (this.running) return
    this.running = true
    let taken: Coupon
    try {
      this.app.reportClick('coupon_exchange', null, 'home')
      const code = coupon.content ?? ''
      let type: string | null
      try {
        type = await this.deps.codeType(code)
      } catch (error) {
        this.app.showApiError(error)
        return
      }
      if (type !== '2') return
      if (!this.deps.signedIn()) {
        void this.app.push('/oneClickLoginPage')
        return
      }
      try {
        taken = await this.deps.submit(code)
      } catch (error) {
        if (error instanceof RequestError && error.message === RELOGIN) this.app.showToast('请先登录')
        else this.app.showApiError(error)
        return
      }
    } finally {
      // Released on every early return too, and before the dialog opens, so the guard covers the
      // requests but not the time the dialog stays up.
      this.running = false
    }
    // Not awaited yet: payment and profile go ahead while the dialog is open, and only the reload
    // waits for it to close.
    const closed = this.deps.showSuccess(taken)
    this.deps.paymentDone()
    this.deps.loadProfile()
    await closed
    this.deps.reload()
  }
}
