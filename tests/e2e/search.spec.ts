import type { Page } from '@playwright/test'
import { hotCategories, hotWords } from '../../service/seed/search'
import { demoWorld } from '../../service/stores/marketWorld'
import { test, expect, type StandIn } from './fixture'
import { holdPurchasePage, openAs, push, pushed, recordPushes, settled } from './helpers'

/** Signed in as a seeded user on the main page; every later route push is recorded. */
async function start(page: Page, standIn: StandIn, token = 'tk-1001') {
  await openAs(page, standIn.origin, token)
  await holdPurchasePage(page)
  await recordPushes(page)
}

/**
 * Keeps the order of the request log, which the tests rely on: `[0]` is read as the first request
 * and `at(-1)` as the latest.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query)
const resultPage = (page: Page) => page.locator('[data-route="/searchResult"]')

test.describe('search', () => {
  test('a keyword opens the results on 全部: goods first, then the shops that sell them and lives; a word of nothing offers to record a shop', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/search', { tab: 0 })
    const search = page.locator('[data-route="/search"]')
    // A word that names goods of the market, and so the shops selling them.
    await search.locator('input').fill('运动鞋')
    await search.locator('input').press('Enter')
    await expect.poll(() => pushed(page)).toContainEqual({ name: '/searchResult', args: { keywords: '运动鞋', tab: 0 } })
    const all = resultPage(page).locator('.search-all-tab')
    await expect(all.locator('[data-section="goods"] .search-goods-card')).toHaveCount(3)
    await expect(all.getByText('查看更多相关商品')).toBeVisible()

    // The reads below take the log as it stands, so the goods, shop and live requests must have
    // arrived first.
    await expect.poll(async () => (await standIn.requests('/api/super/search')).length).toBeGreaterThanOrEqual(3)
    const supers = await standIn.requests('/api/super/search')
    expect(supers[0].query).toEqual({ page: '1', page_size: '3', goods_name: '运动鞋', 'sort[add_sell_num]': 'desc', list_type: 'overall', search_type: '1' })
    // `toEqual` ignores key order, so the order in which the parameters were sent is checked on
    // its own.
    expect(Object.keys(supers[0].query)).toEqual(['page', 'page_size', 'goods_name', 'sort[add_sell_num]', 'list_type', 'search_type'])
    // Goods (type 1) must be asked for first; the other two types are sorted before comparing
    // because they may arrive in either order.
    expect(supers.slice(1).map((r) => r.query.search_type).sort()).toEqual(['2', '3'])
    await expect(all.locator('[data-section="shops"]')).toContainText('查看更多相关小店')
    // The keyword stays in the history, first.
    await page.goBack()
    await expect(search.locator('.search-page__pill').first()).toHaveText('运动鞋')

    await search.locator('input').fill('无人售卖')
    await search.locator('input').press('Enter')
    await expect(resultPage(page).locator('.search-all-tab [data-section="shops"]')).toContainText('搜索不到相关结果')
    await resultPage(page).locator('.search-all-tab').getByText('去收录>').click()
    await expect.poll(async () => (await pushed(page)).at(-1)).toEqual({ name: '/recordShop', args: { key: '无人售卖' } })
  })

  test('goods refused with -2: only the member panel, and no shop or live request', async ({ page, standIn }) => {
    await start(page, standIn)
    // `once` limits the refusal to one answer, so a further search request would be answered
    // normally and show up as a section or in the log.
    await standIn.force({ path: '/api/super/search', code: -2, msg: '开通会员查看搜索结果', once: true })
    await push(page, '/searchResult', { keywords: '面膜', tab: 0 })
    const all = resultPage(page).locator('.search-all-tab')
    await expect(all.locator('.member-list-limit-footer')).toContainText('开通会员查看搜索结果')
    await expect(all.locator('section')).toHaveCount(0)
    // A stray shop or live request needs time to be sent. Without this wait the count below would
    // already be 1 and pass too early.
    await settled(page)
    await expect.poll(() => queries(standIn, '/api/super/search')).toHaveLength(1)
  })

  test('a free user pages 商品 to page 3, keeps the rows under the member footer, and "立即购买" offers the membership', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/searchResult', { keywords: '', tab: 1 })
    const tab = resultPage(page).locator('.search-goods-tab')
    await expect(tab.locator('.supplier-goods-card')).toHaveCount(10)
    const first = (await queries(standIn, '/api/super/search'))[0]
    // With an empty keyword no `goods_name` is sent, and the page number comes last.
    expect(Object.keys(first)).toEqual(['page_size', 'search_type', 'list_type', 'sort[add_sell_num]', 'page'])
    const list = tab.locator('.search-pull-list')
    for (const rows of [20]) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect(tab.locator('.supplier-goods-card')).toHaveCount(rows)
    }
    // Page 3 is refused: the footer appears and the rows stay at 2 pages × 10 = 20.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(tab.locator('.member-list-limit-footer')).toBeVisible()
    await expect(tab.locator('.supplier-goods-card')).toHaveCount(20)
    // The exact list also shows that no page was asked for twice, the refused page 3 included.
    expect((await queries(standIn, '/api/super/search')).map((q) => q.page)).toEqual(['1', '2', '3'])

    await tab.locator('.member-list-limit-footer').getByText('立即购买').click()
    await expect.poll(async () => (await pushed(page)).at(-1)).toEqual({ name: '/openVip', args: { viewName: '搜索结果-商品-列表底部-立即购买按钮' } })
  })

  test('the top level refused on a later page is told that today\'s views are used up', async ({ page, standIn }) => {
    await start(page, standIn, 'tk-1007')
    await push(page, '/searchResult', { keywords: '', tab: 2 })
    const tab = resultPage(page).locator('.search-shop-tab')
    await expect(tab.locator('.shop-brief-card')).toHaveCount(10)
    expect((await queries(standIn, '/api/super/search'))[0]).toEqual({
      page_size: '10',
      shop_type: '0',
      search_type: '2',
      'sort[total_sell_num]': 'desc',
      list_type: 'overall',
      page: '1',
    })
    // Set after the first ten rows are in. Set earlier, the refusal would hit page 1 and there
    // would be no rows left to keep.
    await standIn.force({ path: '/api/super/search', code: -2, msg: '今日次数已用完', once: true })
    await tab.locator('.search-pull-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(tab.locator('.member-list-limit-footer')).toContainText('尊敬的旗舰版会员')
    await expect(tab.locator('.shop-brief-card')).toHaveCount(10)
    // A refusal is not an empty result, so the offer to record a shop must stay away.
    await expect(tab.locator('.search-shop-tab__record')).toHaveCount(0)
  })

  test('a hot word opens its results on 全部; a category beyond the first is locked for free levels', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/search', { tab: 0 })
    const list = page.locator('[data-route="/search"] .hot-search-list[data-type="week"]')
    // The expected count comes from the seed for the first category, the one the page opens on.
    await expect(list.locator('.hot-word-card')).toHaveCount(hotWords('week', hotCategories('week')[0].id).length)
    const word = (await standIn.requests('/api/goods/getHotSearch'))[0]
    expect(word.query).toMatchObject({ type: 'week' })
    await list.locator('.hot-search-list__row').first().click()
    const firstWord = hotWords('week', hotCategories('week')[0].id)[0].original_text
    await expect.poll(async () => (await pushed(page)).at(-1)).toEqual({ name: '/searchResult', args: { keywords: firstWord, tab: 0 } })

    await page.goBack()
    await list.locator('.hot-search-list__tab').nth(1).click()
    await expect(list.getByText('暂无权限查看该数据')).toBeVisible()
  })

  test('"/searchLive" searches "abc" as live rooms: no result is the empty state alone; a room shows its views in ten thousands', async ({ page, standIn }) => {
    await start(page, standIn)
    await push(page, '/searchLive')
    const live = page.locator('[data-route="/searchLive"]')
    await expect(live.locator('.live-room-card').first()).toBeVisible()
    // The home tab below asks for its five hot rooms too.
    const searched = (await standIn.requests('/api/v2/video/live/list')).filter((r) => r.query.page_size === '10')
    expect(searched[0].query).toEqual({ page_size: '10', industry_id: '20005', page: '1' })
    await live.locator('input').fill('abc')
    await live.locator('input').press('Enter')
    // The page opened on the live list; a submitted word moves it to the super search, with the
    // word under `search` and type 3.
    await expect.poll(async () => (await queries(standIn, '/api/super/search')).at(-1)).toEqual({ page_size: '10', search: 'abc', search_type: '3', page: '1' })
    await expect(live.locator('.empty-view, .van-empty')).toBeVisible()
    // The empty state alone, as on the other tabs: no list footer under its picture.
    await expect(live.getByText('暂时没有任何数据')).toBeVisible()
    await expect(live.getByText('没有更多数据了')).toHaveCount(0)

    await live.locator('input').fill('直播间')
    await live.locator('input').press('Enter')
    // 45 rooms match: the first page is ten, and the list may already be asking for the next one.
    await expect(live.locator('.live-room-card').nth(9)).toBeVisible()
    // Looks the query up by its word instead of taking the latest, because a request for page 2
    // may already be the last one in the log.
    expect((await queries(standIn, '/api/super/search')).find((q) => q.search === '直播间')).toEqual({ page_size: '10', search: '直播间', search_type: '3', page: '1' })
    // Card and seed are matched by position, so this needs the first seven results to keep the
    // order of the seeded rooms. A `num` of 3.2 would have to read "3.2w".
    await expect(live.locator('.live-room-card').nth(6)).toContainText(`${demoWorld().liveRooms[6].num}w`)
  })
})
