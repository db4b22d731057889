/*
 * Makes reads fail on purpose and checks that the app says so with an error view and a reload
 * button, and recovers once the service answers. Most tests force a failure on one path, walk or
 * push to the section that reads it, and hand over to `failsThenReloads` for the check, the
 * lifting of the failure and the reload. The detail-page group intercepts requests in the browser
 * instead, because it also has to cut the connection. Tables of cases are turned into tests by
 * loops. The last group holds the opposite rule: an empty answer is not an error.
 */
import type { Locator, Page } from '@playwright/test'
import { seedMarketGoods } from '../../service/seed/marketGoods'
import { seedMarketShops } from '../../service/seed/marketShops'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedUsers } from '../../service/seed/users'
import { seedTalents } from '../../service/seed/talentInvite'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { holdPurchasePage, openAs, openMain, push, top } from './helpers'

// A busy machine runs many browsers at once: a first screen may take longer than an expectation's default.
const SLOW = { timeout: 40_000 }
const MAIN = '[data-route="/main"]'
/**
 * The words of a truly empty list. A failed section showing them would tell the user there is
 * nothing, when the read merely failed.
 */
const NO_DATA = '暂时没有任何数据'
const SERVER_ERROR = '服务器内部异常，请稍后重试'

/** A level-2 member on the main page, every guide seen, the purchase page kept shut. */
async function openMember(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { overlayProduct: 'true', overlayShop: 'true', guide_rank: 'true' } })
  // Comes after sign-in, so it applies to the main page that the tests then work on.
  await holdPurchasePage(page)
}

/**
 * The section shows the error view with the failure's words and 重新加载, never "no data"; once the
 * service answers again, 重新加载 brings what `filled` finds.
 */
async function failsThenReloads(standIn: StandIn, section: Locator, path: string, filled: Locator, words = SERVER_ERROR) {
  // Searched inside `section`, so an error view elsewhere on the page cannot satisfy the check.
  // `section` must therefore hold both the error view and, later, the content.
  const failed = section.locator('.network-error-view')
  await expect(failed).toContainText(words, SLOW)
  await expect(failed.getByText('重新加载', { exact: true })).toBeVisible()
  // Checked once the error view is up; during loading it would pass without proving anything.
  await expect(section.getByText(NO_DATA)).toHaveCount(0)
  // `path` has to be the one that was forced, and it is cleared before the tap, or the reload
  // would fail again.
  await standIn.clear(path)
  await failed.getByText('重新加载', { exact: true }).click()
  await expect(filled.first()).toBeVisible(SLOW)
  // The content alone is not enough: the error view must also be gone, not left beside it.
  await expect(failed).toHaveCount(0)
}

