import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { dragUpByTouch, openAs, routeOnTop, settled, TIPS_SEEN, top, tuckGiftAway } from './helpers'

// One test walks all twenty tiles in turn, and a list test may keep dragging for 60 seconds after
// its setup.
test.describe.configure({ timeout: 120_000 })

/** Signed in on the main tabs, with the one-time tips of the rankings, the sourcing pages and the Mine tab seen. */
async function mainTabs(page: Page, standIn: StandIn, token: string) {
  await openAs(page, standIn.origin, token, '/main', { storage: TIPS_SEEN, shops: true })
}

/**
 * Limited to the tool grid and to the exact label, because the same words may stand elsewhere on
 * the main page or inside a longer label.
 */
const feature = (page: Page, name: string) => top(page, '/main').locator('[data-test="home-features"]').getByText(name, { exact: true })

/** Taps a tile of the home tool grid and waits for its page on top. */
async function tapFeature(page: Page, name: string, route: string) {
  await feature(page, name).click()
  // The tile's name goes into the failure message; in a loop over tiles the route alone would not
  // say which tap went wrong.
  await expect.poll(() => routeOnTop(page), { message: name }).toBe(route)
  await expect(top(page, route).last()).toBeVisible()
}

/**
 * A single step back, so it fits pages opened straight from a main tab. Waiting for the route
 * keeps the next tap off a page that is still closing.
 */
async function backToMain(page: Page) {
  await page.goBack()
  await expect.poll(() => routeOnTop(page)).toBe('/main')
}

/** The pages no screen opens by name: each is a tile of the home's configured tool grid. */
const CONFIGURED_PAGES: [tile: string, route: string][] = [
  ['学习资料', '/videoList'],
  ['拜师学艺', '/tiktokTeacher'],
  ['去水印', '/videoWaterMark'],
  ['达人数据', '/talentData'],
  ['代发申请', '/goodsUndertakes'],
  ['会员中心', '/mineMemberPage'],
  ['账号管理', '/mineShopManagerPage'],
  ['供应商订单', '/supplierOrderManagerPage'],
  ['我的报价', '/supplierMyPrice'],
  ['爆款推荐', '/homeHotPage'],
  ['分类销量', '/homeClassRankingPage'],
  ['热销新品', '/homeGoodsRankingListPage'],
  ['新店榜', '/homeNewAddShopPage'],
  ['榜单中心', '/rankPool'],
  ['推荐小店', '/recommendShopsPage'],
  ['达人账号', '/talentAccountManager'],
  ['商品管理', '/mineGoodManagerPage'],
  ['一件代发', '/toLvView'],
  ['货源详情', '/toLvDetail'],
  ['锦囊详情', '/bagDetail'],
]

test.describe('every page by taps from the main tabs', () => {
  test('each page that only a configured link opens is a tile of the home tool grid', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await tuckGiftAway(page)
    // The tiles share one test and one signed-in session, so the first that fails ends the walk
    // and those after it go unchecked.
    for (const [tile, route] of CONFIGURED_PAGES) {
      await tapFeature(page, tile, route)
      await backToMain(page)
    }
  })

  test('a course of the learning material opens from its card', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await tapFeature(page, '学习资料', '/videoList')
    await top(page, '/videoList').locator('[data-test="course-card"]').filter({ hasText: '选品的底层逻辑' }).getByText('立即学习').click()
    await expect.poll(() => routeOnTop(page)).toBe('/video')
    await expect(top(page, '/video').getByText('选品的底层逻辑 第1集')).toBeVisible()
  })

  test('the drop-ship application opens its product and its supplier picker', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await tapFeature(page, '代发申请', '/goodsUndertakes')
    const form = top(page, '/goodsUndertakes')
    // The product and supplier fields show the same "请选择", so each is reached through its own
    // field.
    await form.locator('[data-test="undertake-product"]').getByText('请选择').click()
    await expect.poll(() => routeOnTop(page)).toBe('/goodsUndertakes/goodsUndertakesSelect')
    await page.goBack()
    // The form must be on top again before the supplier field can be tapped.
    await expect.poll(() => routeOnTop(page)).toBe('/goodsUndertakes')
    await form.locator('[data-test="undertake-supplier"]').getByText('请选择').click()
    await expect.poll(() => routeOnTop(page)).toBe('/goodsUndertakes/supplierUndertakesSelect')
  })

  test('the shop analysis pages open from the workbench tools', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1004')
    // Tapped once for all four tools, so coming back from a tool must leave this tab selected.
    await top(page, '/main').getByRole('tab', { name: '工作台' }).click()
    const tools = top(page, '/main').locator('[data-test="workbench-tools"]')
    for (const [tile, route] of [
      ['体验分', '/shopScoreDetail'],
      ['流量来源', '/shopTrafficSource'],
      ['重点商品', '/shopFocusProduct'],
      ['同行店铺', '/shopPeer'],
    ]) {
      await tools.getByText(tile, { exact: true }).click()
      await expect.poll(() => routeOnTop(page), { message: tile }).toBe(route)
      await backToMain(page)
    }
  })
})

