/*
 * Exercises the analysis pages of a bound shop: traffic sources, experience score, peer rankings
 * and focus products. Shop ids, category names and ranked names are computed from the service's
 * own seed modules, so those expectations move with the seed data. openRoute signs in as the
 * shop's owner, loads the page and only then starts recording, so the recorded pushes are those a
 * test causes itself. Much of the proof lies in the request log, where exact lists show what was
 * loaded, in which order and how often.
 */
import type { Page } from '@playwright/test'
import { seedBoundShops } from '../../service/seed/boundShops'
import { rankLeaves, rankProductName, rankShopName, shopBranch } from '../../service/seed/compass'
import { seedShopProducts } from '../../service/seed/shopProducts'
import { seedCategories } from '../../service/seed/categories'
import { seedUsers } from '../../service/seed/users'
import { test, expect, seedStorage } from './fixture'
import { freshRequestLog, holdNextReply, pushed, recordPushes, toastShown, toastsShown } from './helpers'

// The first bound shop of seeded user 1003: every request names it by its record id, never by its Douyin id.
const [shop] = seedBoundShops(seedUsers().find((u) => u.id === 1003)!)
/**
 * Logged query values are strings, so the numeric id is converted once for both the addresses and
 * the comparisons.
 */
const SHOP = String(shop.id)
// The peer page opens on the industry and branch the shop sells most in.
const { root, branch } = shopBranch(seedShopProducts(shop))
/**
 * The page's heading for the chosen category. Narrowing to a leaf adds another " > " and the
 * leaf's name to it.
 */
const INDUSTRY = `行业：${root.name} > ${branch.name}`
const COMPASS = '/api/config/v3/doudian/compass'
const EXPERIENCE = '/api/config/v3/doudian/shop/experience'

/** Signs in as user 1003, opens the route cold and records every later route push. */
async function openRoute(page: Page, origin: string, route: string) {
  await seedStorage(page, { token: 'tk-1003', agreeBool: 'true' })
  await page.goto(`${origin}/#${route}`)
  // Recording starts once the shell object exists, after the cold address has been opened, so that
  // first route is not among the recorded pushes.
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  await recordPushes(page)
}

