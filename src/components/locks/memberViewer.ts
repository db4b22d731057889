import { find, isRegistered } from '@/core/registry'
import { UserProfile } from '@/models/account/UserProfile'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import type { LimitViewer } from './memberLimitRows'

/** The app's user controller, when the app has one (component tests may run without). */
export function findUserController(): UserController | null {
  return isRegistered(UserController) ? find(UserController) : null
}

/** The signed-in user's profile; the empty profile (level 0) when signed out. */
export function profileOf(controller: UserController | null = findUserController()): UserProfile {
  return controller?.state.profile ?? UserProfile.empty()
}

/** What the member locks read of the user. */
export function limitViewer(controller: UserController | null = findUserController()): LimitViewer {
  const profile = profileOf(controller)
  return { signedIn: SessionStore.isSignedIn, levelId: profile.levelId, roleType: profile.roleType }
}
