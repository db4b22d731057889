/*
 * Runs configured links through the shell's test hook and checks how the web page behaves: going
 * back, paying, coupons, and its title. Most tests load a demo page whose buttons send messages to
 * the app over a bridge; the app acts on them, and the page prints what it hears back. The
 * platform's payment answer is planted before the app loads, so one demo button can end in success
 * or in a cancelled payment. Results are read on three sides: the app's routes, the page in the
 * frame, and the requests and events logged by the service.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { countBridgeMessages, settled, skipSplash, toastShown } from './helpers'

const MAIN = '[data-route="/main"]'

/** Signed in as the plain user with Alipay installed and answering `alipayStatus`; on the main tabs. */
async function openMain(page: Page, standIn: StandIn, alipayStatus = '9000') {
  // The function runs in the browser and cannot see the test's variables, so the status is handed
  // over as an argument. Like the storage seeded below, it has to be in place before `goto` starts
  // the app.
  await page.addInitScript((status) => {
    ;(window as any).__tarvikPlatform = { alipay: { installed: true, resultStatus: status }, wechat: { installed: true } }
  }, alipayStatus)
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1001' })
  await page.goto(standIn.origin + '/')
  await skipSplash(page)
  await expect(page.locator(MAIN).getByRole('tablist')).toBeVisible()
  // The links run through the shell's test hook, which loads apart from the tabs.
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
}

/** Runs a configured link as a banner tap would. */
const runLink = (page: Page, entry: Record<string, unknown>) => page.evaluate((e) => (window as any).__tarvikShell.runLink(e), entry)

const webPage = (page: Page) => page.locator('[data-route="/webview"]')
const bridgeFrame = (page: Page) => page.frameLocator('[data-route="/webview"] iframe')

async function openBridgePage(page: Page, origin: string) {
  // `evaluate` waits for any promise that `runLink` returns, so the call is left running, and the
  // heading inside the frame tells when the page is ready.
  void runLink(page, { url: `${origin}/bridge.html?page=demo`, name: '网页桥' })
  await expect(bridgeFrame(page).getByRole('heading', { name: '网页桥演示' })).toBeVisible()
}

/**
 * Reads the selected tab from the main page's controller on the navigator's stack. The optional
 * chaining gives undefined while there is no such entry or controller, which a poll can simply try
 * again.
 */
const mainTab = (page: Page) =>
  page.evaluate(() => (window as any).__tarvikShell.navigator.stack.find((e: { name: string }) => e.name === '/main')?.controller?.state.currentTab)

