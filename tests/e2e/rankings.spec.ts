import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs } from './helpers'

declare global {
  // Optional because it exists only once start has run; pushed reads a missing list as empty.
  interface Window {
    __pushedRoutes?: { name: string; args: Record<string, unknown> }[]
  }
}

/** Signed in as a seeded user on the main page; every later route push is recorded. */
async function start(page: Page, standIn: StandIn, token = 'tk-1002', seen: Record<string, string> = {}) {
  // Set before the app opens, so the first layout is already at phone width. The label checks of
  // the hub test rely on these 375 px.
  await page.setViewportSize({ width: 375, height: 812 })
  await openAs(page, standIn.origin, token, '/main', { storage: { ...seen } })
  // Has to follow openAs, which brings up the shell being wrapped. The wrapper lives in the page's
  // memory, so a full reload would drop both it and the recorded pushes.
  await page.evaluate(() => {
    const navigator = window.__tarvikShell!.navigator
    // Bound because it is called later as a plain function and would otherwise lose its navigator.
    const push = navigator.push.bind(navigator)
    window.__pushedRoutes = []
    // Records before deciding, so a push of "/openVip" shows in the list although no page opens;
    // its caller gets a promise of undefined. A push without arguments is recorded with {}.
    navigator.push = (name, args = {}, options) => {
      window.__pushedRoutes!.push({ name, args })
      // The membership purchase opens on a member limit; kept shut, the page under test stays in view.
      return name === '/openVip' ? Promise.resolve(undefined) : push(name, args, options)
    }
  })
}

/**
 * evaluate waits for a promise that its function returns. void drops the one from push, so this
 * resolves without waiting for the route, and callers must wait for the page's own content.
 */
const open = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => void window.__tarvikShell!.navigator.push(n as string, a as Record<string, unknown>), [name, args] as const)
/**
 * Includes the pushes made by open itself, so a test looking for the effect of a tap takes the
 * last entry.
 */
const pushed = (page: Page) => page.evaluate(() => window.__pushedRoutes ?? [])
/**
 * A snapshot of the log in order, not a wait: callers wrap it in expect.poll when the request may
 * still be on its way. Numbers in it are compared as text, such as '10'.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query)
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
// A page's first rows wait for its chunks and its first page, which a loaded machine slows down.
const ARRIVAL = { timeout: 40_000 }

/** Scrolls a list to its end until the stand-in has seen `count` requests of the path. */
/** Scrolls the list to its end until it has asked the path for the given page. */
async function scrollUntil(standIn: StandIn, list: ReturnType<Page['locator']>, path: string, page: number) {
  // Scrolls again at each poll, because every page that arrives makes the list taller and moves
  // its end. Returning true means the page was asked for, not that its rows have come.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        // Other lists (the home tab's boom card) ask the same path; only this list reaches later pages.
        return (await standIn.requests(path)).some((r) => Number(r.query.page) >= page)
      },
      { timeout: 40_000 },
    )
    .toBe(true)
}

