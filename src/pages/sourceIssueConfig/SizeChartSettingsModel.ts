import { reactive } from 'vue'
import type { SizeChartImage } from '@/models/ops/QualificationImage'
import type { SelectableCategory } from '@/models/ops/SelectableCategory'

export interface SizeChartSettingsDeps {
  categories(signal: AbortSignal): Promise<SelectableCategory[]>
  initialise(): Promise<void>
  charts(ddCid: string | null, signal: AbortSignal): Promise<SizeChartImage[]>
  addChart(ddCid: string | null, url: string): Promise<void>
  /** A picked and uploaded picture's address; none when nothing was picked or the upload failed (and said so). */
  uploadPickedChart(): Promise<string | null>
  showLoading(text?: string): { close(): void }
  showApiError(error: unknown): void
  /** True once the sheet stored charts for new categories. */
  openCategorySheet(): Promise<boolean>
}

interface SizeChartSettingsState {
  categories: SelectableCategory[]
  current: SelectableCategory | null
  charts: SizeChartImage[]
}

/** The first leaf, always taking the first child. */
export function firstLeaf(categories: readonly SelectableCategory[]): SelectableCategory | null {
  let node = categories[0] ?? null
  while (node && (node.childList?.length ?? 0) > 0) node = node.childList![0]
  return node
}

/**
 * The size charts of the issue configuration: the categories that have charts, the charts of the
 * one shown, uploads and defaults. An empty store is initialised once per page.
 */
export class SizeChartSettingsModel {
  readonly state: SizeChartSettingsState = reactive({ categories: [], current: null, charts: [] }) as SizeChartSettingsState
  private initialising = false
  private chartsAsked = 0

  constructor(
    private readonly deps: SizeChartSettingsDeps,
    private readonly signal: AbortSignal,
  ) {}

  async loadCategories(): Promise<void> {
    let categories: SelectableCategory[]
    try {
      categories = await this.deps.categories(this.signal)
    } catch {
      return
    }
    this.state.categories = categories
    if (categories.length === 0) return this.initialise()
    if (!this.state.current) this.choose(firstLeaf(categories))
  }

  private async initialise(): Promise<void> {
    if (this.initialising) return
    this.initialising = true
    const loading = this.deps.showLoading('正在初始化尺码表...')
    try {
      await this.deps.initialise()
    } catch {
      // The store is tried once; the reload shows what there is.
    }
    this.reload()
    loading.close()
  }

  choose(category: SelectableCategory | null): void {
    this.state.current = category
    void this.loadCharts()
  }

  async loadCharts(): Promise<void> {
    const current = this.state.current
    if (!current) return
    const asked = ++this.chartsAsked
    this.state.charts = []
    try {
      const charts = await this.deps.charts(current.ddCid, this.signal)
      if (asked === this.chartsAsked) this.state.charts = charts
    } catch {
      // The charts stay empty: the empty view shows.
    }
  }

  reload(): void {
    void this.loadCategories()
    void this.loadCharts()
  }

  async openCategorySheet(): Promise<void> {
    if (await this.deps.openCategorySheet()) this.reload()
  }

  async upload(): Promise<void> {
    const url = await this.deps.uploadPickedChart()
    if (!url) return
    const loading = this.deps.showLoading()
    try {
      await this.deps.addChart(this.state.current?.ddCid ?? null, url)
      this.reload()
    } catch (error) {
      this.deps.showApiError(error)
    } finally {
      loading.close()
    }
  }

  chartDeleted(id: string | null): void {
    this.state.charts = this.state.charts.filter((c) => c.id !== id)
  }

  /** The tile flipped its own mark: the others lose theirs, so at most one is the default. */
  defaultChanged(chart: SizeChartImage): void {
    for (const other of this.state.charts) {
      if (other.id === chart.id) continue
      other.select = false
      other.isDefault = '0'
    }
    this.state.charts = [...this.state.charts]
  }
}
