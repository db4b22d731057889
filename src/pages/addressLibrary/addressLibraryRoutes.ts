import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The addressLibrary feature's routes; pages and bindings load lazily, when a route first opens. */
export const addressLibraryRoutes: readonly RouteDef[] = [
  guarded('/AddressLibraryPanel', {
    page: () => import('@/components/shopAddress/AddressLibraryPanel.vue'),
    binding: lazyBinding(() => import('@/pages/addressLibrary/AddressLibraryBinding').then((m) => m.AddressLibraryBinding)),
  }),
]
