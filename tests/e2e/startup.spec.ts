import type { Page } from '@playwright/test'
import { LOGIN_ROUTE } from '../../src/core/navigator/routeNames'
import { test, expect, boundShopsLoaded, seedStorage, type StandIn } from './fixture'
import { holdNextReply, routesOnStack, settled, storedItem } from './helpers'

const layer = (route: string) => `[data-route="${route}"]`

declare global {
  interface Window {
    __skipLabels?: string[]
  }
}

/** Notes every label the splash's skip button shows, in order: a busy page may show one for less than a look takes. */
function recordSkipLabels() {
  // The observer and `window` share this one array, so labels pushed later are seen by a read from
  // the test. The script runs again in each new document, so the list starts empty on every load.
  const labels: string[] = (window.__skipLabels = [])
  new MutationObserver(() => {
    const label = document.querySelector('[data-route="/splash"] .skip-button')?.textContent?.trim()
    // Any change in the document triggers the callback, so a label equal to the last one is
    // dropped: 跳过5, 跳过5, 跳过4 is kept as 跳过5, 跳过4. While the button is absent the label is
    // undefined and nothing is noted.
    if (label && labels.at(-1) !== label) labels.push(label)
  }).observe(document, { subtree: true, childList: true, characterData: true })
}
const skipLabels = (page: Page) => page.evaluate(() => window.__skipLabels ?? [])

