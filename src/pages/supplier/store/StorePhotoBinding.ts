/*
 * Wires the three photo pages to the supplier requests, the photo picker and the image gallery,
 * with the app side passed along for overlays, toasts and navigation. The two editors get a
 * picker, the album page only the gallery. Picker and gallery are started without being awaited;
 * picked photos come back through onDone.
 */
import { supplierApi } from '@/api/supplier'
import { openImageGallery } from '@/components/imageGalleryViewer'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { StoreCompanyPhotoEditController } from './StoreCompanyPhotoEditController'
import { StoreProductPhotoController } from './StoreProductPhotoController'
import { StoreProductPhotoEditController } from './StoreProductPhotoEditController'

export const StoreCompanyPhotoEditBinding: Binding = (args) =>
  new StoreCompanyPhotoEditController(
    args,
    {
      supplier: supplierApi,
      pickPhotos: (maxCount, onDone) => void showGalleryCameraSheet({ onDone, maxCount, crop: false, showLoading: false }),
    },
    appSide(),
  )

export const StoreProductPhotoBinding: Binding = (args) =>
  new StoreProductPhotoController(args, { openGallery: (pictures, initialIndex) => void openImageGallery({ pictures, initialIndex }) }, appSide())

export const StoreProductPhotoEditBinding: Binding = () =>
  new StoreProductPhotoEditController(
    {
      storeId: find(UserController).profile.storeId,
      supplier: supplierApi,
      // The loading display is switched on here because the album editor opens no overlay of its
      // own around picking.
      pickPhotos: (maxCount, onDone) => void showGalleryCameraSheet({ onDone, maxCount, crop: false, showLoading: true }),
    },
    appSide(),
  )
