import { defineRecord, field, type RecordType } from '@/models/kit'

/** One feedback of the user with the service's reply. Values are taken only in their own JSON kind. */
const FeedbackRecordDef = defineRecord('FeedbackRecord', {
  adviseSn: field.string('advise_sn'),
  type: field.int('type'),
  /** 2: answered. */
  status: field.int('status'),
  createdAt: field.string('created_at'),
  typeTxt: field.string('type_txt'),
  statusTxt: field.string('status_txt'),
  content: field.string('content'),
  contactMobile: field.string('contact_mobile'),
  images: field.strings('images'),
  replyMsg: field.string('reply_msg'),
  replyAt: field.string('reply_at'),
  /** 0 while the reply is unread; missing is not unread. */
  isRead: field.int('is_read'),
})
export type FeedbackRecord = RecordType<typeof FeedbackRecordDef>
export const FeedbackRecord = FeedbackRecordDef

/** Answered and the answer not opened yet: the list marks it "NEW". */
export const isNewReply = (r: FeedbackRecord): boolean => r.status === 2 && r.isRead === 0

/** Feedback replies not read yet, under "unread_num". */
export const FeedbackUnreadCount = defineRecord('FeedbackUnreadCount', {
  count: field.intFromText('unread_num').or(0),
})
