import type { ShopCategoryNode } from '@/models/market/Category'

export interface SourceCategoryChoice {
  /** With `source`, the shop's Douyin id; else its record id. */
  shopId: string | null
  /** The product's title, for the recommendations. */
  productName?: string | null
  current?: ShopCategoryNode | null
  showWarnings: boolean
  categoryOpen: boolean
  /** The sourcing service's category tree instead of the shop's own. */
  source: boolean
}

/** The warning line over the tree: no category yet, or one the shop has not opened. */
export function categorySheetNotice(c: Pick<SourceCategoryChoice, 'showWarnings' | 'current' | 'categoryOpen'>): string | null {
  if (!c.showWarnings) return null
  if (!c.current) return '未选择商品类目'
  return c.categoryOpen ? null : '你的店铺未开通此类目'
}
