import { computed, markRaw, reactive, watch, type ComputedRef } from 'vue'
import type { MoveProductCount } from '@/models/ops/MoveCounts'
import type { MoveLinkRecord } from '@/models/ops/MoveLinkRecord'
import type { MoveListItem } from '@/models/ops/MoveListItem'
import { ListPaginator } from '@/services/paging'
import type { IssueChoice } from './issueChoice'
import { MOVE_LIST_TABS, MoveListCounts, tabLabel, type MoveListCountsDeps } from './MoveListCounts'

/** A thinned list refreshes once fewer rows than this remain. */
export const REFILL_BELOW = 10

export interface MoveListsApi {
  linkList(status: number, page: number, signal: AbortSignal): Promise<MoveLinkRecord[]>
  productList(statuses: readonly number[], page: number, signal: AbortSignal): Promise<MoveListItem[] | null>
  productCountWithIds(statuses: number[], signal: AbortSignal): Promise<MoveProductCount>
  urlRetry(links: readonly MoveLinkRecord[]): Promise<void>
  urlDel(ids: readonly number[]): Promise<void>
  meshAdd(body: { id: string; shop_id: number; commit: number }): Promise<void>
}

export interface MoveListUi {
  toast(text: string): void
  showApiError(error: unknown): void
  isShopProductAuthorized(shopId: string): Promise<boolean>
  /** Asks for the product authorisation of the shop. */
  showShopAuthTip(shop: { id: number; shopName: string | null }): void
  confirmIssue(options: { title: string | null; shopIds: string[]; open: boolean }): Promise<IssueChoice | undefined>
}

export interface MoveListDeps {
  api: MoveListsApi
  ui: MoveListUi
  /** Tells the tabs to reload their counts. */
  changed(): void
  signal: AbortSignal
}

/** The links of one link status: 1 collecting, 2 failed. */
export class MoveLinkList {
  readonly kind = 'links' as const
  readonly pages: ListPaginator<MoveLinkRecord, MoveLinkRecord[]>
  /** The failed list's "全选" mark; it follows taps on itself only. */
  readonly marks = reactive({ selectAll: false })

  constructor(
    readonly status: 1 | 2,
    private readonly deps: MoveListDeps,
  ) {
    this.pages = markRaw(
      new ListPaginator<MoveLinkRecord, MoveLinkRecord[]>({
        signal: deps.signal,
        pageSize: 100,
        fetch: (page, _size, signal) => deps.api.linkList(status, page, signal),
        rowsOf: (rows) => rows,
      }),
    )
  }

  refresh(): void {
    this.deps.changed()
    void this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    const outcome = await this.pages.loadMore()
    if (outcome.kind === 'page' && outcome.page > 1) this.marks.selectAll = false
  }

  get selected(): MoveLinkRecord[] {
    return this.pages.state.rows.filter((r) => r.select)
  }

  toggle(record: MoveLinkRecord): void {
    record.select = !record.select
  }

  toggleAll(): void {
    this.marks.selectAll = !this.marks.selectAll
    for (const row of this.pages.state.rows) row.select = this.marks.selectAll
  }

  /** Sends the links to be collected again; "重新搬" on one row keeps the "全选" mark. */
  async retry(records: readonly MoveLinkRecord[], keepSelectAll = false): Promise<void> {
    if (records.length === 0) return
    try {
      await this.deps.api.urlRetry(records)
    } catch (error) {
      this.deps.ui.showApiError(error)
      return
    }
    this.deps.changed()
    if (!keepSelectAll) this.marks.selectAll = false
    this.dropIds(records.map((r) => r.id ?? 0))
  }

  /** A record without an id goes as 0, which matches no loaded row. */
  async deleteLinks(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return
    try {
      await this.deps.api.urlDel(ids)
    } catch (error) {
      this.deps.ui.showApiError(error)
      return
    }
    this.deps.ui.toast('删除成功')
    this.deps.changed()
    this.dropIds(ids)
  }

  /** Takes the first loaded row of each id out, as the service no longer lists them here. */
  dropIds(ids: readonly number[]): void {
    const rows = [...this.pages.state.rows]
    for (const id of ids) {
      const at = rows.findIndex((r) => r.id === id)
      if (at >= 0) rows.splice(at, 1)
    }
    this.pages.state.rows = rows
  }
}

/** How a product list's selection survives a reload of its ids. */
type SelectionMode = 'none' | 'reset' | 'keep'

/** The moved products of some statuses, with a selection over every product of them where it has one. */
export class MoveProductList {
  readonly kind = 'products' as const
  readonly pages: ListPaginator<MoveListItem, MoveListItem[] | null>
  readonly selection: Record<string, boolean> = reactive({})
  readonly selectedCount: ComputedRef<number>
  readonly allSelected: ComputedRef<boolean>

  constructor(
    readonly statuses: readonly number[],
    readonly selectionMode: SelectionMode,
    private readonly deps: MoveListDeps,
  ) {
    // Pages ask 20 rows, yet only one of fewer than 10 ends the list.
    this.pages = markRaw(
      new ListPaginator<MoveListItem, MoveListItem[] | null>({
        signal: deps.signal,
        pageSize: REFILL_BELOW,
        fetch: (page, _size, signal) => deps.api.productList(statuses, page, signal),
        rowsOf: (rows) => rows ?? [],
      }),
    )
    this.selectedCount = computed(() => Object.values(this.selection).filter(Boolean).length)
    this.allSelected = computed(() => {
      const flags = Object.values(this.selection)
      return flags.length > 0 && flags.every(Boolean)
    })
  }

  get hasSelection(): boolean {
    return this.selectionMode !== 'none'
  }

  refresh(): void {
    this.deps.changed()
    void this.loadIds()
    void this.pages.refresh()
  }

