import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, runUntil, toastShown, top } from './helpers'

const doctor = (page: Page) => top(page, '/shopDoctor')
/**
 * The name is matched as a substring of the row's whole text, so a name that also occurs in
 * another row's text would match both and make a click fail. The row is looked up afresh on each
 * use, which lets callers keep using it after a redraw.
 */
const row = (page: Page, name: string) => doctor(page).locator('[data-test="basic-step"] [data-test="diagnosis-task-row"]', { hasText: name })
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * The search is limited to the given view's banner, so a back button of a page lying underneath is
 * not hit.
 */
const tapBack = (view: ReturnType<typeof top>) => view.getByRole('banner').getByRole('button', { name: '返回' }).click()

/** 工作台 → the diagnosis card, as the brand-new merchant member taps it. */
async function openDoctorByTaps(page: Page, standIn: StandIn) {
  // Installed before the app loads, so that the timers the app sets belong to the controlled
  // clock; a timer set earlier would be out of its reach.
  await page.clock.install()
  await openAs(page, standIn.origin, 'tk-1004', '/main', { shops: true })
  await top(page, '/main').getByRole('tab', { name: /工作台/ }).click()
  await top(page, '/main').locator('[data-test="diagnosis-card"]').click()
  await expect(doctor(page).getByText('第一步：基础搭建')).toBeVisible()
}

