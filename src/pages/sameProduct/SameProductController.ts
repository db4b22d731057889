import { Controller, type Disposer } from '@/core/controller'
import { RecommendGoodsDetail } from '@/models/market/RecommendGoods'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialSameProductState, type SameProductState } from './SameProductState'

export interface SameProductDeps {
  detail(query: { shop_id: string | null; mission_id: string | null; goods_id: string | null }, signal: AbortSignal): Promise<RecommendGoodsDetail>
  saleRecommend(shopId: string | null, goodsIds: (string | null)[]): Promise<void>
  /** "/productSame" is the page on top. */
  isCurrent(): boolean
  /** Calls back each time "/productSame" becomes the page on top again. */
  onReturn(listener: () => void): Disposer
  levelId(): number
  openProduct(productId: string | null): void
}

export const RETRY_MS = 3000
export const VIP_VIEW_NAME = '同款推荐-底部按钮'

/** A scrolling pane of the table: the two vertical lists, the column titles and the figure rows. */
export type ComparePane = 'firstColumn' | 'figures' | 'header' | 'body'

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '')

/**
 * One bound-shop product beside the same-style products the service finds for it. The service
 * searches in the background and refuses meanwhile; such a refusal is asked again 3 s later, as
 * one chain, and a refusal saying "失败" ends the search with its message.
 */
export class SameProductController extends Controller<SameProductState> {
  private retryTimer: Disposer | null = null
  /** The retry came due while another page covered this one. */
  private retryOnReturn = false

  constructor(
    args: unknown,
    private readonly deps: SameProductDeps,
    private readonly app: AppSide,
  ) {
    super(initialSameProductState(args))
  }

  override onReady(): void {
    this.track(
      this.deps.onReturn(() => {
        if (!this.retryOnReturn) return
        this.retryOnReturn = false
        void this.load()
      }),
    )
    void this.load()
  }

  override onClose(): void {
    this.stopRetry()
  }

  get showsVipButton(): boolean {
    return this.deps.levelId() < 2
  }

  async load(goodsId: string | null = this.state.goodsId): Promise<void> {
    let detail: RecommendGoodsDetail
    try {
      detail = await this.latest('detail', (signal) =>
        this.deps.detail({ shop_id: this.state.shopId, mission_id: this.state.missionId, goods_id: goodsId }, signal),
      )
    } catch (error) {
      if (isCancelled(error)) return
      const message = messageOf(error)
      if (message.includes('失败')) {
        this.state.failText = message
        this.stopRetry()
      } else {
        this.scheduleRetry()
      }
      return
    }
    // Kept even while another page covers this one: only an answer for another product is dropped.
    if (goodsId === this.state.goodsId) this.state.detail = detail
    this.state.failText = null
    this.stopRetry()
  }

  /** Asks the service to search again; the searching view shows until the new result is there. */
  async refreshRecommend(): Promise<void> {
    try {
      await this.deps.saleRecommend(this.state.shopId, [this.state.goodsId])
    } catch {
      return
    }
    this.state.detail = null
    await this.load()
  }

  scheduleRetry(): void {
    if (this.retryTimer || this.isClosed) return
    this.retryTimer = this.after(RETRY_MS, () => {
      this.retryTimer = null
      if (this.deps.isCurrent()) void this.load()
      else this.retryOnReturn = true
    })
  }

  stopRetry(): void {
    this.retryTimer?.()
    this.retryTimer = null
    this.retryOnReturn = false
  }

  /** Keeps each pane's partner at the same offset; any sideways offset narrows the first column. */
  scrolled(pane: ComparePane, offset: number): void {
    if (pane === 'firstColumn' || pane === 'figures') {
      if (this.state.verticalOffset !== offset) this.state.verticalOffset = offset
      return
    }
    this.state.firstColumnNarrow = offset > 0
    if (this.state.horizontalOffset !== offset) this.state.horizontalOffset = offset
  }

  openVip(): void {
    this.app.showVipBuySheet(VIP_VIEW_NAME)
  }

  openProduct(productId: string | null): void {
    this.deps.openProduct(productId)
  }
}