test.describe('configured links and the web page', () => {
  test('an in-app main link from a page above the main page pops back to it and selects the tab', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await openBridgePage(page, standIn.pagesOrigin)
    await bridgeFrame(page).getByRole('button', { name: '回到货源页' }).click()
    await expect(webPage(page)).toHaveCount(0)
    // The demo puts the sourcing home in tab 1, as its "货源" sub-tab.
    await expect.poll(() => mainTab(page)).toBe(1)
    await expect(page.locator('[data-route="/main"] .selection-tab__label.is-selected')).toHaveText('货源')
  })

  test('back goes back inside an own page that followed a link, and closes the page from its first address', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await openBridgePage(page, standIn.pagesOrigin)
    // At its first address the page offers no close button; one appears after a link has been
    // followed, when going back no longer closes the page at once.
    await expect(webPage(page).getByRole('button', { name: '关闭' })).toHaveCount(0)
    await bridgeFrame(page).getByRole('link', { name: '下一页' }).click()
    await expect(bridgeFrame(page).getByRole('heading', { name: '网页桥演示 第2页' })).toBeVisible()
    await expect(webPage(page).getByRole('button', { name: '关闭' })).toBeVisible()

    // The first step back goes through the navigator and the second through the bar's button, so
    // both ways are covered: one returns inside the frame, the other closes the page.
    await page.evaluate(() => (window as any).__tarvikShell.navigator.back())
    // `exact` matters here: the second page's heading begins with the same words, so a loose match
    // would pass without having gone back.
    await expect(bridgeFrame(page).getByRole('heading', { name: '网页桥演示', exact: true })).toBeVisible()
    await expect(webPage(page)).toBeVisible()

    await webPage(page).getByRole('button', { name: '返回' }).click()
    await expect(webPage(page)).toHaveCount(0)
    await expect(page.locator(MAIN).getByRole('tablist')).toBeVisible()
  })

  test('an own page pays an auto-renewing membership through the bridge with Alipay and hears of the success', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await openBridgePage(page, standIn.pagesOrigin)
    // Its address carries the login parameters; the event endpoint hears of it without them, once.
    await expect.poll(async () => (await standIn.events()).filter((e) => e.event === 'pageInit_webview').map((e) => e.url)).toEqual([`${standIn.pagesOrigin}/bridge.html?page=demo`])

    await bridgeFrame(page).getByRole('button', { name: '自动续费开会员' }).click()
    await expect(bridgeFrame(page).getByText("收到 getWebviewInfo('success');")).toBeVisible()
    await expect(bridgeFrame(page).getByText('支付结果: success')).toBeVisible()

    const sent = await standIn.requests('/api/vip/order/ali/agreement/sign/pay')
    // Comparing the whole list also proves that the payment was requested just once. The page has
    // printed its result by now, so the log can be read without polling.
    expect(sent.map((r) => r.body)).toEqual([{ order_sn: 'S1', pay_code: 'ali#app' }])
    await expect.poll(async () => (await standIn.events()).find((e) => e.event === 'starPay')).toMatchObject({ money: '99', type_name: '购买会员' })
    await expect.poll(async () => (await standIn.events()).find((e) => e.event === 'Pay')).toMatchObject({ money: '99', type_name: '购买会员' })
    // The provider told the service: the order is paid and the buyer is a member now.
    const again = await page.evaluate(() => fetch('/api/vip/pay', { method: 'POST', headers: { 'content-type': 'application/json', token: 'tk-1001' }, body: '{"order_sn":"S1","pay_code":"ali#app"}' }).then((r) => r.json()))
    // Asking to pay for the same order again is refused, which shows that the service recorded the
    // payment and not only that the page printed success.
    expect(again).toMatchObject({ code: -4, msg: '订单已支付' })
    const profile = await page.evaluate(() => fetch('/api/user/profile', { headers: { token: 'tk-1001' } }).then((r) => r.json()))
    expect(profile.data.level_id).toBe(2)
  })

  test('the same page from a foreign origin cannot call any handler', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await openBridgePage(page, standIn.foreignPagesOrigin)
    // Not one of the own hosts: no login parameters either.
    await expect.poll(() => page.locator('[data-route="/webview"] iframe').getAttribute('src')).toBe(`${standIn.foreignPagesOrigin}/bridge.html?page=demo`)
    // Counting must begin before the first tap, or early messages would go unnoticed and the count
    // of six would never be reached.
    const heard = await countBridgeMessages(page)
    const calls = ['自动续费开会员', '支付代发订单', '去登录', '回到货源页', '开通会员', '分享页面']
    for (const name of calls) await bridgeFrame(page).getByRole('button', { name }).click()
    // Proves that the frame did send its six messages. Without this, the empty results below could
    // merely mean that the buttons did nothing.
    await expect.poll(heard).toBe(calls.length)
    await settled(page)
    await expect(webPage(page)).toBeVisible()
    // These reads do not poll, and an empty list is also what a read made too early would give;
    // hence the wait for the app to settle above.
    expect(await standIn.requests('/api/vip/order/ali/agreement/sign/pay')).toEqual([])
    expect(await standIn.requests('/api/source/order/alone/pay')).toEqual([])
    await expect(bridgeFrame(page).getByText(/^收到/)).toHaveCount(0)
    await expect(page.locator('[data-route="/oneClickLoginPage"]')).toHaveCount(0)
  })

  test('a drop-ship payment cancelled in Alipay shows the failure page, and paying again returns to the paying page', async ({ page, standIn }) => {
    // The Alipay answer is the only difference from the paid case below, which keeps the default
    // 9000: the same button and the same order end on the failure page instead.
    await openMain(page, standIn, '6001')
    await openBridgePage(page, standIn.pagesOrigin)
    await bridgeFrame(page).getByRole('button', { name: '支付代发订单' }).click()
    const failed = page.locator('[data-route="/orderPaySheet"]')
    await expect(failed.getByRole('heading', { name: '支付失败' })).toBeVisible()
    await expect(failed).toContainText('请在5分钟内完成支付，否则订单会被取消；')
    await expect(failed.getByRole('button', { name: '联系客服' })).toBeVisible()
    // The failure page is already showing, so the payment request has been sent and can be read
    // directly, headers included.
    const [sent] = await standIn.received('/api/source/order/alone/pay')
    expect(sent.headers['doudian-event-id']).toBe('687588')
    expect(sent.body).toEqual({ order_sn: 'P1', pay_code: 'ali#app' })

    await failed.getByRole('button', { name: '重新支付' }).click()
    await expect(failed).toHaveCount(0)
    await expect(bridgeFrame(page).getByRole('heading', { name: '网页桥演示' })).toBeVisible()
    // A cancelled payment must leave no 'Pay' event, whereas the paid purchase in the next test
    // reports one with its amount.
    expect((await standIn.events()).some((e) => e.event === 'Pay')).toBe(false)
  })

  test('a paid drop-ship purchase thanks the user and closes the paying page', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await openBridgePage(page, standIn.pagesOrigin)
    await bridgeFrame(page).getByRole('button', { name: '支付代发订单' }).click()
    await toastShown(page, '支付成功')
    await expect(webPage(page)).toHaveCount(0)
    await expect(page.locator(MAIN)).toBeVisible()
    await expect.poll(async () => (await standIn.events()).find((e) => e.event === 'Pay')).toMatchObject({ money: '35.5', type_name: '发起代发' })
  })

  test('the coupon button without codes says there are none, with codes it lists them and takes one', async ({ page, standIn }) => {
    await openMain(page, standIn)
    // `coupon_status` alone brings up the button. This link carries no `coupon_list`, so the tap
    // ends in a message instead of the sheet.
    void runLink(page, { url: `${standIn.pagesOrigin}/bridge.html?page=none`, name: '无券', coupon_status: '1' })
    await webPage(page).getByRole('button', { name: '领取优惠券' }).click()
    await toastShown(page, '暂无优惠券可领取')

    await page.evaluate(() => (window as any).__tarvikShell.navigator.back())
    // The first web page has to be gone before the second link runs; with two on the stack the
    // locator would match both, and Playwright refuses to act on an ambiguous match.
    await expect(webPage(page)).toHaveCount(0)
    void runLink(page, { url: `${standIn.pagesOrigin}/bridge.html?page=vip`, name: '会员权益', coupon_status: '1', coupon_list: ['WEB10', 'WEB30'] })
    await webPage(page).getByRole('button', { name: '领取优惠券' }).click()
    const sheet = page.getByRole('region', { name: '优惠券' })
    await expect(sheet.getByText('会员9折券')).toBeVisible()
    await expect(sheet.getByText('满199减30')).toBeVisible()
    await sheet.getByRole('button', { name: '立即领取' }).first().click()
    await toastShown(page, '领取成功')
    // One button has changed while two coupons are listed, so taking WEB10 left WEB30 untaken; the
    // logged request names that one code as well.
    await expect(sheet.getByRole('button', { name: '已领取' })).toHaveCount(1)
    await expect.poll(async () => (await standIn.requests('/api/user/coupon/receiveCoupon')).map((r) => r.body)).toEqual([{ code: 'WEB10' }])
  })
})

