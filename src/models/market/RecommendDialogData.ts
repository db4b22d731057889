import { defineRecord, field, type RecordType } from '../kit'
import { RecommendGoodsDetail } from './RecommendGoods'

const RecommendShopDef = defineRecord('RecommendShop', {
  onSale: field.text('on_sale'),
  shopName: field.text('shop_name'),
  shopLogo: field.text('shop_logo'),
  /** The shop's Douyin id, kept as its digits. */
  shopId: field.text('shop_id'),
})
/** The shop a recommendation is for, with its count of products on sale. */
export type RecommendShop = RecordType<typeof RecommendShopDef>
export const RecommendShop = RecommendShopDef

const RecommendDialogDataDef = defineRecord('RecommendDialogData', {
  shop: field.record('shop', () => RecommendShop),
  good: field.list('good', () => RecommendGoodsDetail),
})
/** What the recommended-goods dialog shows: the shop, and its products beside better-selling same products. */
export type RecommendDialogData = RecordType<typeof RecommendDialogDataDef>
export const RecommendDialogData = RecommendDialogDataDef
