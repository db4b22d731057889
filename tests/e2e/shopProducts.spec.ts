import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { freezeClock, freshRequestLog, holdPurchasePage, openAs, pushed, recordPushes, reloadWithProfileHeld, toastShown, top } from './helpers'

/** The level-5 merchant with the bound shops 10121 "好物优选旗舰店" and 10122 "步履鞋包专营店". */
const MERCHANT = 'tk-1012'
/**
 * Dialogs are looked up from `page`, not from the opened page's view: they are overlays with a
 * `data-overlay` mark of their own.
 */
const CONFIRM = '[data-overlay="ConfirmDialog"]'
const LIST = '/api/v2/user/mesh/product/list'
/**
 * Keeps the order of the log, so index 0 is the oldest request since the log was last cleared.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

/** Taps the dialog's confirm until it has closed: the filled button drops a tap that comes too soon. */
async function confirm(page: Page) {
  // Click and check are retried together, so a dropped tap is followed by a fresh one. The
  // 2-second limits keep a single attempt short; without them one stuck step could use up the time
  // meant for retries.
  await expect(async () => {
    await page.locator(CONFIRM).getByText('确认', { exact: true }).click({ timeout: 2000 })
    await expect(page.locator(CONFIRM)).toHaveCount(0, { timeout: 2000 })
  }).toPass()
}

// The pages' timers run on the test's clock.
test.beforeEach(({ page }) => page.clock.install())

