import { defineRecord, field, type RecordType } from '../kit'
import { Coupon } from './Coupon'

const RedeemCodeInfoDef = defineRecord('RedeemCodeInfo', {
  code: field.string('code'),
  levelId: field.string('level_id'),
  dayNum: field.num('day_num'),
  levelName: field.string('level_name'),
})
/** The membership a VIP redeem code grants; every key takes only its own kind. */
export type RedeemCodeInfo = RecordType<typeof RedeemCodeInfoDef>
export const RedeemCodeInfo = RedeemCodeInfoDef

/** What a redeem code grants, by the kind its look-up told: "1" a membership, "2" a coupon, any other kind nothing shown. */
export type RedeemGrant = { kind: '1'; info: RedeemCodeInfo } | { kind: '2'; coupon: Coupon } | { kind: 'other'; type: string | null }

/** Reads a redeem reply as its kind's record; a reply that does not read as it throws. */
export function readRedeemGrant(type: string | null, json: unknown): RedeemGrant {
  if (type === '1') return { kind: '1', info: RedeemCodeInfo.read(json) }
  if (type === '2') return { kind: '2', coupon: Coupon.read(json) }
  return { kind: 'other', type }
}
