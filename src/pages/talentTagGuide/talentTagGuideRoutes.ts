import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The talentTagGuide feature's routes; pages and bindings load lazily, when a route first opens. */
export const talentTagGuideRoutes: readonly RouteDef[] = [
  guarded('/talentTagGuide', {
    page: () => import('@/pages/talentTagGuide/TalentTagGuidePage.vue'),
    binding: lazyBinding(() => import('@/pages/talentTagGuide/TalentTagGuideBinding').then((m) => m.TalentTagGuideBinding)),
    // The guide slides up from the bottom.
    transitionMs: 500,
  }),
]
