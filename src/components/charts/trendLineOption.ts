import type { EChartsCoreOption } from 'echarts/core'
import { scale } from '@/components/ui/layout'
import type { ChartSeries } from '@/models/market/StatTable'
import { BottomDateLabeler } from './BottomDateLabeler'
import { TrendColors } from './chartColors'
import { valueAxisLabel, valueAxisWidth, type TrendBounds } from './trendBounds'
import { tooltipHtml, touchedIndex, type TooltipItem } from './tooltipItems'
import { lineSeries, trendAxisPointer, trendBottomAxis, trendGrid, trendTooltip, trendTopAxis } from './trendStyle'
import { palette } from '@/assets/palette'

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
 * The chart library's option for a trend. Values are drawn in grid steps above the baseline
 * (value − min y) ÷ interval, so the grid lines and labels count from min y as the chart style
 * wants, not from the library's round numbers.
 */
export function trendLineOption(
  series: readonly ChartSeries[],
  bounds: TrendBounds,
  labeler: BottomDateLabeler,
  highlight: string,
): EChartsCoreOption {
  const step = bounds.intervalY ?? ((bounds.maxY - bounds.minY) / 4 || 1)
  const toGrid = (value: number) => (value - bounds.minY) / step
  const gridTop = (bounds.maxY - bounds.minY) / step
  const lastX = Math.max(bounds.maxX - 1, 0)
  return {
    animation: false,
    grid: trendGrid(valueAxisWidth(bounds.maxY), s(10)),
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
        formatter: (t: number) => valueAxisLabel(t === 0 ? bounds.minY : bounds.minY + t * step, bounds.minY),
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
