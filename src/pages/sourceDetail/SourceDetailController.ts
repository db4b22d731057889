import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { ShopAuthorisation } from '@/models/ops/ShopAuthorisation'
import { SourceGoodsDetail } from '@/models/ops/SourceGoodsDetail'
import type { SourceFavourite } from '@/api/source'
import { isCancelled } from '@/net/cancellation'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import type { SourceDetailState } from './SourceDetailState'

export interface SourceDetailDeps {
  bus: Pick<AppEventBus, 'on'>
  signedIn(): boolean
  productInfo(goodsId: string, signal: AbortSignal): Promise<SourceGoodsDetail>
  listingCount(signal: AbortSignal): Promise<number | null>
  collectAdd(favourite: SourceFavourite): Promise<void>
  collectDel(goodsId: string): Promise<void>
  /** The one authorised shop, or the one picked from the sheet; none ends the flow. */
  chooseShop(): Promise<ShopAuthorisation | null>
  openReleaseList(shopId: string, shop: ShopAuthorisation | null): void
  openSkuSheet(detail: SourceGoodsDetail): void
  showLoading(): Pick<LoadingHandle, 'close'>
  toast(text: string): void
  showApiError(error: unknown): void
  reportSdkEvent(name: string): void
}

/** "/sourceDetail", "/toLvDetail": one source with its favourite, its listing list and its listing buttons. */
export class SourceDetailController extends Controller<SourceDetailState> {
  constructor(
    state: SourceDetailState,
    private readonly deps: SourceDetailDeps,
  ) {
    super(state)
  }

  override onInit(): void {
    void this.loadDetail()
    void this.loadListingCount(false)
    this.track(this.deps.bus.on('SourceReleaseStateEvent', ({ added }) => void this.loadListingCount(added)))
  }

  /** What every way back hands the opener: the favourite mark as it stands. */
  result(): { isSave: boolean } {
    return { isSave: this.state.favourite }
  }

  async loadDetail(): Promise<void> {
    try {
      const detail = await this.latest('detail', (signal) => this.deps.productInfo(this.state.goodsId, signal))
      Object.assign(this.state, { favourite: SourceGoodsDetail.isFavourite(detail), detail, status: 'success' })
    } catch (error) {
      if (!isCancelled(error)) this.state.status = 'error'
    }
  }

  async loadListingCount(animate: boolean): Promise<void> {
    if (!this.deps.signedIn()) {
      this.state.listingCount = 0
      return
    }
    try {
      const count = await this.latest('count', (signal) => this.deps.listingCount(signal))
      this.state.listingCount = count ?? this.state.listingCount
      if (animate) this.state.badgePops += 1
    } catch {
      // The count stays as it was.
    }
  }

  async toggleFavourite(): Promise<void> {
    this.deps.reportSdkEvent('event_tolv_detail_collect')
    this.deps.reportSdkEvent('event_source_detail_collect')
    const detail = this.state.detail
    if (!detail) return
    const loading = this.deps.showLoading()
    try {
      if (this.state.favourite) {
        await this.deps.collectDel(this.state.goodsId)
        this.deps.toast('取消成功')
        this.state.favourite = false
      } else {
        await this.deps.collectAdd({ goodsId: this.state.goodsId, detail })
        this.deps.toast('收藏成功')
        this.state.favourite = true
      }
    } catch (error) {
      this.deps.showApiError(error)
    } finally {
      loading.close()
    }
  }

  /** "上货": the listing list of the page's shop, chosen first when there is none. */
  async openListingList(): Promise<void> {
    if (!this.state.shopId) {
      const shop = await this.deps.chooseShop()
      if (!shop) return
      this.keepShop(shop)
      this.state.shopId = shop.shopId
    }
    if (this.state.shopId) this.deps.openReleaseList(this.state.shopId, this.state.shop)
  }

  /** A listing button settled on a shop: the page keeps the record, its shop id stays. */
  keepShop(shop: ShopAuthorisation): void {
    this.state.shop = shop
  }

  openSkuSheet(): void {
    this.deps.reportSdkEvent('event_tolv_detail_sku')
    if (this.state.detail) this.deps.openSkuSheet(this.state.detail)
  }
}
