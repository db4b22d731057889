import type { SensitiveWordType } from '@/api/move'
import type { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import type { SkuEntry, SpecProperty } from '@/models/sourcing/SpecProperty'
import { showAppDialog, showAppSheet } from '@/services/dialogs'
import FreightTemplateSheet from './FreightTemplateSheet.vue'
import OriginalSpecSheet from './OriginalSpecSheet.vue'
import SalesServiceSheet from './SalesServiceSheet.vue'
import SensitiveWordDialog from './SensitiveWordDialog.vue'
import SizeChartCategorySheet from './sizeChartSheet/SizeChartCategorySheet.vue'

/** Shows the source product's specs and SKUs under the tag "OriginalSpecSheet". */
export function showOriginalSpecSheet(properties: readonly SpecProperty[], skus: readonly SkuEntry[]): Promise<unknown> {
  return showAppSheet({ tag: 'OriginalSpecSheet', component: OriginalSpecSheet, props: { properties, skus }, scrollControlled: true })
}

export interface FreightTemplateChoice {
  /** The bound shop's record id; with `source`, the authorisation's Douyin "shop_id". */
  shopId: string
  selected?: FreightTemplate | null
  /** The drop-ship source service's templates instead of the shop's product templates. */
  source: boolean
}

/** Lets the user pick a freight template under the tag "FreightTemplateSheet"; null when none was chosen. */
export async function showFreightTemplateSheet(choice: FreightTemplateChoice): Promise<FreightTemplate | null> {
  const picked = await showAppSheet<FreightTemplate | null>({ tag: 'FreightTemplateSheet', component: FreightTemplateSheet, props: { ...choice } })
  return picked ?? null
}

export interface SensitiveWordsEdit {
  words: string | null
  type: SensitiveWordType
  /** Stores the text in the move service's word store before handing it back. */
  saveToService: boolean
}

/** Lets the user edit a text of sensitive words; the text as saved, none when dismissed. */
export function showSensitiveWordDialog(edit: SensitiveWordsEdit): Promise<string | undefined> {
  return showAppDialog<string>({ tag: 'SensitiveWordDialog', component: SensitiveWordDialog, props: { ...edit } })
}

/** Adds size charts to several categories at once; true once they are stored. */
export async function showSizeChartCategorySheet(): Promise<boolean> {
  const stored = await showAppSheet<boolean>({ tag: 'MoveIssueConfigCateSheet', component: SizeChartCategorySheet, scrollControlled: true, enableDrag: false })
  return stored === true
}

export interface SalesServiceChoice {
  tagCode: string | null
  /** The bound shop's record id; with `source`, its Douyin id. */
  shopId: string | null
  categoryId: string | null
  /** The sourcing service's services of the category. */
  source?: boolean
}

/** Lets the user pick an after-sales service under the tag "SalesServiceSheet"; undefined when none was tapped. */
export function showSalesServiceSheet(choice: SalesServiceChoice): Promise<ServiceTag | undefined> {
  return showAppSheet<ServiceTag>({ tag: 'SalesServiceSheet', component: SalesServiceSheet, props: { ...choice } })
}
