import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The talentDetail feature's routes; pages and bindings load lazily, when a route first opens. */
export const talentDetailRoutes: readonly RouteDef[] = [
  guarded('/tiktokTalentDetail', {
    page: () => import('@/pages/talentDetail/TalentDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentDetail/TalentDetailBinding').then((m) => m.TalentDetailBinding)),
  }),
]
