import { defineRecord, field, type RecordType } from '../kit'

/** A bag's category check for one shop: "undo" waiting, "doing" running, then the counts. */
const CategoryCheckDef = defineRecord('CategoryCheck', {
  status: field.text('status'),
  publish: field.text('publish'),
  unPublish: field.text('un_publish'),
})
export type CategoryCheck = RecordType<typeof CategoryCheckDef>
export const CategoryCheck = CategoryCheckDef
