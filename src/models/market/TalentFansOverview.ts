import { f, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'

const TalentFansDayDef = defineMarketRecord('TalentFansDay', {
  newFans: f.num('new_fans'),
  totalFans: f.num('total_fans'),
  date: f.text('date'),
})
export type TalentFansDay = RecordType<typeof TalentFansDayDef>
export const TalentFansDay = TalentFansDayDef

const TalentFansYesterdayDef = defineMarketRecord('TalentFansYesterday', {
  yesterdayFans: f.text('yesterday_fans'),
  yesterdayAddFans: f.text('yesterday_add_fans'),
})
export type TalentFansYesterday = RecordType<typeof TalentFansYesterdayDef>
export const TalentFansYesterday = TalentFansYesterdayDef

const TalentFansOverviewDef = defineMarketRecord('TalentFansOverview', {
  list: m.list('list', () => TalentFansDay),
  yesterdayData: m.record('yesterday_data', () => TalentFansYesterday),
})
/** The follower history of one of the user's talent accounts. */
export type TalentFansOverview = RecordType<typeof TalentFansOverviewDef>
export const TalentFansOverview = TalentFansOverviewDef

const TalentInviteMessageDef = defineMarketRecord('TalentInviteMessage', {
  id: f.int('id'),
  /** 1 template text, 2 the user's own text. */
  type: f.int('type'),
  msgType: f.int('msg_type'),
  msgText: f.text('msg_text'),
  msgImgUrl: f.text('msg_img_url'),
  msgProductId: f.text('msg_product_id'),
  /** 1 "待审核", 3 "不通过" with the reason; others show no state. */
  status: f.int('status'),
  auditReason: f.text('audit_reason'),
})
/** A message template that a shop sends when it invites talents. */
export type TalentInviteMessage = RecordType<typeof TalentInviteMessageDef>
export const TalentInviteMessage = withDerived(TalentInviteMessageDef, {
  /** The audit state shown with the message; "" for states that show none. */
  auditLabel: (msg: TalentInviteMessage): string => (msg.status === 1 ? '待审核' : msg.status === 3 ? '不通过' : ''),
})
