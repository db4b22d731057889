import type { ChartPoint } from '@/models/market/StatTable'
import { wholeOrTwoDecimals } from '@/util/format/numbers'
import { TrendColors } from './chartColors'
import { tooltipHtml, touchedIndex, type TooltipItem } from './tooltipItems'
import { trendAxisPointer, trendTooltip } from './trendStyle'
import * as palette from '@/assets/palette'

/** The tooltip of a one-line trend card: the date, an empty line, then a dot, the name and the value. */
export function singleSeriesTooltipItems(
  points: readonly ChartPoint[],
  name: string,
  cardColour: string,
  touchedXs: readonly number[],
): TooltipItem[] {
  const point = points[touchedIndex(touchedXs)]
  return [
    {
      runs: [
        { text: `${point?.date ?? ''}\n\n`, color: TrendColors.tooltipText, fontWeight: 500 },
        { text: '●', color: cardColour },
        { text: `${name}：${point ? wholeOrTwoDecimals(point.value) : '-'}`, color: TrendColors.tooltipText },
      ],
    },
  ]
}

/**
 * The touch behaviour of a one-line trend card, in unscaled sizes: the tooltip (with its
 * indicator line in the card colour) and the touched-spot dot to give the line's emphasis.
 */
export function singleSeriesTouchData(cardColour: string, points: readonly ChartPoint[], name: string) {
  return {
    tooltip: trendTooltip(
      (xs) => tooltipHtml(singleSeriesTooltipItems(points, name, cardColour, xs), 10),
      trendAxisPointer(cardColour),
      { radius: 5, paddingX: 10, paddingY: 8, fontSize: 10 },
    ),
    emphasis: { itemStyle: { color: cardColour, borderColor: palette.white, borderWidth: 2 } },
    dotRadius: 4,
  }
}
