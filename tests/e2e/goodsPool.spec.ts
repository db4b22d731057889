import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, pictures, pushed, recordPushes, reloadWithProfileHeld, settled, top } from './helpers'

const POOL = '/api/v2/user/product/popGoodsPool'
const pool = (page: Page) => top(page, '/inPool')
/**
 * The queries come back in the order of the log, which the tests rely on when they drop the first
 * one or compare counts. The log is fetched anew on each call, so it can be polled.
 */
const reads = async (standIn: StandIn) => (await standIn.requests(POOL)).map((r) => r.query)

/** The level-5 merchant's goods pool of the second bound shop, 10122; the first is 10121. */
async function openPool(page: Page, standIn: StandIn) {
  // The clock goes in before the page loads, so that the timers the app sets are the ones `runFor`
  // can move.
  await page.clock.install()
  await openAs(page, standIn.origin, 'tk-1012', '/inPool', { args: { shop_id: '10122' }, shops: true })
  const view = pool(page)
  await expect(view.locator('.current-shop-header')).toHaveText('步履鞋包专营店')
  await expect(view.getByText('商品入池扫描', { exact: true })).toBeVisible()
  return view
}

async function startScan(view: ReturnType<Page['locator']>) {
  await view.getByText('开始扫描商品').click()
  await expect(view.getByText('商品入池扫描中...')).toBeVisible()
}

/** Steps the clock by the poll's 500 ms until the text shows; each read waits for its reply before the next timer. */
async function stepUntil(page: Page, view: ReturnType<Page['locator']>, text: string) {
  // A round moves the clock by 500 ms at most, and not at all once the text shows. The inner wait
  // of 1000 ms is the test's own time, which leaves the reply of that read a chance to be drawn
  // before the next step.
  await expect(async () => {
    if (!(await view.getByText(text).isVisible())) await page.clock.runFor(500)
    await expect(view.getByText(text)).toBeVisible({ timeout: 1000 })
  }).toPass()
}

