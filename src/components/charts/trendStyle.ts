import { scale } from '@/components/ui/layout'
import { TrendColors, withOpacity } from './chartColors'
import * as palette from '@/assets/palette'

const s = scale

/** The pieces of the trend-chart style that every trend chart shares. */

/** The plot area inside the chart box; the sides keep room for the value labels. */
export function trendGrid(left: number, right: number) {
  return { left, right, top: s(8), bottom: 22, containLabel: false }
}

/** The touched-day indicator: a vertical line in the highlight colour at half opacity. */
export function trendAxisPointer(highlight: string, width = 2) {
  return { type: 'line', snap: true, lineStyle: { color: withOpacity(highlight, 50), width } }
}

interface BottomAxisLabel {
  formatter: (x: number) => string
  show?: boolean
  hideOverlap?: boolean
}

/** The x axis over the days 0 to `lastX`: a solid baseline with the day labels under it. */
export function trendBottomAxis(lastX: number, label: BottomAxisLabel) {
  return {
    type: 'value',
    min: 0,
    max: lastX,
    axisLine: { show: true, lineStyle: { color: TrendColors.axisBottom, width: s(1) } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { showMinLabel: true, showMaxLabel: true, color: TrendColors.label, fontSize: s(10), margin: s(4), ...label },
  }
}

/** A second x axis that only draws the thin frame line along the top. */
export function trendTopAxis(lastX: number) {
  return {
    type: 'value',
    position: 'top',
    min: 0,
    max: lastX,
    axisLine: { show: true, lineStyle: { color: TrendColors.grid, width: s(0.5) } },
    axisTick: { show: false },
    axisLabel: { show: false },
    splitLine: { show: false },
  }
}

export interface TooltipSizes {
  radius: number
  paddingX: number
  paddingY: number
  fontSize: number
}

const scaledTooltip = (): TooltipSizes => ({ radius: s(5), paddingX: s(10), paddingY: s(8), fontSize: s(10) })

/**
 * The tooltip box: dark, rounded, at most 120 wide, kept inside the chart. The formatter gets
 * the x positions of the touched spots.
 */
export function trendTooltip(html: (touchedXs: number[]) => string, axisPointer: object, sizes: TooltipSizes = scaledTooltip()) {
  return {
    trigger: 'axis',
    confine: true,
    backgroundColor: TrendColors.tooltipBackground,
    borderWidth: 0,
    padding: [sizes.paddingY, sizes.paddingX],
    extraCssText: `border-radius:${sizes.radius}px;max-width:120px;box-shadow:none;`,
    textStyle: { color: TrendColors.tooltipText, fontSize: sizes.fontSize },
    axisPointer,
    formatter: (params: unknown) => html(touchedXs(params)),
  }
}

function touchedXs(params: unknown): number[] {
  const list = Array.isArray(params) ? params : [params]
  return list.map((p) => {
    const value = (p as { value?: unknown; dataIndex?: number }).value
    return Array.isArray(value) ? Number(value[0]) : Number((p as { dataIndex?: number }).dataIndex ?? 0)
  })
}

export interface LineSeriesInput {
  color: string
  smooth: number
  data: [number, number][]
  yAxisIndex?: number
  /** Radius of the touched-spot dot and width of its white ring. */
  dotRadius?: number
  dotStroke?: number
}

/**
 * One curved line without fill. Dots show only on a line of a single point; a touched spot shows
 * a dot in the line colour with a white ring.
 */
export function lineSeries({ color, smooth, data, yAxisIndex = 0, dotRadius = s(4), dotStroke = s(2) }: LineSeriesInput) {
  const single = data.length === 1
  return {
    type: 'line',
    xAxisIndex: 0,
    yAxisIndex,
    data,
    smooth,
    smoothMonotone: 'x',
    showSymbol: single,
    symbol: 'circle',
    symbolSize: single ? s(4) : dotRadius * 2,
    lineStyle: { color, width: s(2), cap: 'butt' },
    itemStyle: { color, borderColor: TrendColors.dotStroke, borderWidth: 0 },
    emphasis: {
      scale: single ? 2 : false,
      itemStyle: { color, borderColor: palette.white, borderWidth: dotStroke },
    },
  }
}
