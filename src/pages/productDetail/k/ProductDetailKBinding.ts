import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { supplierEndpoints } from '@/api/supplier'
import { v3GoodsApi } from '@/api/v3Goods'
import { scale } from '@/components/ui/layout'
import { UserController } from '@/services/session/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { checkAccess, showVipBuySheet } from '@/services/access'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { reportClick, reportSdkEvent } from '@/services/reporter'
import { openDouyinProduct, openShopDetail } from '@/services/routeTracker'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { showApiError } from '@/services/toast/toast'
import { moveDeps, navigate } from '../productBindingDeps'
import { openSellingList } from './list/openSellingList'
import { ProductDetailKController } from './ProductDetailKController'

export const ProductDetailKBinding: Binding = (args) =>
  new ProductDetailKController(args, {
    detail: (goodsId, call) => v3GoodsApi.detail(goodsId, call),
    showRemainingDetailViews: (headers) => showRemainingDetailViews(headers),
    openInDouyin: (goodsId) => void openDouyinProduct(goodsId),
    openShopDetail: (shopId) => void openShopDetail(shopId),
    sections: {
      api: v3GoodsApi,
      checkAccess: (uri) => checkAccess(uri),
      showVipBuySheet,
      showApiError,
      reportSdkEvent: (name) => reportSdkEvent(name),
      navigate,
      openList: (kind, goodsId) => void openSellingList(kind, goodsId, v3GoodsApi),
    },
    bar: {
      favourite: favouriteDeps('product'),
      move: { ...moveDeps(), checkCopyAccess: () => checkAccess(supplierEndpoints.productCopy.path) },
      moveCart: find(MoveCartService),
      moveCarSwitch: () => find(UserController).state.moveCarSwitch,
      store: keyValueStore,
      reportClick: (name) => reportClick(name),
      reportSdkEvent: (name) => reportSdkEvent(name),
      navigate,
    },
    scale,
  })
