import type { EChartsCoreOption } from 'echarts/core'
import { scale } from '@/components/ui/layout'
import type { ChartSeries } from '@/models/market/StatTable'
import { BottomDateLabeler } from './BottomDateLabeler'
import { TrendColors } from './chartColors'
import { readableTicks, valueAxisLabel, valueAxisWidth, type TrendBounds } from './trendBounds'
import { tooltipHtml, touchedIndex, type TooltipItem } from './tooltipItems'
import { lineSeries, trendAxisPointer, trendBottomAxis, trendGrid, trendTooltip, trendTopAxis } from './trendStyle'
import * as palette from '@/assets/palette'

const s = scale

/**
 * The tooltip of a multi-series trend: the day's date on its own line, then one line per series
 * with a dot in the series colour, its name and its value.
 */
export function trendTooltipItems(series: readonly ChartSeries[], touchedXs: readonly number[]): TooltipItem[] {
  const index = touchedIndex(touchedXs)
  return series.map((line, i) => {
    const point = line.points[index]
    return {
      runs: [
        { text: i === 0 ? `${series[0].points[index]?.date ?? ''}\n` : '', color: TrendColors.tooltipText },
        { text: '● ', color: line.colour },
        { text: `${line.name}：${point ? Math.trunc(point.value) : '-'}`, color: palette.textInverse },
      ],
    }
  })
}

/**
 * The chart library's option for a trend. The bounds keep head room around the values; the grid
 * lines and labels fall on round ticks around them (`readableTicks`), so no two labels read alike.
 * Values are drawn in grid steps above the baseline, (value − axis min) ÷ step.
 */
export function trendLineOption(
  series: readonly ChartSeries[],
  bounds: TrendBounds,
  labeler: BottomDateLabeler,
  highlight: string,
): EChartsCoreOption {
  const ticks = readableTicks(bounds.minY, bounds.maxY)
  const step = ticks.step
  const toGrid = (value: number) => (value - ticks.min) / step
  const gridTop = Math.round((ticks.max - ticks.min) / step)
  const lastX = Math.max(bounds.maxX - 1, 0)
  return {
    animation: false,
    grid: trendGrid(valueAxisWidth(ticks.max), s(10)),
    xAxis: [trendBottomAxis(lastX, { formatter: (value) => labeler.label(value) }), trendTopAxis(lastX)],
    yAxis: {
      type: 'value',
      min: 0,
      max: gridTop,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: TrendColors.grid, width: s(0.5) } },
      axisLabel: {
        color: TrendColors.label,
        fontSize: s(10),
        formatter: (t: number) => valueAxisLabel(ticks.min + t * step, ticks.min),
      },
    },
    tooltip: trendTooltip(
      (xs) => tooltipHtml(trendTooltipItems(series, xs), s(10)),
      trendAxisPointer(highlight),
    ),
    series: series.map((line) =>
      lineSeries({
        color: line.colour,
        smooth: 0.15,
        data: line.points.map((p, i) => [i, toGrid(p.value)]),
      }),
    ),
  }
}
