import { defineRecord, field, type RecordType } from '@/models/kit'

const TalentRecReasonDef = defineRecord('TalentRecReason', {
  type: field.int('type'),
  reason: field.text('reason'),
  extra: field.text('extra'),
})
/** One reason why a talent is recommended to the shop. */
export type TalentRecReason = RecordType<typeof TalentRecReasonDef>
export const TalentRecReason = TalentRecReasonDef

const InvitableTalentDef = defineRecord('InvitableTalent', {
  talentId: field.text('talent_id'),
  authorId: field.text('author_id'),
  nickname: field.text('nickname'),
  avatar: field.text('avatar'),
  fansNum: field.text('fans_num'),
  authorLevel: field.text('author_level'),
  gender: field.text('gender'),
  mainCate: field.stringList('main_cate'),
  recReason: field.list('rec_reason', () => TalentRecReason),
  watchingNumber: field.text('watching_number'),
  saleLow: field.text('sale_low'),
  saleHigh: field.text('sale_high'),
  /** Today's invitation: absent or "0" can be invited, "1" waiting to be sent, "2" sent. */
  status: field.text('status'),
  statusDesc: field.text('status_desc'),
  saleStatus: field.text('sale_status'),
})
/** A talent offered to the shop for invitation. */
export type InvitableTalent = RecordType<typeof InvitableTalentDef>
export const InvitableTalent = InvitableTalentDef
export const readInvitableTalentList = (json: unknown): InvitableTalent[] => InvitableTalent.readList(json)

/** One page of the invitable talents with the invitations left today; a "list" that is no list fails it. */
export const InvitableTalentPage = defineRecord('InvitableTalentPage', {
  rows: field.list('list', () => InvitableTalent),
  leftNum: field.text('left_num'),
})
export type InvitableTalentPage = RecordType<typeof InvitableTalentPage>

/** Only a talent not yet in today's batch can be chosen. */
export const isInvitable = (talent: InvitableTalent): boolean => talent.status === null || talent.status === '0'
