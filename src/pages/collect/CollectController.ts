/*
 * Keeps a paginated list for each tab that has been asked for, using the tab table to choose the
 * API behind it and the event that reloads it. Showing, refreshing, paging, opening and removing
 * all reach a list through listOf, whose first call for a tab also subscribes and loads it. A
 * removal or an unsaved detail page edits the loaded rows directly instead of asking the server
 * for them again.
 */
import { Controller, type Disposer } from '@/core/controller'
import { asText } from '@/models/kit'
import { ListPaginator, TabLists } from '@/services/paging'
import type { collectApi } from '@/api/collect'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { AppSide } from '@/services/appSide/AppSide'
import type { FavouriteEntry } from '@/models/account/FavouriteEntry'
import type { CollectedSourceProduct } from '@/models/sourcing/SourceGoods'

/**
 * Nothing in a row says which of the two it is; the tab's kind decides, and the casts below rely
 * on row and tab index belonging together.
 */
export type CollectRow = FavouriteEntry | CollectedSourceProduct

/** The five tabs: what each asks for, how a row goes, and which event reloads it. */
export const COLLECT_TABS = [
  { title: '商品', kind: 'goods', types: ['2', '5'], event: 'FavouriteProductsChangedEvent' },
  { title: '小店', kind: 'shop', types: [1], event: 'FavouriteShopsChangedEvent' },
  { title: '供应商', kind: 'supplier', types: [3], event: 'FavouriteShopsChangedEvent' },
  { title: '货源', kind: 'source', types: [], event: null },
  { title: '高佣', kind: 'commission', types: [7], event: null },
] as const

/**
 * Derived from the table, so a new tab there widens this union by itself.
 */
export type CollectKind = (typeof COLLECT_TABS)[number]['kind']
type ChangeEvent = 'FavouriteProductsChangedEvent' | 'FavouriteShopsChangedEvent'

export interface CollectDeps {
  collect: Pick<typeof collectApi, 'list' | 'cancel'>
  source: Pick<typeof sourceGoodsApi, 'productCollectList' | 'productCollectDel'>
  onEvent(name: ChangeEvent, listener: () => void): Disposer
  /** Opens the row's detail; resolves with the result the detail page closes with. */
  open(kind: CollectKind, row: CollectRow): Promise<unknown>
}

export type CollectPages = ListPaginator<CollectRow, CollectRow[] | null>

/** "/collect": the user's favourites in five tabs; a row slides left to be removed. */
export class CollectController extends Controller<{ tabIndex: number }> {
  /**
   * Both callbacks read this.deps, which is set only once the constructor has run, so no list may
   * be asked for before then.
   */
  private readonly lists = new TabLists<CollectPages>(
    (index) => {
      const tab = COLLECT_TABS[index]
      return new ListPaginator<CollectRow, CollectRow[] | null>({
        signal: this.signal,
        pageSize: 10,
        fetch: (page, size, signal) =>
          tab.kind === 'source' ? this.deps.source.productCollectList(page, size, { signal }) : this.deps.collect.list(tab.types, page, size, { signal }),
        // A null answer counts as an empty page.
        rowsOf: (rows) => rows ?? [],
      })
    },
    (_list, index) => {
      const event = COLLECT_TABS[index].event
      // The subscription starts with the tab's first use. An event fired earlier causes no
      // request, and the first load fetches the list anyway.
      if (event) this.track(this.deps.onEvent(event, () => void this.refresh(index)))
      // This comes back through listOf, so the new list must already be stored under its index
      // when this callback runs; otherwise the lookup would make another one.
      void this.refresh(index)
    },
  )

  constructor(
    private readonly deps: CollectDeps,
    private readonly app: AppSide,
  ) {
    super({ tabIndex: 0 })
  }

  override onInit(): void {
    // Only the first tab loads with the page; the others wait until they are shown.
    this.listOf(0)
  }

  showTab(index: number): void {
    this.app.reportClick(`tab_${index}`)
    this.state.tabIndex = index
    // Called for its effect: the first visit makes and loads the list, a later one only looks it
    // up.
    this.listOf(index)
  }

  listOf(index: number): CollectPages {
    return this.lists.of(index)
  }

  async refresh(index: number): Promise<void> {
    const outcome = await this.listOf(index).refresh()
    // A failed load comes back as an outcome rather than an exception. Only the supplier tab
    // reports it here; loadMore follows the same rule.
    if (outcome.kind === 'failed' && COLLECT_TABS[index].kind === 'supplier') this.app.showApiError(outcome.error)
  }

  async loadMore(index: number): Promise<void> {
    const outcome = await this.listOf(index).loadMore()
    if (outcome.kind === 'failed' && COLLECT_TABS[index].kind === 'supplier') this.app.showApiError(outcome.error)
  }

  /** The sourcing and high-commission rows go when their detail page closes unsaved. */
  async open(index: number, row: CollectRow): Promise<void> {
    const kind = COLLECT_TABS[index].kind
    const result = await this.deps.open(kind, row)
    if (kind !== 'source' && kind !== 'commission') return
    // Only an explicit false drops the row. No result, null or an object without isSave leaves it
    // in place; null needs the first test because its typeof is 'object'.
    if (!result || typeof result !== 'object' || (result as Record<string, unknown>).isSave !== false) return
    const id = productIdOf(kind, row)
    const pages = this.listOf(index)
    // Compares ids, not objects, because the list may have been reloaded with new row objects
    // while the detail page was open.
    pages.state.rows = pages.state.rows.filter((r) => productIdOf(kind, r) !== id)
  }

  /** Removes the favourite at once; the market tabs show the error of a failure, the sourcing ones keep quiet. */
  async remove(index: number, row: CollectRow): Promise<void> {
    const kind = COLLECT_TABS[index].kind
    const loading = this.app.showLoading()
    try {
      // The await inside the try matters: without it a rejected request would skip the catch and
      // the row would vanish as if it had been removed.
      if (kind === 'source') await this.deps.source.productCollectDel((row as CollectedSourceProduct).productId)
      // The high-commission favourite is removed by its own id, sent as "product_id".
      else if (kind === 'commission') await this.deps.source.productCollectDel((row as FavouriteEntry).id)
      else await this.deps.collect.cancel((row as FavouriteEntry).id, (row as FavouriteEntry).type, (row as FavouriteEntry).fromId)
    } catch (error) {
      // Failure and success each close the indicator themselves, before any message shows.
      loading.close()
      if (kind !== 'source' && kind !== 'commission') this.app.showApiError(error)
      return
    }
    loading.close()
    const pages = this.listOf(index)
    // Compares by identity, so callers must pass the very object held in rows; an equal copy would
    // match nothing and the removed favourite would stay on screen.
    pages.state.rows = pages.state.rows.filter((r) => r !== row)
    this.app.showToast('删除成功')
  }
}

/**
 * Gives both row shapes one comparable text id, with '' for a sourcing row that has none.
 */
function productIdOf(kind: CollectKind, row: CollectRow): string {
  if (kind === 'source') return (row as CollectedSourceProduct).productId ?? ''
  return asText((row as FavouriteEntry).extraJson?.product_id, '')
}
