import { defineRecord, field, type RecordType } from '../kit'

/**
 * A configuration target that carries a line of text: the home notice shows it only while "status"
 * is the text "1", the sourcing badge while it reads as "1" in any kind.
 */
export const ConfigNotice = defineRecord('ConfigNotice', {
  status: field.text('status'),
  statusText: field.string('status', { only: true }),
  txt: field.text('txt'),
})
export type ConfigNotice = RecordType<typeof ConfigNotice>

/** Which data provider the detail pages ask ("providers_int"). */
export const ProvidersSetting = defineRecord('ProvidersSetting', {
  providersInt: field.int('providers_int'),
})
export type ProvidersSetting = RecordType<typeof ProvidersSetting>

/** The mini program the app opens; a value that is no text is left empty. */
export const MiniProgramSetting = defineRecord('MiniProgramSetting', {
  path: field.string('path', { only: true }),
  appId: field.string('app_id', { only: true }),
})
export type MiniProgramSetting = RecordType<typeof MiniProgramSetting>

/** Whether the service asks for a rating first, with the invitation's tip. */
export const RatingInvitation = defineRecord('RatingInvitation', {
  isShow: field.bool('is_show'),
  tip: field.string('tip', { only: true }),
})
export type RatingInvitation = RecordType<typeof RatingInvitation>
