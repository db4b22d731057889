import { reactive } from 'vue'
import { v3ShopPath, type V3ShopSection } from '@/api/v3Shop'
import type { SortFieldOption } from '@/components/filters/sort/types'
import { GatedBlock } from '@/components/gated'
import { SellerShare, ShopMediaFigures, ShopSellerShares } from '@/models/market/KFigures'
import { refusalMessage } from '@/services/access'
import type { AppSide } from '@/services/appSide/AppSide'
import type { KSectionDeps, Period } from './kSectionDeps'

/** The first rows a section shows; a full first page offers the whole list. */
export const SECTION_ROWS = 5

/** The headline figures or the distribution above a section's list. */
export interface KPanelSpec {
  section: V3ShopSection
  kind: 'figures' | 'distribution'
}

export interface KListSectionSpec<R> {
  shopId: string
  list: { section: V3ShopSection; read(payload: unknown): R[] }
  panel?: KPanelSpec
  initialSort: SortFieldOption
  /** The access key of the whole list, and the membership's view name when it is refused. */
  moreKey: string
  moreView: string
}

/**
 * One list section of the K shop page: a period, an optional gated panel (figures or a talent
 * distribution with its type) and a gated short list with its sort and keyword. A period reloads
 * both, a sort or keyword only the list, a type only the distribution; a later load drops the
 * answers of the one before it.
 */
export class ShopKListSection<R> {
  readonly choice: { period: Period; sort: SortFieldOption; keyword: string | null; type: number }
  readonly panel: GatedBlock<ShopMediaFigures | SellerShare[]> | null
  readonly list: GatedBlock<R[]>
  private started = false

  constructor(
    private readonly spec: KListSectionSpec<R>,
    private readonly deps: KSectionDeps,
    private readonly app: AppSide,
    signal?: AbortSignal,
  ) {
    this.choice = reactive({ period: 7 as Period, sort: spec.initialSort, keyword: null as string | null, type: 0 })
    const panel = spec.panel
    this.panel = panel
      ? new GatedBlock<ShopMediaFigures | SellerShare[]>({
          check: () => deps.checkAccess(v3ShopPath(panel.section)),
          fetch: (s) => deps.v3Shop.section<ShopMediaFigures | SellerShare[]>(panel.section, this.panelQuery(panel), panel.kind === 'figures' ? ShopMediaFigures.read : distributionOf, { signal: s }),
          ...(panel.kind === 'distribution' && { empty: () => [] }),
          signal,
        })
      : null
    this.list = new GatedBlock<R[]>({
      check: () => deps.checkAccess(v3ShopPath(spec.list.section)),
      fetch: (s) => deps.v3Shop.section(spec.list.section, this.listQuery(), spec.list.read, { signal: s }),
      empty: () => [],
      signal,
    })
  }

  private panelQuery(panel: KPanelSpec): Record<string, string | number> {
    const query: Record<string, string | number> = { shop_id: this.spec.shopId, period: this.choice.period }
    if (panel.kind === 'distribution') query.type = this.choice.type
    return query
  }

  private listQuery(): Record<string, string | number> {
    const query: Record<string, string | number> = {
      shop_id: this.spec.shopId,
      page: 1,
      page_size: SECTION_ROWS,
      period: this.choice.period,
      sort_field: this.choice.sort.key,
    }
    if (this.choice.keyword) query.keyword = this.choice.keyword
    return query
  }

  /** The first sight of the section: the panel, then the list; later sights load nothing. */
  start(): void {
    if (this.started) return
    this.started = true
    void this.panel?.load()
    void this.list.load()
  }

  setPeriod(period: Period): void {
    this.choice.period = period
    void this.panel?.load()
    void this.list.load()
  }

  setType(type: number): void {
    this.choice.type = type
    void this.panel?.load()
  }

  setSort(option: SortFieldOption): void {
    this.choice.sort = option
    void this.list.load()
  }

  /** The keyword as typed; none (the field emptied) lists without one. */
  setKeyword(keyword: string | null): void {
    this.choice.keyword = keyword === '' ? null : keyword
    void this.list.load()
  }

  /** The short list came full: the whole list may be worth opening. */
  get hasMore(): boolean {
    return (this.list.state.data?.length ?? 0) >= SECTION_ROWS
  }

  /** Opens the whole list when the user may see it; only a real refusal offers the membership. */
  async openMore(open: () => void): Promise<void> {
    try {
      await this.deps.checkAccess(this.spec.moreKey)
    } catch (error) {
      if (refusalMessage(error) !== null) this.app.showVipBuySheet(this.spec.moreView)
      else this.app.showApiError(error)
      return
    }
    open()
  }
}

/** A distribution answer's talents; an answer without a list of them has none. */
const distributionOf = (payload: unknown): SellerShare[] => ShopSellerShares.readIfObject(payload)?.items ?? []
