import { defineRecord, field, type RecordType } from '../kit'

const HotWordItemDef = defineRecord('HotWordItem', {
  originalText: field.string('original_text'),
  showText: field.string('show_text'),
  picUrl: field.string('pic_url'),
  reasonText: field.string('reason_text'),
  text: field.string('text'),
  num: field.string('num'),
})
/** One row of a ranked word or product list (hot searches, weekly hot sales, industry indices). */
export type HotWordItem = RecordType<typeof HotWordItemDef>
export const HotWordItem = HotWordItemDef
export const readHotWordItemList = (json: unknown): HotWordItem[] => HotWordItem.readList(json)
