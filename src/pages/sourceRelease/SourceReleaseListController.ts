import { computed, markRaw, shallowRef, watch } from 'vue'
import type { sourceReleaseApi } from '@/api/sourceRelease'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { Controller } from '@/core/controller'
import { RequestCancelled } from '@/core/latestRequests'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging'
import { ReleaseList, type ReleaseListKind } from './lists/ReleaseList'
import type { ReleaseListDeps } from './lists/releaseListDeps'
import { releaseTabTitles, type SourceReleaseListState } from './SourceReleaseListState'

const KINDS: readonly ReleaseListKind[] = ['pending', 'toFix', 'publishing', 'released']
/** While the service is at work the counts are read again this long after each reply. */
export const RELEASE_FOLLOW_MS = 2000

export interface SourceReleaseListDeps {
  source: Pick<typeof sourceReleaseApi, 'releaseCount'> & Pick<typeof sourceShopAuthApi, 'authShopList'>
  showShopAuthDialog(): void
  /** Subscribes to the lists' "something changed"; returns the unsubscribe. */
  onStateChanged(listener: () => void): () => void
  fireStateChanged(): void
  fireRefreshAll(): void
  onRefreshAll(listener: () => void): () => void
  /** The lists' own needs besides the page's. */
  lists: Pick<ReleaseListDeps, 'source' | 'ui' | 'banner'>
}

/**
 * "上货列表": the release items in four tabs by status, each tab titled with its count. The lists
 * carry items of every shop; the page's shop serves only the actions that are not about one item.
 */
export class SourceReleaseListController extends Controller<SourceReleaseListState> {
  /** The list of the tab shown; a new one each time a tab is shown. */
  readonly list = shallowRef<ReleaseList | null>(null)
  /**
   * Publications and bag listings end on the service's time, not on a tap: while one runs the counts
   * are read again and again, and the list shown reloads whenever they moved.
   */
  private readonly follower = new PollChain(RELEASE_FOLLOW_MS, () => this.followWork())
  /** The counts the last follow read saw, so the next one can tell whether they moved. */
  private followedCounts: string | null = null
  private readonly working = computed(() => this.state.publishingCount > 0 || (this.list.value?.banner.state.entries.length ?? 0) > 0)

  constructor(
    initial: SourceReleaseListState,
    private readonly deps: SourceReleaseListDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.showTab(this.state.tabIndex)
    this.track(() => this.list.value?.dispose())
  }

  override onReady(): void {
    this.track(this.deps.onStateChanged(() => void this.loadCounts()))
    this.track(() => this.follower.dispose())
    // Work seen by any read (a publication just started, a bag being listed) is followed from then on.
    this.track(
      watch(this.working, (busy) => {
        if (busy) this.follower.startDelayed()
      }),
    )
    this.follower.start()
    if (!this.state.shop) void this.loadShop()
  }

  selectTab(index: number): void {
    if (index === this.state.tabIndex && this.list.value) return
    this.state.tabIndex = index
    this.showTab(index)
  }

  private showTab(index: number): void {
    this.list.value?.dispose()
    const listDeps: ReleaseListDeps = {
      ...this.deps.lists,
      app: this.app,
      signal: this.signal,
      pageShopId: () => this.state.shopId,
      changed: () => this.deps.fireStateChanged(),
      refreshAll: () => this.deps.fireRefreshAll(),
      onRefreshAll: (listener) => this.deps.onRefreshAll(listener),
    }
    const list = markRaw(new ReleaseList(KINDS[index] ?? 'pending', listDeps))
    this.list.value = list
    void list.start()
  }

  /** The three counted tabs, each written as its answer arrives; a failure counts 0. Settles once all three have. */
  loadCounts(): Promise<unknown> {
    const write = (status: number, key: 'pendingCount' | 'toFixCount' | 'publishingCount') =>
      this.latest(`count${status}`, (signal) => this.deps.source.releaseCount(status, { signal })).then(
        (n) => (this.state[key] = n),
        (error) => {
          if (!(error instanceof RequestCancelled)) this.state[key] = 0
        },
      )
    return Promise.all([write(2, 'pendingCount'), write(1, 'toFixCount'), write(6, 'publishingCount')])
  }

  /** One read of the work under way: the counts, and the list shown again when they moved; goes on while work runs. */
  private async followWork(): Promise<boolean> {
    await this.loadCounts()
    const counts = releaseTabTitles(this.state).join()
    if (this.followedCounts !== null && counts !== this.followedCounts) void this.list.value?.reloadRows()
    this.followedCounts = counts
    return this.working.value
  }

  /** "刷新": the counts and the list shown. */
  refreshAll(): void {
    void this.loadCounts()
    this.deps.fireRefreshAll()
  }

  /** Without a shop given, the first authorised one; none at all asks the user to authorise one. */
  private async loadShop(): Promise<void> {
    let shops: ShopAuthorisation[]
    try {
      shops = await this.latest('shops', (signal) => this.deps.source.authShopList({ signal }))
    } catch {
      return
    }
    const first = shops[0]
    if (first) Object.assign(this.state, { shop: first, shopId: first.shopId ?? '' })
    else this.deps.showShopAuthDialog()
  }
}
