import type { moveApi } from '@/api/move'
import type { supplierApi } from '@/api/supplier'
import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'

export interface StoreGoodShelvesState {
  /** The chosen shop's record id; -1 while none is chosen. */
  selectedId: number
  limitNum: number
  useNum: number
  /** The listing state the confirm sheet reported: "2" on sale, "3" in the warehouse, "1" drafts. */
  commit: string
  /** A copy is on its way: another confirm sends nothing. */
  busy: boolean
}

export interface StoreGoodShelvesDeps {
  user: Pick<typeof userApi, 'shops'>
  /** `copyNum` is the quota; `productCopy` the move tool's one copy request. */
  move: Pick<typeof moveApi, 'copyNum' | 'productCopy'>
  /** `productCopy` copies a supplier's product into the shop (its record id). */
  supplier: Pick<typeof supplierApi, 'productCopy'>
  checkAccess(uri: string): Promise<void>
  issuePath: string
  refusalMessage(error: unknown): string | null
  isLevelRefusal(error: unknown): boolean
  isFreeLevel(): boolean
  quotaLowUnset(): boolean
  setQuotaLow(): void
  showMovesUsedUp(): void
  showAgreement(): void
  onPaymentDone(listener: () => void): () => void
  onBoundShopsChanged(listener: () => void): () => void
}

const PAGE_SIZE = 10
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

/** "选择店铺": one of the user's bound shops to copy a supplier's or a Douyin product into, within the move quota. */
export class StoreGoodShelvesController extends Controller<StoreGoodShelvesState> {
  readonly shops: ListPaginator<ShopItem, ShopItem[] | null>
  private readonly givenShops: ShopItem[] | null
  private readonly productId: string | null
  private readonly goodId: string | null
  private readonly goodsUrl: string | null
  private readonly storeId: unknown
  /** The quota read on its way, if any: a confirm waits for it. */
  private quotaRead: Promise<unknown> | null = null
  private quotaKnown = false

  constructor(
    args: RouteArgs,
    private readonly deps: StoreGoodShelvesDeps,
    private readonly app: AppSide,
  ) {
    super({ selectedId: -1, limitNum: 0, useNum: 0, commit: '2', busy: false })
    const list = Array.isArray(args.list) ? (args.list as unknown[]).filter((s): s is ShopItem => typeof s === 'object' && s !== null) : []
    this.givenShops = list.length > 0 ? list : null
    this.productId = text(args.id)
    this.goodId = text(args.good_id)
    this.goodsUrl = text(args.goods_url)
    this.storeId = args.store_id ?? 0
    this.shops = new ListPaginator<ShopItem, ShopItem[] | null>({
      signal: this.signal,
      pageSize: PAGE_SIZE,
      rowsOf: (rows) => rows ?? [],
      fetch: (page, pageSize, signal) => (this.givenShops ? Promise.resolve(page === 1 ? this.givenShops : []) : deps.user.shops(page, pageSize, { signal })),
    })
  }

  override onInit(): void {
    this.track(this.deps.onPaymentDone(() => void this.loadQuota()))
    this.track(this.deps.onBoundShopsChanged(() => void this.refresh()))
    void this.refresh()
    this.deps.showAgreement()
  }

  get remaining(): number {
    return this.state.limitNum - this.state.useNum
  }

  get selectedShop(): ShopItem | null {
    const id = this.state.selectedId
    return id === -1 ? null : (this.shops.state.rows.find((s) => s.id === id) ?? null)
  }

  async refresh(): Promise<void> {
    void this.loadQuota()
    await this.loadShops(true)
  }

  loadMore(): Promise<void> {
    return this.loadShops(false)
  }

  private async loadShops(isRefresh: boolean): Promise<void> {
    const overlay = this.givenShops ? null : this.app.showLoading()
    const outcome = await (isRefresh ? this.shops.refresh() : this.shops.loadMore())
    overlay?.close()
    if (outcome.kind === 'page' && this.shops.state.rows.length === 0 && (await this.askToBind())) this.app.back()
  }

  /** True for "立即绑定". */
  private askToBind(): Promise<boolean> {
    return this.app.confirm({ title: '温馨提示', message: '暂无店铺，请先绑定', confirmText: '立即绑定', showClose: true })
  }

  /** Resolves with the read's failure, or null once the quota arrived. */
  loadQuota(): Promise<unknown> {
    const read = this.readQuota()
    this.quotaRead = read
    void read.then(() => {
      if (this.quotaRead === read) this.quotaRead = null
    })
    return read
  }

  private async readQuota(): Promise<unknown> {
    try {
      const quota = await this.latest('quota', (signal) => this.deps.move.copyNum({ signal }))
      this.state.limitNum = quota.limitNum
      this.state.useNum = quota.useNum
      this.quotaKnown = true
      if (this.remaining <= 10 && this.deps.quotaLowUnset()) this.deps.setQuotaLow()
      return null
    } catch (error) {
      return error
    }
  }

  /** The quota before a decision: the read on its way, else a new one; its failure when none arrived. */
  private async ensureQuota(): Promise<unknown> {
    if (this.quotaKnown) return null
    const failure = await (this.quotaRead ?? this.loadQuota())
    return this.quotaKnown ? null : failure
  }

  /** An authorised shop is chosen, or unchosen when it already was. */
  tapShop(shop: ShopItem): void {
    if (shop.id === null) return
    this.state.selectedId = this.state.selectedId === shop.id ? -1 : shop.id
  }

  async confirm(commit: string): Promise<void> {
    this.state.commit = commit
    const shop = this.selectedShop
    if (!shop) {
      this.app.showToast('请选择店铺')
      return
    }
    if (this.state.busy) return
    this.state.busy = true
    try {
      // The quota decides the way on: a confirm before it arrived waits for it, and never guesses.
      const failure = await this.ensureQuota()
      if (failure !== null) {
        this.app.showApiError(failure)
        return
      }
      if (this.remaining <= 0) this.movesUsedUp()
      else if (this.goodId === null) await this.copySupplierProduct(shop)
      else await this.moveProduct(shop)
    } finally {
      this.state.busy = false
    }
  }

  private movesUsedUp(): void {
    if (this.deps.isFreeLevel()) this.app.showVipBuySheet('商品详情页-商品搬家-搬家次数已用完')
    else this.deps.showMovesUsedUp()
  }

  private async copySupplierProduct(shop: ShopItem): Promise<void> {
    const overlay = this.app.showLoading()
    try {
      await this.deps.supplier.productCopy({ shop_id: shop.id ?? '', id: this.productId, store_id: this.storeId })
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      overlay.close()
    }
    void this.app.replace('/moveToolPage', { index: 1 })
  }

  private async moveProduct(shop: ShopItem): Promise<void> {
    try {
      await this.deps.checkAccess(this.deps.issuePath)
    } catch (error) {
      if (this.deps.refusalMessage(error) !== null) this.app.showVipBuySheet('商品详情页-商品搬家-确认搬家按钮')
      else this.app.showApiError(error)
      return
    }
    const overlay = this.app.showLoading()
    try {
      await this.deps.move.productCopy([this.goodsUrl ?? ''], shop.id ?? 0, this.state.commit)
    } catch (error) {
      if (this.deps.isLevelRefusal(error)) this.movesUsedUp()
      else this.app.showApiError(error)
      return
    } finally {
      overlay.close()
    }
    void this.app.replace('/moveToolPage', { index: 1, child_index: 0 })
  }
}
