import type { Page } from '@playwright/test'
import { seedBoundShops } from '../../service/seed/boundShops'
import { seedTalents } from '../../service/seed/talentInvite'
import { seedUsers } from '../../service/seed/users'
import { seedSaleCategories, seedTalentAccounts } from '../../service/seed/talentData'
import { test, expect, boundShopsLoaded, type StandIn } from './fixture'
import { openAs, routeOnTop, TIPS_SEEN, top, tuckGiftAway } from './helpers'

// User 1004 (level 3) has the talent accounts 100401 and 100402.
const member = seedUsers().find((u) => u.id === 1004)!
/**
 * The nicknames in seed order, so first belongs to account 100401 and second to 100402.
 */
const [first, second] = seedTalentAccounts(member).map((a) => a.nickname)
const [shop] = seedBoundShops(member)
const talent = seedTalents(shop)[1]
/**
 * The ids are turned into strings because the same object serves as route arguments and as the
 * expected query, where values are text.
 */
const REF = { talent_id: String(talent.talent_id), shop_id: String(shop.id) }
/**
 * The requests behind the four sections a level can lock. The plain /api/talent/overview is not
 * among them, so its figures load even when these are refused.
 */
const GATED = ['/api/talent/home/overview', '/api/talent/video/multi', '/api/talent/fans/overview', '/api/talent/fans/chart']

async function open(page: Page, standIn: StandIn, route: string, args: Record<string, string> = {}, token = 'tk-1004') {
  await openAs(page, standIn.origin, token)
  // The network stack loads after the first screen; the bound shops tell it is there.
  await boundShopsLoaded(page)
  // evaluate passes a single argument, hence the pair of route and arguments. The void drops what
  // push returns, so the test goes on without waiting for it.
  await page.evaluate(([name, routeArgs]) => void window.__tarvikShell!.navigator.push(name as string, routeArgs as Record<string, string>), [route, args] as const)
}

