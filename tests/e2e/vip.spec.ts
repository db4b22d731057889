/*
 * Drives the membership purchase page, its pay sheet and the member comparison page, and checks
 * both what they show and which requests `standIn` logged. `signedIn` plants a simulated Alipay
 * and WeChat on `window` and opens `/main`; `openVip` then pushes the purchase page, and
 * `openSheet` carries it on to the payment step. The request log collects whatever the page asks,
 * so a test clears it before the step it wants to measure. Comparing whole lists with `toEqual`
 * also catches a repeated call, and `expect.poll` gives requests time to arrive.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freshRequestLog, openAs, push, pushed, recordPushes, settled, toastShown, top } from './helpers'

// The start-up of a cold page may take long on a busy machine; later steps wait the usual time.
const START_TIMEOUT = 20_000
// One start-up wait may use 20 seconds by itself, so each test gets 60 to leave room for the steps
// after it.
test.describe.configure({ timeout: 60_000 })

/** Signed in as the level-1 user who holds coupons, with Alipay answering `alipayStatus` and WeChat installed. */
async function signedIn(page: Page, standIn: StandIn, alipayStatus = '9000') {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before `openAs` navigates. The function is serialised into the browser and cannot see
  // `alipayStatus` from here, which is why the status travels as an argument.
  await page.addInitScript((status) => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: status }, wechat: { installed: true } }
  }, alipayStatus)
  await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
}

const vipPage = (page: Page) => top(page, '/openVip')
const sheet = (page: Page) => page.locator('[data-overlay="OpenVipPaySheet"]')
/**
 * Matched by its beginning, because the amount follows in the same label, as in "立即购买￥29.90".
 */
const buyButton = (page: Page) => vipPage(page).getByRole('button', { name: /^立即购买/ })
/**
 * The term becomes an unescaped pattern that may match anywhere in the card's accessible name, so
 * characters such as "(" or "+" in a term would change what is matched.
 */
const card = (page: Page, term: string) => vipPage(page).getByRole('radio', { name: new RegExp(term) })

/**
 * The default `viewName` comes back as `view_name: 'X'` in the query of the submitted order. The
 * price cards appear only after the page has loaded its costs, so a visible "连续包月" card tells that
 * terms can be chosen.
 */
async function openVip(page: Page, args: Record<string, unknown> = { viewName: 'X' }) {
  await push(page, '/openVip', args)
  await expect(card(page, '连续包月')).toBeVisible({ timeout: START_TIMEOUT })
}

/** Chooses a term, ticks the agreement and opens the pay sheet once its estimate shows. */
async function openSheet(page: Page, term = '季卡', amount = '71.10') {
  await card(page, term).click()
  await vipPage(page).getByRole('checkbox', { name: '同意协议' }).click()
  await buyButton(page).click()
  await expect(sheet(page).getByText('选择支付方式')).toBeVisible()
  // For "季卡" the price is 79.00 and the recommended coupon takes off 7.90, which gives the default
  // 71.10. Another term needs its own `amount`, or this wait fails.
  await expect(sheet(page).locator('[data-test="pay-amount"]')).toHaveText(`￥${amount}`)
}

/**
 * Taps "立即支付" until the service has the `count`th order: the button drops a tap that follows
 * the last one within half a second, and a tap while a payment runs sends nothing.
 */
async function tapAgainUntilSubmitted(page: Page, standIn: StandIn, count: number) {
  // Counts the orders since the log was last cleared, so `count` is a total and not a number of
  // further taps.
  const submitted = async () => (await standIn.requests('/api/vip/submit')).length
  await expect(async () => {
    // The log is read before each tap, so a retry does not tap again once the order is there. With
    // a count of 2 and one order logged, the block taps; if the second order is not logged yet,
    // the check below throws, and the next round finds 2 and passes without a tap.
    if ((await submitted()) < count) await sheet(page).getByText('立即支付').click()
    expect(await submitted()).toBe(count)
  }).toPass()
}

