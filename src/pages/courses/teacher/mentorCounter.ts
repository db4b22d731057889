import { Mentor } from '@/models/content/Course'
import { toNum } from '@/util/numberLiterals'

export interface CounterStart {
  value: number
  step: number
  /** Counts in ten thousands show one decimal. */
  decimals: boolean
  periodMs: number
}

/** A counter's start; a period that is absent, not whole or not positive would spin, so it is 1 s. */
export function counterStart(mentor: Mentor): CounterStart {
  const period = Number(mentor.changeNum ?? '')
  return {
    value: toNum(mentor.originalNum ?? ''),
    step: Mentor.counterStep(mentor),
    decimals: mentor.carouselType === '3' || mentor.carouselType === '4',
    periodMs: Number.isInteger(period) && period > 0 ? period * 1000 : 1000,
  }
}

/** The number shown a fraction `t` (0 to 1) into the tween from `value` to `value` + step. */
export function counterFrame(start: Pick<CounterStart, 'step' | 'decimals'>, value: number, t: number): string {
  const k = Math.min(1, Math.max(0, t))
  if (start.decimals) return (value + start.step * k).toFixed(1)
  const from = Math.floor(value)
  return String(Math.floor(from + Math.floor(start.step) * k))
}

/** carousel_info + "：" before the number. */
export const counterLabel = (mentor: Mentor): string => `${mentor.carouselInfo ?? ''}：`
