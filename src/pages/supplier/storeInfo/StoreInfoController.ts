/*
 * Loads a store and runs the actions of its home page, from collecting and sharing to chat, calls
 * and the hand-over to an undertaking. Opening the page starts the detail, the goods and the
 * bound-shop flag side by side; third-party stores and pictures wait until the detail has been
 * accepted. The route's store id drives the store requests, while the loaded store feeds the
 * collect, chat and contact actions. Ownership, found by comparing that id with the user's own,
 * decides whether completeness matters and whether chat and calls are refused.
 */
import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import type { SupplierContact, SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { FavouriteDeps } from '@/services/favourites/toggleFavourite'
import { toggleFavourite } from '@/services/favourites/toggleFavourite'
import { ListPaginator } from '@/services/paging'
import { initialStoreInfoState, type StoreInfoState } from './StoreInfoState'

export const STORE_INFO_ROUTE = '/storeInfo'
/** How long the "请先完善店铺信息" toast shows before the application takes the page's place. */
export const INCOMPLETE_REPLACE_MS = 600
const PAGE_SIZE = 10
const SELF_CHAT = '不能和自己聊天'

export interface StoreInfoDeps {
  supplier: Pick<typeof supplierApi, 'storeDetail' | 'manageProductList' | 'thirdInfo' | 'pictureList' | 'chatCheck' | 'contact'>
  /** Whether the user has bound a shop (one row of the shop list). */
  hasBoundShop(signal: AbortSignal): Promise<boolean>
  /** The signed-in user's own store id and chat uid. */
  ownStoreId(): number | null
  chatUid(): number | null
  isStoreComplete(store: SupplierProfile): boolean
  favourites: FavouriteDeps
  supplierLink(): string | null
  copy(text: string): void
  openTutorial(): void
  currentRoute(): string
  showShareSheet(storeId: string | null): void
  /** The action sheet; `onSelect` learns the tapped row, -1 for "取消". */
  showSheet(rows: readonly string[], onSelect: (index: number) => void): void
  /** The call sheet: "name:mobile" and "确认拨打"; `onSelect` as for `showSheet`. */
  showContactSheet(contactText: string, onSelect: (index: number) => void): void
  dial(number: string): void
  reportView(viewType: string, id: string | null): void
  scale(size: number): number
}

/** A store's home page: for a visitor, for its owner, or as a step of picking a supplier for an undertaking. */
export class StoreInfoController extends Controller<StoreInfoState> {
  readonly goods: ListPaginator<SupplierManagedProduct, SupplierManagedProduct[]>

  constructor(
    args: RouteArgs,
    private readonly deps: StoreInfoDeps,
    private readonly app: AppSide,
  ) {
    super(initialStoreInfoState(args))
    this.goods = new ListPaginator({
      signal: this.signal,
      pageSize: PAGE_SIZE,
      rowsOf: (rows) => rows,
      // Status 2 is the "已发布" tab of the goods manager, so the page lists published goods only,
      // for owner and visitor alike.
      fetch: (page, pageSize, signal) => deps.supplier.manageProductList({ page_size: pageSize, page, status: 2, store_id: this.state.storeId }, { signal }),
    })
  }

  /**
   * Ownership is settled first, before any request. The loads aren't awaited, so a slow or failed
   * one doesn't hold up the others.
   */
  override onInit(): void {
    this.checkMyStore()
    void this.loadDetail()
    void this.goods.refresh()
    void this.loadShopFlag()
    this.app.reportSdkEvent('event_enter_gysdetails')
    this.deps.reportView('view_supplier_store', this.state.storeId)
  }

  /**
   * Compares as text, since the route's id is text and the user's is a number: 501 matches '501'.
   * A user without a store (null) owns none. It also writes `isMyStore`, so calling it is more
   * than a query.
   */
  checkMyStore(): boolean {
    const own = this.deps.ownStoreId()
    this.state.isMyStore = own !== null && this.state.storeId === String(own)
    return this.state.isMyStore
  }

  /**
   * Holds only the owner to completeness; a visitor's store passes as it is. Ownership is computed
   * afresh because the profile may have arrived since `onInit`.
   */
  isStoreComplete(store: SupplierProfile): boolean {
    return !this.checkMyStore() || this.deps.isStoreComplete(store)
  }

  /**
   * Serves the first load and the reload after editing. `detailFailed` is set only while no store
   * is shown, so a failed reload leaves the page's content in place.
   */
  async loadDetail(): Promise<void> {
    const storeId = this.state.storeId ?? ''
    this.state.detailFailed = false
    let store: SupplierProfile | null
    try {
      store = await this.latest('detail', (signal) => this.deps.supplier.storeDetail(storeId, signal))
    } catch (error) {
      // A cancelled load is no failure, so it shows neither an error nor the retry.
      if (isCancelled(error)) return
      this.state.detailFailed = this.state.store === null
      this.app.showApiError(error)
      return
    }
    if (!store) {
      // An answer without a store ends in the retry, never in the spinner.
      this.state.detailFailed = this.state.store === null
      return
    }
    if (!this.isStoreComplete(store)) {
      this.app.showToast('请先完善店铺信息')
      this.after(INCOMPLETE_REPLACE_MS, () => {
        // The user may have moved on during the 600 ms; without this check the application would
        // replace whatever page is open by then.
        if (this.deps.currentRoute() === STORE_INFO_ROUTE) void this.app.replace('/supplierApplyPage')
      })
      // Leaves `state.store` unset on a first load and requests no further lists.
      return
    }
    // Must be set before the two updates below, which read the store from the state.
    this.state.store = store
    this.updateCollected()
    this.updateNotSelf()
    void this.loadThirdStores()
    void this.loadPictures()
  }

  /**
   * Null, undefined and 0 all mean not collected; an id such as 88 means collected.
   */
  updateCollected(): void {
    const id = this.state.store?.collectId
    this.state.collected = id !== null && id !== undefined && id !== 0
  }

  /**
   * Uid 51005 against the user's 1001 gives true. Two missing uids count as equal and give false.
   */
  updateNotSelf(): void {
    this.state.notSelf = (this.state.store?.imUid ?? null) !== this.deps.chatUid()
  }

  /**
   * Runs after an accepted detail and again when the user returns from the binding page.
   */
  async loadThirdStores(): Promise<void> {
    const storeId = this.state.storeId ?? ''
    try {
      this.state.thirdStores = await this.latest('third', (signal) => this.deps.supplier.thirdInfo(storeId, { signal }))
    } catch {
      // The row keeps what it showed.
    }
  }

  async loadPictures(): Promise<void> {
    const storeId = this.state.storeId ?? ''
    try {
      this.state.pictures = await this.latest('pictures', (signal) => this.deps.supplier.pictureList(storeId, { signal }))
    } catch {
      // The album keeps what it showed.
    }
  }

  async loadShopFlag(): Promise<void> {
    try {
      this.state.hasBoundShop = await this.latest('shops', (signal) => this.deps.hasBoundShop(signal))
    } catch {
      // The plain "咨询" button stays.
    }
  }

  /** The top bar's white fades in over the first 50 (scaled) pixels. */
  onScroll(offset: number): void {
    const progress = Math.min(1, Math.max(0, offset / this.deps.scale(50)))
    // Past the fade the progress stays at 1, so further scroll events write nothing to the state.
    if (progress !== this.state.scrollProgress) this.state.scrollProgress = progress
  }

  async toggleCollect(): Promise<void> {
    const store = this.state.store
    if (!store) return
    this.app.reportClick('collect')
    // Without an outcome the flag and the id stay as they were.
    const outcome = await toggleFavourite(this.deps.favourites, this.app, store.supSn ?? '', this.state.collected, store.collectId)
    if (!outcome) return
    this.state.collected = outcome.collected
    // The next cancel needs the new id, so '88' is kept on the store as 88. Null is handled apart
    // because `Number(null)` would turn it into 0. After a cancel the old id stays, and
    // `collected` alone tells the state.
    if (outcome.collected) store.collectId = outcome.collectId === null ? null : Number(outcome.collectId)
  }

  share(): void {
    this.app.reportClick('share')
    this.app.reportSdkEvent('event_gysdetails_share')
    this.deps.showShareSheet(this.state.storeId)
  }

  consult(): void {
    this.app.reportClick('connect')
    this.app.reportSdkEvent('event_supplier_detail_consult')
    this.deps.showSheet(['在线聊天', '拨打电话'], (index) => {
      // The cancel answer -1 matches neither branch, so it does nothing.
      if (index === 0) void this.startChat()
      else if (index === 1) void this.callSupplier()
    })
  }

  async startChat(): Promise<void> {
    const imUid = this.state.store?.imUid ?? null
    // Either sign of an own store is enough to refuse: equal chat uids or equal store ids.
    if (!this.state.notSelf || this.state.isMyStore) {
      this.app.showToast(SELF_CHAT)
      return
    }
    try {
      await this.deps.supplier.chatCheck(imUid === null ? '' : String(imUid))
    } catch {
      return // a refused check opens nothing
    }
    void this.app.push('/chat', { targetId: imUid })
  }

  /**
   * Fetches the contact at each call, by the store's `supSn`, and dials only after a tap in the
   * sheet. A failed fetch ends without a message.
   */
  async callSupplier(): Promise<void> {
    if (this.state.isMyStore) {
      this.app.showToast(SELF_CHAT)
      return
    }
    let contact: SupplierContact
    try {
      contact = await this.deps.supplier.contact(this.state.store?.supSn ?? null)
    } catch {
      return
    }
    const mobile = contact.contactMobile ?? ''
    this.deps.showContactSheet(`${contact.contactName ?? ''}:${mobile}`, (index) => {
      // Both rows dial, the contact text (0) as well as the confirmation (1); only -1 is left out.
      if (index >= 0) this.deps.dial(mobile)
    })
  }

  copySupplierLink(): void {
    const url = this.deps.supplierLink()
    if (url === null) this.app.showToast('复制失败')
    else this.deps.copy(url)
  }

  openTutorial(): void {
    this.deps.openTutorial()
  }

  openLicence(): void {
    void this.app.push('/storeLicense', { list: this.state.store?.intelligenceImages ?? null })
  }

  /**
   * Waits for the album page to end before reading the pictures again, so changes made there show
   * up.
   */
  async openAlbum(): Promise<void> {
    await this.app.push('/storeProductPhoto', { list: this.state.pictures, my_store: this.state.isMyStore })
    void this.loadPictures()
  }

  /**
   * The reload goes through the completeness check again, so an owner who left fields empty is
   * sent to the application.
   */
  async openEditInfo(): Promise<void> {
    await this.app.push('/supplierInfo')
    void this.loadDetail()
  }

  async openBindThirdStores(): Promise<void> {
    await this.app.push('/storeBindThirdParty', { store_id: this.state.storeId })
    void this.loadThirdStores()
  }

  /**
   * The store id comes from the product itself, not from the page's route.
   */
  openGoods(product: SupplierManagedProduct): void {
    void this.app.push('/mineStoreGoodDetailPage', { id: product.id, store_id: product.storeId })
  }

  /** "申请代发" is offered in undertaking mode for any store but the user's own. */
  get offersUndertaking(): boolean {
    // Relies on the ownership flag from the last `checkMyStore`, so it can change once a detail
    // load recomputes it.
    return this.state.undertakes && !this.state.isMyStore
  }

  /** "申请代发": hands the store back to the undertaking that asked for a supplier. */
  chooseForUndertaking(): void {
    // The page closes with the store as its result.
    if (this.state.store) this.app.back({ supplier: this.state.store })
  }
}
