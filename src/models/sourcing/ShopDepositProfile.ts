import { toNum } from '@/util/numberLiterals'
import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShopDepositProfileDef = defineRecord('ShopDepositProfile', {
  /** "9" individual-business shop, "11" personal shop. */
  shopType: field.text('shop_type'),
  shopName: field.text('shop_name'),
  marginAmount: field.text('margin_amount'),
  marginSubtitleAmount: field.text('margin_subtitle_amount'),
  marginPayableStandard: field.text('margin_payable_standard'),
})
/** A bound shop's deposit, as Douyin limits a shop opened without one. */
export type ShopDepositProfile = RecordType<typeof ShopDepositProfileDef>

/** The word and the on-sale limit of the shop types that may open without a deposit. */
export interface ShopTypeLimit {
  typeWord: string
  limit: string
  /** A personal shop may also upgrade to an individual-business one. */
  canUpgrade: boolean
}

const LIMITS: Record<string, ShopTypeLimit> = {
  '9': { typeWord: '个体店', limit: '200', canUpgrade: false },
  '11': { typeWord: '个人店', limit: '100', canUpgrade: true },
}

const isZero = (amount: string | null) => amount !== null && toNum(amount) === 0

/** The shop opened without a deposit: both amounts are there and read as 0 (a missing one is no). */
const needsLimitNotice = (p: ShopDepositProfile): boolean =>
  p.shopType !== null && Object.hasOwn(LIMITS, p.shopType) && isZero(p.marginAmount) && isZero(p.marginSubtitleAmount)

export const ShopDepositProfile = withDerived(ShopDepositProfileDef, {
  needsLimitNotice,
  /** What the notice says of the shop; none when it needs no notice. */
  limit: (p: ShopDepositProfile): ShopTypeLimit | null => (needsLimitNotice(p) ? LIMITS[p.shopType ?? ''] : null),
})
