import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { supplierEndpoints } from '@/api/supplier'
import { v3GoodsApi } from '@/api/v3Goods'
import { scale } from '@/components/ui/layout'
import { UserController } from '@/net/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { checkAccess, showVipBuySheet } from '@/util/access'
import { MoveCartService } from '@/util/moveCart/MoveCartService'
import { reportClick, reportSdkEvent } from '@/util/reporter'
import { openDouyinProduct, openShopDetail } from '@/util/routeTracker'
import { showRemainingDetailViews } from '@/util/showRemainingDetailViews'
import { favouriteDeps } from '@/util/favourites/favouriteDeps'
import { showApiError } from '@/util/toast'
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
