import { analytics } from '@/platform/analytics'
import { keyValueStore } from '@/platform/keyValueStore'
import { NET_STORED_KEYS } from './storedKeys'

type SignOutListener = () => void

let token: string | null = null
let imToken: string | null = null
let accountId: () => string | null = () => null
const signOutListeners = new Set<SignOutListener>()

/**
 * The two credentials of the signed-in user: the service's login token and the chat server's IM
 * token, in memory and in the key-value store under "token" and "imToken". Signed in means the
 * login token is not empty.
 */
export const SessionStore = {
  /** The login token; the stored one on first read, kept in memory from then on. Never absent. */
  get token(): string {
    if (token) return token
    token = keyValueStore.getText(NET_STORED_KEYS.token) ?? ''
    return token
  },

  get isSignedIn(): boolean {
    return this.token !== ''
  },

  /** Signing in stores the token; an empty value signs out, which also closes the chat socket. */
  setToken(value: string | null | undefined): void {
    token = value ?? ''
    if (!value) {
      analytics.profileSignOff()
      keyValueStore.remove(NET_STORED_KEYS.token)
      for (const listener of [...signOutListeners]) listener()
      return
    }
    // The account id is the user's; before the profile has loaded, the profile load signs in.
    const id = accountId()
    if (id) analytics.profileSignIn(id)
    keyValueStore.setText(NET_STORED_KEYS.token, value)
  },

  /** The IM token: the memory copy, else the stored one, which is read again on every call. */
  get imToken(): string {
    return imToken || keyValueStore.getText(NET_STORED_KEYS.chatToken) || ''
  },

  setImToken(value: string | null | undefined): void {
    imToken = value ?? ''
    if (value) keyValueStore.setText(NET_STORED_KEYS.chatToken, value)
    else keyValueStore.remove(NET_STORED_KEYS.chatToken)
  },

  /** The chat socket closes itself through this on every sign-out. */
  onSignOut(listener: SignOutListener): () => void {
    signOutListeners.add(listener)
    return () => signOutListeners.delete(listener)
  },

  /** Where the analytics sign-in finds the account id (the user controller's profile id). */
  useAccountId(source: () => string | null): void {
    accountId = source
  },

  /** Forgets the memory copies, as a new start of the app would (tests). */
  resetMemory(): void {
    token = null
    imToken = null
  },
}
