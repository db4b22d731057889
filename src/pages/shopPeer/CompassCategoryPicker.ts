import { reactive } from 'vue'
import type { DropdownToggle } from '@/components/filters/dropdown'
import { LatestRequests } from '@/core/latestRequests'
import { choiceConfirmation, defaultConfirmation, levelName, opensLevel, walkPath, type CompassConfirmation } from './compassWalk'
import type { CompassCategory, CompassCategoryChildren, CompassIndustry, CompassIndustryOptions } from '../../models/compass/CompassCategory'

type Call = { signal: AbortSignal }

export interface CompassCategoryPickerDeps {
  firstCategories(shopId: string | null, call: Call): Promise<CompassIndustryOptions>
  childCategories(shopId: string | null, industryId: string | null, call: Call): Promise<CompassCategoryChildren>
  /** Shows the panel under the anchor; settles when the panel has closed, however it closed. */
  openPanel(picker: CompassCategoryPicker, anchor: Element | null): Promise<unknown>
}

export interface CompassPickerState {
  shown: boolean
  industries: CompassIndustry[]
  industryIndex: number
  /** The chosen industry's first-level categories. */
  categories: CompassCategory[]
  /** Positions chosen below the industry, level by level. */
  path: number[]
  /** Levels in the breadcrumb: 0 while the industry is chosen, n ≥ 1 the industry and n − 1 path entries. */
  depth: number
}

export interface PickerRow {
  name: string
  /** The service's default, drawn in the brand blue. */
  highlighted: boolean
  /** Opens a level rather than being chosen. */
  arrow: boolean
}

/**
 * The industry and category choice of a compass ranking. It loads the shop's industries and the
 * default industry's categories at once and confirms the service's default, which makes the host
 * list load; every later leaf choice is confirmed through the same callback.
 */
export class CompassCategoryPicker {
  readonly state: CompassPickerState = reactive({ shown: false, industries: [], industryIndex: 0, categories: [], path: [], depth: 0 })
  private readonly requests: LatestRequests

  constructor(
    private readonly toggle: DropdownToggle,
    private readonly shopId: string | null,
    private readonly onConfirm: (confirmation: CompassConfirmation) => void,
    private readonly deps: CompassCategoryPickerDeps,
    owner: AbortSignal,
  ) {
    this.requests = new LatestRequests(owner)
  }

  start(): Promise<void> {
    this.toggle.isOpen = this.state.shown
    this.toggle.bind(
      (anchor) => this.open(anchor ?? null),
      () => this.close(),
    )
    return this.loadIndustries()
  }

  async loadIndustries(): Promise<void> {
    let options: CompassIndustryOptions
    try {
      options = await this.requests.run('industries', (signal) => this.deps.firstCategories(this.shopId, { signal }))
    } catch {
      // Nothing is confirmed, so the list has nothing to load.
      return
    }
    const defaultId = options.defaultSelectedIndustry?.industryId ?? null
    const industries = options.industryList ?? []
    industries.forEach((industry, i) => {
      if (industry.industryId === defaultId) {
        industry.select = true
        this.state.industryIndex = i
      }
    })
    this.state.industries = industries
    return this.loadCategories(defaultId)
  }

  /** The categories of an industry; the answer for an industry tapped before the last one is dropped. */
  async loadCategories(industryId: string | null): Promise<void> {
    let children: CompassCategoryChildren
    try {
      children = await this.requests.run('categories', (signal) => this.deps.childCategories(this.shopId, industryId, { signal }))
    } catch {
      return
    }
    const defaultId = children.defaultSelectedCategory?.categoryId ?? null
    const categories = children.childCategoryList ?? []
    const path: number[] = []
    categories.forEach((node, i) => {
      if (node.categoryId === defaultId) {
        node.select = true
        path.push(i)
      }
    })
    Object.assign(this.state, { categories, path, depth: 2 })
    if (this.state.industries.length > 0) this.onConfirm(defaultConfirmation(this.industry, categories, path))
  }

  get industry(): CompassIndustry | undefined {
    return this.state.industries[this.state.industryIndex]
  }

  open(anchor: Element | null): void {
    if (this.state.shown) return
    this.state.shown = true
    this.toggle.isOpen = true
    void this.deps.openPanel(this, anchor).finally(() => this.close())
  }

  /** The panel watches `shown` and closes itself. */
  close(): void {
    this.state.shown = false
    this.toggle.isOpen = false
  }

  tapIndustry(index: number): Promise<void> {
    this.state.industryIndex = index
    return this.loadCategories(this.state.industries[index]?.industryId ?? null)
  }

  tapCategory(index: number): void {
    const { categories, path } = this.state
    const node = walkPath(categories, path).level[index]
    if (!node) return
    if (opensLevel(node)) {
      this.state.path = [...path, index]
      this.state.depth += 1
      return
    }
    this.onConfirm(choiceConfirmation(this.industry, categories, path, node))
    this.close()
  }

  /** Crumb 0 goes back to the industries; crumb a to the level it was chosen at. */
  tapCrumb(index: number): void {
    if (index === 0) Object.assign(this.state, { path: [], depth: 0 })
    else Object.assign(this.state, { path: this.state.path.slice(0, index - 1), depth: index })
  }

  /** The breadcrumb's names; a path shorter than the depth shows only the crumbs it has. */
  get crumbs(): string[] {
    const { path, depth } = this.state
    const nodes = walkPath(this.state.categories, path).nodes
    const names = [this.industry?.industryName ?? '', ...nodes.map((n) => n.categoryName ?? '')]
    return names.slice(0, Math.min(depth, names.length))
  }

  get levelName(): string {
    return levelName(this.state.depth)
  }

  get rows(): PickerRow[] {
    const { depth, industries, categories, path } = this.state
    if (depth === 0) return industries.map((i) => ({ name: i.industryName ?? '', highlighted: i.select, arrow: true }))
    return walkPath(categories, path).level.map((n) => ({ name: n.categoryName ?? '', highlighted: n.select, arrow: opensLevel(n) }))
  }

  tapRow(index: number): void {
    if (this.state.depth === 0) void this.tapIndustry(index)
    else this.tapCategory(index)
  }
}
