/*
 * Reads a shop's operating status and experience score, and derives two yes-or-no answers from the
 * status codes. Both compare text with '1', so a missing or different code counts as not met.
 */
import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShopCompositeStatusDef = defineRecord('ShopCompositeStatus', {
  operateStatus: field.text('operate_status'),
  operateStatusTxt: field.text('operate_status_txt'),
  experienceScore: field.text('experience_score'),
  experienceScoreStatus: field.text('experience_score_status'),
  experienceScoreStandard: field.text('experience_score_standard'),
})
/** The bound shop's standing against the goods pool's basic thresholds. */
export type ShopCompositeStatus = RecordType<typeof ShopCompositeStatusDef>
/**
 * scoreReached relies on the status code sent with the score; it does not compare the score with
 * the standard itself.
 */
export const ShopCompositeStatus = withDerived(ShopCompositeStatusDef, {
  operationNormal: (s: ShopCompositeStatus): boolean => s.operateStatus === '1',
  scoreReached: (s: ShopCompositeStatus): boolean => s.experienceScoreStatus === '1',
})