test.describe('the doctor keeps what it is told', () => {
  test('"刷新" ends by itself; a 400 number saved turns into the check and opens with it', async ({ page, standIn }) => {
    await openDoctorByTaps(page, standIn)
    const basic = doctor(page).locator('[data-test="basic-step"]')
    await basic.getByRole('button', { name: '刷新' }).click()
    // The spinner must be seen first: the condition below, zero spinners, is also true before the
    // refresh has begun.
    await expect(basic.getByRole('progressbar')).toBeVisible()
    await runUntil(page, 3000, async () => (await basic.getByRole('progressbar').count()) === 0)
    await expect(row(page, '客服电话')).toBeVisible()

    await row(page, '客服电话').click()
    const panel = top(page, '/ContactPhonePanel')
    await expect(panel.getByText('010-1234567')).toBeVisible()
    await panel.getByRole('button', { name: '编辑号码' }).click()
    // The type is chosen before the number because the field is then found by the placeholder of a
    // 400 number.
    await panel.getByRole('button', { name: /电话类型/ }).click()
    await panel.getByRole('menuitem', { name: '400电话' }).click()
    await panel.getByPlaceholder('请输入电话号，如400XXXXXXX').fill('4001234567')
    await panel.getByRole('button', { name: '保存' }).click()
    await expect(panel).toHaveCount(0)
    // The check runs again and settles with the number saved.
    await runUntil(page, 2000, async () => (await row(page, '客服电话').getByRole('progressbar').count()) === 0 && (await row(page, '客服电话').locator('[data-test="passed-mark"]').count()) === 1)

    const again = top(page, '/ContactPhonePanel')
    // The rows are drawn again as the check settles: a tap that meets the old row is tapped again.
    await expect(async () => {
      // The count guard keeps a later round from tapping a row that the opened panel already
      // covers.
      if ((await again.count()) === 0) await row(page, '客服电话').click()
      await expect(again).toHaveCount(1, { timeout: 2000 })
    }).toPass()
    await expect(again.getByText('4001234567')).toBeVisible()
    // Stands after the new number is visible, because a panel still loading shows neither number.
    await expect(again.getByText('010-1234567')).toHaveCount(0)
  })

  test('products taken off from the category check leave its on-sale tab when it opens again', async ({ page, standIn }) => {
    await openDoctorByTaps(page, standIn)
    await row(page, '商品类目').click()
    const panel = top(page, '/ProductDiagnosisPanel')
    // The shop's charger and power bank stand under the wrong category.
    await expect(panel.getByRole('tab', { name: '售卖中(2)' })).toBeVisible()
    const rows = panel.locator('[data-testid="diagnosis-product"]')
    await rows.nth(0).getByRole('checkbox').click()
    await panel.getByRole('button', { name: '下架(1)' }).click()
    await overlay(page, 'ConfirmDialog').getByRole('button', { name: '确认' }).click()
    await toastShown(page, '下架成功')
    await tapBack(panel)
    // The reopened panel has the same route, so without this wait the checks below could read the
    // closing one.
    await expect(panel).toHaveCount(0)

    await row(page, '商品类目').click()
    const again = top(page, '/ProductDiagnosisPanel')
    await expect(again.getByRole('tab', { name: '售卖中(1)' })).toBeVisible()
    // Taking one of the two products off leaves 1 on sale, and the 2 here means one product was in
    // this tab beforehand.
    await expect(again.getByRole('tab', { name: '已下架(2)' })).toBeVisible()
    await expect(again.locator('[data-testid="diagnosis-product"]')).toHaveCount(1)
  })

  test('the return address check in order opens the address library, and each seeded check its own page', async ({ page, standIn }) => {
    await openDoctorByTaps(page, standIn)
    const pages: [string, string][] = [
      ['退货地址', '/AddressLibraryPanel'],
      ['优惠券使用', '/CouponDiagnosisPanel'],
      ['限时活动', '/FlashSaleDiagnosisPanel'],
      ['商品总数', '/ProductCountPage'],
      ['上新频率', '/IssueFrequencyPage'],
      ['店铺体验分', '/DiagnosisItemDetailPage'],
    ]
    for (const [name, route] of pages) {
      await row(page, name).click()
      const opened = top(page, route)
      await expect(opened).toBeVisible()
      await tapBack(opened)
      // The page must be gone before the next round, whose tap is meant for a row underneath it.
      await expect(opened).toHaveCount(0)
    }
  })

  test('the float\'s offer of help opens its page, with the coaching offer as its body', async ({ page, standIn }) => {
    await openDoctorByTaps(page, standIn)
    const float = doctor(page).locator('[data-test="diagnosis-float"]')
    // A folded float unfolds on the first tap and opens on the next.
    await expect(async () => {
      await float.click()
      await expect(page.getByRole('banner').getByText('专人辅导开店')).toBeVisible({ timeout: 2000 })
    }).toPass()
    const body = page.frameLocator('[data-route="/webview"] iframe').locator('body')
    await expect(body).toContainText('开店顾问一对一辅导')
    await expect(body).not.toContainText('用户协议')
  })

  test('极客数码旗舰店: coupons and sales about to end are tools set in step three, and every check answers', async ({ page, standIn }) => {
    await openDoctorByTaps(page, standIn)
    await expect(row(page, '优惠券使用')).toContainText('有2张优惠券即将到期')
    await expect(row(page, '限时活动')).toContainText('有2个活动即将结束')
    const marketing = doctor(page).locator('[data-test="marketing-step"] [data-test="marketing-task-row"]')
    for (const tool of ['限时限量购', '店铺优惠券']) {
      await expect(marketing.filter({ hasText: tool }).locator('[data-test="passed-mark"]')).toBeVisible()
      await expect(marketing.filter({ hasText: tool }).getByText('未设置')).toHaveCount(0)
    }
    await expect(row(page, '飞鸽客服')).toContainText('未设置客服快捷短语')
    await expect(doctor(page).locator('[data-test="product-task-row"]', { hasText: '商品短标题' })).toBeVisible()
    // Zero is also true while checks are still running, so this follows the rows above that have
    // shown their answers.
    await expect(doctor(page).getByText('没诊断出来，点击重试')).toHaveCount(0)
  })

  test('a quick coupon and a quick sale of step three are listed by 优惠券使用 and 限时活动', async ({ page, standIn }) => {
    // 极客数码旗舰店's own coupons and sales have lapsed, so step three offers both.
    await standIn.action('lapseShopMarketing', { shopId: 10041 })
    await openDoctorByTaps(page, standIn)
    const marketing = doctor(page).locator('[data-test="marketing-step"]')
    // One locator serves both tools, since the coupon and the sale open the same overlay; the
    // title tells them apart.
    const sheet = overlay(page, 'QuickCreateCouponSheet')
    const coupon = marketing.locator('[data-test="marketing-task-row"]', { hasText: '店铺优惠券' })
    await coupon.getByRole('button', { name: '快速创建' }).click()
    await expect(sheet.getByText('创建店铺优惠券')).toBeVisible()
    await sheet.getByRole('button', { name: '快速创建' }).click()
    await toastShown(page, '创建成功')

    const sale = marketing.locator('[data-test="marketing-task-row"]', { hasText: '限时限量购' })
    await sale.getByRole('button', { name: '快速创建' }).click()
    // Waiting for the sale's title keeps the next tap from landing on a coupon sheet that is still
    // closing.
    await expect(sheet.getByText('创建限时限量购', { exact: true })).toBeVisible()
    await sheet.getByRole('button', { name: '快速创建' }).click()
    await expect(sale.getByText('创建中')).toBeVisible()
    await runUntil(page, 2000, async () => (await sale.locator('[data-test="passed-mark"]').count()) === 1)
    // The coupon's toast only confirms the creation; its row is polled separately for the mark.
    await runUntil(page, 2000, async () => (await coupon.locator('[data-test="passed-mark"]').count()) === 1)

    await row(page, '限时活动').click()
    const sales = top(page, '/FlashSaleDiagnosisPanel')
    // The count in the tab's name is part of the check: the earlier sales have lapsed, so the one
    // running is the sale just made.
    await sales.getByRole('tab', { name: '进行中(1)' }).click()
    await expect(sales.getByTestId('flash-card').filter({ hasText: '店铺限时限量购' })).toContainText('活动信息：11个商品')
    await tapBack(sales)

    await row(page, '优惠券使用').click()
    const coupons = top(page, '/CouponDiagnosisPanel')
    await coupons.getByRole('tab', { name: '生效中(1)' }).click()
    await expect(coupons.getByTestId('coupon-card').filter({ hasText: '满39减5' })).toContainText('全店通用')
  })

  test('the flash-sale page shows its times as dates', async ({ page, standIn }) => {
    await openDoctorByTaps(page, standIn)
    await row(page, '限时活动').click()
    const panel = top(page, '/FlashSaleDiagnosisPanel')
    await panel.getByRole('tab', { name: /即将到期/ }).click()
    // Only the shape is checked, not the order of start and end. A raw number such as 1700000000
    // has no dashes or colons and fails.
    await expect(panel.getByTestId('flash-card').first()).toContainText(/活动时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d~\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  })
})

test.describe('"去铺货" of the doctor', () => {
  test('lists into the doctor\'s own shop only: another shop authorised, it asks for this one\'s authorisation again', async ({ page, standIn }) => {
    await page.clock.install()
    // The doctor is bound to shop 10031 by its argument, while the shop ticked in the dialog below
    // is a different one.
    await openAs(page, standIn.origin, 'tk-1003', '/shopDoctor', { args: { shop_id: 10031 }, shops: true })
    await doctor(page).locator('[data-test="product-task-row"]', { hasText: '在售商品数量' }).getByRole('button', { name: '去铺货' }).click()
    const bags = top(page, '/BagListingPage')
    const oneClick = bags.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' })
    await oneClick.click()
    const auth = overlay(page, 'SourceShopAuthDialog')
    await auth.getByRole('checkbox', { name: '禾禾母婴小店' }).click()
    await auth.getByRole('button', { name: '确定授权' }).click()
    // The first dialog must be gone, or the retry below could take it for the second.
    await expect(auth).toHaveCount(0)
    // A tap while the closing dialog still covers the page goes to it: tap until the answer shows.
    await expect(async () => {
      await oneClick.click()
      await expect(overlay(page, 'SourceShopAuthDialog')).toBeVisible({ timeout: 2000 })
    }).toPass()
    await expect(overlay(page, 'OneClickReleaseSheet')).toHaveCount(0)
    // This reads the requests once, without retrying, so it comes after the dialog has answered
    // the tap. Zero means that neither tap on the one-click button led to an issue request.
    expect(await standIn.requests('/api/source/v2/product/package/one/issue')).toHaveLength(0)
  })
})
