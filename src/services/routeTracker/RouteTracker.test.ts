/*
 * Covers the two jobs of RouteTracker: the list of page names that events use, and the return
 * route around a sign-in. The second job runs against a real Navigator with a small route table,
 * so a login page is truly pushed, replaced and closed. The two records are separate: navigating
 * does not change the tracker's list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { Navigator, RouteTable } from '@/core/navigator'
import { RouteTracker } from './RouteTracker'

const page = async () => defineComponent({ render: () => null })
const routes = new RouteTable(['/main', '/vipCenter', '/oneClickLoginPage', '/loginPage'].map((name) => ({ name, page, guard: false })))

function setup(start = '/main') {
  const nav = new Navigator({ routes, isSignedIn: () => true })
  nav.start(start)
  return { nav, tracker: new RouteTracker(() => nav) }
}

describe('RouteTracker stack', () => {
  it('names "/main" with its slash while empty, and the newest page otherwise', () => {
    const { tracker } = setup()
    expect(tracker.currentRoute).toBe('/main')
    tracker.push('productDetailPage')
    tracker.push('')
    expect(tracker.currentRoute).toBe('productDetailPage')
  })

  it('removes only the most recent entry of a name, and nothing for a name never entered', () => {
    const { tracker } = setup()
    // Removing "a" takes the entry at index 2 and keeps the one at index 0, so the older visit
    // stays in place.
    for (const name of ['a', 'b', 'a']) tracker.push(name)
    tracker.remove('a')
    tracker.remove('zzz')
    tracker.remove('')
    expect(tracker.stack).toEqual(['a', 'b'])
  })
})

describe('RouteTracker sign-in return', () => {
  it('pushes the login page, remembers the page, and completes when the login page closes', async () => {
    const { nav, tracker } = setup()
    void nav.push('/vipCenter')
    let done = false
    // Not awaited, because the promise settles only when the login page closes. The push itself
    // happens before the first await, so the next line already sees the login page.
    const login = tracker.goToLogin().then(() => (done = true))
    expect(nav.current).toBe('/oneClickLoginPage')
    await Promise.resolve()
    expect(done).toBe(false)
    nav.back()
    await login
    const returnTo = tracker.returnRoutePredicate()
    // The predicate looks only at kind and name, so a hand-made entry with id 0 will do.
    expect(returnTo({ id: 0, kind: 'page', name: '/vipCenter', args: {} })).toBe(true)
  })

  it('does not push another login page over one and keeps the earlier return route', async () => {
    const { nav, tracker } = setup()
    void nav.push('/vipCenter')
    void tracker.goToLogin()
    void nav.replace('/loginPage')
    // With "/loginPage" on top this returns at once, before the return route is assigned;
    // otherwise the login page itself would replace "/vipCenter" as the place to return to.
    await tracker.goToLogin()
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/vipCenter', '/loginPage'])
    expect(tracker.returnRoutePredicate()({ id: 0, kind: 'page', name: '/vipCenter', args: {} })).toBe(true)
  })

  it('returns to "/main" on a second use of the return route', () => {
    const { tracker } = setup()
    // Building the predicate is what clears the remembered route, not calling it on an entry.
    tracker.returnRoutePredicate()
    expect(tracker.returnRoutePredicate()({ id: 0, kind: 'page', name: '/main', args: {} })).toBe(true)
  })
})
