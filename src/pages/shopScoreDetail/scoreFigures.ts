import { toInt, toNum } from '@/util/numberLiterals'

/** The lowest and highest mark of the score scale. */
const SCALE_LOW = 50
const SCALE_HIGH = 100

const isEmpty = (text: string | null | undefined): text is null | undefined | '' => text === null || text === undefined || text === ''

/** A score as shown: a masked (negative) score reads "-". */
export function scoreText(value: string | null | undefined): string {
  if (isEmpty(value)) return ''
  return toNum(value) < 0 ? '-' : value
}

export interface PartLine {
  label: string
  score: string
  /** "x40%", or empty when the score is empty or masked. */
  weight: string
}

/** One part of the total: "商品90" and its share "x40%". */
export function partLine(label: string, figure: { value: string | null; weight: string | null } | null): PartLine {
  const score = scoreText(figure?.value)
  const shown = score !== '' && score !== '-'
  return { label, score, weight: shown ? `x${Math.trunc(toNum(figure?.weight ?? '') * 100)}%` : '' }
}

/** A weight as a whole percentage: 0.4 gives 40. */
export const weightPercent = (weight: string | null | undefined) => Math.trunc(toNum(weight ?? '') * 100)

/** How far the scale bar fills for a score: empty at 50 and below, full from 100. */
export function barProgress(value: string | null | undefined): number {
  const s = toNum(value ?? '')
  if (s <= SCALE_LOW) return 0
  if (s >= SCALE_HIGH) return 1
  return (s - SCALE_LOW) / (SCALE_HIGH - SCALE_LOW)
}

export interface TrendPoints {
  /** [x, y]: the day's position in the week and its score. */
  points: [number, number][]
  maxY: number
}

/** The week's points: a day without a score is left out and keeps its place; a higher score raises the top. */
export function trendPoints(scores: readonly { score: string | null }[]): TrendPoints {
  const points: [number, number][] = []
  scores.forEach((point, x) => {
    if (isEmpty(point.score)) return
    points.push([x, Math.max(0, toInt(point.score))])
  })
  return { points, maxY: Math.max(SCALE_HIGH, ...points.map(([, y]) => y)) }
}

export type RiseTone = 'rise' | 'fall' | 'flat'

/** The change against yesterday: "持平", "↑1.5%" or "↓1.5%". */
export function riseText(rise: string | null | undefined): { text: string; tone: RiseTone } {
  const r = toNum(rise ?? '')
  if (r === 0) return { text: '持平', tone: 'flat' }
  if (r > 0) return { text: `↑${rise}%`, tone: 'rise' }
  return { text: `↓${Math.abs(r)}%`, tone: 'fall' }
}
