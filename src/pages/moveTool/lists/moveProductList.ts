import { computed, markRaw, reactive, type ComputedRef } from 'vue'
import { RowSelection } from '@/services/paging/RowSelection'
import { shopProductEndpoints } from '@/api/shopProduct'
import type { MoveProductCount } from '@/models/moving/MoveCounts'
import type { MoveListItem } from '@/models/moving/MoveListItem'
import { ListPaginator } from '@/services/paging'
import { publishMarked } from './batchPublish'
import { REFILL_BELOW, type MoveListDeps } from './moveListDeps'
import { managerTabOf } from './rowParts'

/** The four product tabs, by the first status each one lists. */
export type ProductListRole = 'pendingRelease' | 'pendingFix' | 'releasing' | 'released'
const ROLES: Record<number, ProductListRole> = { 2: 'pendingRelease', 1: 'pendingFix', 6: 'releasing' }

/** How a product list's selection survives a reload of its ids. */
type SelectionMode = 'none' | 'reset' | 'keep'

/**
 * The moved products of some statuses, with a selection over every product of them where it has
 * one, and what the rows and the select-all bar do with them. The selection covers the ids the
 * service counted (and those tapped since); a loaded row outside them keeps its own mark, which
 * ends with the record.
 */
export class MoveProductList {
  readonly kind = 'products' as const
  readonly role: ProductListRole
  readonly pages: ListPaginator<MoveListItem, MoveListItem[] | null>
  /** The ids the selection covers, in the service's order. */
  private readonly known = reactive(new Set<string>()) as Set<string>
  private readonly chosen = new RowSelection<string, string>((id) => id)
  /** Marks of loaded rows the selection does not cover, by record. */
  private readonly rowMarks = new RowSelection<MoveListItem, MoveListItem>((row) => row)
  readonly selectedCount: ComputedRef<number>
  readonly allSelected: ComputedRef<boolean>
  private closed = false
  /** Id reads on their way; taps meanwhile outlast their answer. */
  private idsLoading = 0
  private tappedWhileLoading = false
  /** What a select-all tapped while the ids were on their way asked for, to apply to them. */
  private allWhileLoading: boolean | null = null

  constructor(
    readonly statuses: readonly number[],
    readonly selectionMode: SelectionMode,
    readonly deps: MoveListDeps,
  ) {
    this.role = ROLES[statuses[0]] ?? 'released'
    // Pages ask 20 rows, yet only one of fewer than 10 ends the list.
    this.pages = markRaw(
      new ListPaginator<MoveListItem, MoveListItem[] | null>({
        signal: deps.signal,
        pageSize: REFILL_BELOW,
        fetch: (page, _size, signal) => deps.move.productList(statuses, page, { signal }),
        rowsOf: (rows) => rows ?? [],
      }),
    )
    this.selectedCount = computed(() => this.chosen.count)
    this.allSelected = computed(() => this.known.size > 0 && this.chosen.count === this.known.size)
  }

  get hasSelection(): boolean {
    return this.selectionMode !== 'none'
  }

  /** The list's tab is no longer shown: its late timers change nothing. */
  dispose(): void {
    this.closed = true
  }

  get isClosed(): boolean {
    return this.closed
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
    let answer: MoveProductCount | null = null
    this.idsLoading += 1
    try {
      answer = await this.deps.move.productCountWithIds([this.statuses[0]], { signal: this.deps.signal })
    } catch {
      // the selection stays as it was
    } finally {
      this.idsLoading -= 1
    }
    const tapped = this.tappedWhileLoading
    const all = this.allWhileLoading
    this.tappedWhileLoading = false
    this.allWhileLoading = null
    if (!answer?.ids) return
    const next = answer.ids.map((ref) => ref.id).filter((id): id is string => id !== null)
    if (this.selectionMode === 'keep' || tapped) this.chosen.keepOnly(next)
    else this.chosen.clear()
    this.known.clear()
    for (const id of next) this.known.add(id)
    if (all === true) this.chosen.selectAll(next)
    else if (all === false) this.chosen.clear()
  }

  private noteTap(all: boolean | null): void {
    if (this.idsLoading === 0) return
    this.tappedWhileLoading = true
    if (all !== null) this.allWhileLoading = all
  }

  /** Ids whose flag is set, loaded or not. */
  get selectedIds(): string[] {
    return this.chosen.chosenIn([...this.known])
  }

  /** Whether the selection holds the id. */
  isChosen(id: string): boolean {
    return this.chosen.has(id)
  }

