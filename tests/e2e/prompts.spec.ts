/*
 * Drives the app's main page in a browser and checks the dialogs, notices and guides that turn up
 * there. In most tests main opens the tabs with chosen storage values, showPopups sets what the
 * server offers and makes the app load it, and the test then taps through the dialog. Results are
 * read from the requests standIn received, the routes pushed and localStorage. Order matters:
 * server state and forced replies are set before the app asks for them, and recordPushes runs
 * before the tap whose navigation pushed reports.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandIn, boundShopsLoaded } from './fixture'
import { openMain, pushed, recordPushes, routesOnStack, settled, toastShown, top } from './helpers'

/**
 * Matches on the data-tag attribute alone. A dialog taken out of the page and one that is merely
 * invisible both satisfy toBeHidden, so the tests need not know which way a dialog closes.
 */
const dialog = (page: Page, tag: string) => page.locator(`[data-tag="${tag}"]`)

/** Straight to the tabs, signed in as the level-1 user unless told otherwise. */
async function main(page: Page, standIn: StandIn, storage: Record<string, string> = { token: 'tk-1002' }) {
  // Storage is spread last, so a test can override the two defaults. Passing any storage replaces
  // the whole default object, token included: an empty object means signed out, and a test that
  // adds one key has to repeat the token.
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', ...storage })
  // Later steps call the hooks on window with a non-null assertion. Without this wait an early
  // call could run before the app has set them and throw inside the page.
  await page.waitForFunction(() => window.__tarvikDialogs !== undefined)
}

// The workbench's scene: no built tab loads it behind the test's back.
const SCENE = 'supplier'
/**
 * The id doubles as the sort value, so pop-ups keep the order in which the test names their modes:
 * the first gets 1, the second 2.
 */
const popup = (mode: string, id: number) => ({ id, name: mode, status: 1, sort: id, icon: '', url: '', type: 2, created_at: '', scene: [SCENE], mode, frequency: 2 })

/**
 * Called with no modes it serves an empty list, which takes the app to the end of its pop-ups
 * without showing one.
 */
async function showPopups(page: Page, standIn: StandIn, ...modes: string[]) {
  await standIn.action('popups', { scene: SCENE, list: modes.map((mode, i) => popup(mode, i + 1)) })
  // The function runs in the browser and cannot see this module's constants, so the scene goes in
  // as an argument. A promise returned by the load is awaited before the helper ends.
  await page.evaluate((scene) => window.__tarvikShell!.loadPopupScene(scene), SCENE)
}

