import type { Page } from '@playwright/test'
import { test, expect, boundShopsLoaded } from './fixture'
import { freezeClock, freshRequestLog, openMain, push, pushed, recordPushes, routesOnStack, slideRowOpen, solidPng, toastShown, top } from './helpers'
import { indexedShops } from '../../service/stores/marketWorld'
import { LONG_PRESS_MS } from '../../src/components/rows/tapGestures'

/**
 * The storage a signed-in start needs, with the token built from the user number: signedIn(1002)
 * gives "tk-1002". Tests spread further keys over it where a page needs them.
 */
const signedIn = (userId: number) => ({ agreeBool: 'true', token: `tk-${userId}`, guide_mine_work: 'true' })

/**
 * Returns the tab's own root, so later lookups cannot match the same words elsewhere on the main
 * page.
 */
async function openMineTab(page: Page) {
  await top(page, '/main').getByRole('tab', { name: '我的' }).click()
  return top(page, '/main').locator('.mine-tab')
}

test.describe('the Mine tab', () => {
  test('a level-1 user sees the nickname, the member card, the coupon badge and the feedback dot', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1002))
    const mine = await openMineTab(page)
    await expect(mine.locator('.mine-account-header__name')).toHaveText('周一鸣选品')
    await expect(mine.getByText('ID:1002')).toBeVisible()
    await expect(mine.locator('[data-test="member-line"]')).toHaveText('购买限时5折，享受更多权益')
    await expect(mine.getByText('去开通')).toBeVisible()
    await expect(mine.locator('[data-test="coupon-entry"]')).toContainText('2张可用')
    await expect(mine.locator('[data-test="feedback-dot"]')).toBeVisible()
    // Only leaves a picture among the test results. It is compared with nothing, so it cannot fail
    // on a changed look.
    await page.screenshot({ path: 'test-results/mine-tab.png' })
  })
})

test.describe('the Mine tab\'s account row', () => {
  // The see-through bar lies over the row's right end at rest: its icons are its own, the rest is the row's.
  for (const [who, storage, tapped, route] of [
    ['signed out, "点击登录/注册" asks for the sign-in', { agreeBool: 'true', guide_mine_work: 'true' }, '.mine-account-header__login', '/oneClickLoginPage'],
    ['signed in, the nickname opens the account page', signedIn(1002), '.mine-account-header__name', '/mineInfoPage'],
  ] as const) {
    test(who, async ({ page, standIn }) => {
      await openMain(page, standIn.origin, storage)
      const mine = await openMineTab(page)
      // The click lands on the middle of the given element, so it fails if something else covers
      // the row at that point.
      await mine.locator('.mine-account-header').locator(tapped).click()
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
    })
  }
})

test.describe('常用工具 → 搬家工具', () => {
  // Taps the tool and accepts the agreement that comes before it. The agreement is looked up on
  // the whole page, as it is not part of the Mine tab's root.
  const openMoveTool = async (page: Page, origin: string, userId: number) => {
    await openMain(page, origin, signedIn(userId))
    const mine = await openMineTab(page)
    await mine.getByRole('button', { name: '搬家工具', exact: true }).click()
    await page.getByRole('button', { name: '同意并开始使用' }).click()
  }

  test('opens the move tool, which copies into the bound shop', async ({ page, standIn }) => {
    await openMoveTool(page, standIn.origin, 1003)
    const tool = top(page, '/moveToolPage')
    await expect(tool.getByText('④ 开始商品搬家')).toBeVisible()
    await expect(tool.getByText('惠选百货旗舰店')).toBeVisible()
  })

  test('a member without a bound shop is told "请先绑定店铺" there and sent to bind one', async ({ page, standIn }) => {
    await openMoveTool(page, standIn.origin, 1007)
    await toastShown(page, '请先绑定店铺')
    // Looks anywhere on the stack and not only at its top, so the test does not depend on what
    // else lies above the binding page.
    await expect.poll(() => routesOnStack(page)).toContain('/shopAddAccountPage')
  })
})

