/*
 * Runs AppNavigationPort on a real Navigator with a small route table and compares whole stacks of
 * route names. Requests refused by code, the VIP entry points, page back guards and dropdown
 * overlays all act on that one navigator, which is rebuilt before each test together with the
 * registry and session. Tests that need rendered pages mount NavigatorView and flush promises
 * before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { AxiosResponse } from 'axios'
import { HistorySync, Navigator, NavigatorView, RouteTable, setAppNavigator, useBackGuard } from '@/core/navigator'
import { put, resetRegistry } from '@/core/registry'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown'
import { ApiInterceptor } from '@/net/ApiInterceptor'
import { NavigationPort } from '@/net/NavigationPort'
import { RequestError } from '@/net/RequestError'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { FakeHistoryWindow } from '@/testing/FakeHistoryWindow'
import { checkLinkAccess } from '@/services/access/checkLinkAccess'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { AppNavigationPort } from './AppNavigationPort'
import { SINGLE_ROUTES } from './startRoutes'

/**
 * Shared by the guarded page and the tests: "refuse" sets the guard's answer and "asked" counts
 * how often it was consulted.
 */
const guard = { refuse: false, asked: 0 }
const Plain = defineComponent({ name: 'PlainPage', render: () => h('div', { class: 'plain' }) })
const Guarded = defineComponent({
  name: 'GuardedPage',
  setup() {
    // The comma expression counts first and then answers, so a refused attempt is counted too.
    useBackGuard(() => (guard.asked++, !guard.refuse))
    return () => h('button', { class: 'guarded' }, '编辑中')
  },
})
const page = async () => Plain
const routes = new RouteTable([
  { name: '/main', page, guard: false },
  { name: '/splash', page, guard: false },
  { name: '/oneClickLoginPage', page, guard: false },
  { name: '/openVip', page, guard: false },
  { name: '/productOfferPage', page, guard: false },
  { name: '/feedback', page: async () => Guarded, guard: false },
])

let nav: Navigator
const names = () => nav.stack.map((e) => e.name)
/**
 * The status stays 200 and the refusal sits in the body's code, which is why the tests hand it to
 * onResponse rather than to an error handler.
 */
const envelope = (code: number, url = '/api/x') =>
  ({ status: 200, data: { code, msg: '' }, headers: {}, config: { url, headers: {} } }) as unknown as AxiosResponse

beforeEach(() => {
  resetRegistry()
  localStorage.clear()
  // Clearing localStorage does not touch values held in memory, so the session needs its own
  // reset.
  SessionStore.resetMemory()
  Object.assign(guard, { refuse: false, asked: 0 })
  // The arrow reads the session at each call, so a token set later, inside a test, still counts.
  nav = new Navigator({ routes, isSignedIn: () => SessionStore.isSignedIn, singleRoutes: SINGLE_ROUTES, log: () => {} })
  setAppNavigator(nav)
  put(NavigationPort, new AppNavigationPort(nav))
  put(UserController, { profile: { levelId: 1, roleType: 1 } } as unknown as UserController)
})
afterEach(() => resetRegistry())

describe('the way home', () => {
  it('a -1 at start with only the splash leaves "/main" under the login page, and back reaches "/main"', async () => {
    nav.start('/splash')
    // The promise is held, not awaited: the stack is checked at once, and the rejection is
    // expected only after back().
    const request = new ApiInterceptor().onResponse(envelope(-1))
    expect(names()).toEqual(['/main', '/oneClickLoginPage'])
    expect(nav.back()).toBe(true)
    await expect(request).rejects.toBeInstanceOf(RequestError)
    expect(names()).toEqual(['/main'])
  })
})

