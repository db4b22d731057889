import { lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The devConfig feature's routes; pages and bindings load lazily, when a route first opens. */
export const devConfigRoutes: readonly RouteDef[] = [
  // Only builds with the developer page carry it; the setting is compared here, where the build
  // folds it, so production builds leave the page out.
  open(
    '/devConfig',
    import.meta.env.VITE_DEV_PAGE === 'on'
      ? {
          page: () => import('@/pages/devConfig/DevConfigPage.vue'),
          binding: lazyBinding(() => import('@/pages/devConfig/DevConfigBinding').then((m) => m.DevConfigBinding)),
        }
      : {},
  ),
]