test.describe('the batch page', () => {
  // The counts follow from each other: 13 on sale less 3 taken off gives 10, and the later single
  // one gives 9. The 3 taken off join the 3 this shop already had off sale, so the delete tab
  // offers 6.
  test('takes three chosen products off, shows the task tip counting down, deletes all, and can mute the tip', async ({ page, standIn }) => {
    const view = await openAs(page, standIn.origin, MERCHANT, '/productBatchOperate', { args: { shop_id: 10122 }, shops: true })
    await expect(view.locator('.current-shop-header')).toHaveText('步履鞋包专营店')
    await expect(view.getByText('批量下架“售卖中”的商品')).toBeVisible()
    await expect(view.getByText('下架所有(13)')).toBeVisible()
    await expect(view.locator('.batch-product-cell')).toHaveCount(10)
    // The shop id went in as a number and must go out as a string. A page size of 10 is why 10
    // rows stand under a total of 13.
    await expect.poll(async () => (await standIn.requests(LIST))[0].query).toEqual({ page_size: '10', shop_id: '10122', product_status: '1', page: '1' })

    const cells = view.locator('.batch-product-cell')
    for (const i of [0, 1, 2]) await cells.nth(i).click()
    await view.getByText('批量下架(3)').click()
    await expect(page.locator(CONFIRM)).toContainText('确定下架商品吗?')
    await expect(page.locator(CONFIRM)).toContainText('确定要下架3个商品吗？商品将迁移至「已下架」列表中')
    // Emptied just before confirming, so that the page 1 read awaited below can only be the reload
    // that follows the task.
    await standIn.clearRequests()
    // The task tip counts down from the reply on: its seconds pass only by the test's steps, and so do
    // the dialog's entrance and exit. The dialog's first tap is always taken.
    await freezeClock(page)
    // With the clock frozen the dialog's entrance needs these 500 ms stepped by hand, and its exit
    // the 500 ms after the tap. `confirm` would not do here: its waits pass in real time while the
    // page's clock stands still.
    await page.clock.runFor(500)
    await page.locator(CONFIRM).getByText('确认', { exact: true }).click()
    await page.clock.runFor(500)
    await expect(page.locator(CONFIRM)).toHaveCount(0)
    await expect.poll(() => bodies(standIn, '/api/v2/user/product/mesh/batch/offline')).toHaveLength(1)
    const [offline] = await bodies(standIn, '/api/v2/user/product/mesh/batch/offline')
    // The exact key list shows that a chosen batch names its products and sends no `is_all`;
    // deleting everything, further down, does the reverse.
    expect(Object.keys(offline)).toEqual(['shop_id', 'product_id_arr'])
    expect([offline.shop_id, offline.product_id_arr.length]).toEqual(['10122', 3])

    const tip = page.locator('[data-test="batch-task-tip"]')
    await expect(tip).toContainText('已开始下架任务，商品下架中，点击刷新按钮可查看最新情况（10后关闭提醒）')
    // The list has to be read again from page 1, since the rows taken off shift the pages behind
    // them.
    await expect.poll(async () => (await standIn.requests(LIST)).map((r) => r.query.page)).toContain('1')
    await expect(view.getByText('下架所有(10)')).toBeVisible()
    await expect(cells).toHaveCount(10)
    // One step of 1000 ms takes the tip from 10 to 9. The 9000 ms after it use up the rest, 10
    // seconds in total, and the tip must then be gone.
    await page.clock.runFor(1000)
    await expect(tip).toContainText('（9后关闭提醒）')
    await page.clock.runFor(9000)
    await expect(tip).toHaveCount(0)
    // The clock has to flow again before `confirm` is used, or the dialogs would not get through
    // their entrance and exit.
    await page.clock.resume()

    await view.getByRole('tab', { name: '批量删除' }).click()
    await expect(view.getByText('删除所有(6)')).toBeVisible()
    await view.getByText('删除所有(6)').click()
    await expect(page.locator(CONFIRM)).toContainText('确定删除商品吗?')
    await expect(page.locator(CONFIRM)).toContainText('确定要删除6个商品吗？商品将迁移至「已删除/回收站」列表中')
    await confirm(page)
    // An exact match on the whole list: one request, with the flag and the shop but no product
    // ids.
    await expect.poll(() => bodies(standIn, '/api/v2/user/products/mesh/batch/del')).toEqual([{ is_all: '1', shop_id: '10122' }])
    await expect(tip).toContainText('已开始删除任务')
    // Mutes the tip for later tasks too, which the last part of this test checks with another
    // batch.
    await tip.getByText('知道了，不再提醒').click()
    await expect(tip).toHaveCount(0)

    await view.getByRole('tab', { name: '批量下架' }).click()
    await cells.first().click()
    await view.getByText('批量下架(1)').click()
    await confirm(page)
    // The log has not been cleared since the first batch, so this second one brings the count to
    // 2.
    await expect.poll(async () => (await bodies(standIn, '/api/v2/user/product/mesh/batch/offline')).length).toBe(2)
    // Waiting for the new total comes before the check that no tip shows. The absence alone would
    // hold at once, before the task's reply had a chance to raise a tip.
    await expect(view.getByText('下架所有(9)')).toBeVisible()
    await expect(tip).toHaveCount(0)
  })

  test('a shop switch rebuilds both tabs for the shop picked', async ({ page, standIn }) => {
    // `tab: '1'` opens the delete tab directly, and the shop id is a string here where the test
    // above passes a number: the page has to take both.
    const view = await openAs(page, standIn.origin, MERCHANT, '/productBatchOperate', { args: { shop_id: '10122', tab: '1' }, shops: true })
    await expect(view.getByText('批量删除“已下架”的商品')).toBeVisible()
    await expect(view.getByText('删除所有(3)')).toBeVisible()
    // The total may come before the list: the old shop's rows are in, and its reads answered, before the log is cleared.
    await expect(view.locator('.batch-product-cell')).toHaveCount(3)
    await freshRequestLog(page, standIn)
    await view.locator('.current-shop-header').click()
    await page.locator('.shop-switch-list').getByText('好物优选旗舰店').click()
    await expect(view.locator('.current-shop-header')).toHaveText('好物优选旗舰店')
    // Shop and status are compared as a pair, so a read for the new shop from the wrong tab does
    // not count. Status 6 goes with the delete tab and status 1 with the take-off tab.
    await expect.poll(async () => (await standIn.requests(LIST)).map((r) => [r.query.shop_id, r.query.product_status])).toContainEqual(['10121', '6'])
    await view.getByRole('tab', { name: '批量下架' }).click()
    await expect.poll(async () => (await standIn.requests(LIST)).map((r) => [r.query.shop_id, r.query.product_status])).toContainEqual(['10121', '1'])
    // `every` is true for an empty list, but the two polls above have already found requests. A
    // single read for 10122 after the switch would fail it.
    await expect.poll(async () => (await standIn.requests(LIST)).every((r) => r.query.shop_id === '10121')).toBe(true)
  })
})

