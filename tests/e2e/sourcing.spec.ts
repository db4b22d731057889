import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openAs, pushed, recordPushes, settled, top } from './helpers'

const dialog = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
/**
 * Scoped to .sourcing-tab because the same data-test mark is also used for the sourcing home in
 * tab 1, as the last group shows.
 */
const home = (page: Page) => top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')

/** Tab 3 as the sourcing tab, signed in as `token`; the daily tip stays away unless a test seeds otherwise. */
async function openSourcing(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
  // The home decides on its bag tab from the configured links, which load at start.
  const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
  // The wait above is set up before the app opens, so a quick reply cannot slip past it. `storage`
  // is spread last, which lets a test override the tip's flag; those that pass `token` run as that
  // user in place of tk-1003.
  await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { show_tolv_tip_dialog: 'false', ...storage } })
  await links
  await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
  await expect(home(page)).toBeVisible()
  return home(page)
}

/**
 * Takes the full path here, and reads once what has been recorded so far.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)

test.describe('the sourcing home', () => {
  test.beforeEach(async ({ standIn }) => {
    // With this switch off the home has a 货源 tab of its own, which openSourcing taps. The hook
    // runs before each test opens its page.
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  })

  test('without authorised shops: the slogan, "店铺授权使用" and the help line', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn)
    await expect(view.getByText('无忧铺货，一手货源直接代发，开店无压力')).toBeVisible()
    await expect(view.getByRole('button', { name: '店铺授权使用' })).toBeVisible()
    await expect(view.getByText('未能授权成功？')).toBeVisible()
    await expect(view.getByText('点击查看>')).toBeVisible()
    // Without an authorised shop there is no target to list into, so the line that names one must
    // be missing.
    await expect(view.getByText(/^上货到:/)).toHaveCount(0)
    // An array in toHaveText checks the number and the order of the tabs as well as their names.
    await expect(view.getByRole('tab')).toHaveText(['一键铺货', '选品铺货', '精选现货'])
    await view.getByText('点击查看>').click()
    await expect(dialog(page, 'ShopAuthUnSuccess')).toBeVisible()
  })

  test('a shop is authorised: ticked, asked for, followed through its log, its SMS code, and on to "一键铺货"', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn)
    // Leaves 一键铺货 first, so that finding it selected at the end proves that the authorisation
    // switched the tabs.
    await view.getByRole('tab', { name: '选品铺货' }).click()
    await view.getByRole('button', { name: '店铺授权使用' }).click()
    const auth = dialog(page, 'SourceShopAuthDialog')
    const confirm = auth.getByRole('button', { name: '确定授权' })
    await expect(auth.getByRole('checkbox')).toHaveText(['惠选百货旗舰店', '禾禾母婴小店'])
    // The button tells its state by aria-disabled, so the attribute itself is read before and
    // after the tick.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true')
    await auth.getByRole('checkbox', { name: '惠选百货旗舰店' }).click()
    await expect(confirm).toHaveAttribute('aria-disabled', 'false')
    await confirm.click()
    await expect(auth).toHaveCount(0)
    const [body] = await bodies(standIn, '/api/user/shop/list/add')
    // Comparing the key list checks the order of the fields too, and fails on any extra one.
    expect(Object.keys(body)).toEqual(['account_id', 'platform', 'is_open_auth', 'shops'])
    expect(body).toMatchObject({ account_id: '10931', platform: 'source', is_open_auth: '1' })
    // Just the ticked shop is sent, with its id as a number; the code request further down carries
    // the same id as the string '10031'.
    expect(body.shops.map((s: { id: number }) => s.id)).toEqual([10031])

    // The authorisation runs ("0") until the service asks for an SMS code by itself, a few seconds on.
    const pill = view.getByText('服务授权中，请稍等...')
    await expect(pill).toBeVisible()
    await expect(view.getByText('上货到:惠选百货旗舰店')).toBeVisible()
    const code = dialog(page, 'ShopAuthCodeDialog')
    // The state changes on the service's side with no tap, hence the longer timeout.
    await expect(code.getByText('验证码', { exact: true })).toBeVisible({ timeout: 15_000 })
    await expect(code.getByText('验证码已发送至138****1003')).toBeVisible()
    // The service waits for the user now: no spinner stays over the code dialog.
    await expect(pill).toHaveCount(0)
    await expect.poll(() => standIn.action('sourceAuthCode', { userId: 1003, clientShopId: 10031 })).not.toBeNull()
    const input = code.getByPlaceholder('请输入短信验证码')
    // A wrong code comes first: the dialog must stay open with its alert, and the same input must
    // then accept the right one.
    await input.fill('000000')
    await code.getByRole('button', { name: '确定' }).click()
    await expect(code.getByRole('alert')).toHaveText('验证码错误，请重新输入')
    await input.fill(String(await standIn.action('sourceAuthCode', { userId: 1003, clientShopId: 10031 })))
    // The button takes one tap each half second: tapped until the dialog goes.
    await expect(async () => {
      // Both steps are limited to one second, so a tap that was ignored fails the attempt quickly
      // and toPass taps again.
      await code.getByRole('button', { name: '确定' }).click({ timeout: 1000 })
      await expect(code).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    await expect(view.getByRole('tab', { name: '一键铺货' })).toHaveAttribute('aria-selected', 'true')
    await expect(pill).toHaveCount(0)
    // The code went back under the log entry's own shop id; the verify code stays out of the log.
    const [sent] = await bodies(standIn, '/api/source/doudian/shop/service/send/code')
    // toEqual allows no further field, so a code or phone number in this body would fail the test.
    expect(sent).toEqual({ shop_id: '10031', account_id: '10931' })
  })

  test('another shop\'s authorisation is granted by itself: the pill goes and "一键铺货" shows, with no code asked', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn)
    await view.getByRole('tab', { name: '选品铺货' }).click()
    await view.getByRole('button', { name: '店铺授权使用' }).click()
    const auth = dialog(page, 'SourceShopAuthDialog')
    await auth.getByRole('checkbox', { name: '禾禾母婴小店' }).click()
    await auth.getByRole('button', { name: '确定授权' }).click()
    const pill = view.getByText('服务授权中，请稍等...')
    // The pill has to be seen before its absence is checked; otherwise the count of zero would
    // pass before it had ever appeared.
    await expect(pill).toBeVisible()
    await expect(pill).toHaveCount(0, { timeout: 15_000 })
    await expect(view.getByRole('tab', { name: '一键铺货' })).toHaveAttribute('aria-selected', 'true')
    await expect(view.getByText('上货到:禾禾母婴小店')).toBeVisible()
    // The pill told the running authorisation: the order row's sync, which the shop's choice started, tells it no second time.
    await standIn.received('/api/source/doudian/shop/service/auth/log')
    // The checks below are for things that must not happen, so they wait until the log has been
    // asked for and the page has come to rest. Read earlier, they would pass without proving
    // anything.
    await settled(page)
    expect(await page.evaluate(() => window.__toastsShown ?? [])).not.toContain('服务授权中，请稍等...')
    await expect(dialog(page, 'ShopAuthCodeDialog')).toHaveCount(0)
    expect(await standIn.requests('/api/source/doudian/shop/service/send/code')).toHaveLength(0)
  })

  test('a failed authorisation: its notice; "点击重新绑定" opens the binding of a shop account', async ({ page, standIn }) => {
    // The reason brings its own colon, and the notice is joined from three pieces: 家居生活馆 + ：资质未通过
    // + ，点击重新绑定.
    await standIn.action('sourceAuthLog', { userId: 1004, clientShopId: 10043, status: '3', reason: '：资质未通过' })
    // The last shop is stored as a JSON array of names. It points the home at the log entry of
    // 家居生活馆 as soon as it loads.
    const view = await openSourcing(page, standIn, { token: 'tk-1004', source_auth_last_shop: '["家居生活馆"]' })
    const notice = view.getByRole('alert')
    await expect(notice).toHaveText('家居生活馆：资质未通过，点击重新绑定')
    // Recording must start before the tap, or the push it causes would be missed.
    await recordPushes(page)
    await notice.getByText('点击重新绑定').click()
    await expect.poll(async () => (await pushed(page)).map((p) => p.name)).toEqual(['/shopAddAccountPage'])
    await expect(notice).toHaveCount(0)
    // The dismissal is kept in local storage under a key that ends in the shop's name.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('source_shop_auth_家居生活馆'))).toBe('true')
  })

  test('"上货到:" drops the listable shops; "删除" asks, then deletes by the authorisation\'s id', async ({ page, standIn }) => {
    await standIn.action('sourceAuthShops', { userId: 1004, count: 3 })
    const view = await openSourcing(page, standIn, { token: 'tk-1004' })
    await view.getByText('上货到:极客数码旗舰店').click()
    const list = dialog(page, 'SourceShopList')
    // The second shop may not be listed into.
    await expect(list.locator('.source-shop-list__name')).toHaveText(['极客数码旗舰店', '家居生活馆'])
    await expect(list.locator('.source-shop-list__name.is-current')).toHaveText('极客数码旗舰店')
    // The first round is cancelled and must leave the list open; the second is confirmed. Since
    // the recorded deletes are compared as a whole list below, the cancelled round is also proved
    // to have sent nothing.
    await list.getByRole('button', { name: '删除' }).first().click()
    const confirm = dialog(page, 'ConfirmDialog')
    await expect(confirm.getByText('确定要删除店铺[极客数码旗舰店]？')).toBeVisible()
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(list).toBeVisible()
    await list.getByRole('button', { name: '删除' }).first().click()
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(list).toHaveCount(0)
    // '80041' belongs to the authorisation, so it differs from the shop ids that the other
    // requests use.
    await expect.poll(() => bodies(standIn, '/api/source/doudian/shop/del')).toEqual([{ id: '80041' }])
    await expect(view.getByText('上货到:潮流服饰小店')).toBeVisible()
  })

  test('the order row syncs the shop\'s orders when it shows, by the Douyin id, and toasts "货源订单数量已同步"', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn, { token: 'tk-1004' })
    const summary = view.locator('[data-test="source-order-summary"]')
    await expect(summary.getByText('等待代发')).toBeVisible()
    await expect(page.getByText('货源订单数量已同步')).toBeVisible({ timeout: 15_000 })
    // Counted from the shop's drop-ship orders: three await a purchase, one is shipping, one was shipped.
    await expect(summary.getByRole('button', { name: /等待代发/ })).toHaveText('3等待代发')
    // The count is part of the button's name, so the lookup goes by a pattern and the whole text
    // is compared afterwards.
    await expect(summary.getByRole('button', { name: /代发中/ })).toHaveText('1代发中')
    await expect(summary.getByRole('button', { name: /已代发/ })).toHaveText('1已代发')
    // Two ids of one shop are in play: the order calls take the long Douyin id, while the profile
    // call below takes '10043'.
    await expect.poll(() => bodies(standIn, '/api/doudian/order/mission/make')).toEqual([{ shop_id: '7300001004000000003' }])
    const [sync] = await standIn.received('/api/doudian/order/num')
    expect(sync.query.shop_id).toBe('7300001004000000003')
    // The personal shop opened without a deposit carries its limit.
    await expect(summary.getByText(/您是个人店0元入驻的商家/)).toBeVisible()
    const [profile] = await standIn.received('/api/user/third/shop/profile')
    expect(profile.query).toEqual({ shop_id: '10043' })
  })

  test.describe('one dialog per authorisation state, however many checks meet it', () => {
    test.beforeEach(async ({ standIn }) => {
      // The order row's own check and the home's log handling both read the state at the start.
      await standIn.action('sourceErpStatus', { userId: 1004, clientShopId: 10043, erpStatus: '1' })
    })

    test('"2": one "验证码" dialog and one code sent', async ({ page, standIn }) => {
      await standIn.action('sourceAuthLog', { userId: 1004, clientShopId: 10043, status: '2', phone: '138****1004' })
      await openSourcing(page, standIn, { token: 'tk-1004', source_auth_last_shop: '["家居生活馆"]' })
      const code = dialog(page, 'ShopAuthCodeDialog')
      await expect(code.getByText('验证码已发送至138****1004')).toBeVisible()
      // The order row's check has met the state too.
      await expect.poll(async () => (await standIn.requests('/api/source/doudian/shop/service/auth/log')).length).toBeGreaterThan(0)
      // Counted after the log has been read, so a second dialog opened by the other check would
      // show up here.
      await expect(code).toHaveCount(1)
      await expect.poll(async () => await standIn.requests('/api/source/doudian/shop/service/send/code')).toHaveLength(1)
    })

    test('"6": one manual-authorisation tip', async ({ page, standIn }) => {
      await standIn.action('sourceAuthLog', { userId: 1004, clientShopId: 10043, status: '6' })
      await openSourcing(page, standIn, { token: 'tk-1004', source_auth_last_shop: '["家居生活馆"]' })
      await expect(dialog(page, 'SourceAuthOpenTip').first()).toBeVisible()
      // first() above keeps the visibility check from failing on two matches, so a doubled tip is
      // reported here, by the count.
      await expect(dialog(page, 'SourceAuthOpenTip')).toHaveCount(1)
    })
  })

  test('the sync\'s toast belongs to the home: a page opened over it takes it away', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn, { token: 'tk-1004' })
    // The goods cards are reached through this tab; the test needs one to open a page over the
    // home.
    await view.getByRole('tab', { name: '选品铺货' }).click()
    const card = view.locator('[data-test="goods-card"]').first()
    await expect(card).toBeVisible()
    const toast = page.locator('.van-toast').getByText('货源订单数量已同步')
    // The toast must be on screen before the card is tapped, or its absence afterwards would say
    // nothing.
    await expect(toast).toBeVisible({ timeout: 15_000 })
    await card.click()
    await expect(top(page, '/sourceDetail')).toBeVisible()
    // Gone as the page opens (its fade aside), long before its own 3.5 s would end it.
    await expect(toast).toBeHidden({ timeout: 1_000 })
  })

  test('a sync that ends while another page is open tells nothing there; its counts show on the way back', async ({ page, standIn }) => {
    // Holds back one status reply for 3 seconds, which leaves time to open another page while the
    // sync is still running.
    await standIn.force({ path: '/api/doudian/order/mission/status', delayMs: 3000, once: true })
    const view = await openSourcing(page, standIn, { token: 'tk-1004' })
    const summary = view.locator('[data-test="source-order-summary"]')
    // 刷新中 shows that the sync is under way; the other page is pushed only after that.
    await expect(summary.getByText('刷新中')).toBeVisible()
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/sourceReleaseList'))
    await expect(top(page, '/sourceReleaseList')).toBeVisible()
    // The main page is covered now, so the end of the sync is read from the element's presence and
    // not from its visibility.
    await expect(summary.getByText('刷新订单')).toHaveCount(1, { timeout: 15_000 })
    await expect.poll(() => page.evaluate(() => window.__toastsShown ?? [])).not.toContain('货源订单数量已同步')
    await page.goBack()
    await expect(summary.getByRole('button', { name: /等待代发/ })).toHaveText('3等待代发')
  })

  test('"Tarvik货源代发优势" once a day, and never after "不再提醒"', async ({ page, standIn }) => {
    // Overrides the 'false' that openSourcing sets by default, so the tip may show.
    await openSourcing(page, standIn, { show_tolv_tip_dialog: 'true' })
    const tip = dialog(page, 'ToLvTipDialog')
    await expect(tip.getByText('Tarvik货源代发优势')).toBeVisible()
    // Each advantage has a drawing of its own, never the grey placeholder.
    const icons = await tip.locator('.tolv-tip__picture').evaluateAll((imgs) => imgs.map((i) => decodeURIComponent((i as HTMLImageElement).src)))
    expect(new Set(icons).size).toBe(4)
    expect(icons.filter((src) => src.includes('#EEEEEE'))).toEqual([])
    await tip.getByRole('button', { name: '知道了' }).click()
    await expect(tip).toHaveCount(0)

    // The address keeps the tab, so a reload opens the sourcing tab again.
    const reopen = async () => {
      // Forgets the requests of the earlier load, so the shop list counted below can only come
      // from the reload.
      await standIn.clearRequests()
      await page.reload()
      await expect(home(page)).toBeVisible()
      // The tip is decided before the home reads its shops.
      await expect.poll(async () => (await standIn.requests('/api/source/doudian/service/auth/shop/list')).length).toBeGreaterThan(0)
    }
    // Same day, second load: the tip was shown already and must stay away.
    await reopen()
    await expect(tip).toHaveCount(0)

    // Moves the remembered time back by 86,400,000 ms, which is 24 hours. The new value counts
    // from the next load, so reopen has to follow.
    const yesterday = async () => page.evaluate(() => localStorage.setItem('show_tolv_tip_time', String(Date.now() - 86_400_000)))
    await yesterday()
    await reopen()
    await expect(tip).toBeVisible()
    await tip.getByRole('button', { name: '不再提醒' }).click()
    await expect(tip).toHaveCount(0)
    // The time is set back once more, so the tip would be due again and just the choice of 不再提醒
    // can keep it away.
    await yesterday()
    await reopen()
    await expect(tip).toHaveCount(0)
  })

  test('"/sourceView" shows "货源代发" with a back button that returns to the page below', async ({ page, standIn }) => {
    // The app starts directly on this page, yet the back button must still find /main beneath it.
    await openAs(page, standIn.origin, 'tk-1003', '/sourceView', { storage: { show_tolv_tip_dialog: 'false' } })
    const view = top(page, '/sourceView')
    await expect(view.getByText('货源代发', { exact: true })).toBeVisible()
    await expect(view.getByRole('button', { name: '店铺授权使用' })).toBeVisible()
    await view.getByRole('button', { name: '返回' }).click()
    await expect(view).toHaveCount(0)
    await expect(top(page, '/main')).toBeVisible()
  })
})

test.describe('the links to the sourcing home, as the demo starts', () => {
  // Here the home sits inside the selection tab, so the locator goes by that tab's index and not
  // by .sourcing-tab.
  const selectionHome = (page: Page) => top(page, '/main').locator('[data-tab="1"] [data-test="source-home"]')

  test('the home tool grid\'s "货源" shows the sourcing home in tab 1, and its "一键铺货" banner opens "/sourceView"', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', '/main', { storage: { show_tolv_tip_dialog: 'false', guide_rank: 'true' }, shops: true })
    const gift = top(page, '/main').locator('[data-test="float-gift"]')
    await gift.getByRole('button', { name: '收起' }).click()
    await top(page, '/main').locator('[data-test="home-features"]').getByText('货源', { exact: true }).click()
    const view = selectionHome(page)
    await expect(view).toBeVisible()
    // Two levels are checked: 选品 is selected in the main bar, and 货源 is the selected label inside
    // that tab.
    await expect(top(page, '/main').locator('.main-bar').getByRole('tab', { name: '选品' })).toHaveAttribute('aria-selected', 'true')
    await expect(top(page, '/main').locator('.selection-tab__label.is-selected')).toHaveText('货源')
    await expect(view.getByRole('button', { name: '店铺授权使用' })).toBeVisible()

    // Both banners of the sourcing home lead to it as a page of its own.
    await view.locator('[data-test="source-banner"]').click()
    // The banner opens the home a second time as a page on top of /main, so the title is looked up
    // in that page and not in the tab.
    await expect(top(page, '/sourceView')).toBeVisible()
    await expect(top(page, '/sourceView').getByText('货源代发', { exact: true })).toBeVisible()
  })
})
