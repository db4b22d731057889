import type { Locator, Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { seedOwnMonitors } from '../../service/seed/monitors'
import { openAs, pageNow, pastTapWindow, pictures, settled, TIPS_SEEN, toastShown, toastsShown, top } from './helpers'

// One thing, one record: what a page writes or counts reads the same on every other page that shows it.
test.describe.configure({ timeout: 90_000 })

const main = (page: Page) => top(page, '/main')
const SHANGHAI_MS = 8 * 3600_000
/**
 * Moves the instant forward eight hours and then reads the UTC date, so the machine's own zone
 * plays no part. At 17:00 UTC the shifted clock reads 01:00 of the next day, which is already the
 * day in Shanghai.
 */
const shanghaiDay = (ms: number) => new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10)

/** Signed in on the main tabs, the one-time tips seen, with Alipay and WeChat installed. */
async function mainTabs(page: Page, standIn: StandIn, token: string, shops = true) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before openAs navigates; added later, the app would start without these platform values.
  await page.addInitScript(() => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: '9000' }, wechat: { installed: true } }
  })
  await openAs(page, standIn.origin, token, '/main', { storage: TIPS_SEEN, shops })
}

/**
 * Expects the main tabs to be open already. The header check waits until the named shop is the
 * current one, so counters read from the returned panel belong to that shop and not to a state
 * before it was chosen.
 */
async function openWorkbench(page: Page) {
  await boundShopsLoaded(page)
  await main(page).getByRole('tab', { name: '工作台' }).click()
  const merchant = main(page).locator('[data-tab="2"] [data-test="workbench-merchant"]')
  await expect(merchant.locator('.current-shop-header')).toHaveText('惠选百货旗舰店')
  return merchant
}

/**
 * hasText matches part of a text, so the title has to occur in one counter only. The locator ends
 * at the value element, which lets a caller compare the bare number.
 */
const counter = (scope: Locator, title: string) => scope.locator('[data-test="compass-counters"] .overview-counter').filter({ hasText: title }).locator('.overview-counter__val')

test.describe('the workbench and the order manager', () => {
  test("the workbench's pending counters are the order manager's tab counts of the same shop", async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    const merchant = await openWorkbench(page)
    await expect(counter(merchant, '待发货')).toHaveText('25')
    await expect(counter(merchant, '待售后')).toHaveText('1')
    await merchant.locator('[data-test="workbench-tools"]').getByText('订单管理', { exact: true }).click()
    const tabs = top(page, '/orderManagerPage').locator('.wavy-tab-bar__tab')
    await expect(tabs.nth(1)).toHaveText('待发货(25)')
    // nth counts from zero: this is the fourth tab, and the one above is the second.
    await expect(tabs.nth(3)).toHaveText('售后中(1)')
  })

  test("the compass card's 近30日 and 昨日 show their own days", async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    const merchant = await openWorkbench(page)
    // One day is 86,400,000 ms. Yesterday is the expected day in both views: the first of 30 rows,
    // then the only row.
    const yesterday = shanghaiDay(Date.now() - 86_400_000)
    await merchant.locator('[data-test="compass-card"]').getByText('近30日').click()
    const compass = top(page, '/dataCompass')
    await expect(compass.locator('.data-compass__row')).toHaveCount(30)
    await expect(compass.locator('.data-compass__row').first()).toContainText(yesterday)
    await page.goBack()
    // The same locator serves both visits. Waiting for the first page to go keeps its 30 rows from
    // being mistaken for those of the second.
    await expect(compass).toHaveCount(0)
    await merchant.locator('[data-test="compass-card"]').getByText('昨日').click()
    await expect(compass.locator('.data-compass__row')).toHaveCount(1)
    await expect(compass.locator('.data-compass__row')).toContainText(yesterday)
  })
})

test.describe('a membership bought', () => {
  test('reads the same term on its record, the Mine card and the VIP centre', async ({ page, standIn }) => {
    // tk-1002's level is free and runs no membership: a 季卡 runs 92 days from today, today the first of them.
    await mainTabs(page, standIn, 'tk-1002')
    await main(page).getByRole('tab', { name: '我的' }).click()
    await main(page).locator('.mine-tab__card').click()
    const centre = top(page, '/vipCenter')
    const term = centre.getByRole('radio', { name: /季卡/ })
    await expect(term).toBeVisible({ timeout: 20_000 })
    await term.click()
    await centre.getByRole('checkbox', { name: '同意协议' }).click()
    await centre.getByRole('button', { name: /^立即购买/ }).click()
    const sheet = page.locator('[data-overlay="OpenVipPaySheet"]')
    await sheet.getByText('微信支付').click()
    await sheet.getByText('立即支付').click()
    await toastShown(page, '支付成功')
    // The centre closes itself after the payment. It must be gone before the card is tapped, since
    // the same locator is used again for the reopened page.
    await expect(centre).toHaveCount(0)

    // The first day counts, so the last one is 91 days on: 1 + 91 = 92. Adding 92 would name the
    // day after the term ends.
    const [today, end] = [shanghaiDay(Date.now()), shanghaiDay(Date.now() + 91 * 86_400_000)]
    await expect(main(page).locator('.mine-tab__card')).toContainText(`到期时间：${end}`)
    await main(page).locator('.mine-tab__card').click()
    await expect(centre.locator('[data-test="vip-user-card"]')).toContainText(`到期时间:${end}`)
    await centre.getByRole('button', { name: '购买记录' }).click()
    const record = top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]').first()
    await expect(record).toContainText('基础版-季卡')
    await expect(record).toContainText(`有效期：${today}至${end}`)
    await expect(record).toContainText('生效中')
  })
})

