import { defineRecord, field, type RecordType } from '../kit'

/** A bound shop's product count of each status, by the status key. */
export const ShopProductCounts = defineRecord('ShopProductCounts', {
  onsale: field.text('onsale'),
  audit: field.text('audit'),
  unpass: field.text('unpass'),
  forbidden: field.text('forbidden'),
  draft: field.text('draft'),
  offline: field.text('offline'),
  deleted: field.text('deleted'),
})
export type ShopProductCounts = RecordType<typeof ShopProductCounts>
export type ShopProductStatusKey = keyof ShopProductCounts

/** The shop's product count beside one of its products. */
export const ShopProductInfo = defineRecord('ShopProductInfo', {
  shopProductCount: field.intFromText('shop_product_count').or(0),
})

/** The bound shop's market record: its "shop_id" is the shop's Douyin id. */
export const BoundShopDetail = defineRecord('BoundShopDetail', {
  douyinShopId: field.text('shop_id'),
})
