import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { productApi } from '@/api/product'
import { showGalleryCameraSheet, showOfferRegionSheet } from '@/components/sheets/openers'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { ProductOfferController } from './ProductOfferController'

export const ProductOfferBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const controller: ProductOfferController = new ProductOfferController(args, {
    load: (query, signal) => productApi.info(query, { signal }),
    declaration: (body) => productApi.declaration(body),
    renew: (body) => productApi.renew(body),
    showOverlay: showLoading,
    toast: (text) => showToast(text),
    showApiError,
    hideKeyboard,
    pickPictures: (options) => void showGalleryCameraSheet({ ...options, crop: false, showLoading: false, showProgress: true }),
    pickRegion: showOfferRegionSheet,
    close: (result) => {
      if (!controller.isClosed) navigator.back(result)
    },
  })
  return controller
}
