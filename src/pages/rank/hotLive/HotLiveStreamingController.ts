/*
 * Runs the live room list: categories are loaded first, since the first room query needs an
 * industry id, and then rooms page by page. Each filter pick reports its click, waits for a
 * panel's choice, writes it to the state and refreshes; the paginator's fetch then reads the
 * filters from that state. All page outcomes go through settle, which sets the status and the
 * refusal.
 */
import type { videoApi } from '@/api/video'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { Category } from '@/models/market/Category'
import type { LiveRoom } from '@/models/talent/SellingTalent'
import { ListPaginator, pageQuery, type PageOutcome } from '@/services/paging'
import { levelRefusalEnvelope } from '@/services/access'
import { hotLiveQuery } from './hotLiveQuery'
import { allCategories, initialHotLiveStreamingState, LEVEL_OPTIONS, TIME_OPTIONS, type FilterOption, type HotLiveStreamingState } from './HotLiveStreamingState'

export type HotLivePanel =
  | { kind: 'options'; options: readonly FilterOption[]; selectedName: string }
  | { kind: 'category'; categories: readonly Category[]; selected: Category }

export interface HotLiveStreamingDeps {
  /** `liveRooms` answers null when the answer has no list. */
  video: Pick<typeof videoApi, 'liveCategories' | 'liveRooms'>
  /** Shows a panel under the filter bar; resolves with its choice, nothing when dismissed. */
  openPanel(panel: HotLivePanel): Promise<unknown>
}

/** Each first level gets an entry "全部分类" of its own id before its children. */
function withOwnEntries(nodes: Category[]): Category[] {
  // A node "11" with the child "1101" ends up with the children "11" and "1101"; a node with null
  // children gets just its own entry. The nodes are copied, so the API's answer is not changed.
  return nodes.map((node) => ({ ...node, secondCategory: [allCategories(node.id ?? ''), ...(node.secondCategory ?? [])] }))
}

/**
 * A shallow check for the panel's untyped answer: an object with an "id" key passes, whatever the
 * other fields hold.
 */
const isCategory = (v: unknown): v is Category => typeof v === 'object' && v !== null && 'id' in v

/** Hot Douyin live rooms by category, level and time range, page by page. */
export class HotLiveStreamingController extends Controller<HotLiveStreamingState> {
  readonly pages: ListPaginator<LiveRoom, LiveRoom[] | null>
  /** The filter bar, which the panels hang under. */
  anchor: Element | null = null

  constructor(
    private readonly deps: HotLiveStreamingDeps,
    private readonly app: AppSide,
  ) {
    super(initialHotLiveStreamingState())
    this.pages = new ListPaginator<LiveRoom, LiveRoom[] | null>({
      signal: this.signal,
      // The filters are read when the page is fetched, so picks must be in the state before
      // refresh is called.
      fetch: (page, _size, signal) => deps.video.liveRooms(pageQuery(hotLiveQuery(this.state), page), { signal }),
      // An answer without a list keeps the rooms shown.
      rowsOf: (rows) => rows ?? [],
    })
  }

  override onInit(): void {
    void this.refresh()
  }

  async refresh(): Promise<void> {
    // After a failed or empty category load this retries the categories, and the rooms follow from
    // there.
    if (this.state.categories.length === 0) return this.loadCategories()
    return this.load(true)
  }

  loadMore(): Promise<void> {
    return this.load(false)
  }

  private async loadCategories(): Promise<void> {
    this.state.status = 'loading'
    let nodes: Category[]
    try {
      nodes = await this.deps.video.liveCategories({ signal: this.signal })
    } catch {
      // Closing the page may itself end the request through the signal, so a closed controller's
      // state is left alone.
      if (!this.isClosed) this.state.status = 'error'
      return
    }
    if (nodes.length === 0) {
      this.state.status = 'error'
      return
    }
    const categories = withOwnEntries(nodes)
    this.state.categories = categories
    this.state.first = categories[0]
    // The assertion holds because withOwnEntries gives each node at least one entry. For a node
    // "11" both chosen ids are then "11", so the query carries no first_category_id.
    this.state.second = categories[0].secondCategory![0]
    await this.load(true)
  }

  private async load(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.state.status = 'loading'
    this.settle(await (isRefresh ? this.pages.refresh() : this.pages.loadMore()))
  }

  private settle(outcome: PageOutcome<LiveRoom[] | null>): void {
    // A dropped outcome brings neither rows nor an error, so status and refusal stay untouched.
    if (outcome.kind === 'dropped') return
    this.state.refusal = outcome.kind === 'page' ? null : levelRefusalEnvelope(outcome.error)
    // The status follows the rows held, not the outcome: a failed second page with ten rows shown
    // is still "success".
    this.state.status = this.pages.state.rows.length > 0 ? 'success' : 'empty'
  }

  async pickTimeRange(): Promise<void> {
    this.app.reportClick('filter_date')
    const picked = await this.deps.openPanel({ kind: 'options', options: TIME_OPTIONS, selectedName: this.state.timeRange.name })
    // Matches by identity, so the panel must hand back the very option object it was given. A
    // dismissed panel matches nothing and sends no request.
    const option = TIME_OPTIONS.find((o) => o === picked)
    if (!option) return
    this.state.timeRange = option
    // Not awaited: the pick resolves once the reload has started, not when the rooms arrive.
    void this.refresh()
  }

  async pickLevel(): Promise<void> {
    this.app.reportClick('filter_level')
    const picked = await this.deps.openPanel({ kind: 'options', options: LEVEL_OPTIONS, selectedName: this.state.level.name })
    const option = LEVEL_OPTIONS.find((o) => o === picked)
    if (!option) return
    this.state.level = option
    void this.refresh()
  }

  /** Without categories there is nothing to choose from. */
  async pickCategory(): Promise<void> {
    this.app.reportClick('filter_cate')
    // The click has already been reported at this point, even though no panel opens.
    if (this.state.categories.length === 0) return
    const picked = await this.deps.openPanel({ kind: 'category', categories: this.state.categories, selected: this.state.second })
    if (typeof picked !== 'object' || picked === null) return
    const { first, second } = picked as { first?: unknown; second?: unknown }
    // Both levels must be present before either is stored; a half-applied pick would pair a first
    // level with another one's child.
    if (!isCategory(first) || !isCategory(second)) return
    this.state.first = first
    this.state.second = second
    void this.refresh()
  }

  openRoom(room: LiveRoom): void {
    this.app.reportClick('live_item')
    this.app.reportSdkEvent('event_hot_live_list_click')
    void this.app.push('/liveStreamingDetail', { live_room_id: room.liveRoomId })
  }
}