  /** How many ids the selection covers. */
  get coveredCount(): number {
    return this.known.size
  }

  /**
   * A loaded row's own mark, which its taps and select-all set. Reloaded rows come unmarked, while
   * the selection keeps their ids: the shop checks of a publish follow the marks, its ids the selection.
   */
  isMarked(item: MoveListItem): boolean {
    return this.rowMarks.has(item)
  }

  /** The loaded rows whose mark is set, in list order. */
  get markedRows(): MoveListItem[] {
    return this.pages.state.rows.filter((r) => this.isMarked(r))
  }

  toggleAll(): void {
    const flag = !this.allSelected.value
    this.noteTap(flag)
    if (flag) {
      this.rowMarks.selectAll(this.pages.state.rows)
      this.chosen.selectAll([...this.known])
    } else {
      this.rowMarks.clear()
      this.chosen.clear()
    }
  }

  /** A tap on a row's mark. */
  select(item: MoveListItem, flag: boolean): void {
    this.noteTap(null)
    this.rowMarks.set(item, flag)
    this.setSelected(item.id, flag)
  }

  setSelected(id: string | null, flag: boolean): void {
    if (!id) return
    this.known.add(id)
    this.chosen.set(id, flag)
  }

  /** The product left the list: the selection no longer covers it. */
  forget(item: MoveListItem): void {
    this.rowMarks.set(item, false)
    if (item.id === null) return
    this.chosen.set(item.id, false)
    this.known.delete(item.id)
  }

  /** Takes rows out locally; a list left thinner than 10 rows loads again. */
  remove(ids: readonly (string | null)[]): void {
    this.pages.state.rows = this.pages.state.rows.filter((r) => !ids.includes(r.id))
    if (this.pages.state.rows.length < REFILL_BELOW) this.refresh()
  }

  /** Puts a fresh record in the place of the loaded row with its id. */
  replace(record: MoveListItem): void {
    this.pages.state.rows = this.pages.state.rows.map((r) => (r.id === record.id ? record : r))
  }

  /** A row read again: the list ready to publish keeps only products still ready and reloads otherwise. */
  private changedRow(record: MoveListItem): void {
    if (this.role === 'pendingRelease' && record.status !== 2) this.refresh()
    else this.replace(record)
  }

