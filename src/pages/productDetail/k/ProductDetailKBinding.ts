/*
 * Builds the page's controller from the route arguments and hands it the services it works with,
 * grouped for the page, its sections and its bottom bar. The cart service is looked up when the
 * binding runs, and the access check for the sections is created then too, so each controller gets
 * the result of its own call.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { supplierEndpoints } from '@/api/supplier'
import { v3GoodsApi } from '@/api/v3Goods'
import { scale } from '@/components/ui/layout'
import { UserController } from '@/services/session/UserController'
import { checkAccess, checkAccessOfferingOnce } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { openDouyinProduct, openShopDetail } from '@/services/routeTracker'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { hasBoundShop } from '../productMoveBinding'
import { openSellingList } from './list/openSellingList'
import { ProductDetailKController } from './ProductDetailKController'
import { STORED } from '@/services/storedValues/storedValues'

export const ProductDetailKBinding: Binding = (args) =>
  new ProductDetailKController(
    args,
    {
      v3Goods: v3GoodsApi,
      showRemainingDetailViews,
      openInDouyin: openDouyinProduct,
      openShopDetail,
      sections: {
        v3Goods: v3GoodsApi,
        checkAccess: checkAccessOfferingOnce(),
        // The result is discarded, so the caller neither waits for the list nor learns of a
        // failure.
        openList: (kind, goodsId) => void openSellingList(kind, goodsId, v3GoodsApi),
      },
      bar: {
        favourite: favouriteDeps('product'),
        move: { hasBoundShop, checkCopyAccess: () => checkAccess(supplierEndpoints.productCopy.path) },
        moveCart: find(MoveCartService),
        // Passed as a function so that each call reads the current switch, not its value when the
        // page opened.
        moveCarSwitch: () => find(UserController).state.moveCarSwitch,
        carGuide: STORED.carGuidePending,
      },
      scale,
    },
    appSide(),
  )
