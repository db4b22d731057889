import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { shopProductApi } from '@/api/shopProduct'
import { UserController } from '@/net/UserController'
import { showAppSheet } from '@/util/dialogs'
import { openShopDetail } from '@/util/routeTracker'
import { showApiError, showLoadingOverlay } from '@/util/toast'
import ProductFormatSheet from './components/ProductFormatSheet.vue'
import { TiktokProductDetailController } from './TiktokProductDetailController'

export const TiktokProductDetailBinding: Binding = (args) =>
  new TiktokProductDetailController(args, {
    boundShops: find(UserController).state.boundShops,
    preview: (productId, shopId, signal) => shopProductApi.preview(productId, shopId, { signal }),
    info: (productId, shopId, signal) => shopProductApi.info(productId, shopId, { signal }),
    shopDetail: (shopId, signal) => shopProductApi.shopDetail(shopId, { signal }),
    openShopDetail: (douyinShopId) => void openShopDetail(douyinShopId),
    showFormatSheet: (format) => void showAppSheet({ tag: 'ProductFormatSheet', component: ProductFormatSheet, props: { format } }),
    showOverlay: showLoadingOverlay,
    showApiError,
  })
