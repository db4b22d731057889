/*
 * Builds the controller of the draft editor from the route arguments and connects it to the real
 * requests, the picture picker, the spec confirmation sheet and the event bus. The controller sees
 * these as plain functions, which its tests replace with fakes.
 */
import { categoryApi } from '@/api/category'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { sourceDraftApi } from '@/api/sourceDraft'
import { showUpdateSkuTipSheet } from '@/components/editor/attributeOpeners'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { pickImages } from '@/services/pictures'
import { SourceEditController } from './SourceEditController'
import { initialSourceEditState } from './SourceEditState'

export const SourceEditBinding: Binding = (args) => {
  // Taken once when the page's controller is built; the refresh callback below keeps using this
  // same bus.
  const bus = appEventBus()
  return new SourceEditController(
    initialSourceEditState(args),
    {
      sourceDraft: sourceDraftApi,
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      category: categoryApi,
      // Both flags are fixed here, so the controller decides nothing but the maximum count.
      pickImages: (maxCount) => pickImages(false, false, maxCount),
      confirmSpecChange: showUpdateSkuTipSheet,
      // The payload is empty: listeners learn that something changed, but not which draft.
      fireRefresh: () => bus.fire('SourceReleaseRefreshEvent', {}),
    },
    appSide(),
  )
}