test.describe('the release page', () => {
  test('shows the moves left and leads to the move tool', async ({ page, standIn }) => {
    // 50 allowed less 12 used gives the 38 in the heading. One number is sent as a string and the
    // other as a number, so the page must cope with the mix.
    await standIn.force({ path: '/api/move/product/copy/num', code: 1, data: { limit_num: '50', use_num: 12 } })
    const view = await openAs(page, standIn.origin, MERCHANT, '/releaseNewProduct', { shops: true })
    await expect(view.getByRole('heading', { name: '商品搬家上货 可用38次' })).toBeVisible()
    await expect(view.getByText('商品包一键快速铺货')).toBeVisible()
    // Recording has to start before the tap, or the push it causes would be missed.
    await recordPushes(page)
    await view.getByText('去搬家').click()
    await expect.poll(() => pushed(page)).toContainEqual({ name: '/moveToolPage', args: { index: 0 } })
  })

  test('a failed quota read shows no count', async ({ page, standIn }) => {
    await standIn.force({ path: '/api/move/product/copy/num', code: -4, msg: '服务繁忙' })
    const view = await openAs(page, standIn.origin, MERCHANT, '/releaseNewProduct', { shops: true })
    // `exact` carries this check: a name is otherwise matched as a substring, and a heading with a
    // count behind it would pass too.
    await expect(view.getByRole('heading', { name: '商品搬家上货', exact: true })).toBeVisible()
  })
})

/** Runs the app's clock in poll steps until the text shows: each read waits for its reply before it sets its next timer. */
async function runUntilShown(page: Page, view: ReturnType<Page['locator']>, text: string) {
  await expect(async () => {
    // Skipped once the text is there, so a retry does not run the page's clock beyond the state
    // waited for. The 1000 ms below is real time, which gives the reply room to arrive before the
    // next step.
    if (!(await view.getByText(text).isVisible())) await page.clock.runFor(3000)
    await expect(view.getByText(text)).toBeVisible({ timeout: 1000 })
  }).toPass()
}

