import { defineRecord, field } from '../kit'

/** The product links still being collected, under "doing"; a value that is no whole number counts 0. */
export const MoveLinkCount = defineRecord('MoveLinkCount', {
  doing: field.intFromText('doing').or(0),
})

/** How many moved products are in the asked statuses, under "total"; a value that is no whole number counts 0. */
export const MoveProductCount = defineRecord('MoveProductCount', {
  total: field.intFromText('total').or(0),
})
