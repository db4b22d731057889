import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { openAs, push } from './helpers'

/**
 * The stand-in's one demo market: a row of every list family opens its detail page, of either
 * family, with the row's own shop or product, and the detail's list pages list it.
 */

const MAIN = '[data-route="/main"]'
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
// Detail pages make a chain of requests: on a busy machine they take longer than one look.
const SLOW = { timeout: 45_000 }

/** Level 3 (no member gate, a thousand detail views a day), consent given, the guides seen. */
async function start(page: Page, standIn: StandIn, secondFamily = false) {
  if (secondFamily) await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
  await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { guide_mine_work: 'true', guide_rank: 'true', overlayShop: 'true', overlayProduct: 'true' } })
}

const back = (page: Page) => page.evaluate(() => window.__tarvikShell!.navigator.back())

/** Taps the second row of a list and expects the detail page to name what the row named. */
async function opensItsDetail(rows: Locator, name: string, detailName: Locator) {
  const row = rows.nth(1)
  await expect(row).toBeVisible(SLOW)
  // Long titles carry zero-width break points.
  const shown = ((await row.locator(name).first().textContent()) ?? '').replace(/\u200B/g, '').trim()
  expect(shown).not.toBe('')
  await row.click()
  await expect(detailName).toHaveText(shown, SLOW)
  return shown
}

const classicShop = (page: Page) => at(page, '/shopDetailPage').locator('.shop-header-block__name-text')
const classicProduct = (page: Page) => at(page, '/productDetailPage').locator('.product-header-card__title')
const kShop = (page: Page) => at(page, '/shopDetailK').locator('.shop-basics-section__name > span')
const kProduct = (page: Page) => at(page, '/productDetailK').locator('.product-basics-section__title')

test.describe('one demo market, classic pages', () => {
  test('a shop row of the shop tab, the recommended shops and the search opens its shop, whose goods list lists it', async ({ page, standIn }) => {
    await start(page, standIn)
    await page.locator(MAIN).getByRole('tablist').getByText('小店', { exact: true }).click()
    await opensItsDetail(page.locator(`${MAIN} .shop-tab__card`), '.stats-row__name', classicShop(page))

    // Its goods list page pages the shop's own products, and one of them opens.
    const detail = at(page, '/shopDetailPage')
    await detail.locator('.shop-hot-products__more').click()
    const goods = at(page, '/shopGoodsListPage').locator('.shop-goods-list__row')
    await expect(goods).toHaveCount(10, SLOW)
    await opensItsDetail(goods, '.supplier-goods-card__name', classicProduct(page))
    await back(page)
    await back(page)
    await back(page)

    await push(page, '/recommendShopsPage')
    await opensItsDetail(at(page, '/recommendShopsPage').locator('.recommend-shops__row'), '.shop-brief-card__name', classicShop(page))
    await back(page)

    await push(page, '/searchResult', { keywords: '', tab: 2 })
    await opensItsDetail(at(page, '/searchResult').locator('.search-shop-tab__row'), '.shop-brief-card__name', classicShop(page))
  })

  test('a product row of the home hot sales, the search and the selection list opens its product', async ({ page, standIn }) => {
    await start(page, standIn)
    const hot = page.locator(`${MAIN} [data-test="home-hot-sales"]`)
    await hot.scrollIntoViewIfNeeded(SLOW)
    await opensItsDetail(hot.locator('[data-test="hot-sales-row"]'), '.ranked-row__title', classicProduct(page))
    await back(page)

    await push(page, '/searchResult', { keywords: '', tab: 1 })
    await opensItsDetail(at(page, '/searchResult').locator('.search-goods-tab__row'), '.supplier-goods-card__name', classicProduct(page))
    await back(page)
    await back(page)

    await page.locator(MAIN).getByRole('tablist').getByText('选品', { exact: true }).click()
    await opensItsDetail(page.locator(`${MAIN} .classic-list__row`), '.stats-row__name', classicProduct(page))
  })

  test("the Douyin product page's shop card opens the user's own shop", async ({ page, standIn }) => {
    await start(page, standIn)
    // The manager shows the first bound shop, as the workbench that opens it does; they load after the tabs.
    await boundShopsLoaded(page)
    await push(page, '/productManager')
    const card = at(page, '/productManager').locator('.shop-product-card').first()
    await expect(card).toBeVisible(SLOW)
    await card.locator('.shop-product-row__name').click()
    const shop = at(page, '/tiktokProductDetail').locator('.tiktok-shop')
    const name = ((await shop.locator('.tiktok-shop__name').textContent({ timeout: SLOW.timeout })) ?? '').trim()
    await shop.click()
    await expect(classicShop(page)).toHaveText(name, SLOW)
  })
})

test.describe('one demo market, K pages', () => {
  test('a shop row of the K shop tab opens its K page, whose goods open their K pages', async ({ page, standIn }) => {
    await start(page, standIn, true)
    await page.locator(MAIN).getByRole('tablist').getByText('小店', { exact: true }).click()
    await opensItsDetail(page.locator(`${MAIN} .shop-rank-row`), '.shop-rank-row__text', kShop(page))

    // The goods section loads once it is shown.
    const shop = at(page, '/shopDetailK')
    await shop.getByRole('tab', { name: '商品' }).click()
    const goods = shop.locator('[data-section="products"] .shop-k-list-section__row')
    await expect(goods).toHaveCount(5, SLOW)
    await opensItsDetail(goods, '.shop-recommend-card__title', kProduct(page))
  })

  test('a product row of the K selection list and of the K search opens its K page', async ({ page, standIn }) => {
    await start(page, standIn, true)
    await page.locator(MAIN).getByRole('tablist').getByText('选品', { exact: true }).click()
    await opensItsDetail(page.locator(`${MAIN} .product-rank-row`), '.product-rank-row__title', kProduct(page))
    await back(page)

    await push(page, '/searchResult', { keywords: '', tab: 0 })
    const all = at(page, '/searchResult').locator('[data-test="search-all-tab-k"]')
    await opensItsDetail(all.locator('.product-rank-row'), '.product-rank-row__title', kProduct(page))
  })
})
