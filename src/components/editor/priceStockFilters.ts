import { DecimalInputFormatter, type InputFilter } from '@/util/format/inputFilters'

/** A stock: only the digits of what is typed. */
export const digitsOnly: InputFilter = (_old, next) => {
  const text = next.text.replace(/[^0-9]/g, '')
  return { text, caret: Math.min(next.caret, text.length) }
}

export const PRICE_FILTERS: readonly InputFilter[] = [DecimalInputFormatter(2)]
export const STOCK_FILTERS: readonly InputFilter[] = [digitsOnly]

/** The figures of one SKU that the price and stock inputs edit. */
export interface PricedSku {
  price: string | null
  stockNum: string | null
  productCode: string | null
}

/** The price an input starts with; with `zeroAsEmpty` a price that reads as 0 starts empty. */
export function initialPriceText(price: string | null, zeroAsEmpty: boolean): string {
  const text = price ?? ''
  if (!zeroAsEmpty) return text
  const t = (price ?? '0').trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) === 0 ? '' : text
}
