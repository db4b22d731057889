import Big from 'big.js'
import { formatTenThousands, formatTenThousandsDecimal } from '@/util/format/numbers'
import { toNum } from '@/util/numberLiterals'

/** A figure of the compass: its unit and its value, both as the service sent them. */
export interface UnitFigure {
  unit: string | null
  value: string | null
}

export type ChangeTone = 'rise' | 'fall' | 'flat'

const numberOf = (figure: UnitFigure | null) => toNum(figure?.value ?? '')

/** The figure's text by its unit; none when there is nothing to show. */
export function formatValue(figure: UnitFigure | null): string | null {
  const n = numberOf(figure)
  switch (figure?.unit ?? null) {
    case 'ratio': {
      if (n === 0) return '-'
      return `${new Big(Math.abs(n)).times(100).toFixed(2).replace(/\.00$/, '')}%`
    }
    case 'number':
      return figure?.value === null || figure?.value === undefined ? null : formatTenThousands(Math.trunc(n))
    case 'price':
      return `￥${formatTenThousandsDecimal(new Big(n).div(100).toNumber())}`
    case 'nan':
      return '-'
    default:
      return figure?.value ?? null
  }
}

/** Only a ratio change has a direction. */
export function changeTone(change: UnitFigure | null): ChangeTone {
  if (change?.unit !== 'ratio') return 'flat'
  const n = numberOf(change)
  return n > 0 ? 'rise' : n < 0 ? 'fall' : 'flat'
}

const ARROWS: Record<ChangeTone, string> = { rise: '↑', fall: '↓', flat: '' }

/** The change line of a cell: the arrow, then the change's figure; empty when there is none. */
export function changeText(change: UnitFigure | null): string {
  return `${ARROWS[changeTone(change)]}${formatValue(change) ?? ''}`
}
