import { defineRecord, field, type RecordType } from '../kit'

const TalentProfileFansItemDef = defineRecord('TalentProfileFansItem', {
  name: field.string('name'),
  value: field.num('value'),
  percent: field.num('percent'),
})
/** One band, area or gender of a talent's fans. */
export type TalentProfileFansItem = RecordType<typeof TalentProfileFansItemDef>
export const TalentProfileFansItem = TalentProfileFansItemDef

const TalentProfileFansDef = defineRecord('TalentProfileFans', {
  ageList: field.list('age_list', () => TalentProfileFansItem),
  areaList: field.list('area_list', () => TalentProfileFansItem),
  genderList: field.list('gender_list', () => TalentProfileFansItem),
})
/** A talent's fans by age, area and gender; a list the service did not send stays absent. */
export type TalentProfileFans = RecordType<typeof TalentProfileFansDef>
export const TalentProfileFans = TalentProfileFansDef
