/*
 * Holds the directory's filters, banners, unread count and supplier entries in one state object
 * and feeds the store list from it. A filter change writes the state first and then refreshes,
 * because the paginator builds its query from the state at the time of each fetch. onInit
 * subscribes to profile and bus events and starts the first loads without waiting for them, so the
 * parts fill in independently and one failing leaves the others alone.
 */
import type { bannerApi } from '@/api/banner'
import type { imApi } from '@/api/im'
import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { LinkEntry } from '@/models/content/LinkEntry'
import type { SupplierProfile, SupplierStoreSummary } from '@/models/supplier/SupplierProfile'
import { SupplierStoreCategory as Category } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { regionOrNone, stepCollectSort, stepViewSort, storeListQuery, type StoreFilters } from '@/components/supplierStore/storeFilters'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'

/** The floating entry to the supplier application: for non-suppliers, for suppliers without a store, or none. */
export type CertificationEntry = 'supply' | 'store' | null

/**
 * Extending StoreFilters lets the whole state be handed to storeListQuery and the sort steps,
 * which change it in place.
 */
export interface SupplierDirectoryState extends StoreFilters {
  keyword: string
  banners: LinkEntry[]
  certification: CertificationEntry
  /** The back-to-top button stands in for the chat button. */
  backToTop: boolean
  collapsed: boolean
  unreadCount: number
  /**
   * Null until a supplier request succeeds; isOwnStore answers false for every row meanwhile.
   */
  supplierInfo: SupplierProfile | null
}

export interface SupplierDirectoryDeps {
  bus: AppEventBus
  supplier: Pick<typeof supplierApi, 'storeList' | 'info' | 'storeCategories'>
  banner: Pick<typeof bannerApi, 'banners'>
  im: Pick<typeof imApi, 'unreadNum'>
  /**
   * Called in the constructor, so it must answer synchronously.
   */
  restoredBanners(): LinkEntry[]
  keepBanners(banners: readonly LinkEntry[]): void
  signedIn(): boolean
  /** The signed-in profile's supplier and store ids. */
  profileIds(): { supplierId: number | null; storeId: number | null }
  /**
   * Returns the function that ends the listening.
   */
  onProfileChange(listener: () => void): () => void
  loadProfile(): void
  /** The filter under the anchor the page names (the filter bar). */
  openRegionFilter(initial: RegionSelection | null, anchor: unknown): Promise<RegionSelection | undefined>
  runLink(banner: LinkEntry): void
  reportPageEnter(): void
  scale(size: number): number
}

const PAGE_SIZE = 10
/**
 * The offset must exceed this: 135 still shows the chat button, 136 the back-to-top button. Unlike
 * the collapse threshold, it is not scaled.
 */
const BACK_TO_TOP_AFTER = 135
/** The page name of the directory's clicks. */
const PAGE = 'supplier'
/** The directory's banners are placement 4. */
export const DIRECTORY_BANNER_TYPE = 4

/** The supplier directory: stores by keyword, category, region and sort, with the supplier's own entries. */
export class SupplierDirectoryController extends Controller<SupplierDirectoryState> {
  readonly stores: ListPaginator<SupplierStoreSummary, SupplierStoreSummary[]>

  constructor(
    private readonly deps: SupplierDirectoryDeps,
    private readonly app: AppSide,
  ) {
    // The empty category makes index 0 valid before the categories load, and the restored banners
    // are on show before the request answers.
    super({
      keyword: '',
      categories: [Category.empty()],
      categoryIndex: 0,
      collectSort: 'default',
      viewSort: 'default',
      region: null,
      banners: deps.restoredBanners(),
      certification: null,
      backToTop: false,
      collapsed: false,
      unreadCount: 0,
      supplierInfo: null,
    })
    // Created after super because it takes the controller's own signal.
    this.stores = new ListPaginator({
      signal: this.signal,
      pageSize: PAGE_SIZE,
      rowsOf: (rows) => rows,
      // The query is rebuilt for each page, so loadMore also uses the filters as they stand then.
      // Spreading it before "page" keeps that key last.
      fetch: (page, pageSize, signal) => deps.supplier.storeList({ ...this.query(pageSize), page }, { signal }),
    })
  }

  override onInit(): void {
    this.deps.reportPageEnter()
    // Comes before the loads so that an event fired while they are running is not missed.
    this.subscribe()
    void this.loadCategories()
    this.updateCertificationEntry()
    void this.loadBanners()
    void this.loadUnreadCount()
    void this.refresh()
  }

  private subscribe(): void {
    const { bus } = this.deps
    // The first updateCertificationEntry may see a profile that is not loaded yet; this recomputes
    // the entry once it is replaced.
    this.track(this.deps.onProfileChange(() => this.updateCertificationEntry()))
    // Counts locally without a request; the next successful loadUnreadCount replaces the sum with
    // the service's number.
    this.track(bus.on('ChatMessageEvent', () => (this.state.unreadCount += 1)))
    this.track(
      bus.on('RouteChangedEvent', ({ routing }) => {
        // Coming back to the main page fetches the count afresh, as chats may have been read on
        // other pages.
        if (routing.current === '/main' && this.deps.signedIn()) void this.loadUnreadCount()
      }),
    )
    this.track(
      bus.on('LoginStateEvent', ({ loggedIn }) => {
        if (!loggedIn) this.state.unreadCount = 0
      }),
    )
    this.track(bus.on('SupplierAdPurchasedEvent', () => void this.refresh()))
  }

