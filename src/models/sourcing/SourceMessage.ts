import { defineRecord, field, withDerived, type RecordType } from '../kit'

const SourceMessageDef = defineRecord('SourceMessage', {
  id: field.text('id'),
  title: field.text('title'),
  /** An HTML fragment, shown only through the sanitiser. */
  content: field.text('content'),
  contentDesc: field.text('content_desc'),
  type: field.text('type'),
  isRead: field.text('is_read'),
  createdAt: field.text('created_at'),
})
export type SourceMessage = RecordType<typeof SourceMessageDef>
export const SourceMessage = withDerived(SourceMessageDef, {
  /** Read: "is_read" "1", as text or number. */
  hasBeenRead: (m: SourceMessage): boolean => m.isRead === '1',
})

const SourceMessagePageDef = defineRecord('SourceMessagePage', {
  list: field.list('list', () => SourceMessage, { only: true }),
  unreadNum: field.intFromText('unread_num'),
})
/** One page of source messages with the unread count beside it. */
export type SourceMessagePage = RecordType<typeof SourceMessagePageDef>
export const SourceMessagePage = SourceMessagePageDef