test.describe('a section whose read fails shows the error view with 重新加载, not "no data"', () => {
  test('选品 → a product → 商品数据详情, its table failing', async ({ page, standIn }) => {
    // Set before the app opens and without `once`, so it holds for repeated reads until
    // `failsThenReloads` clears it.
    await standIn.force({ path: '/api/goods/getTable', status: 500 })
    await openMember(page, standIn)
    await page.locator(`${MAIN} .tab-item`, { hasText: '选品' }).click()
    await page.locator(`${MAIN} [data-sub-tab="product"] .classic-list__row`).first().click()
    const detail = top(page, '/productDetailPage')
    const table = detail.locator('.analysis-sub-section', { hasText: '商品数据详情' })
    await failsThenReloads(standIn, table, '/api/goods/getTable', table.locator('.data-table-view__row'))
  })

  test('选品, its first page failing: the list shows the error view, not its empty box', async ({ page, standIn }) => {
    await standIn.force({ path: '/api/goods/getList', status: 500 })
    await openMember(page, standIn)
    await page.locator(`${MAIN} .tab-item`, { hasText: '选品' }).click()
    // The whole sub-tab is the section here, since the failing first page leaves no rows to narrow
    // it by.
    const list = page.locator(`${MAIN} [data-sub-tab="product"]`)
    await failsThenReloads(standIn, list, '/api/goods/getList', list.locator('.classic-list__row'))
  })

  test('小店 → a K shop → 商品 → 商品记录, its goods failing', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    // A refusal by code with its own message, not an HTTP error. The view must show that message,
    // so it is passed below in place of the default words.
    await standIn.force({ path: '/api/v3/shop/getRecommend', code: -4, msg: '服务繁忙' })
    await openMember(page, standIn)
    await page.locator(`${MAIN} .tab-item`, { hasText: '小店' }).click()
    await page.locator(`${MAIN} .shop-list-tab__rows > *`).first().click()
    const shop = top(page, '/shopDetailK')
    await shop.getByRole('tab', { name: '商品' }).click()
    const goods = shop.locator('[data-section="products"]')
    await failsThenReloads(standIn, goods, '/api/v3/shop/getRecommend', goods.locator('.shop-k-list-section__row'), '服务繁忙')
  })

  test('我的 → 会员中心 → 季卡 立即购买 → 优惠券, its coupons failing: the error view, not "no coupons"', async ({ page, standIn }) => {
    const COUPONS = '/api/user/coupon/getCouponItem'
    // Init scripts run before the page's own, so this has to precede `openAs` for the app to find
    // WeChat reported as installed when it starts.
    await page.addInitScript(() => {
      ;(window as unknown as { __tarvikPlatform: unknown }).__tarvikPlatform = { wechat: { installed: true } }
    })
    // the level-1 user who holds coupons
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.locator('.mine-tab__card').click()
    const centre = top(page, '/vipCenter')
    await centre.getByRole('radio', { name: /季卡/ }).click(SLOW)
    await centre.getByRole('checkbox', { name: '同意协议' }).click()
    await centre.getByRole('button', { name: /^立即购买/ }).click()
    // Set this late so that the steps up to the payment sheet run on normal answers.
    await standIn.force({ path: COUPONS, status: 500 })
    await page.locator('[data-overlay="OpenVipPaySheet"] .coupon-chooser').click(SLOW)
    const choice = top(page, '/CouponChoicePage')
    await failsThenReloads(standIn, choice, COUPONS, choice.locator('[data-test="usable-coupon"]'))
    // The reload brought a usable coupon, so the count of zero must not be standing beside it.
    await expect(choice.getByText('可使用优惠券0张')).toHaveCount(0)
  })

  test('工作台 → 订单管理 → 已发货 → 修改物流, its order failing: the error view, not the empty box', async ({ page, standIn }) => {
    const INFO = '/api/v2/user/order/info'
    await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1004', guide_mine_work: 'true' })
    // The bound shops are waited for before the workbench is used.
    await boundShopsLoaded(page)
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '工作台' }).click()
    await main.locator('[data-test="workbench-tools"]').getByText('订单管理', { exact: true }).click()
    const manager = top(page, '/orderManagerPage')
    // The third tab. Its content is the stack child with position 2, which is why the card below
    // is looked up inside that child and not on the whole page.
    await manager.locator('.wavy-tab-bar__tab').nth(2).click()
    // The list is left alone and just the single order's read fails, so the edit page can still be
    // reached from a card.
    await standIn.force({ path: INFO, status: 500 })
    await manager.locator('.lazy-indexed-stack__child[data-position="2"] .order-card').first().getByText('修改物流').click(SLOW)
    const edit = top(page, '/orderDeliveryEdit')
    await failsThenReloads(standIn, edit, INFO, edit.locator('.receiver-card'))
  })

  test('达人详情 → 视频作品, its videos failing: the error view, not "暂无视频"', async ({ page, standIn }) => {
    const VIDEOS = '/api/talent/profile/videos'
    // user 1004 (level 3) and a talent of its first bound shop
    const [shop] = seedBoundShops(seedUsers().find((u) => u.id === 1004)!)
    // The seeds give the ids without asking the service; shop and talent must belong together, so
    // the talent is taken from this very shop.
    const talent = seedTalents(shop)[1]
    await standIn.force({ path: VIDEOS, status: 500 })
    await openAs(page, standIn.origin, 'tk-1004')
    await boundShopsLoaded(page)
    await push(page, '/tiktokTalentDetail', { talent_id: String(talent.talent_id), shop_id: String(shop.id) })
    const videos = top(page, '/tiktokTalentDetail').locator('.talent-detail-videos')
    await videos.scrollIntoViewIfNeeded(SLOW)
    // `failsThenReloads` rules out the general empty words only, so this section's own empty text
    // is ruled out here.
    await expect(videos.getByText('暂无视频')).toHaveCount(0)
    await failsThenReloads(standIn, videos, VIDEOS, videos.locator('.selling-video-row'))
  })

  // Ids come from the seeds, so the pages pushed below open on goods and shops of the seeded
  // market.
  const goodsId = seedMarketGoods()[1].goodsId
  const shopId = seedMarketShops()[1].shopId
  // user 1003's first bound shop, by its record id
  const boundShop = String(seedBoundShops(seedUsers().find((u) => u.id === 1003)!)[0].id)
  // page → the path that fails → where its section is → what shows once it answers
  const cases: { name: string; route: string; args: Record<string, unknown>; path: string; section: string; filled: string; k?: boolean }[] = [
    { name: '商品详情 → 同类热卖', route: '/productDetailPage', args: { goods_id: goodsId }, path: '/api/goods/getRecommend', section: '.same-category-hot-section', filled: '.goods-brief-card' },
    { name: '小店详情 → 小店数据详情', route: '/shopDetailPage', args: { shop_id: shopId }, path: '/api/shop/getTable', section: '.analysis-sub-section:has-text("小店数据详情")', filled: '.data-table-view__row' },
    { name: '小店详情 → 推广分析', route: '/shopDetailPage', args: { shop_id: shopId }, path: '/api/shop/getPromote', section: '.shop-promotion-block', filled: '.shop-promotion-block__cell' },
    { name: '小店详情 → 小店热销', route: '/shopDetailPage', args: { shop_id: shopId }, path: '/api/shop/getRecommend', section: '.shop-hot-products', filled: '.shop-hot-products__row' },
    { name: '小店详情k → 核心数据', route: '/shopDetailK', args: { shop_id: shopId }, path: '/api/v3/shop/getCoreData', section: '[data-section="overview"]', filled: '.data-figure-cell', k: true },
    { name: '流量来源', route: '/shopTrafficSource', args: { shop_id: boundShop }, path: '/api/config/v3/doudian/compass/product/diagnosis/getEnterSource', section: '.traffic-page__table', filled: '.traffic-table__row' },
    { name: '小店详情k → 达人 → 达人记录', route: '/shopDetailK', args: { shop_id: shopId }, path: '/api/v3/shop/getAuthorList', section: '[data-section="talents"]', filled: '.shop-k-list-section__row', k: true },
  ]
  // Makes one test per row, named by the row. A new section needs just a row, provided its
  // `section` selector covers the error view as well as `filled`.
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      // The rows marked `k` use the second data source, which has to be switched on before the app
      // opens.
      if (c.k) await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
      await standIn.force({ path: c.path, status: 500 })
      await openMember(page, standIn)
      await push(page, c.route, c.args)
      const section = top(page, c.route).locator(c.section)
      // The section may lie below the first screen, so it is brought into view before its error
      // view is expected.
      await section.scrollIntoViewIfNeeded(SLOW)
      await failsThenReloads(standIn, section, c.path, section.locator(c.filled))
    })
  }
})

