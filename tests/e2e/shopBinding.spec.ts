import type { Page } from '@playwright/test'
import { boundShopsLoaded, expect, test, type StandIn } from './fixture'
import { freezeClock, holdNextReply, openAs, push, routesOnStack, toastShown, top } from './helpers'

/**
 * Looks in the whole page and not under a route, so the same locator finds a dialog whichever page
 * opened it.
 */
const dialog = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const signIn = (page: Page) => top(page, '/shopAddAccountPage')
const selection = (page: Page) => top(page, '/shopThirdListPage')
const FIRST_BIND_CHECK = '/api/common/shop/account/check'
/**
 * Comparing the whole array also pins the number of calls; taking its first entry checks one body
 * and says nothing about further calls.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

/** Taps "确定" past the button's guard against double taps, which counts on the app's clock. */
async function confirm(page: Page) {
  // The time passes before the tap, so two calls in a row both get through the guard. The callers
  // have installed the clock by then.
  await page.clock.runFor(600)
  await signIn(page).getByRole('button', { name: '确定' }).click()
}

/** The sign-in page for a user, on a clock the test can move; a free user without shops unless told. */
async function openSignIn(page: Page, standIn: StandIn, token = 'tk-1001', args: Record<string, unknown> = {}) {
  // Installed before the app opens, so that timers the app sets while starting already run on the
  // clock the test moves.
  await page.clock.install()
  await openAs(page, standIn.origin, token)
  // For a user other than the default one, the push waits until the bound shops have loaded; the
  // default user has none to wait for.
  if (token !== 'tk-1001') await boundShopsLoaded(page)
  await push(page, '/shopAddAccountPage', args)
  // The visible tab tells that the page is mounted. The locator returned is resolved anew at each
  // use, so it stays usable when the page redraws.
  await expect(signIn(page).getByRole('tab', { name: '手机号登录' })).toBeVisible()
  return signIn(page)
}

async function sendPhoneCode(page: Page, standIn: StandIn, token = 'tk-1001') {
  const view = signIn(page)
  // Typed key by key, so the field's grouping runs on each digit: 13800138000 shows as "138 0013
  // 8000", while the request below must carry the bare digits.
  await view.locator('input[name="shop-phone"]').pressSequentially('13800138000')
  await expect(view.locator('input[name="shop-phone"]')).toHaveValue('138 0013 8000')
  await view.getByRole('button', { name: '获取短信验证码' }).click()
  // The whole list must equal one body, so this helper fits only the first code request of a test;
  // a second call would meet two bodies and time out.
  await expect.poll(() => bodies(standIn, '/api/user/account/send/sms')).toEqual([{ mobile: '13800138000' }])
  // Fetched after the send request is known to have arrived, since the code belongs to that
  // request. Token and number must match the user signed in and the number typed.
  return (await standIn.action('shopAccountCode', { token, to: '13800138000' })) as string
}

