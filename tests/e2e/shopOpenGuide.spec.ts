import type { Page } from '@playwright/test'
import { boundShopsLoaded, expect, test, type StandIn } from './fixture'
import { freezeClock, holdNextReply, holdPurchasePage, openAs, push, pushed, recordPushes, runUntil, toastShown, top } from './helpers'

const guide = (page: Page) => top(page, '/shopOpenGuide')
const settleIn = (page: Page) => top(page, '/OpenShopSettleInPage')
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * The zero is written into the template, so n has to be a single digit: 3 gives open-shop-step-03.
 */
const step = (page: Page, n: number) => guide(page).locator(`[data-test="open-shop-step-0${n}"]`)

/** Moves the stopped clock on in small steps, for the app's transitions, until the condition holds. */
const stepUntil = (page: Page, condition: () => Promise<boolean>) => runUntil(page, 100, condition)

/**
 * The clock is installed before the app opens, so that the timers the app starts while loading can
 * be stopped and stepped later. The guide's locator is returned once the first step's heading
 * shows, so callers may act on it at once.
 */
async function openGuide(page: Page, standIn: StandIn, token: string, withShops: boolean) {
  await page.clock.install()
  await openAs(page, standIn.origin, token)
  // The guide is pushed after the bound shops are in, so it does not open as if the merchant had
  // none. A merchant without a shop passes false, as there is nothing to wait for.
  if (withShops) await boundShopsLoaded(page)
  await push(page, '/shopOpenGuide')
  await expect(guide(page).getByText('第一步：开通抖店')).toBeVisible()
  return guide(page)
}

test.describe('the open-shop guide without a shop', () => {
  test('opens a shop on the settle-in site, follows its review and asks before leaving', async ({ page, standIn }) => {
    const view = await openGuide(page, standIn, 'tk-1001', false)
    // The guide's first question carries no HTML, hence the empty body. Comparing the whole list
    // also shows that it was asked exactly once.
    await expect.poll(async () => (await standIn.requests('/api/shop/doudian/reviewStatus')).map((r) => r.body)).toEqual([{}])
    expect(await standIn.requests('/api/shop/diagnosis/result')).toHaveLength(0)

    await step(page, 1).getByText('去开店').click()
    await expect(overlay(page, 'HasShopConfirm').getByText('您是否已有店铺？')).toBeVisible()
    // The count-downs run on the app's clock, which stands still meanwhile but for the test's steps.
    await freezeClock(page)
    // With the clock stopped, these 500 ms are the time the dialog's timers get before its button
    // is tapped.
    await page.clock.runFor(500)
    await overlay(page, 'HasShopConfirm').getByText('我要开新店').click()

    const site = settleIn(page)
    // Steps of 100 ms are small against the count-down's second, so the loop ends while the 3 is
    // still showing. Steps of a second or more could run past it.
    await stepUntil(page, () => site.getByText('3后自动跳转').isVisible())
    await expect(site.getByRole('banner').getByText('跳转提醒')).toBeVisible()
    // The number is read first and the second is run afterwards: 3 at the start, 2 after 1000 ms,
    // 1 after 2000 ms. The third run of the clock ends the count, and the site takes the notice's
    // place.
    for (const n of [3, 2, 1]) {
      await expect(site.getByText(`${n}后自动跳转`)).toBeVisible()
      await page.clock.runFor(1000)
    }
    await page.clock.resume()
    const frame = site.frameLocator('iframe')
    await expect(frame.getByText('个人身份入驻')).toBeVisible()
    await expect(site.getByRole('banner').getByText('抖店 - 商家入驻')).toBeVisible()
    await page.screenshot({ path: 'test-results/open-shop-settle-in.png' })

    // A blocked link stays where it is.
    await frame.getByText('入驻协议').click()
    // This tap relies on the blocked link above: had the frame moved to another page, the button
    // would no longer be there to submit the application.
    await frame.getByText('提交审核').click()
    await expect(frame.getByText('您的开店申请已提交，平台审核中')).toBeVisible()
    // The site's HTML, read every 3 s, shows the service the application.
    const submitted = overlay(page, 'ReturnOpenGuide')
    // One step is as long as the interval between two reads, so each step makes about one more
    // read due.
    await runUntil(page, 3000, () => submitted.getByText('已提交开店申请').isVisible())
    await expect(submitted.getByText('等待抖店审核')).toBeVisible()
    // The field is optional because the guide's opening request, sent with an empty body, is in
    // this list too.
    const sent = (await standIn.requests('/api/shop/doudian/reviewStatus')).map((r) => r.body as { review_html?: string })
    // One matching read is enough, since reads from before the submission cannot carry the mark.
    // The next check covers the whole list instead, and a body without HTML passes it, as the
    // optional call gives undefined.
    expect(sent.some((b) => b.review_html?.includes('data-application="submitted"'))).toBe(true)
    expect(sent.every((b) => !b.review_html?.includes('step=blocked'))).toBe(true)
    // Stopped before the return to the guide, so that its 30 s count-down starts on a clock the
    // test controls.
    await freezeClock(page)
    await page.clock.runFor(500)
    await submitted.getByText('返回开店指引').click()

    // The small steps matter again: a clock moved a full second past the guide's return would show
    // 29s where 30s is expected next.
    await stepUntil(page, async () => (await settleIn(page).count()) === 0)
    await expect(step(page, 1).getByText('开店申请已提交，店铺审核中…')).toBeVisible()
    await expect(step(page, 1).getByText('30s后自动刷新...')).toBeVisible()
    await page.screenshot({ path: 'test-results/open-shop-review.png' })
    // Local storage holds text, so the flag is compared with the string 'true'. Once the review
    // has passed the key is expected to be gone, which getItem reports as null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('main_shop_audit_status'))).toBe('true')
    await page.clock.runFor(1000)
    await expect(step(page, 1).getByText('29s后自动刷新...')).toBeVisible()
    await page.clock.resume()

    // The review passes: the site is read again in a hidden frame and its HTML asked about.
    await standIn.action('shopReview', { userId: 1001, status: '2', after: 0 })
    await step(page, 1).getByText('刷新店铺审核状态').click()
    await runUntil(page, 1000, () => step(page, 1).getByText('已开店，请继续下一步').isVisible())
    await expect.poll(() => page.evaluate(() => localStorage.getItem('main_shop_audit_status'))).toBeNull()

    await view.getByRole('button', { name: '返回' }).click()
    // The shop is open but the guide is not finished, so going back asks first. The next group
    // holds the counterpart, where a finished guide closes at once.
    await expect(overlay(page, 'BindBackTipDialog').getByText('绑定抖店，解锁更多功能')).toBeVisible()
    await overlay(page, 'BindBackTipDialog').getByText('离开').click()
    await expect(guide(page)).toHaveCount(0)
  })
})

