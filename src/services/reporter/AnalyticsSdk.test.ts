/*
 * Checks two gates on usage events: consent, before which the SDK receives nothing, and sign-in,
 * without which a scene is not posted to the service. The SDK is a platform hook that lists its
 * calls, and the api client is replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { AnalyticsSdk } from './AnalyticsSdk'
import { reportScene } from './reportScene'

const post = vi.fn((_path: string, _body: unknown) => Promise.resolve(null))
// `post` is touched only when a request is made, after its declaration has run, so it needs no
// hoisting.
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: { instance: () => ({ request: (path: string, _method: string, o?: { query?: unknown; body?: unknown }) => post(path, o?.body) }) },
}))

let hook: { calls?: unknown[][] }
beforeEach(() => {
  localStorage.clear()
  hook = setPlatformHook('analytics', {})
})
afterEach(() => clearPlatformHooks())

describe('AnalyticsSdk', () => {
  it('hands nothing to the SDK before consent, and events with a timestamp after', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1234)
    AnalyticsSdk.trackEvent('event_enter_homepage', { a: 1 })
    AnalyticsSdk.pageStart('/main')
    expect(hook.calls).toBeUndefined()
    localStorage.setItem('agreeBool', 'true')
    AnalyticsSdk.trackEvent('event_enter_homepage', { a: 1 })
    AnalyticsSdk.trackEvent('event_x', { timestamp: 5 })
    AnalyticsSdk.trackEvent('')
    AnalyticsSdk.pageEnd('/main')
    // Calls made before consent are dropped, not kept for later. A timestamp given by the caller
    // wins (5 over 1234), and an empty event name is ignored.
    expect(hook.calls).toEqual([
      ['event', 'event_enter_homepage', { timestamp: 1234, a: 1 }],
      ['event', 'event_x', { timestamp: 5 }],
      ['pageEnd', '/main'],
    ])
  })

  it.each([
    ['signed out', null, 0],
    ['signed in', 'tk-1002', 1],
  ])('reports a scene to the service only when %s', (_, token, posts) => {
    // The spy is shared by both rows, so earlier calls are cleared.
    post.mockClear()
    if (token) localStorage.setItem('token', token)
    localStorage.setItem('agreeBool', 'true')
    reportScene('pay_finish')
    expect(post).toHaveBeenCalledTimes(posts)
    // The SDK gets the scene in both rows; the token decides about the post alone.
    expect(hook.calls?.map((c) => c[1])).toEqual(['pay_finish'])
  })
})
