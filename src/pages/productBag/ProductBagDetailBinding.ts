/*
 * Wires the bag page: its initial state comes from the route arguments, and the source API modules
 * are merged into the one `source` object the controller calls. The controller receives its
 * dialogs and the one-click sheet as plain functions, so it can run without any component, as a
 * test does with recording fakes.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { showSourceBindTipDialog } from '@/components/shops/showSourceBindTipDialog'
import { openOneClickReleaseSheet } from '@/components/sourcing/oneClick/openOneClickReleaseSheet'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { ProductBagDetailController } from './ProductBagDetailController'
import { initialProductBagDetailState } from './ProductBagDetailState'

export const ProductBagDetailBinding: Binding = (args) =>
  new ProductBagDetailController(
    initialProductBagDetailState(args),
    {
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      // `void` drops whatever the dialog returns: the controller opens it and does not wait for an
      // outcome.
      openShopAuth: () => void showSourceShopAuthDialog(),
      openBindTip: showSourceBindTipDialog,
      openOneClick: openOneClickReleaseSheet,
    },
    appSide(),
  )
