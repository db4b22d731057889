import type { Page } from '@playwright/test'
import { MONITOR_RUN_MS, seedOwnMonitors } from '../../service/seed/monitors'
import { expect, test, type StandIn } from './fixture'
import { holdPurchasePage, openAs, pushed, recordPushes, routesOnStack, settled, toastShown, top } from './helpers'

/**
 * These build locators, which look the page up again at each use; that is why the same call can
 * assert that a page is visible and later that it has gone.
 */
const list = (page: Page) => top(page, '/monitorList')
const editor = (page: Page) => top(page, '/monitorAdd')
const result = (page: Page) => top(page, '/monitorResult')

async function openList(page: Page, standIn: StandIn, token: string) {
  await openAs(page, standIn.origin, token, '/monitorList')
  // Waiting for this banner means that a test starts acting only once the list has rendered.
  await expect(list(page).getByText('商品实时监控中，明日汇总更新')).toBeVisible()
}

/**
 * Unfiltered on purpose. Callers narrow it by title, and add first() before a click because
 * hasText matches substrings and Playwright refuses to act on several matches.
 */
const cards = (page: Page) => list(page).locator('[data-test="monitor-card"]')
/** The titles of tk-1004's rules, in the list's order. */
const TITLES = seedOwnMonitors(1004).map((r) => r.title!)

