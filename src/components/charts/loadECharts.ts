import type { ECharts } from 'echarts/core'
import { retriedLoad } from '@/core/lazyView'

/**
 * The chart library with only what the trend charts draw (line charts, grid, tooltip, canvas).
 * Loaded on first use, as one file, so the pages without charts never carry it. A failed fetch is
 * not kept: the next chart asks again.
 */
export const loadECharts = retriedLoad(() => import('./chartLibrary'))

export type { ECharts }