test.describe('first launch', () => {
  test('consent, own splash, guide, then the five tabs; opening the app again skips consent and guide', async ({ page, standIn }) => {
    const guidePictures: string[] = []
    page.on('request', (r) => {
      // Listening starts before the navigation so that no early picture is missed. Repeated
      // requests for one picture are harmless, as the addresses are counted through a Set.
      if (new URL(r.url()).pathname.startsWith('/media/guide/')) guidePictures.push(r.url())
    })
    await page.addInitScript(recordSkipLabels)
    await page.goto(standIn.origin + '/')

    const consent = page.locator('[data-overlay="PrivacyConsentDialog"]')
    await expect(consent.getByText('Tarvik数据隐私政策')).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Tarvik数据隐私政策' })).toBeVisible()
    // A tap outside the card does nothing.
    await page.mouse.click(5, 5)
    await expect(consent).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('agreeBool'))).toBeNull()

    await consent.getByRole('button', { name: '同意，继续使用' }).click()
    await expect(consent).toBeHidden()
    await expect.poll(() => storedItem(page, 'agreeBool')).toBe('true')

    // The service's own picture with the five-second skip count-down.
    const splash = page.locator(layer('/splash'))
    // Only the first two labels are compared, since the count may have gone further by the time of
    // the look.
    await expect.poll(() => skipLabels(page).then((labels) => labels.slice(0, 2))).toEqual(['跳过5', '跳过4'])
    await expect(splash.getByText('已WiFi预加载')).toBeVisible()
    await expect(splash.getByText('点击了解会员权益')).toBeVisible()
    // The guide's three pictures come while the splash shows, so the guide never opens white.
    await expect.poll(() => new Set(guidePictures).size).toBe(3)
    // With the pictures already requested and no guide layer on the page, the requests must have
    // come from before the guide opened.
    await expect(page.locator(layer('/guide'))).toHaveCount(0)
    // The digit changes every second, so the button is matched by pattern and not by a fixed
    // label.
    await splash.getByText(/^跳过\d$/).click()

    const guide = page.locator(layer('/guide'))
    await expect(guide.getByText('跳过')).toBeVisible()
    // The guide notes itself seen in its ready hook, which may run after its first paint.
    await expect.poll(() => storedItem(page, 'showGuide')).toBe('true')
    await expect(guide.locator('.guide__page')).toHaveCount(3)
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    await expect.poll(() => guide.locator('.guide__page img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(guide.getByText('立即体验')).toBeHidden()
    // `scrollWidth` is more than the furthest scroll position, and the browser clamps it, so this
    // lands on the last page whatever the page width.
    await guide.locator('.guide__pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(guide.getByText('立即体验')).toBeVisible()
    await guide.getByText('立即体验').click()

    const main = page.locator(layer('/main'))
    const bar = main.getByRole('tablist')
    for (const label of ['首页', '选品', '工作台', '小店', '我的']) await expect(bar.getByText(label, { exact: true })).toBeVisible()
    await expect(main.getByText('登录送会员优惠券')).toBeVisible()

    // Both skip events are let through the filter, so the exact list also proves that leaving by
    // 立即体验 was not reported as skipping the guide.
    await expect
      .poll(async () => (await standIn.events()).map((e) => e.event).filter((event) => event === 'click_splash_skip' || event === 'click_guide_skip'))
      .toEqual(['click_splash_skip'])

    // Opened again: no consent, no guide.
    await page.goto(standIn.origin + '/')
    // An address without a fragment loads a new document, even coming from a `#/` route, so the
    // recorder has started over and its first label belongs to this second splash.
    await expect.poll(() => skipLabels(page).then((labels) => labels[0])).toBe('跳过5')
    await expect(page.locator('[data-overlay="PrivacyConsentDialog"]')).toHaveCount(0)
    await page.locator(layer('/splash')).getByText(/^跳过\d$/).click()
    await expect(page.locator(layer('/main')).getByRole('tablist')).toBeVisible()
    await expect(page.locator(layer('/guide'))).toHaveCount(0)
  })

  test('a first launch with a stored sign-in goes through consent and the guide, and the workbench shows the bound shop', async ({ page, standIn }) => {
    // Only the token is stored. Without `agreeBool` and `showGuide` the start still counts as a
    // first launch, although the member is signed in.
    await seedStorage(page, { token: 'tk-1004' })
    await page.goto(standIn.origin + '/')
    await page.locator('[data-overlay="PrivacyConsentDialog"]').getByRole('button', { name: '同意，继续使用' }).click()
    await page.locator(layer('/splash')).getByText(/^跳过\d$/).click()
    await page.locator(layer('/guide')).getByText('跳过').click()
    const main = page.locator(layer('/main'))
    await main.getByRole('tab', { name: '工作台' }).click()
    await expect(main.locator('[data-test="workbench-merchant"] .current-shop-header')).toHaveText('极客数码旗舰店')
  })

  // With the guide not seen yet the splash leaves for it; seen, the dialog is the one of an updated policy.
  for (const [road, seen] of [['a first launch', {}], ['the updated policy', { showGuide: 'true' }]] as const) {
    test(`signed in, agreeing to ${road} brings the member's profile and bound shops`, async ({ page, standIn }) => {
      // `seen` is spread into the storage: the empty object leaves the guide due, while
      // `showGuide` set to true takes the splash straight to the main page.
      await seedStorage(page, { token: 'tk-1004', guide_mine_work: 'true', ...seen })
      await page.goto(standIn.origin + '/')
      await page.locator('[data-overlay="PrivacyConsentDialog"]').getByRole('button', { name: '同意，继续使用' }).click()
      await page.locator(layer('/splash')).getByText(/^跳过\d$/).click()
      // Tests for the key itself, as one of the two variants has no such property.
      if (!('showGuide' in seen)) await page.locator(layer('/guide')).getByText('跳过').click()
      const main = page.locator(layer('/main'))
      await main.getByRole('tablist').getByText('我的', { exact: true }).click()
      const mine = main.locator('[data-tab="4"]')
      await expect(mine.locator('.mine-account-header__name')).toHaveText('大力优选')
      await expect(mine.getByText('去续费')).toBeVisible()
      await boundShopsLoaded(page)
    })
  }

  test('declining leaves the app without storing consent, and the next start asks again', async ({ page, standIn }) => {
    await page.goto(standIn.origin + '/')
    const consent = page.locator('[data-overlay="PrivacyConsentDialog"]')
    await consent.getByRole('button', { name: '不同意，退出APP' }).click()
    await expect(page.getByText('Tarvik已退出')).toBeVisible()
    await page.goto(standIn.origin + '/')
    await expect(page.locator('[data-overlay="PrivacyConsentDialog"]')).toBeVisible()
    // Read after the dialog is back, so it covers both the refusal and the new start: neither may
    // have written consent.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('agreeBool'))).toBeNull()
  })

  test('the agreement links load the agreements once and open the privacy page', async ({ page, standIn, context }) => {
    await page.goto(standIn.origin + '/')
    const consent = page.locator('[data-overlay="PrivacyConsentDialog"]')
    await expect(consent).toBeVisible()
    // Set up before the click, since the new page may open before a later wait would begin
    // listening.
    const opened = context.waitForEvent('page')
    await consent.getByText('《用户协议》').click()
    const agreement = await opened
    // A new page can be announced while its address is still blank, so the address is polled.
    await expect.poll(() => agreement.url()).toContain('/agreement.html?type=2')
    await agreement.close()
    const again = context.waitForEvent('page')
    await consent.getByText('《隐私政策》').first().click()
    await expect.poll(async () => (await again).url()).toContain('/agreement.html?type=1')
    await expect((await again).locator('h2')).toHaveText('Tarvik隐私政策')
    await expect(consent).toBeVisible()
    // Two links were followed but one request was made: the second link has to use what the first
    // one loaded.
    await expect.poll(() => standIn.requests('/api/agreement/list')).toHaveLength(1)
  })
})

test.describe('splash with consent given', () => {
  test('the button bar opens the main page without the guide, and the home page follows its link', async ({ page, standIn }) => {
    // `showGuide` is left out on purpose, so a guide would be due if the splash were left in the
    // ordinary way.
    await seedStorage(page, { agreeBool: 'true' })
    await page.goto(standIn.origin + '/')
    await page.locator(layer('/splash')).getByText('点击了解会员权益').click()
    // The picture's link is the guarded "/vipCenter": signed out, following it asks for the sign-in,
    // which may already cover the tabs before they were ever seen. Without a carrier login the
    // sign-in goes on to the code page.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', LOGIN_ROUTE, '/codeLoginPage'])
    // Going in through the button bar must not mark the guide as seen, so `showGuide` stays unset,
    // and `ads_data` is not left behind either.
    const stored = await page.evaluate(() => ({ ads: localStorage.getItem('ads_data'), guide: localStorage.getItem('showGuide') }))
    expect(stored).toEqual({ ads: null, guide: null })
  })

  test('an empty splash list opens the main page after a second, with the profile loaded first', async ({ page, standIn }) => {
    await standIn.action('splashLists', { splash: [] })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    await page.goto(standIn.origin + '/')
    await expect(page.locator(layer('/main')).getByRole('tablist')).toBeVisible()
    // Passes when the text is absent as well as when it is hidden. Signed out, the main page shows
    // this offer, as the first-launch test expects; here a token is stored.
    await expect(page.locator(layer('/main')).getByText('登录送会员优惠券')).toBeHidden()
    await expect.poll(async () => (await standIn.requests('/api/user/profile')).length).toBeGreaterThanOrEqual(1)
  })

  test('splash ads: a ready network shows its ad, and a failing one hands over once', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'is_csj', value: true })
    await page.addInitScript(() => {
      // `pangle` is listed as available and also as failing, so it is tried and then gives way to
      // `tencent`.
      window.__tarvikPlatform = { ads: { pangle: true, tencent: true, fail: ['pangle'], adMs: 60000 } }
    })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true' })
    await page.goto(standIn.origin + '/')
    // Pangle fails, so Tencent takes over and shows.
    const ad = page.locator(`${layer('/splash')} [data-ad="tencent"]`)
    await expect(ad).toBeVisible()
    await ad.click()
    await expect(page.locator(layer('/main')).getByRole('tablist')).toBeVisible()
    await expect.poll(async () => (await standIn.events()).some((e) => e.event === 'click_splash_ylh_click')).toBe(true)
  })

  test('a firefly ad shows in its native view, and skipping it goes on', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'is_csj', value: true })
    await standIn.action('setAudit', { target: 'firefly_ad', value: true })
    await page.addInitScript(() => {
      window.__tarvikPlatform = { ads: { firefly: true, adMs: 60000 } }
    })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true' })
    await page.goto(standIn.origin + '/')
    const ad = page.locator(`${layer('/splash')} [data-ad="firefly"]`)
    await expect(ad).toBeVisible()
    // While the ad is up the main page must not have been opened underneath; only the skip below
    // leads there.
    await expect(page.locator(layer('/main'))).toHaveCount(0)
    await ad.getByRole('button', { name: /^跳过/ }).click()
    await expect(page.locator(layer('/main')).getByRole('tablist')).toBeVisible()
  })
})

