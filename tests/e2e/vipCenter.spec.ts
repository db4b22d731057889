/*
 * Follows the VIP centre from its first display through choosing a term and paying to the purchase
 * records. `signedIn` opens `/main` with both payment apps simulated, and the centre is then
 * reached either by `openCentre`, which pushes its route, or by tapping the card on the Mine tab.
 * Several tests watch a coupon as it moves between the centre's button, the pay sheet and the
 * choice page, which have to agree on the amount. Others check the route stack after a reload and
 * the layout of the rights tiles.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freshRequestLog, openAs, pageNow, pastTapWindow, push, routesOnStack, settled, toastShown, top } from './helpers'

// The start-up of a cold page may take long on a busy machine; later steps wait the usual time.
const START_TIMEOUT = 20_000
test.describe.configure({ timeout: 60_000 })

/** Signed in, by default as the level-1 user who holds coupons, with WeChat installed. */
async function signedIn(page: Page, standIn: StandIn, token = 'tk-1002') {
  // Registered before `openAs`, so the simulated apps exist when the page's own scripts start. It
  // runs again on each load, so they are also there after the reload in the records test.
  await page.addInitScript(() => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: '9000' }, wechat: { installed: true } }
  })
  await openAs(page, standIn.origin, token, '/main', { storage: { guide_mine_work: 'true' } })
}

const centre = (page: Page) => top(page, '/vipCenter')
const card = (page: Page, term: string) => centre(page).getByRole('radio', { name: new RegExp(term) })
const userCard = (page: Page) => centre(page).locator('[data-test="vip-user-card"]')
const sheet = (page: Page) => page.locator('[data-overlay="OpenVipPaySheet"]')

async function openCentre(page: Page) {
  await push(page, '/vipCenter')
  // Opening ends only when the first price card shows, so callers can choose a term at once.
  await expect(card(page, '连续包月')).toBeVisible({ timeout: START_TIMEOUT })
}

