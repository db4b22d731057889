import { defineRecord, field, type RecordType } from '@/models/kit'

const TalentConversationDef = defineRecord('TalentConversation', {
  avatar: field.string('avatar'),
  nickname: field.string('nickname'),
  sendContent: field.string('send_content'),
  sendTimeTxt: field.string('send_time_txt'),
})
/** One reply of a talent to an invitation. */
export type TalentConversation = RecordType<typeof TalentConversationDef>
export const TalentConversation = TalentConversationDef

const TalentConversationPageDef = defineRecord('TalentConversationPage', {
  /** The cursor of the next page; empty or absent on the last. */
  pageNo: field.string('page_no'),
  list: field.list('list', () => TalentConversation),
})
export type TalentConversationPage = RecordType<typeof TalentConversationPageDef>
export const TalentConversationPage = TalentConversationPageDef