test.describe('a slow, absent or hostile service', () => {
  // The bottom bar; a tab page may show tab lists of its own.
  const tabs = (page: import('@playwright/test').Page) => page.locator(`${layer('/main')} .main-bar`)

  test('a splash list delayed past the deadline still reaches the tabs within the deadline and a second', async ({ page, standIn }) => {
    const deadlineMs = 4000
    await standIn.force({ path: '/api/common/splash/list', delayMs: 20_000 })
    await page.clock.install()
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true' })
    await page.goto(standIn.origin + '/')
    await expect(page.locator(layer('/splash'))).toBeVisible()
    // The deadline starts as the list is asked for.
    await expect.poll(async () => (await standIn.requests('/api/common/splash/list')).length).toBe(1)
    // Moves the page's clock on by 5000 ms at once. The forced delay is 20 real seconds, so the
    // tabs have to come from the deadline and not from a late answer.
    await page.clock.runFor(deadlineMs + 1000)
    await expect(tabs(page)).toBeVisible()
  })

  test('five taps on "跳过" during a slow profile send one profile request and show the tabs when it ends', async ({ page, standIn }) => {
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    // Put in place before the page opens, so that the first profile request is the one held back.
    const profile = await holdNextReply(page, '/api/user/profile')
    await page.goto(standIn.origin + '/')
    const skip = page.locator(layer('/splash')).getByRole('button', { name: /^跳过\d$/ })
    await expect(skip).toBeVisible()
    // Each click waits for a button that can be clicked and still reads 跳过 with a digit. If the
    // first tap removed or disabled it, the second would hang until the timeout.
    for (let i = 0; i < 5; i++) await skip.click()
    await expect(skip).toHaveAttribute('aria-busy', 'true')
    // The release comes only after the request has been made, so the taps above all fall before
    // the profile's answer.
    await profile.asked()
    profile.release()
    await expect(tabs(page)).toBeVisible()
    // A poll for exactly one would pass as soon as the first request was recorded. Letting the app
    // settle first gives a second request or event the time to show up.
    await settled(page)
    await expect.poll(() => standIn.requests('/api/user/profile')).toHaveLength(1)
    await expect.poll(async () => (await standIn.events()).filter((e) => e.event === 'click_splash_skip')).toHaveLength(1)
  })

  test('with the network cut, one NoNetworkDialog appears, and tapping every tab does not bring it back', async ({ page, standIn, context }) => {
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true' })
    // Opens the main route directly, so no splash or guide stands between the start and the tabs.
    await page.goto(`${standIn.origin}/#/main`)
    await expect(tabs(page)).toBeVisible()
    // The test hook loads apart from the shell.
    await page.waitForFunction(() => (window as any).__tarvikShell !== undefined)
    // `allSettled` starts the scenes side by side and waits for every outcome, so a load rejected
    // while offline does not fail the evaluation itself.
    const loadScenes = (scenes: string[]) =>
      page.evaluate((list) => Promise.allSettled(list.map((scene) => (window as any).__tarvikShell.loadPopupScene(scene))), scenes)
    await loadScenes(['home'])
    await context.setOffline(true)
    // Three requests the user waits for fail together.
    await loadScenes(['home', 'me', 'selection'])
    const noNetwork = page.locator('[data-overlay="NoNetworkDialog"]')
    await expect(noNetwork).toHaveCount(1)
    await noNetwork.getByText('取消').click()
    await expect(noNetwork).toHaveCount(0)
    // Every tab once, slot 3 under whichever name the switch gave it, home last.
    const all = tabs(page).getByRole('tab')
    await expect(all).toHaveCount(5)
    for (const at of [1, 4, 2, 3, 0]) {
      await all.nth(at).click()
      await expect(all.nth(at)).toHaveAttribute('aria-selected', 'true')
      // Each tab's requests must have failed before the next tap; otherwise the final check could
      // pass while a failure that reopens the dialog was still on its way.
      await settled(page)
    }
    await expect(noNetwork).toHaveCount(0)
  })

  test('the chat socket refused three times waits longer each time', async ({ page, standIn }) => {
    // Set without `once`, so reconnecting meets the same refusal each time.
    await standIn.force({ path: '/im/socket/socket.io', status: 503 })
    // The app's clock stands still from its start and moves only by the test's steps, each taken once
    // the app has nothing under way but its timers: a slow answer or a slow refusal adds nothing to the waits.
    const start = new Date('2026-12-28T09:00:00+08:00').getTime()
    await page.clock.install({ time: start })
    // After the install the clock still runs, and it can only be paused at a moment it has not
    // passed yet. The extra second leaves room for the time between the two calls.
    await page.clock.pauseAt(start + 1000)
    // Each socket the app opens, on the app's own clock, and the ones not closed yet.
    await page.addInitScript(() => {
      const Native = window.WebSocket
      window.__socketOpenedAt = []
      window.__socketsOpen = 0
      // Extends the native class, so sockets behave as usual while being counted. A refused socket
      // also fires `close`, which brings the open count back down; `once` keeps a socket from
      // being subtracted twice.
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols)
          window.__socketOpenedAt!.push(Date.now())
          window.__socketsOpen! += 1
          this.addEventListener('close', () => (window.__socketsOpen! -= 1), { once: true })
        }
      }
    })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    await page.goto(`${standIn.origin}/#/main`)
    const openedAt = () => page.evaluate(() => window.__socketOpenedAt ?? [])
    // True only with no socket open or connecting and no request in flight, the state in which
    // just timers can move the app on.
    const idle = () => page.evaluate(() => window.__socketsOpen === 0 && (window.__requestsInFlight ?? []).length === 0)
    // Each round waits for idle, moves the clock by one second and counts the openings. Four are
    // needed to get three waits. The longer timeout is real time, for the many rounds this takes.
    await expect.poll(async () => {
      await expect.poll(idle).toBe(true)
      await page.clock.runFor(1000)
      return (await openedAt()).length
    }, { timeout: 60_000 }).toBeGreaterThanOrEqual(4)
    const times = (await openedAt()).slice(0, 4)
    // After `slice(1)` the index points at the previous opening in `times`. Openings at 0, 3000,
    // 8000 and 17000 give waits of 3000, 5000 and 9000, which pass the checks below.
    const waits = times.slice(1).map((t, i) => t - times[i])
    expect(waits[0]).toBeGreaterThanOrEqual(3000)
    expect(waits[1]).toBeGreaterThan(waits[0])
    expect(waits[2]).toBeGreaterThan(waits[1])
  })
})

