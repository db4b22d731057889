import { defineRecord, field, type RecordType } from '../kit'

const CategoryRankRowDef = defineRecord('CategoryRankRow', {
  firstId: field.num('first_id'),
  secondId: field.num('second_id'),
  thirdId: field.num('third_id'),
  catName: field.string('cat_name'),
  date: field.string('date'),
  storeNum: field.string('store_num'),
  itemNum: field.string('item_num'),
  addSellNum: field.string('add_sell_num'),
  firstCname: field.string('first_cname'),
  thirdCname: field.string('third_cname'),
})
/** One category of the category sales ranking. */
export type CategoryRankRow = RecordType<typeof CategoryRankRowDef>
export const CategoryRankRow = CategoryRankRowDef

const CategoryRankPageDef = defineRecord('CategoryRankPage', {
  total: field.num('total'),
  /** Null when the page came without "list"; it then adds no rows. */
  list: field.list('list', () => CategoryRankRow),
})
export type CategoryRankPage = RecordType<typeof CategoryRankPageDef>
export const CategoryRankPage = CategoryRankPageDef
