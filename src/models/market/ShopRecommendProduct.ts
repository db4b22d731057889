import Big from 'big.js'
import { toNum } from '@/util/numberLiterals'
import { defineRecord, field, withDerived, type RecordType } from '../kit'

// Every key is read as its text form.
const ShopRecommendProductDef = defineRecord('ShopRecommendProduct', {
  productId: field.text('product_id'),
  source: field.text('source'),
  cosRatio: field.text('cos_ratio'),
  views: field.text('views'),
  title: field.text('title'),
  cover: field.text('cover'),
  price: field.text('price'),
  priceStr: field.text('price_str'),
  sales: field.text('sales'),
  gmv: field.text('gmv'),
  users: field.text('users'),
})

/** A product that the shop detail pages recommend for a shop. */
export type ShopRecommendProduct = RecordType<typeof ShopRecommendProductDef>

export const ShopRecommendProduct = withDerived(ShopRecommendProductDef, {
  /** "0%" without a rate; otherwise the rate in per cent, exact ("12.5%", "20%"). */
  commissionRateText: (p: ShopRecommendProduct): string => {
    if (p.cosRatio === null) return '0%'
    return `${new Big(toNum(p.cosRatio)).times(100).toString()}%`
  },
})
