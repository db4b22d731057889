/*
 * Builds the source detail page's controller from the route arguments. The arguments become the
 * initial state, and the bus, session, API calls and sheets are passed in as dependencies, so the
 * controller can run against fakes. Of the merged API objects, a later spread wins where two share
 * a method name.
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
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { SourceDetailController } from './SourceDetailController'
import { initialSourceDetailState } from './SourceDetailState'

const SourceSkuWidget = lazyView(() => import('@/components/sourcing/listing/SourceSkuWidget.vue'))

export const SourceDetailBinding: Binding = (args) =>
  new SourceDetailController(
    initialSourceDetailState(args),
    {
      bus: appEventBus(),
      // Reads the session at each call, so a sign-in while the page is open counts at the next
      // count load.
      signedIn: () => SessionStore.isSignedIn,
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      chooseShop: chooseSourceShop,
      // The sheet's outcome is dropped: the controller neither waits for it nor gets a result.
      openSkuSheet: (detail) => void showAppSheet({ tag: 'SourceSkuWidget', component: SourceSkuWidget, props: { detail } }),
    },
    appSide(),
  )
