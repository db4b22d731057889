import { defineRecord, field, type RecordType } from '../kit'

const ShopRankEntryDef = defineRecord('ShopRankEntry', {
  shopId: field.text('shop_id'),
  logo: field.text('logo'),
  name: field.text('name'),
  categoryName: field.text('category_name'),
  /** The shop's experience score. */
  dsr: field.text('dsr'),
  sales: field.text('sales'),
  /** Talents who sell the shop's goods. */
  users: field.text('users'),
  gmv: field.text('gmv'),
  hasFlagship: field.text('has_flagship'),
})

/** One shop of the second data provider's shop lists (a row map of the K ranking). */
export type ShopRankEntry = RecordType<typeof ShopRankEntryDef>
export const ShopRankEntry = ShopRankEntryDef

// A shop search record carries the same figures under its own keys.
const ShopSearchEntryDef = defineRecord('ShopSearchEntry', {
  shopId: field.text('shop_id'),
  logo: field.text('shop_logo'),
  name: field.text('shop_name'),
  categoryName: field.text('category_name'),
  dsr: field.text('expr_score'),
  sales: field.text('add_sell_num'),
  users: field.text('users'),
  gmv: field.text('add_sell_price'),
  hasFlagship: field.text('has_flagship'),
})

/** Reads shop search records as K rows. */
export const readShopSearchEntryList = (json: unknown): ShopRankEntry[] => ShopSearchEntryDef.readList(json)