test.describe('the product clear page', () => {
  // Taking 2 of 9 unsold products off leaves 7. Among the duplicates "全选" chooses 1 of 2, and
  // taking it off brings the count to 0, not 1, because the product left over has no double any
  // more.
  test('marks the scans read, helps, scans the unsold and the duplicate products and takes them off', async ({ page, standIn }) => {
    const view = await openAs(page, standIn.origin, MERCHANT, '/tiktokProductClear', { shops: true })
    await expect(view.locator('.current-shop-header')).toHaveText('好物优选旗舰店')
    // No shop id is passed, so the page falls back to the merchant's first shop, 10121.
    await expect.poll(() => bodies(standIn, '/api/v2/user/shop/async/read')).toEqual([{ shop_id: '10121', type: 3 }])
    const help = view.getByText('常见问题和帮助').first()
    await help.click()
    await expect(page.locator('[data-overlay="QASheet"]').getByText('清理商品会删除数据吗？')).toBeVisible()
    // The help sheet takes the browser's back for itself; the page below has to stay, as the scan
    // goes on from it.
    await page.goBack()
    await expect(page.locator('[data-overlay="QASheet"]')).toHaveCount(0)

    await view.getByText('开始扫描商品').first().click()
    await expect(view.getByText('正在扫描商品中，请稍等...')).toBeVisible()
    await runUntilShown(page, view, '商品扫描完成')
    await expect(view.getByText(/^扫描时间/)).toBeVisible()
    const unsold = view.locator('[data-test="unsold-card"]')
    await page.clock.runFor(2000)
    // Each product stands under its own period only.
    await expect(unsold.getByText('9个')).toBeVisible()
    const marks = unsold.locator('.clear-product-row__mark')
    await marks.nth(0).click()
    await marks.nth(1).click()
    await unsold.getByText('下架(2)').click()
    await toastShown(page, '在售未出单的商品，已成功下架2个')
    // Safe to read without polling: the success toast above comes after the request was answered.
    const [offline] = await bodies(standIn, '/api/v2/user/product/offline/batch')
    expect([offline.shop_id, offline.product_ids.length]).toEqual(['10121', 2])
    await expect(unsold.getByText('7个')).toBeVisible()

    await view.getByRole('tab', { name: '重复商品' }).click()
    const onSale = view.locator('[data-test="duplicate-card-下架"]')
    // Both tabs have a button with this text. `.last()` takes the one of the tab just opened, as
    // `.first()` took the unsold tab's above.
    await view.getByText('开始扫描商品').last().click()
    // The card itself is passed as the view, so the text has to show inside the on-sale card and
    // not just somewhere on the page.
    await runUntilShown(page, onSale, '售卖中重复商品')
    await expect(onSale.getByText('2个')).toBeVisible()
    await onSale.getByRole('checkbox', { name: '全选' }).click()
    await onSale.getByText('下架(1)').click()
    await toastShown(page, '品名重复（在售）的商品，已成功下架1个')
    await expect(onSale.getByText('0个')).toBeVisible()
    await expect(onSale.getByRole('checkbox', { name: '全选' })).toHaveCount(0)
  })

  test('level 4 gets the membership page instead of a scan', async ({ page, standIn }) => {
    // The level is lowered before the page opens, so the profile the app loads already says 4.
    await standIn.action('vipLevel', { userId: 1012, level: 4 })
    const view = await openAs(page, standIn.origin, MERCHANT, '/tiktokProductClear', { args: { shop_id: '10122' }, shops: true })
    await expect(view.locator('.current-shop-header')).toHaveText('步履鞋包专营店')
    await holdPurchasePage(page)
    await recordPushes(page)
    await view.getByText('开始扫描商品').first().click()
    await expect.poll(() => pushed(page)).toContainEqual({ name: '/openVip', args: { viewName: '商品清理-未出单商品-开始扫描商品按钮' } })
    // Checked after the push to "/openVip" was seen, when the tap has had its effect; earlier, an
    // empty log would prove nothing.
    expect(await standIn.requests('/api/v2/user/product/clear/noorder/create')).toHaveLength(0)
  })

  test('reloaded, a tap on 开始扫描商品 before the profile is in waits for it and scans for the level-5 merchant', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, MERCHANT, '/tiktokProductClear', { args: { shop_id: '10122' }, shops: true })
    await expect(top(page, '/tiktokProductClear').locator('.current-shop-header')).toHaveText('步履鞋包专营店')
    // From here the profile's reply is kept back until `release`, which opens the gap between a
    // page that is ready to be tapped and a known membership level.
    const profile = await reloadWithProfileHeld(page)
    const view = top(page, '/tiktokProductClear')
    await expect(view.locator('.current-shop-header')).toHaveText('步履鞋包专营店')
    await recordPushes(page)
    await view.getByText('开始扫描商品').first().click()
    // The loading toast shows that the tap is waiting. Only then is the profile let through, so
    // the tap is sure to have come before it.
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    profile.release()
    await standIn.received('/api/v2/user/product/clear/noorder/create')
    // Read once the scan request is in: by then the choice between scan and membership page has
    // been made.
    expect((await pushed(page)).map((p) => p.name)).not.toContain('/openVip')
  })
})

test.describe('the batch page at 375 wide', () => {
  test('the bar\'s two buttons share its width alike, each label on one line', async ({ page, standIn }) => {
    const view = await openAs(page, standIn.origin, MERCHANT, '/productBatchOperate', { args: { shop_id: 10122 }, shops: true })
    // The total differs between the tabs and is matched by pattern, while the chosen count must be
    // 0 because no row has been tapped.
    for (const [tab, allLabel, chosenLabel] of [['批量下架', /^下架所有\(\d+\)$/, '批量下架(0)'], ['批量删除', /^删除所有\(\d+\)$/, '批量删除(0)']] as const) {
      await view.getByRole('tab', { name: tab }).click()
      const all = view.getByRole('button', { name: allLabel })
      const chosen = view.getByRole('button', { name: chosenLabel })
      await expect(chosen).toBeVisible()
      await expect(all).toBeVisible()
      const [a, b] = [await all.boundingBox(), await chosen.boundingBox()]
      // One pixel of difference is allowed for fractional layout. Equal tops on the next line mean
      // that the buttons stand side by side and have not wrapped.
      expect(Math.abs((a?.width ?? 0) - (b?.width ?? 0))).toBeLessThanOrEqual(1)
      expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThanOrEqual(1)
      // Content wider than its box gives a `scrollWidth` above `clientWidth`, so this catches a
      // label that spills out of its button.
      for (const button of [all, chosen]) expect(await button.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    }
  })
})