test.describe('web pages that tell no title', () => {
  const barTitle = (page: Page) => webPage(page).locator('.common-app-bar__title')

  test('the agreements of 设置 open under their own names', async ({ page, standIn }) => {
    await openMain(page, standIn)
    await page.locator(MAIN).getByRole('tab', { name: '我的' }).click()
    await page.locator(MAIN).getByRole('button', { name: '设置' }).click()
    const settings = page.locator('[data-route="/mineInfoPage"]')
    // Both agreements are opened in turn from the same settings page. Each is closed and seen to
    // be gone first, so that the next title cannot be read from the page before it.
    for (const name of ['用户协议', '隐私政策']) {
      await settings.getByText(name, { exact: true }).click()
      await expect(webPage(page).locator('iframe')).toBeVisible()
      await expect(barTitle(page)).toHaveText(name)
      await webPage(page).getByLabel('返回').click()
      await expect(webPage(page)).toHaveCount(0)
    }
  })

  test('a hot video of the home opens under the link\'s name', async ({ page, standIn }) => {
    await openMain(page, standIn)
    // Answers the video's address inside the browser, so the test needs no outside host. It must
    // be registered before the tap that loads the frame.
    await page.route('https://v.tarvik.cn/**', (route) => route.fulfill({ body: 'video' }))
    const hot = page.locator(MAIN).locator('[data-test="home-hot-live-video"]')
    await hot.scrollIntoViewIfNeeded()
    await hot.getByRole('button', { name: '视频带货榜' }).click()
    const video = hot.locator('[data-test="home-video-card"]').first()
    await video.scrollIntoViewIfNeeded()
    await video.locator('.hot-card__cover').click()
    await expect(webPage(page).locator('iframe')).toBeVisible()
    // The answer served above is the bare word 'video' and has no title of its own, so the bar can
    // only show the name that came with the link.
    await expect(barTitle(page)).toHaveText('带货视频')
  })
})
