import type { SupplierProduct } from '@/models/supplier/SupplierProduct'

/** The quoted price: "￥" and one price for a fixed quote (price type 1), else "min-max". */
export function quotePriceText(quote: SupplierProduct): string {
  return quote.priceType === 1 ? `￥${quote.price ?? ''}` : `${quote.priceMin ?? ''}-${quote.priceMax ?? ''}`
}

/** The offer editor's arguments; none for a quote without its product, which has no goods id to send. */
export function offerEditorArgs(quote: SupplierProduct): Record<string, unknown> | null {
  const goodsId = quote.goods?.goodsId
  return goodsId ? { goods_id: goodsId, pro_sn: quote.proSn } : null
}
