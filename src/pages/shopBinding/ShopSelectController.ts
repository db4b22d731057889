/*
 * Shows one account's shops and binds the picked ones. Opening first asks the service to refresh
 * the account, then loads the list, then asks which shops are bound and builds the selection from
 * those. Binding sends that selection and then leads the user on according to the opener's
 * arguments. List and selection hold the same records, and the marks are written onto these, so
 * copying a record would break the link.
 */
import { Controller } from '@/core/controller'
import type { shopAccountApi } from '@/api/user'
import type { ShopItem } from '@/models/shops/ShopItem'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { ListPaginator } from '@/services/paging'
import type { ShopSelectState } from './ShopSelectState'

const PAGE_SIZE = 100
/**
 * Used when the opener names no tab.
 */
const WORKBENCH_TAB = 2

export interface ShopSelectDeps {
  shopAccount: Pick<typeof shopAccountApi, 'refreshShops' | 'shops' | 'boundShopIds' | 'bindShops'>
  levelId(): number
  /** The shop names the sourcing home follows through the authorisation log. */
  lastShopNames: Pick<StoredValue<unknown>, 'write'>
  reportEvent(name: string): void
  runLink(type: string): Promise<unknown>
  /** Reloads the user's bound shops; not waited for. */
  reloadBoundShops(): void
  boundShopsChanged(): void
  merchantWorkbench(): void
  popToMain(): void
  selectMainTab(index: number): void
  afterShopBound(): Promise<void>
  showBackTip(): Promise<boolean>
}

/** "/shopThirdListPage": the shops of one back-office account, the bound ones marked, and binding the picked ones. */
export class ShopSelectController extends Controller<ShopSelectState> {
  private readonly pages: ListPaginator<ShopItem, ShopItem[] | null>

  constructor(
    initial: ShopSelectState,
    private readonly deps: ShopSelectDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.pages = new ListPaginator<ShopItem, ShopItem[] | null>({
      pageSize: PAGE_SIZE,
      signal: this.signal,
      fetch: (page, size, signal) => deps.shopAccount.shops(initial.args.accountId, page, size, { signal }),
      // A null reply counts as a page without rows.
      rowsOf: (rows) => rows ?? [],
    })
  }

  override onInit(): void {
    void this.refreshThenLoad()
  }

  /** The service fetches the account's shops afresh first, so the list is not its stale copy; what it answers does not matter. */
  private async refreshThenLoad(): Promise<void> {
    // The catch sits on the refresh alone, so its failure does not stop the load.
    await this.deps.shopAccount.refreshShops(this.state.args.accountId).catch(() => undefined)
    // The page may have closed during the refresh, and then nothing more is loaded.
    if (!this.isClosed) await this.load()
  }

  get backTipWanted(): boolean {
    // At level 1 the prompt is wanted; at level 2 only when this is a first binding.
    return this.state.args.isFirstBind || this.deps.levelId() < 2
  }

  /** The first load, the pull-to-refresh and "刷新". */
  async load(): Promise<void> {
    const { state } = this
    // A list from the opener replaces the shop request on every load, pull-to-refresh included;
    // the bound ids are still asked for.
    if (state.args.list.length > 0) {
      state.shops = [...state.args.list]
      await this.loadSelected()
      return
    }
    state.loadFailed = false
    // Null puts the page in its loading state. A list with shops stays visible and only the
    // refreshing flag is raised.
    if (state.shops === null || state.shops.length === 0) state.shops = null
    else state.refreshing = true
    const outcome = await this.pages.refresh()
    state.refreshing = false
    if (outcome.kind === 'page') {
      state.shops = [...this.pages.state.rows]
      await this.loadSelected()
    } else if (outcome.kind === 'failed') state.loadFailed = true
    // Ends the loading state when no page arrived on a first load; a list kept during a refresh is
    // left as it is.
    state.shops ??= []
  }