  /** The list's query, keys in the service's order; "page" follows. */
  query(pageSize: number): Record<string, unknown> {
    return storeListQuery(this.state.keyword, this.state, pageSize)
  }

  /**
   * The returned promise follows the store list alone; the profile and supplier requests run
   * beside it and are skipped while signed out.
   */
  refresh(): Promise<unknown> {
    this.app.hideKeyboard()
    if (this.deps.signedIn()) {
      this.deps.loadProfile()
      void this.loadSupplierInfo()
    }
    return this.stores.refresh()
  }

  loadMore(): Promise<unknown> {
    return this.stores.loadMore()
  }

  async loadSupplierInfo(): Promise<void> {
    try {
      this.state.supplierInfo = await this.latest('supplierInfo', (signal) => this.deps.supplier.info({ signal }))
    } catch {
      // Users who are no suppliers have none.
    }
  }

  async loadCategories(): Promise<void> {
    try {
      const categories = await this.latest('categories', (signal) => this.deps.supplier.storeCategories({ signal }))
      // categoryIndex is a position in this list, so the empty category must stay in front: with a
      // reply holding only id 5, index 0 filters nothing and index 1 sends 5.
      this.state.categories = [Category.empty(), ...categories]
    } catch (error) {
      // A cancelled request is no failure to the user and shows no message.
      if (!isCancelled(error)) this.app.showApiError(error)
    }
  }

  async loadBanners(): Promise<void> {
    try {
      const banners = await this.latest('banners', (signal) => this.deps.banner.banners(signal, DIRECTORY_BANNER_TYPE))
      this.state.banners = banners
      // Reached only after a successful reply, so a failed request never overwrites the stored
      // banners. An empty reply does replace them.
      this.deps.keepBanners(banners)
    } catch {
      // The kept banners stay.
    }
  }

  async loadUnreadCount(): Promise<void> {
    // Signed out, the count becomes 0 without a request.
    if (!this.deps.signedIn()) {
      this.state.unreadCount = 0
      return
    }
    try {
      this.state.unreadCount = await this.deps.im.unreadNum()
    } catch {
      // The count stays.
    }
  }

  updateCertificationEntry(): void {
    const { supplierId, storeId } = this.deps.profileIds()
    // Tests for falsy values, so an id of 0 counts as missing just like null: supplier 3 with
    // store 0 gives "store", supplier 3 with store 501 gives no entry.
    this.state.certification = !supplierId ? 'supply' : !storeId ? 'store' : null
  }

  /**
   * Lasts only until updateCertificationEntry runs again, for instance when the profile is
   * replaced.
   */
  hideCertificationEntry(): void {
    this.state.certification = null
  }

  search(text: string): void {
    // Blank input trims to an empty keyword, which the query leaves out. Repeating the same
    // keyword still reloads.
    this.state.keyword = text.trim()
    void this.refresh()
  }

  selectCategory(index: number): void {
    this.app.reportClick('cate', null, PAGE)
    // The click is reported even when the category is already selected, but the list is not
    // reloaded.
    if (index === this.state.categoryIndex) return
    this.state.categoryIndex = index
    void this.refresh()
  }

  toggleCollectSort(): void {
    this.app.reportClick('collect_count', null, PAGE)
    // Successive taps go through desc, asc and back to the default.
    stepCollectSort(this.state)
    void this.refresh()
  }

  /**
   * Only one sort is sent: switching to this one drops a collect sort that was active.
   */
  toggleViewSort(): void {
    this.app.reportClick('view_count', null, PAGE)
    stepViewSort(this.state)
    void this.refresh()
  }

  async openRegionFilter(anchor: unknown = null): Promise<void> {
    this.app.reportClick('filter_city', null, PAGE)
    const selection = await this.deps.openRegionFilter(this.state.region, anchor)
    // Undefined means the filter closed without a choice, so the region and list stay. Choosing
    // all areas on both sides is a selection: regionOrNone turns it into null and the list
    // reloads.
    if (!selection) return
    this.state.region = regionOrNone(selection)
    void this.refresh()
  }

  /** The row is the signed-in supplier's own store. */
  isOwnStore(store: SupplierStoreSummary): boolean {
    // The null check matters because a row without a supplier id would otherwise equal a supplier
    // record that is not loaded.
    const id = this.state.supplierInfo?.id ?? null
    return id !== null && store.supplierId === id
  }

  openStore(store: SupplierStoreSummary): void {
    this.app.reportClick('item', null, PAGE)
    void this.app.push('/storeInfo', { store_id: store.storeId })
  }

  openBanner(banner: LinkEntry): void {
    this.app.reportClick('banner', null, PAGE)
    this.deps.runLink(banner)
  }

  openChatList(): void {
    this.app.reportClick('chat', null, PAGE)
    void this.app.push('/chatList')
  }

  openCertification(): void {
    this.app.reportClick('to_supplier_apply', null, PAGE)
    void this.app.push('/supplierApplyPage')
  }

  /** Writes only what changed: the chat button's swap and the category strip's collapse. */
  onScroll(offset: number): void {
    const backToTop = offset > BACK_TO_TOP_AFTER
    if (backToTop !== this.state.backToTop) this.state.backToTop = backToTop
    // Both sides lose their fraction before comparing: with a threshold of 140.6, an offset of
    // 140.2 collapses the strip, while 139.9 does not.
    const collapsed = Math.trunc(offset) >= Math.trunc(this.deps.scale(140))
    if (collapsed !== this.state.collapsed) this.state.collapsed = collapsed
  }
}
