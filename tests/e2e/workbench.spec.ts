/*
 * Walks through the workbench tab of the main page in its three roles, merchant, supplier and
 * talent, along with its pop-ups, the pages it leads to and the sourcing guide. `standIn` decides
 * by user id which shops, roles and accounts exist, so the number given to `signedIn` is what sets
 * the scene for a test. Navigation is mostly checked through `recordPushes` and `lastPush`, which
 * show the route and the arguments handed over, and recording has to start before the tap. Where
 * timing matters, the test takes over the page's clock.
 */
import type { Page } from '@playwright/test'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { freezeClock, openMain, pushed, recordPushes, top } from './helpers'

/**
 * These are localStorage values, hence strings and not booleans. The token picks the account, so
 * 1003 signs in with tk-1003.
 */
const signedIn = (userId: number) => ({ agreeBool: 'true', showGuide: 'true', token: `tk-${userId}`, guide_mine_work: 'true' })
const main = (page: Page) => top(page, '/main')
const workbench = (page: Page) => main(page).locator('[data-tab="2"]')
const LIST = '[data-overlay="ShopSwitchList"]'
/**
 * Looked up inside the role group and by exact name, because the same words can appear elsewhere
 * on the tab, as 供应商 does in 供应商认证.
 */
const role = (page: Page, name: string) => workbench(page).getByRole('group', { name: '工作台角色' }).getByRole('button', { name, exact: true })

/** Signed in, the bound shops loaded, on the workbench tab. */
async function openWorkbench(page: Page, standIn: StandIn, userId: number) {
  // The shops are awaited before the tab is tapped, so the workbench starts from a loaded list. A
  // user without a bound shop must not come this way, as there would be nothing to wait for.
  await openMain(page, standIn.origin, signedIn(userId))
  await boundShopsLoaded(page)
  await main(page).getByRole('tab', { name: '工作台' }).click()
  await expect(workbench(page).locator('.workbench')).toBeVisible()
}

/**
 * Undefined as long as nothing has been pushed since `recordPushes`, which is why most callers
 * poll it.
 */
const lastPush = async (page: Page) => (await pushed(page)).at(-1)

