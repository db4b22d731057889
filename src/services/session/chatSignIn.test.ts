/*
 * Drives signInChat and chatSignedIn against a mocked imApi.auth whose promise each case settles
 * by hand, so a case can look at the state while a sign-in is still under way. The login token in
 * SessionStore ties the two functions together: it decides whether a running call is shared and
 * whether the answer is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ImAuthResult } from '@/models/chat/ImAuthResult'
import { SessionStore } from '@/net/SessionStore'
import { chatSignedIn, signInChat } from './chatSignIn'

const auth = vi.fn<(token: string) => Promise<ImAuthResult>>()
vi.mock('@/api/im', () => ({ imApi: { auth: (token: string) => auth(token) } }))

/** A sign-in that answers when told. */
function heldAuth() {
  let answer!: (accessToken: string) => void
  let refuse!: () => void
  auth.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = (accessToken) => resolve(ImAuthResult.read({ authorize: { access_token: accessToken } }))
        refuse = () => reject(new Error('down'))
      }),
  )
  // The wrappers look up answer and refuse when called. Both stay unassigned until auth runs, so
  // returning them directly would hand out undefined.
  return { answer: (t: string) => answer(t), refuse: () => refuse() }
}

/**
 * A promise already resolved wins the race in a microtask, before the zero timer fires; a pending
 * one yields false.
 */
const settled = (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 0))])

// Each case signs in as a user of its own: what the module keeps is per login.
let user = 1000
beforeEach(() => {
  auth.mockReset()
  SessionStore.setToken(`tk-${++user}`)
  SessionStore.setImToken(null)
})

describe('the chat sign-in', () => {
  it('a chat page waits for the sign-in under way, sharing it; once in, waits for nothing', async () => {
    const held = heldAuth()
    const main = signInChat(SessionStore.token)
    const page = chatSignedIn()
    expect(await settled(page)).toBe(false)
    held.answer('im-1002')
    await Promise.all([main, page])
    expect(auth).toHaveBeenCalledTimes(1)
    expect(SessionStore.imToken).toBe('im-1002')
    expect(await settled(chatSignedIn())).toBe(true)
    expect(auth).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['runs the sign-in when none has run, and ends its wait on a failure too', false],
    ['keeps no chat token of a sign-in answered after the user signed out', true],
  ])('%s', async (_case, signOut) => {
    const held = heldAuth()
    const page = chatSignedIn()
    expect(auth).toHaveBeenCalledWith(SessionStore.token)
    if (signOut) {
      // Signing out before the answer makes the token comparison in signInChat fail, so the chat
      // token is dropped while the page's wait still ends.
      SessionStore.setToken(null)
      held.answer('im-1002')
      await page
      expect(SessionStore.imToken).toBe('')
    } else {
      held.refuse()
      await expect(page).resolves.toBeUndefined()
      // Not in yet: the next page's wait tries again.
      heldAuth()
      void chatSignedIn()
      expect(auth).toHaveBeenCalledTimes(2)
    }
  })
})