/** From the SMS-code page, as the level-1 user. */
async function signInByPassword(page: Page) {
  // Needs the SMS-code page on top of the stack. This button leads to the password page, where all
  // the later steps look for their fields.
  await top(page, '/codeLoginPage').getByRole('button', { name: '手机密码登录' }).click()
  for (const [name, text] of [['phone', '13800131002'], ['password', 'tarvik123']]) {
    const field = top(page, '/loginPage').locator(`input[name="${name}"]`)
    // The click puts the focus in the field, and the text then arrives key by key, so the page's
    // input handling runs for every character as it does for a typing user.
    await field.click()
    await field.pressSequentially(text)
  }
  await top(page, '/loginPage').getByRole('checkbox', { name: '同意协议' }).click()
  // Without exact the name would match as a substring, and any other button containing "登录" would
  // make the locator ambiguous.
  await top(page, '/loginPage').getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * The claim bodies are compared with toEqual, so the order of these codes is part of what is
 * checked, not just which ones are sent.
 */
const REGISTER_CODES = ['REG-DISCOUNT', 'REG-REDUCTION', 'REG-PRESENT']

test.describe('main-page prompts', () => {
  test.beforeEach(async ({ standIn }) => {
    // Runs before the test body, so the switch is already on when main loads the app.
    await standIn.action('setAudit', { target: 'welfare_popup', value: true })
  })

  test('a new level-1 user closing the identity choice gets the welfare dialog; "一键领取" claims in order', async ({ page, standIn }) => {
    await main(page, standIn)
    await showPopups(page, standIn, 'identity_tag_v2')
    await dialog(page, 'IdentityChoiceDialog').getByRole('button', { name: '关闭' }).click()
    const welfare = dialog(page, 'NewUserWelfareDialog')
    await expect(welfare).toContainText('将在')
    await expect(welfare).toContainText('过期')
    await expect(welfare).toContainText('满100减20')
    await expect(welfare).toContainText('8.5折')
    await expect(welfare).toContainText('买1月送7天')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('new_user_welfare_info') ?? 'null'))
    // The deadline must be a day from now, less the time the test has used since: 24 * 3,600,000
    // is 86,400,000 ms, and with a minute's allowance the remainder must exceed 86,340,000. It can
    // only shrink, so the full day is the upper limit.
    expect(stored.target_time - Date.now()).toBeGreaterThan(24 * 3_600_000 - 60_000)
    expect(stored.target_time - Date.now()).toBeLessThanOrEqual(24 * 3_600_000)

    // Recording starts before the claim, so the list checked at the end also proves that claiming
    // pushed no page of its own: the VIP centre is the only entry.
    await recordPushes(page)
    await welfare.getByRole('button', { name: '一键领取' }).click()
    await expect(welfare).toContainText('优惠券时间不多，快去使用吧')
    const [claim] = await standIn.received('/api/coupon/exchange/batch/submit')
    expect(claim.body).toEqual({ codes: REGISTER_CODES })
    await welfare.getByRole('button', { name: '去使用' }).click()
    await expect(welfare).toBeHidden()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/vipCenter', args: {} }])
  })

  test('a second claim that takes nothing says "您已经领取过" and closes', async ({ page, standIn, request }) => {
    // Takes the coupons over HTTP as the same user before the page opens, so the tap in the dialog
    // finds nothing left to claim.
    await request.post(`${standIn.origin}/api/coupon/exchange/batch/submit`, { headers: { token: 'tk-1002' }, data: { codes: REGISTER_CODES } })
    await main(page, standIn)
    await showPopups(page, standIn, 'identity_tag_v2')
    await dialog(page, 'IdentityChoiceDialog').getByRole('button', { name: '关闭' }).click()
    const welfare = dialog(page, 'NewUserWelfareDialog')
    await welfare.getByRole('button', { name: '一键领取' }).click()
    await toastShown(page, '您已经领取过')
    await expect(welfare).toBeHidden()
  })

  test('signed out, "一键领取" asks for the sign-in; back on the main page the coupons are claimed without a tap', async ({ page, standIn }) => {
    await main(page, standIn, {})
    await showPopups(page, standIn, 'identity_tag_v2')
    await dialog(page, 'IdentityChoiceDialog').getByRole('button', { name: '关闭' }).click()
    await dialog(page, 'NewUserWelfareDialog').getByRole('button', { name: '一键领取' }).click()
    await expect(top(page, '/codeLoginPage')).toBeVisible()
    await signInByPassword(page)
    await expect(dialog(page, 'NewUserWelfareDialog')).toContainText('优惠券时间不多，快去使用吧')
    // The whole list is compared, not its first entry: a claim sent before the sign-in, as well as
    // the one after it, would make two entries and fail.
    const claims = await standIn.requests('/api/coupon/exchange/batch/submit')
    expect(claims.map((c) => c.body)).toEqual([{ codes: REGISTER_CODES }])
    // The sign-in hands out a token the test cannot know beforehand, so standIn is asked whose it
    // is. That ties the claim to the user who has just signed in.
    await expect.poll(() => standIn.action('tokenOwner', { token: claims[0].headers.token })).toBe(1002)
  })

  test('the identity choice submits its tag and runs the link of "popup_expert"', async ({ page, standIn }) => {
    await main(page, standIn)
    await showPopups(page, standIn, 'identity_tag_v2')
    const identity = dialog(page, 'IdentityChoiceDialog')
    const confirm = identity.getByRole('button', { name: '确定' })
    // Nothing is chosen yet, so there is no tag to submit; the button opens up only after a radio
    // is picked.
    await expect(confirm).toBeDisabled()
    await identity.getByRole('radio', { name: /我是达人/ }).click()
    await confirm.click()
    await expect(top(page, '/webview')).toBeVisible()
    await expect(identity).toBeHidden()
    const [choose] = await standIn.received('/api/user/tag/choose')
    // The tags travel as a JSON string inside the body, not as an array, hence the quotes around
    // the brackets.
    expect(choose.body).toEqual({ tag_ids: '["3"]' })
    await expect.poll(() => standIn.action('userTags', { userId: 1002 })).toEqual(['3'])
    // This key holds a choice that waits for a sign-in, as the next test shows. Signed in, nothing
    // may be left waiting in it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('key_user_tags'))).toBeNull()
    await expect(top(page, '/webview').locator('iframe')).toHaveAttribute('src', /page=expert/)
  })

  test('signed out, the choice goes through the sign-in first and is submitted after it', async ({ page, standIn }) => {
    await main(page, standIn, {})
    await showPopups(page, standIn, 'identity_tag_v2')
    await dialog(page, 'IdentityChoiceDialog').getByRole('radio', { name: /我是达人/ }).click()
    await dialog(page, 'IdentityChoiceDialog').getByRole('button', { name: '确定' }).click()
    await expect(top(page, '/codeLoginPage')).toBeVisible()
    // Checked while the sign-in page is showing: the choice must not have gone out without a user
    // to attach it to.
    expect(await standIn.requests('/api/user/tag/choose')).toEqual([])
    // Until the sign-in the choice is kept in localStorage. Once it has been submitted the key is
    // removed, which the last line of this test checks.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('key_user_tags'))).toContain('popup_expert')

    await signInByPassword(page)
    await expect.poll(async () => (await standIn.requests('/api/user/tag/choose')).map((r) => r.body)).toEqual([{ tag_ids: '["3"]' }])
    await expect(top(page, '/webview')).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('key_user_tags'))).toBeNull()
  })

  // Each shop's recommendation shows its own goods.
  for (const [level, token, shopId, expected, product] of [
    [1, 'tk-1002', '10021', { name: '/vipCenter', args: {} }, '不锈钢真空保温杯 500ml'],
    [2, 'tk-1003', '10031', { name: '/productManager', args: { shop_id: '10031' } }, '夏季冰丝防晒衣'],
  ] as const) {
    test(`a recommend link shows "同款推荐"; the cross turns to the guide; "更多商品推荐" at level ${level}`, async ({ page, standIn }) => {
      await main(page, standIn, { token })
      await recordPushes(page)
      // Not awaited, so the test moves on to the dialog whether or not the link's promise settles
      // while the dialog is open. For shop 10021 the link ends in mission_id=7&id=10021, and the
      // goods request must carry that id as shop_id.
      void page.evaluate((url) => window.__tarvikShell!.runLink({ url }), `dialog://recommend?mission_id=7&id=${shopId}`)
      const recommend = dialog(page, 'RecommendGoodsDialog')
      await expect(recommend).toContainText('同款推荐')
      await expect(recommend).toContainText(product)
      const [request] = await standIn.received('/api/user/third/shop/recommend/goods')
      expect(request.query).toEqual({ shop_id: shopId, mission_id: '7' })
      await recommend.getByRole('button', { name: '更多商品推荐' }).click()
      await expect.poll(() => pushed(page)).toEqual([expected])
      // Back once the page is open: a push can still be waiting for its code.
      await expect(top(page, expected.name)).toBeVisible()
      await page.goBack()
      await expect(recommend).toBeVisible()
      // The cross does not close this dialog the first time: it swaps the goods for the guide
      // text, and only "知道了" ends it.
      await recommend.getByRole('button', { name: '关闭' }).click()
      await expect(recommend).toContainText('您可以在“工作台-商品管理”找到同款热卖')
      await recommend.getByRole('button', { name: '知道了' }).click()
      await expect(recommend).toBeHidden()
    })
  }

  test('"立即续费" opens the VIP centre with its view name and leaves the notice open', async ({ page, standIn }) => {
    await main(page, standIn, { token: 'tk-1003' })
    await recordPushes(page)
    await showPopups(page, standIn, 'vip_expiring')
    const notice = dialog(page, 'VipExpiryDialog')
    await expect(notice).toContainText('您购买的商家版高级版会员还剩')
    await notice.getByRole('button', { name: '立即续费' }).click()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/vipCenter', args: { view_name: '运营弹窗-会员到期续费按钮' } }])
    // The VIP centre opens over the notice; back from it, the notice is still there.
    await expect(top(page, '/vipCenter')).toBeVisible()
    await page.evaluate(() => window.__tarvikShell!.navigator.back())
    // Waits until the VIP centre has left the page altogether; only then does a visible notice
    // show that it outlived the trip.
    await expect(top(page, '/vipCenter')).toHaveCount(0)
    await expect(notice).toBeVisible()
    await notice.getByRole('button', { name: '我知道了' }).click()
    await expect(notice).toBeHidden()
  })

  test('a finished shop review shows its top notice once; "继续" leads to the open-shop guide', async ({ page, standIn }) => {
    // Forced before main, because the stored flag makes the app ask for the review status as it
    // starts.
    await standIn.force({ path: '/api/shop/doudian/reviewStatus', code: 1, data: { review_status: '2' } })
    await main(page, standIn, { token: 'tk-1002', main_shop_audit_status: 'true' })
    const notice = page.getByRole('status').filter({ hasText: '您的抖店开店审核已通过，请继续下一步!' })
    await expect(notice).toBeVisible()
    // The flag is used up when the notice shows, which is what keeps the notice from coming again
    // on a later start.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('main_shop_audit_status'))).toBeNull()
    await recordPushes(page)
    await notice.getByRole('button', { name: '继续' }).click()
    await expect(notice).toBeHidden()
    await expect.poll(() => pushed(page)).toEqual([{ name: '/shopOpenGuide', args: {} }])
    await expect.poll(() => standIn.requests('/api/shop/doudian/reviewStatus')).toHaveLength(1)
  })

  test('after the open-shop identity, the question comes once when the pop-ups are done', async ({ page, standIn, request }) => {
    // Gives the user the open-shop tag on the server before the app loads, so the identity dialog
    // need not be played through.
    await request.post(`${standIn.origin}/api/user/tag/choose`, { headers: { token: 'tk-1002' }, data: { tag_ids: '["2"]' } })
    await main(page, standIn)
    await showPopups(page, standIn)
    const question = page.getByRole('status').filter({ hasText: '您已经开店了吗？我们可以协助您' })
    await expect(question).toBeVisible()
    // Nobody taps the question: it has to leave by itself, so the wait is given six seconds.
    await expect(question).toBeHidden({ timeout: 6000 })
    await showPopups(page, standIn)
    // A count of zero is true at once, before a late question could appear. Settling first makes
    // the check mean that none came.
    await settled(page)
    await expect(question).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('open_shop_notify'))).toBe('true')
  })

  test('a shop with nothing on sale gets the sourcing guide on the selection tab; "开始铺货" goes to the sourcing home, here the selection tab\'s "货源"', async ({ page, standIn }) => {
    // Forced before the tabs open, so the product count already says nothing is on sale when the
    // guide asks.
    await standIn.force({ path: '/api/v2/user/product/count', code: 1, data: { audit: 2 } })
    // The sourcing home's daily tip would cover the tab bar.
    await main(page, standIn, { token: 'tk-1002', show_tolv_tip_dialog: 'false' })
    // The guide asks about the first bound shop, which loads after the tabs show.
    await boundShopsLoaded(page)
    await top(page, '/main').getByRole('tablist').getByText('选品', { exact: true }).click()
    const guide = page.getByRole('dialog', { name: '铺货引导' })
    await expect(guide).toBeVisible()
    const [count] = await standIn.received('/api/v2/user/product/count')
    expect(count.query).toEqual({ shop_id: '10021' })
    await guide.getByRole('button', { name: '开始铺货' }).click()
    await expect(guide).toBeHidden()
    // "source_change_shop" gives slot 3 to the shop tab: the sourcing home is the selection tab's "货源".
    await expect(top(page, '/main').locator('[data-tab="1"]')).toBeVisible()
    await expect(top(page, '/main').locator('[data-tab="1"] .selection-tab__label[data-key="tolv"]')).toHaveClass(/is-selected/)
    await expect(top(page, '/main').locator('[data-tab="1"] [data-test="source-home"]').getByRole('tab', { name: '一键铺货' })).toHaveAttribute('aria-selected', 'true')
    // Without an authorised shop the guide starts at the authorisation: its bubble shows, and the step is taken.
    await expect(top(page, '/main').locator('[data-tab="1"] [data-guide-step="0"]')).toBeVisible()
    // There are eight steps, the first done and seven open. A missing key reads as an empty array,
    // so the poll simply tries again instead of failing on null.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('source_guide_step') ?? '[]').map((s: { finish: boolean }) => s.finish))).toEqual([true, ...Array(7).fill(false)])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_show_source_guide_tag'))).toBe('true')
    // The bottom bar's "选品", not the sub-tab bar's one it now shows too.
    await top(page, '/main').locator('nav').getByRole('tab', { name: '选品' }).click()
    await expect(top(page, '/main').locator('[data-tab="1"]')).toBeVisible()
    await settled(page)
    await expect(guide).toHaveCount(0)
  })

  test('"不同意" on the move agreement closes the page that asked; "同意并开始使用" asks no more', async ({ page, standIn }) => {
    await main(page, standIn)
    // Refusing comes first: its page must close, so the second round pushes a new one. Agreeing
    // leaves that page open, and the stack checked below therefore holds one info page, not two or
    // none.
    for (const choice of ['不同意', '同意并开始使用']) {
      await page.evaluate(() => void window.__tarvikShell!.navigator.push('/mineInfoPage'))
      await expect(top(page, '/mineInfoPage')).toBeVisible()
      // Not awaited, since the dialog has to be answered by the taps that follow.
      void page.evaluate(() => window.__tarvikDialogs!.open('MoveAgreementDialog', { key: 'move_agreement_tool' }))
      const agreement = dialog(page, 'MoveAgreementDialog')
      await expect(agreement.locator('iframe')).toHaveAttribute('src', /page=move/)
      await agreement.getByRole('button', { name: choice }).click()
      await expect(agreement).toBeHidden()
    }
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/mineInfoPage'])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('move_agreement_tool'))).toBe('true')
    // Awaited this time, with no tap to answer it: the stored agreement has to make the call
    // return by itself, with a null result.
    const opened = await page.evaluate(() => window.__tarvikDialogs!.open('MoveAgreementDialog', { key: 'move_agreement_tool' }))
    expect(opened.result).toBeNull()
  })
})