test.describe('signing in to a shop back office', () => {
  test('by phone: the digits go, the code counts down, the agreement is asked for, then the shops bind', async ({ page, standIn }) => {
    const view = await openSignIn(page, standIn, 'tk-1003')
    // Holds the count-down at its first value. On a running clock the text could already read 59s
    // when it is looked for.
    await freezeClock(page)
    const code = await sendPhoneCode(page, standIn, 'tk-1003')
    await expect(view.getByText('60s后获取')).toBeVisible()
    await view.locator('input[name="shop-sms-code"]').fill(code)
    await confirm(page)
    await toastShown(page, '请先勾选协议')
    // Read once, without polling, because the toast has already shown: the tap ended at the
    // agreement check and sent no login.
    expect(await standIn.requests('/api/user/account/sms/login')).toHaveLength(0)

    await view.getByRole('button', { name: '同意协议' }).click()
    await confirm(page)
    await toastShown(page, '操作成功，如您收到短信提醒，请放心使用。')
    const [login] = await bodies(standIn, '/api/user/account/sms/login')
    // Full equality, so an extra key in the login would fail. The ticket differs from run to run
    // and is matched by its prefix alone.
    expect(login).toEqual({ mobile: '13800138000', code, mobile_ticket: expect.stringMatching(/^mt-/) })

    // The selection replaces everything above "/main" and lists the account's shops, the bound one marked.
    const shops = selection(page)
    await expect(shops.getByText('当前登陆账号已绑定如下店铺')).toBeVisible()
    await expect(shops.getByText('操作成功，如您收到短信提醒，请放心使用。')).toBeVisible()
    await expect(shops.getByRole('checkbox')).toHaveCount(3)
    // Polled because the stack settles after the selection is already visible. The sign-in page
    // must be gone from it, not merely covered.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/shopThirdListPage'])
    await expect.poll(async () => (await bodies(standIn, '/api/user/third/shop/info/refresh'))[0]).toEqual({ account_id: '100301' })
    const [list] = await standIn.received('/api/user/third/shop/list')
    // The values are strings because they travel in the URL. The account id is the same one the
    // refresh above was sent with.
    expect(list.query).toEqual({ page_size: '100', account_id: '100301', page: '1' })
    await expect(shops.getByRole('checkbox').first()).toHaveAttribute('data-mark', 'bound')
    // Tapping a shop already bound brings a toast instead of changing the choice; the bind request
    // further down shows that it stays included.
    await shops.getByRole('checkbox').first().click()
    await toastShown(page, '已绑定')
    await shops.getByRole('checkbox').nth(2).click()
    // The same wait as in confirm(), written out here because that helper looks for its button on
    // the sign-in page.
    await page.clock.runFor(600)
    await shops.getByRole('button', { name: '确认绑定' }).click()
    await toastShown(page, '添加成功')
    const [bind] = await bodies(standIn, '/api/user/shop/list/add')
    // Of the three shops listed, two are sent: the one bound before with type 1 and the one just
    // ticked with type 0. The shop left unticked is absent.
    expect(bind.shops.map((s: { shop_name: string; type: number }) => [s.shop_name, s.type])).toEqual([
      ['惠选百货旗舰店', 1],
      ['惠选新开的百货店', 0],
    ])
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    await expect(top(page, '/main').getByRole('tab', { selected: true })).toHaveText(/工作台/)
    // The bind request held two shops, yet 3 are expected, so this count is not the length of that
    // request. It is polled because it changes after the return to the tabs.
    await expect.poll(() => page.evaluate(() => window.__tarvikShell!.boundShopCount())).toBe(3)
  })

  test('a first binding, begun from the workbench by taps, ends on the merchant membership', async ({ page, standIn }) => {
    await page.clock.install()
    await openAs(page, standIn.origin, 'tk-1001')
    // Frozen so that the introduction, which comes a second after the binding, appears when the
    // test moves the clock and not on its own.
    await freezeClock(page)
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '工作台' }).click()
    await main.getByRole('button', { name: '绑定店铺' }).click()
    await expect(signIn(page).getByRole('tab', { name: '手机号登录' })).toBeVisible()
    const code = await sendPhoneCode(page, standIn)
    await signIn(page).locator('input[name="shop-sms-code"]').fill(code)
    await signIn(page).getByRole('button', { name: '同意协议' }).click()
    await confirm(page)
    const shops = selection(page)
    await shops.getByRole('checkbox').first().click()
    await page.clock.runFor(600)
    await shops.getByRole('button', { name: '确认绑定' }).click()
    await toastShown(page, '添加成功')
    // The introduction follows a second after the tabs are back.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main'])
    // The stack is awaited first because the second counts from the return to the tabs. Moved
    // earlier, the clock would run before that delay had begun.
    await page.clock.runFor(1000)
    await expect(page.getByText('开通商家会员，店铺工具全面解锁')).toBeVisible()
  })

  test('two failed phone sign-ins offer the e-mail sign-in', async ({ page, standIn }) => {
    const view = await openSignIn(page, standIn)
    await sendPhoneCode(page, standIn)
    await view.locator('input[name="shop-sms-code"]').fill('000000')
    await view.getByRole('button', { name: '同意协议' }).click()
    const notice = view.getByText('*请5分钟后再试，或者可尝试')
    await confirm(page)
    await toastShown(page, '验证码错误')
    // One failure is not enough for the hint. Checking here, between the two tries, pins the
    // threshold at two.
    await expect(notice).toBeHidden()
    await confirm(page)
    // The second failure brings the same toast text as the first, which may still be on screen, so
    // the try is recognised by its request instead.
    await expect.poll(async () => (await standIn.requests('/api/user/account/sms/login')).length).toBe(2)
    await expect(notice).toBeVisible()
    // The tab and the link inside the notice carry the same text; last() takes the later one in
    // the page, the link.
    await view.getByText('邮箱登录', { exact: true }).last().click()
    await expect(view.locator('input[name="shop-email"]')).toBeVisible()
    await expect(notice).toBeHidden()
  })

  test('a server error of the phone sign-in, begun from the workbench, leaves "确定" live for another try', async ({ page, standIn }) => {
    await page.clock.install()
    await openAs(page, standIn.origin, 'tk-1001')
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '工作台' }).click()
    await main.getByRole('button', { name: '绑定店铺' }).click()
    const view = signIn(page)
    await expect(view.getByRole('tab', { name: '手机号登录' })).toBeVisible()
    const code = await sendPhoneCode(page, standIn)
    await view.locator('input[name="shop-sms-code"]').fill(code)
    await view.getByRole('button', { name: '同意协议' }).click()
    // With once set, the error answers the first login alone and the second try gets the normal
    // reply. It must be in place before the tap that sends the login.
    await standIn.force({ path: '/api/user/account/sms/login', status: 500, once: true })
    await confirm(page)
    await toastShown(page, '服务器内部异常，请稍后重试')
    const button = view.getByRole('button', { name: '确定' })
    // Checked before the second tap, so a button left disabled by the error fails here with a
    // clear reason and not as a click that times out.
    await expect(button).toHaveAttribute('aria-disabled', 'false')
    await confirm(page)
    await expect(selection(page).getByText('当前登陆账号已绑定如下店铺')).toBeVisible()
    // The refused login is recorded as well: one request that met the error and one that
    // succeeded.
    expect(await standIn.requests('/api/user/account/sms/login')).toHaveLength(2)
  })

  // The first-binding check answers late: a free user is asked at once, a member once the check tells a first binding.
  for (const [who, token, askedAfterCheck] of [['a free user', 'tk-1001', false], ['a member without shops', 'tk-1007', true]] as const) {
    test(`${who}: a back while the first-binding check is slow, begun from the workbench, is asked first`, async ({ page, standIn }) => {
      await openAs(page, standIn.origin, token)
      // Set up before the taps that open the sign-in page, because opening it sends the check; set
      // later, the reply could already have come through.
      const check = await holdNextReply(page, FIRST_BIND_CHECK)
      const main = top(page, '/main')
      await main.getByRole('tab', { name: '工作台' }).click()
      await main.getByRole('button', { name: '绑定店铺' }).click()
      // Makes sure the check is on its way before the back, so that the back falls between
      // question and answer.
      await check.asked()
      await signIn(page).getByRole('button', { name: '返回' }).click()
      // For the member the reply is let go first, since the dialog depends on it. For the free
      // user it is still held when the dialog is expected, which proves that the question does not
      // wait for it.
      if (askedAfterCheck) check.release()
      await expect(dialog(page, 'BindBackTipDialog').getByText('离开', { exact: true })).toBeVisible()
      // The back was turned into a question: the sign-in page must still be there behind the
      // dialog.
      await expect(signIn(page)).toBeVisible()
      // Lets the free user's reply go so that no request is left hanging. The member's was
      // released above, so release() has to bear a second call.
      check.release()
    })
  }

  test('by e-mail: the service asks for the e-mail code, which goes with its ticket', async ({ page, standIn }) => {
    const view = await openSignIn(page, standIn)
    await view.getByRole('tab', { name: '邮箱登录' }).click()
    await view.locator('input[name="shop-email"]').fill('code@tarvik.test')
    await view.locator('input[name="shop-password"]').fill('doudian123')
    await view.getByRole('button', { name: '同意协议' }).click()
    await confirm(page)
    await toastShown(page, '请输入邮箱验证码')
    const [asked] = await standIn.received('/api/user/account/add')
    // The first try goes out with an empty code and a null ticket; the answer to it is what makes
    // the page ask for a code.
    expect(asked.body).toEqual({ account: 'code@tarvik.test', password: 'doudian123', code: '', verify_ticket: null })
    const codeField = view.locator('input[name="shop-email-code"]')
    await codeField.fill(await standIn.action('shopAccountCode', { token: 'tk-1001', to: 'code@tarvik.test' }))
    // The same button now leads to a different request: with the code filled in, it goes to the
    // code check along with the ticket.
    await confirm(page)
    await toastShown(page, '操作成功，如您收到短信提醒，请放心使用。')
    const [check] = await bodies(standIn, '/api/user/account/check/code')
    expect(check).toMatchObject({ account: 'code@tarvik.test', verify_ticket: expect.stringMatching(/^vt-/) })
  })

  test('by e-mail with the shop phone check', async ({ page, standIn }) => {
    const view = await openSignIn(page, standIn)
    await view.getByRole('tab', { name: '邮箱登录' }).click()
    await view.locator('input[name="shop-email"]').fill('phone@tarvik.test')
    await view.locator('input[name="shop-password"]').fill('doudian123')
    await view.getByRole('button', { name: '同意协议' }).click()
    await confirm(page)
    const check = dialog(page, 'AddShopPhoneVerifyDialog')
    await expect(check.getByText('手机验证')).toBeVisible()
    // The placeholder shows the number masked, as a hint; the user still has to type it in full.
    await expect(check.locator('input[name="check-phone"]')).toHaveAttribute('placeholder', '138****8000')
    await check.locator('input[name="check-phone"]').fill('13800138000')
    await check.getByRole('button', { name: '获取短信验证码' }).click()
    // The clock is installed but not frozen here, so any number of seconds is accepted.
    await expect(check.getByText(/^\d+s后获取$/)).toBeVisible()
    await check.locator('input[name="check-code"]').fill(await standIn.action('shopAccountCode', { token: 'tk-1001', to: '13800138000' }))
    // This button belongs to the dialog, so confirm(), which taps the one on the sign-in page,
    // would not reach it.
    await check.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '操作成功，如您收到短信提醒，请放心使用。')
    const [login] = await bodies(standIn, '/api/user/account/sms/login')
    // The phone check ends at the same login path as the phone sign-in, with the e-mail added to
    // tell which account it is for.
    expect(login).toMatchObject({ email: 'phone@tarvik.test', mobile: '13800138000' })
  })

  test('a free user leaving is asked first; the count-down goes on when coming back, and the code sent still signs in', async ({ page, standIn }) => {
    const view = await openSignIn(page, standIn)
    await freezeClock(page)
    const code = await sendPhoneCode(page, standIn)
    await expect(view.getByText('60s后获取')).toBeVisible()
    // 60 less 18 leaves the 42 looked for next.
    await page.clock.runFor(18_000)
    await expect(view.getByText('42s后获取')).toBeVisible()
    // Leaving is tried only after the first-binding check has gone out, and exactly once.
    await expect.poll(async () => (await standIn.requests('/api/common/shop/account/check')).length).toBe(1)
    await page.evaluate(() => window.__tarvikShell!.navigator.back())
    const tip = dialog(page, 'BindBackTipDialog')
    await expect(tip.getByText('绑定店铺', { exact: true })).toBeVisible()
    // A dialog takes its first tap only after its guard, on the app's clock.
    await page.clock.runFor(400)
    await tip.getByText('离开', { exact: true }).click()
    await expect(signIn(page)).toHaveCount(0)
    // The merchant guide opens; the user reads it and comes back.
    await expect(page.getByRole('banner').getByText('商家指南')).toBeVisible()
    await page.evaluate(() => window.__tarvikShell!.navigator.back())
    await expect(page.getByRole('banner').getByText('商家指南')).toBeHidden()

    await page.clock.runFor(10_000)
    await push(page, '/shopAddAccountPage')
    // The saved count-down is read after the page's first frame, which the paused clock draws only
    // once it moves: the page must be mounted before the clock moves past that frame.
    await expect(signIn(page).getByRole('tab', { name: '手机号登录' })).toBeVisible()
    await page.clock.runFor(100)
    await expect(signIn(page).locator('input[name="shop-phone"]')).toHaveValue('138 0013 8000')
    // The clock has moved 18 + 0.4 + 10 + 0.1 = 28.5 seconds since the code was sent. That leaves
    // 31.5, shown rounded up as 32, so the time spent away from the page counts too.
    await expect(signIn(page).getByText('32s后获取')).toBeVisible()

    await signIn(page).locator('input[name="shop-sms-code"]').fill(code)
    await signIn(page).getByRole('button', { name: '同意协议' }).click()
    await confirm(page)
    // The service took the ticket of the code sent before leaving.
    await expect(selection(page).getByText('当前登陆账号已绑定如下店铺')).toBeVisible()
    const [login] = await bodies(standIn, '/api/user/account/sms/login')
    expect(login).toEqual({ mobile: '13800138000', code, mobile_ticket: expect.stringMatching(/^mt-/) })
  })
})

