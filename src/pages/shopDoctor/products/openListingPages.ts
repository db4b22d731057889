/*
 * Opens the listing pages of the shop doctor through the current navigator. Each function first
 * imports its page component on demand, then pushes a page whose render function closes over the
 * arguments, and hands back the promise of pushPage. The bag listing page gets its inputs through
 * a controller; the other two take the diagnosis result as a prop.
 */
import { h } from 'vue'
import { currentNavigator } from '@/core/navigator'
import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { BagListingController } from './BagListingController'
import type { IssueFrequencyTileDeps } from './issueFrequencyTiles'
import type { ListingProgressNoticeDeps } from './ListingProgressNoticeModel'

/** Pushes the product bags to list into a bound shop (its record id); resolves when it closes. */
export async function openBagListingPage(clientShopId: string | null, notice: ListingProgressNoticeDeps): Promise<unknown> {
  const { default: BagListingPage } = await import('./BagListingPage.vue')
  // The controller is built after the import has resolved, so a page that fails to load rejects
  // the promise before a controller exists or a page is pushed.
  return currentNavigator().pushPage({ name: '/BagListingPage', controller: new BagListingController(clientShopId, notice), component: () => h(BagListingPage) })
}

export async function openProductCountPage(result: ShopDiagnosisResult | null): Promise<unknown> {
  const { default: ProductCountPage } = await import('./ProductCountPage.vue')
  return currentNavigator().pushPage({ name: '/ProductCountPage', component: () => h(ProductCountPage, { result }) })
}

export async function openIssueFrequencyPage(result: ShopDiagnosisResult | null, tiles: IssueFrequencyTileDeps): Promise<unknown> {
  const { default: IssueFrequencyPage } = await import('./IssueFrequencyPage.vue')
  return currentNavigator().pushPage({ name: '/IssueFrequencyPage', component: () => h(IssueFrequencyPage, { result, tiles }) })
}
