import type { EChartsCoreOption } from 'echarts/core'
import { withOpacity } from '@/components/charts/chartColors'
import { singleSeriesTouchData } from '@/components/charts/singleSeries'
import { readableTicks, shortChartDate, valueAxisLabel } from '@/components/charts/trendBounds'
import type { ChartPoint } from '@/models/market/StatTable'

const LABEL = withOpacity('#333333', 45)
const GRID = 'rgba(0, 0, 0, 0.15)'

/** What the compass trend draws: the chart option and, for 1 to 6 points, the dates spread in a row under it. */
export interface CompassTrend {
  option: EChartsCoreOption
  dateRow: string[]
}

/**
 * The data compass's trend of one metric: a straight line over the points, round value ticks up
 * to the largest of 10 and the values, and the days under the axis. More than six points are
 * labelled on the axis every third of the way; fewer stand in a row under it; one point is drawn
 * twice, so that it shows as a flat line with its day at both ends.
 */
export function compassTrend(points: readonly ChartPoint[], name: string, colour: string): CompassTrend {
  const drawn = points.length === 1 ? [points[0], points[0]] : [...points]
  const n = points.length
  const maxY = Math.max(10, ...points.map((p) => p.value))
  const ticks = readableTicks(Math.min(0, ...points.map((p) => p.value)), maxY)
  const lastX = Math.max(drawn.length - 1, 0)
  const touch = singleSeriesTouchData(colour, points, name)
  const option: EChartsCoreOption = {
    animation: false,
    grid: { left: 22, right: 22, top: 8, bottom: 22, containLabel: false },
    xAxis: [
      {
        type: 'value',
        min: 0,
        max: lastX,
        interval: n > 6 ? n / 3 : undefined,
        axisLine: { show: true, lineStyle: { color: 'rgba(0, 0, 0, 0.4)', width: 1 } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: {
          show: n > 6,
          color: LABEL,
          fontSize: 10,
          margin: 4,
          formatter: (x: number) => shortChartDate(points[Math.trunc(x)]?.date ?? ''),
        },
      },
      { type: 'value', position: 'top', min: 0, max: lastX, axisLine: { show: true, lineStyle: { color: GRID, width: 0.5 } }, axisTick: { show: false }, axisLabel: { show: false }, splitLine: { show: false } },
    ],
    yAxis: {
      type: 'value',
      min: ticks.min,
      max: ticks.max,
      interval: ticks.step,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: GRID, width: 0.5 } },
      axisLabel: { color: LABEL, fontSize: 10, formatter: (value: number) => valueAxisLabel(value, ticks.min) },
    },
    tooltip: touch.tooltip,
    series: [
      {
        type: 'line',
        data: drawn.map((p, i) => [i, p.value]),
        smooth: false,
        showSymbol: false,
        symbol: 'circle',
        symbolSize: touch.dotRadius * 2,
        lineStyle: { color: colour, width: 2 },
        itemStyle: { color: colour },
        emphasis: touch.emphasis,
      },
    ],
  }
  const dateRow = n >= 1 && n <= 6 ? drawn.map((p) => shortChartDate(p.date)) : []
  return { option, dateRow }
}
