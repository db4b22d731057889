import type { ECharts } from 'echarts/core'

type EChartsCore = typeof import('echarts/core')

let loading: Promise<EChartsCore> | undefined

/**
 * The chart library with only what the trend charts draw (line charts, grid, tooltip, canvas).
 * Loaded on first use, so the pages without charts never carry it.
 */
export function loadECharts(): Promise<EChartsCore> {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(([core, charts, components, renderers]) => {
    core.use([charts.LineChart, components.GridComponent, components.TooltipComponent, renderers.CanvasRenderer])
    return core
  })
  return loading
}

export type { ECharts }
