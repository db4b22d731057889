import type { EChartsCoreOption } from 'echarts/core'
import { scale } from '@/components/ui/layout'
import { TrendColors } from './chartColors'
import { salesBottomTitles, salesTooltipHtml, type SalesTrendData } from './salesTrend'
import { valueAxisLabel, valueAxisWidth } from './trendBounds'
import { lineSeries, trendAxisPointer, trendBottomAxis, trendGrid, trendTooltip, trendTopAxis } from './trendStyle'

const s = scale

/** A side axis of the 0–1 scale, labelled in the units of its own line's maximum. */
function sideAxis(position: 'left' | 'right', max: number, gridLines: boolean) {
  return {
    type: 'value',
    position,
    min: 0,
    max: 1,
    interval: 0.25,
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: gridLines, lineStyle: { color: TrendColors.grid, width: s(0.5) } },
    axisLabel: {
      color: TrendColors.label,
      fontSize: s(10),
      formatter: (v: number) => valueAxisLabel(v * max, 0),
    },
  }
}

/**
 * The chart library's option for the sales trend: totals on the left and new sales on the right,
 * each line scaled to its own maximum so both fill the height.
 */
export function salesTrendOption(data: SalesTrendData): EChartsCoreOption {
  const lastX = Math.max(data.dates.length - 1, 0)
  const axisLabels = salesBottomTitles(data.dates).kind === 'axis'
  return {
    animation: false,
    grid: trendGrid(valueAxisWidth(data.maxTotal), valueAxisWidth(data.maxNew)),
    xAxis: [
      {
        ...trendBottomAxis(lastX, { show: axisLabels, hideOverlap: true, formatter: (x) => data.dates[Math.trunc(x)] ?? '' }),
        minInterval: 1,
      },
      trendTopAxis(lastX),
    ],
    yAxis: [sideAxis('left', data.maxTotal, true), sideAxis('right', data.maxNew, false)],
    tooltip: trendTooltip((xs) => salesTooltipHtml(data, xs, s(10)), trendAxisPointer(TrendColors.brand)),
    series: [
      lineSeries({ color: TrendColors.brand, smooth: 0.35, data: data.totals.map((v, i) => [i, v / data.maxTotal]) }),
      lineSeries({
        color: TrendColors.newSales,
        smooth: 0.35,
        yAxisIndex: 1,
        data: data.newSales.map((v, i) => [i, v / data.maxNew]),
      }),
    ],
  }
}
