import { f, type RecordType } from '@/models/kit'
import { defineMarketRecord } from '@/models/market/fields'

const SelectionCartItemDef = defineMarketRecord('SelectionCartItem', {
  id: f.text('id'),
  productId: f.optText('product_id'),
  goodsPrice: f.optNum('goods_price'),
  image: f.optText('image'),
  goodsName: f.optText('goods_name'),
  addSellNum: f.optText('add_sell_num'),
  /** Chosen for the batch move. */
  select: f.local(() => false),
  /** Ticked in the move car's edit mode, for deletion. */
  checked: f.local(() => false),
})

/** One product in the move cart. */
export type SelectionCartItem = RecordType<typeof SelectionCartItemDef>
export const SelectionCartItem = SelectionCartItemDef
