import type { Page } from '@playwright/test'
import { seedMarketShops } from '../../service/seed/marketShops'
import { seedCategories } from '../../service/seed/categories'
import { test, expect, type StandIn } from './fixture'
import { holdNextReply, holdPurchasePage, openAs, pageNow, pastTapWindow, toastShown } from './helpers'

/**
 * The second seeded shop; both openers show this one, so its id must exist in the service's data.
 */
const shopId = seedMarketShops()[1].shopId
const classic = (page: Page) => page.locator('[data-route="/shopDetailPage"]')
/**
 * A longer limit for sections that load slowly. It is passed to single waits or spread into poll
 * options, so other expectations keep their default.
 */
const SLOW = { timeout: 40_000 }

/** Opens the shop's classic page as a level-1 member with the header guide already seen. */
async function openClassic(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { overlayShop: 'true' } })
  await holdPurchasePage(page)
  // void drops what push returns, so evaluate comes back at once and does not wait for the
  // navigation's result.
  await page.evaluate((id) => void window.__tarvikShell!.navigator.push('/shopDetailPage', { shop_id: id }), shopId)
  await expect(classic(page).getByText('小店热销', { exact: true }).first()).toBeVisible(SLOW)
}

test.describe('classic shop detail page', () => {
  test('a shop of the 小店 tab sells what its category says: each hot product is of it, and named by its own leaf', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { overlayShop: 'true' } })
    await holdPurchasePage(page)
    await page.locator('[data-route="/main"]').getByRole('tablist').getByText('小店', { exact: true }).click()
    await page.locator('[data-route="/main"] .shop-tab__card').first().click()
    const tags = classic(page).locator('.shop-header-block .category-tag__name')
    // The tag can be in the page before its name is. allTextContents() does not wait, so without
    // this step the kind could be read empty and the lookup below would find no category.
    await expect(tags.first()).not.toHaveText('', SLOW)
    const [kind] = await tags.allTextContents()
    // The seed is a tree of three levels; flattening the children of the children gives the names
    // of the leaves. A kind missing from the seed throws here.
    const leaves = new Set(seedCategories.find((c) => c.name === kind)!.children.flatMap((b) => b.children.map((l) => l.name)))
    const rows = classic(page).locator('.shop-hot-products__row')
    // The count is awaited first because all() takes the rows present at that moment and does not
    // wait for more.
    await expect(rows).toHaveCount(4, SLOW)
    for (const card of await rows.all()) {
      const leaf = (await card.locator('.supplier-goods-card__tag').textContent())!.trim()
      // The message names leaf and category, since a bare true/false failure would not tell which
      // card was wrong.
      expect(leaves.has(leaf), `${leaf} of ${kind}`).toBe(true)
      await expect(card.locator('.supplier-goods-card__name')).toContainText(leaf)
    }
  })

  test('a level-1 member sees the refused chart locked, the promotion figures and four hot products', async ({ page, standIn }) => {
    await openClassic(page, standIn)
    const analysis = classic(page).locator('.base-analysis-section')
    await expect(analysis.getByText('暂无权限查看该数据').first()).toBeVisible(SLOW)
    await expect(analysis.getByText('升级会员', { exact: true }).first()).toBeVisible()
    // The locked chart is already on screen, so the zero means that the page does not ask for data
    // this member may not see.
    expect(await standIn.requests('/api/shop/getChart')).toHaveLength(0)
    const [info] = await standIn.received('/api/shop/getInfo')
    // The time is sent as text of 13 digits, the length of a timestamp in milliseconds; its exact
    // value changes with each run.
    expect(info.query).toMatchObject({ shop_id: shopId, time: expect.stringMatching(/^\d{13}$/) })
    await expect(page.locator('.info-message')).toContainText('今日详情页剩余29次')

    await expect(classic(page).locator('.shop-promotion-block__cell[data-key="avgCosRatio"]')).toContainText('%', SLOW)
    await expect(classic(page).locator('.shop-hot-products__row')).toHaveCount(4, SLOW)
    await expect(classic(page).getByText('没有更多数据了~')).toBeVisible()
  })

  test('"推广分析" brings the promotion card under the tabs and selects its tab', async ({ page, standIn }) => {
    await openClassic(page, standIn)
    // The last rows are awaited before the tap, so that sections still loading cannot shift the
    // layout between scrolling and measuring.
    await expect(classic(page).locator('.shop-hot-products__row')).toHaveCount(4, SLOW)
    const tab = classic(page).getByRole('tab', { name: '推广分析' })
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    const tabsBottom = await classic(page).locator('.pinned-tab-bar-header').evaluate((el) => el.getBoundingClientRect().bottom)
    const cardTop = await classic(page).locator('.shop-promotion-block').evaluate((el) => el.getBoundingClientRect().top)
    // Both edges are measured from the top of the viewport and so can be compared directly. Less
    // than 2 px of difference leaves room for fractional layout: a card at 96.5 under tabs ending
    // at 96 passes.
    expect(Math.abs(cardTop - tabsBottom)).toBeLessThan(2)
  })

  test('the star keeps the shop among the favourites and lets it go again', async ({ page, standIn }) => {
    await openClassic(page, standIn)
    await classic(page).getByRole('button', { name: '收藏' }).click()
    await toastShown(page, '收藏成功')
    // Read after the toast, hence later than the tap itself; a window counted from here is surely
    // over for the tap too.
    const addedBy = await pageNow(page)
    const [add] = await standIn.received('/api/collect/add')
    expect(add.body).toEqual({ type: 1, from_id: shopId })
    // A tap within the window of the one before is the second tap of a double tap.
    await pastTapWindow(page, addedBy)
    await classic(page).getByRole('button', { name: '取消收藏' }).click()
    await toastShown(page, '取消成功')
    const [cancel] = await standIn.received('/api/collect/cancel')
    // The id is given out by the service when the shop is added, so the test asks for a positive
    // number and not a fixed one.
    expect(cancel.body.id).toBeGreaterThan(0)
  })

  test('a payment shows the loading state again and asks every section again', async ({ page, standIn }) => {
    await openClassic(page, standIn)
    await expect(classic(page).locator('.shop-hot-products__row')).toHaveCount(4, SLOW)
    // Held before the event is fired: the loading state then lasts until release(), and cannot
    // pass before it is looked for.
    const info = await holdNextReply(page, '/api/shop/getInfo')
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('PaymentDoneEvent'))
    await expect(classic(page).locator('.detail-page-skeleton')).toBeVisible()
    info.release()
    for (const path of ['/api/shop/getInfo', '/api/shop/getTable', '/api/shop/getPromote', '/api/shop/getRecommend']) {
      // Two requests for each path: one from opening the page and one from the payment.
      await expect.poll(async () => (await standIn.requests(path)).length, { message: path, ...SLOW }).toBe(2)
    }
    await expect(classic(page).locator('.shop-hot-products__row')).toHaveCount(4, SLOW)
  })
})

