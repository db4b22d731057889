import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { freezeClock, holdNextReply, IMPORT_KEEPING, keepFailedScripts, settled, skipSplash, toastShown } from './helpers'

const MAIN = '[data-route="/main"]'

/** Signed in as the level-1 user, consent given and guide seen; skips the splash to the tabs. */
async function openMain(page: Page, standIn: StandIn, storage: Record<string, string> = { token: 'tk-1002' }) {
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...storage })
  await page.goto(standIn.origin + '/')
  await skipSplash(page)
  await expect(page.locator(MAIN).getByRole('tablist')).toBeVisible()
}

/** The main page's state, read through the shell's test handle. */
const mainState = (page: Page, key: string) =>
  page.evaluate((k) => {
    const entry = (window as any).__tarvikShell?.navigator.stack.find((e: { name: string }) => e.name === '/main')
    return (entry?.controller?.state as Record<string, unknown> | undefined)?.[k]
  }, key)

/**
 * Waits until the socket is open and both unread counts have been read: the stand-in counts every
 * pushed frame, so a count read after a push would include it.
 */
async function chatCountsRead(page: Page, standIn: StandIn) {
  await expect.poll(() => standIn.action('chatSockets', { userId: 1002 })).toBe(1)
  await expect.poll(async () => (await standIn.requests('/im/api/v1/talk/get-unread-num')).length).toBeGreaterThan(0)
  // Two unread system messages, no chat ones.
  await expect.poll(() => mainState(page, 'totalUnread')).toBe(2)
}

/** Stops the app's time a second ahead of now; from here on only the test moves it on. */

const talkFrame = (text: string) => ({
  event: 'event_talk',
  data: {
    send_user: 7,
    receive_user: 1002,
    source_type: 1,
    text_message: text,
    data: { id: 91, source: 1, msg_type: 1, user_id: 7, receive_id: 1002, content: text, nickname: '源头工厂小王', avatar: '' },
  },
})

