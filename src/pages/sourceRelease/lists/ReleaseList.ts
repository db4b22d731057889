import { computed, markRaw, type ComputedRef } from 'vue'
import { ListingIssueReport } from '@/models/sourcing/ListingRuleConfig'
import { ReleaseListItem } from '@/models/sourcing/ReleaseListItem'
import { ListPaginator } from '@/services/paging'
import { choiceEndsWithRows, RowSelection, type NumberedPage } from '@/services/paging/RowSelection'
import { ListingProgressBanner } from './ListingProgressBanner'
import type { PublishCommit, ReleaseListDeps } from './releaseListDeps'

/** The four tabs' lists, by what they hold: waiting, to fix, being published, published. */
export type ReleaseListKind = 'pending' | 'toFix' | 'publishing' | 'released'

const STATUSES: Record<ReleaseListKind, readonly number[]> = { pending: [2], toFix: [1], publishing: [6], released: [3, 5, 8] }
const PAGE_SIZE = 10

/** A row is one good listed into one shop. */
const rowKey = (r: ReleaseListItem) => `${r.id ?? ''}|${r.shopId ?? ''}`

/** One tab's release items with their selection, made when the tab is shown. Rows are replaced, never changed in place. */
export class ReleaseList {
  readonly pages: ListPaginator<ReleaseListItem, NumberedPage<ReleaseListItem[] | null>>
  readonly selection = new RowSelection<ReleaseListItem>(rowKey)
  readonly selected: ComputedRef<ReleaseListItem[]>
  readonly allSelected: ComputedRef<boolean>
  readonly banner: ListingProgressBanner
  /** The waiting list's own select-all, which also selects the rows of pages still to come. */
  selectAllFlag = false
  private readonly stopRefreshAll: () => void
  private disposed = false

  constructor(
    readonly kind: ReleaseListKind,
    private readonly deps: ReleaseListDeps,
  ) {
    this.pages = markRaw(
      new ListPaginator<ReleaseListItem, NumberedPage<ReleaseListItem[] | null>>({
        signal: deps.signal,
        pageSize: PAGE_SIZE,
        ...choiceEndsWithRows(
          this.selection,
          (page, size, signal) => deps.source.releaseList(STATUSES[kind], page, size, { signal }),
          (rows) => {
            // Under the waiting list's select-all every row of a later page comes chosen.
            if (this.selectAllFlag) this.selection.selectAll(rows)
            return rows
          },
        ),
      }),
    )
    this.selected = computed(() => this.selection.chosenIn(this.pages.state.rows))
    this.allSelected = computed(() => this.selection.coversAll(this.pages.state.rows))
    this.banner = new ListingProgressBanner(deps.banner)
    this.stopRefreshAll = deps.onRefreshAll(() => {
      // The to-fix list reloads in every state; the others only while they show rows.
      if (kind === 'toFix' || this.pages.state.rows.length > 0) void this.refresh()
    })
  }

  get rows(): readonly ReleaseListItem[] {
    return this.pages.state.rows
  }

  /** Nothing of the first page has arrived yet: the spinner shows. */
  get isFirstLoading(): boolean {
    return this.pages.state.page === 0 && this.pages.state.status === 'loading'
  }

  /** The tab is shown: its first page and its listing progress. */
  start(): Promise<unknown> {
    this.banner.start()
    return this.refresh()
  }

  dispose(): void {
    this.disposed = true
    this.stopRefreshAll()
    this.banner.dispose()
  }

  refresh(): Promise<unknown> {
    if (this.kind !== 'toFix') this.deps.changed()
    return this.pages.refresh()
  }

  /** The first page again, as the page saw the counts move: they are read already. */
  reloadRows(): Promise<unknown> {
    return this.pages.refresh()
  }

  loadMore(): Promise<unknown> {
    if (this.kind === 'publishing') this.deps.changed()
    return this.pages.loadMore()
  }

  private setRows(rows: ReleaseListItem[]): void {
    this.pages.state.rows = rows
    this.selection.keepOnly(rows)
  }

  isSelected(item: ReleaseListItem): boolean {
    return this.selection.has(item)
  }

  toggleSelect(item: ReleaseListItem): void {
    this.selection.toggle(item)
  }

  toggleSelectAll(): void {
    const on = this.kind === 'pending' ? (this.selectAllFlag = !this.selectAllFlag) : !this.allSelected.value
    this.selection.clear()
    // The waiting list's select-all leaves out the items already being published.
    if (on) this.selection.selectAll(this.rows, (r) => this.kind !== 'pending' || r.status !== '6')
  }

  /** A row's item left the service: it is found by its own id (one good may be listed into two shops). */
  removeItem(item: ReleaseListItem): void {
    const index = this.rows.findIndex((r) => r.id === item.id && r.shopId === item.shopId)
    if (index < 0) return
    this.setRows(this.rows.filter((_, i) => i !== index))
    this.deps.changed()
    if (this.rows.length === 0) void this.refresh()
    else if (this.rows.length < PAGE_SIZE) void this.loadMore()
  }

  /** Takes out the rows whose ids went out in a batch; a list left thin loads again. */
  private removeIds(ids: readonly (string | null)[]): void {
    this.setRows(this.rows.filter((r) => !ids.includes(r.id)))
    if (this.rows.length < PAGE_SIZE) void this.refresh()
  }

