import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { freshRequestLog, top } from './helpers'

const MAIN = '[data-route="/main"]'
const TAB = '[data-test="selection-tab"]'

/** The main page with consent given and the guide seen, on the "选品" tab of the bottom bar. */
async function openSelection(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
  // Has to be registered before goto, since an init script only affects later loads. Other keys
  // already on the platform object are kept; analytics alone is replaced, with the empty calls
  // array that sdkEvents reads.
  await page.addInitScript(() => {
    window.__tarvikPlatform = { ...(window.__tarvikPlatform ?? {}), analytics: { calls: [] } }
  })
  // The caller's entries are spread last, so a test can add a token or override either default.
  // Without a token the page opens signed out.
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...storage })
  // Through the splash, as a start does: the sub-tabs follow the switches known when the main page is made.
  await standIn.action('splashLists', { splash: [] })
  // The bare origin has no hash route, which is what sends the start through the splash; with
  // consent stored, an address ending in "#/main" would skip it.
  await page.goto(`${standIn.origin}/`)
  // The first sub-tab carries the same word, so the lookup is limited to items of the bottom bar.
  await page.locator(`${MAIN} .tab-item`, { hasText: '选品' }).click()
  await expect(page.locator(TAB)).toBeVisible()
}

/** The names of the analytics SDK events reported so far. */
const sdkEvents = (page: Page) =>
  page.evaluate(() => ((window.__tarvikPlatform?.analytics as { calls?: unknown[][] } | undefined)?.calls ?? []).filter((c) => c[0] === 'event').map((c) => c[1] as string))

test.describe('product-selection tab', () => {
  test('the sub-tabs follow the switches; a switch event selects "货源" and reports it', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'zovo_revarevida_dav', value: true })
    await openSelection(page, standIn, { token: 'tk-1003' })
    const labels = page.locator(`${TAB} .selection-tab__label`)
    // Given an array, toHaveText checks the number and order of the labels too, so an extra or
    // misplaced sub-tab fails here.
    await expect(labels).toHaveText(['选品', '货源', '供应商', '高佣严选'])
    // Fired through the shell hook instead of a tap, so the selection that follows can only come
    // from the event.
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('SourceTabSwitchEvent', { key: 'tolv' }))
    await expect(labels.nth(1)).toHaveClass(/is-selected/)
    await expect(page.locator(`${TAB} .selection-tab__background`)).toBeVisible()
    await expect.poll(() => sdkEvents(page)).toContain('event_product_tab_shop')
    await page.screenshot({ path: 'test-results/selection-frame.png' })
  })
})

