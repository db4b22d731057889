import Big from 'big.js'
import { intLiteralValue, realLiteralValue } from '@/util/numberLiterals'

export { toDouble, toInt, toNum } from '@/util/numberLiterals'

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

export function padTwo(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n)
}

export function hasFraction(n: number): boolean {
  return n !== Math.trunc(n)
}