test.describe('the VIP centre', () => {
  test('shows a free user\'s card, one tab per level and the limited offer on the first card', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openCentre(page)
    await expect(userCard(page)).toContainText('您还未开通会员，开通立享60+特权')
    // Given an array, `toHaveText` checks the number of tabs and their order as well as their
    // texts.
    await expect(centre(page).getByRole('tab')).toHaveText(['基础版', '专业版', '旗舰版'])
    const first = card(page, '连续包月')
    await expect(first).toContainText('限时优惠')
    const countdown = first.locator('[data-test="offer-countdown"]')
    await expect(countdown).toHaveText(/^限时\d{2}:\d{2}:\d{2}$/)
    const shown = await countdown.textContent()
    // The text read a moment ago must change, which shows that the countdown runs and is not just
    // printed once.
    await expect(countdown).not.toHaveText(shown!)
    // The right items of the first level; the next tab brings its own.
    await expect(centre(page).getByText('热销榜单')).toBeVisible()
    await centre(page).getByRole('tab', { name: '专业版' }).click()
    await expect(centre(page).getByText('达人邀约')).toBeVisible()
    await expect(card(page, '连续包月')).toContainText('59.9')
  })

  test('a term asks its coupon count by its whole-number id, then its best coupon, then its estimate', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openCentre(page)
    // The first term's chain ends at its best coupon: an auto-renewing term is not estimated.
    await expect.poll(async () => (await standIn.requests('/api/vip/coupon/getPrime')).map((r) => r.query)).toEqual([{ cost_id: '501' }])
    await freshRequestLog(page, standIn)
    await card(page, '季卡').click()
    await expect(centre(page).getByRole('button', { name: /^立即购买/ })).toHaveText('立即购买￥71.10')
    // The id must arrive as '502'; a form such as '502.0' would fail the comparison.
    await expect.poll(async () => (await standIn.requests('/api/user/coupon/getAvailableNum')).map((r) => r.query)).toEqual([{ cost_id: '502' }])
    await expect.poll(async () => (await standIn.requests('/api/vip/coupon/getPrime')).map((r) => r.query)).toEqual([{ cost_id: '502' }])
    const estimates = await standIn.requests('/api/vip/estimate')
    // Just the last estimate is judged, so an earlier one without a coupon is allowed. The coupon
    // number is only required to be non-empty.
    expect(estimates.at(-1)?.query).toMatchObject({ cost_id: '502' })
    expect(estimates.at(-1)?.query.coupon_sn).toBeTruthy()
  })

  test('buying without the tick asks for it and shakes the agreement; with it, WeChat pays and the centre closes', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openCentre(page)
    await card(page, '季卡').click()
    const buy = centre(page).getByRole('button', { name: /^立即购买/ })
    // The page scrolls to its end as it stands: sections still loading would lengthen it afterwards.
    await settled(page)
    await buy.click()
    // Taken right after the tap and handed to `pastTapWindow` below, so that the second tap is not
    // dropped as a double tap of this one.
    const tappedBy = await pageNow(page)
    await toastShown(page, '请先阅读并同意协议')
    await expect(centre(page).locator('[data-test="agreement"]')).toHaveAttribute('data-shakes', '1')
    await expect(sheet(page)).toHaveCount(0)
    const list = centre(page).locator('[data-test="vip-center-list"]')
    // The list is at its end when the scrolled part plus the visible part reaches the full height;
    // one pixel is allowed for rounding.
    await expect.poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)

    await centre(page).getByRole('checkbox', { name: '同意协议' }).click()
    await pastTapWindow(page, tappedBy)
    await buy.click()
    await expect(sheet(page).getByText('选择支付方式')).toBeVisible()
    await sheet(page).getByText('微信支付').click()
    await sheet(page).getByText('立即支付').click()
    await toastShown(page, '支付成功')
    await expect(centre(page)).toHaveCount(0)
    // The log was not emptied in this test, so a single entry also proves that the tap without the
    // tick sent no order.
    await expect.poll(async () => (await standIn.requests('/api/vip/submit')).map((r) => r.query)).toEqual([expect.objectContaining({ cost_id: '502', view_name: '我的Tab-会员页面' })])

    // The new level shows on the card.
    await openCentre(page)
    await expect(userCard(page)).toContainText(/到期时间:\d{4}-\d{2}-\d{2}/)
    await expect(userCard(page).getByRole('img', { name: '基础版' })).toBeVisible()
  })

  test('a membership bought from the Mine tab is the first row of both purchase record pages', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.locator('.mine-tab__card').click()
    // This way in does not pass through `openCentre`, so the long wait for the cards is repeated
    // here.
    await expect(card(page, '季卡')).toBeVisible({ timeout: START_TIMEOUT })
    await card(page, '季卡').click()
    await centre(page).getByRole('checkbox', { name: '同意协议' }).click()
    await centre(page).getByRole('button', { name: /^立即购买/ }).click()
    await sheet(page).getByText('微信支付').click()
    await sheet(page).getByText('立即支付').click()
    await toastShown(page, '支付成功')
    await expect(centre(page)).toHaveCount(0)
    // The order number is taken from the payment request, so the record check below does not
    // depend on how numbers are given out.
    const [{ body }] = await standIn.received('/api/vip/pay')
    // Shifts the clock by eight hours and cuts the date from the UTC text, which gives the
    // calendar day at UTC+8 whatever the time zone of the test machine. At 17:00 UTC the shifted
    // time is 01:00, so the result is the next day.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

    // `exact` keeps longer texts that merely contain these words from matching.
    await main.getByText('购买记录', { exact: true }).click()
    await expect(top(page, '/payRecord').locator('[data-test="pay-record"]').first()).toContainText(body.order_sn)
    await page.goBack()
    await main.locator('.mine-tab__card').click()
    await centre(page).getByRole('button', { name: '购买记录' }).click()
    const first = top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]').first()
    await expect(first).toContainText('季卡')
    await expect(first).toContainText(today)
  })

  test('opens the rights comparison and the purchase records', async ({ page, standIn }) => {
    // A member, who has bought memberships before.
    await signedIn(page, standIn, 'tk-1003')
    await openCentre(page)
    await centre(page).getByRole('button', { name: '权益对比 >' }).click()
    await expect(top(page, '/VipRightsComparePage')).toBeVisible()
    await page.goBack()
    await expect(centre(page)).toBeVisible()
    await centre(page).getByRole('button', { name: '购买记录' }).click()
    await expect(top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]')).toHaveCount(10)
  })

  test('the coupon taken back on the pay sheet: the centre\'s button behind it reads the sheet\'s amount', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.locator('.mine-tab__card').click()
    await expect(card(page, '季卡')).toBeVisible({ timeout: START_TIMEOUT })
    await card(page, '季卡').click()
    const buy = centre(page).getByRole('button', { name: /^立即购买/ })
    await expect(buy).toHaveText('立即购买￥71.10')
    await centre(page).getByRole('checkbox', { name: '同意协议' }).click()
    await buy.click()
    await expect(sheet(page).locator('[data-test="pay-amount"]')).toHaveText('￥71.10')
    await sheet(page).locator('.coupon-chooser').click()
    // The best coupon, chosen for the user, taken back.
    await top(page, '/CouponChoicePage').locator('[data-test="usable-coupon"]').first().click()
    await expect(sheet(page).locator('[data-test="pay-amount"]')).toHaveText('￥79.00')
    // Checked while the sheet is still open: the button behind it follows 71.10 to 79.00 at once
    // and does not wait for the sheet to close.
    await expect(buy).toHaveText('立即购买￥79.00')
    await sheet(page).locator('.sheet-title-bar__close').click()
    await expect(sheet(page)).toHaveCount(0)
    // Closing the sheet must not bring the discounted amount back.
    await expect(buy).toHaveText('立即购买￥79.00')
  })

  // the page → how it opens by taps or by address
  const buyPages: { name: string; route: string; open(page: Page): Promise<void> }[] = [
    {
      name: '我的 → 开通会员 (the VIP centre)',
      route: '/vipCenter',
      // Returns right after the tap without waiting for the prices, as the other entry does; the
      // test itself waits for the term to show.
      async open(page) {
        const main = top(page, '/main')
        await main.getByRole('tab', { name: '我的' }).click()
        await main.locator('.mine-tab__card').click()
      },
    },
    { name: 'the membership purchase page', route: '/openVip', open: (page) => push(page, '/openVip', { viewName: 'X' }) },
  ]
  // The loop runs while tests are being collected and registers one test per entry, so a page
  // added to the list gets the same check.
  for (const p of buyPages) {
    test(`${p.name}: the coupon taken back stays off on the next pay sheet, until the user picks it again`, async ({ page, standIn }) => {
      await signedIn(page, standIn)
      await p.open(page)
      const view = top(page, p.route)
      const term = view.getByRole('radio', { name: /季卡/ })
      await expect(term).toBeVisible({ timeout: START_TIMEOUT })
      await term.click()
      await view.getByRole('checkbox', { name: '同意协议' }).click()
      const buy = view.getByRole('button', { name: /^立即购买/ })
      const amount = sheet(page).locator('[data-test="pay-amount"]')
      const row = sheet(page).locator('.coupon-chooser')
      await buy.click()
      // Measured from the tap that opens the sheet. By the time the sheet is closed the window may
      // be over already, and then little or no waiting is left.
      const tappedBy = await pageNow(page)
      await expect(amount).toHaveText('￥71.10')
      await row.click()
      await top(page, '/CouponChoicePage').locator('[data-test="usable-coupon"]').first().click()
      await expect(amount).toHaveText('￥79.00')
      await sheet(page).locator('.sheet-title-bar__close').click()
      await expect(sheet(page)).toHaveCount(0)

      // One tap opens the sheet again: only the button's double-tap window of the tap that opened it drops one.
      await pastTapWindow(page, tappedBy)
      await buy.click()
      await expect(row).toContainText('有1张优惠券可用')
      // Every read of the new sheet has answered: none brought the coupon back.
      await settled(page)
      // Read after `settled`, because a late answer could still put the recommended coupon back
      // and turn 79.00 into 71.10.
      await expect(amount).toHaveText('￥79.00')
      await expect(row).not.toContainText('已推荐优惠')
      await expect(buy).toHaveText('立即购买￥79.00')
      await row.click()
      await top(page, '/CouponChoicePage').locator('[data-test="usable-coupon"]').first().click()
      // The same tap that took the coupon off now puts it on: 79.00 less 7.90 is 71.10.
      await expect(amount).toHaveText('￥71.10')
    })
  }

  test('a reload on the purchase records keeps the centre under them: back returns to it', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'tk-1003')
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '我的' }).click()
    await main.locator('.mine-tab__card').click()
    await expect(card(page, '连续包月')).toBeVisible({ timeout: START_TIMEOUT })
    await centre(page).getByRole('button', { name: '购买记录' }).click()
    await expect(top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]').first()).toBeVisible()
    // Lets the page come to rest before the reload, so that the stack is not cut off in the middle
    // of a change.
    await settled(page)
    await page.reload()
    await expect(top(page, '/mineMemberRecordsPage').locator('[data-test="vip-record"]').first()).toBeVisible({ timeout: START_TIMEOUT })
    // The routes are listed from the bottom up. A reload that restored just the visible page would
    // leave the records without the centre under them, and going back would skip it.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/vipCenter', '/mineMemberRecordsPage'])
    await page.goBack()
    await expect(card(page, '连续包月')).toBeVisible()
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/vipCenter'])
  })

  test('at 375 each "权益概览" tile shows its picture, fit to its width, over the whole tile', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openCentre(page)
    const cells = centre(page).locator('.vip-rights-overview__cell')
    await expect(cells.first()).toBeVisible()
    // A picture that has not loaded reports natural sizes of 0, which would make the ratio below
    // meaningless, so loading has to be over first.
    await expect(centre(page).locator('.vip-rights-overview__picture img.net-image__img--loading')).toHaveCount(0)
    // `all()` does not wait for elements; it returns the cells present at that moment. The check
    // that the first cell is visible has to come before it, or the loop could run over nothing.
    for (const cell of await cells.all()) {
      // Scrolling comes before measuring, so both boxes are taken at the same scroll position.
      await cell.scrollIntoViewIfNeeded()
      const tile = (await cell.boundingBox())!
      const picture = (await cell.locator('.vip-rights-overview__picture img').boundingBox())!
      expect(tile.height).toBeGreaterThan(40)
      // With 0 digits, `closeTo` accepts differences below half a pixel, which covers fractional
      // layout sizes.
      expect(picture).toEqual({ x: expect.closeTo(tile.x, 0), y: expect.closeTo(tile.y, 0), width: expect.closeTo(tile.width, 0), height: expect.closeTo(tile.height, 0) })
      // Fit to the tile's width, the picture is about as tall as the tile: most of it shows, not a sliver.
      const ratio = await cell.locator('.vip-rights-overview__picture img').evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth)
      // Width times ratio is the height of the whole picture at the tile's width. For a tile 100
      // wide and a ratio of 0.6 that is 60, so the tile must be taller than 48 to show more than
      // 80 percent of it.
      expect(tile.height / (tile.width * ratio)).toBeGreaterThan(0.8)
    }
  })
})