  /** Reads one product again from the service; an empty answer keeps the row's record. */
  async checkStatus(item: MoveListItem): Promise<void> {
    if (item.id === null) return
    let records: MoveListItem[]
    try {
      records = await this.deps.move.issueStatus([item.id])
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    if (this.closed) return
    this.changedRow(records[0] ?? item)
  }

  /** Reads one product again after a failure already shown: a failed read keeps the row. */
  private async readAgain(item: MoveListItem): Promise<void> {
    if (item.id === null) return
    try {
      const [record] = await this.deps.move.issueStatus([item.id])
      if (!this.closed && record) this.changedRow(record)
    } catch {
      // the row stays as it was
    }
  }

  async deleteOne(item: MoveListItem): Promise<void> {
    this.deps.app.reportClick('item_delete')
    this.deps.app.reportSdkEvent('event_work_merchant_move_del')
    if (item.id === null || !(await this.deps.app.confirm({ title: '确定要删除吗？' }))) return
    await this.removeAfter(item.id, () => this.deps.move.productDel(item.id!))
  }

  async cancelOne(item: MoveListItem): Promise<void> {
    this.deps.app.reportClick('item_cancel_issue')
    if (item.id === null || !(await this.deps.app.confirm({ title: '确定要撤销发布吗？' }))) return
    await this.removeAfter(item.id, () => this.deps.move.issueBatchCancel([item.id!]))
  }

  private async removeAfter(id: string, send: () => Promise<void>): Promise<void> {
    try {
      await send()
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.changed()
    this.remove([id])
  }

  /** "修改": the product's editor; a save reloads the list where the product may leave it, then the row. */
  async edit(item: MoveListItem): Promise<void> {
    this.deps.app.reportClick('item_edit')
    this.deps.app.reportSdkEvent('event_work_merchant_move_edit')
    // The editor closes with true once it saved.
    if (item.id === null || (await this.deps.app.push('/moveProductEdit', { id: item.id })) !== true) return
    if (this.role === 'pendingFix' || this.role === 'releasing') this.refresh()
    await this.checkStatus(item)
  }

  /** A published product opens in its shop's product manager, for levels allowed to see it. */
  async open(item: MoveListItem): Promise<void> {
    const tab = managerTabOf(item.status)
    if (tab === null) return
    try {
      // The product manager's own list gates opening it.
      await this.deps.ui.checkAccess(shopProductEndpoints.list.path)
    } catch (error) {
      if (this.deps.ui.isRefusal(error)) this.deps.app.showVipBuySheet('搬家列表-成功列表-商品点击')
      else this.deps.app.showApiError(error)
      return
    }
    void this.deps.app.push('/productManager', { shop_id: item.shopId, tab, init_product_id: item.dyProductId })
  }

  /**
   * "发布" on one row: the shop's authorisation first, then where to publish; the row shows
   * "发布中..." while the request runs and leaves the list once it succeeds.
   */
  async publishOne(item: MoveListItem): Promise<void> {
    this.deps.app.reportClick('item_issue')
    this.deps.app.reportSdkEvent('event_work_merchant_move_issue')
    const shopId = item.shopId
    const authorised = shopId !== null && (await this.deps.ui.isShopProductAuthorized(String(shopId)))
    if (shopId === null || !authorised) {
      if (shopId !== null) this.deps.ui.showShopAuthTip([{ id: shopId, shopName: item.shopName }])
      return
    }
    // The check has answered, so the dialog offers the warehouse at once.
    const choice = await this.deps.ui.confirmIssue({ title: item.title, shopIds: [String(shopId)], open: true })
    if (!choice || item.id === null) return
    this.forget(item)
    this.replace({ ...item, status: 6, statusZh: '发布中' })
    try {
      await this.deps.move.meshAdd({ id: item.id, shop_id: shopId, commit: choice.type })
    } catch (error) {
      this.deps.app.showApiError(error)
      // The row shows what the service says of the product now; its old record while that is unknown.
      this.replace(item)
      await this.readAgain(item)
      return
    }
    this.deps.changed()
    this.remove([item.id])
  }

  /** "发布配置": the rules applied when moved products are published. */
  openIssueConfig(): void {
    this.deps.app.reportClick('to_issue_config')
    void this.deps.app.push('/moveIssueConfig')
  }

  /** "批量修改": every selected id, loaded or not; a save clears the selection and reloads. */
  async batchEdit(): Promise<void> {
    this.deps.app.reportClick('batch_edit')
    const ids = this.selectedIds
    if (ids.length === 0) {
      this.deps.app.showToast('请先选择需要修改的商品')
      return
    }
    // The batch editor closes with true once it saved.
    if ((await this.deps.app.push('/sourceBatchEdit', { ids, is_source: false })) !== true) return
    this.chosen.clear()
    this.refresh()
  }

  /** "批量删除": the marked loaded rows; only the ids sent leave the selection. */
  async batchDelete(): Promise<void> {
    this.deps.app.reportClick('batch_delete')
    const marked = this.markedRows
    const ids = marked.map((r) => r.id).filter((id): id is string => id !== null)
    if (ids.length === 0) {
      this.deps.app.showToast('请先选择需要删除的商品')
      return
    }
    if (!(await this.deps.app.confirm({ title: '提示', message: '是否删除商品' }))) return
    try {
      await this.deps.move.productBatchDel(ids)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.changed()
    this.deps.app.showToast('删除成功')
    for (const row of marked) this.forget(row)
    this.remove(ids)
  }

  /** "批量撤销发布": every selected id, loaded or not; the selection stays until the next refresh. */
  async batchCancel(): Promise<void> {
    this.deps.app.reportClick('batch_cancel')
    const ids = this.selectedIds
    if (ids.length === 0) {
      this.deps.app.showToast('请先选择需要撤销的商品')
      return
    }
    if (!(await this.deps.app.confirm({ title: '提示', message: `已选${ids.length}件商品，确定要撤销发布吗？` }))) return
    try {
      await this.deps.move.issueBatchCancel(ids)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.changed()
    this.remove(ids)
  }

  /** "一键删除无类目": the service deletes every product without a category. */
  async deleteWithoutCategory(): Promise<void> {
    if (this.role === 'pendingFix') this.deps.app.reportClick('one_click_del_cate')
    if (!(await this.deps.app.confirm({ title: '提示', message: '确定要删除该列表无类目的所有商品吗？' }))) return
    try {
      await this.deps.move.noCateDel()
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.app.showToast('删除成功')
    this.refresh()
  }

  /** "批量发布". */
  publish(): Promise<void> {
    return publishMarked(this)
  }
}
