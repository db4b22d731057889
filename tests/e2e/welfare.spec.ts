/*
 * Takes the new-user welfare offer through its outcomes: given up, paid with Alipay, left unpaid
 * and then paid again, and followed by the registration coupons. The first three tests arrange the
 * offer by hand through `welfareShown`, which also decides what Alipay will answer. The later ones
 * sign in as the newcomer, who meets the offer unprompted and then a fixed chain of dialogs.
 * Payment is checked on the screen, in the bodies logged by `standIn`, and in the `order_info`
 * entry of localStorage.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freshRequestLog, openAs, routeOnTop, toastShown, top } from './helpers'

test.describe.configure({ timeout: 60_000 })

/**
 * These dialogs are found by `data-tag`, not by a `data-overlay` attribute.
 */
const dialog = (page: Page, tag: string) => page.locator(`[data-tag="${tag}"]`)
const SCENE = 'supplier'

/** Signed in as the level-1 user with Alipay answering `alipayStatus`; the "welfare" pop-up comes. */
async function welfareShown(page: Page, standIn: StandIn, alipayStatus = '9000') {
  // An init script runs before the page's own scripts, so the platform object is there when the
  // app starts. The status goes in as an argument because the function is serialised and cannot
  // see the test's variables.
  await page.addInitScript((status) => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: status }, wechat: { installed: true } }
  }, alipayStatus)
  await openAs(page, standIn.origin, 'tk-1002')
  // `loadPopupScene` is called by hand below, so the dialogs must be ready to show what it brings.
  await page.waitForFunction(() => window.__tarvikDialogs !== undefined)
  const popup = { id: 1, name: 'welfare', status: 1, sort: 1, icon: '', url: '', type: 2, created_at: '', scene: [SCENE], mode: 'welfare', frequency: 2 }
  // The list has to be in place before the scene is loaded, or the load would find no offer to
  // show.
  await standIn.action('popups', { scene: SCENE, list: [popup] })
  await page.evaluate((scene) => window.__tarvikShell!.loadPopupScene(scene), SCENE)
  const welfare = dialog(page, 'NewWelfareDialog')
  await expect(welfare).toContainText('新用户福利')
  return welfare
}

