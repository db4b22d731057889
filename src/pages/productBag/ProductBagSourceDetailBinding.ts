/*
 * Wires the page of one product of a bag: the route arguments become its initial state, and the
 * source APIs are merged into one object. Session, shop choice and SKU sheet are passed as
 * functions, which keeps the controller free of stores and components.
 */
import { lazyView } from '@/core/lazyView'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { chooseSourceShop } from '@/components/sourcing'
import type { Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { ProductBagSourceDetailController } from './ProductBagSourceDetailController'
import { initialProductBagSourceDetailState } from './ProductBagSourceDetailState'

/**
 * The dynamic import keeps the sheet's component out of this module's static imports.
 */
const ProductBagSourceSkuWidget = lazyView(() => import('./components/ProductBagSourceSkuWidget.vue'))

export const ProductBagSourceDetailBinding: Binding = (args) =>
  new ProductBagSourceDetailController(
    initialProductBagSourceDetailState(args),
    {
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      // A function rather than a value, so each listing count load sees the session as it is then.
      signedIn: () => SessionStore.isSignedIn,
      chooseShop: chooseSourceShop,
      openSkuSheet: (product) => void showAppSheet({ tag: 'ProductBagSourceSkuWidget', component: ProductBagSourceSkuWidget, props: { product } }),
    },
    appSide(),
  )
