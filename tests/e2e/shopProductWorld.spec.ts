/*
 * Checks that the merchant's workbench tools agree about the same products. The first test takes
 * one product off sale and follows it by name and picture through the pool, the clean-up and the
 * product manager; the second compares the pool's top ten with the products a scan lets in. Both
 * open the workbench with openWorkbench, pick tools with openTool and drive the scans with
 * stepUntil on the installed clock. A tool has to be closed before the next one is opened from the
 * workbench.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixture'
import { openAs, top } from './helpers'

/** The level-5 merchant; its first bound shop is 10121 "好物优选旗舰店". */
const MERCHANT = 'tk-1012'
const CONFIRM = '[data-overlay="ConfirmDialog"]'
const TAKEN_OFF = '冰丝凉感防晒衣 轻薄款'

const main = (page: Page) => top(page, '/main')
const pictureOf = (scope: Locator) => scope.locator('img').first().getAttribute('src')

async function openTool(page: Page, name: string) {
  await main(page).locator('[data-test="workbench-tools"]').getByRole('button', { name }).click()
}

/** The merchant's workbench, its timers on the test's clock. */
async function openWorkbench(page: Page, origin: string) {
  // Installed before the app opens, as the scans' timers can be stepped only if they were started
  // on this clock.
  await page.clock.install()
  await openAs(page, origin, MERCHANT, '/main', { storage: { guide_mine_work: 'true' }, shops: true })
  await main(page).getByRole('tab', { name: '工作台' }).click()
}

/** Steps the app's clock until the text shows: each poll waits for its reply before it sets its next timer. */
async function stepUntil(page: Page, view: Locator, text: string, step: number) {
  // The text is looked for before the clock is moved, so no time is added once it shows. The short
  // wait in real time lets the reply arrive that sets the next timer.
  await expect(async () => {
    if (!(await view.getByText(text).isVisible())) await page.clock.runFor(step)
    await expect(view.getByText(text)).toBeVisible({ timeout: 1000 })
  }).toPass()
}

test('a product taken off in 批量操作 reads taken off, with the same picture, in 商品池, 商品清理 and 商品管理', async ({ page, standIn }) => {
  await openWorkbench(page, standIn.origin)

  await openTool(page, '批量操作')
  const batch = top(page, '/productBatchOperate')
  await expect(batch.getByText('下架所有(12)')).toBeVisible()
  const cells = batch.locator('.batch-product-cell')
  const cell = cells.filter({ hasText: TAKEN_OFF })
  const picture = await pictureOf(cell)
  // Also rules out a missing picture, so the later comparisons cannot pass on two empty values.
  expect(picture).toMatch(new RegExp(`^${standIn.origin}/media/drawn/product/`))
  // Each product carries its own picture.
  const others = await Promise.all([1, 2, 3].map((i) => pictureOf(cells.nth(i))))
  // One different picture among the three is enough to show that the products do not all share a
  // single image.
  expect(others.some((src) => src !== picture)).toBe(true)
  await cell.click()
  await batch.getByText('批量下架(1)').click()
  // Repeats the tap until the dialog is gone, as a single tap might not be taken. The short
  // timeouts keep one failed round from using up the test's time.
  await expect(async () => {
    await page.locator(CONFIRM).getByText('确认', { exact: true }).click({ timeout: 2000 })
    await expect(page.locator(CONFIRM)).toHaveCount(0, { timeout: 2000 })
  }).toPass()
  await expect(batch.getByText('下架所有(11)')).toBeVisible()
  await page.goBack()
  // The workbench has to be on top again before the next tool is picked.
  await expect(batch).toHaveCount(0)

  await openTool(page, '商品池')
  const pool = top(page, '/inPool')
  await pool.getByText('开始扫描商品').click()
  await stepUntil(page, pool, '商品入池扫描完成', 500)
  const inPool = pool.locator('[data-test="in-pool-list"] .in-pool-cell')
  const entered = await inPool.count()
  expect(entered).toBeLessThanOrEqual(10)
  // Taken off, it has left the pool: the pool holds on-sale products only.
  await expect(inPool.filter({ hasText: TAKEN_OFF })).toHaveCount(0)
  await pool.getByRole('tab', { name: '未入池' }).click()
  const offCell = pool.locator('[data-test="other-list"] .in-pool-cell').filter({ hasText: TAKEN_OFF })
  await expect(offCell).toContainText('已下架')
  expect(await pictureOf(offCell)).toBe(picture)
  await page.goBack()
  await expect(pool).toHaveCount(0)

  await openTool(page, '商品清理')
  const clear = top(page, '/tiktokProductClear')
  await clear.getByText('开始扫描商品').first().click()
  await stepUntil(page, clear, '商品扫描完成', 3000)
  const unsold = clear.locator('[data-test="unsold-card"]')
  // Waits for a first row. On a card still empty, the check that the product is absent would pass
  // without proving anything.
  await expect(unsold.locator('.clear-product-row').first()).toBeVisible()
  await expect(unsold.getByText(TAKEN_OFF)).toHaveCount(0)
  await page.goBack()
  await expect(clear).toHaveCount(0)

  await openTool(page, '商品管理')
  const manager = top(page, '/productManager')
  await manager.getByRole('tab', { name: '已下架' }).click()
  const managed = manager.locator('.shop-product-card').filter({ hasText: TAKEN_OFF })
  await expect(managed).toBeVisible()
  expect(await pictureOf(managed)).toBe(picture)
})

test('the goods pool\'s top ten lists the products that entered, each with the exposure its cell shows', async ({ page, standIn }) => {
  await openWorkbench(page, standIn.origin)
  await openTool(page, '商品池')
  const pool = top(page, '/inPool')
  const topRows = pool.locator('.flow-top-product-row')
  await expect(topRows.first()).toBeVisible()
  // Read before the scan and kept as plain text, so the scan's result is compared with what the
  // top ten said beforehand.
  const tops = await topRows.allInnerTexts()
  await pool.getByText('开始扫描商品').click()
  await stepUntil(page, pool, '商品入池扫描完成', 500)
  const inPool = pool.locator('[data-test="in-pool-list"] .in-pool-cell')
  await expect(pool.getByText(`近30天在售商品已入池${tops.length}个`)).toBeVisible()
  // The top ten, the sentence with the count and the list of cells have to give the same number.
  await expect(inPool).toHaveCount(tops.length)
  const first = inPool.first()
  const name = (await first.locator('.in-pool-cell__name').innerText()).trim()
  const exposure = (await first.locator('.in-pool-cell__exposure').innerText()).trim()
  // The cells run by exposure, most first, as the top ten does.
  expect(tops[0]).toContain(name)
  expect(tops[0]).toContain(exposure)
})
