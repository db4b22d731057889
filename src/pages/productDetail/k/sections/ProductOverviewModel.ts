import { reactive } from 'vue'
import { v3GoodsEndpoints } from '@/api/v3Goods'
import { GatedBlock } from '@/components/gated'
import type { ProductCoreFigures, ProductTrendDay } from '@/models/market/KFigures'
import { ChartSeries, type ChartPoint } from '@/models/market/StatTable'
import { realLiteralValue } from '@/util/numberLiterals'
import type { KSectionDeps } from './kSectionDeps'
import * as palette from '@/assets/palette'

/** The trend's metrics: the row key and the series name. */
export const TREND_METRICS = [
  { key: 'sales', name: '商品销量' },
  { key: 'users', name: '推广人数' },
  { key: 'videos', name: '关联作品' },
] as const

/** A figure's text as a number; none for a text that is no number. */
function numberOf(value: string | null): number | null {
  const n = value === null ? null : realLiteralValue(value)
  return n !== null && Number.isFinite(n) ? n : null
}

/** One series of the metric; a row whose value is no number is left out. */
export function trendSeries(rows: readonly ProductTrendDay[], metric: number): ChartSeries {
  const { key, name } = TREND_METRICS[metric] ?? TREND_METRICS[0]
  const points: ChartPoint[] = []
  for (const row of rows) {
    const value = numberOf(row[key])
    if (value !== null) points.push({ date: row.date ?? '', value })
  }
  return ChartSeries.make(name, palette.brand, points)
}

/** The "概览" section: the core figures and the trend of one metric for the last 7 or 30 days. */
export class ProductOverviewModel {
  readonly filters = reactive({ period: 7, metric: 0 })
  readonly core: GatedBlock<ProductCoreFigures>
  readonly trend: GatedBlock<ProductTrendDay[]>
  private started = false

  constructor(goodsId: string, deps: KSectionDeps, signal?: AbortSignal) {
    this.core = new GatedBlock<ProductCoreFigures>({
      check: () => deps.checkAccess(v3GoodsEndpoints.coreData.path),
      fetch: (s) => deps.v3Goods.coreData(goodsId, this.filters.period, { signal: s }),
      signal,
    })
    // An answer that does not read changes nothing: the figures and the series keep what they showed.
    this.trend = new GatedBlock<ProductTrendDay[]>({
      check: () => deps.checkAccess(v3GoodsEndpoints.trend.path),
      fetch: (s) => deps.v3Goods.trend(goodsId, this.filters.period, { signal: s }),
      signal,
    })
  }

  get series(): ChartSeries[] {
    return [trendSeries(this.trend.state.data ?? [], this.filters.metric)]
  }

  /** After the section's first frame, once. */
  start(): void {
    if (this.started) return
    this.started = true
    void this.core.load()
    void this.trend.load()
  }

  setPeriod(period: number): void {
    this.filters.period = period
    void this.core.load()
    void this.trend.load()
  }

  setMetric(metric: number): void {
    this.filters.metric = metric
    void this.trend.load()
  }
}
