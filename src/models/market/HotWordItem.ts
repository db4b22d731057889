import { defineRecord, field, type RecordType } from '../kit'

const HotWordItemDef = defineRecord('HotWordItem', {
  /** The word as searched; shown as a tag and opened on a tap. */
  originalText: field.string('original_text'),
  showText: field.string('show_text'),
  picUrl: field.string('pic_url'),
  reasonText: field.string('reason_text'),
  text: field.string('text'),
  num: field.string('num'),
})
/** A row of the Douyin hot lists: a hot word or product with why it is hot. */
export type HotWordItem = RecordType<typeof HotWordItemDef>
export const HotWordItem = HotWordItemDef

/** Every element must be an object; one that is not fails the whole list. */
export const readHotWordItemList = (json: unknown): HotWordItem[] => HotWordItem.readList(json)
