import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { collectApi, FAVOURITE_PRODUCT } from '@/api/collect'
import { supplierEndpoints } from '@/api/supplier'
import { v3GoodsApi } from '@/api/v3Goods'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { scale } from '@/components/ui/layout'
import { UserController } from '@/net/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { checkAccess, showVipBuySheet } from '@/util/access'
import { MoveCartService } from '@/util/moveCart/MoveCartService'
import { reportClick, reportSdkEvent } from '@/util/reporter'
import { openDouyinProduct, openShopDetail } from '@/util/routeTracker'
import { showRemainingDetailViews } from '@/util/showRemainingDetailViews'
import { showApiError, showLoadingOverlay, showToast } from '@/util/toast'
import { openSellingList } from './list/openSellingList'
import { ProductDetailKController } from './ProductDetailKController'

/** The bind-an-account dialog; true when the user confirmed. */
function confirmBindAccount(): Promise<boolean> {
  let confirmed = false
  return showConfirmDialog({
    title: '请先绑定账号',
    message: '商家中心-账号管理中绑定账号',
    showCancel: true,
    showClose: true,
    onConfirm: () => (confirmed = true),
  }).then(() => confirmed)
}

const navigate = (route: string, args?: Record<string, unknown>) => void currentNavigator().push(route, args ?? {}, { allowDuplicate: true })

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
      favourite: {
        add: (goodsId) => collectApi.add(FAVOURITE_PRODUCT, goodsId),
        cancel: (id) => collectApi.cancel(id),
        showLoading: showLoadingOverlay,
        showToast: (text) => showToast(text),
        showApiError,
        favouritesChanged: () => appEventBus().fire('FavouriteProductsChangedEvent', {}),
      },
      move: {
        checkCopyAccess: () => checkAccess(supplierEndpoints.productCopy.path),
        hasBoundShop: () => find(UserController).state.boundShops.length > 0,
        navigate,
        confirmBindAccount,
        showVipBuySheet,
        showApiError,
      },
      moveCart: find(MoveCartService),
      moveCarSwitch: () => find(UserController).state.moveCarSwitch,
      store: keyValueStore,
      reportClick: (name) => reportClick(name),
      reportSdkEvent: (name) => reportSdkEvent(name),
      navigate,
    },
    scale,
  })
