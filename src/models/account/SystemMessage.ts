import { defineRecord, field, type RecordType } from '../kit'

const SystemMessageDef = defineRecord('SystemMessage', {
  title: field.string('title'),
  content: field.string('content'),
  createdAt: field.string('created_at'),
  /** 1 read; anything else unread. */
  isRead: field.int('is_read'),
  id: field.int('id'),
  /** A link run by "查看详情". */
  url: field.string('url'),
})
/** One message of the service to the user; every value keeps its kind, or the whole page fails. */
export type SystemMessage = RecordType<typeof SystemMessageDef>
export const SystemMessage = SystemMessageDef
