import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { shopProductApi } from '@/api/shopProduct'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppSheet } from '@/services/dialogs'
import { openShopDetail } from '@/services/routeTracker'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError } from '@/services/toast/toast'
import ProductFormatSheet from './components/ProductFormatSheet.vue'
import { TiktokProductDetailController } from './TiktokProductDetailController'

export const TiktokProductDetailBinding: Binding = (args) =>
  new TiktokProductDetailController(args, {
    boundShops: find(BoundShops),
    preview: (productId, shopId, signal) => shopProductApi.preview(productId, shopId, { signal }),
    info: (productId, shopId, signal) => shopProductApi.info(productId, shopId, { signal }),
    shopDetail: (shopId, signal) => shopProductApi.shopDetail(shopId, { signal }),
    openShopDetail: (douyinShopId) => void openShopDetail(douyinShopId),
    showFormatSheet: (format) => void showAppSheet({ tag: 'ProductFormatSheet', component: ProductFormatSheet, props: { format } }),
    showOverlay: showLoading,
    showApiError,
  })
