import { guarded, type RouteDef } from '@/core/navigator'

/** The dailyReport feature's routes; pages and bindings load lazily, when a route first opens. */
export const dailyReportRoutes: readonly RouteDef[] = [
  guarded('/daily', { page: () => import('@/pages/dailyReport/ShopDailyReportPage.vue') }),
]
