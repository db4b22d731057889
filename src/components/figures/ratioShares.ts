import { percentText } from '@/util/format/numbers'
import { toNum } from '@/util/numberLiterals'

/** The two shares of a ratio bar: their texts with two decimals and their whole-number bar weights. */
export function ratioShares(ratio: number) {
  const rest = 100 - ratio
  return {
    firstText: percentText(ratio),
    restText: percentText(rest),
    firstWeight: Math.trunc(ratio),
    restWeight: Math.trunc(rest),
  }
}

/** How full a done-of-total bar is, from 0 to 1: a missing, non-numeric or zero total is empty. */
export function progressFraction(total: string | null | undefined, current: string | null | undefined): number {
  const fraction = toNum(current ?? '0') / toNum(total ?? '0')
  if (!Number.isFinite(fraction) || fraction <= 0) return 0
  return Math.min(fraction, 1)
}
