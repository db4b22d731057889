import type { ShopCategoryNode } from '@/models/market/Category'
import type { BrandOption } from '@/models/sourcing/CategoryProperty'
import { showAppSheet } from '@/services/dialogs'
import type { SourceCategoryChoice } from './sourceCategoryChoice'
import BrandSheet from './BrandSheet.vue'
import SourceCategorySheet from './SourceCategorySheet.vue'

/** The category sheet under the tag "SourceCategorySheet"; the chosen leaf, none when closed. */
export function showSourceCategorySheet(choice: SourceCategoryChoice): Promise<ShopCategoryNode | undefined> {
  return showAppSheet<ShopCategoryNode>({ tag: 'SourceCategorySheet', component: SourceCategorySheet, props: { ...choice }, scrollControlled: true })
}

/** The brand sheet of a listing draft under the tag "BrandSheet"; the list with the tapped brand checked, none when closed. */
export function showBrandSheet(choice: { shopId: string | null; categoryId: string | null; options: BrandOption[] | null }): Promise<BrandOption[] | undefined> {
  return showAppSheet<BrandOption[]>({ tag: 'BrandSheet', component: BrandSheet, props: { ...choice }, scrollControlled: true })
}