test.describe('the open-shop guide with a bound shop', () => {
  test('a done guide left before its steps have come closes without asking', async ({ page, standIn }) => {
    await standIn.action('openGuideSteps', { userId: 1003, ids: [1, 2, 3, 4, 31, 32, 33] })
    await openAs(page, standIn.origin, 'tk-1003', '/main', { shops: true })
    // openGuide leaves no room between signing in and the push, so this test does both itself and
    // sets up the hold in between.
    const steps = await holdNextReply(page, '/api/shop/doudian/v3/getGuide')
    await push(page, '/shopOpenGuide')
    await steps.asked()
    await guide(page).getByRole('button', { name: '返回' }).click()
    // Released after the tap, so the back button is pressed while the guide cannot yet know that
    // its steps are done.
    steps.release()
    await expect(guide(page)).toHaveCount(0)
    // Checked once the guide is gone. On its own, a count of zero would also pass before a late
    // dialog had time to appear.
    await expect(overlay(page, 'BindBackTipDialog')).toHaveCount(0)
  })

  test('finishes opening and binding by itself; below level 2 "直接发布" opens the membership', async ({ page, standIn }) => {
    const view = await openGuide(page, standIn, 'tk-1002', true)
    // The shop's report may finish a sub-step too once its diagnosis ends.
    await expect.poll(async () => (await standIn.requests('/api/shop/doudian/finishGuide')).map((r) => r.query.id)).toEqual(expect.arrayContaining(['1', '2']))
    await expect(step(page, 1).getByText('已开店，请继续下一步')).toBeVisible()
    await expect(step(page, 2).getByText('已绑定店铺，请继续下一步')).toBeVisible()
    // Looks at the first read alone, as later ones may follow. The shop id travels as text here,
    // while the request that starts a diagnosis sends it as a number.
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/result'))[0].body).toEqual({ shop_id: '10021' })

    const product = view.locator('[data-test="first-product"]')
    await expect(product.getByText('304不锈钢保温饭盒')).toBeVisible()
    await page.screenshot({ path: 'test-results/open-shop-guide.png' })
    await product.getByText('换一个').click()
    await expect(product.getByText('麦饭石不粘炒锅')).toBeVisible()
    await holdPurchasePage(page)
    await recordPushes(page)
    await product.getByText('直接发布').click()
    // Comparing the whole list shows that the tap pushed the membership page and nothing else. The
    // recorder had to be in place before the tap.
    await expect.poll(() => pushed(page)).toEqual([{ name: '/openVip', args: { viewName: '开店引导-发布商品' } }])
    expect(await standIn.requests('/api/source/tarvik/product/first/issue')).toHaveLength(0)
  })

  test('"直接发布" lists the product into an authorised shop; the bags\' listing follows', async ({ page, standIn }) => {
    const view = await openGuide(page, standIn, 'tk-1004', true)
    const product = view.locator('[data-test="first-product"]')
    await expect(product.getByText('304不锈钢保温饭盒')).toBeVisible()
    await product.getByText('直接发布').click()
    await expect(step(page, 3).getByText('【货源-右下角“上货”按钮】')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/source/tarvik/product/first/issue')).map((r) => r.body)).toEqual([{ package_id: '1', product_id: '1001' }])
    await expect.poll(async () => (await standIn.requests('/api/shop/doudian/finishGuide')).map((r) => r.query.id)).toContain('32')
    await expect(step(page, 3).getByText('一键快速铺货')).toBeVisible()
    await expect(step(page, 3).getByText('主流店铺基本要铺1~2000个品')).toBeVisible()
    // The listing is a publication of the release list, which ends by itself.
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/sourceReleaseList'))
    const list = top(page, '/sourceReleaseList')
    const listed = list.locator('[data-test="release-row"]').filter({ hasText: '304不锈钢保温饭盒' })
    // Still being published when its tab loads, or published by then.
    const publishing = page.waitForResponse((r) => r.url().includes('/api/source/v2/source/product/list') && r.url().includes('=6'))
    // The wait for the reply is set up before this tap; set up afterwards, it could miss a quick
    // answer.
    await list.locator('.wavy-tab-bar').getByText(/^发布中/).click()
    await publishing
    // The tab may hold rows or its placeholder, and either one means it has been drawn. The use of
    // first() below keeps several rows from failing the strict match.
    const pane = list.locator('.release-pane__placeholder').or(list.locator('[data-test="release-row"]'))
    await expect(pane.first()).toBeVisible()
    // count() does not wait, which is why the pane had to be drawn first. Zero rows means the
    // product has moved on, so it is looked for among the published ones.
    if ((await listed.count()) === 0) {
      await list.locator('.wavy-tab-bar').getByText('已发布').click()
      await expect(listed.first()).toBeVisible()
    }
  })

  test('without a shop authorised for sourcing "直接发布" asks for authorisation', async ({ page, standIn }) => {
    const view = await openGuide(page, standIn, 'tk-1003', true)
    const product = view.locator('[data-test="first-product"]')
    await expect(product.getByText('304不锈钢保温饭盒')).toBeVisible()
    await product.getByText('直接发布').click()
    await toastShown(page, '店铺未授权')
    await expect(overlay(page, 'ShopOpenGuideSourceShopAuthDialog')).toBeVisible()
  })

  test('diagnoses the first shop on a tap, shows its figures and opens its doctor', async ({ page, standIn }) => {
    // Step 4 is left out of the finished ids, so the diagnosis still has to be done by the
    // merchant's tap.
    await standIn.action('openGuideSteps', { userId: 1003, ids: [1, 2, 3, 31, 32, 33] })
    await standIn.action('fullDiagnosisReads', { reads: 2 })
    // Only the guide's first read fails; the button shows before that read is answered too.
    await standIn.force({ path: '/api/shop/diagnosis/result', code: -4, msg: '诊断失败', once: true })
    const view = await openGuide(page, standIn, 'tk-1003', true)
    const diagnosis = step(page, 4)
    // The forced failure works once. Waiting for the guide's own read makes sure that this read
    // uses it up, and not one that follows the tap.
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/result')).length).toBe(1)
    await expect(diagnosis.getByText('点击店铺诊断')).toBeVisible()

    await diagnosis.getByText('点击店铺诊断').click()
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/mission/all/make')).map((r) => r.body)).toEqual([{ shop_id: 10031 }])
    await expect(diagnosis.getByText('分析中').first()).toBeVisible()
    const look = diagnosis.getByRole('button', { name: '点击查看', exact: true })
    await runUntil(page, 2000, () => look.isVisible())
    await expect(diagnosis.getByText('诊断分')).toBeVisible()
    await expect(diagnosis.getByText('项待优化')).toBeVisible()
    await expect(diagnosis.getByText('良好')).toBeVisible()
    await diagnosis.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/open-shop-diagnosis.png' })
    await expect(view.getByText('第四步：店铺诊断')).toBeVisible()

    await recordPushes(page)
    await look.click()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/shopDoctor', args: { shop_id: 10031 } }])
    await expect(top(page, '/shopDoctor')).toBeVisible()
  })
})
