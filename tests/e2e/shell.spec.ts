/*
 * Checks how the app starts and moves between pages: where a cold address ends up, what lies
 * beneath it, how browser back unwinds dialogs and pages, and how tabs, pop-ups, bans and click
 * reports behave. Storage is seeded before the load wherever a test needs consent or a token,
 * since these decide the start path. Navigation is then read from the drawn page, the location
 * hash and the route stack, with polling because they need not settle at the same moment. Replies
 * that a test forces or holds are arranged before the request they are meant for.
 */
import { test, expect, seedStorage } from './fixture'
import type { Page } from '@playwright/test'
import { holdNextReply, routesOnStack } from './helpers'

/**
 * Consent alone gives a signed-out start past the privacy dialog; with nothing stored, the app
 * stays on "/splash".
 */
const consented = { agreeBool: 'true' }
const signedIn = { token: 'tk-1002', ...consented }
const hash = (page: Page) => page.evaluate(() => location.hash)

test.describe('shell', () => {
  test('a cold address of an unknown route opens "/main" and logs the name', async ({ page, standIn }) => {
    const warnings: string[] = []
    // Attached before the load so that early messages are not missed. It gathers console messages
    // of every level, and the later check needs one whose whole text matches.
    page.on('console', (m) => warnings.push(m.text()))
    await seedStorage(page, consented)
    await page.goto(`${standIn.origin}/#/nowhere`)
    await expect(page.locator('[data-route="/main"]').getByRole('tablist')).toBeVisible()
    await expect.poll(() => hash(page)).toBe('#/main')
    // The cold route is looked up once the route table behind the first screen has loaded.
    await expect.poll(() => warnings).toContain('route not found: /nowhere')
    // The unknown name leaves no entry of its own on the stack, so back has nothing broken to
    // return to.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
  })

  test('the icon font comes from the app alone, so its policy refuses no font source', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    await page.goto(`${standIn.origin}/#/main`)
    await expect(page.locator('[data-route="/main"]').getByRole('tablist')).toBeVisible()
    const sources = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('vant-icon'))
        .flatMap((rule) => [...rule.style.getPropertyValue('src').matchAll(/url\("?([^")]+)"?\)/g)].map((m) => new URL(m[1], location.href).origin)),
    )
    // If no rule for the font is found, the test stops here on a plain count before any origins
    // are compared.
    expect(sources.length).toBeGreaterThan(0)
    expect(new Set(sources)).toEqual(new Set([standIn.origin]))
  })

  test('a cold address of a guarded route signed out opens the sign-in pages over "/main"', async ({ page, standIn }) => {
    await seedStorage(page, consented)
    await page.goto(`${standIn.origin}/#/productDetailPage?goods_id=3`)
    await expect(page.locator('[data-route="/codeLoginPage"]')).toBeVisible()
    // The product page itself is not on the stack: the guard puts the two sign-in pages in its
    // place, with "/main" at the bottom.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/oneClickLoginPage', '/codeLoginPage'])
  })

  test('a cold address opens over "/main", so back reaches it', async ({ page, standIn }) => {
    await seedStorage(page, consented)
    // A page that stays until left: the guide goes on to "/main" by itself when its list is slow.
    await page.goto(`${standIn.origin}/#/about`)
    await expect(page.locator('[data-route="/about"]')).toBeAttached()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/about'])
    await expect.poll(() => hash(page)).toBe('#/about')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/main')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
  })

  test('a guide opened by address whose list is slow goes back to the "/main" under it, not onto a second one', async ({ page, standIn }) => {
    await seedStorage(page, consented)
    // Set up before the load, because the guide asks for its list as soon as it opens.
    const list = await holdNextReply(page, '/api/common/guide/list')
    await page.goto(`${standIn.origin}/#/guide`)
    // Makes sure the request is really waiting; otherwise the missing guide below could simply
    // mean that it had not opened yet.
    await list.asked()
    await expect(page.locator('[data-route="/guide"]')).toHaveCount(0)
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    await expect.poll(() => hash(page)).toBe('#/main')
    // Released only after the checks, so the guide left because of the wait and not because of an
    // answer.
    list.release()
  })

  test('reloading "/main" keeps the selected tab', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    await page.goto(`${standIn.origin}/#/main`)
    const main = page.locator('[data-route="/main"]')
    await main.getByRole('tablist').getByText('工作台', { exact: true }).click()
    // The selected tab is written into the address, and that is what carries it across the reload.
    await expect.poll(() => hash(page)).toBe('#/main?tab=2')
    await page.reload()
    await expect(page.locator('[data-route="/main"]').locator('[data-tab="2"]')).toBeVisible()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
  })

  test('the tab in the address is built first and the other four follow, each once', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    // Notes the tab pages present in the frame that first draws the main page's tab bar.
    await page.addInitScript(() => {
      // Runs once per frame until the tab bar exists, then records the tabs present and stops. As
      // an init script it starts before the app's own code, so the first frame with a tab bar is
      // not missed.
      const look = () => {
        if (!document.querySelector('[data-route="/main"] [role="tablist"]')) return requestAnimationFrame(look)
        const w = window as unknown as { tabsAtFirstFrame: (string | null)[] }
        w.tabsAtFirstFrame = [...document.querySelectorAll('[data-route="/main"] [data-tab]')].map((e) => e.getAttribute('data-tab'))
      }
      requestAnimationFrame(look)
    })
    await page.goto(`${standIn.origin}/#/main?tab=4`)
    await expect(page.locator('[data-route="/main"] [data-tab="4"]')).toBeVisible()
    // Only the addressed tab may be there in that frame; the others must not delay the first
    // drawing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { tabsAtFirstFrame: string[] }).tabsAtFirstFrame)).toEqual(['4'])
    const tabs = page.locator('[data-route="/main"] [data-tab]')
    await expect(tabs).toHaveCount(5)
    // Document order follows the tab index and not the order of building: tab 4 came first yet
    // stands last. Together with the count of five, this rules out a tab built twice.
    await expect.poll(() => tabs.evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')))).toEqual(['0', '1', '2', '3', '4'])
    // Built but not selected tabs stay in the document, hidden.
    await expect(page.locator('[data-route="/main"] [data-tab="0"]')).toBeHidden()
  })

  test('an address opened before consent shows the consent dialog first', async ({ page, standIn }) => {
    // Nothing is seeded here, and that is what makes this a start before consent. The requested
    // page must not reach the stack while the dialog waits for an answer.
    await page.goto(`${standIn.origin}/#/newsPage?id=3`)
    await expect(page.getByText('Tarvik数据隐私政策')).toBeVisible()
    await expect.poll(() => routesOnStack(page)).toEqual(['/splash'])
  })

  test('an address opened after consent skips the splash but still loads the signed-in profile', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    await page.goto(`${standIn.origin}/#/main`)
    await expect(page.locator('[data-route="/main"]').getByRole('tablist')).toBeVisible()
    // Leaving out the splash must not leave out the profile load, so the request itself is awaited
    // rather than anything drawn from it.
    await expect.poll(async () => (await standIn.requests('/api/user/profile')).length).toBeGreaterThan(0)
    await expect(page.getByText('登录送会员优惠券')).toHaveCount(0)
  })

  test('two failures with -3 show one ban page directly above "/main", and back returns there', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    // Without once, each reply on these two paths keeps failing until clear is called.
    await standIn.force({ path: '/api/config/app/audit', code: -3, msg: '账号被禁用' })
    await standIn.force({ path: '/ev/api/app/event/action', code: -3, msg: '账号被禁用' })
    await page.goto(`${standIn.origin}/#/main`)
    // The ban page comes after the main page, the network stack and its own code have loaded.
    await expect(page.getByText('账号被禁用')).toBeVisible({ timeout: 40_000 })
    await expect.poll(async () => (await standIn.requests('/ev/api/app/event/action')).length).toBeGreaterThan(0)
    // Both failures must have been asked for before the stack is read, or a single ban page would
    // prove nothing about the second one.
    await expect.poll(async () => (await standIn.requests('/api/config/app/audit')).length).toBeGreaterThan(0)
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/AccountBanPage'])
    await expect(page.getByText('账号被禁用')).toHaveCount(1)
    // The ban also signs the user out: the stored token is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // Lifts the forced failures, so requests made after going back do not meet -3 again.
    await standIn.clear()
    // Back only once the ban page's own history entry is there.
    await expect.poll(() => hash(page)).toBe('#/AccountBanPage')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/main')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
  })

  test('the browser back button closes the top dialog first, then pops the top page', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    // Limited to one reply, so no later request for the switches can bring up the ban a second
    // time while the dialog is being tested.
    await standIn.force({ path: '/api/config/app/audit', code: -3, msg: '账号被禁用', once: true })
    await page.goto(`${standIn.origin}/#/main`)
    await expect(page.getByText('账号被禁用')).toBeVisible()
    // The home tab has asked for its (empty) pop-ups at start; this test queues one by hand.
    await expect.poll(async () => (await standIn.requests('/api/common/popup/list')).length).toBeGreaterThan(0)
    // Set only after the start request has been logged, so that this list is fetched by the call
    // to loadPopupScene below and not by the home tab's own start.
    await standIn.action('popups', { scene: 'home', list: [{ id: 1, type: 1, sort: 1, icon: '', url: '', frequency: 1 }] })
    await page.waitForFunction(() => window.__tarvikShell !== undefined)
    await page.evaluate(() => window.__tarvikShell!.loadPopupScene('home'))
    await expect(page.locator('[data-overlay]')).toHaveCount(1)

    await page.goBack()
    await expect(page.locator('[data-overlay]')).toHaveCount(0)
    // The first back took away the overlay and nothing else; the ban page is still on top and
    // needs a second back.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/AccountBanPage'])
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/main')
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
  })

  test('two pop-ups of one scene show one after another, each reported as it shows', async ({ page, standIn }) => {
    await seedStorage(page, signedIn)
    // The list is given out of order on purpose: id 11 has sort 2 and id 10 has sort 1, so showing
    // 10 first means the order follows sort and not position.
    await standIn.action('popups', {
      scene: 'home',
      list: [
        { id: 11, type: 1, sort: 2, icon: '', url: '', frequency: 2 },
        { id: 10, type: 1, sort: 1, icon: '', url: '', frequency: 2 },
      ],
    })
    // The home tab asks for its pop-ups itself when it starts.
    await page.goto(`${standIn.origin}/#/main`)
    await expect(page.locator('[data-route="/main"]')).toBeAttached()

    const close = page.getByRole('button', { name: '关闭', exact: true })
    await expect(close).toHaveCount(1)
    // Only id 10 is reported while the second pop-up waits, so the report belongs to showing and
    // not to loading. User 1002 is the one behind the seeded token.
    await expect.poll(() => standIn.action('popupResponses')).toEqual([{ userId: 1002, id: 10, frequency: 2 }])
    await close.click()
    await expect(close).toHaveCount(1)
    // One close button would also fit the first pop-up still being on screen; the report of id 11
    // is what shows that the second has come up.
    await expect.poll(async () => (await standIn.action('popupResponses')).map((r: { id: number }) => r.id)).toEqual([10, 11])
    await close.click()
    await expect(page.locator('[data-overlay]')).toHaveCount(0)
  })

  test('a click on a reported element posts its click event', async ({ page, standIn }) => {
    await seedStorage(page, consented)
    await page.goto(`${standIn.origin}/#/main`)
    // Waits until the tracker has seen a page, because the click event's name is built from the
    // page's name.
    await expect.poll(async () => (await standIn.events()).map((e) => e.event)).toContain('pageInit_main')
    await page.evaluate(() => {
      const button = document.createElement('button')
      // The attribute alone marks an element for reporting, even one added after the load. Its
      // value ends the event name, so on "/main" a click gives click_main_share. The check below
      // expects a list of exactly one such event.
      button.dataset.reportClick = 'share'
      button.textContent = '分享'
      document.querySelector('[data-route="/main"]')!.appendChild(button)
    })
    // The main page's own layers cover the appended button, so the click is dispatched on it directly.
    await page.getByRole('button', { name: '分享' }).dispatchEvent('click')
    // The page is the newest one the tracker saw: "/main" or whichever of its tab pages came up last.
    await expect.poll(async () => (await standIn.events()).map((e) => String(e.event)).filter((e) => e.startsWith('click_'))).toEqual([expect.stringMatching(/^click_[a-z]+_share$/)])
  })
})
