// Every number and amount text of the app; reading numbers from texts is numberLiterals'.
import Big from 'big.js'
import { intLiteralValue, realLiteralValue } from '@/util/numberLiterals'

/** Text of a whole number without exponent notation, however large. */
function wholeText(n: number): string {
  return Math.abs(n) < 1e21 ? String(Math.trunc(n) || 0) : BigInt(Math.trunc(n)).toString()
}

/** A real's text that keeps one decimal when it is whole ("1.0", "12.5"). */
function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n)
}

/** The number's display text without a needless ".0"; empty when the text is not a number. */
export function plainNumberText(text: string): string {
  const whole = intLiteralValue(text)
  if (whole !== null) return wholeText(whole)
  const real = realLiteralValue(text)
  if (real === null || !Number.isFinite(real)) return ''
  return Number.isInteger(real) ? wholeText(real) : String(real)
}

function tenThousands(value: number): number {
  return new Big(String(value)).div(10000).toNumber()
}

/** Counts from 1000 upwards in ten-thousands: 1000 gives "0.1w", 12345 gives "1.2w". */
export function shortCountFrom1000(value: number): string {
  if (!Number.isFinite(value)) return '0'
  if (value < 1000) return wholeText(value)
  return `${realText(Number(tenThousands(value).toFixed(1)))}w`
}

/** Counts from 10000 upwards in ten-thousands, rounded half away from zero: 15000 gives "1.5w". */
export function shortCount(count: number): string {
  if (!Number.isFinite(count)) return '0'
  if (count < 10000) return wholeText(count)
  const rounded = new Big(String(tenThousands(count))).round(1, Big.roundHalfUp).toNumber()
  return `${realText(rounded)}w`
}

/** An amount in cents as yuan: whole amounts without decimals, others with exactly two. */
export function centsToYuanText(cents: number): string {
  if (!Number.isFinite(cents)) return '0'
  const yuan = new Big(String(cents)).div(100)
  return yuan.eq(yuan.round(0, Big.roundDown)) ? yuan.toFixed(0) : yuan.toFixed(2)
}

/** A yuan amount with exactly two decimals, in exact decimals ("39.9" gives "39.90"); empty when it is no number. */
export function yuanText(amount: Big | number | string | null | undefined): string {
  if (amount === null || amount === undefined) return ''
  try {
    return new Big(typeof amount === 'string' ? amount.trim() : amount).toFixed(2)
  } catch {
    return ''
  }
}

/** Whole numbers plain, others with two decimals: 3 gives "3", 2.5 gives "2.50". */
export function wholeOrTwoDecimals(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2)
}

/** A percentage with two decimals: 12.5 gives "12.50%". */
export function percentText(value: number): string {
  return `${value.toFixed(2)}%`
}

export function padTwo(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n)
}

export function hasFraction(n: number): boolean {
  return n !== Math.trunc(n)
}

/** Fen to yuan in exact decimals (1999 gives 19.99); none counts as 0, a text that is no number as 0. */
export function centsToYuan(value: number | string | null | undefined): number {
  try {
    return new Big(String(value ?? 0).trim() || 0).times('0.01').toNumber()
  } catch {
    return 0
  }
}

/** Below 10000 the number as it prints; from 10000 on, ten-thousands with two decimals and "万". */
export function formatTenThousands(n: number | null | undefined): string | null {
  if (n === null || n === undefined) return null
  if (n < 10000) return String(n)
  return `${(n / 10000).toFixed(2)}万`
}

/** `formatTenThousands` of a real number: below 10000 it keeps a decimal point (1.0, 12.5, 1234.56). */
export function formatTenThousandsDecimal(n: number): string {
  return n < 10000 ? realText(n) : `${(n / 10000).toFixed(2)}万`
}

/** "12" of "12.50"; the whole text when it has no point. */
export function priceIntegerPart(text: string | null | undefined): string {
  if (!text) return ''
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point)
}

/** "50" of "12.50"; empty when there is no point. */
export function priceDecimalPart(text: string | null | undefined): string {
  if (!text || !text.includes('.')) return ''
  return text.split('.')[1]
}

/** "￥" and an amount in cents as yuan with two decimals, as every price of the shop's own products shows: 12900 gives "￥129.00". */
export function centsPriceText(cents: number | string | null | undefined): string {
  return priceText(centsToYuan(cents))
}

/** "￥" + the discount price + "-" + the market price, cents as yuan with two decimals, as every other range reads; a missing price counts as 0. */
export function priceRangeText(discountPrice: number | null, marketPrice: number | null): string {
  return `￥${yuanText(centsToYuan(discountPrice))}-${yuanText(centsToYuan(marketPrice))}`
}

const PRICE_RANGE = /^\s*([^~-]+?)\s*[~-]\s*([^~-]+?)\s*$/

/**
 * A price's figure in yuan with exactly two decimals, each end of a range alike ("9.9-20" gives
 * "9.90-20.00"); a text that is no amount ("--", "面议") stays as it came, a missing one is `missing`.
 */
export function moneyFigure(amount: Big | number | string | null | undefined, missing = ''): string {
  if (amount === null || amount === undefined) return missing
  if (typeof amount !== 'string') return yuanText(amount) || missing
  const text = amount.trim()
  if (text === '' || text === 'null') return missing
  const range = PRICE_RANGE.exec(text)
  const ends = range ? [yuanText(range[1]), yuanText(range[2])] : []
  if (ends.length === 2 && ends.every((end) => end !== '')) return ends.join('-')
  return yuanText(text) || text
}

/** The one way a price prints: "￥" and `moneyFigure` ("12.5" gives "￥12.50"). */
export function priceText(amount: Big | number | string | null | undefined, missing = ''): string {
  return `￥${moneyFigure(amount, missing)}`
}
