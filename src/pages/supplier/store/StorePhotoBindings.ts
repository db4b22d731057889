/*
 * Assembles the controllers of the three photo pages from single functions: each request, toast,
 * overlay and page close is handed over as its own callback. The callbacks adapt the shared
 * services to narrow signatures, so a controller built this way needs no knowledge of the
 * navigator or the supplier API object.
 */
import { supplierApi } from '@/api/supplier'
import { openImageGallery } from '@/components/imageGalleryViewer'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { showLoading } from '@/services/loading/loadingOverlay'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { StoreCompanyPhotoEditController } from './StoreCompanyPhotoEditController'
import { StoreProductPhotoController } from './StoreProductPhotoController'
import { StoreProductPhotoEditController } from './StoreProductPhotoEditController'

export const StoreCompanyPhotoEditBinding: Binding = (args) =>
  new StoreCompanyPhotoEditController(args, {
    // Wraps the bare signal in the options object that the API call takes.
    storeInfo: (signal) => supplierApi.storeInfo({ signal }),
    storeSubmit: (body) => supplierApi.storeSubmit(body),
    pickPhotos: (maxCount, onDone) => void showGalleryCameraSheet({ onDone, maxCount, crop: false, showLoading: false }),
    hideKeyboard,
    toast: (text) => showToast(text),
    showApiError,
    // The saved value goes back as the page's result. The navigator is looked up when the page
    // closes, not when it is built.
    close: (saved) => void currentNavigator().back(saved),
  })

export const StoreProductPhotoBinding: Binding = (args) =>
  new StoreProductPhotoController(args, {
    openGallery: (pictures, initialIndex) => void openImageGallery({ pictures, initialIndex }),
    // The push result is returned and not dropped as in the closing callbacks, so a caller can
    // wait for the editor before going on.
    openEditor: () => currentNavigator().push('/storeProductPhotoEdit'),
    close: () => void currentNavigator().back(),
  })

/**
 * The store id is read once, when the page is built; the requests below take whatever id the
 * controller passes them.
 */
export const StoreProductPhotoEditBinding: Binding = () =>
  new StoreProductPhotoEditController({
    storeId: find(UserController).profile.storeId,
    pictureList: (storeId, signal) => supplierApi.pictureList(storeId, { signal }),
    pictureAdd: (storeId, urls) => supplierApi.pictureAdd(storeId, urls),
    pictureDel: (storeId, id) => supplierApi.pictureDel(storeId, id),
    // Same picker as for the company photos, but with its loading display on.
    pickPhotos: (maxCount, onDone) => void showGalleryCameraSheet({ onDone, maxCount, crop: false, showLoading: true }),
    hideKeyboard,
    showLoading: () => showLoading(),
    showApiError,
    close: () => void currentNavigator().back(),
  })
