import { defineRecord, field, type RecordType } from '../kit'

const UnitValueDef = defineRecord('UnitValue', {
  unit: field.text('unit'),
  value: field.text('value'),
})
/** A figure of the data compass: its unit ("ratio", "number", "price", "nan", …) and its value. */
export type UnitValue = RecordType<typeof UnitValueDef>
export const UnitValue = UnitValueDef
