import type { AppSide } from '@/services/appSide/AppSide'
import { markRaw, reactive } from 'vue'
import { DropdownToggle } from '@/components/filters/dropdown'
import { RecordError } from '@/models/kit'
import type { Query } from '@/net/ApiClient'
import { ListPaginator, type PageOutcome } from '@/services/paging'
import { CompassCategoryPicker, type CompassCategoryPickerDeps } from './CompassCategoryPicker'
import type { CompassConfirmation } from './compassWalk'
import type { MarketRankEntry } from '../../models/compass/MarketRankEntry'

export type RankIdentity = 'all_shop_rank' | 'all_product_rank'

export interface PeerRankListDeps extends CompassCategoryPickerDeps {
  fetchPage(shopId: string | null, query: Query, call: { signal: AbortSignal }): Promise<MarketRankEntry[]>
}

export interface PeerRankListState {
  industryId: string | null
  categoryId: string | null
  /** The industry and the categories along the choice, for the industry bar. */
  names: string[]
  /** False from a refresh until its page arrived or failed: the list shows its spinner. */
  loaded: boolean
  /** The last refresh failed, so no rows are shown. */
  refreshFailed: boolean
}

const isOwnShop = (row: MarketRankEntry) => row.shopDimension?.isSelf === 'true'

/**
 * One compass market ranking of the peers page: the industry and category come from its own
 * picker, whose default confirmation starts the first load. Rows of the user's own shop are left
 * out after the end-of-list test has counted them.
 */
export class PeerRankList {
  readonly state: PeerRankListState = reactive({ industryId: null, categoryId: null, names: [], loaded: false, refreshFailed: false })
  readonly toggle = new DropdownToggle(false)
  readonly picker: CompassCategoryPicker
  readonly pages: ListPaginator<MarketRankEntry, MarketRankEntry[]>
  private confirmed = false

  constructor(
    readonly identity: RankIdentity,
    readonly shopId: string | null,
    deps: PeerRankListDeps,
    private readonly app: AppSide,
    owner: AbortSignal,
  ) {
    this.picker = markRaw(new CompassCategoryPicker(this.toggle, shopId, (c) => this.confirm(c), deps, owner))
    this.pages = markRaw(
      new ListPaginator<MarketRankEntry, MarketRankEntry[]>({
        signal: owner,
        fetch: (page, _size, signal) => {
          const { industryId, categoryId } = this.state
          return deps.fetchPage(shopId, { industry_id: industryId, category_id: categoryId, rank_identity: identity, page }, { signal })
        },
        rowsOf: (rows) => rows,
      }),
    )
  }

  /** The picker's first load, which confirms its default; without one there is nothing to load, and no rows show. */
  async start(): Promise<void> {
    await this.picker.start()
    if (!this.confirmed) Object.assign(this.state, { loaded: true, refreshFailed: true })
  }

  /** The rows shown: none while a refresh is on its way or after it failed. */
  get rows(): MarketRankEntry[] | null {
    if (!this.state.loaded) return null
    return this.state.refreshFailed ? [] : this.pages.state.rows.filter((row) => !isOwnShop(row))
  }

  confirm(confirmation: CompassConfirmation): void {
    this.confirmed = true
    Object.assign(this.state, { industryId: confirmation.industry_id, categoryId: confirmation.category_id, names: confirmation.name })
    void this.refresh()
  }

  async refresh(): Promise<void> {
    this.state.loaded = false
    const outcome = await this.pages.refresh()
    // A superseded refresh leaves the list to the one that took its place.
    if (outcome.kind === 'dropped') return
    Object.assign(this.state, { loaded: true, refreshFailed: outcome.kind === 'failed' })
    this.report(outcome)
  }

  async loadMore(): Promise<void> {
    if (!this.state.loaded) return
    this.report(await this.pages.loadMore())
  }

  /** The industry bar: opens or closes the picker, once the rows are there. */
  tapIndustryBar(anchor: Element | null): void {
    if (this.rows === null) return
    if (this.toggle.isOpen) this.toggle.close()
    else this.toggle.open(anchor)
  }

  /** An answer that cannot be read ends the load without a message. */
  private report(outcome: PageOutcome<MarketRankEntry[]>): void {
    if (outcome.kind === 'failed' && !(outcome.error instanceof RecordError)) this.app.showApiError(outcome.error)
  }
}
