import { lazyView } from '@/core/lazyView'
import type { ListingLogEntry } from '@/models/sourcing/ListingRuleConfig'
import { showAppDialog } from '@/services/dialogs'

const ProductBagIssueProgress = lazyView(() => import('./ProductBagIssueProgress.vue'))

/** The progress of the bags being listed; it follows later listing-log reads by itself. */
export function showProductBagIssueProgress(entries: readonly ListingLogEntry[]): Promise<unknown> {
  return showAppDialog({ tag: 'ProductBagIssueProgress', component: ProductBagIssueProgress, props: { entries } })
}
