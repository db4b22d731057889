/*
 * Runs knownLevel and profilePending with a real UserController over a faked network and a counted
 * loading overlay. The cases differ in what is held when the level is asked for: no token, a read
 * in flight, a failed or unsent read, or a profile already loaded. They check the level returned,
 * how many profile requests went out and, where waiting matters, whether the overlay appeared.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { put, resetRegistry } from '@/core/registry'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import { fakeNetwork, type FakeAnswer } from '@/testing/fakeNetwork'
import { resetApiClient } from '../../net/ApiClient'
import { NavigationPort } from '../../net/NavigationPort'
import { SessionStore } from '../../net/SessionStore'
import { knownLevel, profilePending } from './profileKnown'
import { UserController } from './UserController'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. "shown" counts overlays ever opened, "open" those not yet closed.
 */
const loading = vi.hoisted(() => ({ shown: 0, open: 0 }))
vi.mock('@/services/loading/loadingOverlay', () => ({
  showLoading: () => {
    loading.shown += 1
    loading.open += 1
    return { close: () => (loading.open -= 1) }
  },
}))

const defaultAdapter = axios.defaults.adapter
const ok = (data: unknown): FakeAnswer => ({ body: { code: 1, data } })
const PROFILE = '/api/user/profile'
let user: UserController
let profileAnswers: (() => Promise<FakeAnswer>)[]
let sent: { url?: string }[]

beforeEach(() => {
  resetRegistry()
  resetApiClient()
  localStorage.clear()
  SessionStore.resetMemory()
  profileAnswers = []
  Object.assign(loading, { shown: 0, open: 0 })
  // Profile requests take the queued answers in order; with the queue empty they get user 9 at
  // level 5. Other requests succeed with null data.
  sent = fakeNetwork(async (c) => (c.url === PROFILE ? (profileAnswers.shift() ?? (async () => ok({ id: 9, level_id: 5 })))() : ok(null)))
  put(NavigationPort, new FakeNavigationPort())
  user = put(UserController, new UserController())
})
afterEach(() => {
  user.dispose()
  axios.defaults.adapter = defaultAdapter
})

const profileReads = () => sent.filter((c) => c.url === PROFILE).length

describe('the level, once it is known', () => {
  it('signed out it answers at once, level 0, asking nothing', async () => {
    expect(profilePending(user)).toBe(false)
    expect(await knownLevel(user)).toBe(0)
    expect(profileReads()).toBe(0)
    expect(loading.shown).toBe(0)
  })

  it('with a token it waits for the read under way and asks nothing more', async () => {
    SessionStore.setToken('tk')
    let answer!: () => void
    // Holds the profile reply back until answer() is called, so the read is surely still under way
    // when knownLevel starts.
    const late = new Promise<void>((resolve) => (answer = resolve))
    profileAnswers.push(async () => (await late, ok({ id: 7, level_id: 5 })))
    void user.loadProfile(1).catch(() => undefined)
    expect(profilePending(user)).toBe(true)
    let level: number | null = null
    void knownLevel(user).then((l) => (level = l))
    // Gives a level that resolves too early time to show up before the null check.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(level).toBeNull()
    expect(loading.open).toBe(1)
    answer()
    await vi.waitFor(() => expect(level).toBe(5))
    expect(profilePending(user)).toBe(false)
    expect(profileReads()).toBe(1)
    // The overlay opened once and was closed again when the level arrived.
    expect(loading).toEqual({ shown: 1, open: 0 })
  })

  it.each([
    ['the read failed', async () => ({ status: 500, body: { code: 0, msg: '服务繁忙' } }) as FakeAnswer],
    ['no read was sent', null],
  ])('with a token, when %s, it asks once more', async (_name, first) => {
    SessionStore.setToken('tk')
    if (first) {
      profileAnswers.push(first)
      await user.loadProfile().catch(() => undefined)
    }
    expect(await knownLevel(user)).toBe(5)
    // A failed first read plus the retry makes 2 requests; with no earlier read, knownLevel's own
    // is the only one.
    expect(profileReads()).toBe(first ? 2 : 1)
  })

  it('with the profile held it answers at once', async () => {
    SessionStore.setToken('tk')
    await user.loadProfile()
    expect(await knownLevel(user)).toBe(5)
    expect(profileReads()).toBe(1)
    expect(loading.shown).toBe(0)
  })
})
