import type { Page, Route } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { expectNoScriptRan, IMPORT_KEEPING, keepFailedScripts, pageNow, pastTapWindow, pictures, pullByTouch, pushed, recordPushes, settled, skipSplash, toastsShown } from './helpers'

const MAIN = '[data-route="/main"]'
const HOME = `${MAIN} [data-test="home"]`

/** Consent given and guide seen; skips the splash to the tabs. */
declare global {
  interface Window {
    __beforeTap?: boolean
  }
}

async function openHome(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...storage })
  await page.goto(standIn.origin + '/')
  await skipSplash(page)
  await expect(page.locator(HOME)).toBeVisible()
}

const count = async (standIn: StandIn, path: string) => (await standIn.requests(path)).length

test.describe('home tab', () => {
  test('first start signed out: header, banners and each home request once', async ({ page, standIn }) => {
    await openHome(page, standIn)
    const home = page.locator(HOME)
    await expect(home.getByPlaceholder('搜索商品/小店')).toBeVisible()
    await expect(home.getByRole('button', { name: '榜单', exact: true })).toBeVisible()
    await expect(pictures(home.locator('[data-test="home-banners"]')).first()).toBeVisible()
    await expect(home.locator('[data-test="home-features"]')).toBeVisible()
    await expect(home.locator('[data-test="home-notice"]')).toHaveText('数据来源于抖音公开信息，仅供参考')
    await page.screenshot({ path: 'test-results/home-top.png' })
    await settled(page)
    for (const path of ['/api/home/index', '/api/banner/getBanner', '/api/feature/getFeature', '/api/common/getVersion', '/api/config/app/home/gift/info']) {
      await expect.poll(() => count(standIn, path), path).toBe(1)
    }
    // The navigation switch is on: the feature grid, never the navigation grid.
    expect(await count(standIn, '/api/common/navigation/getNavItem')).toBe(0)
    await home.locator('[data-test="home-suppliers"]').scrollIntoViewIfNeeded()
    await expect(home.locator('[data-test="supplier-card"]')).toHaveCount(5)
    await expect.poll(() => count(standIn, '/api/supplier/store/getTopList')).toBe(1)
    await page.screenshot({ path: 'test-results/home-bottom.png' })
  })
})


const homeIndex = (page: Page) => page.evaluate(() => window.__tarvikShell!.homeIndex())
const storedIndex = (page: Page) => page.evaluate(() => localStorage.getItem('/api/home/index'))

/** Pulls the home list down by touch until the refresh starts. */
async function pullDown(page: Page) {
  // The list's pull-to-refresh frame joins after the tab's first paint.
  await expect(page.locator(`${HOME} .van-pull-refresh`)).toBeAttached()
  // The touch starts on the banners: a banner that comes in for its loading box mid-pull takes the
  // finger's element out of the page, and the list never hears the touch end.
  await expect(pictures(page.locator(`${HOME} [data-test="home-banners"]`)).first()).toBeVisible()
  await settled(page)
  const list = page.locator(`${HOME} [data-test="home-list"]`)
  const box = (await list.boundingBox())!
  // Left of the rankings guide and the gift, which lie over the list.
  await pullByTouch(page, box, box.x + 40)
}

