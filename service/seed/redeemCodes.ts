import { MEMBER_CARD_CODE } from './homeSections'
import { levelName } from '../vipLevels'

/** A redeem code that grants a membership, as the look-up answers it (day_num a number). */
export interface VipRedeemSeed {
  code: string
  level_id: string
  day_num: number
  level_name: string
}

/** The membership codes; each may be redeemed once. */
export function seedVipRedeemCodes(): VipRedeemSeed[] {
  return [
    { code: MEMBER_CARD_CODE, level_id: '5', day_num: 30, level_name: levelName(5) },
    { code: 'VIP-CARD-2', level_id: '6', day_num: 90, level_name: levelName(6) },
  ]
}
