import { defineRecord, field, type RecordType } from '../kit'

/** One pasted link while the service collects it (status 1) or after collecting failed (status 2). */
export const MoveLinkRecord = defineRecord('MoveLinkRecord', {
  id: field.int('id'),
  url: field.string('url'),
  status: field.int('status'),
  reason: field.string('reason'),
  createdAt: field.string('created_at'),
  shopId: field.text('shop_id'),
})
export type MoveLinkRecord = RecordType<typeof MoveLinkRecord>
