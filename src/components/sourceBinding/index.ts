/*
 * Opens the two sheets for binding a Douyin product to its supply source. The binding sheet's
 * model gets the opener of the selection sheet as its `pickSource`, so changing the source opens
 * the second sheet and the model carries on with the product it resolves to, or stops if there is
 * none.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { showAppSheet } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import type { CollectedSourceProduct } from '@/models/sourcing/SourceGoods'
import { SourceBindSkuModel, type SourceBindSkuTarget } from './SourceBindSkuModel'
import SelectSourceSheet from './SelectSourceSheet.vue'
import SourceBindSkuSheet from './SourceBindSkuSheet.vue'

export { SourceBindSkuModel } from './SourceBindSkuModel'
export type { SourceBindSkuDeps, SourceBindSkuTarget } from './SourceBindSkuModel'

/** The collected source to change to; none when the sheet was left. */
export function openSelectSourceSheet(): Promise<CollectedSourceProduct | undefined> {
  return showAppSheet<CollectedSourceProduct>({ tag: 'SelectSource', component: SelectSourceSheet })
}

/** The binding sheet of one Douyin product; true once its SKU mapping was saved. */
export function openSourceBindSkuSheet(target: SourceBindSkuTarget): Promise<unknown> {
  // Each opening gets a new model, so choices that were not saved don't carry over. Making it
  // reads nothing yet: the product and SKU lists arrive after `load` is called.
  const model = new SourceBindSkuModel(target, { source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi }, pickSource: openSelectSourceSheet }, appSide())
  return showAppSheet({ tag: 'SourceBindSkuSheet', component: SourceBindSkuSheet, props: { model }, scrollControlled: true })
}
