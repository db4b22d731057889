import { defineRecord, field, type RecordType } from '@/models/kit'

const RecordedShopDef = defineRecord('RecordedShop', {
  shopId: field.string('shop_id'),
  name: field.string('name'),
  score: field.string('score'),
  sales: field.int('sales'),
  logoUrl: field.string('logo_url'),
  /** 1 recorded, 2 being recorded, anything else not recorded. */
  status: field.int('status'),
})

/** A Douyin shop found by the recording search. */
export type RecordedShop = RecordType<typeof RecordedShopDef>
export const RecordedShop = RecordedShopDef
