import { SessionStore } from '@/net/SessionStore'
import { showLoading } from '@/services/loading/loadingOverlay'
import type { UserController } from './UserController'

/** Signed in by a stored token, with the profile still on its way: the level is not known yet. */
export function profilePending(user: UserController): boolean {
  return SessionStore.isSignedIn && !user.state.profile.id
}

/**
 * The user's level once it is known: at once when signed out or with the profile held; with a token
 * and no profile yet, under the loading overlay, after the read under way (and one more if that one
 * ended without it). A read that fails leaves the level that is held.
 */
export async function knownLevel(user: UserController): Promise<number> {
  if (profilePending(user)) {
    const loading = showLoading()
    try {
      await user.profileRead.catch(() => undefined)
      if (profilePending(user)) await user.loadProfile().catch(() => undefined)
    } finally {
      loading.close()
    }
  }
  return user.state.profile.levelId ?? 0
}
