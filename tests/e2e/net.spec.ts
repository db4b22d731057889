import type { Locator, Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixture'
import { IMPORT_KEEPING, keepFailedScripts, openAs, openMain, routesOnStack, settled, top } from './helpers'

const auditRequests = async (standIn: { requests(path: string): Promise<{ query: Record<string, string>; headers: Record<string, string> }[]> }) =>
  (await standIn.requests('/api/config/app/audit')).filter((r) => r.query.target === 'app_audit')

test.describe('network layer in the browser', () => {
  test('a signed-in start sends the full header set, and the native side names the channel', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      window.__tarvikPlatform = { nativeChannel: { channel: 'huawei' } }
    })
    await openAs(page, standIn.origin, 'tk-1003')
    await expect.poll(async () => (await auditRequests(standIn)).length).toBeGreaterThan(0)
    const [first] = await auditRequests(standIn)
    expect(first.headers).toMatchObject({
      token: 'tk-1003',
      // Sent before or after the profile has come, by the user's level and shops as then known.
      vip: expect.stringMatching(/^(true|false)$/),
      'has-shop': expect.stringMatching(/^(true|false)$/),
      // The route the request goes out from: "/main" or one of its tab pages.
      route: expect.stringMatching(/^[a-z]+$/),
      system: '2',
      device: 'android',
      platform: 'app',
      channel: 'huawei',
      package: 'com.halvix.tarvik',
      language: 'zh_CN',
    })
    expect(first.headers['request-id'].slice(0, 10)).toBe(first.headers.time)
    // The browser keeps its own user agent; the app never tries to set it.
    expect(first.headers['user-agent']).toMatch(/Chrome/)
  })

  test('expired answers at start sign the user out', async ({ page, standIn }) => {
    await seedStorage(page, { token: 'tk-1002', imToken: 'im-1002', agreeBool: 'true' })
    await standIn.action('expireToken', { token: 'tk-1002' })
    await standIn.force({ path: '/api/config/app/audit', code: -1, msg: '登录已过期，请重新登录' })
    await page.goto(`${standIn.origin}/#/main`)
    await standIn.received('/api/config/app/audit')
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('imToken')])).toEqual([null, null])
    // Sent to sign in: without a carrier in the browser, the one-click page falls back to the SMS code.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/oneClickLoginPage', '/codeLoginPage'])
  })
})

test.describe('page code that does not arrive', () => {
  for (const { browser, keeps } of IMPORT_KEEPING) {
    test(`on ${browser}, a page opened offline says so under a title with 重新加载, and shows once the network is back; the next opening loads again`, async ({ page, standIn, context }) => {
      const documents = keeps ? await keepFailedScripts(page) : () => 1
      await openMain(page, standIn.origin, { agreeBool: 'true', token: 'tk-1002', guide_mine_work: 'true', showGuide: 'true' })
      // A read of the tab's own that meets the lost network tells of it with the no-network dialog: the user closes it.
      const noNetwork = page.locator('[data-overlay="NoNetworkDialog"]')
      await page.addLocatorHandler(noNetwork, () => noNetwork.getByText('取消').click())
      await top(page, '/main').getByRole('tab', { name: '我的' }).click()
      const mine = top(page, '/main').locator('.mine-tab')
      await expect(mine.locator('.mine-account-header__name')).toHaveText('周一鸣选品')
      // The view that tells of it comes once the start is over, as a user would have looked at the tabs by then.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /CodeLoadFailure/.test(e.name)))).toBe(true)
      await settled(page)
      await context.setOffline(true)
      await mine.getByRole('button', { name: '浏览记录' }).click()
      const history = top(page, '/browseHistory')
      await expect(history.getByText('网络连接失败，请检查网络后重试')).toBeVisible()
      await expect(history.getByRole('banner').getByText('加载失败', { exact: true })).toBeVisible()
      await expect(history.getByRole('button', { name: '重新加载', exact: true })).toBeVisible()
      await context.setOffline(false)
      // Its own content, not its network view; a browser that keeps the failure gets it by a reload on the same stack.
      await expect(history.getByText('今天')).toBeVisible()
      await expect(history.getByText('网络连接失败，请检查网络后重试')).toHaveCount(0)
      if (keeps) expect(documents()).toBe(2)
      await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/browseHistory'])

      // Offline again: 收藏's code fails, and its retry too; once the network is back it shows, and a later opening loads at once.
      await history.getByRole('button', { name: '返回' }).click()
      await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
      await settled(page)
      await context.setOffline(true)
      await mine.getByRole('button', { name: '收藏' }).click()
      const collect = top(page, '/collect')
      await collect.getByRole('button', { name: '重新加载', exact: true }).click()
      await expect(collect.getByText('网络连接失败，请检查网络后重试')).toBeVisible()
      await context.setOffline(false)
      await expect(collect.getByRole('tab', { name: '小店' })).toBeVisible()
      await collect.getByRole('button', { name: '返回' }).click()
      await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
      const before = documents()
      await mine.getByRole('button', { name: '收藏' }).click()
      await expect(collect.getByRole('tab', { name: '小店' })).toBeVisible()
      expect(documents()).toBe(before)
    })
  }

  test('code that is really gone shows its failure view after one reload, and reloads again only on a retry', async ({ page, standIn }) => {
    const documents = await keepFailedScripts(page)
    await page.route(/\/assets\/BrowseHistoryPage-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }))
    await openMain(page, standIn.origin, { agreeBool: 'true', token: 'tk-1002', guide_mine_work: 'true', showGuide: 'true' })
    await top(page, '/main').getByRole('tab', { name: '我的' }).click()
    const mine = top(page, '/main').locator('.mine-tab')
    await mine.getByRole('button', { name: '浏览记录' }).click()
    const history = top(page, '/browseHistory')
    const retry = history.getByRole('button', { name: '重新加载', exact: true })
    await expect(retry).toBeVisible()
    // A document's first failure never reloads; the retry's does, once, and the new document shows the view again.
    expect(documents()).toBe(1)
    await retry.click()
    await expect.poll(documents).toBe(2)
    await expect(retry).toBeVisible()
    await settled(page)
    await expect(retry).toBeVisible()
    expect(documents()).toBe(2)
  })
})