test.describe('the new-user welfare offer', () => {
  test('shows its count-down; giving up asks first, then closes', async ({ page, standIn }) => {
    const welfare = await welfareShown(page, standIn)
    await expect(welfare).toContainText('基础版7天超值体验')
    const countdown = welfare.locator('[data-test="welfare-countdown"]')
    // Allows for up to a minute lost between the opening and the check: 00:30:00 and 00:29:58
    // pass, 00:28:59 does not.
    await expect(countdown).toHaveText(/^00:(30:00|29:\d\d)$/)
    const first = await countdown.textContent()
    // Waits until the text differs from the one just sampled, which proves that the count-down
    // runs and is not a fixed label.
    await expect(countdown).not.toHaveText(first!)
    await welfare.getByRole('button', { name: '关闭' }).click()
    await expect(welfare).toContainText('确定放弃新用户福利？')
    await expect(welfare).toContainText('立即恢复原价￥29.9')
    await welfare.getByRole('button', { name: '放弃购买' }).click()
    await expect(welfare).toHaveCount(0)
  })

  test('buying asks the estimate by the offer, submits an order the service prices and pays it with Alipay', async ({ page, standIn }) => {
    const welfare = await welfareShown(page, standIn)
    await freshRequestLog(page, standIn)
    await welfare.getByRole('button', { name: /^立即体验/ }).click()
    const panel = welfare.locator('[data-test="welfare-purchase"]')
    await expect(panel).toContainText('购买会员')
    await expect(panel).toContainText(/有效期至：\d{4}-\d{2}-\d{2}/)
    // The estimate is asked with the offer's id and nothing else. The log was renewed before the
    // tap, so the list holds this one request.
    await expect.poll(async () => (await standIn.requests('/api/vip/estimate')).map((r) => r.query)).toEqual([{ welfare_id: '9001' }])
    // The phone's back leaves the purchase for the offer; the dialog stays.
    await page.goBack()
    await expect(panel).toHaveCount(0)
    await expect(welfare).toContainText('新用户福利')
    await welfare.getByRole('button', { name: /^立即体验/ }).click()

    await panel.getByRole('button', { name: '支付宝支付' }).click()
    await toastShown(page, '支付成功')
    await expect(welfare).toHaveCount(0)
    // The order is submitted with an empty body: the app sends no price, and the amount is left to
    // the service.
    await expect.poll(async () => (await standIn.requests('/api/vip/welfare/submit')).map((r) => r.body)).toEqual([{}])
    const [pay] = await standIn.received('/api/vip/pay')
    expect(pay.body).toEqual({ order_sn: expect.stringMatching(/^W1002/), pay_code: 'ali#app', coupon_sn: null })
    // Polled, because the entry may be removed a little after the toast shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('order_info'))).toBeNull()
  })

  test('an unpaid Alipay answer opens the failed order, which "重新支付" pays again and then closes with the offer', async ({ page, standIn }) => {
    const welfare = await welfareShown(page, standIn, '6001')
    await welfare.getByRole('button', { name: /^立即体验/ }).click()
    // Cleared with the purchase panel already open, so the lists below hold only what paying
    // causes.
    await standIn.clearRequests()
    await welfare.locator('[data-test="welfare-purchase"]').getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible()
    for (const line of ['请在5分钟内完成支付，否则订单会被取消；', '如已支付请稍候查询会员状态，无需重新支付；', '遇到支付问题请联系客服7*24H在线服务。']) {
      await expect(page.getByText(line)).toBeVisible()
    }
    const [first] = await standIn.received('/api/vip/pay')
    const orderSn = (first.body as { order_sn: string }).order_sn
    // The failed order asks for its state once, under the same order number that was sent for
    // payment.
    await expect.poll(async () => (await standIn.requests('/api/vip/wait')).map((r) => r.query)).toEqual([{ order_sn: orderSn }])
    const ways = page.getByRole('region', { name: '支付方式' })
    await expect(ways.getByRole('button')).toHaveCount(2)
    await ways.getByRole('button', { name: '支付宝支付' }).click()
    await expect(ways.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('data-selected', 'true')

    // The init script set 6001 when the page loaded. Changing the live object makes the next
    // payment answer 9000 without a reload, which would lose the failed order on screen.
    await page.evaluate(() => void ((window as any).__tarvikPlatform.alipay.resultStatus = '9000'))
    await page.getByRole('button', { name: '重新支付' }).click()
    await toastShown(page, '支付成功')
    await expect(page.getByRole('heading', { name: '支付失败' })).toHaveCount(0)
    await expect(welfare).toHaveCount(0)
    const pays = await standIn.requests('/api/vip/pay')
    // Both payments carry the same order number, so no second order is made. The first sends
    // `coupon_sn` as null and the second has no such key, a difference `toEqual` does notice.
    expect(pays.map((r) => r.body)).toEqual([
      { order_sn: orderSn, pay_code: 'ali#app', coupon_sn: null },
      { order_sn: orderSn, pay_code: 'ali#app' },
    ])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('order_info'))).toBeNull()
  })

  test('the newcomer meets the offer on the home tab with nothing arranged, and its showing is reported', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1006')
    const welfare = dialog(page, 'NewWelfareDialog')
    await expect(welfare).toContainText('新用户福利')
    await expect.poll(async () => (await standIn.requests('/api/common/popup/response')).map((r) => r.body)).toEqual([{ id: 9001, frequency: 2 }])
    // `toContain` and not `toEqual`, since other scenes may be asked for as well; only 'home'
    // matters here.
    await expect.poll(async () => (await standIn.requests('/api/common/popup/list')).map((r) => r.query.scene)).toContain('home')
  })

  test('the newcomer, past the offer and the identity choice, meets the registration coupons, and closing them lays "去开店" over the home', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1006')
    const offer = dialog(page, 'NewWelfareDialog')
    // The dialogs come one after another, and each must be closed to reach the next. The offer
    // takes two taps, because 关闭 only brings up the question that 放弃购买 answers.
    await offer.getByRole('button', { name: '关闭' }).click()
    await offer.getByRole('button', { name: '放弃购买' }).click()
    const identity = dialog(page, 'IdentityChoiceDialog')
    await identity.getByRole('button', { name: '关闭' }).click()
    const coupons = dialog(page, 'NewUserWelfareDialog')
    await expect(coupons).toContainText('新人专享福利')
    await expect(coupons).toContainText('满100减20')
    await coupons.getByRole('button', { name: '关闭' }).click()
    await expect(coupons).toHaveCount(0)
    const mask = page.locator('[data-test="shop-open-overlay"]')
    await expect(mask.getByText('去开店')).toBeVisible()
  })

  test('the registration coupons the newcomer claims are its own: the pay sheet takes one, the Mine count and 优惠券 → 未使用 list them', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1006', '/main', { storage: { guide_mine_work: 'true' } })
    const offer = dialog(page, 'NewWelfareDialog')
    await offer.getByRole('button', { name: '关闭' }).click()
    await offer.getByRole('button', { name: '放弃购买' }).click()
    await dialog(page, 'IdentityChoiceDialog').getByRole('button', { name: '关闭' }).click()
    const coupons = dialog(page, 'NewUserWelfareDialog')
    await coupons.getByRole('button', { name: '一键领取' }).click()
    await expect(coupons).toContainText('优惠券时间不多，快去使用吧')
    await coupons.getByRole('button', { name: '去使用' }).click()
    // The quarter at ￥79 with the 8.5折 coupon the centre picks for it.
    const centre = top(page, '/vipCenter')
    await centre.getByRole('radio', { name: /季卡/ }).click()
    // 79 × 0.85 = 67.15, so the button already shows the price after the coupon.
    await expect(centre.getByRole('button', { name: /^立即购买/ })).toHaveText('立即购买￥67.15')
    await page.goBack()
    await expect.poll(() => routeOnTop(page)).toBe('/main')

    await top(page, '/main').getByRole('tab', { name: '我的' }).click()
    const entry = top(page, '/main').locator('[data-test="coupon-entry"]')
    // Still three after the visit to the centre: the coupon was picked there for the price, but
    // nothing was bought, so none is used up.
    await expect(entry).toContainText('3张可用')
    await entry.click()
    const unused = top(page, '/coupon').locator('.coupon-card')
    await expect(unused).toHaveCount(3)
    await expect(unused.first()).toContainText('新人折扣券')
  })
})
