import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The watermark feature's routes; pages and bindings load lazily, when a route first opens. */
export const watermarkRoutes: readonly RouteDef[] = [
  guarded('/videoWaterMark', {
    page: () => import('@/pages/watermark/WatermarkPage.vue'),
    binding: lazyBinding(() => import('@/pages/watermark/WatermarkBinding').then((m) => m.WatermarkBinding)),
  }),
]
