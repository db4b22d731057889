import type { ECharts } from 'echarts/core'

type ChartLibrary = typeof import('./chartLibrary')

let loading: Promise<ChartLibrary> | undefined

/**
 * The chart library with only what the trend charts draw (line charts, grid, tooltip, canvas).
 * Loaded on first use, as one file, so the pages without charts never carry it.
 */
export function loadECharts(): Promise<ChartLibrary> {
  // A failed fetch is not kept: the next chart asks again.
  loading ??= import('./chartLibrary').catch((error: unknown) => {
    loading = undefined
    throw error
  })
  return loading
}

export type { ECharts }