async function scrollToEnd(page: Page) {
  const list = page.locator(`${HOME} [data-test="home-list"]`)
  await expect(page.locator(`${HOME} [data-test="home-suppliers"]`)).toBeVisible()
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('home index cache', () => {
  test('a reload with the service gone paints the stored index and banners', async ({ page, standIn }) => {
    await openHome(page, standIn)
    await expect.poll(() => storedIndex(page)).not.toBeNull()
    // The banners are stored on their own answer, which a loaded machine may give later.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('/api/banner/getBanner'))).not.toBeNull()
    for (const path of ['/api/home/index', '/api/banner/getBanner']) await standIn.force({ path, status: 503 })
    // Whether the stored banners are there in the frame that brings the home page in.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-test="home"]')) return
        ;(window as unknown as { bannersWithHome: boolean }).bannersWithHome = document.querySelector('[data-test="home"] [data-test="home-banners"]') !== null
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    await page.reload()
    await expect(page.locator(`${HOME} [data-test="home-banners"]`)).toBeVisible()
    await expect.poll(() => page.evaluate(() => (window as unknown as { bannersWithHome?: boolean }).bannersWithHome)).toBe(true)
    const index = (await homeIndex(page)) as { hot: unknown[]; week_hot_v2: unknown[] }
    expect(index.hot).toHaveLength(5)
    expect(index.week_hot_v2).toHaveLength(10)
  })

  test('a reply with "sell_num": 12 keeps the index and its stored copy', async ({ page, standIn }) => {
    await openHome(page, standIn)
    await expect.poll(() => storedIndex(page)).not.toBeNull()
    const before = await storedIndex(page)
    await standIn.force({ path: '/api/home/index', code: 1, data: { recommend: { goods_v4: [{ goods_name: 'x', sell_num: 12 }] } } })
    await pullDown(page)
    await expect.poll(() => count(standIn, '/api/home/index')).toBe(2)
    await settled(page)
    expect(await storedIndex(page)).toBe(before)
    expect(((await homeIndex(page)) as { hot: unknown[] }).hot).toHaveLength(5)
  })
})

test.describe('pulling the home list', () => {
  test('pull-down fires one refresh that reloads the self-loading sections only', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1003' })
    await expect(page.locator(`${HOME} [data-test="supplier-card"]`)).toHaveCount(5)
    // The sections' first loads start in the background after the first paint, and the update check behind the
    // reads somebody waits on: all have asked before the log is cleared.
    for (const path of ['/api/home/index', '/api/banner/getBanner', '/api/feature/getFeature', '/api/common/getVersion']) await standIn.received(path)
    await settled(page)
    await standIn.clearRequests()
    await pullDown(page)
    // The index is read after the next paint, in a background task: it may go out after the sections' reads have been answered.
    for (const path of ['/api/feature/getFeature', '/api/home/index']) await expect.poll(() => count(standIn, path)).toBe(1)
    await settled(page)
    const sent = (await standIn.requests()).map((r) => (r.path === '/api/config/app/audit' ? `audit:${r.query.target}` : r.path))
    for (const path of ['/api/home/index', '/api/banner/getBanner', '/api/feature/getFeature', 'audit:quality_supplier', '/api/supplier/store/getTopList']) {
      expect(sent.filter((p) => p === path), path).toHaveLength(1)
    }
    for (const path of ['audit:home_desc', '/api/config/app/home/gift/info', '/api/common/getVersion']) expect(sent, path).not.toContain(path)
  })

  test('pull-up at the end: signed out to the login page', async ({ page, standIn }) => {
    await openHome(page, standIn)
    await scrollToEnd(page)
    await expect(page.locator('[data-route="/oneClickLoginPage"]')).toHaveCount(1)
  })

  for (const [token, opens] of [
    ['tk-1002', true],
    ['tk-1003', false],
  ] as const) {
    test(`pull-up at the end as ${token}: ${opens ? 'the VIP offer' : 'nothing'}`, async ({ page, standIn }) => {
      await openHome(page, standIn, { token })
      await recordPushes(page)
      await scrollToEnd(page)
      // The list's scroll handler has seen the end: the offer, if any, is pushed in the same call.
      await expect(page.locator(`${HOME} .home__card--scrolled`)).toHaveCount(1)
      await expect.poll(() => pushed(page)).toEqual(opens ? [{ name: '/openVip', args: { viewName: '首页滑到页面底部-会员购买弹窗' } }] : [])
    })
  }
})

test.describe('home header', () => {
  test('"榜单" opens the drawer; the goods group follows providers_int', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    await openHome(page, standIn)
    await page.locator(HOME).getByRole('button', { name: '榜单', exact: true }).click()
    const drawer = page.locator('[data-test="rank-drawer"]')
    await expect(drawer.getByText('全部榜单')).toBeVisible()
    await drawer.getByText('商品榜').click()
    await expect(drawer.locator('.rank-group__entry')).toHaveCount(4)
    await page.screenshot({ path: 'test-results/home-drawer.png' })
  })

  test('the rankings guide stays gone after a reload once tapped', async ({ page, standIn }) => {
    await openHome(page, standIn)
    const guide = page.getByText('全部的榜单都在这里哟~')
    await guide.click()
    await expect(guide).toBeHidden()
    await page.reload()
    await expect(page.locator(`${HOME} [data-test="home-banners"]`)).toBeVisible()
    await expect(guide).toBeHidden()
  })

  test('a raised version shows the update dialog', async ({ page, standIn }) => {
    await standIn.action('raiseVersion', { code: 121, is_force: 0 })
    await openHome(page, standIn)
    const dialog = page.locator('[data-test="update-dialog"]')
    await expect(dialog).toContainText('发现新版本 1.121.0')
    await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible()
  })
})

