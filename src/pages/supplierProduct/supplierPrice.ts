import type { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { moneyFigure } from '@/util/format/numbers'

/** One run of the price text and its size in design px. */
export interface PriceSpan {
  text: string
  size: number
}

/** The text before the first point, and the one between it and the next point. */
export function splitPrice(text: string | null | undefined): { whole: string; fraction: string } {
  const parts = (text ?? '').split('.')
  return { whole: parts[0], fraction: parts[1] ?? '' }
}

const digits = (text: string | null | undefined, fractionSize: number): PriceSpan[] => {
  const { whole, fraction } = splitPrice(moneyFigure(text))
  return [{ text: whole, size: 18 }, ...(fraction === '' ? [] : [{ text: `.${fraction}`, size: fractionSize }])]
}

/** "￥9.90-20.00" for a range (the lower bound's fraction one size larger), "￥59.90" for one price. */
export function priceSpans(product: Pick<SupplierProduct, 'priceType' | 'price' | 'priceMin' | 'priceMax'>, signSize: number): PriceSpan[] {
  const sign = { text: '￥', size: signSize }
  if (product.priceType === 2) return [sign, ...digits(product.priceMin, 19), { text: '-', size: 18 }, ...digits(product.priceMax, 18)]
  return [sign, ...digits(product.price, 18)]
}

export const priceText = (spans: readonly PriceSpan[]) => spans.map((s) => s.text).join('')
