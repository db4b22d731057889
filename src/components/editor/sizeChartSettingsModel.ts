import { reactive } from 'vue'
import type { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import type { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import type { SizeChartImage } from '@/models/sourcing/QualificationImage'
import type { AppSide } from '@/services/appSide/AppSide'
import { childrenOf } from './sizeChartSheet/categoryTicks'

export interface SizeChartSettingsDeps {
  source: Pick<typeof sourceSizeChartsApi, 'sizeTableCategories' | 'sizeTableInitialize' | 'sizeTableImgList' | 'sizeTableAdd'>
  /** One picked picture; none when nothing was picked. */
  pickPicture(): Promise<File | null>
  /** The uploaded picture's address; none when the service gave none. */
  upload(file: File): Promise<string | null>
  /** True once the sheet stored charts for new categories. */
  openCategorySheet(): Promise<boolean>
}

/** The first leaf down the first branches. */
export function firstLeaf(nodes: readonly SelectableCategory[]): SelectableCategory | null {
  let node = nodes[0] ?? null
  while (node && childrenOf(node).length > 0) node = childrenOf(node)[0]
  return node
}

/**
 * The categories that have size charts and the pictures of the chosen one. The service's set-up
 * is asked for once in the tab's life, the first time the category list comes back empty; the
 * category list is small, so it is read at once. Requests still open when the tab goes away are
 * cancelled.
 */
export class SizeChartSettingsModel {
  readonly state = reactive({
    categories: [] as SelectableCategory[],
    selected: null as SelectableCategory | null,
    pictures: [] as SizeChartImage[],
  })
  private initialising = false
  private picturesAsked = 0
  private loading: { close(): void } | null = null
  private readonly aborter = new AbortController()

  constructor(
    private readonly deps: SizeChartSettingsDeps,
    private readonly app: AppSide,
  ) {}

  /** Loads the categories; returns the stop, which cancels open requests and hides the overlay. */
  start(): () => void {
    void this.loadCategories()
    return () => {
      this.aborter.abort()
      this.loading?.close()
      this.loading = null
    }
  }

  /** Every change of category reloads its pictures. */
  select(category: SelectableCategory | null): void {
    this.state.selected = category
    void this.loadPictures()
  }

  async loadCategories(): Promise<void> {
    let list: SelectableCategory[]
    try {
      list = await this.deps.source.sizeTableCategories({ signal: this.aborter.signal })
    } catch {
      return
    }
    this.state.categories = list
    if (list.length > 0) {
      if (!this.state.selected) this.select(firstLeaf(list))
      return
    }
    if (this.initialising) return
    this.initialising = true
    this.loading = this.app.showLoading('正在初始化尺码表...')
    try {
      await this.deps.source.sizeTableInitialize()
    } catch {
      // reloaded all the same
    }
    await this.reload()
    this.loading?.close()
    this.loading = null
  }

  async loadPictures(): Promise<void> {
    const category = this.state.selected
    if (!category) return
    const asked = ++this.picturesAsked
    this.state.pictures = []
    try {
      const pictures = await this.deps.source.sizeTableImgList(category.ddCid, { signal: this.aborter.signal })
      // Only the answer to the latest request for the category still chosen is shown.
      if (asked === this.picturesAsked && this.state.selected === category) this.state.pictures = pictures
    } catch {
      // the area stays empty
    }
  }

  reload(): Promise<unknown> {
    return Promise.all([this.loadCategories(), this.loadPictures()])
  }

  async openCategorySheet(): Promise<void> {
    if (await this.deps.openCategorySheet()) void this.reload()
  }

  removed(picture: SizeChartImage): void {
    this.state.pictures = this.state.pictures.filter((p) => p.id !== picture.id)
  }

  /** The tile flipped its own mark: every other picture loses its mark, so at most one is the default; the list redraws. */
  defaultChanged(picture: SizeChartImage): void {
    for (const other of this.state.pictures) {
      if (other.id === picture.id) continue
      other.select = false
      other.isDefault = '0'
    }
    this.state.pictures = [...this.state.pictures]
  }

  async addPicture(): Promise<void> {
    const category = this.state.selected
    if (!category) return
    let file: File | null
    try {
      file = await this.deps.pickPicture()
    } catch {
      return
    }
    if (!file) return
    const loading = this.app.showLoading()
    try {
      const url = await this.deps.upload(file)
      if (!url) return
      await this.deps.source.sizeTableAdd([category.ddCid ?? ''], [url])
      void this.reload()
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
