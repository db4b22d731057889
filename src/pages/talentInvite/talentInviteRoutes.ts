import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The talentInvite feature's routes; pages and bindings load lazily, when a route first opens. */
export const talentInviteRoutes: readonly RouteDef[] = [
  guarded('/inviteTalent', {
    page: () => import('@/pages/talentInvite/InviteTalentPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentInvite/InviteTalentBinding').then((m) => m.InviteTalentBinding)),
  }),
  guarded('/setInviteMessage', {
    page: () => import('@/pages/talentInvite/setInviteMessage/SetInviteMessagePage.vue'),
    binding: lazyBinding(() => import('@/pages/talentInvite/setInviteMessage/SetInviteMessageBinding').then((m) => m.SetInviteMessageBinding)),
  }),
]