test.describe('the merchant workbench', () => {
  test('shows the bound shop, its counters and the tools; an entry opens for the shop shown, which a switch changes', async ({ page, standIn }) => {
    await openWorkbench(page, standIn, 1003)
    const merchant = workbench(page).locator('[data-test="workbench-merchant"]')
    await expect(merchant.locator('.current-shop-header')).toHaveText('惠选百货旗舰店')
    await expect(merchant.locator('[data-test="compass-counters"]')).toContainText('待发货')
    await expect(merchant.locator('[data-test="workbench-tools"]')).toContainText('体验分')
    const [diagnosis] = await standIn.received('/api/shop/diagnosis/result')
    // The diagnosis is asked for the shop in the header. Its id goes out as a string here, and
    // `toEqual` would reject the number.
    expect(diagnosis.body).toEqual({ shop_id: '10031' })

    await recordPushes(page)
    await merchant.getByText('体验分', { exact: true }).click()
    await expect.poll(() => lastPush(page)).toEqual({ name: '/shopScoreDetail', args: { shop_id: '10031' } })
    await page.goBack()
    // Waits until the score page is gone, so that the next tap lands on the workbench and not on a
    // page still closing.
    await expect(top(page, '/shopScoreDetail')).toHaveCount(0)

    await merchant.locator('.current-shop-header').click()
    await page.locator(LIST).locator('.shop-switch-list__row').nth(1).click()
    await expect(merchant.locator('.current-shop-header')).toHaveText('禾禾母婴小店')
    await merchant.getByText('搬家工具', { exact: true }).click()
    // The id now belongs to the second shop, 10032 after 10031, which proves that the entries
    // follow the switch. This route gets it as a number, unlike /shopScoreDetail above.
    await expect.poll(() => lastPush(page)).toEqual({ name: '/moveToolPage', args: { index: 0, shop_id: 10032 } })
  })

  test('a finger\'s taps on the intro float are the float\'s alone: the bar slides in, then unfolds, and the tile under it stays shut', async ({ page, standIn }) => {
    await openWorkbench(page, standIn, 1004)
    // The slid-in bar slides away again 1.5 s on: the app's clock waits for the test's taps.
    await page.clock.install()
    await freezeClock(page)
    const float = workbench(page).getByTestId('intro-float')
    const slide = float.locator('.intro-float__slide')
    await expect(slide).toHaveClass(/intro-float__slide--away/)
    // The class changes at once, but the bar is still moving. Waiting until no animation is left
    // makes sure the tap at a fixed position hits its visible end.
    await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0)
    await recordPushes(page)
    // What shows of the slid-away bar: its left end, at the screen's edge.
    await slide.tap({ position: { x: 20, y: 20 } })
    await expect(slide).not.toHaveClass(/intro-float__slide--away/)
    // The bar must have come to rest before its text is tapped, for the same reason as before the
    // first tap.
    await expect.poll(() => slide.evaluate((el) => el.getAnimations().length)).toBe(0)
    await float.getByText('功能介绍 >').tap()
    await expect(float.locator('.intro-float__cover')).toBeVisible()
    // A tap that fell through to the tile underneath would have put a second page on the stack.
    await expect.poll(() => page.evaluate(() => window.__tarvikShell!.navigator.stack.map((e) => e.name))).toEqual(['/main'])
    // The empty record also rules out a page that was pushed and closed again, which the stack
    // alone would not show.
    expect(await pushed(page)).toEqual([])
  })

  test('the compass card opens the compass on its period without a metric', async ({ page, standIn }) => {
    await openWorkbench(page, standIn, 1003)
    await recordPushes(page)
    await workbench(page).locator('[data-test="compass-card"]').getByText('近7日').click()
    // The tapped label 近7日 arrives as last7. `toEqual` on the whole object also proves that no
    // metric is passed along.
    await expect.poll(() => lastPush(page)).toEqual({ name: '/dataCompass', args: { id: '10031', date_type: 'last7' } })
    await expect(top(page, '/dataCompass').locator('.compass-metric').first()).toBeVisible()
  })

  test('the diagnosis card opens the shop doctor with the record id and the report it shows', async ({ page, standIn }) => {
    await openWorkbench(page, standIn, 1003)
    const card = workbench(page).locator('[data-test="diagnosis-card"]')
    await expect(card.locator('[data-test="diagnosis-score"]')).toHaveText('73')
    await recordPushes(page)
    await card.click()
    // Read once and not polled, so the push has to be recorded by the time the click returns.
    const push = await lastPush(page)
    expect(push?.name).toBe('/shopDoctor')
    // `toMatchObject` lets the report carry further fields, but its score must be the 73 shown on
    // the card.
    expect(push?.args).toMatchObject({ shop_id: '10031', data: { shopDiagnosisScore: '73' } })
    await expect(top(page, '/shopDoctor')).toBeVisible()
  })

  test('an old diagnosis starts afresh; its end, while the home tab shows, brings the notice', async ({ page, standIn }) => {
    // The test needs the diagnosis still running while it checks the progress text and changes
    // tabs; `finishShopDiagnosis` then ends it at a moment the test picks.
    await standIn.action('fullDiagnosisReads', { reads: 1000 })
    await openWorkbench(page, standIn, 1012)
    const merchant = workbench(page).locator('[data-test="workbench-merchant"]')
    await merchant.locator('.current-shop-header').click()
    await page.locator(LIST).locator('.shop-switch-list__row').nth(1).click()
    // The second shop was last diagnosed two days ago.
    await expect.poll(async () => (await standIn.requests('/api/shop/diagnosis/mission/all/make')).map((r) => r.body)).toEqual([{ shop_id: '10122' }])
    await expect(merchant.locator('[data-test="diagnosis-doing"]')).toContainText('正在分析[')
    await expect(merchant.locator('[data-test="diagnosis-doing"]')).toContainText('请稍等…')
    // The home tab must be showing before the diagnosis ends, since the point is that the notice
    // reaches the user away from the workbench.
    await main(page).getByRole('tab', { name: '首页' }).click()
    await standIn.action('finishShopDiagnosis', { shopId: 10122 })
    await expect(page.getByText(/店铺分析出结果了，有\d+项可优化/)).toBeVisible()
    // Still one request after the notice: neither the end of the diagnosis nor the change of tab
    // starts another.
    await expect.poll(() => standIn.requests('/api/shop/diagnosis/mission/all/make')).toHaveLength(1)
  })

  test('a first binding shows the merchant membership, whose close reloads the bound shops', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1003))
    await boundShopsLoaded(page)
    // Forgets the list read made at the start, so the one counted at the end must follow the
    // closing of the membership.
    await standIn.clearRequests()
    // `evaluate` waits for a returned promise, so it is not awaited here: the test has to go on
    // and close the membership page itself.
    void page.evaluate(() => window.__tarvikShell!.afterShopBound())
    await expect(page.getByText('成为商家会员').first()).toBeVisible()
    await page.getByText('开通商家会员，店铺工具全面解锁').waitFor()
    await page.goBack()
    await expect(page.getByText('开通商家会员，店铺工具全面解锁')).toHaveCount(0)
    await main(page).getByRole('tab', { name: '工作台' }).click()
    await expect.poll(async () => (await standIn.requests('/api/user/shop/list')).length).toBeGreaterThan(0)
  })
})

