/*
 * Drives the new-user welfare dialog: a reactive view plus the rules for when the dialog shuts.
 * start() settles the count-down first, then either shows the offered coupons and refreshes them
 * from the service, or claims coupons remembered from before a sign-in. Both claim entry points
 * meet in claim(), which sends a signed-out user to the login and leaves the choice in the
 * app-wide store for a later start() to pick up.
 */
import { reactive } from 'vue'
import type { couponApi } from '@/api/coupon'
import { isMap } from '@/models/kit'
import type { Coupon } from '@/models/account/Coupon'
import { CouponExchangeResult } from '@/models/account/CouponExchangeResult'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { timeLeftMs, timeLeftUntil, type TimeLeft } from './welfareCountdown'

export interface WelfareDeps {
  coupon: Pick<typeof couponApi, 'registerList' | 'exchangeBatch'>
  /** The offer's stored expiry, {"target_time": ms}, kept so that a later start counts on from it. */
  expiry: Pick<StoredValue<unknown>, 'read' | 'write'>
  /** The coupons a signed-out user chose, kept app-wide until after the sign-in. */
  remembered: { get(): Coupon[]; set(coupons: Coupon[]): void }
  signedIn(): boolean
  closeDialog(): void
  startupDialogClosed(): void
  selectHomeTab(): void
  homeOpenShopMask(): void
  after(ms: number, run: () => void): void
}

const HOME_MASK_DELAY_MS = 100
const PAGE = 'NewUserWelfare'

/** The new-user welfare dialog's state: the offer's count-down, the coupons and the claim. */
export class NewUserWelfareDialogState {
  readonly view = reactive({
    coupons: [] as Coupon[],
    time: { hours: 24, minutes: 0, seconds: 0 } as TimeLeft,
    results: [] as CouponExchangeResult[],
    claiming: false,
  })
  /**
   * Set once and never reset, so an instance serves a single showing of the dialog.
   */
  private closed = false

  constructor(
    private readonly deps: WelfareDeps,
    private readonly app: AppSide,
    private readonly offered: Coupon[],
  ) {}

  start(): void {
    this.loadCountdown()
    // An expired offer has closed the dialog by now; going on would still request or claim coupons
    // for it.
    if (this.closed) return
    const remembered = this.deps.remembered.get()
    if (remembered.length === 0) {
      this.view.coupons = [...this.offered]
      void this.loadCoupons()
    } else if (this.deps.signedIn()) void this.claimAll(remembered, false)
    else {
      this.deps.remembered.set([])
      this.close()
    }
  }

  loadCountdown(): void {
    const stored = this.deps.expiry.read()
    // Anything but a map with a numeric target_time counts as a first showing, and a new expiry is
    // stored over it.
    const target = isMap(stored) && typeof stored.target_time === 'number' ? stored.target_time : null
    if (target === null) {
      this.saveExpiry()
      return
    }
    this.view.time = timeLeftUntil(target, this.app.now())
    // Under a second left already reads as zero, so 999 ms closes the dialog too.
    if (timeLeftMs(this.view.time) === 0) this.close()
  }

  /** Stores the offer's end: the time left when the dialog opened, from now (24 hours the first time). */
  saveExpiry(): void {
    this.deps.expiry.write({ target_time: this.app.now() + timeLeftMs(this.view.time) })
  }

  async loadCoupons(): Promise<void> {
    try {
      this.view.coupons = await this.deps.coupon.registerList()
    } catch {
      // The offered coupons that start() put on show stay when the request fails.
      return
    }
    if (this.view.coupons.length === 0) this.close()
  }

  /** Claims coupons; from "一键领取" a claim that takes nothing closes the dialog. */
  async claimAll(list: Coupon[], tapped = true): Promise<void> {
    if (tapped) this.app.reportClick('all', null, PAGE)
    return this.claim(list, true)
  }

  claimOne(coupon: Coupon): Promise<void> {
    this.app.reportClick('single', null, PAGE)
    return this.claim([coupon], false)
  }

  private async claim(list: Coupon[], closeWhenNone: boolean): Promise<void> {
    if (!this.deps.signedIn()) {
      this.deps.remembered.set([...list])
      void this.app.push('/oneClickLoginPage')
      this.deps.startupDialogClosed()
      return
    }
    // A second tap during a running request is dropped before the try, so its finally block can't
    // reset the flag early.
    if (this.view.claiming) return
    this.view.claiming = true
    try {
      const results = await this.deps.coupon.exchangeBatch(list.map((c) => c.content ?? ''))
      // A partly successful batch counts as taken: of two codes with one success, one result shows
      // and no toast appears.
      const taken = results.filter(CouponExchangeResult.isSuccess)
      if (taken.length > 0) this.view.results = taken
      else {
        this.app.showToast('您已经领取过')
        if (closeWhenNone) this.close()
      }
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      this.view.claiming = false
      // Cleared after a failure as well, so the next start() shows the offered list instead of
      // repeating the claim.
      this.deps.remembered.set([])
    }
  }

  closeByUser(): void {
    this.app.reportClick('close', null, PAGE)
    this.close()
    this.deps.selectHomeTab()
    this.deps.after(HOME_MASK_DELAY_MS, () => this.deps.homeOpenShopMask())
  }

  goUse(): void {
    this.app.reportClick('use', null, PAGE)
    this.closed = true
    this.deps.closeDialog()
    void this.app.push('/vipCenter')
  }

  private close(): void {
    // An expiry may be followed by a tap on the close icon; closeDialog must not run a second time
    // for it here.
    if (this.closed) return
    this.closed = true
    this.deps.closeDialog()
  }
}
