import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, routeOnTop, TIPS_SEEN, top, tuckGiftAway } from './helpers'

test.describe.configure({ timeout: 120_000 })

/** Signed in on the main tabs, with the one-time tips of the rankings, the sourcing pages and the Mine tab seen. */
async function mainTabs(page: Page, standIn: StandIn, token: string) {
  await openAs(page, standIn.origin, token, '/main', { storage: TIPS_SEEN, shops: true })
}

const feature = (page: Page, name: string) => top(page, '/main').locator('[data-test="home-features"]').getByText(name, { exact: true })

/** Taps a tile of the home tool grid and waits for its page on top. */
async function tapFeature(page: Page, name: string, route: string) {
  await feature(page, name).click()
  await expect.poll(() => routeOnTop(page), { message: name }).toBe(route)
  await expect(top(page, route).last()).toBeVisible()
}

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
    await form.locator('[data-test="undertake-product"]').getByText('请选择').click()
    await expect.poll(() => routeOnTop(page)).toBe('/goodsUndertakes/goodsUndertakesSelect')
    await page.goBack()
    await expect.poll(() => routeOnTop(page)).toBe('/goodsUndertakes')
    await form.locator('[data-test="undertake-supplier"]').getByText('请选择').click()
    await expect.poll(() => routeOnTop(page)).toBe('/goodsUndertakes/supplierUndertakesSelect')
  })

  test('the shop analysis pages open from the workbench tools', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1004')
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
