import { appEventBus } from '@/core/eventBus'
import { collectApi, FAVOURITE_PRODUCT, FAVOURITE_SHOP } from '@/api/collect'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import type { FavouriteDeps } from './toggleFavourite'

const KINDS = {
  product: { type: FAVOURITE_PRODUCT, changed: 'FavouriteProductsChangedEvent' },
  shop: { type: FAVOURITE_SHOP, changed: 'FavouriteShopsChangedEvent' },
} as const

/** The app's favourite step for products or shops: the collect service, the overlay, the toasts and the lists' event. */
export function favouriteDeps(kind: keyof typeof KINDS): FavouriteDeps {
  const { type, changed } = KINDS[kind]
  return {
    add: (fromId) => collectApi.add(type, fromId),
    cancel: (id) => collectApi.cancel(id),
    showLoading,
    showToast: (text) => showToast(text),
    showApiError,
    favouritesChanged: () => appEventBus().fire(changed, {}),
  }
}
