/** Where a redeem code is entered: the redeem page or the VIP centre's section. */
export type RedeemPlace = 'page' | 'section'

export interface RedeemVariant {
  /** The tag of the coupon confirmation. */
  couponTag: 'ExchangeCouponWidget' | 'ExchangeCouponDialog'
  /** The field takes the looked-up code whatever its kind, or only for a membership or a coupon. */
  fillsAnyKind: boolean
  /** The click reported by the confirm button. */
  confirmClick: 'submit' | 'vip_exchange_confirm'
}

export const REDEEM_VARIANTS: Record<RedeemPlace, RedeemVariant> = {
  page: { couponTag: 'ExchangeCouponWidget', fillsAnyKind: true, confirmClick: 'submit' },
  section: { couponTag: 'ExchangeCouponDialog', fillsAnyKind: false, confirmClick: 'vip_exchange_confirm' },
}

/** The longest clipboard text taken for a code. */
const MAX_CODE_LENGTH = 64

/** The clipboard's text as a code to look up: one line of at most 64 characters, else none, so a copied document never leaves the phone. */
export function clipboardCode(text: string | null): string | null {
  const code = text?.trim() ?? ''
  return code === '' || code.length > MAX_CODE_LENGTH || /[\r\n]/.test(code) ? null : code
}