test.describe('main page', () => {
  test('a chat message on the main page shows the banner for 2 seconds and counts exactly one', async ({ page, standIn }) => {
    await page.clock.install()
    await openMain(page, standIn)
    await chatCountsRead(page, standIn)

    // The banner's two seconds are counted on the app's own clock.
    await freezeClock(page)
    await standIn.action('chatPush', { userId: 1002, frame: talkFrame('您好，样品已寄出') })
    const banner = page.getByRole('status').filter({ hasText: '源头工厂小王' })
    await expect(banner).toContainText('您好，样品已寄出')
    await expect.poll(() => mainState(page, 'totalUnread')).toBe(3)
    await page.clock.runFor(1900)
    await expect(banner).toBeVisible()
    await page.clock.runFor(200)
    await expect(banner).toBeHidden()
    await expect.poll(() => mainState(page, 'totalUnread')).toBe(3)
  })

  test('a frame that does not read is dropped without a banner or a count', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await chatCountsRead(page, standIn)
    const bad = talkFrame('x')
    await standIn.action('chatPush', { userId: 1002, frame: { ...bad, data: { ...bad.data, send_user: '7' } } })
    await standIn.action('chatPush', { userId: 1002, frame: 'not json' })
    // Frames arrive in order: once the good one after them shows, the two before it were handled.
    await standIn.action('chatPush', { userId: 1002, frame: talkFrame('到货了') })
    await expect(page.getByRole('status').filter({ hasText: '到货了' })).toBeVisible()
    await expect(page.getByRole('status')).toHaveCount(1)
    await expect.poll(() => mainState(page, 'totalUnread')).toBe(3)
  })

  test('the server closing the socket brings exactly one new chat login 3 seconds later', async ({ page, standIn }) => {
    await page.clock.install()
    await openMain(page, standIn)
    await expect.poll(() => standIn.action('chatSockets', { userId: 1002 })).toBe(1)
    await settled(page)
    const logins = async () => (await standIn.requests('/im/api/v1/auth/auth')).length
    const before = await logins()
    // The wait is counted on the app's own clock, from the close it heard.
    await freezeClock(page)
    const heard = page.waitForEvent('console', (m) => m.text() === 'WebSocket断开连接')
    await standIn.action('chatClose', { userId: 1002 })
    await heard
    await page.clock.runFor(2900)
    await settled(page)
    expect(await logins()).toBe(before)
    await page.clock.runFor(200)
    await expect.poll(logins).toBe(before + 1)
    await expect.poll(() => standIn.action('chatSockets', { userId: 1002 })).toBe(1)
    // A second reconnect would have been due by now.
    await page.clock.runFor(3500)
    await settled(page)
    await expect.poll(async () => (await standIn.requests('/im/api/v1/auth/auth')).length).toBe(before + 1)
  })

  test('tabs switch and report; the login bar shows signed out except on the Mine tab', async ({ page, standIn }) => {
    await openMain(page, standIn, {})
    const main = page.locator(MAIN)
    const bar = main.getByRole('tablist')
    const login = main.getByText('登录送会员优惠券')
    await expect(login).toBeVisible()
    await bar.getByText('我的', { exact: true }).click()
    await expect(login).toBeHidden()
    await expect(main.locator('[data-tab="4"]')).toBeVisible()
    await bar.getByText('工作台', { exact: true }).click()
    await expect(login).toBeVisible()
    await expect(main.locator('[data-tab="2"]')).toBeVisible()
    // Usage events are sent without waiting for each other, so they may arrive in either order.
    await expect
      .poll(async () => (await standIn.events()).map((e) => String(e.event)).filter((n) => n.startsWith('click_main_tab')).sort())
      .toEqual(['click_main_tab_2', 'click_main_tab_4'])
  })

  test('the home tab asks for its content before the other tabs load their code, on a slow phone too', async ({ page, standIn }) => {
    // On a slow phone the other tabs' code held the home's reads back for seconds.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await openMain(page, standIn, {})
    const otherTabCode = () => asked.findIndex((path) => /\/(ProductSelectionTabPage|WorkbenchPage|ShopTab|SourcingTabPage|MineTabPage)-[^/]*\.js$/.test(path))
    await expect.poll(otherTabCode).toBeGreaterThanOrEqual(0)
    for (const read of ['/api/home/index', '/api/banner/getBanner']) {
      expect(asked.indexOf(read), read).toBeGreaterThanOrEqual(0)
      expect(asked.indexOf(read), read).toBeLessThan(otherTabCode())
    }
  })

  for (const { browser, keeps } of IMPORT_KEEPING) {
    test(`on ${browser}, a tab whose code does not arrive shows the error view, and its button loads the tab`, async ({ page, standIn }) => {
      let refusing = true
      await page.route(/\/assets\/MineTabPage-[^/]*\.js$/, (route) => (refusing ? route.abort() : route.continue()))
      const documents = keeps ? await keepFailedScripts(page) : () => 1
      await openMain(page, standIn)
      const main = page.locator(MAIN)
      await main.getByRole('tablist').getByText('我的', { exact: true }).click()
      const mine = main.locator('[data-tab="4"]')
      const retry = mine.getByRole('button', { name: '重新加载', exact: true })
      await expect(retry).toBeVisible()
      refusing = false
      await retry.click()
      // Where the browser keeps the failure, the button reloads the app on the same tab.
      await expect(mine.getByRole('button', { name: '搬家工具', exact: true })).toBeVisible()
      await expect(retry).toHaveCount(0)
      if (keeps) expect(documents()).toBe(2)
    })
  }

  test('a tab whose code is on its way shows the load indicator, then the tab', async ({ page, standIn }) => {
    let release!: () => void
    const released = new Promise<void>((done) => (release = done))
    await page.route(/\/assets\/MineTabPage-[^/]*\.js$/, async (route) => {
      await released
      await route.continue().catch(() => undefined)
    })
    await openMain(page, standIn)
    const main = page.locator(MAIN)
    await main.getByRole('tablist').getByText('我的', { exact: true }).click()
    const mine = main.locator('[data-tab="4"]')
    await expect(mine.locator('[data-test="page-code-loading"]')).toBeVisible()
    release()
    await expect(mine.getByRole('button', { name: '搬家工具', exact: true })).toBeVisible()
    await expect(mine.locator('[data-test="page-code-loading"]')).toHaveCount(0)
  })

  test('the centre button counts the shops\' unread messages', async ({ page, standIn }) => {
    await openMain(page, standIn, { token: 'tk-1004' })
    const badge = page.locator(MAIN).getByRole('tablist').locator('.unread-badge')
    await expect(badge).toHaveText('4')
  })

  test('back on the main page asks once more, and a second back within 2 seconds leaves the app', async ({ page, standIn }) => {
    await openMain(page, standIn)
    // The history has caught up with the stack: the main page's entry over the floor.
    await page.waitForFunction(() => history.state?.tarvikDepth === 0 && location.hash.startsWith('#/main'))
    // The app's time stands still from before the first back, so the second falls within the 2 seconds however slow the machine.
    await page.clock.install()
    await freezeClock(page)
    await page.goBack()
    await toastShown(page, '再按一次退出Tarvik')
    await expect(page.locator(MAIN).getByRole('tablist')).toBeVisible()
    await page.goBack()
    await expect.poll(async () => page.isClosed() || (await page.getByText('Tarvik已退出').isVisible())).toBe(true)
  })
})

