import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { categoryAttributes } from '../../service/seed/categoryKinds'
import { BAG_GOODS, holdNextReply, holdPurchasePage, openAs, openMain, pushed, recordPushes, routesOnStack, runUntil, settled, toastShown, top } from './helpers'

/**
 * Locators are evaluated at each use, so one constant serves both while the overlay is open and
 * afterwards, when a count of 0 states that it has closed.
 */
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)
const home = (page: Page) => top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
/**
 * Keeps the order of the request record, so destructuring the first element takes the earliest
 * call. With no request on that path the element is undefined and the comparison after it fails.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body)
/** The goods of the first bag (家居爆款包), as the listing names them. */

/** The sourcing tab of a signed-in user; the daily tip stays away. */
async function openSourcing(page: Page, standIn: StandIn, token: string, storage: Record<string, string> = {}) {
  // The wait is registered before the page opens; started afterwards, it could miss a reply that
  // had already arrived and would then hang until the timeout.
  const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
  // The caller's storage is spread last, so a test can add keys or override the tip setting.
  await openAs(page, standIn.origin, token, '/main', { storage: { show_tolv_tip_dialog: 'false', ...storage } })
  await links
  await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
  await expect(home(page)).toBeVisible()
  return home(page)
}

test.describe('product bags and one-click listing', () => {
  test.beforeEach(async ({ standIn }) => {
    // Written before the test body runs, so the first request of any page already meets this
    // setting.
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  })

  test('"一键铺货" on a bag: the check every 3 s, the listing, the guide\'s end, the drained log and the coupon', async ({ page, standIn }) => {
    // Installed before the page opens so that the timers the page creates belong to this clock and
    // can be run forward further down.
    await page.clock.install()
    // Seeds a guide left unfinished at step 5; the congratulation dialog expected after the
    // listing depends on it.
    const view = await openSourcing(page, standIn, 'tk-1004', { source_guide_step: JSON.stringify([{ step: 5, finish: false }]) })
    await expect(view.getByText(/^上货到:/)).toBeVisible()
    const card = view.locator('[data-test="bag-card"]').first()
    await expect(card.getByText('家居爆款包')).toBeVisible()
    await expect(card.getByText('25个')).toBeVisible()
    await card.getByRole('button', { name: '一键铺货' }).click()

    const sheet = overlay(page, 'OneClickReleaseSheet')
    await expect(sheet.getByText('铺货确认')).toBeVisible()
    await expect(sheet.getByText('确定要"一键铺货"吗？')).toBeVisible()
    await expect(sheet.getByText('商品发布至店铺：')).toBeVisible()
    await expect(sheet.getByRole('radio')).toHaveText([/售卖中/, /仓库中/, /草稿箱/])
    const line = sheet.locator('[data-test="category-line"]')
    await expect(line).toContainText(' 检查类目中...')
    // The sheet reads the check every 3 s until the service has counted, a few seconds after the mission.
    await runUntil(page, 3000, async () => /可发布的商品/.test(await line.innerText()))
    // The three numbers have to agree: 23 listable goods and 2 blocked by their category make up
    // the 25 of the bag.
    await expect(line).toHaveText(/商品包内25件商品，其中可发布的商品23个，因为未开通类目而无法发布的商品2个/)
    const checks = await bodies(standIn, '/api/source/v2/product/package/category/collect/result')
    // Three or more reads show that the sheet kept asking; a single read that happened to find the
    // finished count would not pass.
    expect(checks.length).toBeGreaterThanOrEqual(3)
    expect(checks[0]).toEqual({ shop_id: expect.any(String), package_id: '1' })

    // Recording starts before the actions that navigate, because the arguments of the push to the
    // release list are looked up from this record later.
    await recordPushes(page)
    // The second choice is the one that has to arrive as commit 2 in the listing request below.
    await sheet.getByRole('radio', { name: /仓库中/ }).click()
    await sheet.getByRole('button', { name: '确认铺货' }).click()
    await expect(sheet).toHaveCount(0)
    const tip = page.locator('[data-test="listing-started-tip"]')
    await expect(tip.getByText('开始铺货了，需要点时间，请耐心等待~')).toBeVisible()
    const access = await standIn.requests('/api/access/check')
    // The last access check must name the listing endpoint itself, which ties the permission
    // question to this action and not to an earlier one.
    expect(access.at(-1)?.query.uri).toBe('/api/source/v2/product/package/one/issue')
    const [rules] = await bodies(standIn, '/api/source/v2/tarvik/product/issue/config/edit')
    // The prices travel as strings and the whole body is compared, so an additional field would
    // fail here. The percentage of 120 is also what the rules page shows in its "乘" field.
    expect(rules).toEqual({ shop_id: expect.anything(), cate_setting: 2, freight_template_json: {}, sku_price_percent: '120', sku_price_add: '0', sku_price_delete: '0' })
    const [issue] = await bodies(standIn, '/api/source/v2/product/package/one/issue')
    // Comparing the key list as an array fixes the order of the fields as well as their names. The
    // looser match on the next line then needs to look at only two values.
    expect(Object.keys(issue)).toEqual(['shop_id', 'package_id', 'commit', 'shop_type', 'margin_amount'])
    expect(issue).toMatchObject({ package_id: '1', commit: 2 })

    const guide = overlay(page, 'SourceIssueGuideDialog')
    await expect(guide.getByText('恭喜，完成了铺货引导')).toBeVisible()
    await tip.getByText('查看详情>').click()
    await expect(tip).toHaveCount(0)
    const release = (await pushed(page)).find((p) => p.name === '/sourceReleaseList')
    // The index is passed as a string, so a number 2 would not match. The same link opens the
    // release list on 发布中 in the test that follows a running listing.
    expect(release?.args).toMatchObject({ index: '2' })
    // The release list opens over the home; back leaves the guide to close.
    await expect(top(page, '/sourceReleaseList')).toBeVisible()
    await page.goBack()
    await expect(top(page, '/sourceReleaseList')).toHaveCount(0)
    await guide.getByRole('button', { name: '知道了' }).click()
    await expect(guide).toHaveCount(0)

    // The home follows the listing log until it drains, then offers the coupon.
    const notice = view.locator('[data-test="coupon-notice"]')
    // Each attempt runs the page's timers 3 s ahead and then looks for the notice for half a
    // second. How many rounds the log needs is not fixed, so the step is repeated instead of
    // making one large jump.
    await expect(async () => {
      await page.clock.runFor(3000)
      await expect(notice).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(notice.getByText('一键铺货已完成')).toBeVisible()
    await notice.getByRole('button', { name: '快速创建' }).click()
    const couponSheet = overlay(page, 'QuickCreateCouponSheet')
    await expect(couponSheet.getByText('创建店铺优惠券')).toBeVisible()
    await couponSheet.getByRole('button', { name: '关闭' }).first().click()
    // Closing the coupon sheet asks first. Answering "我再想想" dismisses only the question, and the
    // sheet left open underneath is what the next "快速创建" click uses.
    const ask = overlay(page, 'ConfirmDialog')
    await expect(ask.getByText('确定不创建优惠券吗？')).toBeVisible()
    await ask.getByRole('button', { name: '我再想想' }).click()
    await expect(ask).toHaveCount(0)
    // The reply is held so that the "creating" message can be observed for certain. The order
    // matters: hold before the click, wait until the request has been made, check the message,
    // then release.
    const held = await holdNextReply(page, '/api/source/doudian/coupon/create/coupon')
    await couponSheet.getByRole('button', { name: '快速创建' }).click()
    await held.asked()
    await expect(page.getByText('优惠券创建中...')).toBeVisible()
    held.release()
    await expect(page.locator('[data-test="coupon-created"]').getByText('优惠券创建成功')).toBeVisible()
    await expect(page.getByText('优惠券创建中...')).toHaveCount(0)
    // A created coupon also removes the notice from the home, so the offer cannot be taken a
    // second time from there.
    await expect(notice).toHaveCount(0)
    const [coupon] = await bodies(standIn, '/api/source/doudian/coupon/create/coupon')
    expect(coupon).toEqual({ coupon_uri: 'market_coupon_create', client_shop_id: '10043' })
  })

  // No clock is installed here, so the category check and the service's work pass in real time;
  // this is why the waits allow 20 s and 60 s.
  test('a bag listed into "仓库中" by taps is published into the shop: its product manager holds the goods under "已下架"', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn, 'tk-1004')
    await expect(view.getByText('上货到:家居生活馆')).toBeVisible()
    await view.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' }).click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    // The check reads every 3 s until the service has counted.
    await expect(sheet.locator('[data-test="category-line"]')).toHaveText(/其中可发布的商品23个/, { timeout: 20_000 })
    await sheet.getByRole('radio', { name: /仓库中/ }).click()
    await sheet.getByRole('button', { name: '确认铺货' }).click()
    await expect(sheet).toHaveCount(0)

    await top(page, '/main').getByRole('tab', { name: '工作台' }).click()
    const merchant = top(page, '/main').locator('[data-tab="2"] [data-test="workbench-merchant"]')
    await merchant.locator('.current-shop-header').click()
    // The index counts from zero, so this is the third row; the header check on the next line
    // confirms that it was the intended shop.
    await page.locator('[data-overlay="ShopSwitchList"] .shop-switch-list__row').nth(2).click()
    await expect(merchant.locator('.current-shop-header')).toHaveText('家居生活馆')
    // The listing and its publication take the service some seconds: the manager shows them once they are done.
    const manager = top(page, '/productManager')
    // The sixth tab. The panel checked at the end uses the same index 5, so the two must change
    // together if the tabs are reordered.
    const offline = manager.locator('.van-tab').nth(5)
    await expect(async () => {
      // On the first attempt no manager is open and this is skipped. A later attempt finds the one
      // left by the failed try and leaves it, since only a fresh opening reads the counts again.
      if ((await manager.count()) > 0) await page.goBack()
      await merchant.getByText('商品管理', { exact: true }).click()
      // The page reads its counts once as it opens: wait for that read, then ask whether it has them all.
      await expect(offline).toHaveText(/^已下架\(\d+\)$/)
      // The short timeout makes an opening that came too early fail quickly, so the outer loop can
      // reopen the page instead of waiting on a count that will not change.
      await expect(offline).toHaveText('已下架(25)', { timeout: 2000 })
    }).toPass({ timeout: 60_000 })
    await expect(manager.locator('.current-shop-header')).toHaveText('家居生活馆')
    // The shop lacks the product authorisation: its banner pushes the tabs down when its check answers, under a tap pressed before.
    await expect(manager.getByText('店铺【家居生活馆】需要进一步授权')).toBeVisible()
    await offline.click()
    await expect(offline).toHaveAttribute('aria-selected', 'true')
    // Newest first: the bag's last listable product heads the list.
    await expect(manager.locator('[role="tabpanel"]').nth(5).locator('.shop-product-card').first()).toContainText('全棉被套')
  })

  test('a listing sits under 发布中 while it runs: the banner, its dialog and the tab counts follow it until its goods are 已发布', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn, 'tk-1004')
    await view.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' }).click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    await expect(sheet.locator('[data-test="category-line"]')).toHaveText(/其中可发布的商品23个/, { timeout: 20_000 })
    // This test lists straight into the selling state, whereas the previous one chose the
    // warehouse.
    await sheet.getByRole('radio', { name: /售卖中/ }).click()
    await sheet.getByRole('button', { name: '确认铺货' }).click()
    await page.locator('[data-test="listing-started-tip"]').getByText('查看详情>').click()

    // Opened on 发布中: the bag is still being listed, its first goods are being published.
    const release = top(page, '/sourceReleaseList')
    const banner = release.locator('[data-test="listing-banner"]')
    await expect(banner).toContainText('有1个商品包正在一键铺货中，请耐心等待')
    const publishingTab = release.locator('.wavy-tab-bar').getByText(/^发布中/)
    await expect(publishingTab).toHaveText(/^发布中\(\d+\)\s*$/)
    const rows = release.locator('[data-test="release-row"]')
    // Each good publishes for some seconds after it is handed on: on a slow machine the first ones may be done already.
    const bagRow = rows.filter({ hasText: BAG_GOODS }).first()
    await expect(bagRow).toBeVisible()
    // The title is kept as text because the row itself will leave this tab; it is used at the end
    // to find the same product under 已发布.
    const publishing = await bagRow.locator('.release-row__title').innerText()
    await banner.getByText('查看 >').click()
    const progress = overlay(page, 'ProductBagIssueProgress')
    await expect(progress.getByText('家居爆款包')).toBeVisible()
    // The progress runs over all 25 goods of the bag, not over the 23 that the sheet called
    // listable.
    await expect(progress.getByText(/^\d+\/25$/)).toBeVisible()

    // The dialog closes by itself once the bag is listed; its goods are still being published a few seconds more.
    await expect(progress).toHaveCount(0, { timeout: 30_000 })
    await toastShown(page, '发布完成')
    await expect(banner).toHaveCount(0)
    // The page follows the publications by itself: the count and the rows leave together, without a tap.
    await expect(publishingTab).toHaveText(/^发布中\s*$/, { timeout: 30_000 })
    // An empty list is asserted before switching tabs, so the rows examined afterwards cannot be
    // leftovers of 发布中.
    await expect(rows).toHaveCount(0)
    await release.locator('.wavy-tab-bar').getByText(/^已发布/).click()
    // The newest first: the bag's goods head 已发布, the first one published furthest down, a page or two below.
    await expect(rows.first()).toContainText(BAG_GOODS)
    // Every round scrolls to whichever row is last at that moment, which brings in further rows,
    // and then looks for the remembered title for one second. The locator is evaluated anew, so
    // the next round starts from the longer list.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded()
      await expect(rows.filter({ hasText: publishing })).toBeVisible({ timeout: 1_000 })
    }).toPass({ timeout: 20_000 })
  })

  test('a searched bag page hands its one-click sheet the whole bag it lists, not the goods the search shows', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn, 'tk-1004')
    await view.locator('[data-test="bag-card"]').first().getByText('家居爆款包').click()
    const bag = top(page, '/productBagDetail')
    // Ten is one page of the bag's goods, matching the page_size of 10 that the bag page sends.
    await expect(bag.locator('[data-test="package-goods"]')).toHaveCount(10)
    await bag.getByPlaceholder('搜索商品').fill('饭盒')
    await bag.getByPlaceholder('搜索商品').press('Enter')
    // Waiting for five rows proves that the search is in effect before the sheet opens. Without it
    // the final count of 25 could come from an unfiltered page and would show nothing.
    await expect(bag.locator('[data-test="package-goods"]')).toHaveCount(5)
    await bag.getByRole('button', { name: '一键铺货' }).click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    await expect(sheet.locator('[data-test="category-line"]')).toHaveText(/商品包内25件商品，其中可发布的商品23个/, { timeout: 20_000 })
  })

  test('the sheet\'s shop menu lists every authorised shop and "+ 新增店铺" turns to the authorisation', async ({ page, standIn }) => {
    const view = await openSourcing(page, standIn, 'tk-1004')
    await view.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' }).click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    const shopName = sheet.getByRole('button', { name: '家居生活馆' })
    await expect(sheet.locator('[data-test="category-line"]')).toBeVisible()
    await settled(page)
    // The baseline is taken once the page has settled, so the reads made by opening the sheet are
    // included and only later ones would raise the number.
    const reads = (await standIn.requests('/api/source/v2/tarvik/product/issue/config')).length
    await shopName.click()
    await expect(sheet.getByRole('menuitem')).toHaveText(['家居生活馆', '+ 新增店铺'])
    // The chosen shop again changes nothing: its rules are not read again.
    await sheet.getByRole('menuitem', { name: '家居生活馆' }).click()
    await expect(sheet.getByRole('menu')).toHaveCount(0)
    await settled(page)
    // A poll passes at its first match, so the settling just before it is what gives an unwanted
    // extra read the time to show up.
    await expect.poll(async () => await standIn.requests('/api/source/v2/tarvik/product/issue/config')).toHaveLength(reads)
    await shopName.click()
    await sheet.getByRole('menuitem', { name: '+ 新增店铺' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(overlay(page, 'SourceShopAuthDialog')).toBeVisible()
  })

  test('signed out the bags still show, and "一键铺货" leads to the sign-in without asking for shops', async ({ page, standIn }) => {
    const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
    // Opens the app without a token, which openSourcing cannot do, so the wait for the links and
    // the tab click are repeated here.
    await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', show_tolv_tip_dialog: 'false' })
    await links
    await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
    const card = home(page).locator('[data-test="bag-card"]').first()
    await card.getByRole('button', { name: '一键铺货' }).click()
    // The one-click page falls back to the SMS-code page in a browser.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/oneClickLoginPage', '/codeLoginPage'])
    // Checked after the route stack has been reached; asked right after the click, a count of zero
    // would pass before anything had happened.
    expect(await standIn.requests('/api/source/doudian/service/auth/shop/list')).toHaveLength(0)
  })

  test('below the level a bag needs, "确认铺货" closes the sheet with one purchase page and lists nothing', async ({ page, standIn }) => {
    // Gives this user one authorised shop before the page opens. Without a shop the button leads
    // to the authorisation dialog, as the bag page test shows, and the sheet under test would not
    // appear.
    await standIn.action('sourceAuthShops', { userId: 1002, count: 1 })
    const view = await openSourcing(page, standIn, 'tk-1002')
    await view.locator('[data-test="bag-card"]').first().getByRole('button', { name: '一键铺货' }).click()
    const sheet = overlay(page, 'OneClickReleaseSheet')
    await expect(sheet.getByText('商品发布至店铺：')).toBeVisible()
    // Both helpers are set up before the confirming click, because the purchase page is pushed as
    // a result of it.
    await holdPurchasePage(page)
    await recordPushes(page)
    await sheet.getByRole('button', { name: '确认铺货' }).click()
    await expect(sheet).toHaveCount(0)
    // The client opens no purchase page over a sheet: the one that opens is the sheet's.
    await expect.poll(async () => (await pushed(page)).filter((p) => p.name === '/openVip').map((p) => p.args.viewName)).toEqual(['一键铺货-铺货确认按钮'])
    // Neither the listing nor the rules may have been sent, so the refusal comes before both
    // requests that a successful confirmation makes.
    expect(await standIn.requests('/api/source/v2/product/package/one/issue')).toHaveLength(0)
    expect(await standIn.requests('/api/source/v2/tarvik/product/issue/config/edit')).toHaveLength(0)
  })

  test('the bag page filters by site and search; a product without authorised shops shows the bind tip', async ({ page, standIn }) => {
    // The id goes in as the number 1 and comes out in the query as the string '1'.
    await openAs(page, standIn.origin, 'tk-1003', '/productBagDetail', { args: { id: 1 } })
    const bag = top(page, '/productBagDetail')
    await expect(bag.getByRole('heading', { name: '家居爆款包' })).toBeVisible()
    await expect(bag.locator('[data-test="package-goods"]')).toHaveCount(10)
    await bag.getByRole('button', { name: '杭州' }).click()
    await expect(bag.getByRole('button', { name: '杭州' })).toHaveAttribute('aria-pressed', 'true')
    // The click sends its request a little later, so the latest recorded query is polled until it
    // carries the site.
    await expect.poll(async () => (await standIn.requests('/api/source/v2/product/package/info')).at(-1)?.query.site_code).toBe('hz')
    await bag.getByRole('button', { name: '全部', exact: true }).click()
    // The full comparison shows that choosing "全部" drops site_code from the query and does not
    // send some other value for it.
    await expect.poll(async () => (await standIn.requests('/api/source/v2/product/package/info')).at(-1)?.query).toEqual({ package_id: '1', channel: 'product', page_size: '10', page: '1' })
    // A function and not a stored value, so that every poll reads the newest request.
    const lastQuery = async () => (await standIn.requests('/api/source/v2/product/package/info')).at(-1)?.query
    // "全部分类" after one opened level chooses that category as a whole.
    await bag.getByRole('button', { name: '全部分类' }).click()
    const picker = page.locator('[data-test="bag-category-picker"]')
    await expect(picker.getByText('一级类目')).toBeVisible()
    // Opening 家居 leads to the second level. Choosing "全部分类" there selects 家居 itself, sent as
    // cate_id 20001 with level 1.
    await picker.getByRole('option', { name: '家居' }).click()
    await expect(picker.getByText('二级类目')).toBeVisible()
    await picker.getByRole('option', { name: '全部分类' }).click()
    await expect(picker).toHaveCount(0)
    await expect(bag.getByRole('button', { name: '家居' })).toBeVisible()
    await expect.poll(lastQuery).toMatchObject({ cate_id: '20001', level: '1' })
    await bag.getByPlaceholder('搜索商品').fill('饭盒')
    await bag.getByPlaceholder('搜索商品').press('Enter')
    // The search is added to the chosen category: both the category fields and the product name
    // must be in the same query.
    await expect.poll(lastQuery).toMatchObject({ cate_id: '20001', level: '1', product_name: '饭盒' })
    await bag.locator('[data-test="package-goods"]').first().click()
    const tip = overlay(page, 'SourceBindTipDialog')
    await expect(tip.getByText('请先绑定抖店店铺')).toBeVisible()
    // The tip has to be dismissed before the button behind it is used. The same lack of a shop
    // then leads to a different overlay: a tap on a product gives the tip, the listing button
    // gives the authorisation dialog.
    await tip.getByRole('button', { name: '取消' }).click()
    await bag.getByRole('button', { name: '一键铺货' }).click()
    await expect(overlay(page, 'SourceShopAuthDialog')).toBeVisible()
  })

  test('a bag product opens with its bag, specs and attributes', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/productBagDetail', { args: { id: 1 } })
    const bag = top(page, '/productBagDetail')
    await expect(bag.locator('[data-test="package-goods"]')).toHaveCount(10)
    // What a tap on a product does depends on the user's shops, since without one the bind tip
    // appears, so the test waits until the shop list has been requested.
    await expect.poll(async () => (await standIn.requests('/api/source/doudian/service/auth/shop/list')).length).toBeGreaterThan(0)
    await bag.locator('[data-test="package-goods"]').first().click()
    const detail = top(page, '/productBagSourceDetail')
    // 304不锈钢保温饭盒: a lunch box lists the kitchen ware's attributes, a choice by its checked option, the blank brand not at all.
    const [, [material], [, size]] = categoryAttributes('家居用品>厨房用具>保鲜盒', '9101')
    // The expected texts come from the seed and are not written out here: the second attribute
    // supplies its name and the third its value, while the first is skipped.
    await expect(detail.getByText(`${material}：`)).toBeVisible()
    await expect(detail.getByText(size, { exact: true })).toBeVisible()
    await expect(detail.getByText('品牌：')).toHaveCount(0)
    const [asked] = await standIn.received('/api/source/v2/product/package/product/info')
    // The detail request carries the bag's id next to the product's, so the product is read as
    // part of that bag.
    expect(asked.query).toEqual({ channel: 'product', product_id: '9101', is_show: '1', package_id: '1' })
    await detail.getByRole('button', { name: /商品规格/ }).click()
    await expect(overlay(page, 'ProductBagSourceSkuWidget').getByText('蓝色')).toBeVisible()
  })

  test('the bag\'s cover collapses as the grid scrolls and stays pinned with its back button, the filter bar under it', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/productBagDetail', { args: { id: 1 } })
    const bag = top(page, '/productBagDetail')
    await expect(bag.locator('[data-test="package-goods"]')).toHaveCount(10)
    const cover = bag.locator('[data-test="bag-cover"]')
    const back = bag.getByRole('button', { name: '返回' })
    // Measured before scrolling, to prove that the cover really starts tall; otherwise a cover
    // that was always a thin strip would pass the collapse check.
    const open = (await cover.boundingBox())!
    expect(open.height).toBeGreaterThan(150)
    // The grid scrolls inside its own container, so scrolling the window would leave the cover
    // untouched.
    await bag.locator('.bag-detail__scroll').evaluate((el) => el.scrollBy(0, 600))
    // Collapsed: only its toolbar strip is left at the top, the back button in it, the filter bar right below.
    await expect.poll(async () => Math.round((await cover.boundingBox())!.y + (await cover.boundingBox())!.height)).toBeLessThan(60)
    // Taken only after the poll has seen the collapse. The bottom edge is top plus height, which
    // holds whether the cover shrinks or slides up: a height of 200 at y -152 still ends at 48.
    const strip = (await cover.boundingBox())!
    const stripBottom = strip.y + strip.height
    const backBox = (await back.boundingBox())!
    expect(backBox.y).toBeGreaterThanOrEqual(0)
    // One pixel of tolerance absorbs fractional layout positions.
    expect(backBox.y + backBox.height).toBeLessThanOrEqual(stripBottom + 1)
    const filters = (await bag.locator('.bag-detail__filters').boundingBox())!
    // The absolute difference rejects a gap as well as an overlap between the strip and the filter
    // bar.
    expect(Math.abs(filters.y - stripBottom)).toBeLessThanOrEqual(1)
    // A click needs the button to be the element that receives the pointer, so this also shows
    // that nothing covers it after the collapse.
    await back.click()
    await expect(bag).toHaveCount(0)
  })

  /** The Douyin id of the shop tk-1004 has authorised for sourcing. */
  async function authorisedShopId(page: Page) {
    // Fetched inside the page so that the relative path resolves against its origin; a page must
    // therefore be open already. The reply stays text because JSON.parse rounds integers above
    // 2^53, for example 9007199254740993 to 9007199254740992.
    const shops = await page.evaluate(async () => (await fetch('/api/source/doudian/service/auth/shop/list', { headers: { token: 'tk-1004' } })).text())
    // Takes the first shop in the reply and throws if there is none, so callers need a user with
    // an authorised shop.
    return /"shop_id":(\d+)/.exec(shops)![1]
  }
  // The promise settles with the result of the pushed page, which means only when that page
  // closes. Awaiting it directly after the call would block the test before it could touch the
  // page.
  const openConfig = (page: Page, shopId: string) => page.evaluate((id) => window.__tarvikShell!.navigator.push('/sourceIssueConfig', { shop_id: id }), shopId)

  test('"/sourceIssueConfig" after a failed load keeps "保存" off until "重新加载" answers', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004')
    const shopId = await authorisedShopId(page)
    // Forced before the page opens and for one reply only, so the first load fails and the reload
    // gets the ordinary answer.
    await standIn.force({ path: '/api/source/v2/tarvik/product/issue/config', code: -4, msg: '服务繁忙', once: true })
    // The page is never closed by this test, so the pending call is dropped and its rejection at
    // teardown is swallowed; left unhandled, it could fail the run.
    void openConfig(page, shopId).catch(() => undefined)
    const config = top(page, '/sourceIssueConfig')
    await expect(config.getByText('发布配置')).toBeVisible()
    const save = config.getByRole('button', { name: '保存' })
    const reload = config.getByRole('button', { name: '重新加载', exact: true })
    await expect(reload).toBeVisible()
    // The state is read from aria-disabled, the attribute the button sets to 'true' or 'false', so
    // both values can be asserted.
    await expect(save).toHaveAttribute('aria-disabled', 'true')
    await reload.click()
    await expect(config.getByText('15天无理由退货')).toBeVisible()
    await expect(save).toHaveAttribute('aria-disabled', 'false')
    await expect(reload).toHaveCount(0)
  })

  test('"/sourceIssueConfig" shows the rule and the size charts, initialised once, and hands the saved body back', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004')
    const shopId = await authorisedShopId(page)
    // The size charts load with the page: an empty store is initialised under its notice.
    const initialising = await holdNextReply(page, '/api/source/v2/product/size/table/initialize')
    // Not awaited here, because the result arrives only when saving closes the page; it is
    // collected near the end.
    const closed = openConfig(page, shopId)
    const config = top(page, '/sourceIssueConfig')
    await expect(config.getByRole('tab')).toHaveText(['基础配置', '尺码表'])
    await initialising.asked()
    await toastShown(page, '正在初始化尺码表...')
    // Released only after the notice has been seen, since the notice belongs to the time while the
    // request is pending.
    initialising.release()
    await expect(config.getByText('15天无理由退货')).toBeVisible()
    await expect(config.getByRole('textbox', { name: '乘' })).toHaveValue('120')
    await expect(config.locator('[data-test="freight-picker"]').first()).toBeVisible()
    await config.getByRole('tab', { name: '尺码表' }).click()
    await expect(config.locator('[data-test="size-chart-settings"]').getByText('请选择要使用的尺码表')).toBeVisible()
    // Counted after the size chart tab has been opened, so a second initialisation caused by
    // switching tabs would be caught.
    await expect.poll(() => standIn.requests('/api/source/v2/product/size/table/initialize')).toHaveLength(1)

    await config.getByRole('tab', { name: '基础配置' }).click()
    // The edit is followed through: 150 typed here must appear as the string '150' both in the
    // result handed back and in the request that was sent.
    await config.getByRole('textbox', { name: '乘' }).fill('150')
    await config.getByRole('button', { name: '保存' }).click()
    // Resolves once the saved page has closed; if saving left it open, the test would stop here
    // until its timeout.
    const body = await closed
    expect(body).toMatchObject({ shop_id: shopId, cate_setting: 2, sku_price_percent: '150', title_limit: 2, sales_service: '15-1' })
    const [sent] = await bodies(standIn, '/api/source/v2/tarvik/product/issue/config/edit')
    expect(sent.sku_price_percent).toBe('150')
    // The toast may already have left the screen, so the record kept on the window is searched;
    // the empty fallback covers a poll made before that record exists.
    await expect.poll(() => page.evaluate(() => window.__toastsShown ?? [])).toContain('保存成功')
  })
})
