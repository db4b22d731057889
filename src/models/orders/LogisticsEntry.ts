import { defineRecord, field, type RecordType } from '../kit'

const LogisticsEntryDef = defineRecord('LogisticsEntry', {
  /** A text id is parsed; one that is no number gives 0. */
  id: field.intFromText('id'),
  name: field.string('name'),
  /** What a region picker shows. */
  extName: field.string('ext_name'),
  /** The courier company code an order's courier is matched by. */
  company: field.string('company'),
  code: field.string('code'),
})
/** One entry of the logistics lookups: a courier company or a region. */
export type LogisticsEntry = RecordType<typeof LogisticsEntryDef>
export const LogisticsEntry = LogisticsEntryDef
export const readLogisticsEntryList = (json: unknown): LogisticsEntry[] => LogisticsEntry.readList(json)