test.describe("a detail page opened while its reads fail: the failure's words, and the page's 重新加载 brings every section back", () => {
  const OFFLINE = '网络连接失败，请检查网络后重试'
  // What the two classic pages share; it is spread into their rows below.
  const CLASSIC_CHART = { section: '.analysis-sub-section:has-text("销量趋势")', chart: '.sales-trend .echart-view' }
  // Spread into two rows that differ only in `how`, so the same page is tried with a server error
  // and with a lost network.
  const K_PRODUCT = { k: true, tab: '选品', row: '.product-rank-row', route: '/productDetailK', failing: ['/api/v3/goods/getDetail', '/api/v3/goods/getTrend'], section: '.product-overview-section', chart: '.trend-line-chart .echart-view' }
  const K_SHOP = { k: true, tab: '小店', row: '.shop-rank-row', route: '/shopDetailK', failing: ['/api/v3/shop/getDetail', '/api/v3/shop/getTrend'], section: '[data-section="overview"]', chart: '.trend-line-chart .echart-view' }
  // page → the 主页 tab it is tapped from → its first row → the head and chart reads that fail, and how → where its trend chart is drawn
  const cases: { name: string; k?: boolean; tab: string; row: string; route: string; failing: string[]; how: 'server' | 'network'; section: string; chart: string }[] = [
    { name: "商品详情: the page's 重新加载 after a failed open brings the trend chart back", tab: '选品', row: '[data-sub-tab="product"] .classic-list__row', route: '/productDetailPage', failing: ['/api/goods/getInfo', '/api/goods/getChart'], how: 'server', ...CLASSIC_CHART },
    { name: "小店详情: the page's 重新加载 after a failed open brings the trend chart back", tab: '小店', row: '.shop-tab__card', route: '/shopDetailPage', failing: ['/api/shop/getInfo', '/api/shop/getChart'], how: 'server', ...CLASSIC_CHART },
    { name: "商品详情k, its reads answering 500: the server's words; 重新加载 brings the trend chart back", ...K_PRODUCT, how: 'server' },
    { name: "商品详情k, its reads cut off: the network's words; 重新加载 brings the trend chart back", ...K_PRODUCT, how: 'network' },
    { name: "小店详情k, its reads answering 500: the server's words; 重新加载 brings the trend chart back", ...K_SHOP, how: 'server' },
    { name: "小店详情k, its reads cut off: the network's words; 重新加载 brings the trend chart back", ...K_SHOP, how: 'network' },
  ]
  // Its head and chart reads failing together, and each alone.
  const failingSets = (failing: string[]) => [{ name: '', paths: failing }, ...failing.map((path) => ({ name: `, ${path} alone failing`, paths: [path] }))]
  // Six pages with two reads each give three sets apiece, both together and each alone: 6 × 3 = 18
  // tests. A read failing alone matters because the other one succeeds, and the page must still
  // offer a reload that brings the chart.
  for (const c of cases) {
    for (const failing of failingSets(c.failing)) {
      test(c.name + failing.name, async ({ page, standIn }) => {
        if (c.k) await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
        // Intercepted in the browser, since an aborted request is needed for the network cases.
        // The trailing `*` lets the pattern match an address with a query, such as the path
        // followed by "?id=1".
        for (const path of failing.paths) await page.route(`**${path}*`, (route) => (c.how === 'server' ? route.fulfill({ status: 500, body: '' }) : route.abort('internetdisconnected')))
        await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { overlayProduct: 'true', overlayShop: 'true', guide_rank: 'true' } })
        await holdPurchasePage(page)
        await page.locator(`${MAIN} .tab-item`, { hasText: c.tab }).click()
        // Opened by tapping a row, as a user would, and not by pushing the route with made-up
        // arguments.
        await page.locator(`${MAIN} ${c.row}`).first().click()
        const detail = top(page, c.route)
        // Looked for on the whole page, not in a section. Playwright rejects a locator that
        // matches several elements, so the checks below also require that there is one such view
        // and not one per failed read.
        const failed = detail.locator('.network-error-view')
        await expect(failed.getByText('重新加载', { exact: true })).toBeVisible(SLOW)
        if (c.how === 'network') {
          // A lost network is told by the no-network dialog too, over the page.
          const dialog = page.locator('[data-overlay="NoNetworkDialog"]')
          // The dialog lies over the page and would catch the tap on 重新加载, so it is closed first.
          await dialog.getByText('取消').click(SLOW)
          await expect(dialog).toHaveCount(0)
        }
        // A 500 is told as the server's fault, as every section tells it, a lost network as the network's.
        await expect(failed).toContainText(c.how === 'server' ? SERVER_ERROR : OFFLINE)
        // The pattern must be the same text as in `page.route`, or the interception would stay and
        // the reload would fail again.
        for (const path of failing.paths) await page.unroute(`**${path}*`)
        await failed.getByText('重新加载', { exact: true }).click()
        const section = detail.locator(c.section)
        // Waits for the chart's own ready mark, since its element may be there before the chart is
        // drawn.
        await expect(section.locator(c.chart)).toHaveAttribute('data-ready', 'true', SLOW)
        await expect(section.locator('.network-error-view')).toHaveCount(0)
      })
    }
  }
})

