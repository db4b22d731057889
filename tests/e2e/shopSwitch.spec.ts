/*
 * Checks the list that drops from a page's header to change the current shop: picking a shop, and
 * leaving without picking. `openShopPage` brings each test to the same start, the first of three
 * shops with no switch made. The tests then tap the header, act on the overlay and compare the
 * header text with the page's own count of switches.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs } from './helpers'

const PAGE = '[data-route="/ShopSwitchTestPage"]'
const LIST = '[data-overlay="ShopSwitchList"]'

/** Signed in as user 1004, who has bound three shops, on a page that shows the current shop in its header. */
async function openShopPage(page: Page, standIn: StandIn) {
  await openAs(page, standIn.origin, 'tk-1004')
  // The shops must have been asked for before the page is pushed, since its header shows the
  // current one.
  await expect.poll(async () => (await standIn.requests('/api/user/shop/list')).length).toBeGreaterThan(0)
  await page.evaluate(async () => (await window.__tarvikShell!.shopSwitch()).pushShopSwitchPage())
  await expect(page.locator(PAGE).locator('.current-shop-header')).toHaveText('极客数码旗舰店')
}

test.describe('shop switch list', () => {
  test('drops under the header, and the page receives the shop picked', async ({ page, standIn }) => {
    await openShopPage(page, standIn)
    await page.locator(PAGE).locator('.current-shop-header').click()
    const rows = page.locator(LIST).locator('.shop-switch-list__row')
    await expect(rows).toHaveText(['极客数码旗舰店', '潮流服饰小店', '家居生活馆'])
    await expect(rows.first()).toHaveClass(/is-current/)
    // The page below stays in sight.
    await expect(page.locator(PAGE).locator('.current-shop-header')).toBeVisible()

    await rows.nth(1).click()
    await expect(page.locator(LIST)).toHaveCount(0)
    await expect(page.locator(PAGE).locator('.current-shop-header')).toHaveText('潮流服饰小店')
    // The count comes from the page below, so it shows that the pick reached the page and not just
    // the header.
    await expect(page.locator(PAGE).getByText('已切换1次')).toBeVisible()
  })

  test('closes with back and with a tap on the dimmed area, leaving the shop as it was', async ({ page, standIn }) => {
    await openShopPage(page, standIn)
    const header = page.locator(PAGE).locator('.current-shop-header')
    await header.click()
    await expect(page.locator(LIST)).toHaveCount(1)
    await page.goBack()
    await expect(page.locator(LIST)).toHaveCount(0)
    await expect(page.locator(PAGE)).toBeVisible()

    await header.click()
    // The tap is placed at x 10, y 500, so that it lands on the dimmed area below the rows instead
    // of on a shop.
    await page.locator(LIST).locator('.overlay-route__below').click({ position: { x: 10, y: 500 } })
    await expect(page.locator(LIST)).toHaveCount(0)
    await expect(header).toHaveText('极客数码旗舰店')
    await expect(page.locator(PAGE).getByText('已切换0次')).toBeVisible()
  })
})