test.describe('navigation modules', () => {
  test('a tile opens its module without asking which; a button runs its link and counts; no script runs', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'navigation_switch', value: false })
    await openHome(page, standIn, { token: 'tk-1003' })
    const grid = page.locator(`${HOME} [data-test="home-nav"]`)
    await expect(grid.locator('[data-test="nav-tile"]')).toHaveCount(5)
    await expect(grid.getByText('一键找')).toBeVisible()
    expect(await count(standIn, '/api/feature/getFeature')).toBe(0)
    await expectNoScriptRan(page, '__navScript')
    expect(await grid.locator('script, [onerror]').count()).toBe(0)
    await page.screenshot({ path: 'test-results/home-nav.png' })

    await grid.locator('[data-test="nav-tile"]').first().click()
    const navPage = page.locator('[data-route="/navigation"]')
    await expect(navPage.locator('[data-test="nav-item"]')).toHaveCount(3)
    await expect(navPage.locator('[data-test="nav-notice"]')).toBeVisible()
    expect(await count(standIn, '/api/common/navigation/getNavInfo')).toBe(0)
    await expect.poll(async () => (await standIn.requests('/api/common/navigation/getModuleItem'))[0].query).toMatchObject({ 'app_type[0]': '2', nav_id: '11' })
    await page.screenshot({ path: 'test-results/navigation.png' })

    await navPage.locator('[data-test="nav-item"]').first().getByRole('button', { name: '去查看' }).click()
    await expect.poll(async () => (await standIn.requests('/api/common/navigation/clickModule')).map((r) => r.query.id)).toEqual(['111'])
  })
})

test.describe('floats and the header camera', () => {
  test('a dialog over the home page takes the tap where the gift float lies beneath', async ({ page, standIn }) => {
    await standIn.action('raiseVersion', { code: 121, is_force: 1 })
    await openHome(page, standIn, { token: 'tk-1002' })
    const dialog = page.locator('[data-test="update-dialog"]')
    await expect(dialog).toBeVisible()
    const gift = page.locator(`${HOME} [data-test="float-gift"] .float-gift__tab`)
    await expect(gift).toBeAttached()
    const box = (await gift.boundingBox())!
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // What the tap meets at the gift's place is the dialog's layer, not the gift.
    const hit = await page.evaluate(({ x, y }) => {
      const el = document.elementFromPoint(x, y)
      return { overlay: el?.closest('[data-overlay]') !== null, gift: el?.closest('[data-test="float-gift"]') !== null }
    }, spot)
    expect(hit).toEqual({ overlay: true, gift: false })
    await page.mouse.click(spot.x, spot.y)
    await expect(dialog).toBeVisible()
    await expect(page.locator(MAIN).getByRole('tablist').getByText('首页', { exact: true })).toBeVisible()
  })

  test('the camera entry of a signed-in user opens the capture page', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    await page.locator(`${HOME} [data-test="camera-entry"]`).click()
    await expect(page.locator('[data-route="/CameraCapturePage"]').getByText('拍照后可搜同款')).toBeVisible()
  })
})

test.describe('a page over the home tab', () => {
  test('back shows the list where it was, with its sections, and reads none of them again', async ({ page, standIn }) => {
    // This member has no identity yet: its card is a section that goes when far off and comes back when near.
    await openHome(page, standIn, { token: 'tk-1002' })
    const home = page.locator(HOME)
    const list = home.locator('[data-test="home-list"]')
    await home.locator('[data-test="home-identity-tags"]').scrollIntoViewIfNeeded()
    const card = home.locator('[data-test="news-item"]').first()
    await card.scrollIntoViewIfNeeded()
    await expect(home.locator('[data-test="home-identity-tags"]')).toBeVisible()
    await settled(page)
    const offset = await list.evaluate((el) => el.scrollTop)
    expect(offset).toBeGreaterThan(0)
    const sections = await home.locator('.lazy-section > :not(.exposure-tracker)').count()
    expect(sections).toBeGreaterThan(0)

    await card.click()
    const top = page.locator('.nav-page:not(.nav-covered)')
    await expect(top).not.toHaveAttribute('data-route', '/main')
    await expect(list).toBeHidden()
    await settled(page)
    await standIn.clearRequests()
    await page.goBack()
    await expect(top).toHaveAttribute('data-route', '/main')
    await expect(list).toBeVisible()
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset)
    await settled(page)
    expect(await home.locator('.lazy-section > :not(.exposure-tracker)').count()).toBe(sections)
    // A signed-in return refreshes the account's counters; the sections read nothing.
    for (const path of ['/api/common/tags/identity', '/api/common/new/list']) expect(await count(standIn, path), path).toBe(0)
  })
})