test.describe('a home section whose read fails shows the error view with 重新加载, not "no data"', () => {
  const HOME = `${MAIN} [data-test="home"]`
  // Two sections depend on this one read, so it appears in two rows, each checking its own
  // section.
  const INDEX = '/api/home/index'
  // home section → the path that fails → the tab to show, if any → what shows once it answers
  const cases: { name: string; path: string; section: string; tab?: string; filled: string }[] = [
    { name: '爆品榜', path: '/api/recommend/getBoomList', section: '[data-test="home-boom"]', filled: '[data-test="boom-row"]' },
    { name: '热榜 (抖音热搜), its index failing', path: INDEX, section: '[data-test="hot-list-page"] >> nth=0', filled: '[data-test="hot-word-row"]' },
    { name: '热门直播', path: '/api/v2/video/live/list', section: '[data-test="home-hot-live-video"]', tab: '热门直播', filled: '[data-test="home-live-card"]' },
    { name: '视频带货榜, its index failing', path: INDEX, section: '[data-test="home-hot-live-video"]', tab: '视频带货榜', filled: '[data-test="home-video-card"]' },
    { name: '精选现货', path: '/api/source/v2/product/list', section: '[data-test="home-sources"]', filled: '[data-test="source-card"]' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await standIn.force({ path: c.path, status: 500 })
      await openMember(page, standIn)
      const section = page.locator(`${HOME} ${c.section}`)
      // Null where the section has no tab to choose; the steps below then look straight for the
      // error view.
      const tab = c.tab ? section.getByRole('button', { name: c.tab }) : null
      // The lower sections are made as they come near, and those above may still grow: it is brought into view until it shows.
      await expect(async () => {
        // The short limits let a failed try end after about 2 seconds a step, so `toPass` can
        // scroll again many times within its 40 seconds as the page grows.
        await section.scrollIntoViewIfNeeded({ timeout: 2_000 })
        await expect(tab ?? section.locator('.network-error-view').first()).toBeVisible({ timeout: 2_000 })
      }).toPass(SLOW)
      // The section may open on its other tab, so the right one is chosen before its error view is
      // checked.
      await tab?.click()
      await failsThenReloads(standIn, section, c.path, section.locator(c.filled))
    })
  }
})