test.describe('the data compass', () => {
  test('a bound shop switches from today to the last 7 days with the right requests', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1003))
    // The compass asks for a certain shop's figures, so the bound shops are awaited before it is
    // opened.
    await boundShopsLoaded(page)
    // The log is compared as a whole list below, so requests made during the start must not be in
    // it.
    await freshRequestLog(page, standIn)
    await push(page, '/dataCompass')
    const compass = top(page, '/dataCompass')
    await expect(compass.locator('.compass-metric').first()).toBeVisible()
    const real = await standIn.requests('/api/user/third/shop/homepage/real')
    // Exactly one request, for the bound shop and the figure selected at first. A doubled load
    // would show up as a second entry.
    expect(real.map((r) => r.query)).toEqual([{ shop_id: '10031', selected: 'pay_amt' }])
    // The level shows the counters.
    await expect(compass.locator('[data-test="compass-counters"]')).toContainText('待发货')
    await compass.getByText('近7日').click()
    await expect.poll(async () => (await standIn.requests('/api/user/third/shop/homepage/detail')).length).toBe(1)
    const [detail] = await standIn.received('/api/user/third/shop/homepage/detail')
    // toMatchObject lets the query carry further fields, while the three named here must match.
    expect(detail.query).toMatchObject({ shop_id: '10031', selected: 'pay_amt', date_type: '21' })
    await expect(compass.locator('.data-compass__row')).toHaveCount(7)
    // The card's figure of the seven days is the sum of the table's days.
    const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)
    // Returns null until all seven rows are there, so a half-filled table cannot pass. After that
    // the difference between card and sum has to reach 0. Amounts are counted in whole cents:
    // "￥1,234.56" becomes 1234.56 and then 123456, which keeps rounding errors of decimal
    // fractions out of the sum.
    await expect
      .poll(async () => {
        const rows = await compass.locator('.data-compass__row span:nth-child(2)').allTextContents()
        const card = await compass.locator('.compass-metric.is-selected .compass-metric__value').textContent()
        return rows.length === 7 ? cents(card ?? '') - rows.reduce((sum, t) => sum + cents(t), 0) : null
      })
      .toBe(0)
    // Asks for two decimals and at most two digits before the point: "3.50%" passes, "3.5%" and
    // "100.00%" do not.
    await expect(compass.locator('.compass-metric').filter({ hasText: '商品点击率' }).locator('.compass-metric__value')).toHaveText(/^\d{1,2}\.\d{2}%$/)
    await page.screenshot({ path: 'test-results/data-compass.png' })
  })

  test('below the counters level the blurred "8888" opens the VIP sheet', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1002))
    await boundShopsLoaded(page)
    await push(page, '/dataCompass')
    const counters = top(page, '/dataCompass').locator('[data-test="compass-counters"]')
    await expect(counters).toContainText('违规预警')
    await expect(counters.locator('[data-locked="true"]')).toHaveCount(4)
    // Started after the compass itself was pushed, so the last recorded push can only come from
    // the tap below.
    await recordPushes(page)
    await counters.getByText('待发货').click()
    await expect.poll(async () => (await pushed(page)).at(-1)?.name).toBe('/openVip')
  })
})

