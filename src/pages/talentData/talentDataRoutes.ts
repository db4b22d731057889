import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The talentData feature's routes; pages and bindings load lazily, when a route first opens. */
export const talentDataRoutes: readonly RouteDef[] = [
  guarded('/talentData', {
    page: () => import('@/pages/talentData/TalentDataPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentData/TalentDataBinding').then((m) => m.TalentDataBinding)),
  }),
]
