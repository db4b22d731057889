/*
 * Maps a cart entry between JSON and a record by one field table; `goodsPrice` is a number, while
 * the ids and `addSellNum` are text.
 */
import { defineRecord, field, type RecordType } from '../kit'

const SelectionCartItemDef = defineRecord('SelectionCartItem', {
  id: field.text('id'),
  productId: field.text('product_id'),
  goodsPrice: field.num('goods_price'),
  image: field.text('image'),
  goodsName: field.text('goods_name'),
  addSellNum: field.text('add_sell_num'),
})

/** One product in the move cart. */
export type SelectionCartItem = RecordType<typeof SelectionCartItemDef>
export const SelectionCartItem = SelectionCartItemDef
