import { f, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'

const AccessRightParamDef = defineMarketRecord('AccessRightParam', {
  /** Key of the right, such as "limit" (rows shown). */
  name: f.text('name'),
  nameZh: f.text('name_zh'),
  sort: f.text('sort'),
  inputType: f.text('input_type'),
  value: f.text('value'),
})
export type AccessRightParam = RecordType<typeof AccessRightParamDef>
export const AccessRightParam = withDerived(AccessRightParamDef, {
  /** A value that the no-permission panels show. */
  isInput: (p: AccessRightParam): boolean => p.inputType === 'input',
})

const AccessRightInfoDef = defineMarketRecord('AccessRightInfo', {
  levelName: f.text('level_name'),
  /** Both ids are required: a row without them fails, and with it the whole list. */
  roleType: f.int('role_type', 0, { strict: true }),
  levelId: f.int('level_id', 0, { strict: true }),
  params: m.list('params', () => AccessRightParam),
})
/** One VIP level's rights on one gated page. */
export type AccessRightInfo = RecordType<typeof AccessRightInfoDef>
export const AccessRightInfo = withDerived(AccessRightInfoDef, {
  listFromJson: (json: unknown): AccessRightInfo[] => AccessRightInfoDef.readList(json),
})
