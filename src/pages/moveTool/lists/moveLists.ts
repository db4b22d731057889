import { markRaw, reactive, watch } from 'vue'
import type { MoveLinkRecord } from '@/models/moving/MoveLinkRecord'
import { ListPaginator } from '@/services/paging'
import { RowSelection } from '@/services/paging/RowSelection'
import { webUrlOf } from '@/services/links/ownHosts'
import type { AppSide } from '@/services/appSide/AppSide'
import type { MoveListDeps, MoveListsApi, MoveListUi } from './moveListDeps'
import { MoveProductList } from './moveProductList'
import { MOVE_LIST_TABS, MoveListCounts, tabLabel, type MoveListCountsDeps } from './MoveListCounts'

/** The links of one link status: 1 collecting, 2 failed. */
export class MoveLinkList {
  readonly kind = 'links' as const
  readonly pages: ListPaginator<MoveLinkRecord, MoveLinkRecord[]>
  /** The failed list's "全选" mark; it follows taps on itself only. */
  readonly marks = reactive({ selectAll: false })
  /** By the record itself: a link may be listed twice, and a reload brings new records unchosen. */
  private readonly selection = new RowSelection<MoveLinkRecord, MoveLinkRecord>((r) => r)

  constructor(
    readonly status: 1 | 2,
    private readonly deps: MoveListDeps,
  ) {
    this.pages = markRaw(
      new ListPaginator<MoveLinkRecord, MoveLinkRecord[]>({
        signal: deps.signal,
        pageSize: 100,
        fetch: (page, _size, signal) => deps.move.linkList(status, page, { signal }),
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
    return this.selection.chosenIn(this.pages.state.rows)
  }

  isSelected(record: MoveLinkRecord): boolean {
    return this.selection.has(record)
  }

  toggle(record: MoveLinkRecord): void {
    this.selection.toggle(record)
  }

  toggleAll(): void {
    this.marks.selectAll = !this.marks.selectAll
    if (this.marks.selectAll) this.selection.selectAll(this.pages.state.rows)
    else this.selection.clear()
  }

  /** Sends the links to be collected again; "重新搬" on one row keeps the "全选" mark. */
  async retry(records: readonly MoveLinkRecord[], keepSelectAll = false): Promise<void> {
    if (records.length === 0) return
    try {
      await this.deps.move.urlRetry(records)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.changed()
    if (!keepSelectAll) this.marks.selectAll = false
    this.dropIds(records.map((r) => r.id ?? 0))
  }

  /** A collecting link opens in the in-app web page, when it is a web address at all. */
  open(record: MoveLinkRecord): void {
    if (this.status === 1 && record.url !== null && webUrlOf(record.url)) this.deps.ui.openWebPage(record.url)
  }

  /** A record without an id goes as 0, which matches no loaded row. */
  async deleteLinks(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return
    try {
      await this.deps.move.urlDel(ids)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.app.showToast('删除成功')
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
    this.selection.keepOnly(rows)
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

export interface MoveListTabsDeps {
  move: MoveListsApi
  ui: MoveListUi
  counts: Omit<MoveListCountsDeps, 'after'>
  /** A timer that ends with the page; returns its cancel. */
  after(ms: number, run: () => void): () => void
  onChanged(listener: () => void): () => void
  onReset(listener: () => void): () => void
  fireChanged(): void
  signal: AbortSignal
}

/** The six status tabs of the move lists with their counts; only the shown tab has a list. */
export class MoveListTabs {
  /** `shown` counts the lists made: a tab tapped again gets a new list, and its view must follow it. */
  readonly state: { tabIndex: number; list: MoveList; shown: number }
  readonly counts: MoveListCounts

  constructor(
    initialIndex: number,
    private readonly deps: MoveListTabsDeps,
    private readonly app: AppSide,
  ) {
    this.counts = new MoveListCounts({ ...deps.counts, after: deps.after })
    const index = initialIndex >= 0 && initialIndex < MOVE_LIST_TABS.length ? initialIndex : 0
    this.state = reactive({ tabIndex: index, list: markRaw(this.listOf(index)), shown: 0 }) as MoveListTabs['state']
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

  /** The lists' tab of the tool is shown or left: the counts poll only while it is shown. */
  setShown(shown: boolean): void {
    this.counts.setShown(shown)
  }

  label(index: number): string {
    return tabLabel(index, this.counts.counts[index])
  }

  tapTab(index: number): void {
    this.app.reportClick(`child_tab_${index}`)
    this.show(index)
  }

  /** A tab shown again starts its list afresh. */
  show(index: number): void {
    const shown = this.state.list
    if (shown.kind === 'products') shown.dispose()
    this.state.tabIndex = index
    this.state.list = markRaw(this.listOf(index))
    this.state.shown += 1
    this.state.list.refresh()
  }

  private listOf(index: number): MoveList {
    return createMoveList(index, {
      move: this.deps.move,
      ui: this.deps.ui,
      app: this.app,
      changed: () => this.deps.fireChanged(),
      after: this.deps.after,
      signal: this.deps.signal,
    })
  }
}
