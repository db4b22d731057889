import { defineRecord, field, type RecordType } from '../kit'

const RedeemCodeInfoDef = defineRecord('RedeemCodeInfo', {
  code: field.string('code'),
  levelId: field.string('level_id'),
  dayNum: field.num('day_num'),
  levelName: field.string('level_name'),
})
/** The membership a VIP redeem code grants; every key takes only its own kind. */
export type RedeemCodeInfo = RecordType<typeof RedeemCodeInfoDef>
export const RedeemCodeInfo = RedeemCodeInfoDef
