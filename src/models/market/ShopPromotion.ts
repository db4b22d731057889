import { defineRecord, field, type RecordType } from '../kit'

/** A market shop's promotion figures of the last 30 days, each as text (a masked figure stays as sent). */
export const ShopPromotion = defineRecord('ShopPromotion', {
  addMonthSellPrice: field.text('add_month_sell_price'),
  addMonthSellNum: field.text('add_month_sell_num'),
  promoteCustomSinglePrice: field.text('promote_custom_single_price'),
  cooKolNum: field.text('coo_kol_num'),
  sales30day: field.text('sales_30day'),
  avgCosRatio: field.text('avg_cos_ratio'),
})
export type ShopPromotion = RecordType<typeof ShopPromotion>