test.describe('the membership purchase page', () => {
  test('loads the levels, the comparison key by key, the highlights of the chosen level', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Emptied after the start page has opened, so that its requests stay out of the exact lists
    // below.
    await freshRequestLog(page, standIn)
    await openVip(page)
    await expect.poll(async () => (await standIn.requests('/api/vip/costs')).map((r) => r.query)).toEqual([{ type: '3' }])
    // The list is compared in order: the first level is asked with type 1 before the second with
    // type 3.
    await expect.poll(async () => (await standIn.requests('/api/access/getAccessItem')).map((r) => r.query)).toEqual([
      { level_sn: 'advanced', type: '1' },
      { level_sn: 'professional', type: '3' },
    ])
    // One row per group of the first level, longer levels cut to it.
    await expect(vipPage(page).locator('[data-row-start]')).toHaveCount(3)
    // Highlights are loaded on demand: none while the comparison shows, then exactly one request
    // after "权益详情" is opened.
    expect(await standIn.requests('/api/access/getHighlights')).toEqual([])

    await vipPage(page).getByRole('tab', { name: '权益详情' }).click()
    await expect(vipPage(page).getByRole('tab', { name: '爆款选品' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await standIn.requests('/api/access/getHighlights')).map((r) => r.query)).toEqual([{ type: '3' }])
    await vipPage(page).getByRole('tab', { name: '专业版' }).click()
    // Each level brings its own selected highlight: "爆款选品" for the first, "商品搬家" here.
    await expect(vipPage(page).getByRole('tab', { name: '商品搬家' })).toHaveAttribute('aria-selected', 'true')
    await expect(vipPage(page).getByRole('tab', { name: '达人邀约' })).toHaveAttribute('aria-selected', 'false')
    await page.screenshot({ path: 'test-results/open-vip.png' })
  })

  test('a price card asks its best coupon and then its estimate, and the button shows the amount', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openVip(page)
    // The first card's amount has to be there before the log is emptied. Otherwise its late
    // requests could land in the new log and be taken for those of "季卡" below.
    await expect(buyButton(page)).toHaveText('立即购买￥29.90')
    await freshRequestLog(page, standIn)
    await card(page, '季卡').click()
    await expect(buyButton(page)).toHaveText('立即购买￥71.10')
    const [prime] = await standIn.received('/api/vip/coupon/getPrime')
    const [estimate] = await standIn.received('/api/vip/estimate')
    expect(prime.query).toEqual({ cost_id: '502' })
    expect(estimate.query).toEqual({ cost_id: '502', coupon_sn: 'CS1' })
    // The estimate is asked only once the best coupon has come.
    expect((estimate as unknown as { at: number }).at).toBeGreaterThanOrEqual((prime as unknown as { at: number }).at)
  })

  test('buying before ticking the agreement tells why, scrolls to it and shakes it, and opens no sheet', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openVip(page)
    // The scroll goes to the end as it stands; sections still loading would lengthen the page after it.
    await settled(page)
    await buyButton(page).click()
    await toastShown(page, '请先阅读并同意协议')
    const body = vipPage(page).locator('[data-test="open-vip-body"]')
    // The expression is the distance still left to scroll, 0 at the very end. Accepting anything
    // below 2 leaves room for fractional scroll positions.
    await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2)
    await expect(vipPage(page).locator('[data-test="agreement"]')).toHaveAttribute('data-shakes', '1')
    await expect(sheet(page)).toHaveCount(0)
  })

  test('an auto-renewing term shows its agreement, only Alipay, no coupon row, and pays under the agreement', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openVip(page)
    const agreement = vipPage(page).locator('[data-test="agreement"]')
    // No card has been tapped yet, so this also shows that the auto-renewing term is the one
    // chosen at first.
    await expect(agreement).toContainText('我已阅读并同意《会员服务协议》与《自动续费协议》')
    await card(page, '季卡').click()
    await expect(agreement).not.toContainText('《自动续费协议》')
    await card(page, '连续包月').click()
    await vipPage(page).getByRole('checkbox', { name: '同意协议' }).click()
    await buyButton(page).click()
    await expect(sheet(page).getByText('微信支付（包月暂不支持）')).toBeVisible()
    await expect(sheet(page).getByText('苹果支付（包月暂不支持）')).toBeVisible()
    await expect(sheet(page).getByRole('button', { name: /^优惠券/ })).toHaveCount(0)
    await standIn.clearRequests()
    await sheet(page).getByText('立即支付').click()
    await toastShown(page, '支付成功')
    const [submit] = await standIn.received('/api/vip/submit')
    // The comparison is exact, so a `coupon_sn` in the query would fail it: this term is ordered
    // without a coupon.
    expect(submit.query).toEqual({ cost_id: '501', view_name: 'X' })
    await expect.poll(async () => (await standIn.requests('/api/vip/order/ali/agreement/sign/pay')).map((r) => r.body)).toEqual([{ order_sn: 'V10020001', pay_code: 'ali#app' }])
    // Read after the signing request has arrived. The order went through the agreement endpoint,
    // and the ordinary payment endpoint was not called as well.
    expect(await standIn.requests('/api/vip/pay')).toEqual([])
  })

  test('"会员中心 >" replaces the page with the VIP centre; "赠送权益" opens the tools cabinet', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openVip(page)
    const gift = vipPage(page).getByRole('button', { name: '赠送权益' })
    await expect(gift.getByText('价值396元')).toBeVisible()
    await expect(gift).toContainText('原价199')
    await expect(gift).toContainText('原价99')
    await recordPushes(page)
    await gift.getByText('标题优化').click()
    // `recordPushes` has to be in place before the tap, since the list read here is built from the
    // pushes made after it.
    await expect.poll(async () => (await pushed(page)).map((p) => p.name)).toEqual(['/tiktokTool'])
    await expect.poll(async () => (await standIn.events()).some((e) => /^click_.*_buy_vip_to_tiktok_tool$/.test(String(e.event)))).toBe(true)
    await expect(top(page, '/tiktokTool')).toBeVisible()
    await page.goBack()
    // Waits until the cabinet has left the stack, so that the next tap reaches the purchase page.
    await expect(top(page, '/tiktokTool')).toHaveCount(0)

    await page.evaluate(() => {
      const navigator = (window as any).__tarvikShell.navigator
      ;(window as any).__replaced = []
      // Records the route name in place of navigating. The comma expression pushes the name and
      // then returns a resolved promise, so a caller that awaits the result still goes on. It
      // stays in force for the rest of this page's life, which is why this step comes last.
      navigator.replace = (name: string) => ((window as any).__replaced.push(name), Promise.resolve(undefined))
    })
    await vipPage(page).getByRole('button', { name: '会员中心 >' }).click()
    await expect.poll(() => page.evaluate(() => (window as any).__replaced)).toEqual(['/vipCenter'])
  })

  test('with the gifted tools switched off no entitlement is asked', async ({ page, standIn }) => {
    // Set before signing in, so that the app finds the switch off from its very first read.
    await standIn.action('setAudit', { target: 'ds_tools_cabinet_entitlement', value: false })
    await signedIn(page, standIn)
    await standIn.clearRequests()
    await openVip(page)
    // A count of zero is already true before the page has decided anything. Waiting until the
    // switch has been asked gives the two absence checks below their meaning.
    await expect.poll(async () => (await standIn.requests('/api/config/app/audit')).some((r) => r.query.target === 'ds_tools_cabinet_entitlement')).toBe(true)
    await expect(vipPage(page).getByRole('button', { name: '赠送权益' })).toHaveCount(0)
    expect(await standIn.requests('/api/ds/tools/cabinet/entitlement')).toEqual([])
  })
})

