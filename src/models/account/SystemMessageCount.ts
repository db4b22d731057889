import { defineRecord, field } from '../kit'

/** The unread system messages, under "num"; a value that is no whole number counts 0. */
export const SystemMessageCount = defineRecord('SystemMessageCount', {
  count: field.intFromText('num').or(0),
})
