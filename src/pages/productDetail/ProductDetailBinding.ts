import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { collectApi, FAVOURITE_PRODUCT } from '@/api/collect'
import { goodsApi, goodsEndpoints } from '@/api/goods'
import { supplierEndpoints } from '@/api/supplier'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { scale } from '@/components/ui/layout'
import { UserController } from '@/net/UserController'
import { keyValueStore } from '@/platform/keyValueStore'
import { checkAccess, showVipBuySheet } from '@/util/access'
import { MoveCartService } from '@/util/moveCart/MoveCartService'
import { reportClick, reportSdkEvent } from '@/util/reporter'
import { openDouyinProduct, openProductDetail, openShopDetail } from '@/util/routeTracker'
import { showRemainingDetailViews } from '@/util/showRemainingDetailViews'
import { showApiError, showLoadingOverlay, showToast } from '@/util/toast'
import { ProductDetailController } from './ProductDetailController'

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

export const ProductDetailBinding: Binding = (args) =>
  new ProductDetailController(args, {
    api: goodsApi,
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
    checkAccess: (uri, headers) => checkAccess(uri, '{}', headers),
    favourite: {
      add: (goodsId) => collectApi.add(FAVOURITE_PRODUCT, goodsId),
      cancel: (id) => collectApi.cancel(id),
      showLoading: showLoadingOverlay,
      showToast: (text) => showToast(text),
      showApiError,
      favouritesChanged: () => appEventBus().fire('FavouriteProductsChangedEvent', {}),
    },
    move: {
      hasBoundShop: () => find(UserController).state.boundShops.length > 0,
      navigate,
      confirmBindAccount,
      showVipBuySheet,
      showApiError,
    },
    moveCart: find(MoveCartService),
    moveCarSwitch: () => find(UserController).state.moveCarSwitch,
    openProductDetail: (goodsId) => void openProductDetail(goodsId),
    openShopDetail: (shopId) => void openShopDetail(shopId),
    store: keyValueStore,
    onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
    showRemainingDetailViews: (headers) => showRemainingDetailViews(headers),
    reportClick: (name) => reportClick(name),
    reportSdkEvent,
    showToast: (text) => showToast(text),
    showApiError,
    showVipBuySheet,
    navigate,
    openInDouyin: (goodsId) => void openDouyinProduct(goodsId),
    // Loaded on first use; a video's page is no own page, so the web page gives it no script bridge.
    openVideo: (url) => void import('@/components/web/createWebPageController').then((m) => m.openWebPage({ url })),
    scale,
  })
