import type { vipApi } from '@/api/vip'
import { Controller } from '@/core/controller'
import type { RedeemGrant } from '@/models/account/RedeemCodeInfo'
import { RecordError } from '@/models/kit'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import type { AppSide } from '@/services/appSide/AppSide'
import { clipboardCode, REDEEM_VARIANTS, type RedeemPlace, type RedeemVariant } from './redeemVariants'

/** A grant that shows a dialog: a membership or a coupon. */
export type ShownGrant = Exclude<RedeemGrant, { kind: 'other' }>

export interface VipRedeemDeps {
  vip: Pick<typeof vipApi, 'exchangeInfo' | 'exchangeSubmit'>
  /** Shows the grant's confirmation; true when the user chose "立即兑换". */
  confirmGrant(grant: ShownGrant, couponTag: RedeemVariant['couponTag']): Promise<boolean>
  /** Shows the outcome of a redeem, its failure form without a grant; completes when it closes. */
  showResult(kind: ShownGrant['kind'], grant: ShownGrant | null): Promise<unknown>
  signedIn(): boolean
  openLogin(): void
  paymentDone(): void
  loadProfile(): void
  readClipboard(): Promise<string | null>
  clearClipboardIfHolds(text: string): Promise<void>
}

export interface VipRedeemState {
  code: string
}

/** The service's answer that the sign-in has lapsed. */
const RELOGIN = '请重新登录'

/**
 * A redeem code, on the redeem page or in the VIP centre's section: looked up, confirmed in the
 * dialog of what it grants, redeemed, and its outcome shown. A code on the clipboard is looked up
 * without a word; after a redeem the clipboard is emptied only while it still holds that code.
 */
export class VipRedeemController extends Controller<VipRedeemState> {
  readonly variant: RedeemVariant

  constructor(
    private readonly deps: VipRedeemDeps,
    private readonly app: AppSide,
    readonly place: RedeemPlace,
  ) {
    super({ code: '' })
    this.variant = REDEEM_VARIANTS[place]
  }

  get hasCode(): boolean {
    return this.state.code !== ''
  }

  override onInit(): void {
    if (this.place === 'page') void this.checkClipboard()
  }

  /** The section's field gained focus: while it is empty, the clipboard is offered. */
  onFocus(): void {
    if (this.hasCode) return
    this.app.reportClick('vip_exchange_focus')
    void this.checkClipboard()
  }

  async checkClipboard(): Promise<void> {
    const code = clipboardCode(await this.deps.readClipboard())
    if (code !== null && !this.isClosed) await this.lookUp(code, { showError: false })
  }

  /** The confirm button: the field's code looked up, its failure told. */
  async confirm(): Promise<void> {
    this.app.reportClick(this.variant.confirmClick)
    if (this.hasCode) await this.lookUp(this.state.code)
  }

  async lookUp(code: string, { showError = true }: { showError?: boolean } = {}): Promise<void> {
    let grant: RedeemGrant | null
    try {
      grant = await this.deps.vip.exchangeInfo(code, { signal: this.signal })
    } catch (error) {
      // A reply that does not read as its kind opens nothing.
      if (showError && !isCancelled(error) && !(error instanceof RecordError)) this.app.showApiError(error)
      return
    }
    const shown = grant !== null && grant.kind !== 'other' ? grant : null
    if (this.variant.fillsAnyKind || shown) this.state.code = code
    if (!shown) return
    if (await this.deps.confirmGrant(shown, this.variant.couponTag)) await this.submit(shown.kind, code)
  }

  async submit(kind: ShownGrant['kind'], code: string): Promise<void> {
    if (!this.deps.signedIn()) return this.deps.openLogin()
    let grant: RedeemGrant
    try {
      grant = await this.deps.vip.exchangeSubmit(code, kind, { signal: this.signal })
    } catch (error) {
      if (isCancelled(error)) return
      await this.deps.clearClipboardIfHolds(code)
      if (error instanceof RequestError && error.message === RELOGIN) this.app.showToast('请先登录')
      else if (!(error instanceof RecordError)) void this.deps.showResult(kind, null)
      return
    }
    await this.deps.clearClipboardIfHolds(code)
    if (grant.kind === 'other') return
    const closed = this.deps.showResult(kind, grant)
    this.deps.paymentDone()
    this.deps.loadProfile()
    await closed
    // Leaves the screen that holds the code.
    if (!this.isClosed) this.app.back()
  }
}
