import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { SourceGoodsDetail } from '@/models/sourcing/SourceGoodsDetail'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { SourceDetailState } from './SourceDetailState'

export interface SourceDetailDeps {
  bus: Pick<AppEventBus, 'on'>
  signedIn(): boolean
  source: Pick<typeof sourceGoodsApi, 'productInfo' | 'listingCount' | 'productCollectAdd' | 'productCollectDel'>
  /** The one authorised shop, or the one picked from the sheet; none ends the flow. */
  chooseShop(): Promise<ShopAuthorisation | null>
  openSkuSheet(detail: SourceGoodsDetail): void
}

/** "/sourceDetail", "/toLvDetail": one source with its favourite, its listing list and its listing buttons. */
export class SourceDetailController extends Controller<SourceDetailState> {
  constructor(
    state: SourceDetailState,
    private readonly deps: SourceDetailDeps,
    private readonly app: AppSide,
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
      const detail = await this.latest('detail', (signal) => this.deps.source.productInfo(this.state.goodsId, { signal }))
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
      const count = await this.latest('count', (signal) => this.deps.source.listingCount({ signal }))
      this.state.listingCount = count ?? this.state.listingCount
      if (animate) this.state.badgePops += 1
    } catch {
      // The count stays as it was.
    }
  }

  async toggleFavourite(): Promise<void> {
    this.app.reportSdkEvent('event_tolv_detail_collect')
    this.app.reportSdkEvent('event_source_detail_collect')
    const detail = this.state.detail
    if (!detail) return
    const loading = this.app.showLoading()
    try {
      if (this.state.favourite) {
        await this.deps.source.productCollectDel(this.state.goodsId)
        this.app.showToast('取消成功')
        this.state.favourite = false
      } else {
        await this.deps.source.productCollectAdd({ goodsId: this.state.goodsId, detail })
        this.app.showToast('收藏成功')
        this.state.favourite = true
      }
    } catch (error) {
      this.app.showApiError(error)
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
    if (this.state.shopId) void this.app.push('/sourceReleaseList', { shop_id: this.state.shopId, shop: this.state.shop })
  }

  /** A listing button settled on a shop: the page keeps the record, its shop id stays. */
  keepShop(shop: ShopAuthorisation): void {
    this.state.shop = shop
  }

  openSkuSheet(): void {
    this.app.reportSdkEvent('event_tolv_detail_sku')
    if (this.state.detail) this.deps.openSkuSheet(this.state.detail)
  }
}
