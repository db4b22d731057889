import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { Controller } from '@/core/controller'
import type { OneClickReleaseArgs } from '@/components/sourcing/oneClick/OneClickRelease'
import type { PackageCategoryNode, ProductPackageContent } from '@/models/sourcing/ProductPackage'
import type { PackageGoods } from '@/models/sourcing/SourceGoods'
import type { SourceSite } from '@/models/sourcing/SourceSite'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, pageQuery, type PageOutcome } from '@/services/paging'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import { BagCategoryWalk } from './BagCategoryWalk'
import { BAG_PAGE_SIZE, bagQuery, wholeBag, type BagFilters } from './bagQuery'
import type { ProductBagDetailState } from './ProductBagDetailState'

export interface ProductBagDetailDeps {
  source: Pick<typeof sourceProductBagsApi, 'packageInfo'> & Pick<typeof sourceShopAuthApi, 'authShopList'>
  openShopAuth(): void
  openBindTip(): void
  openOneClick(args: OneClickReleaseArgs): void
}

/**
 * "/productBagDetail": one bag, its goods paged under a category, site and search filter, and its
 * one-click listing. A reply that arrives after a newer filter is dropped.
 */
export class ProductBagDetailController extends Controller<ProductBagDetailState> {
  readonly pages: ListPaginator<PackageGoods, ProductPackageContent>
  readonly walk: BagCategoryWalk
  private shopsRead: Promise<void> = Promise.resolve()

  constructor(
    state: ProductBagDetailState,
    private readonly deps: ProductBagDetailDeps,
    private readonly app: AppSide,
  ) {
    super(state)
    this.walk = new BagCategoryWalk(() => this.state.categoryTree)
    this.pages = new ListPaginator<PackageGoods, ProductPackageContent>({
      signal: this.signal,
      pageSize: BAG_PAGE_SIZE,
      fetch: (page, _size, signal) => deps.source.packageInfo(pageQuery(this.query(), page), { signal }),
      rowsOf: (content) => content.list ?? [],
    })
  }

  override onInit(): void {
    void this.refresh()
  }

  private filters(): BagFilters {
    const s = this.state
    return { packageId: s.packageId, category: s.selectedCategory, searchText: s.searchText, site: s.selectedSite }
  }

  query(): Record<string, unknown> {
    return bagQuery(this.filters())
  }

  /** Page 1 again, and the authorised shops afresh. */
  refresh(): Promise<unknown> {
    this.state.loadFailed = false
    void this.loadAuthorisedShops()
    const whole = wholeBag(this.filters())
    return this.pages.refresh().then((outcome) => this.take(outcome, whole))
  }

  loadMore(): Promise<unknown> {
    const whole = wholeBag(this.filters())
    return this.pages.loadMore().then((outcome) => this.take(outcome, whole))
  }

  /** `whole`: the page was asked without a filter. */
  private take(outcome: PageOutcome<ProductPackageContent>, whole: boolean): void {
    if (outcome.kind === 'failed' && this.state.bag === null) this.state.loadFailed = true
    if (outcome.kind !== 'page') return
    const content = outcome.reply
    const s = this.state
    s.bag ??= content.info
    s.sites = [s.allSites, ...(content.siteList ?? [])]
    if (whole) s.bagTotal = content.total
    if (s.categoryTree.length === 0) s.categoryTree = content.categoryTree ?? []
    // A page that does not name its bag has nothing to show above the goods: the retry, never the spinner.
    s.loadFailed = s.bag === null
  }

  loadAuthorisedShops(): Promise<void> {
    this.shopsRead = this.readAuthorisedShops()
    return this.shopsRead
  }

  /** A failed read keeps the shops known before and is remembered, so that a tap never takes it for "no shop". */
  private async readAuthorisedShops(): Promise<void> {
    this.state.shopsLoad = SECTION_LOADING
    try {
      this.state.authorisedShops = await this.latest('shops', (signal) => this.deps.source.authShopList({ signal }))
      this.state.shopsLoad = SECTION_DONE
    } catch (error) {
      if (!isCancelled(error)) this.state.shopsLoad = sectionFailed(error)
    }
  }

  /**
   * Runs `go` with the authorised shops once they are known: at once when they are, else after the
   * read on its way or, when the last one failed, a new one. A read that fails again is told and the
   * tap goes no further.
   */
  private withShops(go: (shops: ShopAuthorisation[]) => void): Promise<void> {
    if (this.state.shopsLoad.status === 'done') {
      go(this.state.authorisedShops)
      return Promise.resolve()
    }
    return this.shopsForTap().then((known) => {
      if (known) go(this.state.authorisedShops)
    })
  }

  private async shopsForTap(): Promise<boolean> {
    const loading = this.app.showLoading()
    try {
      if (this.state.shopsLoad.status === 'failed') void this.loadAuthorisedShops()
      // A read a newer one replaced ends without telling; wait for the newest.
      let read: Promise<void>
      do await (read = this.shopsRead)
      while (read !== this.shopsRead)
    } finally {
      loading.close()
    }
    const load = this.state.shopsLoad
    if (load.status === 'failed') this.app.showApiError(load.error)
    return load.status === 'done'
  }

  selectSite(site: SourceSite): Promise<unknown> {
    this.state.selectedSite = site
    return this.refresh()
  }

  selectCategory(node: PackageCategoryNode | null): Promise<unknown> {
    this.state.selectedCategory = node
    return this.refresh()
  }

  openOneClickListing(): Promise<void> {
    this.app.reportSdkEvent('event_source_product_bag_one_click_btn')
    return this.withShops((shops) => {
      if (shops.length === 0) this.deps.openShopAuth()
      else this.deps.openOneClick({ packageId: this.state.packageId ?? '', productCount: this.state.bagTotal, shops })
    })
  }

  openProduct(goods: PackageGoods): Promise<void> {
    this.app.reportSdkEvent('event_source_product_bag_click_product')
    return this.withShops((shops) => {
      if (shops.length === 0) this.deps.openBindTip()
      else void this.app.push('/productBagSourceDetail', { product_id: goods.productId ?? '', package_id: this.state.packageId, is_show: goods.isShow })
    })
  }
}