/**
 * Lists the queries of a path in log order. Comparing the whole list with one entry therefore also
 * proves that the request was not repeated.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query)

test.describe('talent data', () => {
  test('without talent_id the first account is chosen and every section loads; "评论数" asks the comment series', async ({ page, standIn }) => {
    await open(page, standIn, '/talentData')
    const view = page.locator('[data-route="/talentData"]')
    await expect(view.locator('.talent-account-card.is-selected')).toContainText(first)
    await expect(view.locator('.talent-overview__figure')).toHaveCount(6)
    // The overview asks with date_type 1, the sections below with 7, so the two start on different
    // periods.
    await expect.poll(() => queries(standIn, '/api/talent/overview')).toEqual([{ account_id: '100401', date_type: '1' }])
    await expect.poll(() => queries(standIn, '/api/talent/home/overview')).toEqual([{ account_id: '100401', date_type: '7' }])
    await expect.poll(() => queries(standIn, '/api/talent/video/multi')).toEqual([{ account_id: '100401', date_type: '7' }])
    await expect.poll(() => queries(standIn, '/api/talent/fans/overview')).toEqual([{ account_id: '100401', date_type: '7' }])
    // 12000 fans: the portrait shows.
    await expect(view.getByText('粉丝年龄分布')).toBeVisible()

    await view.locator('.talent-video-data').getByRole('tab', { name: '评论数' }).click()
    await expect.poll(() => queries(standIn, '/api/talent/comment/overview')).toEqual([{ account_id: '100401', date_type: '7' }])
    // A period's video figures are that period's.
    await view.locator('.talent-video-data').getByRole('button', { name: '15日' }).click()
    // The log still holds the first load with 7, so just the last query is compared.
    await expect.poll(async () => (await queries(standIn, '/api/talent/video/multi')).at(-1)).toEqual({ account_id: '100401', date_type: '15' })
    // Each section has its own period buttons. The search stays inside the fans section, whose
    // period changes independently of the 15 days chosen for the videos.
    await view.locator('.talent-fans-data').getByRole('button', { name: '30日' }).click()
    await expect.poll(async () => (await queries(standIn, '/api/talent/fans/overview')).at(-1)).toEqual({ account_id: '100401', date_type: '30' })
  })

  test('another account card loads its own data; scrolling away shows the compact bar and follows the tabs', async ({ page, standIn }) => {
    await open(page, standIn, '/talentData', { talent_id: '100402' })
    const view = page.locator('[data-route="/talentData"]')
    await expect(view.locator('.talent-account-card.is-selected')).toContainText(second)
    // The chart query names the account alone: it has no date_type, unlike the fans overview.
    await expect.poll(() => queries(standIn, '/api/talent/fans/chart')).toEqual([{ account_id: '100402' }])
    await view.locator('.talent-account-card', { hasText: first }).click()
    // The first entry in the log belongs to 100402, the account the page opened with, so the last
    // one shows what the tapped card loaded.
    await expect.poll(async () => (await queries(standIn, '/api/talent/overview')).at(-1)).toEqual({ account_id: '100401', date_type: '1' })
    await expect.poll(async () => (await queries(standIn, '/api/talent/home/overview')).at(-1)).toEqual({ account_id: '100401', date_type: '7' })
    await expect(view.getByText('粉丝年龄分布')).toBeVisible()

    // The page scrolls in an inner element, not in the window. The browser limits the target to
    // the furthest position, so scrollHeight reaches the very bottom.
    await view.locator('.talent-data-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(view.locator('.talent-compact-bar')).toContainText(first)
    // At the bottom the last section is in view, and the pinned tabs must have moved their
    // selection there without a tap.
    await expect(view.locator('.pinned-tab-bar-header .wavy-tab-bar__tab.is-selected')).toHaveText('粉丝数据')
  })

  test('a level below the sections sees the lock with the service text and no data request', async ({ page, standIn }) => {
    // User 1004 has level 3, so requiring 5 locks the four sections. This happens before the page
    // opens, so the first load already meets the new levels.
    for (const uri of GATED) await standIn.action('accessLevel', { uri, level: 5 })
    await open(page, standIn, '/talentData')
    const view = page.locator('[data-route="/talentData"]')
    await expect(view.getByText('暂无权限查看该数据')).toHaveCount(4)
    await expect(view.locator('.no-permission-card__subtitle').first()).toHaveText('当前会员等级无权查看，请升级会员')
    // Read once the four locks are on screen. A section that is refused must show its lock without
    // having asked for its data.
    for (const path of GATED) expect(await standIn.requests(path)).toEqual([])
    await expect(view.locator('.talent-overview__figure')).toHaveCount(6)
  })
})

test.describe('the talent data of a level-1 user', () => {
  test('the tool grid\'s 达人数据 opens the own account, offers the membership once, and its member sections show the lock', async ({ page, standIn }) => {
    // This test starts from the main page instead of open(), because it covers the way in through
    // the tool grid.
    await openAs(page, standIn.origin, 'tk-1002', '/main', { storage: TIPS_SEEN })
    await tuckGiftAway(page)
    await top(page, '/main').locator('[data-test="home-features"]').getByText('达人数据', { exact: true }).click()
    // The first refused section offers the membership over the page; back shows the page with its locks.
    await expect.poll(() => routeOnTop(page)).toBe('/openVip')
    // The stack is listed from bottom to top. The purchase page lies over the data page instead of
    // replacing it, which is why going back below returns to the locks.
    await expect.poll(() => page.evaluate(() => window.__tarvikShell!.navigator.stack.map((e) => e.name))).toEqual(['/main', '/talentData', '/openVip'])
    await page.evaluate(() => window.__tarvikShell!.navigator.back())
    await expect.poll(() => routeOnTop(page)).toBe('/talentData')
    const view = top(page, '/talentData')
    // The constants at the top belong to user 1004, so the account of user 1002 is looked up
    // separately.
    const [account] = seedTalentAccounts(seedUsers().find((u) => u.id === 1002)!)
    await expect(view.locator('.talent-account-card.is-selected')).toContainText(account.nickname)
    await expect(view.getByText('暂无权限查看该数据')).toHaveCount(4)
    await expect(view.locator('.talent-overview__figure')).toHaveCount(6)
    // Scrolling to the other sections brings no second purchase page.
    await view.locator('.no-permission-card').last().scrollIntoViewIfNeeded()
    await expect(view.getByText('暂无权限查看该数据').last()).toBeVisible()
    // A single read, not a poll: it comes after the last lock has been scrolled into view, the
    // moment when a second offer would have been pushed.
    expect(await routeOnTop(page)).toBe('/talentData')
  })
})

test.describe('talent detail', () => {
  test('shows the header and five tabs; "查看更多 >" opens all products, and a category tab sends main_cate', async ({ page, standIn }) => {
    await open(page, standIn, '/tiktokTalentDetail', REF)
    const view = page.locator('[data-route="/tiktokTalentDetail"]')
    await expect(view.locator('.talent-detail-header__name')).toContainText(talent.nickname)
    // Exact matching keeps a label from being satisfied by a longer text that merely contains it.
    for (const label of ['主推类目', '内容类型', '个人简介', '带货口碑', '最低佣金', '履约分', '评价分']) await expect(view.getByText(label, { exact: true })).toBeVisible()
    // An array makes toHaveText check the number of tabs and their order as well as the labels.
    await expect(view.getByRole('tab')).toHaveText(['概述', '粉丝', '直播', '视频', '带货'])
    // An even talent has authorised its sales.
    await expect(view.locator('.talent-detail-overview')).not.toContainText('达人未授权')
    await expect(view.locator('.talent-sale-product')).toHaveCount(9)
    await expect(view.locator('.selling-video-row')).toHaveCount(6)
    // Each of the five parts of the profile is asked once, with the talent and the shop and no
    // further parameter.
    for (const path of ['baseinfo', 'overview', 'fans', 'lives', 'videos']) expect(await queries(standIn, `/api/talent/profile/${path}`)).toEqual([REF])

    await view.getByRole('button', { name: '查看更多 >' }).click()
    const all = page.locator('[data-route="/TalentSaleProductsView"]')
    // The talent's own category first, each named as the category tree names it.
    const categories = seedSaleCategories(talent)
    // "全部类目" takes the first place, so categories[0] is the second tab and categories[1], tapped
    // below, the third.
    await expect(all.getByRole('tab')).toHaveText(['全部类目', ...categories.map((c) => c.name)])
    await expect(all.locator('.talent-sale-product')).toHaveCount(10)
    await all.getByRole('tab', { name: categories[1].name }).click()
    // Choosing a category starts again at page 1 and adds main_cate to the talent and shop ids.
    await expect.poll(async () => (await queries(standIn, '/api/talent/profile/sale/products')).at(-1)).toEqual({
      ...REF,
      page: '1',
      main_cate: String(categories[1].id),
    })
    // Seeded product names begin with their category's name, so the first row tells that the list
    // itself changed and not just the selected tab.
    await expect(all.locator('.talent-sale-product__name').first()).toHaveText(new RegExp(`^${categories[1].name}`))
  })

  test('a profile that does not read shows the error view, whose retry loads again', async ({ page, standIn }) => {
    // The forced answer holds just two fields of a profile and applies once. The first load
    // therefore fails to read, and the retry gets the seeded profile; without once, the retry
    // would meet the same answer again.
    await standIn.force({ path: '/api/talent/profile/baseinfo', code: 1, data: { nickname: '小鹿', fans_num: 12000 }, once: true })
    await open(page, standIn, '/tiktokTalentDetail', REF)
    const view = page.locator('[data-route="/tiktokTalentDetail"]')
    await view.getByRole('button', { name: '重新加载', exact: true }).click()
    await expect(view.locator('.talent-detail-header__name')).toContainText(talent.nickname)
  })
})
