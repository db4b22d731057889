import { showToast } from '@/services/toast/toast'

/** A lower and an upper bound as the user typed them; an empty text is no bound. */
export interface RangeTexts {
  min: string
  max: string
}

/** True unless both bounds are set and the lower one, read as a number, is above the upper one. */
export function isOrderedRange({ min, max }: RangeTexts): boolean {
  const lo = min.trim()
  const hi = max.trim()
  if (lo === '' || hi === '') return true
  const a = Number(lo)
  const b = Number(hi)
  return Number.isNaN(a) || Number.isNaN(b) || a <= b
}

/**
 * Checks a range before a filter is applied: a lower bound above the upper one shows `message`
 * (for example "最小商家数量不能大于最大商家数量") and refuses the range.
 */
export function checkRange(range: RangeTexts, message: string): boolean {
  if (isOrderedRange(range)) return true
  showToast(message)
  return false
}
