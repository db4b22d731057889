import { defineRecord, field, type RecordType } from '@/models/kit'

// The rows of the three history kinds. "id" is the entry's own id (sent back to delete it),
// "r_id" the id of what was viewed, "created_time" the view in seconds.
const common = {
  id: field.int('id'),
  rId: field.string('r_id'),
  reportDate: field.string('report_date'),
  createdAt: field.string('created_at'),
  createdTime: field.int('created_time').or(0),
}
/** Set by `groupByDate`; never read or written. */
const marks = {
  groupLabel: field.local<string | null>(() => null),
}

export const BrowsedProduct = defineRecord('BrowsedProduct', {
  ...common,
  image: field.string('image'),
  goodsName: field.string('goods_name'),
  goodsPrice: field.string('goods_price'),
  addSellNum: field.string('add_sell_num'),
  ...marks,
})
export type BrowsedProduct = RecordType<typeof BrowsedProduct>

export const BrowsedShop = defineRecord('BrowsedShop', {
  ...common,
  shopLogo: field.string('shop_logo'),
  shopName: field.string('shop_name'),
  totalSellPrice: field.string('total_sell_price'),
  addSellNum: field.string('add_sell_num'),
  ...marks,
})
export type BrowsedShop = RecordType<typeof BrowsedShop>

export const BrowsedStore = defineRecord('BrowsedStore', {
  ...common,
  storeLogo: field.string('store_logo'),
  storeName: field.string('store_name'),
  city: field.string('city'),
  mainProduct: field.string('main_product'),
  ...marks,
})
export type BrowsedStore = RecordType<typeof BrowsedStore>

export type BrowsedRecord = BrowsedProduct | BrowsedShop | BrowsedStore
