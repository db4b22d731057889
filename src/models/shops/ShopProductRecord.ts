import Big from 'big.js'
import { defineRecord, field, withDerived, type RecordType } from '../kit'
import type { PurchaseSourceBinding } from '../orders/PurchaseSourceBinding'
import { SourceProductImage } from '../sourcing/SourceProductDetail'

const t = field.text

// Field table in reader and writer order; every scalar is read leniently as text.
const ShopProductRecordDef = defineRecord('ShopProductRecord', {
  /** The linked record's own id: what the unlink sends as product_id. */
  id: t('id'),
  shopId: t('shop_id'),
  title: t('title'),
  productId: t('product_id'),
  /** The Douyin product id: what the status actions send as product_id. */
  dyProductId: t('dy_product_id'),
  /** Douyin's display status, "1" to "6". */
  dyShowStatus: t('dy_show_status'),
  dyStatus: t('dy_status'),
  dyCheckStatus: t('dy_check_status'),
  dyDraftStatus: t('dy_draft_status'),
  dyName: t('dy_name'),
  dyImg: t('dy_img'),
  /** Fen, a whole number. */
  dyDiscountPrice: t('dy_discount_price'),
  dyStockNum: t('dy_stock_num'),
  dySellNum: t('dy_sell_num'),
  discountPrice: t('discount_price'),
  originalPrice: t('original_price'),
  cateName: t('cate_name'),
  status: t('status'),
  reason: t('reason'),
  createdAt: t('created_at'),
  /** Yuan, shown as it comes. */
  sourceOriginalPrice: t('source_original_price'),
  dyShowStatusText: t('dy_show_status_text'),
  imgs: field.list('imgs', () => SourceProductImage),
  /** The purchase source bound to the product, once its row fetched it. */
  sourceBinding: field.local((): PurchaseSourceBinding | null => null),
})
/** A bound shop's product as the sourcing service lists it, linked to a supply source. */
export type ShopProductRecord = RecordType<typeof ShopProductRecordDef>

export const ShopProductRecord = withDerived(ShopProductRecordDef, {
  /** The Douyin price in yuan; an empty or unreadable price counts as 0. */
  discountPriceYuan(r: ShopProductRecord): number {
    try {
      return new Big(r.dyDiscountPrice?.trim() || '0').div(100).toNumber()
    } catch {
      return 0
    }
  },
})
