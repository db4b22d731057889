import { defineRecord, field, kindError, type Field, type RecordType } from '../kit'

const TalentFansShareDef = defineRecord('TalentFansShare', {
  item: field.string('item'),
  value: field.num('value').or(0),
  allSum: field.num('all_sum'),
  fansSum: field.num('fans_sum'),
  percent: field.num('percent').or(0),
  flow: field.string('flow'),
})
/** One row of a fans distribution: its label and share. */
export type TalentFansShare = RecordType<typeof TalentFansShareDef>
export const TalentFansShare = TalentFansShareDef

/** The fans count: a whole number; the service sends a list, or nothing, when it has none. */
const fansCount = (key: string): Field<number> => ({
  key,
  read: (v) => {
    if (v === null || v === undefined || Array.isArray(v)) return 0
    return typeof v === 'number' && Number.isInteger(v) ? v : kindError(key, 'not an int')
  },
  write: (v) => v,
  init: () => 0,
})

const shares = (key: string) => field.list(key, () => TalentFansShare)

const TalentFansPortraitDef = defineRecord('TalentFansPortrait', {
  activeDays: shares('active_days_distributions'),
  age: shares('age_distributions'),
  allFansNum: fansCount('all_fans_num'),
  device: shares('device_distributions'),
  flow: shares('flow_contributions'),
  gender: shares('gender_distributions'),
  geographical: shares('geographical_distributions'),
  interest: shares('interest_distributions'),
})
/** Who follows a talent account: its distributions (absent when the service sent none) and fans count. */
export type TalentFansPortrait = RecordType<typeof TalentFansPortraitDef>
export const TalentFansPortrait = TalentFansPortraitDef

/** The fans chart's answer: the portrait under "fans_data", none while it is missing. */
export const TalentFansChart = defineRecord('TalentFansChart', {
  portrait: field.record('fans_data', () => TalentFansPortrait),
})
