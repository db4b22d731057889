import type { BrowseKind, userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import { groupByDate } from '@/util/groupByDate'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, TabLists } from '@/services/paging'
import { choiceEndsWithRows, RowSelection, type NumberedPage } from '@/services/paging/RowSelection'
import type { BrowsedRecord } from '../../models/account/BrowsedRecords'

export const HISTORY_TABS: readonly { title: string; kind: BrowseKind }[] = [
  { title: '商品', kind: 1 },
  { title: '小店', kind: 2 },
  { title: '货源', kind: 3 },
]

export interface BrowseHistoryState {
  tabIndex: number
  editMode: boolean
  /** The "全选" tick of each tab. */
  allSelected: boolean[]
}

export interface BrowseHistoryDeps {
  user: Pick<typeof userApi, 'viewLogs' | 'viewLogsDel'>
  /** Opens what a row shows: the product, the shop or the supplier store. */
  open(kind: BrowseKind, record: BrowsedRecord): void
}

export type HistoryPages = ListPaginator<BrowsedRecord, NumberedPage<BrowsedRecord[] | null>>

/** "/browseHistory": what the user viewed, in three tabs grouped by day, with an edit mode that deletes. */
export class BrowseHistoryController extends Controller<BrowseHistoryState> {
  /** The ticked entries of each tab, by entry id; a reload of page 1 lets them go with its rows. */
  private readonly selections = HISTORY_TABS.map(() => new RowSelection<BrowsedRecord, number>((r) => r.id))
  private readonly lists = new TabLists<HistoryPages>(
    (index) =>
      new ListPaginator<BrowsedRecord, NumberedPage<BrowsedRecord[] | null>>({
        signal: this.signal,
        pageSize: 10,
        ...choiceEndsWithRows(
          this.selections[index],
          (page, size, signal) => this.deps.user.viewLogs(HISTORY_TABS[index].kind, page, size, { signal }),
          (rows) => rows,
        ),
      }),
    (_list, index) => void this.refresh(index),
  )

  constructor(
    private readonly deps: BrowseHistoryDeps,
    private readonly app: AppSide,
  ) {
    super({ tabIndex: 0, editMode: false, allSelected: [false, false, false] })
  }

  override onInit(): void {
    this.listOf(0)
  }

  toggleEditMode(): void {
    this.state.editMode = !this.state.editMode
  }

  /** A tap on the tab bar ends the edit mode. */
  showTab(index: number): void {
    this.state.editMode = false
    this.state.tabIndex = index
    this.listOf(index)
  }

  listOf(index: number): HistoryPages {
    return this.lists.of(index)
  }

  async refresh(index: number): Promise<void> {
    await this.listOf(index).refresh()
    this.regroup(index)
  }

  async loadMore(index: number): Promise<void> {
    await this.listOf(index).loadMore()
    this.regroup(index)
  }

  private regroup(index: number): void {
    const pages = this.listOf(index)
    pages.state.rows = groupByDate(pages.state.rows, this.app.now())
  }

  isTicked(index: number, row: BrowsedRecord): boolean {
    return this.selections[index].has(row)
  }

  /** In edit mode a tap ticks the row; otherwise it opens what was viewed. */
  tap(index: number, row: BrowsedRecord): void {
    if (!this.state.editMode) return this.deps.open(HISTORY_TABS[index].kind, row)
    this.selections[index].toggle(row)
  }

  selectAll(index: number, value: boolean): void {
    if (value) this.selections[index].selectAll(this.listOf(index).state.rows)
    else this.selections[index].clear()
    this.state.allSelected[index] = value
  }

  /** Deletes the ticked rows without asking; nothing ticked sends nothing. A success leaves the edit mode. */
  async deleteSelected(index: number): Promise<void> {
    const pages = this.listOf(index)
    const ticked = this.selections[index].chosenIn(pages.state.rows)
    if (ticked.length === 0) return
    const ids = ticked.map((r) => r.id)
    try {
      await this.deps.user.viewLogsDel(HISTORY_TABS[index].kind, ids)
    } catch {
      return
    }
    this.app.showToast('删除成功')
    const gone = new Set(ids)
    // Headings move to the next row of their group when their row goes.
    const kept = pages.state.rows.filter((r) => !gone.has(r.id)).map((r) => ({ ...r, groupLabel: null }))
    pages.state.rows = groupByDate(kept, this.app.now())
    this.selections[index].keepOnly(kept)
    this.toggleEditMode()
  }
}
