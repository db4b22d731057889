import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { v3GoodsApi } from '@/api/v3Goods'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialProductDetailKState, sectionIndexAt, type KSectionName, type ProductDetailKState } from './ProductDetailKState'
import { KBottomBarModel, type KBottomBarDeps } from './sections/KBottomBarModel'
import type { KSectionDeps } from './sections/kSectionDeps'
import { ProductBasicsModel } from './sections/ProductBasicsModel'
import { ProductOverviewModel } from './sections/ProductOverviewModel'
import { liveSection, talentSection, videoSection } from './sections/sellingSections'

export interface ProductDetailKDeps {
  v3Goods: Pick<typeof v3GoodsApi, 'detail'>
  showRemainingDetailViews(headers: Record<string, string>): void
  openInDouyin(goodsId: string): void
  openShopDetail(shopId: string | null): void
  sections: KSectionDeps
  bar: KBottomBarDeps
  scale(px: number): number
}

/** Within this many pixels of the end the last tab is selected, whatever the heights say. */
const END_SLACK = 10

/**
 * "/productDetailK": loads the product and keeps the tab bar in step with the scroll position from
 * the heights its sections report; the sections load and draw their own data.
 */
export class ProductDetailKController extends Controller<ProductDetailKState> {
  readonly basics: ProductBasicsModel
  readonly overview: ProductOverviewModel
  readonly talent: ReturnType<typeof talentSection>
  readonly live: ReturnType<typeof liveSection>
  readonly video: ReturnType<typeof videoSection>
  /** The bar of the last load; a new one after every load. */
  bar: KBottomBarModel | null = null

  constructor(
    args: unknown,
    private readonly deps: ProductDetailKDeps,
    private readonly app: AppSide,
  ) {
    super(initialProductDetailKState(args, deps.scale(48)))
    const id = this.state.goodsId ?? ''
    this.basics = new ProductBasicsModel(id, deps.sections, app, this.signal)
    this.overview = new ProductOverviewModel(id, deps.sections, this.signal)
    this.talent = talentSection(id, deps.sections, app, this.signal)
    this.live = liveSection(id, deps.sections, app, this.signal)
    this.video = videoSection(id, deps.sections, app, this.signal)
  }

  override onReady(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const s = this.state
    s.loaded = false
    s.headError = null
    try {
      const product = await this.latest('detail', (signal) =>
        this.deps.v3Goods.detail(s.goodsId ?? '', { signal, onHeaders: (h) => this.deps.showRemainingDetailViews(h) }),
      )
      if (product !== null) s.product = product
    } catch (error) {
      // A superseded or closed load leaves everything to the one after it.
      if (isCancelled(error) && !this.isClosed) return
      // A failed load keeps the product shown before (none on the first).
      s.headError = error
    }
    if (this.isClosed) return
    this.bar = markRaw(new KBottomBarModel(s.goodsId, s.product, this.deps.bar, this.app))
    s.loadCount += 1
    s.loaded = true
  }

  onSectionHeight(section: KSectionName, height: number): void {
    const key = `${section}Height` as const
    if (this.state[key] !== height) this.state[key] = height
  }

  /** Every scroll event: `maxOffset` is how far the page can scroll. */
  syncTabWithScroll(offset: number, maxOffset: number): void {
    const s = this.state
    if (s.jumping) return
    const tab = maxOffset - offset < END_SLACK ? s.tabTitles.length - 1 : sectionIndexAt(s, offset)
    if (s.tabIndex !== tab) s.tabIndex = tab
  }

  /**
   * A tab tap: `scroll` brings the section into view and settles when that scroll ends (also early),
   * none when the section is not built; scroll events leave the tab alone meanwhile.
   */
  async onTabTap(index: number, scroll: (() => Promise<void>) | null): Promise<void> {
    const s = this.state
    if (scroll) {
      s.jumping = true
      try {
        await scroll()
      } finally {
        s.jumping = false
      }
    }
    if (s.tabIndex !== index) s.tabIndex = index
  }

  openInDouyin(): void {
    this.deps.openInDouyin(this.state.goodsId ?? '')
  }

  openShop(): void {
    this.deps.openShopDetail(this.state.product?.shop?.shopId ?? null)
  }
}
