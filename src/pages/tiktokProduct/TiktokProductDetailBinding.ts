/*
 * Builds the product detail controller with the registered BoundShops, the shop product API and
 * the app side. The route's arguments go in unchecked, because the state builder handles a value
 * that is no map. Navigation and the format sheet go in as callbacks, so the controller imports
 * neither.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { shopProductApi } from '@/api/shopProduct'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppSheet } from '@/services/dialogs'
import { openShopDetail } from '@/services/routeTracker'
import ProductFormatSheet from './components/ProductFormatSheet.vue'
import { TiktokProductDetailController } from './TiktokProductDetailController'

export const TiktokProductDetailBinding: Binding = (args) =>
  new TiktokProductDetailController(
    args,
    {
      boundShops: find(BoundShops),
      shopProduct: shopProductApi,
      // void drops the promise: the controller does not wait for the opened page.
      openShopDetail: (douyinShopId) => void openShopDetail(douyinShopId),
      showFormatSheet: (format) => void showAppSheet({ tag: 'ProductFormatSheet', component: ProductFormatSheet, props: { format } }),
    },
    appSide(),
  )
