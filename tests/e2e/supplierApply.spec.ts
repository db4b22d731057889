import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { freezeClock, holdNextReply, openAs, pictures, push, solidPng, toastShown, toastsShown, top } from './helpers'

const APPLY = '/supplierApplyPage'
const toast = (page: Page) => page.locator('.van-toast')
const apply = (page: Page) => top(page, APPLY)

/** Signed in as the user on the main tabs, Alipay and WeChat installed, Alipay answering `alipayStatus`. */
async function signIn(page: Page, standIn: StandIn, userId: number, alipayStatus = '9000') {
  // Runs in the page ahead of the app's own scripts, so it must be registered before openAs loads
  // anything. The status travels as an argument because the function is sent to the browser as
  // text and cannot see this scope.
  await page.addInitScript((status) => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: status }, wechat: { installed: true } }
  }, alipayStatus)
  await openAs(page, standIn.origin, `tk-${userId}`)
}

/** Opens the page for a user who never applied; the intro opens first and is closed. */
async function openAsNewApplicant(page: Page) {
  // The intro opens by itself over the form, so it is waited for and closed here; callers can go
  // straight to fillForm.
  await push(page, APPLY)
  const intro = page.locator('[data-overlay="ApplyDesc"]')
  await expect(intro.getByText('入驻供应商后')).toBeVisible()
  await intro.locator('.sheet-title-bar__close').click()
  await expect(intro).toHaveCount(0)
}

/** Fills the certification form with one qualification photo. */
async function fillForm(page: Page) {
  const form = apply(page)
  await form.getByPlaceholder('请输入联系人姓名').fill('张三')
  await form.getByPlaceholder('请输入联系人电话').fill('13800138000')
  await form.getByPlaceholder('请输入公司名称').fill('杭州某某有限公司')
  // Listening starts before the taps because the chooser event is not repeated for a late
  // listener. The promise is not awaited yet: nothing opens a chooser until 相册 is tapped.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await page.getByText('相册', { exact: true }).click()
  await (await chooser).setFiles([{ name: 'licence.png', mimeType: 'image/png', buffer: solidPng(4) }])
  // The counter moving to 1 of 4 shows that the form has taken the photo, so callers do not pay or
  // submit without it.
  await expect(form.getByText('（1/4）')).toBeVisible()
}