test.describe('classic goods list', () => {
  test('signed out: the search row, the header, the first page and the free-row footer', async ({ page, standIn }) => {
    await openSelection(page, standIn)
    const list = page.locator('[data-test="classic-product-list"]')
    await expect(list.getByPlaceholder('搜索商品/小店')).toBeVisible()
    await expect(list.getByText('拍照搜索')).toBeVisible()
    await expect(list.getByRole('button', { name: '增长率', exact: true })).toBeVisible()
    await expect(list.getByRole('button', { name: '筛选', exact: true })).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/api/goods/getList')).length).toBeGreaterThan(0)
    const [first] = await standIn.received('/api/goods/getList')
    // An exact match: an added filter parameter would fail it. The page size of 10 is also the
    // number of rows that the footer checked below names as the free limit.
    expect(first.query).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', page: '1' })
    await page.screenshot({ path: 'test-results/selection-classic.png' })
    // The list scrolls inside its own element, so that element is moved to its end rather than the
    // window.
    await list.locator('.search-pull-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(list.getByText('免费版可查看前10条数据')).toBeVisible()
    await expect(list.getByText('立即购买')).toBeVisible()
    await page.screenshot({ path: 'test-results/selection-classic-limit.png' })
  })
})

test.describe('selection filters and buttons', () => {
  test('the filter sheet sends the week with its date and the price range', async ({ page, standIn }) => {
    await openSelection(page, standIn, { token: 'tk-1003' })
    const list = page.locator('[data-test="classic-product-list"]')
    await list.getByRole('button', { name: '筛选', exact: true }).click()
    const sheet = page.locator('[data-test="goods-filter-sheet"]')
    await expect(sheet.getByText('筛选商品')).toBeVisible()
    await sheet.getByText('周榜').click()
    // Picks the first day cell that can be chosen, whatever the current date is. Its text is read
    // before the click because the request must carry the same date.
    const chip = sheet.locator('.period-date-grid__cell:not(.is-disabled)').first()
    const date = await chip.innerText()
    await chip.click()
    await sheet.getByPlaceholder('最低价').fill('10')
    await sheet.getByPlaceholder('最高价').fill('50')
    // Opening the tab has already asked for the list once. Without a fresh log, the first request
    // received would be that one and not the sheet's.
    await freshRequestLog(page, standIn)
    await sheet.getByText('确定').click()
    await expect.poll(async () => (await standIn.requests('/api/goods/getList')).length).toBeGreaterThan(0)
    const [sent] = await standIn.received('/api/goods/getList')
    // Other parameters may be present. The low price goes to index 0 and the high one to index 1,
    // both as strings, so 10 and 50 arrive as '10' and '50'.
    expect(sent.query).toMatchObject({ list_type: `week:${date.trim()}`, 'goods_price[0]': '10', 'goods_price[1]': '50' })
  })

  test('with providers_int 2 the product list asks its sort; the float opens the move lists', async ({ page, standIn }) => {
    // The value is an object keyed by the switch's own name, not a bare number. With it the tab
    // draws the product list in place of the classic one.
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    await openSelection(page, standIn, { token: 'tk-1003' })
    await expect.poll(() => page.evaluate(() => window.__tarvikShell!.boundShopCount())).toBeGreaterThan(0)
    const list = page.locator('[data-test="product-list-tab"]')
    await expect(list.locator('[data-test="product-rank-row"]').first()).toBeVisible()
    await list.locator('.product-list-tab__filter', { hasText: '商品销量' }).click()
    // Cleared after the menu is open and before the choice, so a logged sort comes from the
    // choice.
    await standIn.clearRequests()
    await page.locator('.option-list__row', { hasText: '关联直播数' }).click()
    await expect.poll(async () => (await standIn.requests('/api/v3/goods/getList')).map((r) => r.query.sort_field)).toContain('lives')
    await expect(list.locator('[data-test="move-progress-float"]')).toContainText('5')
    await list.locator('[data-test="move-progress-float"]').click()
    await expect(top(page, '/moveToolPage').getByRole('tab', { name: '搬家列表', selected: true })).toBeVisible()
    await expect.poll(() => sdkEvents(page)).toContain('event_product_move_float')
  })
})

test.describe('selection sub-tabs', () => {
  test('each sub-tab shows its own list', async ({ page, standIn }) => {
    // With this switch off, "小店" stands where the first test finds "货源" and "供应商".
    await standIn.action('setAudit', { target: 'source_change_shop', value: false })
    await standIn.action('setAudit', { target: 'zovo_revarevida_dav', value: true })
    await openSelection(page, standIn, { token: 'tk-1003' })
    const labels = page.locator(`${TAB} .selection-tab__label`)
    await expect(labels).toHaveText(['选品', '小店', '高佣严选'])
    const width = page.viewportSize()!.width
    /** The sub-tab's page fills the screen's width, and its own rows show. */
    const shows = async (key: string, rows: string) => {
      const pageOfTab = page.locator(`${TAB} [data-sub-tab="${key}"]`)
      // Polled until the page has come to rest at the left edge. A missing box counts as -1, since
      // a fallback of 0 would pass before the page is drawn.
      await expect.poll(async () => Math.round((await pageOfTab.boundingBox())?.x ?? -1)).toBe(0)
      expect(Math.round((await pageOfTab.boundingBox())!.width)).toBe(width)
      // An off-screen neighbour can still count as visible, so the row has to be inside the
      // viewport.
      await expect(pageOfTab.locator(rows).first()).toBeInViewport()
    }
    await shows('product', '.classic-list__row')
    await labels.nth(1).click()
    await shows('shop', '.shop-tab__card')
    await labels.nth(2).click()
    await shows('showcase', '.showcase-list__grid > *')
    // Going back to the first sub-tab checks that its page returns to the left edge with its rows,
    // not only that it opens well the first time.
    await labels.nth(0).click()
    await shows('product', '.classic-list__row')
  })
})