test.describe('feedback', () => {
  test('a feedback with a picture is sent, listed with NEW once answered, and read in detail', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1003))
    await push(page, '/feedback')
    const form = top(page, '/feedback')
    await form.getByRole('button', { name: '建议' }).click()
    await form.locator('textarea').fill('希望可以导出数据')
    // The wait is set up before the clicks and awaited after them. Begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await page.getByText('相册', { exact: true }).click()
    // The picture is made in memory, so the test needs no image file on disk.
    await (await chooser).setFiles([{ name: 'shot.png', mimeType: 'image/png', buffer: solidPng(1) }])
    await expect(form.locator('.image-upload-tile')).toHaveCount(1)
    await form.getByText('提交', { exact: true }).click()
    await toastShown(page, '反馈成功')
    // The form closes itself after a successful submit. Waiting for that keeps the list page from
    // being pushed over a form that is still leaving.
    await expect(top(page, '/feedback')).toHaveCount(0)
    const [sent] = await standIn.received('/api/advise/submit')
    // The image has to arrive as an address beginning with http, so the picture was turned into
    // one before the feedback was sent. The address differs per run, hence the pattern.
    expect(sent.body).toEqual({ type: 2, content: '希望可以导出数据', images: [expect.stringMatching(/^http/)] })

    // Comes after the submit, because there must be a feedback to answer, and before the list is
    // opened, so that its first load already carries the answer.
    await standIn.action('answerFeedback', { userId: 1003, msg: '已安排导出功能' })
    await push(page, '/feedbackList')
    const list = top(page, '/feedbackList')
    await expect(list.locator('.feedback-row')).toHaveCount(1)
    await expect(list.locator('.feedback-row__new')).toHaveText('NEW')
    await list.locator('.feedback-row').first().click()
    const detail = top(page, '/feedbackDetail')
    await expect(detail.getByText('已安排导出功能')).toBeVisible()
    await expect(detail.getByText('希望可以导出数据')).toBeVisible()
    // Opening the detail reports the feedback as read exactly once. Only the type of its number is
    // checked.
    await expect.poll(async () => (await standIn.requests('/api/advise/read')).map((r) => r.body)).toEqual([{ advise_sn: expect.any(String) }])
    await page.goBack()
    // The list is the same page as before, uncovered by going back, and its mark has to be gone
    // without opening it anew.
    await expect(list.locator('.feedback-row__new')).toHaveCount(0)
  })
})

