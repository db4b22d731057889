import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './fixture'
import { openMain, settled, toastShown, top } from './helpers'

const home = (page: Page) => top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
const tabPage = (page: Page, key: string) => home(page).locator(`[role="tabpanel"][data-tab-key="${key}"]`)
/**
 * Searched on the whole page, not inside the tab panel, and by tag, so two overlays are never
 * confused.
 */
const overlay = (page: Page, tag: string) => page.locator(`[data-overlay="${tag}"]`)

/**
 * Passing null signs out. Leaving the argument out, or passing undefined, falls back to the
 * default token.
 */
async function openSourcing(page: Page, standIn: StandIn, token: string | null = 'tk-1004') {
  // Set up before the page opens, because the response can arrive during the opening and would be
  // missed afterwards.
  const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
  // With a null token the spread adds nothing, so storage has no token key at all instead of an
  // empty one.
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', show_tolv_tip_dialog: 'false', ...(token && { token }) })
  await links
  await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
  await expect(home(page)).toBeVisible()
  await home(page).getByRole('tab', { name: '选品铺货' }).click()
  return tabPage(page, 'normal')
}

/**
 * Holds the reads of both goods lists in the order they arrived; at(-1) is the latest of either.
 */
const listQueries = async (standIn: StandIn) => (await standIn.requests('/api/source/v2/product/list')).map((r) => r.query)

