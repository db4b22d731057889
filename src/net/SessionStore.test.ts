/*
 * Checks how the login token, the IM token and the sign-out listeners behave across memory and
 * localStorage. The store is a module-level singleton, so each test begins by clearing both
 * places.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { analytics } from '@/platform/analytics'
import { SessionStore } from './SessionStore'

beforeEach(() => {
  localStorage.clear()
  // Forgets the two tokens only; sign-out listeners and the account id source outlive a test.
  SessionStore.resetMemory()
})

describe('SessionStore', () => {
  it('reads a stored token once and keeps it in memory', () => {
    localStorage.setItem('token', 'tk-1')
    expect(SessionStore.token).toBe('tk-1')
    // Changed behind the store's back: the second read must still answer from memory.
    localStorage.setItem('token', 'tk-2')
    expect(SessionStore.token).toBe('tk-1')
  })

  it.each([
    ['the empty text', ''],
    ['nothing', null],
  ])('signing out with %s removes the token, tells analytics and closes the chat socket', (_name, value) => {
    SessionStore.setToken('tk-1')
    const signOff = vi.spyOn(analytics, 'profileSignOff')
    const closeSocket = vi.fn()
    const off = SessionStore.onSignOut(closeSocket)
    SessionStore.setToken(value)
    expect(SessionStore.token).toBe('')
    expect(SessionStore.isSignedIn).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(signOff).toHaveBeenCalledOnce()
    expect(closeSocket).toHaveBeenCalledOnce()
    // Unsubscribes, or this listener would also run on sign-outs in later tests.
    off()
  })

  it('signs analytics in with the account id, never with the token', () => {
    const signIn = vi.spyOn(analytics, 'profileSignIn')
    // Without an account id the analytics sign-in is skipped, though the token is still stored.
    SessionStore.useAccountId(() => null)
    SessionStore.setToken('tk-1')
    expect(signIn).not.toHaveBeenCalled()
    SessionStore.useAccountId(() => '1003')
    SessionStore.setToken('tk-1')
    expect(signIn).toHaveBeenCalledWith('1003')
    expect(localStorage.getItem('token')).toBe('tk-1')
  })

  it('reads the stored IM token on every read while memory holds none', () => {
    localStorage.setItem('imToken', 'im-1')
    expect(SessionStore.imToken).toBe('im-1')
    // Unlike the login token, reading the IM token never fills memory, so the new value shows.
    localStorage.setItem('imToken', 'im-2')
    expect(SessionStore.imToken).toBe('im-2')
    SessionStore.setImToken(null)
    expect(localStorage.getItem('imToken')).toBeNull()
    expect(SessionStore.imToken).toBe('')
  })
})
