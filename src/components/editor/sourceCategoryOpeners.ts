import type { ShopCategoryNode } from '@/models/market/Category'
import { showAppSheet } from '@/services/dialogs'
import type { SourceCategoryChoice } from './sourceCategoryChoice'
import SourceCategorySheet from './SourceCategorySheet.vue'

/** The category sheet under the tag "SourceCategorySheet"; the chosen leaf, none when closed. */
export function showSourceCategorySheet(choice: SourceCategoryChoice): Promise<ShopCategoryNode | undefined> {
  return showAppSheet<ShopCategoryNode>({ tag: 'SourceCategorySheet', component: SourceCategorySheet, props: { ...choice }, scrollControlled: true })
}