test.describe('offline on the home', () => {
  for (const { browser, keeps } of IMPORT_KEEPING) {
    test(`on ${browser}, a tool whose code cannot load says so, and opens once the code can come`, async ({ page, standIn }) => {
      // Only the tools' code is cut off, so nothing else of the home can find the network gone first.
      let cutOff = true
      await page.route(/\/assets\/createLinkRunner-[^/]*\.js$/, (route) => (cutOff ? route.abort('internetdisconnected') : route.continue()))
      const documents = keeps ? await keepFailedScripts(page) : () => 1
      await openHome(page, standIn, { token: 'tk-1002' })
      const tool = page.locator(`${HOME} .home-features`).getByText('去水印', { exact: true })
      await tool.click()
      const offline = page.locator('[data-overlay="NoNetworkDialog"]')
      await expect(offline.getByText('网络连接失败')).toBeVisible()
      await offline.getByText('取消').click()
      await expect(offline).toHaveCount(0)
      cutOff = false
      // A browser that keeps the failure reloads the app on the same page at this tap; the tap after it opens the tool.
      await page.evaluate(() => (window.__beforeTap = true))
      await tool.click()
      const opened = page.locator('[data-route="/videoWaterMark"]')
      const reloaded = () => page.evaluate(() => !window.__beforeTap).catch(() => false)
      await expect.poll(async () => (await opened.isVisible()) || (await reloaded())).toBe(true)
      if (keeps) expect(documents()).toBe(2)
      if (await reloaded()) {
        await expect(page.locator(HOME)).toBeVisible()
        await tool.click()
      }
      await expect(opened).toBeVisible()
    })
  }

  test('a tap whose request finds no network is told once, by the no-network dialog and no toast beside it', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    const strip = page.locator(`${HOME} [data-test="home-limited-coupons"]`)
    await strip.scrollIntoViewIfNeeded()
    await expect(strip.locator('[data-test="limited-coupon"]')).toHaveCount(4)
    // The network goes for the coupon's request. Until that has gone out, the app's other reads are
    // answered: held, the reads a busy machine starts late (the main page's other tabs, its pop-ups
    // and counts) would take the request slots the coupon's request waits for, and failing first
    // they would bring the dialog before the tap. Those asked after it wait until the dialog shows,
    // and then find no network too: answered, one asked after the dialog opened would be a success
    // since it. After the dialog every request finds no network.
    const held: Route[] = []
    let tapSent = false
    let told = false
    await page.route(
      (url) => url.pathname.includes('/api/'),
      (route) => {
        const { pathname } = new URL(route.request().url())
        if (pathname.endsWith('/api/vip/exchange/info')) tapSent = true
        if (told || pathname.endsWith('/api/vip/exchange/info') || pathname.startsWith('/ev/')) return route.abort('internetdisconnected')
        if (!tapSent) return route.continue()
        held.push(route)
      },
    )
    await settled(page)
    await strip.getByText('立即领取').first().click()
    const offline = page.locator('[data-overlay="NoNetworkDialog"]')
    await expect(offline.getByText('网络连接失败')).toBeVisible()
    told = true
    const heldPaths = held.map((route) => new URL(route.request().url()).pathname)
    await Promise.all(held.map((route) => route.abort('internetdisconnected')))
    // Their failures are handled while the dialog still shows.
    await settled(page)
    // The dialog answers the tap, so the tap came before this moment.
    const tappedBy = await pageNow(page)
    await offline.getByText('取消').click()
    await expect(offline).toHaveCount(0)
    await settled(page)
    expect(await toastsShown(page)).toEqual([])
    // Closed, and with nothing through since, the next tap's failure is told by a toast, the one message it gets.
    // The next tap comes after the button's double-tap window.
    await pastTapWindow(page, tappedBy)
    await strip.getByText('立即领取').first().click()
    await expect.poll(() => toastsShown(page), { message: `toasts, with the reads held until the dialog: ${heldPaths.join(', ')}` }).toEqual(['网络连接失败，请检查网络后重试'])
    await expect(offline).toHaveCount(0)
  })
})
