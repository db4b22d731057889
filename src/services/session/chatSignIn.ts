import { imApi } from '@/api/im'
import type { ImAuthResult } from '@/models/chat/ImAuthResult'
import { SessionStore } from '@/net/SessionStore'

let running: { token: string; done: Promise<ImAuthResult> } | null = null
/** The login token whose chat token this start has got. */
let signedInFor: string | null = null

/**
 * Trades the login token for the chat token and keeps it while that login lasts; calls for the same
 * token while one is under way share it.
 */
export function signInChat(token: string): Promise<ImAuthResult> {
  if (running?.token === token) return running.done
  const done = imApi.auth(token).then((result) => {
    if (SessionStore.token === token) {
      SessionStore.setImToken(result.authorize?.accessToken ?? null)
      signedInFor = token
    }
    return result
  })
  running = { token, done }
  const over = () => {
    if (running?.done === done) running = null
  }
  done.then(over, over)
  return done
}

/**
 * Resolves once this start's chat sign-in for the current login has answered, running it if none
 * has: the chat server refuses a read without its token, so a chat page opened as the app starts
 * (a push's landing) waits for it. A failed sign-in resolves too, and the read tells the failure.
 */
export function chatSignedIn(): Promise<void> {
  const token = SessionStore.token
  if (!token || signedInFor === token) return Promise.resolve()
  return signInChat(token).then(
    () => undefined,
    () => undefined,
  )
}