test.describe('browse history and favourites', () => {
  test('the edit mode deletes the ticked rows', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1002))
    await push(page, '/browseHistory')
    const history = top(page, '/browseHistory')
    const rows = history.locator('.history-row')
    // The rows are picked by position below, so the full ten have to be there first.
    await expect(rows).toHaveCount(10)
    await expect(history.locator('.history-page__day').first()).toHaveText('今天')
    await history.getByRole('button', { name: '编辑' }).click()
    // Positions 0 and 2 are the records 1001 and 1003. The row between them is left out so that
    // 1002 can show that its neighbours' deletion spares it.
    await rows.nth(0).click()
    await rows.nth(2).click()
    await history.getByText('删除', { exact: true }).click()
    await toastShown(page, '删除成功')
    const [sent] = await standIn.received('/api/user/view/logs/del')
    expect(sent.body).toEqual({ type: 1, id: [1001, 1003] })
    // The edit button being back shows that the page has left its edit mode.
    await expect(history.getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(history.locator('[data-id="1001"]')).toHaveCount(0)
    await expect(history.locator('[data-id="1003"]')).toHaveCount(0)
    await expect(history.locator('[data-id="1002"]')).toBeVisible()
    await page.screenshot({ path: 'test-results/history.png' })
  })

  test('a favourite removed by swipe is gone after a refresh', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1002))
    await push(page, '/collect')
    const collect = top(page, '/collect')
    await collect.getByText('小店', { exact: true }).click()
    // Cells of the tabs not shown may stay in the document, so only visible ones are counted.
    const cells = collect.locator('.collect-page__cell:visible')
    await expect(cells).toHaveCount(3)
    const first = cells.first()
    // The first favourite shop (entry 200) reads as the market's shop it keeps.
    const kept = indexedShops()[20].shop_name
    await expect(first).toContainText(kept)
    // The delete button belongs to the row's swipe action, so the row is slid open before the
    // button is tapped.
    await slideRowOpen(page, first)
    await first.getByRole('button', { name: '删除' }).click()
    await toastShown(page, '删除成功')
    const [sent] = await standIn.received('/api/collect/cancel')
    expect(sent.body).toEqual({ id: 200 })
    await expect(cells).toHaveCount(2)
    // The count above could come from the page dropping the row by itself. Leaving and opening the
    // page again makes it load the favourites anew.
    await page.goBack()
    await push(page, '/collect')
    await collect.getByText('小店', { exact: true }).click()
    await expect(collect.locator('.collect-page__cell:visible')).toHaveCount(2)
    await expect(collect.getByText(kept)).toHaveCount(0)
  })

  test('a 高佣严选 product kept from its page is a card of its own name and price under 收藏 → 高佣', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, { ...signedIn(1003), show_tolv_tip_dialog: 'false' })
    const main = top(page, '/main')
    await main.getByRole('tablist').getByText('选品', { exact: true }).click()
    await main.getByText('高佣严选', { exact: true }).click()
    await main.locator('.showcase-list .showcase-grid-card').nth(1).click()
    const product = top(page, '/showcaseProduct')
    const title = product.locator('.showcase-product__title')
    // The title may be empty at first. textContent does not wait for content, so reading it
    // earlier could give an empty name, which any card would then contain.
    await expect(title).not.toHaveText('')
    const name = (await title.textContent())!.trim()
    await product.getByText('收藏', { exact: true }).click()
    await toastShown(page, '收藏成功')
    await page.goBack()
    const mine = await openMineTab(page)
    await mine.getByText('收藏', { exact: true }).click()
    const collect = top(page, '/collect')
    await collect.getByText('高佣', { exact: true }).click()
    const first = collect.locator('.collect-page__cell:visible').first()
    await expect(first).toContainText(name)
    await expect(first).toContainText(/￥\d+\.\d{2}/)
  })

  test('the developer page, reached by the Mine tab\'s gesture, lists the device information the browser has', async ({ page, standIn }) => {
    // The clock has to be in place before the app starts, so that the timers and times the app
    // uses are the ones the test can hold still.
    await page.clock.install()
    await openMain(page, standIn.origin, signedIn(1002))
    const mine = await openMineTab(page)
    const tile = mine.getByText('收藏', { exact: true })
    await expect(tile).toBeVisible()
    // The mouse works on coordinates and, unlike a locator's click, waits for nothing, so the tile
    // must be visible before its box is read.
    const box = (await tile.boundingBox())!
    // The gesture's windows are the app's time: frozen, a busy machine's slow steps cannot outlast them.
    await freezeClock(page)
    // The gesture is a double tap followed by a third press that is held, all on the same spot.
    // The button therefore stays down while the clock is moved on.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Moves the app's time by the very duration the app's own gesture code uses, so the test keeps
    // up when that constant changes. Time then runs on, so that later steps are not stuck on a
    // stopped clock.
    await page.clock.runFor(LONG_PRESS_MS)
    await page.clock.resume()
    const code = page.getByLabel('开发者密码')
    await expect(code).toBeVisible()
    // Released only once the dialog is there, which shows that holding alone opens it and not the
    // release.
    await page.mouse.up()
    await code.fill('tv2026dv')
    await page.getByRole('button', { name: '确定' }).click()
    const dev = top(page, '/devConfig')
    await dev.getByRole('button', { name: '设备信息' }).click()
    // Finds a row by its exact label. The inner locator is matched within each row, so a label
    // elsewhere on the page does not count.
    const row = (name: string) => dev.locator('.dev-info-row').filter({ has: page.getByText(name, { exact: true }) })
    // The expected language is read from the running browser, which keeps the check independent of
    // the machine's settings.
    const language = await page.evaluate(() => navigator.language)
    await expect(row('language').locator('.dev-info-row__value')).toHaveText(language)
    // Only the main version number may follow the name: "Chrome 120" passes, "Chrome 120.0" does
    // not. The check also ties this test to a Chromium browser.
    await expect(row('browser').locator('.dev-info-row__value')).toHaveText(/^Chrome \d+$/)
    await expect(row('screen').locator('.dev-info-row__value')).toHaveText(/^\d+×\d+$/)
    await expect(row('timeZone').locator('.dev-info-row__value')).toHaveText('Asia/Shanghai')
  })
})
