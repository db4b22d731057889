/*
 * Turns the week's score points into the ECharts option for a line chart. Points come as [x, y]
 * pairs with x as the place in the week; weekDayLabel turns that place into a date for the axis,
 * while scoreLabel formats the score in the tooltip. One value for today serves all the axis
 * labels, so they agree even if midnight passes while the chart is open.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { EChartsCoreOption } from 'echarts/core'
import { scale as s } from '@/components/ui/layout'
import { TrendColors } from '@/components/charts/chartColors'
import { trendAxisPointer } from '@/components/charts/trendStyle'
import type { TrendPoints } from './scoreFigures'
import * as palette from '@/assets/palette'

/** x = 0 is seven days ago, x = 6 yesterday, whatever the dates the points carry. */
export const weekDayLabel = (x: number, today: Dayjs) => today.subtract(7 - x, 'day').format('MM/DD')

/** 85 shows as 85.0. */
const scoreLabel = (y: number) => (Number.isInteger(y) ? y.toFixed(1) : String(y))

/** The week's experience scores: one smooth line that does not overshoot its dots, grid lines every 20. */
export function trendChartOption({ points, maxY }: TrendPoints, today: Dayjs = dayjs()): EChartsCoreOption {
  // The x axis is a value axis fixed at 0 to 6, so a skipped day keeps its empty place and the
  // line joins its neighbours. The tick x = 2 reads five days before today.
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    grid: { left: s(30), right: s(12), top: s(12), bottom: s(24), containLabel: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: 6,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: TrendColors.label, fontSize: s(10), formatter: (x: number) => weekDayLabel(x, today) },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY,
      interval: 20,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: TrendColors.grid, width: s(0.5) } },
      axisLabel: { color: TrendColors.label, fontSize: s(10), formatter: (y: number) => y.toFixed(0) },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: trendAxisPointer(TrendColors.brand, 1),
      backgroundColor: TrendColors.tooltipBackground,
      borderWidth: 0,
      textStyle: { color: palette.textInverse, fontSize: s(10) },
      // With the axis trigger ECharts passes an array of points; a lone object is wrapped to
      // match. value is the [x, y] pair, so index 1 is the score.
      formatter: (params: unknown) =>
        (Array.isArray(params) ? params : [params]).map((p) => scoreLabel(Number((p as { value: [number, number] }).value[1]))).join('<br/>'),
    },
    series: [
      {
        type: 'line',
        data: points,
        smooth: true,
        smoothMonotone: 'x',
        showSymbol: true,
        symbol: 'circle',
        symbolSize: s(6),
        lineStyle: { color: TrendColors.brand, width: s(2) },
        itemStyle: { color: TrendColors.brand },
        emphasis: { scale: 1.8 },
      },
    ],
  }
}
