/*
 * Drives the counts through fake requests and checks how overlapping calls, the badge's pop,
 * sign-out and failures change the state. Call totals matter as much as values here, since sharing
 * a running request is the behaviour under test.
 */
import { describe, expect, it, vi } from 'vitest'
import { SourceFloatCounts, type SourceFloatCountsDeps } from './SourceFloatCounts'

function counts(over: Partial<SourceFloatCountsDeps> = {}) {
  // Overrides are spread last, so a case replaces only what it names; otherwise the answers are 3
  // listings and 2 unread.
  const deps: SourceFloatCountsDeps = { signedIn: () => true, listingCount: vi.fn(async () => 3), unreadMessages: vi.fn(async () => 2), ...over }
  return { c: new SourceFloatCounts(deps), deps }
}

describe('the floating buttons\' counts', () => {
  it('start no second request while one is on its way', async () => {
    const { c, deps } = counts()
    // All four calls are made before any promise settles, so the second of each pair gets the
    // running promise back.
    await Promise.all([c.refreshListingCount(), c.refreshListingCount(), c.loadUnread(), c.loadUnread()])
    expect(deps.listingCount).toHaveBeenCalledTimes(1)
    expect(deps.unreadMessages).toHaveBeenCalledTimes(1)
    expect([c.state.listingCount, c.state.unread]).toEqual([3, 2])
  })

  it('an added good asks again after the count on its way and pops the badge', async () => {
    let count = 1
    // `count++` answers 1 and then 2, so a final 2 shows the second request's answer was kept.
    // Only that request was animated, hence a single pop.
    const { c, deps } = counts({ listingCount: vi.fn(async () => count++) })
    await Promise.all([c.refreshListingCount(), c.refreshListingCount(true)])
    expect(deps.listingCount).toHaveBeenCalledTimes(2)
    expect([c.state.listingCount, c.state.badgePops]).toEqual([2, 1])
  })

  it('signed out hides the release button and asks nothing; a failed count keeps the last', async () => {
    let signedIn = true
    let fail = false
    // Both flags are read at call time, so one instance goes from success to failure to signed
    // out.
    const { c, deps } = counts({ signedIn: () => signedIn, listingCount: vi.fn(async () => (fail ? Promise.reject(new Error('x')) : 5)) })
    await c.refreshListingCount()
    fail = true
    await c.refreshListingCount()
    expect(c.state.listingCount).toBe(5)
    // Signing out sets the count to 0, unlike a failure, which left it at 5.
    signedIn = false
    await c.refreshListingCount()
    await c.loadUnread()
    expect([c.state.releaseShown, c.state.listingCount, deps.unreadMessages]).toEqual([false, 0, deps.unreadMessages])
    expect(deps.unreadMessages).not.toHaveBeenCalled()
  })
})