test.describe('becoming a supplier', () => {
  test('a new user sees the intro, the empty form, and is asked before leaving', async ({ page, standIn }) => {
    // The clock is replaced before the app loads, so that the timers the app sets are the ones
    // freezeClock and runFor control.
    await page.clock.install()
    await signIn(page, standIn, 1001)
    // The hold is set before the push, because the push itself sends the request. asked() waits
    // until the request is out, release() lets the answer through.
    const answer = await holdNextReply(page, '/api/supplier/info')
    await push(page, APPLY)
    await answer.asked()
    // The intro's 200 ms are counted on the app's own clock, stopped here, once the read has gone out.
    await freezeClock(page)
    await expect(apply(page).getByText('您还没有成为供应商，请先填写资料认证！')).toBeVisible()
    // The status line shows before the read; the form shows once it has answered and the intro is due.
    answer.release()
    await expect(apply(page).getByPlaceholder('请输入联系人姓名')).toBeVisible()
    // No time passes on the stopped clock, so the intro cannot be due yet, however slow the
    // machine is. The 200 ms run next are what bring it up.
    await expect(page.getByText('入驻供应商后')).toHaveCount(0)
    await page.clock.runFor(200)
    const intro = page.locator('[data-overlay="ApplyDesc"]')
    await expect(intro.getByText('入驻供应商后')).toBeVisible()
    await intro.locator('.sheet-title-bar__close').click()
    await expect(intro).toHaveCount(0)

    // The step bar takes no tap before an application exists.
    await apply(page).getByText('2.完善主页信息').click()
    // The form of step 1 still showing is the proof that the tap on step 2 did nothing.
    await expect(apply(page).getByPlaceholder('请输入联系人姓名')).toBeVisible()

    await apply(page).getByRole('button', { name: '返回' }).click()
    const confirm = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(confirm.getByText('确定要离开吗？')).toBeVisible()
    await confirm.getByText('取消').click()
    await expect(apply(page)).toBeVisible()
    // The second attempt leaves by the browser's back instead of the page's button and must meet
    // the same question. 取消 kept the page open, 确认 now closes it.
    await page.goBack()
    await confirm.getByText('确认').click()
    await expect(apply(page)).toHaveCount(0)
  })

  test('a back tapped while the application is on its way asks at once, and the intro that comes after waits under the question', async ({ page, standIn }) => {
    await page.clock.install()
    await signIn(page, standIn, 1001)
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '工作台' }).click()
    await main.locator('[data-tab="2"]').getByRole('group', { name: '工作台角色' }).getByRole('button', { name: '供应商', exact: true }).click()
    // Set just before the tap on 商品管理, which takes this user without a store to the application
    // page and starts the read. Held any later, the answer could arrive before the back button is
    // tapped.
    const answer = await holdNextReply(page, '/api/supplier/info')
    await main.locator('[data-test="workbench-supplier"]').getByText('商品管理', { exact: true }).click()
    await answer.asked()
    await apply(page).getByRole('button', { name: '返回' }).click()
    const confirm = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(confirm.getByText('确定要离开吗？')).toBeVisible()

    // The intro's 200 ms after the empty answer are counted on the app's own clock, stopped here.
    await freezeClock(page)
    answer.release()
    // The form being in the document proves that the empty answer was handled while the question
    // is still open. Being attached is all that is asked of it here.
    await expect(apply(page).getByPlaceholder('请输入联系人姓名')).toBeAttached()
    // Brings the intro due under the open question. No further time is run after this, so when the
    // intro appears below, it is the 取消 that let it through and not the clock.
    await page.clock.runFor(200)
    const intro = page.locator('[data-overlay="ApplyDesc"]')
    await expect(intro).toHaveCount(0)
    await confirm.getByText('取消').click()
    await expect(confirm).toHaveCount(0)
    await expect(intro.getByText('入驻供应商后')).toBeVisible()
    await expect(apply(page)).toBeVisible()
  })

  test('the fee is paid with Alipay, then the certification goes out and step 2 opens', async ({ page, standIn }) => {
    await signIn(page, standIn, 1001)
    await openAsNewApplicant(page)
    await fillForm(page)
    await apply(page).getByText('费用说明').click()
    await expect(page.locator('[data-overlay="SupplierApplyQuestionSheet"]').getByText('成为供应商费用说明')).toBeVisible()
    await page.locator('[data-overlay="SupplierApplyQuestionSheet"]').getByRole('button').first().click()

    await apply(page).getByText('支付并提交申请').click()
    const dialog = page.locator('[data-overlay="PayDialog"]')
    await expect(dialog.getByText('供应商入驻费')).toBeVisible()
    await expect(dialog).toContainText('199.00')
    await dialog.locator('[data-code="ali#app"]').click()
    await toastShown(page, '提交成功')
    // The payment toast comes before the submission toast and may be gone by now, so it is looked
    // for among the toasts shown so far instead of on the screen.
    await expect.poll(() => toastsShown(page)).toContain('支付成功')
    await expect(apply(page).getByText('供应商主页管理')).toBeVisible()
    await expect(apply(page).getByText('主页logo')).toBeVisible()

    const [order] = await standIn.received('/api/supplier/pay')
    // An exact match: the order may carry nothing beyond these three fields, and the amount is the
    // text the dialog showed, 199.00, not a number.
    expect(order.body).toEqual({ order_type: '1', order_amount: '199.00', pay_code: 'ali#app' })
    const [sent] = await standIn.received('/api/supplier/submit')
    expect(sent.body).toMatchObject({ contact_name: '张三', contact_mobile: '13800138000', company_name: '杭州某某有限公司' })
    // A first application has no number to send. The refused application in the last test is the
    // opposite case and must send one.
    expect(sent.body).not.toHaveProperty('apply_sn')
    await expect.poll(async () => (await standIn.events()).map((e) => e.event)).toEqual(expect.arrayContaining(['starPay', 'Pay']))

    // The store just opened holds no picture it was not given: its album is empty until the supplier uploads one.
    await apply(page).getByText('产品图片', { exact: true }).click()
    await expect(page.locator('.supplier-photo-header__count')).toHaveText('(0/100)')
    // Counts every tile of the grid except the one for adding, so a placeholder picture would fail
    // here even if the counter read 0.
    await expect(page.locator('.supplier-photo-grid > :not(.supplier-photo-grid__add)')).toHaveCount(0)
    await page.goBack()
    await expect(apply(page).getByText('主页logo')).toBeVisible()

    // The step bar that ignored taps for a user without an application works now that one has been
    // submitted, and step 1 shows its state.
    await apply(page).getByText('1.填写资料').click()
    await expect(apply(page).getByText('【待审核】添加客服极速过审')).toBeVisible()
  })

  test('a qualification photo opens for its uploader alone from its upload on, and never from a shared cache', async ({ page, standIn }) => {
    await signIn(page, standIn, 1001)
    await openAsNewApplicant(page)
    await fillForm(page)
    const photo = pictures(apply(page).locator('.image-upload-tile').first())
    await expect(photo).toBeVisible()
    const address = (await photo.getAttribute('src'))!
    // The address names the uploader in u, here 1001, and ends in 64 hex digits. The two refusals
    // below each change one part of it and leave the rest as issued.
    expect(address).toMatch(/\/uploads\/[0-9a-f]{32}\.png\?u=1001&e=\d+&s=[0-9a-f]{64}$/)
    const opened = await page.request.get(address)
    // Status and header are compared as a pair, so a failure prints both. "private, no-store" is
    // what keeps the picture out of shared caches.
    expect([opened.status(), opened.headers()['cache-control']]).toEqual([200, 'private, no-store'])
    // Cutting at the question mark leaves the bare file path, which must not be enough to open the
    // picture.
    expect((await page.request.get(address.split('?')[0])).status()).toBe(404)
    // Another user's id with the remaining values unchanged is answered with 404, just like a file
    // that does not exist.
    expect((await page.request.get(address.replace('u=1001', 'u=1004'))).status()).toBe(404)
  })

  test('a cancelled payment asks to continue, and "继续支付" opens the pay dialog again', async ({ page, standIn }) => {
    // The fourth argument becomes Alipay's resultStatus, which makes this payment end in the
    // cancel dialog instead of a submission.
    await signIn(page, standIn, 1001, '6001')
    await openAsNewApplicant(page)
    await fillForm(page)
    await apply(page).getByText('支付并提交申请').click()
    await page.locator('[data-overlay="PayDialog"] [data-code="ali#app"]').click()
    const cancel = page.locator('[data-overlay="PayCancelDialog"]')
    await expect(cancel.getByText('您本次支付尚未成功，是否继续支付')).toBeVisible()
    await cancel.getByText('继续支付', { exact: true }).click()
    await expect(page.locator('[data-overlay="PayDialog"]').getByText('供应商入驻费')).toBeVisible()
    expect(await standIn.requests('/api/supplier/submit')).toEqual([])
  })

  test("another page's WeChat answer submits nothing", async ({ page, standIn }) => {
    await signIn(page, standIn, 1001)
    // Changes the object that signIn's script created, so it has to come after signIn. With this
    // code the WeChat payment ends in the cancel dialog.
    await page.evaluate(() => ((window as any).__tarvikPlatform.wechat.payErrCode = -2))
    await openAsNewApplicant(page)
    await fillForm(page)
    await apply(page).getByText('支付并提交申请').click()
    await page.locator('[data-overlay="PayDialog"] [data-code="wx#app"]').click()
    await expect(page.locator('[data-overlay="PayCancelDialog"]')).toBeVisible()
    await page.locator('[data-overlay="PayCancelDialog"]').getByText('退出支付').click()
    // A success of some other payment reaches the page.
    await page.evaluate(() => (window as any).__tarvikPlatform.wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'wx-elsewhere' }))
    // The answer reports success, but its prepayId, wx-elsewhere, belongs to no payment started
    // here. The page must compare the id before it treats an answer as its own.
    await expect(toast(page).getByText('支付成功')).toHaveCount(0)
    expect(await standIn.requests('/api/supplier/submit')).toEqual([])
  })

  test('left before its application has come, the page of a user who applied asks at once, then closes as the application comes', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    // User 1002 already has an application, but the page cannot know that while the read is held,
    // so a back tap has to ask as it would for a new user.
    const application = await holdNextReply(page, '/api/supplier/info')
    await push(page, APPLY)
    await application.asked()
    await apply(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-overlay="ConfirmDialog"]').getByText('确定要离开吗？')).toBeVisible()
    application.release()
    // Nobody taps 确认: once the application arrives there is nothing to lose by leaving, so the
    // page completes the requested back and takes the question with it.
    await expect(apply(page)).toHaveCount(0)
    await expect(page.locator('[data-overlay="ConfirmDialog"]')).toHaveCount(0)
  })

  test('a refused application shows its reason and is sent again under its number', async ({ page, standIn }) => {
    await signIn(page, standIn, 1002)
    await push(page, APPLY)
    await expect(apply(page).getByText('认证状态：认证失败')).toBeVisible()
    await expect(apply(page).getByText('驳回原因')).toBeVisible()
    await expect(apply(page).getByText('营业执照照片不清晰')).toBeVisible()
    // This user goes straight from the button to the submission toast, with no pay dialog in
    // between.
    await apply(page).getByText('提交申请').click()
    await toastShown(page, '提交成功')
    const [sent] = await standIn.received('/api/supplier/submit')
    // Keys keep the order in which the body was written, so at(-1) checks that the number is added
    // after all the form's fields.
    expect(Object.keys(sent.body).at(-1)).toBe('apply_sn')
    expect(sent.body.apply_sn).toBe('AP1002')
  })
})
