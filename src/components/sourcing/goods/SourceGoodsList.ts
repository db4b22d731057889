import { reactive } from 'vue'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { SourceGoods } from '@/models/sourcing/SourceGoods'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, pageQuery } from '@/services/paging'
import type { CategoryChoice } from './CategoryLevelWalk'
import { NO_FILTER, sourceGoodsQuery, type SourceGoodsFilterValues } from './sourceGoodsQuery'

export interface SourceGoodsListDeps {
  source: Pick<typeof sourceGoodsApi, 'productList'>
  signedIn(): boolean
  partnerSiteCode: string
}

interface SourceGoodsListState {
  categories: CategoryChoice
  filter: SourceGoodsFilterValues
}

/**
 * One goods tab of the sourcing home: its categories, filter and pages, kept while another tab
 * shows. A change of category, keyword, filter or sign-in loads page 1 again, and the replies
 * still on their way for the old ones are dropped.
 */
export class SourceGoodsList {
  readonly state: SourceGoodsListState = reactive({ categories: null, filter: { ...NO_FILTER } }) as SourceGoodsListState
  readonly pages: ListPaginator<SourceGoods, SourceGoods[] | null>
  private readonly owner = new AbortController()

  constructor(
    private readonly deps: SourceGoodsListDeps,
    private readonly app: AppSide,
    private readonly featured: boolean,
    private readonly keyword: () => string | null,
  ) {
    this.pages = new ListPaginator<SourceGoods, SourceGoods[] | null>({
      signal: this.owner.signal,
      clearOnRefresh: true,
      fetch: (page, _size, signal) => deps.source.productList(pageQuery(this.query(), page), { signal }),
      rowsOf: (rows) => rows ?? [],
    })
  }

  query(): Record<string, unknown> {
    const { categories, filter } = this.state
    return sourceGoodsQuery({ categories, filter, keyword: this.keyword(), featured: this.featured, now: new Date(this.app.now()), partnerSiteCode: this.deps.partnerSiteCode })
  }

  /** The deepest chosen category's name, or "全部分类". */
  get categoryLabel(): string {
    const chosen = [...(this.state.categories?.values() ?? [])].at(-1)
    return chosen?.name ?? '全部分类'
  }

  refresh(): Promise<unknown> {
    return this.pages.refresh()
  }

  /** Later pages need a signed-in user; signed out the list stops at its first page. */
  loadMore(): Promise<unknown> {
    if (!this.deps.signedIn()) return Promise.resolve()
    return this.pages.loadMore()
  }

  applyFilter(values: Partial<SourceGoodsFilterValues>): Promise<unknown> {
    this.state.filter = { ...NO_FILTER, ...values }
    return this.refresh()
  }

  setCategories(choice: CategoryChoice): Promise<unknown> {
    this.state.categories = choice
    return this.refresh()
  }

  /** Signing in or out drops the categories and loads page 1 again. */
  onLoginChanged(): Promise<unknown> {
    return this.setCategories(null)
  }

  dispose(): void {
    this.owner.abort()
  }
}
