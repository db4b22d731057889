import * as palette from '@/assets/palette'

/** The trend-chart style's colours. */
export const TrendColors = {
  brand: palette.brand,
  newSales: palette.yellow,
  grid: 'rgba(0, 0, 0, 0.15)',
  axisBottom: 'rgba(0, 0, 0, 0.4)',
  label: 'rgba(51, 51, 51, 0.45)',
  tooltipBackground: 'rgba(0, 0, 0, 0.8)',
  tooltipText: palette.text4,
  dotStroke: 'rgba(0, 0, 0, 0.12)',
} as const

function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1]
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number]
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color.trim())
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null
}

/**
 * A CSS colour (hex or rgb) at an opacity in percent, which replaces its own alpha, for the
 * chart library, which reads plain colours only. A colour of another form is kept as it is.
 */
export function withOpacity(color: string, opacityPercent: number): string {
  const rgb = channels(color)
  if (!rgb) return color
  const alpha = Math.round((255 * opacityPercent) / 100) / 255
  return `rgba(${rgb.join(', ')}, ${Number(alpha.toFixed(3))})`
}
