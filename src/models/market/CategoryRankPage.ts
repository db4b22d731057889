import { f, type RecordType } from '../kit'
import { defineMarketRecord, m } from './fields'

const CategoryRankRowDef = defineMarketRecord('CategoryRankRow', {
  firstId: f.num('first_id'),
  secondId: f.num('second_id'),
  thirdId: f.num('third_id'),
  catName: f.text('cat_name'),
  date: f.text('date'),
  storeNum: f.text('store_num'),
  itemNum: f.text('item_num'),
  addSellNum: f.text('add_sell_num'),
  firstCname: f.text('first_cname'),
  thirdCname: f.text('third_cname'),
})
/** One category of the category sales ranking. */
export type CategoryRankRow = RecordType<typeof CategoryRankRowDef>
export const CategoryRankRow = CategoryRankRowDef

const CategoryRankPageDef = defineMarketRecord('CategoryRankPage', {
  total: f.num('total'),
  /** Null when the page came without "list"; it then adds no rows. */
  list: m.list('list', () => CategoryRankRow),
})
export type CategoryRankPage = RecordType<typeof CategoryRankPageDef>
export const CategoryRankPage = CategoryRankPageDef
