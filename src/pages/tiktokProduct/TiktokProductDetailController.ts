import type { shopProductApi } from '@/api/shopProduct'
import { Controller } from '@/core/controller'
import { DouyinProductDetail } from '@/models/shops/douyin'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { BoundShops } from '@/services/boundShops/BoundShops'
import { initialTiktokProductDetailState, type TiktokProductDetailState } from './TiktokProductDetailState'

export interface TiktokProductDetailDeps {
  boundShops: Pick<BoundShops, 'byRecordId'>
  /** The preview, the shop's product count beside it, and the bound shop's Douyin id. */
  shopProduct: Pick<typeof shopProductApi, 'preview' | 'info' | 'shopDetail'>
  openShopDetail(douyinShopId: string): void
  showFormatSheet(format: Record<string, unknown>): void
}

/**
 * One product of a bound Douyin shop as buyers see it. The preview and the shop's product count
 * load side by side once; a preview that fails, or that cannot be read, leaves the page on "商品缺失".
 */
export class TiktokProductDetailController extends Controller<TiktokProductDetailState> {
  constructor(
    args: unknown,
    private readonly deps: TiktokProductDetailDeps,
    private readonly app: AppSide,
  ) {
    super(initialTiktokProductDetailState(args, deps.boundShops))
  }

  override onInit(): void {
    void this.loadPreview()
    void this.loadInfo()
  }

  async loadPreview(): Promise<void> {
    this.state.status = 'loading'
    let product: DouyinProductDetail
    try {
      // The brand is never listed among the parameters.
      product = DouyinProductDetail.withoutBrand(await this.latest('preview', (signal) => this.deps.shopProduct.preview(this.state.productId, this.state.shopId, { signal })))
    } catch (error) {
      if (isCancelled(error)) return
      this.state.status = 'error'
      return
    }
    this.state.product = product
    this.state.status = 'success'
  }

  async loadInfo(): Promise<void> {
    try {
      this.state.productCount = await this.latest('info', (signal) => this.deps.shopProduct.info(this.state.productId, this.state.shopId, { signal }))
    } catch {
      // The count stays as it was.
    }
  }

  /** The shop's market page, found by the Douyin id that the bound shop's record carries. */
  async openShop(): Promise<void> {
    const overlay = this.app.showLoading()
    try {
      const douyinShopId = await this.latest('shop', (signal) => this.deps.shopProduct.shopDetail(this.state.shopId, { signal }))
      overlay.close()
      if (douyinShopId !== null) this.deps.openShopDetail(douyinShopId)
    } catch (error) {
      overlay.close()
      this.app.showApiError(error)
    }
  }

  showFormatSheet(): void {
    this.deps.showFormatSheet(this.state.product?.productFormat ?? {})
  }
}
