import { markRaw } from 'vue'
import type { accessApi } from '@/api/access'
import { Controller } from '@/core/controller'
import type { MonitorKind, MonitorRef, monitorApi } from '@/api/monitor'
import type { AccessRightInfo } from '@/models/account/AccessRightInfo'
import type { Category } from '@/models/market/Category'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { MonitorTask } from '@/models/market/MonitorTask'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, type Scroller } from '@/services/paging'
import { kindOf, type MonitorResultState, type SortOrder } from './MonitorResultState'

export const VIP_VIEW_NAME = '监控结果页-监控列表限制'
const PAGE_SIZE = 10
const WHOLE = /^\s*-?\d+\s*$/

/** An option of the action sheet; a danger one is drawn red. */
export interface MonitorAction {
  text: string
  danger?: boolean
}

export interface MonitorResultDeps {
  monitor: Pick<typeof monitorApi, 'outcome' | 'outcomePath' | 'overview' | 'enable' | 'pause' | 'remove'>
  access: Pick<typeof accessApi, 'rightUri'>
  loadProfile(): Promise<unknown>
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  checkAccess(uri: string, params: string): Promise<void>
  /** The service's reason when a failure is a real refusal; none for any other failure. */
  refusalMessage(error: unknown): string | null
  onPaymentDone(listener: () => void): () => void
  ruleChanged(id: number, deleted: boolean): void
  /** The overlay's success form: a tick and the text, 2 s. */
  succeed(text: string): void
  showRuleDialog(task: MonitorTask): void
  /** Resolves with the chosen option's index, -1 or undefined for none. */
  showActions(options: MonitorAction[]): Promise<number | undefined>
  /** Resolves with the choice ({category: null} for "全部分类"), or undefined when dismissed. */
  openCategoryPanel(pid: number | null, chosen: Category | null): Promise<{ category: Category | null } | undefined>
  openProduct(goodsId: string | null): void
}

/** A level's "limit" right read as a whole number; 0 when absent or not one ("3.0" is not). */
export function rowLimitOf(entry: AccessRightInfo): number {
  let limit = 0
  for (const param of entry.params ?? []) if (param.name === 'limit') limit = param.value !== null && WHOLE.test(param.value) ? Number(param.value) : 0
  return limit
}

/**
 * "/monitorResult": one monitor's products, searched, narrowed to a sub-category, sorted and paged.
 * A level that may see only a few rows gets that many first, then the locked panel.
 */
export class MonitorResultController extends Controller<MonitorResultState> {
  readonly results: ListPaginator<GoodsItem, GoodsItem[]>
  /** The filter bar the category panel hangs under, as the page places it. */
  readonly filterBar = markRaw({ el: null as Element | null })
  private nextPageSize = PAGE_SIZE
  private scroller: (() => Scroller | null | undefined) | null = null

  constructor(
    initial: MonitorResultState,
    private readonly deps: MonitorResultDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.results = markRaw(
      new ListPaginator<GoodsItem, GoodsItem[]>({
        signal: this.signal,
        rowsOf: (rows) => rows,
        scroller: () => this.scroller?.(),
        fetch: (page, _size, signal) => {
          const size = this.nextPageSize
          this.nextPageSize = PAGE_SIZE
          return deps.monitor.outcome(this.kind, this.query(page, size), { signal })
        },
      }),
    )
  }

  private get kind(): MonitorKind {
    return kindOf(this.state)
  }

  private get path(): string {
    return this.deps.monitor.outcomePath(this.kind)
  }

  /** The page's scroll position, which a refresh brings to the top. */
  attachScroller(scroller: () => Scroller | null | undefined): void {
    this.scroller = scroller
  }

  override onInit(): void {
    this.track(this.deps.onPaymentDone(() => void this.checkAccessAndLoad()))
    void this.loadOverview(false)
    void this.checkAccessAndLoad()
  }

  query(page: number, pageSize: number): Record<string, unknown> {
    const s = this.state
    const q: Record<string, unknown> = { id: s.ref.id, page_size: pageSize, type: this.kind === 'own' ? '1' : '2', page }
    if (s.searchText !== '') q.keyword = s.searchText
    if (s.growthSort !== 'none') q['sort[add_sell_num_fee]'] = s.growthSort
    if (s.salesSort !== 'none') q['sort[add_sell_num]'] = s.salesSort
    if (s.category?.id) q.category_id = s.category.id
    return q
  }

  async checkAccessAndLoad(): Promise<void> {
    this.state.access = 'checking'
    try {
      await this.deps.loadProfile()
    } catch {
      // the level held so far counts
    }
    let rights: AccessRightInfo[]
    try {
      await this.latest('access', () => this.deps.checkAccess(this.path, JSON.stringify({ page: 1, page_size: 1 })))
      rights = await this.latest('access', (signal) => this.deps.access.rightUri(this.path, { signal }))
    } catch (error) {
      if (this.isClosed) return
      // A refusal locks the rows; any other failure is an error to retry, never unlimited rows.
      this.state.access = this.deps.refusalMessage(error) !== null ? 'locked' : 'failed'
      return
    }
    await this.loadRowLimit(rights)
  }