  loadMore(): void {
    void this.pages.loadMore()
  }

  async loadIds(): Promise<void> {
    if (!this.hasSelection) return
    let answer: MoveProductCount
    try {
      answer = await this.deps.api.productCountWithIds([this.statuses[0]], this.deps.signal)
    } catch {
      return // the selection stays as it was
    }
    if (!answer.ids) return
    const next: Record<string, boolean> = {}
    for (const ref of answer.ids) {
      if (ref.id === null) continue
      next[ref.id] = this.selectionMode === 'keep' ? (this.selection[ref.id] ?? false) : false
    }
    for (const id of Object.keys(this.selection)) delete this.selection[id]
    Object.assign(this.selection, next)
  }

  /** Ids whose flag is set, loaded or not. */
  get selectedIds(): string[] {
    return Object.keys(this.selection).filter((id) => this.selection[id])
  }

  toggleAll(): void {
    const flag = !this.allSelected.value
    for (const row of this.pages.state.rows) row.select = flag
    for (const id of Object.keys(this.selection)) this.selection[id] = flag
    this.pages.state.rows = [...this.pages.state.rows]
  }

  setSelected(id: string | null, flag: boolean): void {
    if (id) this.selection[id] = flag
  }

  /** Takes rows out locally; a list left thinner than 10 rows loads again. */
  remove(ids: readonly (string | null)[]): void {
    this.pages.state.rows = this.pages.state.rows.filter((r) => !ids.includes(r.id))
    if (this.pages.state.rows.length < REFILL_BELOW) this.refresh()
  }

  /**
   * "发布" on one row: the shop's authorisation first, then where to publish; the row shows
   * "发布中..." while the request runs and leaves the list once it succeeds.
   */
  async publishOne(item: MoveListItem): Promise<void> {
    const shopId = item.shopId
    const authorised = shopId !== null && (await this.deps.ui.isShopProductAuthorized(String(shopId)))
    if (shopId === null || !authorised) {
      if (shopId !== null) this.deps.ui.showShopAuthTip({ id: shopId, shopName: item.shopName })
      return
    }
    // The check has answered, so the dialog offers the warehouse at once.
    const choice = await this.deps.ui.confirmIssue({ title: item.title, shopIds: [String(shopId)], open: true })
    if (!choice || item.id === null) return
    this.replace({ ...item, status: 6, statusZh: '发布中' })
    try {
      await this.deps.api.meshAdd({ id: item.id, shop_id: shopId, commit: choice.type })
    } catch (error) {
      this.deps.ui.showApiError(error)
      this.refresh()
      return
    }
    this.deps.changed()
    this.remove([item.id])
  }

  /** Puts a fresh record in the place of the loaded row with its id. */
  replace(record: MoveListItem): void {
    this.pages.state.rows = this.pages.state.rows.map((r) => (r.id === record.id ? record : r))
  }
}

export type MoveList = MoveLinkList | MoveProductList

/** The six lists in tab order; each tab shown starts its list afresh. */
export function createMoveList(index: number, deps: MoveListDeps): MoveList {
  switch (index) {
    case 0:
      return new MoveLinkList(1, deps)
    case 1:
      return new MoveLinkList(2, deps)
    case 2:
      return new MoveProductList([2], 'keep', deps)
    case 3:
      return new MoveProductList([1], 'reset', deps)
    case 4:
      return new MoveProductList([6], 'reset', deps)
    default:
      return new MoveProductList([3, 4, 5, 8], 'none', deps)
  }
}

export interface MoveListTabsDeps extends MoveListsApi {
  ui: MoveListUi
  counts: Omit<MoveListCountsDeps, 'after'>
  /** A timer that ends with the page; returns its cancel. */
  after(ms: number, run: () => void): () => void
  onChanged(listener: () => void): () => void
  onReset(listener: () => void): () => void
  fireChanged(): void
  reportClick(name: string): void
  signal: AbortSignal
}

/** The six status tabs of the move lists with their counts; only the shown tab has a list. */
export class MoveListTabs {
  readonly state: { tabIndex: number; list: MoveList }
  readonly counts: MoveListCounts

  constructor(
    initialIndex: number,
    private readonly deps: MoveListTabsDeps,
  ) {
    this.counts = new MoveListCounts({ ...deps.counts, after: deps.after })
    const index = initialIndex >= 0 && initialIndex < MOVE_LIST_TABS.length ? initialIndex : 0
    this.state = reactive({ tabIndex: index, list: markRaw(this.listOf(index)) }) as { tabIndex: number; list: MoveList }
  }

  /** Subscribes and loads; the returned function ends it all. */
  start(): () => void {
    const stops = [
      this.deps.onChanged(() => this.counts.load()),
      this.deps.onReset(() => this.show(0)),
      // The collecting list follows the polled count.
      watch(
        () => this.counts.counts[0],
        () => {
          const list = this.state.list
          if (list.kind === 'links' && list.status === 1) list.refresh()
        },
      ),
    ]
    this.counts.load()
    this.state.list.refresh()
    return () => stops.forEach((stop) => stop())
  }

  label(index: number): string {
    return tabLabel(index, this.counts.counts[index])
  }

  tapTab(index: number): void {
    this.deps.reportClick(`child_tab_${index}`)
    this.show(index)
  }

  /** A tab shown again starts its list afresh. */
  show(index: number): void {
    this.state.tabIndex = index
    this.state.list = markRaw(this.listOf(index))
    this.state.list.refresh()
  }

  private listOf(index: number): MoveList {
    return createMoveList(index, { api: this.deps, ui: this.deps.ui, changed: () => this.deps.fireChanged(), signal: this.deps.signal })
  }
}