test.describe('the account manager', () => {
  test('lists the accounts, shows their shops, deletes one and signs in again with locked names', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/shopManagerPage', { shops: true })
    const manager = top(page, '/shopManagerPage')
    const cards = manager.locator('[data-test="shop-account"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0).getByText('在线')).toBeVisible()
    await expect(cards.nth(0)).toContainText('13800138000')
    await expect(cards.nth(1).getByText('离线')).toBeVisible()
    await expect(cards.nth(1)).toContainText('shop@tarvik.test')

    // The online account lists the shops it has now.
    await cards.nth(0).getByRole('button', { expanded: false }).click()
    for (const name of ['惠选百货旗舰店', '惠选暂停营业的小店', '惠选新开的百货店']) await expect(cards.nth(0).getByText(name)).toBeVisible()
    // Looked for after the shop names are visible, so the absence is not just that of a list still
    // loading.
    await expect(manager.getByText('当前账号尚未入驻抖音小店')).toHaveCount(0)

    await cards.nth(1).getByRole('button', { expanded: false }).click()
    await expect(cards.nth(1).getByText('邮箱账号的店')).toBeVisible()
    await expect(cards.nth(1).getByText('正常营业')).toBeVisible()

    await cards.nth(1).getByRole('button', { name: '删除' }).click()
    // Hides the confirm() helper for the rest of this test; the name means the dialog here.
    const confirm = dialog(page, 'ConfirmDialog')
    await expect(confirm.getByText('确定要删除该账号吗?')).toBeVisible()
    await confirm.getByText('确认', { exact: true }).click()
    await expect(cards).toHaveCount(1)
    // The whole list is compared: one deletion, naming the second card's account and no other.
    await expect.poll(() => bodies(standIn, '/api/user/account/del')).toEqual([{ account_id: '100302' }])

    // One card is left after the deletion, so index 0 is still the phone account.
    await cards.nth(0).getByRole('button', { name: '重新绑定' }).click()
    const again = signIn(page)
    await expect(again.locator('input[name="shop-phone"]')).toHaveValue('138 0013 8000')
    await expect(again.locator('input[name="shop-phone"]')).toBeDisabled()
    await again.getByRole('tab', { name: '邮箱登录' }).click()
    // The tap on the e-mail tab must have no effect: signing in again is tied to the phone number
    // shown, so the phone tab stays selected.
    await expect(again.getByRole('tab', { name: '手机号登录' })).toHaveAttribute('aria-selected', 'true')
  })
})
