import { defineRecord, field, withDerived, type RecordType } from '../kit'

const AccessRightParamDef = defineRecord('AccessRightParam', {
  /** Key of the right, such as "limit" (rows shown). */
  name: field.string('name'),
  nameZh: field.string('name_zh'),
  sort: field.text('sort'),
  inputType: field.string('input_type'),
  value: field.text('value'),
})
export type AccessRightParam = RecordType<typeof AccessRightParamDef>
export const AccessRightParam = withDerived(AccessRightParamDef, {
  /** A value that the no-permission panels show. */
  isInput: (p: AccessRightParam): boolean => p.inputType === 'input',
})

/** One VIP level's rights on one gated page. */
export const AccessRightInfo = defineRecord('AccessRightInfo', {
  levelName: field.string('level_name'),
  /** Both ids are required: a row without them fails, and with it the whole list. */
  roleType: field.int('role_type').required(),
  levelId: field.int('level_id').required(),
  params: field.list('params', () => AccessRightParam),
})
export type AccessRightInfo = RecordType<typeof AccessRightInfo>