  /** Marks the shops bound already and starts the selection afresh from them, so each goes once. */
  async loadSelected(): Promise<void> {
    let ids: string[]
    try {
      ids = await this.deps.shopAccount.boundShopIds(this.state.args.accountId, { signal: this.signal })
    } catch (error) {
      if (!isCancelled(error)) this.app.showApiError(error)
      // Leaves list, marks and selection as they were when the bound ids cannot be had.
      return
    }
    const shops = this.state.shops ?? []
    for (const shop of shops) {
      shop.ticked = false
      if (shop.encodeShopId !== null && ids.includes(shop.encodeShopId)) shop.type = 1
    }
    // A new array around the same records, so that toggleShop can later find them by reference.
    this.state.shops = [...shops]
    this.state.selection = shops.filter((s) => s.type === 1)
  }

  toggleShop(index: number): void {
    const shops = this.state.shops ?? []
    const shop = shops[index]
    // An index outside the list, or a tap while loading, does nothing.
    if (!shop) return
    if (shop.type === 1) {
      this.app.showToast('已绑定')
      return
    }
    shop.ticked = !shop.ticked
    this.state.shops = [...shops]
    // Picks keep the order of the taps: with a selected, tapping c gives a, c, and tapping c again
    // gives a.
    this.state.selection = shop.ticked ? [...this.state.selection, shop] : this.state.selection.filter((s) => s !== shop)
  }

  async bindSelectedShops(): Promise<void> {
    const { deps, app, state } = this
    if (state.selection.length === 0) {
      app.showToast('请选择店铺')
      return
    }
    // Written before the request, so the names are stored whether or not the binding succeeds; a
    // missing name goes as empty text.
    deps.lastShopNames.write(state.selection.map((s) => s.shopName ?? ''))
    const loading = app.showLoading()
    try {
      // The whole selection is sent, including the shops that were bound before.
      await deps.shopAccount.bindShops(state.args.accountId, state.selection, { platform: state.args.pass.platform, bindSource: state.args.pass.bindSource })
    } catch (error) {
      app.showApiError(error)
      return
    } finally {
      // Runs after the catch's return as well, and on success closes the overlay before afterBind
      // navigates.
      loading.close()
    }
    await this.afterBind()
  }

  async afterBind(): Promise<void> {
    const { deps, app, state } = this
    const { pass } = state.args
    app.showToast('添加成功')
    deps.reportEvent('bindShop')
    deps.reloadBoundShops()
    deps.boundShopsChanged()
    if (state.args.needReturn) {
      // The page that opened this one takes over, so neither tabs nor main page are touched.
      state.closed = true
      return
    }
    // Has to come before the push below, which would otherwise be popped again.
    deps.popToMain()
    if (pass.returnRoute) {
      void app.push(pass.returnRoute)
      return
    }
    // Uses ?? so that tab 0 is respected; only null falls back.
    deps.selectMainTab(pass.mainTab ?? WORKBENCH_TAB)
    deps.merchantWorkbench()
    // The second change event is fired only when no introduction is shown.
    if (pass.backMainShowIntroduce || state.args.isFirstBind) await deps.afterShopBound()
    else deps.boundShopsChanged()
  }

  reauthorise(): void {
    const { type, email, mobile } = this.state.args
    void this.app.push('/shopAddAccountPage', { type, email, mobile })
  }

  openShop(): void {
    this.app.reportClick('open_prefecture')
    void this.deps.runLink('open_prefecture')
  }

  /** Every back asks here: a free user or a first binding gets the leave prompt first. */
  allowBack(): boolean {
    // Once closed is set, back passes without asking, so the leave prompt does not appear a second
    // time.
    if (this.state.closed || !this.backTipWanted) return true
    void this.deps.showBackTip().then((leave) => {
      if (leave && !this.isClosed) this.state.closed = true
    })
    // Back has to be answered at once, so it is refused here and the prompt's yes closes the page
    // afterwards.
    return false
  }
}
