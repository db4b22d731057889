/*
 * Describes today's invitation batch: its counters, its progress and the talents in it. The batch
 * reads its items through the item record and holds an empty list when none came.
 */
import { defineRecord, field, type RecordType } from '@/models/kit'

/**
 * Both fields accept numbers, so compare the item status with "1", not 1.
 */
const TalentInviteTaskItemDef = defineRecord('TalentInviteTaskItem', {
  /** The talent's talent_id. */
  id: field.text('id'),
  /** "1" waiting, "2" sent, "3" not chosen. */
  status: field.text('status'),
})
export type TalentInviteTaskItem = RecordType<typeof TalentInviteTaskItemDef>
export const TalentInviteTaskItem = TalentInviteTaskItemDef

/**
 * The status here is an integer, unlike an item's, and a numeric sn or left_num is refused.
 */
const TalentInviteTaskDef = defineRecord('TalentInviteTask', {
  sn: field.string('sn'),
  total: field.int('total'),
  success: field.int('success'),
  totalSuccess: field.int('total_success'),
  fail: field.int('fail'),
  /** 1 still sending, 2 all sent. */
  status: field.int('status'),
  leftNum: field.string('left_num'),
  list: field.list('list', () => TalentInviteTaskItem).or([]).readOnly(),
})
/** Today's invitation batch of the shop. */
export type TalentInviteTask = RecordType<typeof TalentInviteTaskDef>
export const TalentInviteTask = TalentInviteTaskDef
