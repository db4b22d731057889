import { defineRecord, field, type RecordType } from '../kit'

/** The links still being collected ("doing") and those that failed ("failure"); a value that is no whole number counts 0. */
export const MoveLinkCount = defineRecord('MoveLinkCount', {
  doing: field.intFromText('doing').or(0),
  failure: field.intFromText('failure').or(0),
})
export type MoveLinkCount = RecordType<typeof MoveLinkCount>

/** One product of a status count, by its id of any scalar. */
export const MoveProductRef = defineRecord('MoveProductRef', {
  id: field.text('id'),
})

/** How many moved products are in the asked statuses, under "total"; a value that is no whole number counts 0. */
export const MoveProductCount = defineRecord('MoveProductCount', {
  total: field.intFromText('total').or(0),
  ids: field.list('ids', () => MoveProductRef, { only: true, skipNonObjects: true }),
})
export type MoveProductCount = RecordType<typeof MoveProductCount>

/** The month's move quota: how many moves the level grants and how many are used. */
export const MoveQuota = defineRecord('MoveQuota', {
  limitNum: field.intFromText('limit_num').or(0),
  useNum: field.intFromText('use_num').or(0),
})
export type MoveQuota = RecordType<typeof MoveQuota>
