import type { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { moneyFigure, priceText } from '@/util/format/numbers'

/** The quoted price in yuan with two decimals: one price for a fixed quote (price type 1), else both ends of its range. */
export function quotePriceText(quote: SupplierProduct): string {
  return quote.priceType === 1 ? priceText(quote.price) : `${priceText(quote.priceMin)}-${moneyFigure(quote.priceMax)}`
}

/** The offer editor's arguments; none for a quote without its product, which has no goods id to send. */
export function offerEditorArgs(quote: SupplierProduct): Record<string, unknown> | null {
  const goodsId = quote.goods?.goodsId
  return goodsId ? { goods_id: goodsId, pro_sn: quote.proSn } : null
}
