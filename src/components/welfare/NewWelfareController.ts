import type { vipApi } from '@/api/vip'
import { Controller } from '@/core/controller'
import { LOGIN_ROUTE } from '@/core/navigator'
import type { VipOrderEstimate, VipWelfareOffer } from '@/models/account/VipLevel'
import type { AppSide } from '@/services/appSide/AppSide'
import { checkOfferCountdown, DEFAULT_OFFER_SECONDS, offerCountdownText, offerRemaining, type OfferStartStore } from './welfareOfferCountdown'

export interface NewWelfareDeps {
  store: OfferStartStore
  vip: Pick<typeof vipApi, 'welfareEstimate'>
  rememberCostId(id: string): void
  signedIn(): boolean
  /** Closes this dialog wherever it sits. */
  closeDialog(): void
  /** Runs `tick` once a second until the returned stop. */
  everySecond(tick: () => void): () => void
}

export interface NewWelfareState {
  countdownText: string
  givingUp: boolean
  /** Set once the user buys: the purchase view shows while it is held. */
  estimate: VipOrderEstimate | null
}

/** "NewWelfareDialog": the offer with its count-down, the give-up view, and the purchase of the offer. */
export class NewWelfareController extends Controller<NewWelfareState> {
  private stopTicks: (() => void) | null = null

  constructor(
    private readonly deps: NewWelfareDeps,
    private readonly app: AppSide,
    readonly offer: VipWelfareOffer,
  ) {
    super({ countdownText: '00:00:00', givingUp: false, estimate: null })
    this.track(() => this.stopTicks?.())
  }

  private get seconds(): number {
    return this.offer.countDown ?? DEFAULT_OFFER_SECONDS
  }

  override onInit(): void {
    const now = this.app.now()
    if (!checkOfferCountdown(this.seconds, this.deps.store, now)) return this.deps.closeDialog()
    const start = this.deps.store.read() || now
    this.startCountdown(offerRemaining(this.seconds, start, now))
  }

  /** Ticks at once and then every second down to zero; the offer can still be bought then. */
  startCountdown(total: number): void {
    if (this.stopTicks !== null || total <= 0) return
    let left = total
    this.state.countdownText = offerCountdownText(left)
    this.stopTicks = this.deps.everySecond(() => {
      left = Math.max(0, left - 1000)
      this.state.countdownText = offerCountdownText(left)
      if (left === 0) this.stopTicks?.()
    })
  }

  giveUp(): void {
    this.state.givingUp = true
  }

  async buy(): Promise<void> {
    if (!this.deps.signedIn()) return void this.app.push(LOGIN_ROUTE)
    const id = this.offer.id === null ? null : String(this.offer.id)
    try {
      const estimate = await this.deps.vip.welfareEstimate(id, { signal: this.signal })
      this.deps.rememberCostId(id ?? '')
      this.state.estimate = estimate
    } catch (error) {
      this.app.showApiError(error)
    }
  }

  /** The purchase view's close icon or the phone's back: the view before. */
  closePurchase(): void {
    this.state.estimate = null
  }
}
