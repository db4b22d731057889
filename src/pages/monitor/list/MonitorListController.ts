import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { monitorApi } from '@/api/monitor'
import { MonitorTask } from '@/models/market/MonitorTask'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { ListPaginator, type ListPaginatorState } from '@/services/paging'

/** The rule every user finds on the first visit. */
export const SAMPLE_MONITOR = { title: '示例-女装', goods_type: 1, count_way: 1, range_day: 7, satisfy_day: 1, add_sell_num: 1, category_id: 20005 }

export interface MonitorListState {
  /** Once set, pulling up pages the recommended monitors. */
  ownListFinished: boolean
  floatingButtonShown: boolean
}

export interface MonitorListDeps {
  monitor: Pick<typeof monitorApi, 'ownList' | 'commonList' | 'add'>
  /** Set until the sample rule has been added on the first visit. */
  firstVisit: Pick<StoredValue<boolean>, 'read' | 'write'>
  onRuleChanged(listener: (event: { id: number; deleted: boolean }) => void): () => void
  /** Shows the rename dialog; resolves with its result. */
  openRenameDialog(task: MonitorTask): Promise<unknown>
}

/**
 * "/monitorList": the user's own monitors, then the recommended ones, on one pull list. A refresh
 * that brings fewer than a full page of own monitors ends them and loads the recommended ones.
 */
export class MonitorListController extends Controller<MonitorListState> {
  readonly own: ListPaginator<MonitorTask, MonitorTask[]>
  readonly recommended: ListPaginator<MonitorTask, MonitorTask[]>

  constructor(
    private readonly deps: MonitorListDeps,
    private readonly app: AppSide,
  ) {
    super({ ownListFinished: false, floatingButtonShown: true })
    // Only an empty page ends a list on pulling up; a short refresh of own monitors is handled here.
    this.own = markRaw(
      new ListPaginator<MonitorTask, MonitorTask[]>({
        signal: this.signal,
        endsOnShortPage: false,
        rowsOf: (rows) => rows,
        fetch: (page, size, signal) => deps.monitor.ownList(page, size, { signal }),
      }),
    )
    this.recommended = markRaw(
      new ListPaginator<MonitorTask, MonitorTask[]>({
        signal: this.signal,
        endsOnShortPage: false,
        rowsOf: (rows) => rows,
        fetch: (page, size, signal) => deps.monitor.commonList(page, size, { signal }),
      }),
    )
  }

  override onInit(): void {
    this.track(
      this.deps.onRuleChanged((event) => {
        if (event.deleted) this.removeMonitor(event.id)
      }),
    )
    void this.refresh()
  }

  /** The list as the pull list shows it: the paginator that pulling up moves on. */
  get pages(): ListPaginatorState<MonitorTask> {
    return this.state.ownListFinished ? this.recommended.state : this.own.state
  }

  async refresh(): Promise<void> {
    // Cleared on every refresh, so that own monitors past the first page stay reachable.
    this.state.ownListFinished = false
    const outcome = await this.own.refresh()
    if (outcome.kind !== 'page') return
    const rows = outcome.reply
    if (rows.length === 0) void this.checkFirstVisit()
    if (rows.length < 10) this.finishOwnList()
  }

  async loadMore(): Promise<void> {
    if (this.state.ownListFinished) {
      await this.recommended.loadMore()
      return
    }
    // The retry of a failed first page is a refresh, with its short-page and first-visit rules.
    if (this.own.state.status === 'failed' && this.own.state.page === 0) return this.refresh()
    const outcome = await this.own.loadMore()
    if (outcome.kind === 'page' && outcome.reply.length === 0) this.finishOwnList()
  }

  private finishOwnList(): void {
    this.state.ownListFinished = true
    void this.recommended.refresh()
  }

  /** A new user gets the sample rule once; the flag is cleared only after it was added. */
  private async checkFirstVisit(): Promise<void> {
    if (!this.deps.firstVisit.read()) return
    try {
      await this.deps.monitor.add({ ...SAMPLE_MONITOR })
    } catch {
      return
    }
    this.deps.firstVisit.write(false)
    if (!this.isClosed) void this.refresh()
  }

  async openAdd(): Promise<void> {
    this.app.reportClick('add_monitor')
    this.app.reportSdkEvent('event_add_monitor_btn')
    if ((await this.openEditor({})) != null && !this.isClosed) void this.refresh()
  }

  async openEditRule(task: MonitorTask): Promise<void> {
    this.app.reportClick('edit_monitor')
    if ((await this.openEditor({ data: task })) != null && !this.isClosed) void this.refresh()
  }

  async openRename(task: MonitorTask): Promise<void> {
    this.app.reportClick('edit_monitor_name')
    if ((await this.deps.openRenameDialog(task)) != null && !this.isClosed) void this.refresh()
  }

  /** The editor, for a new rule or with {"data": rule}; resolves with its result. */
  private openEditor(args: Record<string, unknown>): Promise<unknown> {
    return this.app.push('/monitorAdd', args)
  }

  /** A card's reloaded record takes the place of the first own monitor of its id. */
  replaceMonitor(task: MonitorTask): void {
    const rows = this.own.state.rows
    const at = rows.findIndex((r) => r.id === task.id)
    if (at >= 0) this.own.state.rows = rows.map((r, i) => (i === at ? task : r))
  }

  removeMonitor(id: number): void {
    this.own.state.rows = this.own.state.rows.filter((r) => r.id !== id)
  }

  setFloatingButtonVisible(shown: boolean): void {
    if (!this.isClosed) this.state.floatingButtonShown = shown
  }
}
