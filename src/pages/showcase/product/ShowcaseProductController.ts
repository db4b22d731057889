import type { AppSide } from '@/services/appSide/AppSide'
import { Controller } from '@/core/controller'
import { isCancelled } from '@/net/cancellation'
import { isCollected, type ShowcaseProduct } from '../../../models/market/ShowcaseProduct'
import type { ShowcaseProductState } from './ShowcaseProductState'

export type ShowcaseDescSheet = 'activity' | 'qualification'

export interface ShowcaseProductDeps {
  product(productId: string | null, signal: AbortSignal): Promise<ShowcaseProduct>
  /** Resolves with the new entry's id. */
  addFavourite(fromId: string | null): Promise<string | null>
  cancelFavourite(collectId: string, fromId: string | null): Promise<void>
  copy(text: string | null): void
  openAddSheet(productId: string | null): void
  openDescSheet(sheet: ShowcaseDescSheet): void
}

/** One showcase product in full, with its favourite mark and the way into a showcase. */
export class ShowcaseProductController extends Controller<ShowcaseProductState> {
  private favouriteBusy = false

  constructor(
    initial: ShowcaseProductState,
    private readonly deps: ShowcaseProductDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    try {
      this.state.product = await this.latest('product', (signal) => this.deps.product(this.state.productId, signal))
    } catch (error) {
      if (isCancelled(error)) return
      // The error view offers a retry; no toast of its own.
    }
    this.state.loaded = true
  }

  /** What the page closes with, whichever back closes it: the favourite mark, none without a product. */
  result(): { isSave: boolean | null } {
    const p = this.state.product
    return { isSave: p ? isCollected(p) : null }
  }

  async toggleFavourite(): Promise<void> {
    const product = this.state.product
    // A second tap while the first is on its way would add the favourite twice.
    if (!product || this.favouriteBusy) return
    this.favouriteBusy = true
    const overlay = this.app.showLoading()
    try {
      if (isCollected(product)) {
        await this.deps.cancelFavourite(product.collectId ?? '', this.state.productId)
        this.app.showToast('取消成功')
        product.collectId = ''
      } else {
        const collectId = await this.deps.addFavourite(this.state.productId)
        this.app.showToast('收藏成功')
        product.collectId = collectId ?? ''
      }
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      overlay.close()
      this.favouriteBusy = false
    }
  }

  copyLink(fromBar: boolean): void {
    if (fromBar) this.app.reportClick('bottom_copy')
    this.deps.copy(this.state.product?.detailUrl ?? null)
  }

  openAddToShowcase(): void {
    this.deps.openAddSheet(this.state.productId)
  }

  openDescSheet(sheet: ShowcaseDescSheet): void {
    this.deps.openDescSheet(sheet)
  }
}