  private async loadRowLimit(rights: AccessRightInfo[]): Promise<void> {
    const level = await this.deps.levelId()
    if (this.isClosed) return
    const entry = rights.find((r) => r.levelId === level)
    if (!entry) {
      this.state.access = 'noEntry'
      return
    }
    const limit = rowLimitOf(entry)
    this.state.access = 'open'
    this.state.rowLimited = limit >= 1 && limit <= 9
    if (this.state.rowLimited) {
      await this.loadResults(true, limit)
      return
    }
    await this.loadResults(true)
  }

  refresh(): Promise<void> {
    this.app.hideKeyboard()
    return this.loadResults(true)
  }

  loadMore(): Promise<void> {
    return this.loadResults(false)
  }

  async loadResults(isRefresh: boolean, pageSize = PAGE_SIZE): Promise<void> {
    if (this.state.access !== 'open') return
    this.nextPageSize = pageSize
    const outcome = await (isRefresh ? this.results.refresh() : this.results.loadMore())
    if (outcome.kind === 'failed') this.app.showApiError(outcome.error)
  }

  setGrowthSort(order: SortOrder): Promise<void> {
    this.state.growthSort = order
    return this.refresh()
  }

  setSalesSort(order: SortOrder): Promise<void> {
    this.state.salesSort = order
    return this.refresh()
  }

  setSearchText(text: string): void {
    this.state.searchText = text
  }

  async loadOverview(showDialog = true): Promise<void> {
    const query = { ...this.state.ref, type: this.kind === 'own' ? '1' : '2' }
    const loading = showDialog ? this.app.showLoading() : null
    try {
      this.state.overview = await this.latest('overview', (signal) => this.deps.monitor.overview(query, { signal }))
    } catch (error) {
      loading?.close()
      if (showDialog) this.app.showApiError(error)
      return
    }
    loading?.close()
    if (showDialog) this.deps.showRuleDialog(this.state.overview)
  }

  /**
   * Offers what the rule's status allows: as read back once the overview is in, else as the page
   * was opened with; recommended monitors only show the rule.
   */
  async openActions(): Promise<void> {
    if (this.state.ref.isHot) {
      const choice = await this.deps.showActions([{ text: '规则' }])
      if (choice !== undefined && choice >= 0) await this.loadOverview(true)
      return
    }
    const running = (this.state.overview?.status ?? this.state.ref.status) === 1
    const choice = await this.deps.showActions([{ text: '删除监控', danger: true }, { text: running ? '暂停监控' : '开启监控' }, { text: '规则' }])
    if (choice === 0) await this.deleteMonitor()
    else if (choice === 1) await (running ? this.pauseMonitor() : this.enableMonitor())
    else if (choice === 2) await this.loadOverview(true)
  }

  async enableMonitor(): Promise<void> {
    await this.act((ref) => this.deps.monitor.enable(ref), '开启成功', false, true)
  }

  async pauseMonitor(): Promise<void> {
    await this.act((ref) => this.deps.monitor.pause(ref), '暂停成功', false, false)
  }

  async deleteMonitor(): Promise<void> {
    if ((await this.act((ref) => this.deps.monitor.remove(ref), '删除成功', true, false)) && !this.isClosed) this.app.back()
  }

  private async act(request: (ref: MonitorRef) => Promise<void>, done: string, deleted: boolean, toastFailure: boolean): Promise<boolean> {
    const loading = this.app.showLoading()
    try {
      await request({ ...this.state.ref })
    } catch (error) {
      loading.close()
      if (toastFailure) this.app.showApiError(error)
      return false
    }
    loading.close()
    this.deps.succeed(done)
    if (this.state.ref.id !== null) this.deps.ruleChanged(this.state.ref.id, deleted)
    // The rule is read back, so the sheet offers what its new status allows.
    if (!deleted && !this.isClosed) void this.loadOverview(false)
    return true
  }

  async openEditRule(): Promise<void> {
    const rule = this.state.overview
    if (!rule || this.state.ref.isHot) return
    if ((await this.app.push('/monitorAdd', { data: rule })) == null || this.isClosed) return
    void this.refresh()
    void this.loadOverview(false)
  }

  async openCategoryPanel(): Promise<void> {
    const choice = await this.deps.openCategoryPanel(this.state.overview?.categoryId ?? null, this.state.category)
    if (choice === undefined || this.isClosed) return
    this.state.category = choice.category
    await this.refresh()
  }

  openVipBuy(): void {
    this.app.reportSdkEvent('event_monitor_result_btn')
    this.app.showVipBuySheet(VIP_VIEW_NAME)
  }

  openProduct(goodsId: string | null): void {
    this.deps.openProduct(goodsId)
  }

  /** The header fades out over the first 40 (scaled) of scrolling, then shows its compact form. */
  onScroll(offset: number, collapseDistance: number): void {
    this.state.headerCollapsed = offset > collapseDistance
    this.state.headerOpacity = Math.min(1, Math.max(0, 1 - offset / collapseDistance))
  }
}