test.describe('bound-shop analysis', () => {
  test('traffic sources: today without change lines, then the last 7 days with them', async ({ page, standIn }) => {
    await openRoute(page, standIn.origin, `/shopTrafficSource?shop_id=${SHOP}`)
    const table = page.locator('.traffic-table')
    await expect(page.getByText('流量来源', { exact: true })).toBeVisible()
    await expect(table.getByText('猜你喜欢')).toBeVisible()
    const [first] = await standIn.received(`${COMPASS}/product/diagnosis/getEnterSource`)
    // Today is a range of one day: the end date must equal the begin date, whose value is checked
    // only for its form. No other parameter is allowed.
    expect(first.query).toEqual({ shop_id: SHOP, date_type: '1', begin_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), end_date: first.query.begin_date, sort_method: '5' })
    await expect(table.locator('.traffic-table__change')).toHaveCount(0)

    await page.getByText('近7日', { exact: true }).click()
    // The log is not cleared in between, so this also shows that switching the range sends one
    // request and does not repeat the first: type 1 is today and 21 the last seven days.
    await expect.poll(async () => (await standIn.requests(`${COMPASS}/product/diagnosis/getEnterSource`)).map((r) => r.query.date_type)).toEqual(['1', '21'])
    await expect(table.locator('.traffic-table__change.is-rise').first()).toHaveText(/^↑/)
    await expect(table.locator('.traffic-table__change.is-fall').first()).toHaveText(/^↓/)
    // The share row has no amount: its 成交金额 keeps its column with "-" and no change, and every later figure stays under its own head.
    const cells = (name: string) => table.locator('.traffic-table__row', { hasText: name }).locator('.traffic-table__cell')
    // Columns are found by their heading, so the checks below do not depend on a fixed position.
    const heads = await table.locator('.traffic-table__row.is-head .traffic-table__cell').allTextContents()
    const amount = heads.indexOf('成交金额')
    // indexOf gives -1 for a missing heading, and nth(-1) picks the last cell, so without this
    // guard the wrong column would be checked.
    expect(amount).toBeGreaterThanOrEqual(0)
    await expect(cells('猜你喜欢')).toHaveCount(5)
    await expect(cells('分享')).toHaveCount(5)
    const full = await cells('猜你喜欢').evaluateAll((els) => els.map((e) => e.getAttribute('data-index')))
    // Both rows have the same index sequence, so a figure that is absent leaves its cell in place
    // instead of moving the later ones to the left.
    expect(await cells('分享').evaluateAll((els) => els.map((e) => e.getAttribute('data-index')))).toEqual(full)
    await expect(cells('分享').nth(amount).locator('.traffic-table__value')).toHaveText('-')
    await expect(cells('分享').nth(amount).locator('.traffic-table__change')).toHaveText('')
    // Nor what is drawn from its orders: no conversion beside no takings.
    for (const head of ['点击成交转化率', '千次曝光成交']) await expect(cells('分享').nth(heads.indexOf(head)).locator('.traffic-table__value')).toHaveText('-')
    // Fewer click than saw the goods, on every source.
    const figure = (text: string) => Number.parseFloat(text) * (text.split('\n')[0].includes('万') ? 10_000 : 1)
    for (const name of ['猜你喜欢', '搜索', '店铺页']) {
      // The first two columns are views and clicks. A cell's text can hold the value on one line
      // and its change on the next, so only the first line is searched for "万": "1.5万" becomes
      // 15000, while "860" stays 860.
      const [views, clicks] = (await cells(name).allInnerTexts()).map(figure)
      // The source's name is passed as the message, so a failure tells which row broke the rule.
      expect(clicks, name).toBeLessThanOrEqual(views)
    }
  })

  test('experience score: shown after its three requests; "历史" asks for the trend once for two taps', async ({ page, standIn }) => {
    // The hold has to be in place before the page is opened, or the reply could arrive before it.
    const analysis = await holdNextReply(page, `${EXPERIENCE}/getAnalysis`)
    await openRoute(page, standIn.origin, `/shopScoreDetail?shop_id=${SHOP}`)
    // The page waits for the slowest of the three.
    await expect(page.locator('.score-page__loading')).toBeVisible()
    // The loading view was seen while this one reply was held back; letting it go is what allows
    // the page to appear.
    analysis.release()
    await expect(page.getByText('我的店铺体验分')).toBeVisible()
    await expect(page.locator('.weight-card')).toHaveCount(3)
    for (const path of ['getOverview', 'getDiagnosis', 'getAnalysis']) {
      // An exact list of one for each path: asked once, with the shop's id and nothing else.
      await expect.poll(async () => (await standIn.requests(`${EXPERIENCE}/${path}`)).map((r) => r.query)).toEqual([{ shop_id: SHOP }])
    }
    await expect(page.locator('.score-overview__total')).toHaveText('77')
    await expect(page.locator('.score-overview__part').first()).toHaveText('商品90x40%')
    await expect(page.locator('.segmented-bar')).toHaveAttribute('data-value', '0.54')
    await expect(page.getByText('共2项指标导致物流分表现变差')).toBeVisible()
    await expect(page.locator('.score-problems__row')).toHaveCount(2)

    const dialog = page.locator('.trend-dialog')
    for (let tap = 0; tap < 2; tap++) {
      await page.getByRole('button', { name: '历史' }).click()
      await expect(dialog.getByText('近7天体验分')).toBeVisible()
      await expect(dialog).toHaveAttribute('data-points', '6')
      // The dialog is closed with browser back, so each round also checks that back takes away the
      // dialog and leaves the page standing for the next tap.
      await page.goBack()
      await expect(dialog).toHaveCount(0)
    }
    // Counted after both rounds, so the six points of the second opening were drawn from the first
    // answer.
    await expect.poll(() => standIn.requests(`${EXPERIENCE}/getTrend`)).toHaveLength(1)

    // The guide is the service's configured link of its type.
    await page.getByRole('button', { name: '如何提高体验分？' }).click()
    await expect(page.getByText('提升体验分')).toBeVisible()
  })

  test('peers: the product ranking walks industries, categories and ranks; the picker narrows it; a product opens the move tool', async ({ page, standIn }) => {
    // tab=1 opens the product ranking directly.
    await openRoute(page, standIn.origin, `/shopPeer?shop_id=${SHOP}&tab=1`)
    await expect(page.getByRole('tab', { name: '同行商品榜' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText(INDUSTRY)).toBeVisible()
    await expect(page.getByText('数据来源：近1天/前100')).toBeVisible()
    const sent = async () =>
      (await standIn.requests()).filter((r) => r.path.startsWith(COMPASS)).map((r) => [r.path.replace(COMPASS, ''), r.query])
    // The order is fixed by what each request needs: the industries give the industry id for the
    // categories, and these give the category id for the ranking.
    await expect.poll(sent).toEqual([
      ['/common/category/getFirst', { shop_id: SHOP }],
      ['/common/category/getChildren', { shop_id: SHOP, industry_id: String(root.id) }],
      ['/market/rank/getRankList', { shop_id: SHOP, industry_id: String(root.id), category_id: String(branch.id), rank_identity: 'all_product_rank', page: '1' }],
    ])
    // 100 rows came; the own shop's row is left out and the medals follow the rows shown.
    const rows = page.locator('.peer-tab__row')
    // The products ranked are of the branch's own leaves.
    const leaves = rankLeaves(String(root.id), String(branch.id))
    // Product names cycle through the leaves by rank: rank n uses the leaf at (n - 1) % count.
    // Rank 6 thus uses 5 % count, which is leaf 1 if there are four.
    await expect(rows.first()).toContainText(rankProductName(1, leaves[0]))
    // The fifth row shows rank 6, not 5, because the shop's own row is among ranks 2 to 5 and is
    // left out.
    await expect(rows.nth(4)).toContainText(rankProductName(6, leaves[5 % leaves.length]))
    // The main page below keeps its tabs alive, the shop tab with its own medals.
    await expect(page.locator('[data-route="/shopPeer"] .rank-medal')).toHaveCount(3)

    // The move tool opens over the list each time; back to the list for the next one.
    for (const row of [rows.nth(1), rows.first()]) {
      await row.getByRole('button', { name: '商品搬家' }).click()
      await expect(page.locator('[data-route="/moveToolPage"]')).toBeVisible()
      await page.evaluate(() => window.__tarvikShell!.navigator.popUntil((e) => e.name === '/shopPeer'))
      // The move page must be gone before the next round, or the next tap could meet it instead of
      // the list.
      await expect(page.locator('[data-route="/moveToolPage"]')).toHaveCount(0)
    }
    const moves = await pushed(page)
    expect(moves.map((m) => m.name)).toEqual(['/moveToolPage', '/moveToolPage'])
    // Pushes are listed in the order of the taps, so this is the second row. Its product has no
    // address, and the null is passed on in its place rather than dropped.
    expect(moves[0].args).toEqual({ urls: [null], shop_id: SHOP })
    expect(moves[1].args).toEqual({ urls: [expect.stringMatching(new RegExp(`^${standIn.pagesOrigin}/web/douyin/product\\.html\\?id=\\d+$`))], shop_id: SHOP })

    // The picker opens on the default's leaves; a leaf closes it and narrows the ranking.
    const [, leaf] = branch.children
    // Empties the log, so sent below returns only what the picker causes.
    await freshRequestLog(page, standIn)
    await page.getByText(INDUSTRY).click()
    const panel = page.locator('.compass-panel')
    await expect(panel.locator('.compass-panel__crumbs')).toHaveText(new RegExp(`${root.name}>${branch.name}>\\s+三级类目`))
    await panel.getByRole('button', { name: leaf.name, exact: true }).click()
    await expect(panel).toHaveCount(0)
    const narrowed = `${INDUSTRY} > ${leaf.name}`
    await expect(page.getByText(narrowed)).toBeVisible()
    // One entry means that choosing a leaf asks for the ranking alone; the categories are not
    // loaded again.
    await expect.poll(async () => (await sent()).map(([, q]) => (q as Record<string, string>).category_id)).toEqual([String(leaf.id)])

    // Another industry: the panel stays open, and its default (the whole industry) sends no category.
    const other = seedCategories.find((c) => c.id !== root.id)!
    await freshRequestLog(page, standIn)
    await page.getByText(narrowed).click()
    // Choosing the industry's own name leads back up to the first level, where another industry
    // can be picked.
    await panel.getByRole('button', { name: root.name, exact: true }).click()
    await expect(panel.locator('.compass-panel__level')).toHaveText(/一级类目/)
    await panel.getByRole('button', { name: other.name, exact: true }).click()
    await expect(page.getByText(`行业：${other.name} > 全部`)).toBeVisible()
    await expect(panel).toBeVisible()
    // The third value tells whether the key is present at all, so an empty category_id would fail
    // as well. The list of industries is not asked for again.
    await expect.poll(async () => (await sent()).map(([path, q]) => [path, (q as Record<string, string>).industry_id, 'category_id' in (q as object)])).toEqual([
      ['/common/category/getChildren', String(other.id), false],
      ['/market/rank/getRankList', String(other.id), false],
    ])

    // Back closes an open picker without a choice.
    await page.goBack()
    await expect(panel).toHaveCount(0)
    await expect(page.getByText('同行', { exact: true })).toBeVisible()
  })

  test('peers: the shop ranking starts only when its tab is first shown, and copies a shop name', async ({ page, standIn, context }) => {
    // Reading the clipboard back in the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openRoute(page, standIn.origin, `/shopPeer?shop_id=${SHOP}`)
    await expect(page.getByText('数据来源：近7天/排名前100')).toBeVisible()
    await expect(page.locator('.peer-tab__row').first()).toContainText(rankShopName(1))
    const ranks = async () => (await standIn.requests(`${COMPASS}/market/rank/getRankList`)).map((r) => r.query.rank_identity)
    // The page has two ranking tabs, yet only the one on show has asked for its data.
    await expect.poll(() => ranks()).toEqual(['all_shop_rank'])
    await page.locator('.peer-tab__row').first().getByRole('button', { name: '复制店名' }).click()
    await toastShown(page, '复制成功')
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(rankShopName(1))

    await page.getByRole('tab', { name: '同行商品榜' }).click()
    // Waits for the second ranking's own source line before switching back, so its request is
    // already part of the count.
    await expect(page.getByText('数据来源：近1天/前100')).toBeVisible()
    await page.getByRole('tab', { name: '同行店铺榜' }).click()
    // Still two requests after the return: the first tab keeps its rows and does not ask again.
    await expect.poll(ranks).toEqual(['all_shop_rank', 'all_product_rank'])
  })

  test('focus products: each tab loads once, pages on to an empty page, and keeps its rows', async ({ page, standIn }) => {
    await openRoute(page, standIn.origin, `/shopFocusProduct?shop_id=${SHOP}`)
    const sent = async () => (await standIn.requests(`${COMPASS}/product/diagnosis/getProductList`)).map((r) => r.query)
    // Tabs that have been shown stay in the document side by side, so cards are counted within one
    // tab's position.
    const firstTab = page.locator('.lazy-indexed-stack__child[data-position="0"]')
    await expect(firstTab.locator('.diagnosis-card')).toHaveCount(10)
    await expect.poll(() => sent()).toEqual([{ shop_id: SHOP, type: 'flow_top100', page: '1' }])
    await firstTab.locator('.diagnosis-card').last().scrollIntoViewIfNeeded()
    // The second page brings only three cards, 10 + 3 = 13.
    await expect(firstTab.locator('.diagnosis-card')).toHaveCount(13)
    await firstTab.locator('.diagnosis-card').last().scrollIntoViewIfNeeded()
    await expect(firstTab.getByText('没有更多了')).toBeVisible()
    // A short page does not end the list: after the three cards of page 2 the page asks once more,
    // and it is the empty page 3 that brings up the end line.
    expect((await sent()).map((q) => q.page)).toEqual(['1', '2', '3'])

    await page.getByRole('tab', { name: '成交TOP100' }).click()
    await expect(page.locator('.lazy-indexed-stack__child[data-position="1"] .diagnosis-card')).toHaveCount(10)
    await page.getByRole('tab', { name: '流量TOP100' }).click()
    await expect(firstTab.locator('.diagnosis-card')).toHaveCount(13)
    // Four requests in all: three pages of the first tab, one of the second, and none for going
    // back to the first.
    expect((await sent()).map((q) => q.type)).toEqual(['flow_top100', 'flow_top100', 'flow_top100', 'pay_top100'])
  })

  test('a page opened with the Douyin shop id is refused and says so in its error view alone, never as "no data"', async ({ page, standIn }) => {
    // Uses the shop's other id in place of its record id, the one difference from the addresses
    // opened above.
    await openRoute(page, standIn.origin, `/shopTrafficSource?shop_id=${shop.shopId}`)
    await expect(page.locator('.traffic-page__table .network-error-view')).toContainText('店铺不存在')
    // A refused request must not look like a shop without traffic.
    await expect(page.locator('.traffic-page__table')).not.toContainText('暂时没有任何数据')
    const [sent] = await standIn.received(`${COMPASS}/product/diagnosis/getEnterSource`)
    // The page sends the id on unchanged, so the refusal is the service's answer and not a check
    // made in the page.
    expect(sent.query.shop_id).toBe(shop.shopId)
    // Read after the error view is up, when a toast for the same failure would already have been
    // raised.
    expect(await toastsShown(page)).not.toContain('店铺不存在')
  })
})
