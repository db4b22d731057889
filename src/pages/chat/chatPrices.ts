import type { SupplierProduct } from '@/models/supplier/SupplierProduct'

/** A price drawn as its whole part and, when there is one, the first run of digits after the point. */
export function shownPrice(value: string | null): string {
  const [whole, fraction] = (value ?? '').split('.')
  return fraction ? `${whole}.${fraction}` : whole
}

const isRange = (product: SupplierProduct) => product.priceType === 2

/** The price the pending product bar shows after "￥". */
export function barPrice(product: SupplierProduct): string {
  return isRange(product) ? `${shownPrice(product.priceMin)}-${shownPrice(product.priceMax)}` : shownPrice(product.price)
}

/** The price a supplier product's card carries: the range joined by "-" or the one price, as given. */
export function cardPrice(product: SupplierProduct): string {
  return isRange(product) ? `${product.priceMin ?? ''}-${product.priceMax ?? ''}` : (product.price ?? '')
}