test.describe('an empty answer is no failure', () => {
  const QUALIFICATIONS = '/api/source/tarvik/product/qualification/list'
  /** User 1004's 纯棉四件套 of the release list, in the editor; its category needs no qualification. */
  async function openQualifications(page: Page, standIn: StandIn) {
    // Opens straight on the release list, with the stored flag that keeps a tip dialog from being
    // shown over it.
    await openAs(page, standIn.origin, 'tk-1004', '/sourceReleaseList', { storage: { show_tolv_tip_dialog: 'false' } })
    const row = top(page, '/sourceReleaseList').locator('[data-test="release-row"]', { hasText: '纯棉四件套' }).first()
    await row.getByText('修改', { exact: true }).click()
    const editor = top(page, '/sourceEdit')
    await editor.getByText('商品资质', { exact: true }).click()
    // Looked up from the page and not from the editor. A locator is resolved when used, so the
    // sheet need not be open yet; callers wait through their own checks.
    return page.locator('.source-qualification-sheet')
  }

  test('货源 → 上货 → 纯棉四件套 修改 → 商品资质: the category needs none, said plainly, with 完成', async ({ page, standIn }) => {
    const sheet = await openQualifications(page, standIn)
    await expect(sheet.getByText('该类目无需上传商品资质')).toBeVisible(SLOW)
    // Checked after the plain sentence is up, so the answer has been read and was not taken for a
    // failure.
    await expect(sheet.locator('.network-error-view')).toHaveCount(0)
    await sheet.getByText('完成', { exact: true }).click()
    await expect(sheet).toHaveCount(0)
  })

  test('商品资质 whose read fails: the error view, whose 重新加载 brings the answer', async ({ page, standIn }) => {
    // Set before the editor opens, so the sheet's first read is the one that fails.
    await standIn.force({ path: QUALIFICATIONS, status: 500 })
    const sheet = await openQualifications(page, standIn)
    // Here the content expected after the reload is the empty answer itself: the same sheet must
    // tell a failed read from a category that needs nothing.
    await failsThenReloads(standIn, sheet, QUALIFICATIONS, sheet.getByText('该类目无需上传商品资质'))
  })
})
