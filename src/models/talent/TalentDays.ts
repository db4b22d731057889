import { defineRecord, field, type RecordType } from '../kit'

const TalentVisitDayDef = defineRecord('TalentVisitDay', {
  date: field.string('date'),
  profileUv: field.num('profile_uv'),
})
/** The visitors of an account's homepage on one day. */
export type TalentVisitDay = RecordType<typeof TalentVisitDayDef>
export const TalentVisitDay = TalentVisitDayDef
export const readTalentVisitDayList = (json: unknown): TalentVisitDay[] => TalentVisitDay.readList(json)

const TalentContentDayDef = defineRecord('TalentContentDay', {
  date: field.string('date'),
  newIssue: field.num('new_issue'),
  newPlay: field.num('new_play'),
  totalIssue: field.num('total_issue'),
  newLike: field.num('new_like'),
  newComment: field.num('new_comment'),
  newShare: field.num('new_share'),
})
/** One day of an account's videos; the play, like, comment and share series all read it. */
export type TalentContentDay = RecordType<typeof TalentContentDayDef>
export const TalentContentDay = TalentContentDayDef
export const readTalentContentDayList = (json: unknown): TalentContentDay[] => TalentContentDay.readList(json)