  /** "批量修改": the batch editor with the selected ids; a save reloads. */
  async editSelected(): Promise<void> {
    const ids = this.selected.value.map((r) => r.id ?? '')
    if (ids.length === 0) return
    this.deps.app.reportSdkEvent('event_source_list_edit')
    // The batch editor closes with true once it saved.
    if ((await this.deps.app.push('/sourceBatchEdit', { ids })) === true) await this.refresh()
  }

  /** "批量发布": only the waiting items of the selection go out; the list follows a granted publication only. */
  async publishSelected(): Promise<void> {
    const taken = this.selected.value
    if (taken.length === 0) return
    this.deps.app.reportSdkEvent('event_source_list_issue')
    const commit = await this.deps.ui.choosePublishTarget(taken, false)
    if (commit === undefined) return
    const products = taken.filter((r) => r.status === '2')
    if (products.length === 0) return
    try {
      await this.deps.source.releasePublish(commit, this.deps.pageShopId(), products)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    if (this.disposed) return
    await this.refresh()
    this.deps.app.showToast('操作成功')
  }

  /** "批量删除" of the to-fix and published lists. */
  async deleteSelected(): Promise<void> {
    const taken = this.selected.value
    if (taken.length === 0 || !(await this.deps.app.confirm({ title: '提示', message: '是否删除商品' }))) return
    const loading = this.deps.app.showLoading()
    try {
      await this.deps.source.releaseBatchDel(taken)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    } finally {
      loading.close()
    }
    this.deps.changed()
    this.deps.app.showToast('删除成功')
    this.removeIds(taken.map((r) => r.id))
  }

  /** "批量撤销发布" of the publishing list. */
  async cancelSelected(): Promise<void> {
    const ids = this.selected.value.map((r) => r.id)
    if (ids.length === 0) {
      this.deps.app.showToast('请先选择需要撤销的商品')
      return
    }
    if (!(await this.deps.app.confirm({ title: '提示', message: `已选${ids.length}件商品，确定要撤销发布吗？` }))) return
    try {
      await this.deps.source.releaseCancel(ids)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.changed()
    this.removeIds(ids)
  }

  /** "一键删除无类目": scoped to the page's shop, so it waits until the page has one. */
  async deleteWithoutCategory(): Promise<void> {
    const shopId = this.deps.pageShopId()
    if (!shopId || !(await this.deps.app.confirm({ title: '提示', message: '确定要删除该列表无类目的所有商品吗？' }))) return
    try {
      await this.deps.source.releaseNoCategoryDel(shopId)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.deps.app.showToast('删除成功')
    this.deps.changed()
    await this.pages.refresh()
  }

  /** "发布配置": the listing rule of the page's shop. */
  openIssueConfig(): void {
    void this.deps.app.push('/sourceIssueConfig', { shop_id: this.deps.pageShopId() })
  }

  // One row's own actions.

  async publishOne(item: ReleaseListItem): Promise<void> {
    const loading = this.deps.app.showLoading()
    let authorised: boolean
    try {
      authorised = await this.deps.ui.checkAuthorisation(item.shopId)
    } finally {
      loading.close()
    }
    if (!authorised) return
    const commit: PublishCommit | undefined = await this.deps.ui.choosePublishTarget([item], true)
    if (commit === undefined) return
    try {
      await this.deps.source.releasePublish(commit, item.shopId ?? '', [item])
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    if (this.disposed) return
    this.deps.app.showToast('发布中')
    if (this.kind === 'pending') this.removeItem(item)
    else if (this.kind === 'toFix') this.setRows(this.rows.map((r) => (r.id === item.id && r.shopId === item.shopId ? { ...r, status: '6' } : r)))
  }

  async deleteOne(item: ReleaseListItem): Promise<void> {
    if (!(await this.deps.app.confirm({ title: '提示', message: '确定删除？', cancelText: '点错了，不删除' }))) return
    try {
      await this.deps.source.releaseDel(item)
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.removeItem(item)
  }

  /** "撤销发布" of one row. */
  async cancelOne(item: ReleaseListItem): Promise<void> {
    if (!(await this.deps.app.confirm({ title: '确定要撤销发布吗？' }))) return
    try {
      await this.deps.source.releaseCancel([item.id])
    } catch (error) {
      this.deps.app.showApiError(error)
      return
    }
    this.removeItem(item)
  }

  /** "修改": the source editor; a save reloads every list and the counts. */
  async editOne(item: ReleaseListItem): Promise<void> {
    if (!(await this.deps.ui.checkAuthorisation(item.shopId))) return
    // The editor closes with true once it saved.
    if ((await this.deps.app.push('/sourceEdit', { id: item.id, shop_id: item.shopId })) !== true) return
    this.deps.changed()
    this.deps.refreshAll()
  }

  openItem(item: ReleaseListItem): void {
    if (ReleaseListItem.opensBagSourceDetail(item)) void this.deps.app.push('/productBagSourceDetail', { product_id: item.productId, is_show: item.sourceTransformIsShow })
    else void this.deps.app.push('/sourceDetail', { goods_id: item.productId, shop_id: item.shopId })
  }

  /** "N项待修改": the problems section by section; none when the item came without a report. */
  showProblems(item: ReleaseListItem): void {
    this.deps.ui.showProblems(item.reasonJson ? ListingIssueReport.allIssues(item.reasonJson) : [])
  }
}

