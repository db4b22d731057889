import { f, type RecordType } from '@/models/kit'
import { defineMarketRecord } from '@/models/market/fields'

const ShopTodoCountsDef = defineMarketRecord('ShopTodoCounts', {
  shopId: f.text('shop_id'),
  shopDiagnosis: f.int('shop_diagnosis', 0, { strict: true }),
  goodPool: f.int('good_pool', 0, { strict: true }),
  goodClear: f.int('good_clear', 0, { strict: true }),
  shopMessage: f.int('shop_message', 0, { strict: true }),
})

/** The to-do counts of one bound shop; a count that is missing or not an integer fails the read. */
export type ShopTodoCounts = RecordType<typeof ShopTodoCountsDef>
export const ShopTodoCounts = ShopTodoCountsDef

/** Every entry must read, or the whole list fails. */
export function readShopTodoCountsList(json: unknown): ShopTodoCounts[] {
  if (!Array.isArray(json)) throw new TypeError('the shop counts are not a list')
  return json.map((entry) => ShopTodoCounts.read(entry))
}
