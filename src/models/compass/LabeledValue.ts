import { defineRecord, field, type RecordType } from '@/models/kit'

/** One figure of a bound shop's overview ("unsend", "unprocess" …): its key, its title and its value, all text. */
export const LabeledValue = defineRecord('LabeledValue', {
  key: field.text('key'),
  title: field.text('title'),
  val: field.text('val'),
})
export type LabeledValue = RecordType<typeof LabeledValue>

export const readLabeledValueList = (json: unknown): LabeledValue[] => LabeledValue.readList(json)
