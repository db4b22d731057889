/*
 * Declares three guarded paths, each pairing a page component with the binding that builds its
 * controller. Both sit behind dynamic imports; the page import passes on the whole module, while
 * the binding import picks out its named export, so renaming that export breaks the route.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The monitor feature's routes; pages and bindings load lazily, when a route first opens. */
export const monitorRoutes: readonly RouteDef[] = [
  guarded('/monitorResult', {
    page: () => import('@/pages/monitor/result/MonitorResultPage.vue'),
    binding: lazyBinding(() => import('@/pages/monitor/result/MonitorResultBinding').then((m) => m.MonitorResultBinding)),
  }),
  guarded('/monitorList', {
    page: () => import('@/pages/monitor/list/MonitorListPage.vue'),
    binding: lazyBinding(() => import('@/pages/monitor/list/MonitorListBinding').then((m) => m.MonitorListBinding)),
  }),
  guarded('/monitorAdd', {
    page: () => import('@/pages/monitor/add/MonitorAddPage.vue'),
    binding: lazyBinding(() => import('@/pages/monitor/add/MonitorAddBinding').then((m) => m.MonitorAddBinding)),
  }),
]
