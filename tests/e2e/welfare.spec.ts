import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openMain } from './helpers'

test.describe.configure({ timeout: 60_000 })

const dialog = (page: Page, tag: string) => page.locator(`[data-tag="${tag}"]`)
const SCENE = 'supplier'

/** Signed in as the level-1 user with Alipay answering `alipayStatus`; the "welfare" pop-up comes. */
async function welfareShown(page: Page, standIn: StandIn, alipayStatus = '9000') {
  await page.addInitScript((status) => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: status }, wechat: { installed: true } }
  }, alipayStatus)
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
  await page.waitForFunction(() => window.__tarvikDialogs !== undefined)
  const popup = { id: 1, name: 'welfare', status: 1, sort: 1, icon: '', url: '', type: 2, created_at: '', scene: [SCENE], mode: 'welfare', frequency: 2 }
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
    await expect(countdown).toHaveText(/^00:(30:00|29:\d\d)$/)
    const first = await countdown.textContent()
    await expect(countdown).not.toHaveText(first!)
    await welfare.getByRole('button', { name: '关闭' }).click()
    await expect(welfare).toContainText('确定放弃新用户福利？')
    await expect(welfare).toContainText('立即恢复原价￥29.9')
    await welfare.getByRole('button', { name: '放弃购买' }).click()
    await expect(welfare).toHaveCount(0)
  })

  test('buying asks the estimate by the offer, submits an order the service prices and pays it with Alipay', async ({ page, standIn }) => {
    const welfare = await welfareShown(page, standIn)
    await standIn.clearRequests()
    await welfare.getByRole('button', { name: /^立即体验/ }).click()
    const panel = welfare.locator('[data-test="welfare-purchase"]')
    await expect(panel).toContainText('购买会员')
    await expect(panel).toContainText(/有效期至：\d{4}-\d{2}-\d{2}/)
    expect((await standIn.requests('/api/vip/estimate')).map((r) => r.query)).toEqual([{ welfare_id: '9001' }])
    // The phone's back leaves the purchase for the offer; the dialog stays.
    await page.goBack()
    await expect(panel).toHaveCount(0)
    await expect(welfare).toContainText('新用户福利')
    await welfare.getByRole('button', { name: /^立即体验/ }).click()

    await panel.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(welfare).toHaveCount(0)
    expect((await standIn.requests('/api/vip/welfare/submit')).map((r) => r.body)).toEqual([{}])
    const [pay] = await standIn.requests('/api/vip/pay')
    expect(pay.body).toEqual({ order_sn: expect.stringMatching(/^W1002/), pay_code: 'ali#app', coupon_sn: null })
    expect(await page.evaluate(() => localStorage.getItem('order_info'))).toBeNull()
  })
})
