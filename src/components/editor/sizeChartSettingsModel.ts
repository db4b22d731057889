import { reactive, watch } from 'vue'
import type { SelectableCategory } from '@/models/ops/SelectableCategory'
import type { SizeChartImage } from '@/models/ops/QualificationImage'
import { childrenOf } from './sizeChartSheet/categoryTicks'

export interface SizeChartSettingsDeps {
  categories(): Promise<SelectableCategory[]>
  initialise(): Promise<void>
  pictures(ddCid: string | null): Promise<SizeChartImage[]>
  add(ddCid: string | null, url: string): Promise<void>
  pickPicture(): Promise<File | null>
  upload(file: File): Promise<string | null>
  showLoading(text?: string): { close(): void }
  showApiError(error: unknown): void
}

/** The first leaf down the first branches. */
export function firstLeaf(nodes: readonly SelectableCategory[]): SelectableCategory | null {
  let node = nodes[0] ?? null
  while (node && childrenOf(node).length > 0) node = childrenOf(node)[0]
  return node
}

/**
 * The categories that have size charts and the pictures of the chosen one. The categories are
 * asked for the service's set-up once in the tab's life when there are none; the category list is
 * small, so it is read at once.
 */
export class SizeChartSettingsModel {
  readonly state = reactive({
    categories: [] as SelectableCategory[],
    selected: null as SelectableCategory | null,
    pictures: [] as SizeChartImage[],
  })
  private initialising = false
  private loading: { close(): void } | null = null

  constructor(private readonly deps: SizeChartSettingsDeps) {}

  /** Loads, and reloads the pictures on every change of category; returns the stop. */
  start(): () => void {
    const stop = watch(
      () => this.state.selected,
      () => void this.loadPictures(),
    )
    void this.loadCategories()
    return () => {
      stop()
      this.loading?.close()
    }
  }

  select(category: SelectableCategory): void {
    this.state.selected = category
  }

  async loadCategories(): Promise<void> {
    let list: SelectableCategory[]
    try {
      list = await this.deps.categories()
    } catch {
      return
    }
    this.state.categories = list
    if (list.length > 0) {
      if (!this.state.selected) this.state.selected = firstLeaf(list)
      return
    }
    if (this.initialising) return
    this.initialising = true
    this.loading = this.deps.showLoading('正在初始化尺码表...')
    try {
      await this.deps.initialise()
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
    this.state.pictures = []
    try {
      const pictures = await this.deps.pictures(category.ddCid)
      if (this.state.selected === category) this.state.pictures = pictures
    } catch {
      // the area stays empty
    }
  }

  reload(): Promise<unknown> {
    return Promise.all([this.loadCategories(), this.loadPictures()])
  }

  removed(picture: SizeChartImage): void {
    this.state.pictures = this.state.pictures.filter((p) => p.id !== picture.id)
  }

  /** At most one picture shows as the default. */
  defaultChanged(picture: SizeChartImage): void {
    if (!picture.select) return
    for (const other of this.state.pictures) {
      if (other === picture) continue
      other.select = false
      other.isDefault = '0'
    }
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
    const loading = this.deps.showLoading()
    try {
      const url = await this.deps.upload(file)
      if (!url) return
      await this.deps.add(category.ddCid, url)
      void this.reload()
    } catch (error) {
      this.deps.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
