/*
 * Walks a signed-in user by taps into the order manager and compares what different views say
 * about the same orders. The shared opener ends on the second tab with a card visible, and hands
 * back both the manager and that tab's page for the tests to go on from. Values are read from one
 * view first and held, then compared with the next view after the tap that replaces it. Times and
 * amounts are compared by digits alone, as the views punctuate them differently.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { openMain, toastShown, top } from './helpers'

const MANAGER = '/orderManagerPage'
/**
 * Positions count from 0, like nth() on the tab bar, so tab n and page n belong together.
 */
const tabPage = (manager: Locator, i: number) => manager.locator(`.lazy-indexed-stack__child[data-position="${i}"]`)
/** The digits of a time as a card writes it ("下单时间:2026/12/31 10:00:00", "下单时间2026-12-31 10:00:00"). */
const digits = (text: string | null) => (text ?? '').replace(/\D/g, '')

/** Signed in as `token` on the main tabs, then 工作台 → 订单管理 → "待发货". */
async function openOrders(page: Page, standIn: StandIn, token: string) {
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token, guide_mine_work: 'true' })
  await boundShopsLoaded(page)
  const main = top(page, '/main')
  await main.getByRole('tab', { name: '工作台' }).click()
  await main.locator('[data-test="workbench-tools"]').getByText('订单管理', { exact: true }).click()
  const manager = top(page, MANAGER)
  await manager.locator('.wavy-tab-bar__tab').nth(1).click()
  const awaiting = tabPage(manager, 1)
  // The wait matters to callers: allTextContents() reads at once and would return an empty list
  // before the cards are in.
  await expect(awaiting.locator('.order-card').first()).toBeVisible()
  return { manager, awaiting }
}

test.describe('an order of a bound shop, by taps', () => {
  test('the drop-ship view shows the order manager\'s own order: its products, its time and its amount', async ({ page, standIn }) => {
    const { awaiting } = await openOrders(page, standIn, 'tk-1004')
    const plain = awaiting.locator('.order-card').first()
    const names = plain.locator('.order-product-row__name')
    await expect(names).not.toHaveCount(0)
    const products = await names.allTextContents()
    const time = digits(await plain.locator('.order-card__head span').first().textContent())
    // Only digits are compared, so 12.50 becomes 1250 and a currency sign drops out, but 12.5
    // would become 125 and fail.
    const paidHere = digits(await plain.locator('.order-products__paid').textContent())

    await awaiting.getByText('显示货源代发订单').click()
    const auth = page.locator('[data-overlay="SourceShopAuthDialog"]')
    await auth.getByText('极客数码旗舰店').click()
    await auth.getByText('确定授权').click()
    const card = awaiting.locator('.drop-ship-card').first()
    await expect(awaiting.locator('.drop-ship-card')).toHaveCount(5)
    // Given an array, toHaveText wants the same number of names in the same order, not just a
    // match for each.
    await expect(card.locator('.drop-ship-card__name')).toHaveText(products)
    expect(digits(await card.locator('.drop-ship-card__head span').first().textContent())).toBe(time)
    expect(digits(await card.locator('.drop-ship-card__paid').textContent())).toBe(paidHere)
  })

  test('"导出订单" of the chosen orders shows in 导出记录, exporting and then ready, as the seeded export does', async ({ page, standIn }) => {
    const { manager, awaiting } = await openOrders(page, standIn, 'tk-1004')
    await awaiting.getByText('全选', { exact: true }).click()
    await expect(awaiting.getByText(/^已选\d+$/)).toBeVisible()
    await awaiting.getByText('导出订单').click()
    await toastShown(page, '开始导出')

    await manager.getByText('导出记录').click()
    const records = top(page, '/orderExportRecord')
    const newest = records.locator('.export-record').first()
    await expect(newest).toContainText(/待发货订单_\d{14}\.xlsx/)
    // Checked straight after opening, because this state lasts only a few seconds.
    await expect(newest).toContainText('导出中...')
    await expect(records.locator('.export-record')).toHaveCount(6)
    // Each visit reads the records again: they are ready a few seconds on, whoever reads them.
    await expect(async () => {
      // The first try finds the page still open and taps nothing. A later try starts from the
      // manager, since the failed one went back, and opens the records anew.
      if ((await records.count()) === 0) await manager.getByText('导出记录').click({ timeout: 2000 })
      const ready = top(page, '/orderExportRecord').locator('.export-record').first().getByText('下载')
      const done = await ready.isVisible({ timeout: 2000 }).catch(() => false)
      if (!done) await page.goBack()
      // The throw is what makes toPass try again; once it holds, the records page stays open for
      // the two checks below.
      expect(done).toBe(true)
    }).toPass({ timeout: 30_000 })
    await expect(records.getByText('导出中...')).toHaveCount(0)
    await expect(records.locator('.export-record').nth(1).getByText('下载')).toBeVisible()
  })

  test('"修改物流" shows the receiver masked as every other page does, down to the street', async ({ page, standIn }) => {
    const { manager } = await openOrders(page, standIn, 'tk-1004')
    await manager.locator('.wavy-tab-bar__tab').nth(2).click()
    const shipped = tabPage(manager, 2)
    await shipped.locator('.order-card').first().getByText('修改物流').click()
    const edit = top(page, '/orderDeliveryEdit')
    await expect(edit.locator('.receiver-card')).toContainText('广东省深圳市南山区粤海街道****')
  })
})