test.describe('a monitor', () => {
  const list = (page: Page) => top(page, '/monitorList')
  const result = (page: Page) => top(page, '/monitorResult')

  test("a new member's sample rule is stamped with Shanghai's time of day", async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await main(page).getByRole('tab', { name: '我的' }).click()
    await main(page).getByText('智能选品', { exact: true }).click()
    const sample = list(page).locator('[data-test="monitor-card"]').filter({ hasText: '示例-女装' })
    const STAMP = /创建时间：(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})/
    await expect(sample).toContainText(STAMP)
    // textContent is read once without retrying, so the assertion before it has to wait for the
    // stamp; without a match, exec returns null and the destructuring throws. The skipped first
    // element is the whole match.
    const [, day, time] = STAMP.exec((await sample.textContent()) ?? '')!
    const stamp = `${day} ${time}`
    // Reads the stamp as UTC+8 and allows five minutes either way. A stamp written in UTC would be
    // eight hours off and fail.
    expect(Math.abs(Date.parse(`${stamp.replace(' ', 'T')}+08:00`) - Date.now())).toBeLessThan(5 * 60_000)
  })

  test('paused from its results, its menu offers "开启监控", which runs it again', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/monitorList')
    await list(page).locator('[data-test="monitor-card"]').filter({ hasText: seedOwnMonitors(1004)[0].title! }).first().click()
    await expect(result(page).locator('[data-test="monitor-result-row"]').first()).toBeVisible()
    await result(page).locator('[data-test="monitor-actions"]').click()
    await page.getByText('暂停监控').click()
    await toastShown(page, '暂停成功')
    // Taken after the toast, so this time is no earlier than the pause itself, and a wait counted
    // from it covers the whole tap window.
    const pausedBy = await pageNow(page)
    await expect(result(page).locator('.monitor-result-page__time')).toContainText('更新时间：')
    // Enabling it within the window of the pause would be taken for the pause's second tap.
    await pastTapWindow(page, pausedBy)
    await result(page).locator('[data-test="monitor-actions"]').click()
    // An absent entry also passes while the menu is still undrawn; the click that follows waits
    // for the entry that replaces it.
    await expect(page.getByText('暂停监控')).toHaveCount(0)
    await page.getByText('开启监控').click()
    await toastShown(page, '开启成功')
    // The list holds one id per request, so a tap that was swallowed leaves it empty and the poll
    // fails.
    await expect.poll(async () => (await standIn.requests('/api/monitor/enable')).map((r) => r.body.id)).toEqual([100401])
    await result(page).locator('[data-test="monitor-actions"]').click()
    await expect(page.getByText('暂停监控')).toBeVisible()
  })
})

test.describe('the shop alerts', () => {
  test('a user without shops finds the empty page alone', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1001', false)
    await main(page).getByRole('tab', { name: '我的' }).click()
    await main(page).getByRole('button', { name: '消息' }).click()
    await top(page, '/msgCenter').getByText('店铺异常消息').click()
    const alerts = top(page, '/msgAbnormal')
    await expect(alerts.locator('.empty-view')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/user/third/shop/message')).length).toBe(1)
    await settled(page)
    // Looked at again after the answer has been handled, because the first sight of the empty view
    // may have come before it. The toast check below does not wait either, so it also belongs
    // after settling.
    await expect(alerts.locator('.empty-view')).toBeVisible()
    expect(await toastsShown(page)).not.toContain('店铺不存在')
  })
})

test.describe('the tools of the home grid', () => {
  test('the watermark tool takes the link out of a whole pasted share text', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await main(page).locator('[data-test="home-features"]').getByText('去水印', { exact: true }).click()
    const tool = top(page, '/videoWaterMark')
    const shareText = '7.43 复制打开抖音，看看【好物小店的作品】夏季新款 https://v.douyin.com/iRNBho6u/ 复制此链接，打开Dou音搜索，直接观看视频！'
    await tool.getByRole('textbox', { name: '短视频链接' }).fill(shareText)
    await tool.getByRole('button', { name: '去水印' }).click()
    const dialog = page.locator('[data-tag="RemoveWaterMarkResultDialog"]')
    await expect(dialog.getByText('夏季新款', { exact: true })).toBeVisible()
    await expect(pictures(dialog.locator('.remove-mark-result__cover'))).toHaveCount(1)
    // The pasted text goes out whole as the url; the page does not cut the link out before
    // sending.
    await expect.poll(async () => (await standIn.requests('/api/goods/video/mark/move')).map((r) => r.body)).toEqual([{ url: shareText }])
  })

  test('the learning material shows drawn covers', async ({ page, standIn }) => {
    await mainTabs(page, standIn, 'tk-1003')
    await main(page).locator('[data-test="home-features"]').getByText('学习资料', { exact: true }).click()
    const cards = top(page, '/videoList').locator('[data-test="course-card"]')
    await expect(cards).toHaveCount(10)
    const covers = top(page, '/videoList').locator('.course-card__cover img, .course-card__wide-cover img')
    await expect(covers).toHaveCount(10)
    // evaluateAll takes whatever matches at that moment without waiting, so the count of ten has
    // to be asserted first.
    const drawn = await covers.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.includes('/media/drawn/')))
    expect(drawn).toEqual(Array(10).fill(true))
  })
})