describe('one "/openVip"', () => {
  const callers: [string, () => Promise<unknown> | void][] = [
    ['the interceptor', () => new ApiInterceptor().onResponse(envelope(-2, '/api/goods/list')).catch(() => undefined)],
    ['showVipBuySheet', () => showVipBuySheet('搬家工具-搬家按钮')],
    ['checkLinkAccess', () => checkLinkAccess({ d_vip: '3' }, '会员专区')],
  ]
  // Each entry gives the steps that cover "/openVip" and the full stack expected afterwards;
  // comparing the full stack makes a second "/openVip" fail at any depth.
  const arrangements: [string, () => void, string[]][] = [
    [
      'under a sheet',
      () => void nav.showOverlay({ kind: 'sheet', tag: 'ShareSheet', component: Plain, options: { dismissible: true, safeArea: false } }),
      ['/main', '/openVip', 'ShareSheet'],
    ],
    ['lower in the stack', () => void nav.push('/productOfferPage'), ['/main', '/openVip', '/productOfferPage']],
  ]

  // Crosses two arrangements with three callers into six cases, each with its own title.
  it.each(arrangements.flatMap(([where, arrange, stack]) => callers.map(([who, call]) => [where, who, arrange, stack, call] as const)))(
    '%s, %s opens no second one',
    async (_where, _who, arrange, stack, call) => {
      SessionStore.setToken('tk-1002')
      nav.start('/main')
      void nav.push('/openVip', { viewName: 'first' })
      arrange()
      await call()
      // Lets pending promise work finish first, so a page pushed late would still show up in the
      // comparison.
      await flushPromises()
      expect(names()).toEqual(stack)
    },
  )

  it('opens one when none is on the stack', () => {
    nav.start('/main')
    showVipBuySheet('搬家工具-搬家按钮')
    expect(names()).toEqual(['/main', '/openVip'])
  })
})

describe('back that a page refuses', () => {
  it('leaves the stack and the address as they were, for back() and the browser back alike', async () => {
    const win = new FakeHistoryWindow()
    nav.start('/main')
    const history = new HistorySync(nav, win, 50)
    history.start()
    // The guard is registered in the page's setup, so the page has to be rendered before back can
    // be refused.
    const wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
    void nav.push('/feedback', { id: '4' })
    await flushPromises()
    await history.settled()
    guard.refuse = true

    expect(nav.back()).toBe(false)
    win.move(-1)
    await history.settled()
    // One question came from back() and one from the browser's move, so neither path skips the
    // guard.
    expect(guard.asked).toBe(2)
    expect(names()).toEqual(['/main', '/feedback'])
    expect(win.location.hash).toBe('#/feedback?id=4')
    // Both entries remain and the address is on the second again, although the window had already
    // moved back by one.
    expect(win.urls).toEqual(['#/main', '#/feedback?id=4'])

    // The same browser move now succeeds, showing that the earlier refusal left nothing behind
    // that blocks later ones.
    guard.refuse = false
    win.move(-1)
    await history.settled()
    expect(names()).toEqual(['/main'])
    history.stop()
    wrapper.unmount()
  })
})

describe('see-through overlays', () => {
  const Panel = defineComponent({ emits: ['close'], setup: (_p, { emit }) => () => h('button', { class: 'pick', onClick: () => emit('close', 'picked') }, '店铺') })

  it('keep the page below visible and live, and close with back or with the choice', async () => {
    nav.start('/main')
    void nav.push('/productOfferPage')
    const wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
    await flushPromises()
    // Held until the overlay closes: back() resolves it with undefined, while a "close" event from
    // the panel resolves it with the emitted value, here "picked".
    const dismissed = openDropdownOverlayRoute<string>({ panel: Panel, anchorKey: null })
    await flushPromises()

    const below = wrapper.get('[data-route="/productOfferPage"]')
    expect(below.classes()).not.toContain('nav-covered')
    expect(below.attributes('inert')).toBeUndefined()
    expect(wrapper.find('[data-overlay="DropdownOverlayRoute"] .nav-barrier').exists()).toBe(false)
    // This overlay counts as neither dialog nor sheet, so code asking those flags does not take
    // the page for covered.
    expect([nav.isDialogOpen, nav.isSheetOpen]).toEqual([false, false])

    expect(nav.back()).toBe(true)
    await expect(dismissed).resolves.toBeUndefined()
    expect(names()).toEqual(['/main', '/productOfferPage'])

    const chosen = openDropdownOverlayRoute<string>({ panel: Panel, anchorKey: null })
    await flushPromises()
    await wrapper.get('.pick').trigger('click')
    await expect(chosen).resolves.toBe('picked')
    await flushPromises()
    expect(wrapper.find('[data-overlay]').exists()).toBe(false)
    wrapper.unmount()
  })
})
