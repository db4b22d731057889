/*
 * Checks that opening the ban page twice leaves one ban entry directly above "/main", whatever the
 * stack held before. A real navigator runs over a small route table whose pages render nothing, so
 * only the order of the stack entries is under test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { Navigator, RouteTable } from '@/core/navigator'
import { ACCOUNT_BAN_ROUTE } from '@/core/navigator'
import { openAccountBanPage } from './openAccountBanPage'

const page = async () => defineComponent({ render: () => null })
const routes = new RouteTable([
  { name: '/main', page, guard: false },
  { name: '/splash', page, guard: false },
  { name: '/a', page, guard: false },
])

function navigatorOn(...names: string[]) {
  const nav = new Navigator({ routes, isSignedIn: () => true, log: () => {} })
  nav.start(names[0])
  for (const n of names.slice(1)) void nav.push(n, {}, { allowDuplicate: true })
  return nav
}

describe('openAccountBanPage', () => {
  it.each([
    ['pages above "/main"', ['/main', '/a', '/a']],
    ['"/main" alone', ['/main']],
    ['a stack without "/main"', ['/splash', '/a']],
  ])('leaves exactly one ban page directly above "/main", called twice, from %s', (_, start) => {
    const nav = navigatorOn(...start)
    // Neither call is awaited: the second starts before the first one's promise can be observed,
    // and the stack is read synchronously after both.
    void openAccountBanPage(nav)
    void openAccountBanPage(nav)
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', ACCOUNT_BAN_ROUTE])
    nav.back()
    expect(nav.current).toBe('/main')
  })
})
