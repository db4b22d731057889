import { defineRecord, field, type RecordType } from '../kit'

/** The product links still being collected, under "doing"; a value that is no whole number counts 0. */
export const MoveLinkCount = defineRecord('MoveLinkCount', {
  doing: field.intFromText('doing').or(0),
})

/** How many moved products are in the asked statuses, under "total"; a value that is no whole number counts 0. */
export const MoveProductCount = defineRecord('MoveProductCount', {
  total: field.intFromText('total').or(0),
})

/** The month's move quota: how many moves the level grants and how many are used. */
export const MoveQuota = defineRecord('MoveQuota', {
  limitNum: field.int('limit_num').or(0),
  useNum: field.int('use_num').or(0),
})
export type MoveQuota = RecordType<typeof MoveQuota>
