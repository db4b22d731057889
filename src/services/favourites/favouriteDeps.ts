/*
 * Binds one kind of favourite to its collect type and change event, giving `toggleFavourite` the
 * three steps it calls.
 */
import { appEventBus } from '@/core/eventBus'
import { collectApi, FAVOURITE_PRODUCT, FAVOURITE_SHOP, FAVOURITE_SUPPLIER_GOODS, FAVOURITE_SUPPLIER_STORE } from '@/api/collect'
import type { FavouriteDeps } from './toggleFavourite'

/**
 * Supplier stores share the shops' event and supplier goods the products' one, so a listener
 * cannot tell from the event name which kind changed.
 */
const KINDS = {
  product: { type: FAVOURITE_PRODUCT, changed: 'FavouriteProductsChangedEvent' },
  shop: { type: FAVOURITE_SHOP, changed: 'FavouriteShopsChangedEvent' },
  supplierStore: { type: FAVOURITE_SUPPLIER_STORE, changed: 'FavouriteShopsChangedEvent' },
  supplierGoods: { type: FAVOURITE_SUPPLIER_GOODS, changed: 'FavouriteProductsChangedEvent' },
} as const

/** The app's favourite step for products or shops: the collect service and the lists' event. */
export function favouriteDeps(kind: keyof typeof KINDS): FavouriteDeps {
  const { type, changed } = KINDS[kind]
  return {
    add: (fromId) => collectApi.add(type, fromId),
    // Here the entry id comes before the type, unlike in `add`.
    cancel: (id, fromId) => collectApi.cancel(id, type, fromId),
    favouritesChanged: () => appEventBus().fire(changed, {}),
  }
}
