import Big from 'big.js'
import { formatTenThousandsDecimal } from '@/util/format/numbers'
import { toNum } from '@/util/numberLiterals'

/**
 * A range figure of the compass (one entry per bound, in fen or hundredths) as "1.00万-5.00万";
 * none when the figure is missing.
 */
export function rankRangeText(bounds: readonly { value: string | null }[] | null | undefined): string | null {
  if (!bounds) return null
  return bounds.map((b) => formatTenThousandsDecimal(new Big(toNum(b.value ?? '')).div(100).toNumber())).join('-')
}
