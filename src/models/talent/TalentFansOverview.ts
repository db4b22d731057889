import { defineRecord, field, withDerived, type RecordType } from '../kit'

const TalentFansDayDef = defineRecord('TalentFansDay', {
  newFans: field.num('new_fans'),
  totalFans: field.num('total_fans'),
  date: field.string('date'),
})
export type TalentFansDay = RecordType<typeof TalentFansDayDef>
export const TalentFansDay = TalentFansDayDef

const TalentFansYesterdayDef = defineRecord('TalentFansYesterday', {
  yesterdayFans: field.text('yesterday_fans'),
  yesterdayAddFans: field.text('yesterday_add_fans'),
})
export type TalentFansYesterday = RecordType<typeof TalentFansYesterdayDef>
export const TalentFansYesterday = TalentFansYesterdayDef

const TalentFansOverviewDef = defineRecord('TalentFansOverview', {
  list: field.list('list', () => TalentFansDay),
  yesterdayData: field.record('yesterday_data', () => TalentFansYesterday),
})
/** The follower history of one of the user's talent accounts. */
export type TalentFansOverview = RecordType<typeof TalentFansOverviewDef>
export const TalentFansOverview = TalentFansOverviewDef

const TalentInviteMessageDef = defineRecord('TalentInviteMessage', {
  id: field.int('id'),
  /** 1 template text, 2 the user's own text. */
  type: field.int('type'),
  msgType: field.int('msg_type'),
  msgText: field.string('msg_text'),
  msgImgUrl: field.string('msg_img_url'),
  msgProductId: field.string('msg_product_id'),
  /** 1 "待审核", 3 "不通过" with the reason; others show no state. */
  status: field.int('status'),
  auditReason: field.string('audit_reason'),
})
/** A message template that a shop sends when it invites talents. */
export type TalentInviteMessage = RecordType<typeof TalentInviteMessageDef>
export const TalentInviteMessage = withDerived(TalentInviteMessageDef, {
  /** The audit state shown with the message; "" for states that show none. */
  auditLabel: (msg: TalentInviteMessage): string => (msg.status === 1 ? '待审核' : msg.status === 3 ? '不通过' : ''),
})
