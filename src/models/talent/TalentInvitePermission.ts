import { defineRecord, field, type RecordType } from '@/models/kit'

const TalentInvitePermissionDef = defineRecord('TalentInvitePermission', {
  levelId: field.int('level_id'),
  levelName: field.string('level_name'),
  /** Rows of 3 are the quota offer shown on the page. */
  roleType: field.int('role_type'),
  numDay: field.text('num_day'),
  /** How many talents the list shows at this level. */
  showTalentNum: field.text('show_talent_num'),
  colour: field.local((): string | null => null),
})
/** The invitation quota of one member level. */
export type TalentInvitePermission = RecordType<typeof TalentInvitePermissionDef>
export const TalentInvitePermission = TalentInvitePermissionDef
export const readTalentInvitePermissionList = (json: unknown): TalentInvitePermission[] => TalentInvitePermission.readList(json)