test.describe('a push at launch', () => {
  // The link sits under `extra.url`, and the payload is a string. Both push tests use this same
  // shape, so only the way it is delivered differs.
  const payloadFor = (url: string) => JSON.stringify({ extra: { url } })
  /** Starts from the splash; the home pop-ups are asked for once the launch link has been handled. */
  async function launch(page: Page, standIn: StandIn, address: string) {
    await standIn.action('splashLists', { splash: [] })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true' })
    await page.goto(standIn.origin + address)
    await expect(page.locator(layer('/main')).getByRole('tablist')).toBeVisible()
    // Without this wait, a check that only the main page is on the stack could pass before the
    // launch link had been looked at.
    await expect.poll(async () => (await standIn.requests('/api/common/popup/list')).some((r) => r.query.scene === 'home')).toBe(true)
  }

  test('the native side delivers it: its link opens', async ({ page, standIn }) => {
    const url = `${standIn.foreignPagesOrigin}/bridge.html`
    // The payload is handed over as an argument, since the init script runs in the page and cannot
    // reach the test's variables.
    await page.addInitScript((payload) => {
      window.__tarvikPlatform = { nativeChannel: { pushParam: payload } }
    }, payloadFor(url))
    await launch(page, standIn, '/')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/webview'])
    await expect(page.locator(`${layer('/webview')} iframe`)).toHaveAttribute('src', url)
  })

  test('a launch address with "push_param" and "channel" opens nothing and names no channel', async ({ page, standIn }) => {
    // Encoded so that the quotes, slashes and colons of the JSON stay inside one query value and
    // do not break up the address.
    const payload = encodeURIComponent(payloadFor(`${standIn.foreignPagesOrigin}/bridge.html`))
    await launch(page, standIn, `/?push_param=${payload}&channel=huawei#/`)
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    await expect(page.locator('iframe')).toHaveCount(0)
    const sent = await standIn.requests()
    // Looks through all recorded requests, not just one path, so the channel from the address may
    // not turn up in any header.
    expect(sent.some((r) => r.headers.channel === 'huawei')).toBe(false)
  })
})

