/*
 * Builds the shop detail controller with the shop API, the access check, favourites and the
 * payment event. The section paths come from the same endpoint table the API module exports, so
 * they are not spelled out a second time here.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { shopApi, shopEndpoints } from '@/api/shop'
import { scale } from '@/components/ui/layout'
import { checkAccess } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { openDouyinShop } from '@/services/routeTracker'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { ShopDetailController } from './ShopDetailController'

// The table tap and the header are checked without the leading slash, as the service keys them.
const bare = (path: string) => path.replace(/^\//, '')

/**
 * The route arguments are passed on unread. In uris, bare removes one leading slash for tableTap
 * and info, so '/a/b' becomes 'a/b', while the other paths keep theirs.
 */
export const ShopDetailBinding: Binding = (args) =>
  new ShopDetailController(
    args,
    {
      shop: shopApi,
      uris: {
        chart: shopEndpoints.chart.path,
        table: shopEndpoints.table.path,
        promote: shopEndpoints.promote.path,
        recommend: shopEndpoints.recommend.path,
        recommendMore: shopEndpoints.recommendMore.path,
        tableTap: bare(shopEndpoints.table.path),
        info: bare(shopEndpoints.info.path),
      },
      checkAccess: (uri, params) => checkAccess(uri, params),
      favourite: favouriteDeps('shop'),
      // Returns what the bus gives for the subscription, so the controller can end it.
      onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
      showRemainingDetailViews,
      openDouyinShop,
      scale,
    },
    appSide(),
  )