test.describe('the workbench pop-ups', () => {
  test('the first show asks for the "supplier" scene once and shows its pop-up', async ({ page, standIn }) => {
    const popup = { id: 7, name: '身份', status: 1, sort: 1, icon: '', url: '', type: 2, created_at: '', scene: ['supplier'], mode: 'identity_tag_v2', frequency: 2 }
    // Arranged before the app opens, so the answer is ready whenever the scene is first asked for.
    await standIn.action('popups', { scene: 'supplier', list: [popup] })
    await openMain(page, standIn.origin, signedIn(1002))
    await page.waitForFunction(() => window.__tarvikDialogs !== undefined)
    // Nothing may be asked for this scene while the workbench tab has not been shown; the start of
    // the app alone must not trigger it.
    expect(await standIn.requests('/api/common/popup/list')).not.toContainEqual(expect.objectContaining({ query: { scene: 'supplier' } }))
    await main(page).getByRole('tab', { name: '工作台' }).click()
    const choice = page.locator('[data-tag="IdentityChoiceDialog"]')
    await expect(choice).toBeVisible()
    await choice.getByRole('button', { name: '关闭' }).click()
    // Leaving and coming back gives a second show of the workbench, which must not ask again.
    await main(page).getByRole('tab', { name: '首页' }).click()
    await main(page).getByRole('tab', { name: '工作台' }).click()
    await expect(workbench(page).locator('.workbench')).toBeVisible()
    // Searches the whole query as text, so the scene is found whether it is sent as a plain value
    // or inside a list.
    const asked = (await standIn.requests('/api/common/popup/list')).filter((r) => JSON.stringify(r.query).includes('supplier'))
    expect(asked).toHaveLength(1)
  })
})

test.describe('the supplier workbench', () => {
  test('Mine\'s "我是供应商" opens it; a certified supplier\'s goods entry manages the store\'s goods', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1003))
    await main(page).getByRole('tab', { name: '我的' }).click()
    await main(page).locator('.mine-tab').getByText('我是供应商').click()
    const supplier = workbench(page).locator('[data-test="workbench-supplier"]')
    await expect(supplier).toBeVisible()
    // Coming from Mine must also select the role, not just bring the tab forward.
    await expect(role(page, '供应商')).toHaveAttribute('aria-pressed', 'true')
    await recordPushes(page)
    await supplier.getByText('商品管理', { exact: true }).click()
    await expect.poll(async () => (await lastPush(page))?.name).toBe('/storeGoodsManagerPage')
  })

  test('an applicant\'s goods entry opens the application', async ({ page, standIn }) => {
    await openWorkbench(page, standIn, 1004)
    await role(page, '供应商').click()
    await recordPushes(page)
    await workbench(page).locator('[data-test="workbench-supplier"]').getByText('商品管理', { exact: true }).click()
    // The same tile as for user 1003, but an applicant is led to the application and not to the
    // goods of the store.
    await expect.poll(async () => (await lastPush(page))?.name).toBe('/supplierApplyPage')
  })
})

