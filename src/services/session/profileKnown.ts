import { SessionStore } from '@/net/SessionStore'
import type { UserProfile } from '@/models/account/UserProfile'
import { showLoading } from '@/services/loading/loadingOverlay'
import type { UserController } from './UserController'

/** Signed in by a stored token, with the profile still on its way: the level is not known yet. */
export function profilePending(user: UserController): boolean {
  return SessionStore.isSignedIn && !user.state.profile.id
}

/**
 * The user's profile once it is known: at once when signed out or with the profile held; with a
 * token and no profile yet, after the read under way (and one more if that one ended without it).
 * A read that fails leaves the profile that is held.
 */
export async function knownProfile(user: UserController): Promise<UserProfile> {
  if (profilePending(user)) {
    await user.profileRead.catch(() => undefined)
    if (profilePending(user)) await user.loadProfile().catch(() => undefined)
  }
  return user.state.profile
}

/** The user's level once it is known, waited for under the loading overlay, as a tap decides by it. */
export async function knownLevel(user: UserController): Promise<number> {
  if (!profilePending(user)) return user.state.profile.levelId ?? 0
  const loading = showLoading()
  try {
    return (await knownProfile(user)).levelId ?? 0
  } finally {
    loading.close()
  }
}
