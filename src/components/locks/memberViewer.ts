import { UserProfile } from '@/models/account/UserProfile'
import { SessionStore } from '@/net/SessionStore'
import type { UserController } from '@/services/session/UserController'
import { useSessionIfAny } from '@/services/session/useSession'
import type { LimitViewer } from './memberLimitRows'

/** The signed-in user's profile; the empty profile (level 0) when signed out. */
export function profileOf(controller: UserController | null = useSessionIfAny()): UserProfile {
  return controller?.state.profile ?? UserProfile.empty()
}

/** What the member locks read of the user. */
export function limitViewer(controller: UserController | null = useSessionIfAny()): LimitViewer {
  const profile = profileOf(controller)
  return { signedIn: SessionStore.isSignedIn, levelId: profile.levelId, roleType: profile.roleType }
}