test.describe('the talent workbench', () => {
  test('signed in without a talent account it shows no sample figures, only the binding action', async ({ page, standIn }) => {
    // The user without a membership has no talent account, and no bound shop to wait for.
    await openMain(page, standIn.origin, signedIn(1001))
    // The tab is opened by hand because `openWorkbench` would wait for bound shops, which this
    // user does not have.
    await main(page).getByRole('tab', { name: '工作台' }).click()
    await expect(workbench(page).locator('.workbench')).toBeVisible()
    await role(page, '达人').click()
    const talent = workbench(page).locator('[data-test="workbench-talent"]')
    await expect(talent.locator('[data-test="talent-fans"]')).toContainText('粉丝数据')
    await expect(talent.getByRole('button', { name: '绑定抖音号' })).toBeVisible()
    // 7874 is the sample figure; showing it to a signed-in user would pass it off as their own
    // data.
    await expect(talent.locator('[data-test="talent-fans"]')).not.toContainText('7874')
  })

  test('"绑定抖音号" → "同意授权" on Douyin\'s page binds the account: back on the workbench it shows it, and offers no binding', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1001))
    await main(page).getByRole('tab', { name: '工作台' }).click()
    await role(page, '达人').click()
    const talent = workbench(page).locator('[data-test="workbench-talent"]')
    await talent.getByRole('button', { name: '绑定抖音号' }).click()
    // The authorisation page sits in an iframe, so its elements can only be reached through a
    // frame locator.
    const douyin = page.frameLocator('.talent-auth__frame')
    await douyin.getByRole('button', { name: '同意授权' }).click()
    await expect(douyin.getByText('已授权，请返回Tarvik')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.talent-auth')).toHaveCount(0)
    await expect(talent.getByRole('button', { name: '绑定抖音号' })).toHaveCount(0)
    // Sent from the test process straight to `standIn` with the user's token. It shows that the
    // binding is stored by the service and not merely drawn on the page.
    const [account] = (await (await fetch(`${standIn.origin}/api/talent/account/list?page=1&page_size=100`, { headers: { token: 'tk-1001' } })).json()).data.list
    await expect(talent.locator('[data-test="talent-fans"]')).not.toContainText('7874')
    expect(account.auth_status).toBe(1)
  })

  test('an expert opens the workbench on the talent tab', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1013))
    await main(page).getByRole('tab', { name: '工作台' }).click()
    const roles = workbench(page).getByRole('group', { name: '工作台角色' }).getByRole('button')
    // An array compares count and order as well as text, so 达人 must stand first. The next check
    // finds its content without any tap on a role.
    await expect(roles).toHaveText(['达人', '商家', '供应商'])
    await expect(workbench(page).locator('[data-test="workbench-talent"]')).toBeVisible()
  })
})

test.describe('the workbench pages', () => {
  test('the shop advantage page runs the open-shop link', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1002))
    // `void` drops what `push` returns, so `evaluate` comes back at once instead of waiting on it.
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/tikTokShopAdvantage'))
    await top(page, '/tikTokShopAdvantage').getByRole('button', { name: '快速起店' }).click()
    await expect(page.locator('[data-route="/webview"] iframe')).toHaveAttribute('src', /prefecture/)
  })

  for (const [route, title] of [
    ['/daily', '店铺日报'],
    ['/bags', '开店锦囊'],
    ['/bagDetail', '锦囊详情'],
  ] as const) {
    test(`${route} opens with its title and no data`, async ({ page, standIn }) => {
      await openMain(page, standIn.origin, signedIn(1002))
      // The route is handed over as an argument, because the function runs in the page and cannot
      // see the loop variable.
      await page.evaluate((name) => void window.__tarvikShell!.navigator.push(name), route)
      await expect(top(page, route).getByText(title)).toBeVisible()
      await expect(top(page, route).getByText('暂时没有任何数据')).toBeVisible()
    })
  }

  test('the tools cabinet shows the tool grid without its own entry', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, signedIn(1003))
    await boundShopsLoaded(page)
    await page.evaluate(() => void window.__tarvikShell!.navigator.push('/tiktokTool'))
    const grid = top(page, '/tiktokTool').locator('[data-test="workbench-tools"]')
    await expect(grid).toContainText('体验分')
    // The cabinet is itself the page behind 工具箱, so that tile would only lead back to where the
    // user already is.
    await expect(grid.getByText('工具箱', { exact: true })).toHaveCount(0)
  })
})

