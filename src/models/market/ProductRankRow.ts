import { defineRecord, field, type RecordType } from '../kit'

/** A product of the second data source's lists, in the keys its rank row shows; every value as text. */
export const ProductRankRow = defineRecord('ProductRankRow', {
  productId: field.text('product_id'),
  cover: field.text('cover'),
  title: field.text('title'),
  showPrice: field.text('show_price'),
  sales: field.text('sales'),
  lives: field.text('lives'),
  videos: field.text('videos'),
  users: field.text('users'),
})
export type ProductRankRow = RecordType<typeof ProductRankRow>

/** A goods row of the super search read as a rank row: the picture, name and sales under their goods keys. */
export const SearchGoodsRankRow = defineRecord('SearchGoodsRankRow', {
  productId: field.text('product_id'),
  cover: field.text('image'),
  title: field.text('goods_name'),
  showPrice: field.text('show_price').orKey('goods_price'),
  sales: field.text('add_sell_num'),
  lives: field.text('lives'),
  videos: field.text('videos'),
  users: field.text('users'),
})

/** A page of the K family's rankings: the row maps under "list", as the rows read them; an element that is no object is skipped. */
export const RankRowMaps = defineRecord('RankRowMaps', {
  rows: field.maps('list', { only: true, skipNonObjects: true }),
})
