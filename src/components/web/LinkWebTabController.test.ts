/*
 * A link tab's controller is run against a real event bus and stubbed services, and judged by the
 * address it prepares and the options it hands to the web page. Tests call `ready`, let pending
 * promises finish, then read the state; an empty `prepared` means that nothing is loaded yet.
 */
import { describe, expect, it, vi } from 'vitest'
import { PRODUCT_WEB_ORIGINS } from '@/services/links/ownHosts'
import { AppEventBus } from '@/core/eventBus'
import { LinkEntry } from '@/models/content/LinkEntry'
import { LinkWebTabController } from './LinkWebTabController'

const OWN = PRODUCT_WEB_ORIGINS[0]

/**
 * `signedIn` is an object so that a test can flip it after the controller exists: both `token` and
 * `checkAccess` read it at the time of the call.
 */
function tab(url: string, signedIn: { value: boolean } = { value: true }, extra: Record<string, unknown> = {}) {
  const bus = new AppEventBus()
  const token = () => (signedIn.value ? 'tk-1' : '')
  const controller = new LinkWebTabController(LinkEntry.read({ url, name: '带货', ...extra }), {
    bus,
    checkAccess: vi.fn(async () => signedIn.value),
    reportScene: vi.fn(),
    token,
    version: () => '1.0.0',
  })
  controller.onInit()
  return { controller, bus }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller's asynchronous
 * steps with these stubs are done before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('LinkWebTabController', () => {
  it('an "isLogin=1" tab spins while signed out and loads with the token after sign-in', async () => {
    const signedIn = { value: false }
    const { controller, bus } = tab(`${OWN}/tags?isLogin=1`, signedIn)
    controller.ready()
    await settle()
    expect(controller.state.prepared).toBe('')
    signedIn.value = true
    // Changing the flag alone tells the controller nothing; the event on the shared bus is what
    // makes it try again.
    bus.fire('LoginStateEvent', { loggedIn: true })
    await settle()
    // The address already has a query, so the added parameters continue it with "&" and the
    // original `isLogin=1` stays.
    expect(controller.state.prepared).toBe(`${OWN}/tags?isLogin=1&d_token=tk-1&d_system=2&d_version=1.0.0&d_platform=app`)
  })

  it.each([
    ['a foreign address is shown unchanged', 'https://evil.example/a?x=1', 'https://evil.example/a?x=1'],
    ['an address that is not a web address never shows', 'com.halvix.tarvik://main', ''],
  ])('%s', async (_name, url, prepared) => {
    const { controller } = tab(url)
    controller.ready()
    await settle()
    // Only the own origin gets the token in these tests: the foreign address comes through without
    // any added parameter, although the user is signed in.
    expect(controller.state.prepared).toBe(prepared)
  })

  it('embeds the page with share on by default and no service or coupon without their switches', async () => {
    const { controller } = tab(`${OWN}/a?screenShot=true`)
    controller.ready()
    await settle()
    expect(controller.webPageOptions()).toMatchObject({ embedded: true, showShare: true, showService: false, showCoupon: false, screenShot: true, showRefresh: false })
    expect(controller.state.loading).toBe(true)
    // The options carry the callback that ends the spinner, so `loading` stays true until the page
    // reports back.
    controller.webPageOptions().onLoadFinished?.(false)
    expect(controller.state.loading).toBe(false)
  })
})