test.describe('the pay sheet', () => {
  test('shows the recommended coupon; the choice page lists both groups and taking the coupon back falls back to the price', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openVip(page)
    await openSheet(page)
    const row = sheet(page).getByRole('button', { name: /^优惠券/ })
    await expect(row).toContainText('已推荐优惠')
    await expect(row).toContainText('-￥7.90')
    await row.click()
    const choice = top(page, '/CouponChoicePage')
    await expect(choice.getByText('可使用优惠券1张')).toBeVisible()
    await expect(choice.getByText('不可使用优惠券4张')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/user/coupon/getCouponItem')).map((r) => r.query)).toEqual([{ cost_id: '502' }])
    // The coupon is already in use, so tapping it takes it off: 71.10 plus the 7.90 discount is
    // 79.00 again. The row then tells how many coupons could be used instead of the discount.
    await choice.locator('[data-test="usable-coupon"]').click()
    await expect(choice).toHaveCount(0)
    await expect(sheet(page).locator('[data-test="pay-amount"]')).toHaveText('￥79.00')
    await expect(row).toContainText('有1张优惠券可用')
  })

  test('pays with Alipay: the order by query alone, its pay parameters, the thanks, the reports and the new level', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openVip(page)
    await openSheet(page)
    // Emptied once the sheet shows its amount, so the log holds what the payment itself causes.
    await standIn.clearRequests()
    await sheet(page).getByText('立即支付').click()
    await toastShown(page, '支付成功')
    await expect(sheet(page)).toHaveCount(0)
    // Success closes two layers, the sheet and the purchase page beneath it, which leaves `/main`
    // on top for the badge check at the end.
    await expect(vipPage(page)).toHaveCount(0)

    const [submit] = await standIn.received('/api/vip/submit')
    expect(submit.method).toBe('POST')
    expect(submit.query).toEqual({ cost_id: '502', view_name: 'X', coupon_sn: 'CS1' })
    expect(submit.body).toBeNull()
    await expect.poll(async () => (await standIn.requests('/api/vip/pay')).map((r) => r.body)).toEqual([{ order_sn: 'V10020001', pay_code: 'ali#app' }])
    // `find` gives undefined until the event has been reported, which fails the match and makes
    // the poll try again. `toMatchObject` lets the event carry further fields.
    await expect.poll(async () => (await standIn.events()).find((e) => e.event === 'starPay')).toMatchObject({ money: '71.10', type_name: '购买会员' })
    await expect.poll(async () => (await standIn.events()).find((e) => e.event === 'Pay')).toMatchObject({ money: '71.10', type_name: '购买会员' })
    // The profile is read again after payment; the badge checked below has to show the level just
    // bought.
    await expect.poll(async () => (await standIn.requests('/api/user/profile')).length).toBeGreaterThan(0)
    await top(page, '/main').getByRole('tab', { name: '我的' }).click()
    await expect(top(page, '/main').locator('[data-badge]')).toHaveText('基础版')
  })

  test('a cancelled Alipay payment leaves the sheet open, and the next tap pays a new order', async ({ page, standIn }) => {
    await signedIn(page, standIn, '6001')
    await openVip(page)
    await openSheet(page)
    await sheet(page).getByText('立即支付').click()
    // The first order must have reached payment before the status is switched, or it could be
    // answered with the new one and succeed.
    await expect.poll(async () => (await standIn.requests('/api/vip/pay')).length).toBe(1)
    // Alipay has answered: the sheet takes a tap again.
    await expect(sheet(page).getByRole('region', { name: '选择支付方式' })).toHaveAttribute('aria-busy', 'false')
    // Changes the live object in the page. The init script would put '6001' back on a reload, so
    // the page must not be reloaded from here on.
    await page.evaluate(() => ((window as any).__tarvikPlatform.alipay.resultStatus = '9000'))
    // The log was not emptied after the first attempt, so the total to reach is 2.
    await tapAgainUntilSubmitted(page, standIn, 2)
    await toastShown(page, '支付成功')
    await expect.poll(async () => (await standIn.requests('/api/vip/pay')).map((r) => r.body.order_sn)).toEqual(['V10020001', 'V10020002'])
  })

  test('WeChat: an outcome for another payment is not this sheet\'s; its own success closes the sheet and the page', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    // Set after `signedIn`, because the object it changes exists only once the page has loaded.
    await page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payErrCode = -2))
    await openVip(page)
    await openSheet(page)
    await sheet(page).getByText('微信支付').click()
    await sheet(page).getByText('立即支付').click()
    await expect.poll(() => page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payments ?? []).length)).toBe(1)
    // Another payer's success arrives: no thanks, no report, the sheet stays.
    await expect(sheet(page).getByRole('region', { name: '选择支付方式' })).toHaveAttribute('aria-busy', 'false')
    // The error code says success, but the `prepayId` belongs to no payment of this sheet, so the
    // outcome has to be matched by that id and not by the code alone.
    await page.evaluate(() => (window as any).__tarvikPlatform.wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'wx-another-order' }))
    await expect(sheet(page).getByText('立即支付')).toBeVisible()
    expect((await standIn.events()).some((e) => e.event === 'Pay')).toBe(false)

    await page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payErrCode = 0))
    await tapAgainUntilSubmitted(page, standIn, 2)
    await toastShown(page, '支付成功')
    await expect(vipPage(page)).toHaveCount(0)
    // Both attempts are listed, each with its own order number: trying again creates a new order
    // and does not pay the first one twice.
    await expect.poll(async () => (await standIn.requests('/api/vip/pay')).map((r) => r.body)).toEqual([
      { order_sn: 'V10020001', pay_code: 'wx#app' },
      { order_sn: 'V10020002', pay_code: 'wx#app' },
    ])
  })
})

