import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The toolsCabinet feature's routes; pages and bindings load lazily, when a route first opens. */
export const toolsCabinetRoutes: readonly RouteDef[] = [
  guarded('/tiktokTool', {
    page: () => import('@/pages/toolsCabinet/ToolsCabinetPage.vue'),
    binding: lazyBinding(() => import('@/pages/toolsCabinet/ToolsCabinetBinding').then((m) => m.ToolsCabinetBinding)),
  }),
]
