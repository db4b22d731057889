import { defineRecord, field, type RecordType } from '../kit'

const ShopTodoCountsDef = defineRecord('ShopTodoCounts', {
  shopId: field.text('shop_id'),
  shopDiagnosis: field.int('shop_diagnosis').required(),
  goodPool: field.int('good_pool').required(),
  goodClear: field.int('good_clear').required(),
  shopMessage: field.int('shop_message').required(),
})

/** The to-do counts of one bound shop; a count that is missing or not an integer fails the read. */
export type ShopTodoCounts = RecordType<typeof ShopTodoCountsDef>
export const ShopTodoCounts = ShopTodoCountsDef