test.describe('rankings', () => {
  test('the hub: 商品榜 opens on the hot new products; a category of 分类销量榜 opens its shop ranking', async ({ page, standIn }) => {
    await start(page, standIn)
    await open(page, '/rankPool')
    const pool = routePage(page, '/rankPool')
    await expect(pool.getByRole('tab', { name: '商品榜', selected: true })).toBeVisible(ARRIVAL)
    // At 375 px every label of the switch shows whole, the last one too.
    const title = pool.locator('.van-nav-bar__title')
    // Text wider than its box makes scrollWidth exceed clientWidth, so this fails when the switch
    // is cut off inside the title.
    await expect.poll(() => title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    const titleBox = (await title.boundingBox())!
    for (const label of ['商品榜', '小店榜', '爆款推荐', '抖音热销']) {
      const tab = pool.locator('.sliding-segment-switch').getByRole('tab', { name: label, exact: true })
      const box = (await tab.boundingBox())!
      // A tab can show its own label whole and still be pushed out of the title, so its right edge
      // is checked too.
      expect(box.x + box.width, label).toBeLessThanOrEqual(titleBox.x + titleBox.width)
      await expect.poll(() => tab.evaluate((el) => el.scrollWidth <= el.clientWidth), { message: label }).toBe(true)
    }
    await expect(pool.locator('.category-goods-rank__row')).toHaveCount(10)
    // One entry in the whole log: opening the hub reads a single page of the hot products.
    await expect.poll(() => queries(standIn, '/api/home/hot')).toEqual([{ page_size: '10', page: '1' }])

    await pool.getByRole('tab', { name: '分类销量榜' }).click()
    const card = pool.locator('.category-sales-card').first()
    await expect(card).toBeVisible()
    const [rank] = await standIn.received('/api/category/getCateRank')
    expect(rank.query).toEqual({ page_size: '10', sort: 'desc', page: '1' })
    await card.getByText('小店数量').click()
    const opened = (await pushed(page)).at(-1)!
    expect(opened.name).toBe('/homeRanking')
    // The id depends on which category comes first, so only its form is fixed here. The request
    // check below reuses it, which ties the ranking to the tapped card.
    expect(opened.args).toEqual({ type: 'shop', id: expect.stringMatching(/^\d+$/) })
    await expect(routePage(page, '/homeRanking').getByText('小店', { exact: true })).toBeVisible()
    const shopRank = await queries(standIn, '/api/category/getShopRank')
    expect(shopRank[0]).toEqual({ page_size: '10', shop_type: '0', category_id: opened.args.id, sort: 'desc', page: '1' })
  })

  test('a category\'s 小店数量 is the number of shops its shop ranking lists', async ({ page, standIn }) => {
    await start(page, standIn, 'tk-1004')
    await open(page, '/rankPool')
    const pool = routePage(page, '/rankPool')
    await pool.getByRole('tab', { name: '分类销量榜' }).click()
    const cards = pool.locator('.category-sales-card')
    await expect(cards.first()).toBeVisible(ARRIVAL)
    for (const n of [0, 1]) {
      const card = cards.nth(n)
      const count = Number(await card.locator('.category-sales-card__line').first().locator('.category-sales-card__count').textContent())
      // Rejects 0 and also NaN from text that is no number. With 0, the row count below would hold
      // before anything had loaded.
      expect(count).toBeGreaterThan(0)
      await card.getByText('小店数量').click()
      const ranking = routePage(page, '/homeRanking')
      // Nothing scrolls here, so the shops of these two categories must fit in what the ranking
      // loads by itself.
      await expect(ranking.locator('.home-ranking-page__row')).toHaveCount(count, ARRIVAL)
      await page.goBack()
      // The next card lies under this page, and the same locator is used for the next ranking, so
      // the old one has to be gone first.
      await expect(ranking).toHaveCount(0)
    }
  })

  test('a category ranking refused on a later page keeps its rows and shows the levels\' daily limits', async ({ page, standIn }) => {
    await start(page, standIn)
    await open(page, '/homeRanking', { type: 'goods', id: '0' })
    const ranking = routePage(page, '/homeRanking')
    await expect(ranking.locator('.home-ranking-page__row')).toHaveCount(10, ARRIVAL)
    await scrollUntil(standIn, ranking.locator('.search-pull-list'), '/api/category/getGoodsRank', 3)
    await expect(ranking.getByText('查看条数限制，升级可查看更多~')).toBeVisible()
    await expect(ranking.getByText('200条/天')).toBeVisible()
    // Pages 1 and 2 brought ten rows each; the refused third adds none and removes none.
    await expect(ranking.locator('.home-ranking-page__row')).toHaveCount(20)
    const asked = await queries(standIn, '/api/category/getGoodsRank')
    // One request for each page, with no repeat after the refusal.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(asked.every((q) => q.list_type === undefined && q.sort === 'desc')).toBe(true)
    await expect.poll(() => queries(standIn, '/api/access/right/uri')).toContainEqual({ uri: '/api/category/getGoodsRank' })
  })

  test('the category ranking\'s drawer narrows the goods ranking to a week', async ({ page, standIn }) => {
    await start(page, standIn)
    await open(page, '/homeRanking', { type: 'goods', id: '0' })
    const ranking = routePage(page, '/homeRanking')
    await expect(ranking.locator('.home-ranking-page__row').first()).toBeVisible(ARRIVAL)
    await ranking.getByText('筛选', { exact: true }).click()
    const drawer = page.locator('.ranking-period-drawer')
    await drawer.getByRole('tab', { name: '周榜' }).click()
    const week = drawer.locator('.period-date-grid__cell').first()
    // Read before the tap, so the expected value does not depend on what the tap does to the cell.
    // The same text must come back after "week:" in the request.
    const date = (await week.textContent())!.trim()
    await week.click()
    await drawer.getByText('确定').click()
    // The unfiltered read is already in the log, so the last entry is the one that counts.
    await expect.poll(async () => (await queries(standIn, '/api/category/getGoodsRank')).at(-1)?.list_type).toBe(`week:${date}`)
  })

  test('/rankShop: 旗舰店 narrows the shops and titles the menu', async ({ page, standIn }) => {
    await start(page, standIn)
    await open(page, '/rankShop')
    const shops = routePage(page, '/rankShop')
    await expect(shops.locator('.shop-rank-list__row')).toHaveCount(10, ARRIVAL)
    expect((await queries(standIn, '/api/shop/getList'))[0]).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: '1' })
    await shops.getByText('店铺类型').click()
    await shops.getByRole('option', { name: '旗舰店' }).click()
    // The main page's shop tab, built in the background, reads the same list without a type.
    await expect.poll(async () => (await queries(standIn, '/api/shop/getList')).some((q) => q.shop_type === '2' && q.page === '1')).toBe(true)
    // Looked up inside the header because the option just tapped carries the same words.
    await expect(shops.locator('.dropdown-header').getByText('旗舰店')).toBeVisible()
    await expect(shops.locator('.shop-rank-list__row').first()).toContainText('旗舰店')
  })

  test('/tiktokHot shows its title and asks for the real-time list of all categories, then 日榜', async ({ page, standIn }) => {
    await start(page, standIn)
    await open(page, '/tiktokHot')
    const board = routePage(page, '/tiktokHot')
    await expect(board.locator('.tiktok-hot-row').first()).toContainText('2小时热销', ARRIVAL)
    // Its title reads over the picture at rest, and on the whitened bar once the list has scrolled.
    const title = board.getByRole('heading', { name: '抖音商品热销榜' })
    await expect(title).toBeVisible()
    await expect(title).toHaveCSS('opacity', '1')
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect.poll(() => queries(standIn, '/api/v2/goods/getHotItem')).toEqual([{ from_id: '0', type: '4' }])
    await board.getByRole('tab', { name: '日榜' }).click()
    // "24小时热销" does not contain "2小时热销", so the real-time rows seen before cannot satisfy this
    // check, nor daily rows the earlier one.
    await expect(board.locator('.tiktok-hot-row').first()).toContainText('24小时热销')
    expect((await queries(standIn, '/api/v2/goods/getHotItem')).at(-1)).toEqual({ from_id: '0', type: '1' })
  })

  test('a ranking scrolled to its end keeps only the rows near the screen; a row opens its own product and is where it was on return', async ({ page, standIn }) => {
    // The product page's first-visit guide is seen, so back closes the page itself.
    await start(page, standIn, 'tk-1004', { overlayProduct: 'true' })
    await open(page, '/homeHotPage')
    const hot = routePage(page, '/homeHotPage')
    const list = hot.locator('.search-pull-list')
    await expect(hot.locator('.category-goods-rank__row')).toHaveCount(10, ARRIVAL)
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return hot.getByText('没有更多数据了').isVisible()
        },
        { timeout: 40_000 },
      )
      .toBe(true)
    // data-rows is the number of rows the list holds, against which the rows really in the DOM are
    // counted. With 50 held, fewer than 25 may be drawn.
    const held = Number(await hot.locator('.virtual-rows').getAttribute('data-rows'))
    expect(held).toBeGreaterThan(40)
    expect(await hot.locator('.category-goods-rank__row').count()).toBeLessThan(held / 2)

    // The row across the middle of the screen, halfway down the list.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    // Finds the row crossing the list's middle line. The top edge counts and the bottom edge does
    // not, so a line on the border of two rows picks the lower one. Gives null while no drawn row
    // is there.
    const middle = async () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const y = box.top + box.height / 2
        const row = [...el.querySelectorAll<HTMLElement>('.virtual-rows__row')].find((r) => {
          const b = r.getBoundingClientRect()
          return b.top <= y && b.bottom > y
        })
        return row ? { index: Number(row.dataset.index), top: Math.round(row.getBoundingClientRect().top), name: row.querySelector('.supplier-goods-card__name')!.textContent!.trim(), scrolled: el.scrollTop } : null
      })
    // After the jump the rows near the new position may not be drawn yet. A missing row counts as
    // index 0, which keeps the poll going.
    await expect.poll(async () => (await middle())?.index ?? 0).toBeGreaterThan(10)
    const tapped = (await middle())!
    // Addressed by data-index, since a position among the drawn rows says nothing about the place
    // in the whole list.
    await hot.locator(`.virtual-rows__row[data-index="${tapped.index}"] .category-goods-rank__row`).click()
    const detail = routePage(page, '/productDetailPage')
    await expect(detail.getByText(tapped.name).first()).toBeVisible(ARRIVAL)

    await page.goBack()
    await expect(detail).toHaveCount(0)
    // Compares index, name, scroll position and the row's top in whole pixels, so returning to the
    // right row at a different height still fails.
    expect(await middle()).toEqual(tapped)
  })

  test('/homeHotPage opens on the tab it is given; its member notice offers the purchase under the tab\'s name', async ({ page, standIn }) => {
    await start(page, standIn)
    await open(page, '/homeHotPage', { tab: '2' })
    const hot = routePage(page, '/homeHotPage')
    await expect(hot.getByRole('tab', { name: '爆品榜', selected: true })).toBeVisible(ARRIVAL)
    await expect(hot.locator('.category-goods-rank__row')).toHaveCount(10)
    // Checked once the rows of the given tab are in: opening on tab 2 must not read the list of
    // another tab first.
    expect(await standIn.requests('/api/recommend/getPotentialList')).toEqual([])
    await scrollUntil(standIn, hot.locator('.search-pull-list'), '/api/recommend/getBoomList', 3)
    await expect(hot.getByText('查看条数限制，升级可查看更多~')).toBeVisible(ARRIVAL)
    await hot.getByText('升级会员').first().click()
    // The purchase page never opens here, but its push is recorded. viewName joins the page, the
    // tab and the place of the notice, so it shows which tab the tap came from.
    await expect.poll(async () => (await pushed(page)).at(-1)).toEqual({ name: '/openVip', args: { viewName: '爆款推荐-爆品榜-列表底部-会员说明' } })
  })
})
