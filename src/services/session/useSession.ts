import { find, isRegistered } from '@/core/registry'
import { UserController } from './UserController'

/** The signed-in session as a view reads it: the user, the links, the agreements. */
export function useSession(): UserController {
  return find(UserController)
}

/** The session when the app has one; a component mounted on its own in a test has none. */
export function useSessionIfAny(): UserController | null {
  return isRegistered(UserController) ? find(UserController) : null
}
