import { defineRecord, field, type RecordType } from '@/models/kit'

const PopupConfigDef = defineRecord('PopupConfig', {
  id: field.int('id'),
  name: field.string('name'),
  status: field.int('status'),
  sort: field.int('sort').or(0),
  icon: field.string('icon'),
  url: field.string('url'),
  /** 1 an operation picture, 2 a dialog whose data is fetched by mode. */
  type: field.int('type'),
  createdAt: field.string('created_at'),
  scene: field.strings('scene'),
  mode: field.string('mode'),
  /** 1: showing it is not reported. */
  frequency: field.int('frequency'),
})

/** One server pop-up of a scene. Its reader is strict about types: a wrong one fails the read. */
export type PopupConfig = RecordType<typeof PopupConfigDef>
export const PopupConfig = PopupConfigDef
