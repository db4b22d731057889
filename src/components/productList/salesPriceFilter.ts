import { toNum } from '@/util/numberLiterals'

/** The minimum sales a product list can ask for; "不限" asks none. */
export const SALES_OPTIONS: readonly { name: string; value: number | null }[] = [
  { name: '不限', value: null },
  { name: '>=1000', value: 1000 },
  { name: '>=2000', value: 2000 },
  { name: '>=5000', value: 5000 },
  { name: '>=1万', value: 10000 },
  { name: '>=2万', value: 20000 },
  { name: '>=5万', value: 50000 },
]

/** What the sheet closes with: numbers, or none for "no bound". */
export interface SalesPriceChoice {
  sale: number | null
  min_price: number | null
  max_price: number | null
}

/** The option of the given minimum sales; "不限" when none matches. */
export function salesOptionIndex(minSales: number | null | undefined): number {
  const index = SALES_OPTIONS.findIndex((o) => o.value === (minSales ?? null))
  return index < 0 ? 0 : index
}

export const priceText = (price: number | null | undefined): string => (price === null || price === undefined ? '' : String(price))

/** "确定": both bounds above 0 and inverted is refused; otherwise the choice, a text that is no number counting 0. */
export function confirmSalesPrice(index: number, minText: string, maxText: string): { error: string } | { choice: SalesPriceChoice } {
  const min = toNum(minText.trim())
  const max = toNum(maxText.trim())
  if (min > 0 && max > 0 && max < min) return { error: '最高价不能低于最低价' }
  return { choice: { sale: SALES_OPTIONS[index]?.value ?? null, min_price: min, max_price: max } }
}

export const RESET_SALES_PRICE: SalesPriceChoice = { sale: null, min_price: null, max_price: null }