test.describe('a start on a slow network', () => {
  test('before any answer has come, the home says its banner and tool grid are loading, and 我的 shows its entries', async ({ page, standIn }) => {
    // Every answer is late, longer than any wait below: what shows, shows without one.
    await standIn.force({ path: '*', delayMs: 30_000 })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002', guide_mine_work: 'true' })
    // Starting on the main route keeps the delayed splash list from holding up the screens under
    // test.
    await page.goto(`${standIn.origin}/#/main`)
    const main = page.locator(layer('/main'))
    await expect(main.getByRole('tablist')).toBeVisible()
    // Loading marks are expected instead of an empty area, because neither the banners nor the
    // grid can have their data yet.
    await expect(main.locator('[data-test="home-banners-loading"]')).toBeVisible()
    await expect(main.locator('[data-test="home-grid-loading"]')).toBeVisible()
    // The reads waiting for their answers leave the browser's connections to the tab's own code.
    await main.getByRole('tab', { name: '我的' }).click()
    const mine = main.locator('.mine-tab')
    // These entries must come from the tab itself and not hang on the profile, whose answer is
    // held back like the rest.
    await expect(mine.getByRole('button', { name: '浏览记录' })).toBeVisible()
    await expect(mine.getByRole('button', { name: '我的小店' })).toBeVisible()
    // No answer has come: the profile is still on its way.
    expect(await mine.locator('.mine-account-header__name').count()).toBe(0)
  })
})
