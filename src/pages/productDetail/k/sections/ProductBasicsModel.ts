import { goodsEndpoints } from '@/api/goods'
import { v3GoodsEndpoints } from '@/api/v3Goods'
import { GatedBlock } from '@/components/gated'
import type { ProductDay30Stat } from '@/models/market/KFigures'
import { realLiteralValue } from '@/util/numberLiterals'
import { ProductDetailKRecord } from '@/models/market/ProductDetailKRecord'
import type { AppSide } from '@/services/appSide/AppSide'
import { gatedAction, type KSectionDeps } from './kSectionDeps'

/** A figure as the service sent it, as text; empty when missing. */
export const figureText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The views cell shows only for a number above 0 ("0", "", "abc" hide it). */
export function showsViews(views: unknown): boolean {
  return (realLiteralValue(figureText(views)) ?? 0) > 0
}

/** The basics section: the 30-day figures behind their access check, and the same-item search. */
export class ProductBasicsModel {
  readonly figures: GatedBlock<ProductDay30Stat | null>
  private started = false

  constructor(
    goodsId: string,
    private readonly deps: KSectionDeps,
    private readonly app: AppSide,
    signal?: AbortSignal,
  ) {
    this.figures = new GatedBlock<ProductDay30Stat | null>({
      check: () => deps.checkAccess(v3GoodsEndpoints.basics.path),
      fetch: (s) => deps.v3Goods.basics(goodsId, { signal: s }),
      signal,
    })
  }

  /** Once, when the section is first built. */
  load(): void {
    if (this.started) return
    this.started = true
    void this.figures.load()
  }

  searchSame(product: ProductDetailKRecord): Promise<void> {
    this.app.reportSdkEvent('event_product_detail_same')
    return gatedAction(this.deps, this.app, goodsEndpoints.searchLow.path, '商品详情页-搜同款低价按钮', () =>
      void this.app.push('/searchSame', { product: ProductDetailKRecord.toGoodsItem(product) }),
    )
  }

}
