import type { PageLoader } from '@/core/navigator'
import type { SubTabKey } from './ProductSelectionTabState'

/**
 * The page of each sub-tab, filled in by the feature that builds it
 * (`shop: () => import('@/pages/<feature>/ShopTab.vue')`); a sub-tab whose page is not built shows
 * its empty frame. Each page takes no props and fills the sub-tab's area.
 */
export const SUB_TAB_PAGES: Record<SubTabKey, PageLoader | undefined> = {
  product: () => import('./goods/ProductSelectionGoodsView.vue'),
  tolv: () => import('@/components/sourcing/SourceHomeView.vue'),
  supplier: () => import('@/pages/supplier/directory/SupplierDirectoryPage.vue'),
  shop: () => import('@/pages/shopTab/ShopTab.vue'),
  showcase: () => import('@/components/showcase/ShowcaseProductListTab.vue'),
}
