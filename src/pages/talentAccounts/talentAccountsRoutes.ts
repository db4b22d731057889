import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The talentAccounts feature's routes; pages and bindings load lazily, when a route first opens. */
export const talentAccountsRoutes: readonly RouteDef[] = [
  guarded('/talentAccountManager', {
    page: () => import('@/pages/talentAccounts/TalentAccountManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentAccounts/TalentAccountManagerBinding').then((m) => m.TalentAccountManagerBinding)),
  }),
]
