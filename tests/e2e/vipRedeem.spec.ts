/*
 * Drives the redeem-code flows in a browser against `standIn`: membership codes on /vipRedeem,
 * taken from the clipboard or typed, and a coupon code in /vipCenter. `signedIn` sets up the
 * account and the clipboard, and only then does a test push its page. An accepted code goes
 * through two steps, a look-up that opens a confirm dialog and a submit that opens a status
 * dialog. The checks read the screen, the clipboard and the request log that `standIn` keeps.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, push, toastShown, top } from './helpers'

const START_TIMEOUT = 20_000
test.describe.configure({ timeout: 60_000 })

/**
 * The order matters: the permissions come first because reading and writing the clipboard need
 * them, and the text is written before the caller pushes /vipRedeem, since that page looks at the
 * clipboard when it opens.
 */
async function signedIn(page: Page, standIn: StandIn, clipboard = '') {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: { guide_mine_work: 'true' } })
  await page.evaluate((text) => navigator.clipboard.writeText(text), clipboard)
}

const redeemPage = (page: Page) => top(page, '/vipRedeem')
const dialog = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/**
 * Stops at the tap on 确认兑换. The look-up's outcome, a dialog or a toast, is left to the caller, who
 * must have called `signedIn` first.
 */
async function typeAndConfirm(page: Page, code: string) {
  await push(page, '/vipRedeem')
  await redeemPage(page).getByPlaceholder('请输入兑换码').fill(code)
  await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
}

test.describe('redeem codes', () => {
  test('a membership code on the clipboard is offered when the page opens, redeemed, and the page closes', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'VIP-CARD-1')
    await push(page, '/vipRedeem')
    const confirm = dialog(page, 'ExchangeVipDialog')
    await expect(confirm).toContainText('点击立即兑换获取30天基础版会员体验', { timeout: START_TIMEOUT })
    await expect(redeemPage(page).getByPlaceholder('请输入兑换码')).toHaveValue('VIP-CARD-1')
    // Cleared just before the tap, so that the submit and the profile read polled below can only
    // come from this redeem and not from the start of the app.
    await standIn.clearRequests()
    await confirm.getByRole('button', { name: '立即兑换' }).click()
    const status = dialog(page, 'ExchangeVipStatusDialog')
    await expect(status).toContainText('恭喜您成功兑换')
    await expect(status).toContainText('30天基础版会员')
    await expect.poll(async () => (await standIn.requests('/api/vip/exchange/submit')).map((r) => r.body)).toEqual([{ code: 'VIP-CARD-1' }])
    await expect.poll(async () => (await standIn.requests('/api/user/profile')).length).toBeGreaterThan(0)
    await status.getByRole('button', { name: '我知道了' }).click()
    await expect(redeemPage(page)).toHaveCount(0)
    // Read once, without a retry: the code must have left the clipboard by the time the page has
    // closed.
    expect(await clipboardText(page)).toBe('')
  })

  test('a typed code refused at look-up shows the service\'s message and no dialog; the page\'s button waits for a code', async ({ page, standIn }) => {
    await signedIn(page, standIn, 'a note\nthat is no code')
    await push(page, '/vipRedeem')
    await expect(redeemPage(page).getByRole('button', { name: '确认兑换' })).toHaveAttribute('aria-disabled', 'true', { timeout: START_TIMEOUT })
    await redeemPage(page).getByPlaceholder('请输入兑换码').fill('NO-SUCH-CODE')
    await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
    await toastShown(page, '兑换码不存在')
    await expect(dialog(page, 'ExchangeVipDialog')).toHaveCount(0)
    // The list must hold the typed code alone, which also proves that the two-line note on the
    // clipboard was never sent for a look-up.
    await expect.poll(async () => (await standIn.requests('/api/vip/exchange/info')).map((r) => r.query.code)).toEqual(['NO-SUCH-CODE'])
    await expect.poll(() => clipboardText(page)).toBe('a note\nthat is no code')
  })

  test('a refused redeem shows that the code has lapsed; "请重新登录" asks to sign in', async ({ page, standIn }) => {
    // Installed before the app loads, so its timers and dates run on the clock that `fastForward`
    // moves further down.
    await page.clock.install()
    await signedIn(page, standIn)
    await standIn.action('redeemRefusal', { mode: 'refuse' })
    await typeAndConfirm(page, 'VIP-CARD-2')
    await dialog(page, 'ExchangeVipDialog').getByRole('button', { name: '立即兑换' }).click()
    const status = dialog(page, 'ExchangeVipStatusDialog')
    await expect(status).toContainText('会员兑换码已经失效')
    await expect(status).toContainText('请重新获取兑换码')
    await status.getByRole('button', { name: '关闭' }).click()
    await expect(redeemPage(page)).toBeVisible()

    await standIn.action('redeemRefusal', { mode: 'relogin' })
    // The button drops a second tap within half a second of the first; a quick machine gets here sooner.
    await page.clock.fastForward(500)
    // The field still holds VIP-CARD-2 from `typeAndConfirm`, so a second tap is enough to look
    // the code up again.
    await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
    await dialog(page, 'ExchangeVipDialog').getByRole('button', { name: '立即兑换' }).click()
    await toastShown(page, '请先登录')
    await expect(dialog(page, 'ExchangeVipStatusDialog')).toHaveCount(0)
  })

  test('a coupon code in the VIP centre\'s section is confirmed, taken, and the centre closes', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await push(page, '/vipCenter')
    const centre = top(page, '/vipCenter')
    const field = centre.getByRole('textbox', { name: '兑换码' })
    await field.scrollIntoViewIfNeeded({ timeout: START_TIMEOUT })
    // The button exists only once the field has a code. Without `exact` the name would also match
    // longer labels such as 立即兑换.
    await expect(centre.getByRole('button', { name: '兑换', exact: true })).toHaveCount(0)
    await field.fill('LC-DISCOUNT')
    await centre.getByRole('button', { name: '兑换', exact: true }).click()
    const confirm = dialog(page, 'ExchangeCouponDialog')
    await expect(confirm).toContainText('是否兑换')
    await expect(confirm).toContainText('会员折扣券')
    await confirm.getByRole('button', { name: '立即兑换' }).click()
    const status = dialog(page, 'ExchangeCouponStatusDialog')
    await expect(status).toContainText('优惠券时间不多，快去使用吧')
    await status.getByRole('button', { name: '我知道了' }).click()
    await expect(centre).toHaveCount(0)
  })
})
