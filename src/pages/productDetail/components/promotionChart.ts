import type { EChartsCoreOption } from 'echarts/core'
import { salesBottomTitles, type SalesBottomTitles } from '@/components/charts/salesTrend'
import { tooltipHtml, touchedIndex, type TooltipItem } from '@/components/charts/tooltipItems'
import { trendAxisPointer, trendBottomAxis, trendGrid, trendTooltip, lineSeries } from '@/components/charts/trendStyle'
import { TrendColors } from '@/components/charts/chartColors'
import { scale, textSize } from '@/components/ui/layout'
import { asNum, asText, type JsonMap } from '@/models/kit'
import { shortCountFrom1000 } from '@/util/format/numbers'
import * as palette from '@/assets/palette'

/** The three lines of the promotion trend, in legend order of selection. */
export const PROMOTION_SERIES = [
  { key: 'sell_num', colour: palette.brand, tooltip: '订单量：' },
  { key: 'visit_num', colour: palette.yellow, tooltip: '浏览量：' },
  { key: 'kol_num', colour: palette.orange, tooltip: '推广达人数：' },
] as const

export interface PromotionChartData {
  dates: string[]
  values: number[]
  /** The largest value, never below 10. */
  max: number
  /** The value axis ends at max × 1.25, its grid lines are top / 4.05 apart. */
  top: number
  step: number
  bottom: SalesBottomTitles
}

/** The selected line's figures and its axis: the maximum starts at 10, so an empty chart still has a scale. */
export function promotionChartData(rows: readonly JsonMap[] | null | undefined, series: number): PromotionChartData {
  const key = PROMOTION_SERIES[series].key
  const dates: string[] = []
  const values: number[] = []
  let max = 10
  for (const row of rows ?? []) {
    dates.push(asText(row.date))
    const value = asNum(row[key])
    values.push(value)
    max = Math.max(max, value)
  }
  const top = max * 1.25
  return { dates, values, max, top, step: top / 4.05, bottom: salesBottomTitles(dates) }
}

/** The legend: one item per column of the three series, in the columns' order; other columns are skipped. */
export function promotionLegend(columns: JsonMap | null | undefined): { series: number; label: string }[] {
  return Object.entries(columns ?? {}).flatMap(([key, label]) => {
    const series = PROMOTION_SERIES.findIndex((s) => s.key === key)
    return series < 0 ? [] : [{ series, label: asText(label) }]
  })
}

/** The tooltip of a day: its date, then the three figures, the selected one in its colour. */
export function promotionTooltipItems(rows: readonly JsonMap[], series: number, touchedXs: readonly number[]): TooltipItem[] {
  const row = rows[touchedIndex(touchedXs)] ?? {}
  const line = (i: number) => {
    const s = PROMOTION_SERIES[i]
    const selected = i === series
    return {
      runs: [
        { text: '●', color: selected ? s.colour : palette.text3 },
        { text: `   ${s.tooltip}${asText(row[s.key])}`, color: selected ? palette.textInverse : palette.text3 },
      ],
    }
  }
  return [{ runs: [{ text: asText(row.date), color: TrendColors.tooltipText }] }, line(0), line(2), line(1)]
}

/** The value axis is as wide as the label of its maximum, plus 5. */
export function valueAxisWidth(max: number): number {
  return textSize(shortCountFrom1000(max), { fontSize: `${scale(10)}px` }).width + 5
}

/** The chart library's option for the selected line. */
export function promotionChartOption(data: PromotionChartData, rows: readonly JsonMap[], series: number): EChartsCoreOption {
  const colour = PROMOTION_SERIES[series].colour
  const lastX = Math.max(data.dates.length - 1, 0)
  const axisLabels = data.bottom.kind === 'axis'
  return {
    animation: false,
    grid: { ...trendGrid(valueAxisWidth(data.max), scale(10)), bottom: axisLabels ? 22 : 16 },
    xAxis: {
      ...trendBottomAxis(lastX, { show: axisLabels, hideOverlap: true, formatter: (x) => data.dates[Math.trunc(x)] ?? '' }),
      minInterval: 1,
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: data.top,
      interval: data.step,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: TrendColors.grid, width: scale(0.5) } },
      axisLabel: { showMinLabel: false, showMaxLabel: false, color: TrendColors.label, fontSize: scale(10), formatter: (v: number) => shortCountFrom1000(v) },
    },
    tooltip: trendTooltip((xs) => tooltipHtml(promotionTooltipItems(rows, series, xs), scale(10)), trendAxisPointer(colour)),
    series: [lineSeries({ color: colour, smooth: 0, data: data.values.map((v, i) => [i, v]) })],
  }
}