test.describe('the sourcing guide', () => {
  test('after a failed shop list it starts at the authorisation: the home says the read failed, and its 重新加载 brings the offer with its bubble', async ({ page, standIn }) => {
    // Installed before the app opens, so that the timers it sets can later be held and stepped by
    // the test.
    await page.clock.install()
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
    // Both forced answers have to be in place before `openMain`, since the app may read them while
    // it starts.
    await standIn.force({ path: '/api/v2/user/product/count', code: 1, data: { audit: 2 } })
    await standIn.force({ path: '/api/source/doudian/service/auth/shop/list', code: 0, msg: '失败' })
    await openMain(page, standIn.origin, { ...signedIn(1002), show_tolv_tip_dialog: 'false' })
    await boundShopsLoaded(page)
    await main(page).getByRole('tab', { name: '选品' }).click()
    const guide = page.getByRole('dialog', { name: '铺货引导' })
    await expect(guide).toBeVisible()
    // The app's clock stops here, so the second is the test's to give.
    await freezeClock(page)
    await guide.getByRole('button', { name: '开始铺货' }).click()
    await expect(guide).toBeHidden()
    await expect(main(page).locator('[data-tab="3"]')).toBeVisible()
    // Starting the guide stores eight steps, none of them finished. The fallback to an empty list
    // keeps the poll going until the entry is written.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('source_guide_step') ?? '[]').map((s: { finish: boolean }) => s.finish))).toEqual(Array(8).fill(false))
    const auth = main(page).locator('[data-tab="3"] .source-home__auth')
    const bubble = auth.locator('[data-guide-step="0"]')
    // With the clock frozen, timers only fire when the test moves it. Each round of the poll
    // therefore gives 100 ms before it looks, or the page would never get as far as the failure.
    await expect.poll(async () => {
      await page.clock.runFor(100)
      return auth.getByText('重新加载', { exact: true }).isVisible()
    }).toBe(true)
    // Gives the bubble ample time to appear before its absence is checked; without this step a
    // held timer could hide one still to come.
    await page.clock.runFor(1500)
    await expect(bubble).toHaveCount(0)
    // The forced failure must be lifted before the tap, or the reload would fail in the same way.
    await standIn.clear('/api/source/doudian/service/auth/shop/list')
    await auth.getByText('重新加载', { exact: true }).click()
    await expect(auth.getByRole('button', { name: '店铺授权使用' })).toBeVisible()
    // Stepped in the same way as above, because the bubble also depends on the stopped clock.
    await expect.poll(async () => {
      await page.clock.runFor(100)
      return bubble.isVisible()
    }).toBe(true)
  })

  test('"跳过引导" closes it', async ({ page, standIn }) => {
    await standIn.force({ path: '/api/v2/user/product/count', code: 1, data: { audit: 2 } })
    await openMain(page, standIn.origin, { ...signedIn(1002), show_tolv_tip_dialog: 'false' })
    await boundShopsLoaded(page)
    await main(page).getByRole('tab', { name: '选品' }).click()
    const guide = page.getByRole('dialog', { name: '铺货引导' })
    await guide.getByRole('button', { name: '跳过引导' }).click()
    await expect(guide).toHaveCount(0)
    // Skipping is remembered in localStorage as the string 'true'. It is polled, as the write may
    // come slightly after the dialog has gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_show_source_guide_tag'))).toBe('true')
  })
})