const kPage = (page: Page) => page.locator('[data-route="/shopDetailK"]')

/** Opens the shop's K page as a level-2 member, with the K data provider chosen. */
async function openK(page: Page, standIn: StandIn) {
  // The provider is chosen before the app opens, so the app starts with this setting already in
  // force.
  await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
  await openAs(page, standIn.origin, 'tk-1003')
  await page.evaluate((id) => void window.__tarvikShell!.navigator.push('/shopDetailK', { shop_id: id }), shopId)
  await expect(kPage(page).getByText('小店概览')).toBeVisible(SLOW)
}

/**
 * Gives the queries and not the bodies, since these calls carry their parameters in the URL;
 * numbers therefore appear as strings such as '30'.
 */
const asked = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query)

test.describe('K shop detail page', () => {
  test('"30日" of the overview asks both panels again for 30 days; the goods load only once seen', async ({ page, standIn }) => {
    // A short screen, so that the goods section starts out of sight.
    await page.setViewportSize({ width: 375, height: 480 })
    await openK(page, standIn)
    await expect(kPage(page).getByText('查看店铺 >')).toBeVisible()
    await expect.poll(async () => (await asked(standIn, '/api/v3/shop/getTrend')).length, SLOW).toBe(1)
    // Read after the trend request has arrived, when the page is known to be loading its data; the
    // goods below the fold must not have asked yet.
    expect(await asked(standIn, '/api/v3/shop/getRecommend')).toHaveLength(0)
    // Limited to the overview section, so a period switch with the same text elsewhere on the page
    // is not hit.
    await kPage(page).locator('[data-section="overview"]').getByText('30日', { exact: true }).click()
    for (const path of ['/api/v3/shop/getCoreData', '/api/v3/shop/getTrend']) {
      // at(-1) takes the latest request, because the one for the first period stays in the record.
      await expect.poll(async () => (await asked(standIn, path)).at(-1)?.period, { message: path, ...SLOW }).toBe('30')
    }
    await kPage(page).getByRole('tab', { name: '商品' }).click()
    await expect(kPage(page).getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
    // Selecting the tab brings the section into view, and that sends its first request.
    await expect.poll(async () => (await asked(standIn, '/api/v3/shop/getRecommend')).length, SLOW).toBe(1)
  })

  test('five goods offer "查看更多商品", whose page "商品" pages by ten', async ({ page, standIn }) => {
    await openK(page, standIn)
    await kPage(page).getByRole('tab', { name: '商品' }).click()
    const goods = kPage(page).locator('[data-section="products"]')
    await expect(goods.locator('.shop-k-list-section__row')).toHaveCount(5, SLOW)
    // The page size of 5 is what yields the five rows; the period of 7 is the default before any
    // choice is made.
    expect((await asked(standIn, '/api/v3/shop/getRecommend'))[0]).toMatchObject({ page: '1', page_size: '5', period: '7', sort_field: 'gmv' })
    await goods.getByText('查看更多商品').click()
    const list = page.locator('[data-list="products"]')
    await expect(list.getByText('商品', { exact: true }).first()).toBeVisible(SLOW)
    await expect(list.locator('.shop-k-list-page__row')).toHaveCount(10, SLOW)
    // The list page does not go on after the five goods already shown: it asks the same path again
    // from page 1, ten at a time.
    expect((await asked(standIn, '/api/v3/shop/getRecommend')).at(-1)).toMatchObject({ page: '1', page_size: '10' })
  })

  test('"视频" of the talent distribution asks it again with type 2 and leaves the talent list alone', async ({ page, standIn }) => {
    await openK(page, standIn)
    await kPage(page).getByRole('tab', { name: '达人' }).click()
    const talents = kPage(page).locator('[data-section="talents"]')
    await expect(talents.locator('.shop-k-distribution__row')).toHaveCount(4, SLOW)
    // Sets the baseline before the tap: one request for the talent list, which must still be one
    // at the end.
    await expect.poll(async () => (await asked(standIn, '/api/v3/shop/getAuthorList')).length, SLOW).toBe(1)
    await talents.locator('.shop-k-list-section__types').getByText('视频', { exact: true }).click()
    await expect.poll(async () => (await asked(standIn, '/api/v3/shop/getAuthorDist')).at(-1)?.type, SLOW).toBe('2')
    await expect.poll(() => asked(standIn, '/api/v3/shop/getAuthorDist')).toHaveLength(2)
    // Checked after the second distribution request has been seen, so a list request sent by the
    // same tap has had its chance to arrive.
    await expect.poll(() => asked(standIn, '/api/v3/shop/getAuthorList')).toHaveLength(1)
  })

  test('a shop of the K 小店 tab shows its list score on its page, and its live records fall inside the window shown', async ({ page, standIn }) => {
    // The same provider as in openK(), which is not used here because the page has to be reached
    // from its row in the list.
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    await openAs(page, standIn.origin, 'tk-1003')
    await page.locator('[data-route="/main"]').getByRole('tablist').getByText('小店', { exact: true }).click()
    const row = page.locator('[data-route="/main"] .shop-rank-row').first()
    const score = row.locator('.shop-rank-row__score b')
    await expect(score).toHaveText(/^\d\.\d{2}$/, SLOW)
    // Kept before the tap, since the row is left behind when the detail page opens. The same text
    // must then appear there to the digit.
    const listed = (await score.textContent())!
    await row.click()
    await expect(kPage(page).getByText(`体验分 ${listed}`, { exact: true })).toBeVisible(SLOW)

    await kPage(page).getByRole('tab', { name: '直播' }).click()
    const lives = kPage(page).locator('[data-section="lives"]')
    // Hides the global window within this test; it is the locator of the text that names the
    // period.
    const window = lives.getByText(/^数据时间 /)
    await expect(window).toBeVisible(SLOW)
    // Drops the label and the years and turns the dot into a slash: a period from 12.28 to 01.03
    // of the next year becomes "12/28" and "01/03", the form the live records use.
    const [from, to] = (await window.textContent())!.replace('数据时间 ', '').split('-').map((d) => d.replace(/^\d{4}\./, '').replace('.', '/'))
    const times = lives.locator('.selling-row__note')
    await expect(times.first()).toHaveText(/^\d\d\/\d\d \d\d:\d\d - /, SLOW)
    // Keeps the notes that begin with a day and cuts them to it: "12/30 20:00 - ..." becomes
    // "12/30".
    const days = (await times.allTextContents()).filter((t) => /^\d\d\/\d\d /.test(t)).map((t) => t.slice(0, 5))
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(days.length).toBeGreaterThan(0)
    // "MM/dd" texts: a window across the new year holds the days after its start or up to its end.
    const inside = (day: string) => (from <= to ? day >= from && day <= to : day >= from || day <= to)
    for (const day of days) expect(inside(day), `${day} in ${from}–${to}`).toBe(true)
  })
})
