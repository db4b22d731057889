/*
 * Builds the classic product page's controller from the route arguments and hands it every outside
 * service as a plain function or value, so the controller imports no API singleton, event bus or
 * registry itself. Calling the binding does the wiring in one go. The resulting controller starts
 * no request until its onInit runs.
 */
import { NO_PREFETCH, type Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { goodsApi, goodsEndpoints } from '@/api/goods'
import { supplierEndpoints } from '@/api/supplier'
import { scale } from '@/components/ui/layout'
import { UserController } from '@/services/session/UserController'
import { checkAccess } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { openDouyinProduct, openProductDetail, openShopDetail } from '@/services/routeTracker'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { hasBoundShop } from './productMoveBinding'
import { ProductDetailController } from './ProductDetailController'
import { STORED } from '@/services/storedValues/storedValues'

/**
 * Without a prefetch argument it falls back to NO_PREFETCH, and the controller then asks for the
 * product and chart itself.
 */
export const ProductDetailBinding: Binding = (args, prefetch = NO_PREFETCH) =>
  new ProductDetailController(
    args,
    {
      goods: goodsApi,
      uris: {
        chart: goodsEndpoints.chart.path,
        table: goodsEndpoints.table.path,
        media: goodsEndpoints.media.path,
        recommend: goodsEndpoints.recommend.path,
        searchLow: goodsEndpoints.searchLow.path,
        copy: supplierEndpoints.productCopy.path,
        // The base information is checked without the leading slash, as the service keys it.
        info: goodsEndpoints.info.path.slice(1),
      },
      // The controller passes only a path and headers; the middle argument is fixed to '{}' here.
      checkAccess: (uri, headers) => checkAccess(uri, '{}', headers),
      prefetch,
      favourite: favouriteDeps('product'),
      move: { hasBoundShop },
      moveCart: find(MoveCartService),
      // A function, not a value: the controller's moveCarShown getter looks the switch up at each
      // read.
      moveCarSwitch: () => find(UserController).state.moveCarSwitch,
      openProductDetail,
      openShopDetail,
      carGuide: STORED.carGuidePending,
      // The listener's return value goes to the controller's track, so it must be passed on.
      onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
      showRemainingDetailViews,
      openInDouyin: openDouyinProduct,
      // Loaded on first use; a video's page is no own page, so the web page gives it no script bridge.
      openVideo: (url) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title: '带货视频' })),
      scale,
    },
    appSide(),
  )