test.describe('the tabs on every start', () => {
  test('a cold start and a reload on "#/main" show the same tabs, also when the switches answer late', async ({ page, standIn }) => {
    await standIn.force({ path: '/api/config/app/audit', delayMs: 700 })
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1003' })
    const bar = page.locator(`${MAIN} .main-bar`)
    const subTabs = page.locator(`${MAIN} [data-test="selection-tab"] .selection-tab__label`)
    for (const start of ['cold', 'reload']) {
      if (start === 'cold') await page.goto(`${standIn.origin}/#/main`)
      else await page.reload()
      // The switches answer late on purpose; a busy machine adds to it.
      await expect(bar.getByText('小店', { exact: true }), start).toBeVisible({ timeout: 15_000 })
      await bar.getByText('选品', { exact: true }).click()
      await expect(subTabs, start).toHaveText(['选品', '货源', '供应商', '高佣严选'], { timeout: 15_000 })
      await expect(bar.getByText('货源', { exact: true }), start).toHaveCount(0)
    }
  })
})

declare global {
  interface Window {
    /** What the main page showed at any moment since the start. */
    __mainSeen?: { loginBar: boolean; sourcingSlot: boolean }
    /** The Mine tab asked to sign in at some moment since the start. */
    __mineAskedToSignIn?: boolean
  }
}

/** Notes, on every change of the page, whether the main page asks to sign in and whether slot 4 of its bar reads "货源". */
function recordMainSeen() {
  const seen: { loginBar: boolean; sourcingSlot: boolean } = (window.__mainSeen = { loginBar: false, sourcingSlot: false })
  const note = () => {
    const main = document.querySelector('[data-route="/main"]')
    if (!main) return
    if (main.textContent?.includes('立即登录')) seen.loginBar = true
    if ([...main.querySelectorAll('.main-bar *')].some((el) => el.childElementCount === 0 && el.textContent?.trim() === '货源')) seen.sourcingSlot = true
  }
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true })
}

test.describe('a signed-in start on a slow service', () => {
  test('with every answer 3 s late, the main page never asks to sign in nor names slot 4 "货源", and settles signed in', async ({ page, standIn }) => {
    await standIn.force({ path: '*', delayMs: 3000 })
    await page.addInitScript(recordMainSeen)
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    await page.goto(standIn.origin + '/')
    await skipSplash(page)
    const main = page.locator(MAIN)
    const bar = main.getByRole('tablist')
    await expect(bar.getByText('小店', { exact: true })).toBeVisible({ timeout: 30_000 })
    await bar.getByText('我的', { exact: true }).click()
    await expect(main.locator('[data-tab="4"]').getByText('周一鸣选品')).toBeVisible({ timeout: 30_000 })
    await bar.getByText('首页', { exact: true }).click()
    await expect(main.locator('[data-tab="0"]')).toBeVisible()
    expect(await page.evaluate(() => window.__mainSeen)).toEqual({ loginBar: false, sourcingSlot: false })
  })

  test('with every answer 3 s late and the profile later still, the Mine tab never asks to sign in, and names the user once it is in', async ({ page, standIn }) => {
    await standIn.force({ path: '*', delayMs: 3000 })
    await page.addInitScript(recordMineSeen)
    const profile = await holdNextReply(page, '/api/user/profile')
    await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
    await page.goto(standIn.origin + '/')
    await skipSplash(page)
    const main = page.locator(MAIN)
    await main.getByRole('tablist').getByText('我的', { exact: true }).click()
    const mine = main.locator('[data-tab="4"]')
    await expect(mine.locator('.mine-account-header')).toBeVisible()
    profile.release()
    await expect(mine.locator('.mine-account-header__name')).toHaveText('周一鸣选品', { timeout: 30_000 })
    expect(await page.evaluate(() => window.__mineAskedToSignIn)).toBe(false)
  })
})

/** Notes, on every change of the page, whether the Mine tab asks to sign in. */
function recordMineSeen() {
  window.__mineAskedToSignIn = false
  new MutationObserver(() => {
    if (document.querySelector('.mine-account-header__login')) window.__mineAskedToSignIn = true
  }).observe(document, { subtree: true, childList: true, characterData: true })
}