/** The scroll top of the box that scrolls under the middle of the screen, or of the document. */
const scrolledUnderFinger = (page: Page) =>
  page.evaluate(() => {
    // Climbs from the element at the centre of the screen to the nearest ancestor that can scroll,
    // so the lists need no selectors of their own.
    for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2); el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY
      // The style alone is not enough: a box whose content fits would report 0 forever and hide
      // the outer box that really moves.
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el.scrollTop
    }
    return document.scrollingElement?.scrollTop ?? 0
  })

/** The first supplier shop of tk-1003; each sync brings it one more order. */
const SUPPLIER_SHOP = 100301

/** Lists longer than a page, each opened where it lives, with the read that pages it. */
const LONG_LISTS: { name: string; token: string; route: string; args?: Record<string, unknown>; reads: string; grow?: (page: Page, standIn: StandIn) => Promise<unknown> }[] = [
  {
    name: '供应商订单',
    token: 'tk-1003',
    route: '/supplierOrderManagerPage',
    reads: '/api/supplier/order/list',
    // Six orders today: five syncs make the shop's orders more than a page.
    grow: async (page, standIn) => {
      // Awaited one by one, each sync adds its order before the next starts: 6 + 5 = 11.
      for (let i = 0; i < 5; i++) {
        const data = { shop_id: SUPPLIER_SHOP, create_time_start: '2026-12-01', create_time_end: '2027-01-01', order_status: 0 }
        await page.request.post(`${standIn.origin}/api/user/order/refresh`, { headers: { token: 'tk-1003' }, data })
      }
    },
  },
  { name: '商品管理 已发布', token: 'tk-1003', route: '/storeGoodsManagerPage', reads: '/api/supplier/manage/product/list' },
  { name: '我的报价', token: 'tk-1003', route: '/supplierMyPrice', reads: '/api/product/getList' },
  { name: '店铺主页', token: 'tk-1003', route: '/storeInfo', args: { store_id: 501 }, reads: '/api/supplier/manage/product/list' },
  { name: '供应商 directory', token: 'tk-1003', route: '/main', reads: '/api/supplier/store/getList' },
  { name: '订单管理', token: 'tk-1003', route: '/orderManagerPage', reads: '/api/v2/user/order/list' },
  { name: '收藏', token: 'tk-1004', route: '/collect', reads: '/api/collect/getList' },
  { name: '购买记录', token: 'tk-1004', route: '/payRecord', reads: '/api/user/buyOrder/getMemberList' },
  { name: '浏览记录', token: 'tk-1004', route: '/browseHistory', reads: '/api/user/view/logs' },
  { name: '爆款推荐', token: 'tk-1004', route: '/homeHotPage', reads: '/api/recommend/getPotentialList' },
  { name: '搜索 小店', token: 'tk-1004', route: '/searchResult', args: { keywords: '', tab: 2 }, reads: '/api/super/search' },
]

test.describe('long lists under a finger', () => {
  for (const list of LONG_LISTS) {
    test(`${list.name}: a finger's drag up moves the list, and the drags on ask its next page`, async ({ page, standIn }) => {
      // Runs before the page opens, so the first read already meets the longer list.
      await list.grow?.(page, standIn)
      await openAs(page, standIn.origin, list.token, list.route, { args: list.args, storage: { ...TIPS_SEEN, move_agreement_tool: 'true' }, shops: true })
      // The supplier directory has no route of its own in the table; it sits behind two tabs of
      // the main page.
      if (list.route === '/main') {
        await top(page, '/main').locator('.tab-item', { hasText: '选品' }).click()
        await page.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '供应商' }).click()
      }
      // The first read must have been sent and the page be at rest before the starting position is
      // taken, or late rows could shift it.
      await standIn.received(list.reads)
      await settled(page)
      const before = await scrolledUnderFinger(page)
      await dragUpByTouch(page)
      // The margin of 100 px tells a real scroll from a small shift of the layout.
      await expect.poll(() => scrolledUnderFinger(page), { message: 'the list moved under the finger' }).toBeGreaterThan(before + 100)
      const secondPageAsked = async () => (await standIn.requests(list.reads)).some((r) => String(r.query.page) === '2')
      await expect(async () => {
        // Asks the log first, so a page 2 requested since the last try is not followed by a
        // needless drag. Each try then waits up to 3 seconds for the request, and toPass repeats
        // the pair for up to 60.
        if (!(await secondPageAsked())) await dragUpByTouch(page)
        await expect.poll(secondPageAsked, { timeout: 3_000 }).toBe(true)
      }).toPass({ timeout: 60_000 })
    })
  }
})
