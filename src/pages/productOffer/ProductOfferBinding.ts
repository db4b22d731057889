/*
 * Builds the quote page's controller from the route arguments, wiring in the product requests, the
 * two sheets and the app side.
 */
import type { Binding } from '@/core/navigator'
import { productApi } from '@/api/product'
import { showGalleryCameraSheet, showOfferRegionSheet } from '@/components/sheets/openers'
import { appSide } from '@/services/appSide/AppSide'
import { ProductOfferController } from './ProductOfferController'

export const ProductOfferBinding: Binding = (args) =>
  new ProductOfferController(
    args,
    {
      product: productApi,
      // The fixed settings follow the spread, so they win over the caller's.
      pickPictures: (options) => void showGalleryCameraSheet({ ...options, crop: false, showLoading: false, showProgress: true }),
      pickRegion: showOfferRegionSheet,
    },
    appSide(),
  )
