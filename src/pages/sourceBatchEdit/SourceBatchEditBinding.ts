/*
 * Builds the batch editor's controller for a route. It turns the route arguments into the starting
 * state and gathers what the controller may do, namely requests, session and shop lookups, pickers
 * and attribute pages, into one dependency object. The controller therefore calls no sheet or API
 * module directly, and tests can replace each dependency.
 */
import { doudianApi } from '@/api/doudian'
import { moveApi } from '@/api/move'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { sourceDraftApi } from '@/api/sourceDraft'
import { showFreightTemplateSheet, showSalesServiceSheet } from '@/components/editor/openers'
import { showSourceCategorySheet } from '@/components/editor/sourceEditorOpeners'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { openMoveBatchAttributeSheet, openSourceBatchAttributeSheet } from './attributes/openBatchAttributeSheet'
import { SourceBatchEditController } from './SourceBatchEditController'
import { initialSourceBatchEditState } from './SourceBatchEditState'

export const SourceBatchEditBinding: Binding = (args) => {
  // The service is looked up once, but its `shops` are read on each call below, so a list that is
  // replaced later is still seen.
  const boundShops = find(BoundShops)
  return new SourceBatchEditController(
    initialSourceBatchEditState(args),
    {
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      sourceDraft: sourceDraftApi,
      doudian: doudianApi,
      move: moveApi,
      // A function rather than a value, so the controller sees the session as it is when it asks,
      // not as it was when the page opened.
      isSignedIn: () => SessionStore.isSignedIn,
      boundShops: () => boundShops.shops,
      checkAuthorisation: (shopId, clientShopId) => checkSourceShopAuthorisation(shopId, clientShopId),
      pickCategory: (choice) => showSourceCategorySheet(choice),
      // At most one picture is asked for, and an empty result never reaches `onPicked`, so the
      // picture chosen before stays in place.
      pickPicture: (onPicked) =>
        void showGalleryCameraSheet({ maxCount: 1, crop: false, showLoading: true, onDone: (urls) => urls[0] && onPicked(urls[0]) }),
      pickFreightTemplate: (choice) => showFreightTemplateSheet(choice),
      pickService: (choice) => showSalesServiceSheet(choice),
      // The controller's shop id may be null, while the sheet is given text, so null is passed on
      // as ''.
      editSourceAttributes: (edit, properties) => openSourceBatchAttributeSheet({ shopId: edit.shopId ?? '', category: edit.category, properties }),
      editMoveAttributes: (edit, properties) => openMoveBatchAttributeSheet({ shopId: edit.shopId ?? '', category: edit.category, properties }),
    },
    appSide(),
  )
}