/** Lazily loaded things the main tabs open by a tap, each by a different loader. */
const LAZY_TAPS: { thing: string; tab: string; tap: (main: Locator) => Locator; opened: (page: Page) => Locator }[] = [
  { thing: 'a tool of the home (the link runner)', tab: '首页', tap: (main) => main.locator('.home-features').getByText('去水印', { exact: true }), opened: (page) => top(page, '/videoWaterMark') },
  { thing: 'a page of the route table', tab: '我的', tap: (main) => main.locator('.mine-tab').getByRole('button', { name: '浏览记录' }), opened: (page) => top(page, '/browseHistory').getByText('今天') },
  { thing: 'a sheet', tab: '我的', tap: (main) => main.locator('.mine-tab').getByRole('button', { name: '客服' }), opened: (page) => page.locator('[data-overlay="HelpSheet"] .help-list__row').first() },
  { thing: 'a page its opener loads', tab: '我的', tap: (main) => main.locator('.mine-tab').getByText('拍照搜索', { exact: true }), opened: (page) => top(page, '/CameraCapturePage') },
]

test.describe('a tap whose code failed offline', () => {
  for (const { browser, keeps } of IMPORT_KEEPING) {
    for (const { thing, tab, tap, opened } of LAZY_TAPS) {
      test(`on ${browser}, ${thing} opens with the first tap once the network is back`, async ({ page, standIn, context }) => {
        const documents = keeps ? await keepFailedScripts(page) : () => 1
        await openMain(page, standIn.origin, { agreeBool: 'true', token: 'tk-1003', guide_mine_work: 'true', showGuide: 'true' })
        const main = top(page, '/main')
        // Reads that meet the lost network tell of it with the no-network dialog: it is put away, drawn or
        // still waiting for its own code.
        const noNetwork = page.locator('[data-overlay="NoNetworkDialog"]')
        await page.addLocatorHandler(noNetwork, () => page.evaluate(() => window.__tarvikShell!.navigator.closeOverlays()))
        await main.getByRole('tab', { name: tab }).click()
        await expect(tap(main)).toBeVisible()
        await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /CodeLoadFailure/.test(e.name)))).toBe(true)
        await settled(page)
        // Its code is a script and its styles; whichever of them was not fetched yet fails.
        let codeFailed = 0
        page.on('requestfailed', (request) => new URL(request.url()).pathname.startsWith('/assets/') && codeFailed++)
        await context.setOffline(true)
        await tap(main).click()
        // Its code did not come; whatever told of it (the dialog, the failure view) is put away.
        await expect.poll(() => codeFailed).toBeGreaterThan(0)
        await page.evaluate(() => {
          const nav = window.__tarvikShell!.navigator
          nav.closeOverlays()
          nav.popUntil((e) => e.name === '/main')
        })
        await context.setOffline(false)
        // A browser that keeps the failure reloads as the network comes back, before the tap.
        if (keeps) await expect.poll(documents).toBe(2)
        await expect(main.getByRole('tab', { name: tab })).toBeVisible()
        await main.getByRole('tab', { name: tab }).click()
        await tap(main).click()
        await expect(opened(page)).toBeVisible()
        expect(documents()).toBe(keeps ? 2 : 1)
      })
    }
  }
})