test.describe('product-selection monitoring', () => {
  test('a new user gets the sample monitor once, sees it pending until it is ready, then the recommended ones', async ({ page, standIn }) => {
    // The hold has to be in place before the list opens, since opening it creates the sample and
    // an evaluation also ends by time; without the hold the pending state checked below could pass
    // unseen.
    await standIn.action('monitorHold', { held: true })
    await openList(page, standIn, 'tk-1002')
    await expect(list(page).getByText('智能选品', { exact: true })).toBeVisible()
    const sample = cards(page).filter({ hasText: '示例-女装' })
    await expect(sample).toBeVisible()
    await expect(sample.getByText('我的')).toBeVisible()
    await expect(sample.getByText('商品数量')).toBeVisible()
    await expect(sample.locator('.category-tag')).toHaveText('女装')
    // Comparing the whole array checks the body and also that a single add has been sent so far.
    await expect.poll(async () => (await standIn.requests('/api/monitor/add')).map((r) => r.body)).toEqual([
      { title: '示例-女装', goods_type: 1, count_way: 1, range_day: 7, satisfy_day: 1, add_sell_num: 1, category_id: 20005 },
    ])
    await expect(list(page).locator('[data-test="recommended-divider"]')).toContainText('推荐')
    await expect(cards(page).filter({ hasText: '夏季女装' })).toBeVisible()

    await expect(sample.locator('[data-test="monitor-loading"]')).toBeVisible()
    await standIn.action('monitorReady', { userId: 1002 })
    // The card has to turn live without a reload or another tap; the test only changes the
    // service's state for user 1002, the owner of tk-1002.
    await expect(sample.locator('[data-test="monitor-count"]')).toHaveClass(/is-live/)
    await expect(sample.locator('[data-test="monitor-loading"]')).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests('/api/monitor/add')).length).toBe(1)
  })

  test('a new rule is put together chip by chip and posted in order; leaving unsaved asks first', async ({ page, standIn }) => {
    await openList(page, standIn, 'tk-1002')
    await expect(cards(page).filter({ hasText: '示例-女装' })).toBeVisible()
    // The main page below builds its other tabs in the background, and the shop tab reads categories too.
    await standIn.received('/api/category/getCategory')
    await settled(page)
    // Clearing also drops the sample's own add, so the first add read further down is the new rule
    // and the closing count of 1 covers that rule alone.
    await standIn.clearRequests()
    await list(page).getByText('+新增智能选品').click()
    await expect(editor(page).getByText('新增智能选品')).toBeVisible()
    await expect(editor(page).getByText('按以下规则挖掘爆品：')).toBeVisible()
    // The order matters: first the read without a parent, then the children of 20005. A stray
    // third read would fail the comparison.
    await expect.poll(async () => (await standIn.requests('/api/category/getCategory')).map((r) => r.query)).toEqual([{}, { pid: '20005' }])

    // Back without saving asks, and "继续创建" stays.
    await page.goBack()
    const dialog = page.getByRole('dialog').or(page.locator('.dialog-card')).filter({ hasText: '不创建智能选品了吗？' })
    await expect(dialog.getByText('提示')).toBeVisible()
    await dialog.getByText('继续创建').click()
    await expect(dialog).toHaveCount(0)
    await expect(editor(page)).toBeVisible()

    const line = editor(page).locator('[data-test="rule-line"]')
    // A chip's name is its current value, so once the slider is set to 7 the chip must be found as
    // 7天内; the old name no longer matches.
    await line.getByRole('button', { name: '1天内' }).click()
    await editor(page).locator('input[type="range"]').first().fill('7')
    await expect(line.getByRole('button', { name: '7天内' })).toBeVisible()
    await line.getByRole('button', { name: '不指定范围' }).click()
    await editor(page).getByRole('button', { name: '是', exact: true }).click()
    await editor(page).getByLabel('最低价格').fill('10')
    await editor(page).getByLabel('最高价格').fill('20')
    await expect(line.getByRole('button', { name: '10-20元' })).toBeVisible()
    // Counted just before saving, so that the later comparison proves the list was read again
    // after the rule was added.
    const listReads = (await standIn.requests('/api/monitor/getList')).length
    await editor(page).getByRole('button', { name: '确定创建' }).click()
    await toastShown(page, '添加成功')
    await expect(editor(page)).toHaveCount(0)
    const [added] = await standIn.received('/api/monitor/add')
    // Entries are compared instead of the object because toEqual ignores key order in objects but
    // not in arrays. The value types count too: range_day is a number, while the prices typed as
    // 10 and 20 go out as the strings 10.0 and 20.0. No category is picked in this test, so
    // 2000501 is the editor's own starting choice.
    expect(Object.entries(added.body)).toEqual([
      ['category_id', '2000501'],
      ['goods_type', 1],
      ['range_day', 7],
      ['count_way', 1],
      ['satisfy_day', 1],
      ['add_sell_num', 1],
      ['price_status', '1'],
      ['price_start', '10.0'],
      ['price_end', '20.0'],
    ])
    await expect.poll(async () => (await standIn.requests('/api/monitor/getList')).length).toBeGreaterThan(listReads)

    await list(page).getByText('+新增智能选品').click()
    await expect(editor(page).getByText('按以下规则挖掘爆品：')).toBeVisible()
    // Nothing was changed in this second editor, yet going back still asks. Giving up must close
    // it without an add, so the count stays at 1.
    await page.goBack()
    await page.locator('.dialog-card').filter({ hasText: '不创建智能选品了吗？' }).getByText('放弃').click()
    await expect(editor(page)).toHaveCount(0)
    await expect.poll(async () => (await standIn.requests('/api/monitor/add')).length).toBe(1)
  })

  test('the results keep to the row limit until a payment, sort, filter and show the rule', async ({ page, standIn }) => {
    await openList(page, standIn, 'tk-1004')
    await holdPurchasePage(page)
    // Recording must start before the upgrade button is tapped, because the pushes read afterwards
    // are those noted from here on.
    await recordPushes(page)
    await cards(page).filter({ hasText: TITLES[0] }).first().click()
    const rows = result(page).locator('[data-test="monitor-result-row"]')
    await expect(rows).toHaveCount(3)
    await expect(result(page).getByText('暂无权限查看更多数据')).toBeVisible()
    const check = (await standIn.requests('/api/access/check')).at(-1)!
    // params is a JSON string, so it is compared character by character, key order included. This
    // check asks with a page size of 1, unlike the results request below with its 3.
    expect(check.query).toEqual({ uri: '/api/monitor/outcome', params: '{"page":1,"page_size":1}' })
    await expect.poll(async () => (await standIn.requests('/api/access/right/uri')).at(-1)!.query).toEqual({ uri: '/api/monitor/outcome' })
    await expect.poll(async () => (await standIn.requests('/api/user/profile')).length).toBeGreaterThan(0)
    const outcomes = () => standIn.requests('/api/monitor/outcome')
    // A single request is expected, and its page size of 3 matches the three rows on screen.
    expect((await outcomes()).map((r) => [r.query.page_size, r.query.type])).toEqual([['3', '1']])

    await result(page).getByRole('button', { name: '升级会员' }).click()
    await expect.poll(async () => (await pushed(page)).filter((r) => r.name === '/openVip').map((r) => r.args.viewName)).toEqual(['监控结果页-监控列表限制'])

    const growth = result(page).locator('.sort-header').filter({ hasText: '增长率' })
    // The header cycles through three states, one per click. In the last one the sort parameter is
    // left out of the query, hence undefined and not an empty value.
    for (const [state, sent] of [
      ['desc', 'desc'],
      ['asc', 'asc'],
      ['none', undefined],
    ] as const) {
      // The count is taken before the click and must grow by exactly one. Waiting for that growth
      // also ensures that the last query read below belongs to this click and not to the previous
      // state.
      const asked = (await outcomes()).length
      await growth.click()
      await expect(growth).toHaveAttribute('data-state', state)
      await expect.poll(async () => (await outcomes()).length).toBe(asked + 1)
      const last = (await outcomes()).at(-1)!.query
      expect([last.page_size, last['sort[add_sell_num_fee]']]).toEqual(['10', sent])
    }
    // The sorted requests asked for 10 rows, yet three must remain with the notice: a larger page
    // size doesn't lift the limit.
    await expect(rows).toHaveCount(3)
    await expect(result(page).getByText('暂无权限查看更多数据')).toBeVisible()

    await result(page).getByRole('button', { name: '全部分类' }).click()
    const panel = page.locator('[data-test="monitor-category-panel"]')
    // The rule watches the whole of 女装: the panel offers its second level.
    await panel.getByText('上装', { exact: true }).click()
    await expect(panel).toHaveCount(0)
    await expect.poll(async () => (await outcomes()).at(-1)!.query.category_id).toBe('2000501')

    // The level has to rise in the service before the payment event fires, because the event makes
    // the page check its rights again and it would otherwise find the old level.
    await standIn.action('vipLevel', { userId: 1004, level: 5 })
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('PaymentDoneEvent'))
    await expect(result(page).getByText('暂无权限查看更多数据')).toHaveCount(0)
    await expect.poll(async () => (await outcomes()).at(-1)!.query.page_size).toBe('10')
    await expect(rows.first()).toBeVisible()

    await result(page).locator('[data-test="monitor-actions"]').click()
    // The text can occur more than once on the page, so last() takes the final match in document
    // order, here the menu entry.
    await page.getByText('规则', { exact: true }).last().click()
    const rule = page.locator('.got-it-dialog')
    await expect(rule.getByText('规则', { exact: true })).toBeVisible()
    await expect(rule).toContainText('女装 分类下 全部商品 在连续 1 天（不含今天）内有 连续 1 天的每日新增销量大于 100且价格范围在10.0~99.0 的商品')
    await rule.getByText('知道了').click()
    await expect(rule).toHaveCount(0)
  })

  test("a rule's results each sold more than its daily threshold over its window", async ({ page, standIn }) => {
    await openList(page, standIn, 'tk-1004')
    await holdPurchasePage(page)
    // The third rule: more than 300 new sales a day on one of the three days before today.
    await cards(page).filter({ hasText: TITLES[2] }).first().click()
    const sales = result(page).locator('[data-test="monitor-result-row"] .monitor-result-row__sales strong')
    // This wait is needed because every() is true for an empty array; without a first row the next
    // check would pass on no results at all.
    await expect(sales.first()).toBeVisible()
    // The threshold is strict, so a row showing 300 fails. Text that isn't a plain number becomes
    // NaN and fails as well.
    await expect.poll(async () => (await sales.allTextContents()).every((t) => Number(t) > 300)).toBe(true)
  })

  test('pausing reloads the list card, deleting closes the page and drops the card', async ({ page, standIn }) => {
    await openList(page, standIn, 'tk-1004')
    const first = cards(page).filter({ hasText: TITLES[0] }).first()
    // The rule opens in the editor filled from it; leaving asks in the edit mode's words.
    await first.locator('[data-test="monitor-rule-edit"]').click()
    await expect(editor(page).getByText('编辑智能选品')).toBeVisible()
    // The same rule's price range reads 10.0~99.0 in the rule dialog of the results test; here the
    // chip joins the bounds with a hyphen.
    await expect(editor(page).locator('[data-test="rule-line"]').getByRole('button', { name: '10.0-99.0元' })).toBeVisible()
    await page.goBack()
    await page.locator('.dialog-card').filter({ hasText: '正在编辑中，要关闭？' }).getByText('放弃').click()
    await expect(editor(page)).toHaveCount(0)
    await first.click()
    await expect(result(page).locator('[data-test="monitor-result-row"]').first()).toBeVisible()
    await result(page).locator('[data-test="monitor-actions"]').click()
    await page.getByText('暂停监控').click()
    await toastShown(page, '暂停成功')
    // The id is a number in this posted body, but a string in the overview query checked next, as
    // query values arrive as text.
    await expect.poll(async () => (await standIn.requests('/api/monitor/pause')).map((r) => r.body)).toEqual([{ id: 100401, status: 1, isHot: false }])
    // The list's card reads its rule again.
    await expect.poll(async () => (await standIn.requests('/api/monitor/overview')).filter((r) => r.query.id === '100401' && r.query.type === '1' && !('status' in r.query)).length).toBe(1)

    await result(page).locator('[data-test="monitor-actions"]').click()
    await page.getByText('删除监控').click()
    await toastShown(page, '删除成功')
    await expect.poll(() => routesOnStack(page)).not.toContain('/monitorResult')
    // The list isn't reopened, so the card must vanish from the page that was already underneath.
    // No first() here: a leftover card with this title would fail the check.
    await expect(cards(page).filter({ hasText: TITLES[0] })).toHaveCount(0)
  })

  test('a member who never monitored finds the sample by taps from the Mine tab, ready by itself a few seconds on', async ({ page, standIn }) => {
    // No route is passed, so the test begins at the app's own start and reaches the list by
    // tapping, as a member would.
    await openAs(page, standIn.origin, 'tk-1003')
    await top(page, '/main').getByRole('tab', { name: '我的' }).click()
    await top(page, '/main').getByText('智能选品', { exact: true }).click()
    const sample = cards(page).filter({ hasText: '示例-女装' })
    await expect(sample).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/monitor/add')).map((r) => r.body.title)).toEqual(['示例-女装'])
    // No control action: the service's evaluation ends by time and the card's polls see it.
    await expect(sample.locator('[data-test="monitor-count"]')).toHaveClass(/is-live/, { timeout: MONITOR_RUN_MS + 20_000 })
    await expect(sample.locator('[data-test="monitor-loading"]')).toHaveCount(0)
  })

  test('a failed first page of results shows the error view, whose retry loads them', async ({ page, standIn }) => {
    await openList(page, standIn, 'tk-1004')
    // Forced only after the list has loaded and before the card is tapped, so the very first
    // results request is the one that fails.
    await standIn.force({ path: '/api/monitor/outcome', status: 500 })
    await cards(page).filter({ hasText: TITLES[1] }).first().click()
    await expect(result(page).getByRole('button', { name: '重新加载', exact: true })).toBeVisible()
    // A failure must not be presented as an empty result, so the no-data text has to be absent.
    await expect(result(page).getByText('暂时没有监控数据哦')).toHaveCount(0)
    // The forced answer is lifted before the retry is tapped, so that the repeated request can
    // succeed.
    await standIn.clear('/api/monitor/outcome')
    await result(page).getByRole('button', { name: '重新加载', exact: true }).click()
    await expect(result(page).locator('[data-test="monitor-result-row"]').first()).toBeVisible()
  })
})