test.describe('the goods pool', () => {
  test('reads the shop asked for, scans it 500 ms a read, and shows the result with its thresholds', async ({ page, standIn }) => {
    const view = await openPool(page, standIn)
    await expect.poll(async () => (await standIn.requests('/api/v2/user/shop/async/read')).map((r) => r.body)).toEqual([{ shop_id: '10122', type: 2 }])
    await expect.poll(async () => (await standIn.requests('/api/v2/user/shop/diacrisis/composite')).map((r) => r.query)).toEqual([{ shop_id: '10122' }])
    // Opening the page sends one read with `is_complete` '1', before a scan is asked for. The
    // exact list also fails on a second read.
    await expect.poll(() => reads(standIn)).toEqual([{ shop_id: '10122', is_complete: '1' }])
    await expect.poll(async () => (await standIn.requests('/api/v2/user/third/shop/product/flow/top')).map((r) => r.query)).toEqual([{ shop_id: '10122', day_num: '30' }])
    await expect(view.getByText('近30天已入池商品TOP10')).toBeVisible()
    // The top ten lists only the products that entered the pool, all on sale.
    await expect(view.locator('.flow-top-product-row')).toHaveCount(7)

    await startScan(view)
    await expect.poll(async () => (await standIn.requests('/api/v2/user/product/makeGoodsPool')).map((r) => r.body)).toEqual([{ shop_id: '10122' }])
    await expect(view.getByRole('tab', { name: '已入池' })).toBeVisible()
    await stepUntil(page, view, '商品入池扫描完成')
    // The first entry is the read sent on opening; what is left belongs to the scan.
    const running = (await reads(standIn)).slice(1)
    expect(running.length).toBeGreaterThanOrEqual(3)
    // Each read becomes one string of shop, flag and mission, and equal strings fall together in
    // the set. Three reads of one mission give size 1; a read with another mission would make it
    // 2.
    expect(new Set(running.map((q) => `${q.shop_id} ${q.is_complete} ${q.mission_id}`)).size).toBe(1)
    expect(running[0]).toMatchObject({ shop_id: '10122', is_complete: '0' })

    await expect(view.getByText('近30天在售商品已入池7个')).toBeVisible()
    await expect(view.locator('[data-test="in-pool-list"] .in-pool-cell')).toHaveCount(7)
    await view.locator('.dropdown-header__item').first().click()
    await view.getByRole('option', { name: '已下架' }).click()
    // A product taken off has left the pool.
    await expect(view.getByText('近30天已下架商品0个')).toBeVisible()
    await expect(view.locator('.dropdown-header__item').first()).toContainText('已下架')
    await expect(view.getByText('店铺入池基础门槛')).toBeVisible()
    await expect(view.locator('[data-test="score-box"]')).toContainText('商家体验分3.8')
    await expect(view.locator('[data-test="score-box"]')).toContainText('需≥4.2')
    await view.getByRole('tab', { name: '未入池' }).click()
    await expect(view.getByText('近30天未入池商品11个')).toBeVisible()
    await view.getByText('提体验分').click()
    await expect(top(page, '/webview')).toBeVisible()
  })

  test('reading waits while the rule covers the page and goes on when it closes', async ({ page, standIn }) => {
    const view = await openPool(page, standIn)
    await startScan(view)
    await view.getByText('入池规则').click()
    const rule = page.locator('[data-overlay="InPoolRule"]')
    await expect(rule.getByText('提示')).toBeVisible()
    // A read sent just before the rule opened has reached the stand-in before the count.
    await settled(page)
    // The count is taken with the rule open and the page quiet. The 2000 ms that follow would hold
    // four polls of 500 ms, so an unchanged count shows that the polling is paused and not merely
    // slow.
    const before = (await reads(standIn)).length
    await page.clock.runFor(2000)
    expect((await reads(standIn)).length).toBe(before)
    // Going back closes the overlay and leaves the pool page in place. One more read is then
    // expected without a `runFor` from the test.
    await page.goBack()
    await expect(rule).toHaveCount(0)
    await expect.poll(async () => (await reads(standIn)).length).toBe(before + 1)
    await stepUntil(page, view, '商品入池扫描完成')
  })

  test('"入池规则" shows the drawn card of the rules, loaded', async ({ page, standIn }) => {
    const view = await openPool(page, standIn)
    await view.getByText('入池规则').click()
    const picture = pictures(page.locator('[data-overlay="InPoolRule"]'))
    await expect(picture).toHaveCount(1)
    // An image has a natural width of 0 until it has loaded, and also when it failed, so being in
    // the page is not enough.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // The picture's file is fetched again and searched as text, which works because its words are
    // written in the file as characters.
    const drawn = await (await page.request.get((await picture.getAttribute('src'))!)).text()
    for (const words of ['入池规则', '商家体验分达到入池门槛', '商品近30天处于售卖中']) expect(drawn).toContain(words)
  })

  test('a shop switch during a scan sends no read of the old mission', async ({ page, standIn }) => {
    const view = await openPool(page, standIn)
    await startScan(view)
    await view.locator('.current-shop-header').click()
    await page.locator('.shop-switch-list').getByText('好物优选旗舰店').click()
    await expect(view.locator('.current-shop-header')).toHaveText('好物优选旗舰店')
    await expect(view.getByText('商品入池扫描', { exact: true })).toBeVisible()
    // The old mission gets the time of four polls to show itself before the log is read.
    await page.clock.runFor(2000)
    const all = await reads(standIn)
    // The new shop has just its opening read, without a mission, so the scan was not carried over.
    // The next check looks from the other side: each read that names a mission is for the shop
    // where the scan was started.
    expect(all.filter((q) => q.shop_id === '10121')).toEqual([{ shop_id: '10121', is_complete: '1' }])
    expect(all.filter((q) => q.mission_id !== undefined).every((q) => q.shop_id === '10122')).toBe(true)
  })

  test('reloaded, a tap on 开始扫描商品 before the profile is in waits for it and scans for the level-5 merchant', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1012', '/inPool', { args: { shop_id: '10122' }, shops: true })
    await expect(pool(page).locator('.current-shop-header')).toHaveText('步履鞋包专营店')
    // This returns once the profile request has been sent and while its reply is held, so the tap
    // below falls in the time when the level is unknown.
    const profile = await reloadWithProfileHeld(page)
    const view = pool(page)
    await expect(view.locator('.current-shop-header')).toHaveText('步履鞋包专营店')
    // The recorder lives in the page's window, so it has to be set after the reload and before the
    // tap.
    await recordPushes(page)
    await view.getByText('开始扫描商品').click()
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    profile.release()
    await expect(view.getByText('商品入池扫描中...')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/v2/user/product/makeGoodsPool')).map((r) => r.body)).toEqual([{ shop_id: '10122' }])
    // Read after the scan has started, so a push to the purchase page made while the tap waited
    // would be in the record.
    expect((await pushed(page)).map((p) => p.name)).not.toContain('/openVip')
  })
})
