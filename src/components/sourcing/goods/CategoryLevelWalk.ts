import { reactive } from 'vue'
import { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export const ALL_CATEGORIES = '全部分类'
const LEVEL_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目']

export type CategoryChoice = Map<number, SelectableCategory> | null

export interface CategoryLevelWalkDeps {
  /** The categories under a parent; the top level without one. */
  load(parentId: string | null): Promise<SelectableCategory[]>
  finish(choice: CategoryChoice): void
}

interface WalkState {
  level: number
  options: Map<number, SelectableCategory[]>
  selected: Map<number, SelectableCategory>
  /** Where the read of each level stands: a failed one offers 重新加载, never a level of "全部分类" alone. */
  loads: Map<number, SectionLoad>
}

/**
 * The category picker's walk down the catalogue, one level loaded at a time; each opening starts
 * at the top with nothing chosen.
 */
export class CategoryLevelWalk {
  readonly state: WalkState = reactive({ level: 0, options: new Map(), selected: new Map(), loads: new Map() }) as WalkState

  constructor(private readonly deps: CategoryLevelWalkDeps) {}

  start(): Promise<void> {
    return this.load(0, null)
  }

  /** The name of the level shown now, while there are at most five. */
  get levelName(): string {
    return LEVEL_NAMES[this.state.options.size - 1] ?? ''
  }

  get currentOptions(): SelectableCategory[] {
    return this.state.options.get(this.state.level) ?? []
  }

  get currentLoad(): SectionLoad {
    return this.state.loads.get(this.state.level) ?? SECTION_LOADING
  }

  /** 重新加载 of the level shown, under the category chosen above it. */
  retry(): Promise<void> {
    const level = this.state.level
    return this.load(level, level === 0 ? null : (this.state.selected.get(level - 1)?.id ?? null))
  }

  /** The chosen name of each level above the current one. */
  get crumbs(): string[] {
    return Array.from({ length: this.state.level }, (_, level) => this.state.options.get(level)?.find((o) => o.chosen)?.name ?? '')
  }

  private async load(level: number, parentId: string | null): Promise<void> {
    this.state.loads.set(level, SECTION_LOADING)
    let list: SelectableCategory[]
    try {
      list = await this.deps.load(parentId)
    } catch (error) {
      // The level stays, without options, so that the crumbs still lead back up.
      if (!isCancelled(error)) this.state.loads.set(level, sectionFailed(error))
      this.state.options.set(level, [])
      return
    }
    this.state.loads.set(level, SECTION_DONE)
    const all = SelectableCategory.make({ id: parentId, name: ALL_CATEGORIES })
    const options = [all, ...list]
    const held = this.state.selected.get(level)
    if (held) for (const o of options) o.chosen = o.id === held.id
    this.state.options.set(level, options)
  }

  backTo(level: number): void {
    for (const key of [...this.state.options.keys()]) if (key > level) this.state.options.delete(key)
    for (const key of [...this.state.selected.keys()]) if (key > level) this.state.selected.delete(key)
    for (const key of [...this.state.loads.keys()]) if (key > level) this.state.loads.delete(key)
    for (const o of this.state.options.get(level) ?? []) o.chosen = false
    const held = this.state.selected.get(level)
    if (held) held.chosen = false
    this.state.level = level
  }

  async pick(index: number): Promise<void> {
    const level = this.state.level
    const option = this.currentOptions[index]
    if (!option) return
    if (level === 0 && index === 0) {
      this.state.selected.clear()
      return this.deps.finish(null)
    }
    for (const o of this.currentOptions) o.chosen = o === option
    if (index !== 0) this.state.selected.set(level, option)
    if (SelectableCategory.hasChildren(option)) {
      this.state.level = level + 1
      return this.load(level + 1, option.id)
    }
    // "全部分类" of a deeper level leaves its parent as the deepest choice.
    const keepBelow = index === 0 ? level : level + 1
    for (const key of [...this.state.selected.keys()]) if (key >= keepBelow) this.state.selected.delete(key)
    for (const key of [...this.state.options.keys()]) if (key >= keepBelow) this.state.options.delete(key)
    this.deps.finish(new Map([...this.state.selected.entries()].sort(([a], [b]) => a - b)))
  }
}
