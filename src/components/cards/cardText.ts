import { asText } from '@/models/kit'
import { priceText as moneyPriceText } from '@/util/format/numbers'

/**
 * A figure or name as a card shows it: the service writes a missing value as nothing or as the text
 * "null", and neither may reach the screen ("商品数量 null"), so both show the fallback.
 */
export function shownText(value: unknown, fallback = '-'): string {
  const text = asText(value).trim()
  return text === '' || text === 'null' ? fallback : text
}

/** A price after "￥": nothing when the price is missing. */
export const priceText = (price: unknown) => moneyPriceText(shownText(price, ''))