test.describe('the member comparison page', () => {
  test('scrolls the header and the body together and buys from its floating button', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/mineMemberComparePage', { index: 1 })
    const compare = top(page, '/mineMemberComparePage')
    await expect(compare.locator('[data-test="compare-group"]')).toHaveCount(5)
    const body = compare.locator('[data-test="compare-body"]')
    const header = compare.locator('[data-test="compare-header"]')
    // The two directions use different offsets. After 60 set on the body has reached the header,
    // 20 set on the header must come back to the body, so the second check cannot pass on the
    // position left by the first.
    await body.evaluate((el) => (el.scrollLeft = 60))
    await expect.poll(() => header.evaluate((el) => el.scrollLeft)).toBe(60)
    await header.evaluate((el) => (el.scrollLeft = 20))
    await expect.poll(() => body.evaluate((el) => el.scrollLeft)).toBe(20)

    await recordPushes(page)
    await compare.getByText('立即开通会员').click()
    // `at(-1)` takes the latest push. The `viewName` names the page and button the purchase
    // started from, and it is compared letter by letter.
    await expect.poll(async () => (await pushed(page)).at(-1)).toEqual({ name: '/openVip', args: { viewName: '会员购买-会员权益对比-立即开通会员悬浮按钮' } })
    await expect(vipPage(page)).toBeVisible()
  })
})