test.describe('the goods tabs of the sourcing home', () => {
  test.beforeEach(async ({ standIn }) => {
    // Switched off before the page is opened, so the app starts with this value in each test.
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  })

  test('"选品铺货" asks its first page; a search moves to the second tab with the keyword', async ({ page, standIn }) => {
    const goods = await openSourcing(page, standIn)
    // Ten cards are one full page, matching the page_size of 10 in the queries below.
    await expect(goods.locator('[data-test="goods-card"]')).toHaveCount(10)
    const queries = await listQueries(standIn)
    expect(queries).toContainEqual({ page_size: '10', channel: 'e-commerce', page: '1' })
    // The same first page with is_hot added: the second list is asked for as well, although its
    // tab has not been tapped.
    expect(queries).toContainEqual({ page_size: '10', channel: 'e-commerce', is_hot: '1', page: '1' })

    await home(page).getByRole('tab', { name: '精选现货' }).click()
    await home(page).getByPlaceholder('搜索商品').fill('饭盒')
    await home(page).getByPlaceholder('搜索商品').press('Enter')
    await expect(home(page).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    // Reads with is_hot are left out, so the one match is the search in the tab it moved to; a
    // doubled search would give 2.
    await expect.poll(async () => (await listQueries(standIn)).filter((q) => q.goods_name === '饭盒' && q.is_hot === undefined)).toHaveLength(1)
    await expect(goods.locator('[data-test="goods-card"]').first()).toContainText('饭盒')
  })

  test('a card\'s "上货" checks the shop, adds the good to its listing list and says so', async ({ page, standIn }) => {
    const goods = await openSourcing(page, standIn)
    await expect(home(page).getByText('上货到:家居生活馆')).toBeVisible()
    // The seeded draft being published ends by itself within seconds; the count is steady from then on.
    const publishing = async () => (await (await page.request.get(`${standIn.origin}/api/source/tarvik/product/num?status_arr%5B0%5D=6`, { headers: { token: 'tk-1004' } })).json()).data
    await expect.poll(publishing, { timeout: 15_000 }).toBe(0)
    // The app's own count reads, not the test's above; the badge read 6 before too, while the seeded draft was publishing.
    const appCounts = async () => (await standIn.requests('/api/source/tarvik/product/num')).filter((r) => r.query.channel !== undefined)
    // Lets reads still under way finish, so that they are not counted later as an effect of the
    // tap.
    await settled(page)
    const readsBefore = (await appCounts()).length
    await goods.locator('[data-test="goods-card"]').first().locator('[data-test="goods-add"]').click()
    await toastShown(page, '已加入上货列表')
    const adds = (await standIn.requests('/api/source/v2/tarvik/product/add')).map((r) => r.body)
    // Compared as a whole list: one tap must send one addition, to the shop named at the top.
    expect(adds).toEqual([{ shop_id: '7300001004000000003', goods_id: '8801', channel: 'e-commerce' }])
    // The listing list's float counts the drafts to fix, to publish and being published, the new one with them, and pops its badge in.
    await expect.poll(async () => (await appCounts()).length).toBeGreaterThan(readsBefore)
    const release = home(page).locator('[data-test="source-release-float"]')
    await expect(release.locator('.unread-badge')).toHaveText('6')
    expect((await appCounts()).at(-1)!.query).toEqual({ channel: 'product', 'status_arr[0]': '1', 'status_arr[1]': '2', 'status_arr[2]': '6' })
  })

  test('the message float tells the unread messages; the centre marks one or all read, and runs no script', async ({ page, standIn }) => {
    await openSourcing(page, standIn)
    const float = home(page).locator('[data-test="source-message-float"]')
    await expect(float.getByText('您有2条消息未读')).toBeVisible()
    await float.getByRole('button', { name: '立即处理' }).click()
    const centre = top(page, '/sourceMsg')
    await expect(centre.getByText('货源-消息中心')).toBeVisible()
    const messages = centre.locator('[data-test="source-message"]')
    // Three messages against two unread ones: one is already read and has no button to acknowledge
    // it.
    await expect(messages).toHaveCount(3)
    await expect(messages.first().getByRole('link', { name: '查看原因' })).toBeVisible()
    await expect(messages.first().locator('script')).toHaveCount(0)
    await expect(messages.first().getByText('立即修改')).not.toHaveAttribute('href', /javascript/)
    await messages.first().getByRole('button', { name: '我知道了' }).click()
    // Two unread less the one just acknowledged leaves one button.
    await expect(messages.getByRole('button', { name: '我知道了' })).toHaveCount(1)
    await centre.getByRole('button', { name: '全部已读' }).click()
    await expect(messages.getByRole('button', { name: '我知道了' })).toHaveCount(0)
    // Order and content both count: first the single message by its id, then one request for all
    // of them with no ids listed.
    await expect.poll(async () => (await standIn.requests('/api/source/messageRead')).map((r) => r.body)).toEqual([{ message_id_arr: ['12'] }, { read_all: true }])
    // A script in a message would have set this property; when it is missing, the value falls back
    // to 0.
    await expect.poll(() => page.evaluate(() => (window as { __scriptRan?: number }).__scriptRan ?? 0)).toBe(0)
  })

  test('signed out the first page shows, with "查看更多，请先登录账号" in place of more', async ({ page, standIn }) => {
    const goods = await openSourcing(page, standIn, null)
    await expect(goods.locator('[data-test="goods-card"]')).toHaveCount(10)
    await expect(goods.getByText('查看更多，请先登录账号')).toBeVisible()
    // Reaching the end of the list is what could ask for page 2. The wait after it gives such a
    // request time to show up in the record.
    await goods.getByText('查看更多，请先登录账号').scrollIntoViewIfNeeded()
    await settled(page)
    expect((await listQueries(standIn)).filter((q) => q.is_hot === undefined).map((q) => q.page)).toEqual(['1'])
  })

  test('the filter refuses half a price range, applies a site and resets; the category picker walks down', async ({ page, standIn }) => {
    const goods = await openSourcing(page, standIn)
    await expect(goods.locator('[data-test="goods-card"]')).toHaveCount(10)
    await goods.getByRole('button', { name: '筛选' }).click()
    const filter = overlay(page, 'ToLvListEndDrawerWidget')
    await filter.getByPlaceholder('最低价').fill('50')
    await filter.getByRole('button', { name: '确定' }).click()
    await toastShown(page, '请输入完整的价格区间')
    // Equal bounds, 50 and 50, are refused with the same message as a reversed range, so the upper
    // price has to be above the lower.
    await filter.getByPlaceholder('最高价').fill('50')
    // The button takes one tap each half second.
    await expect(async () => {
      await filter.getByRole('button', { name: '确定' }).click({ timeout: 1000 })
      await expect(page.getByText('最小价格不能大于最大价格')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await filter.getByPlaceholder('最高价').fill('100')
    await filter.getByRole('button', { name: '广州' }).click()
    // The short time limits let a tap that was ignored fail quickly and be made again, until the
    // drawer is gone.
    await expect(async () => {
      await filter.getByRole('button', { name: '确定' }).click({ timeout: 1000 })
      await expect(filter).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    // Index 0 carries the lower price and index 1 the upper, both as text.
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toMatchObject({ 'shop_price[0]': '50', 'shop_price[1]': '100', purveyor_sn: 'dsy', site_code: 'gz' })
    // A list of patterns fixes number and order too: exactly these three cards, in this sequence.
    await expect(goods.locator('[data-test="goods-card"]')).toHaveText([/碎花连衣裙/, /羊毛围巾/, /不锈钢保温饭盒/])

    await goods.getByRole('button', { name: '筛选' }).click()
    // The filter opens again with the last choice still marked, so there is something for the
    // reset to clear.
    await expect(filter.getByRole('button', { name: '广州' })).toHaveClass(/is-selected/)
    await filter.getByRole('button', { name: '重置' }).click()
    // An exact match: prices, site and supplier must all have left the query, not merely be empty.
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ page_size: '10', channel: 'e-commerce', page: '1' })

    await goods.getByRole('button', { name: '全部分类' }).click()
    const picker = overlay(page, 'CategoryLevelPicker')
    await picker.getByRole('option', { name: '家居' }).click()
    await picker.getByRole('option', { name: '厨房用品' }).click()
    await expect(picker.getByText('三级类目')).toBeVisible()
    // Choosing "all" on the third level ends the choice at the second, so the button takes that
    // level's name and the query has no third category.
    await picker.getByRole('option', { name: '全部分类' }).click()
    await expect(picker).toHaveCount(0)
    await expect(goods.getByRole('button', { name: '厨房用品' })).toBeVisible()
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ page_size: '10', channel: 'e-commerce', cate_id_first: '2', cate_id_second: '21', page: '1' })
  })
})
