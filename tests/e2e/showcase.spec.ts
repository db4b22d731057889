import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'
import { holdPurchasePage, toastShown } from './helpers'

/**
 * Locators start from a route's own element, because pages lower in the stack can stay in the
 * document and hold the same texts.
 */
const MAIN = '[data-route="/main"]'
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Through the splash, as a start does, so the main page is made with the switches known. */
async function openMain(page: Page, standIn: StandIn, userId: number) {
  // The sourcing home's once-a-day tip stays closed: its sub-tab lies on the way to "高佣严选".
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: `tk-${userId}`, guide_mine_work: 'true', show_tolv_tip_dialog: 'false' })
  // Set before the page is loaded, so that the start finds no splash entries to show.
  await standIn.action('splashLists', { splash: [] })
  await page.goto(`${standIn.origin}/`)
  await expect(page.locator(MAIN).getByRole('tablist')).toBeVisible()
  // `push` works through this object, and calling it before the app has set it would throw.
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
  await holdPurchasePage(page)
}

async function openShopTab(page: Page, standIn: StandIn, userId: number) {
  await openMain(page, standIn, userId)
  await page.locator(MAIN).getByRole('tablist').getByText('小店', { exact: true }).click()
}

/**
 * `void` drops the promise that `push` returns. `evaluate` waits for a returned promise, and this
 * one settles when the pushed page closes, so without `void` the test would hang on an open page.
 */
const push = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([name, a]) => void window.__tarvikShell!.navigator.push(name as string, a as Record<string, unknown>), [route, args] as const)

test.describe('shop lists', () => {
  // The list stops at 10 cards for this user: scrolling to the end brings the member footer
  // instead of a second page of cards.
  test('the 小店 tab: the member footer on page 2, then 筛选小店 with 总榜 and 旗舰店', async ({ page, standIn }) => {
    await openShopTab(page, standIn, 1002)
    const main = page.locator(MAIN)
    const tab = main.locator('.shop-tab')
    await expect(tab.locator('.shop-tab__card').first()).toBeVisible()
    const [first] = await standIn.received('/api/shop/getList')
    expect(first.query).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: '1' })
    await expect(tab.locator('.rank-medal')).toHaveCount(3)
    // Set directly on the scrolling element, which fires the scroll event that the list loads
    // from.
    await tab.locator('.search-pull-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(tab.getByText('立即购买')).toBeVisible()
    await expect(tab.getByText('个人版可查看前10条数据')).toBeVisible()
    await expect(tab.locator('.shop-tab__card')).toHaveCount(10)

    await tab.getByText('筛选', { exact: true }).click()
    // A bottom sheet, from the foot of the screen across its width.
    const drawer = page.locator('[data-overlay="ShopListEndDrawerWidget"] [data-test="shop-list-end-drawer"]')
    await expect(drawer.getByText('筛选小店')).toBeVisible()
    const screen = page.viewportSize()!
    // Polled because the sheet may still be moving in. At rest its left edge is 0, its width is
    // the screen's, and its top plus height meets the foot of the screen.
    await expect
      .poll(async () => {
        const box = (await drawer.boundingBox())!
        return [box.x, box.width, Math.round(box.y + box.height)]
      })
      .toEqual([0, screen.width, screen.height])
    await drawer.getByText('总榜', { exact: true }).click()
    await drawer.getByText('旗舰店', { exact: true }).click()
    await drawer.getByText('确定', { exact: true }).click()
    // `.at(-1)` is the newest request. The overall list changes the sort key as well as
    // `list_type`: `add_sell_num` gives way to `total_sell_num`, and the old key must not be sent
    // along.
    await expect.poll(async () => (await standIn.requests('/api/shop/getList')).at(-1)?.query).toEqual({
      page_size: '10',
      'sort[total_sell_num]': 'desc',
      shop_type: '2',
      list_type: 'overall',
      page: '1',
    })
    await expect(tab.getByText('总销量', { exact: true }).first()).toBeVisible()

    await page.screenshot({ path: 'test-results/shop-tab.png' })
  })

  test('the K list shows its header and asks for page 1 alone', async ({ page, standIn }) => {
    // Has to precede `openShopTab`, since the switch decides which list the main page is built
    // with.
    await standIn.action('setAudit', { target: 'providers_int', value: { providers_int: 2 } })
    await openShopTab(page, standIn, 1003)
    const main = page.locator(MAIN)
    const list = main.locator('.shop-list-tab')
    for (const title of ['全部分类', '销售额', '近1天']) await expect(list.getByText(title, { exact: true })).toBeVisible()
    await expect(list.locator('.shop-rank-row').first()).toBeVisible()
    // The whole log is compared, so a second page or a repeated first one would fail.
    await expect.poll(async () => (await standIn.requests('/api/v3/shop/getList')).map((r) => r.query)).toEqual([{ page_size: '10', page: '1' }])
    await expect(list.locator('.shop-rank-row__flagship').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/shop-k.png' })
  })

  test('recording a shop searches the key, records it and searches again', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    await push(page, '/recordShop', { key: 'abc' })
    const record = top(page, '/recordShop')
    await expect(record.getByText('搜索结果')).toBeVisible()
    // Exactly one search so far; the count of 2 at the end then proves that recording triggered
    // the second.
    await expect.poll(async () => (await standIn.requests('/api/shop/search/employ')).map((r) => r.query)).toEqual([{ key: 'abc' }])
    const row = record.locator('.record-shop__row', { hasText: 'abc潮流服饰' })
    await row.getByText('收录', { exact: true }).click()
    await expect(page.getByText('添加收录成功')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    await expect(row.getByText('收录中', { exact: true })).toBeVisible()
    await expect.poll(() => standIn.requests('/api/shop/search/employ')).toHaveLength(2)
  })
})

test.describe('showcase', () => {
  test('高佣严选 asks for 24-hour sales; 价格低到高 sends only its sort', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    const main = page.locator(MAIN)
    await main.getByRole('tablist').getByText('选品', { exact: true }).click()
    await main.getByText('高佣严选', { exact: true }).click()
    const list = main.locator('.showcase-list')
    await expect(list.locator('.showcase-grid-card').first()).toBeVisible()
    const [first] = await standIn.received('/api/doudian/vostrel/getProductList')
    // The list opens with the day's sales as its sort. Choosing a price order below must replace
    // `sort_sales` rather than add to it.
    expect(first.query).toEqual({ page_size: '10', sort_sales: 'day', page: '1' })
    await list.getByText('价格排序').click()
    await list.getByText('价格低到高').click()
    await expect.poll(async () => (await standIn.requests('/api/doudian/vostrel/getProductList')).at(-1)?.query).toEqual({ page_size: '10', sort_price: 'price_to_high', page: '1' })
    await expect(list.getByText('销量排序')).toBeVisible()
    await page.screenshot({ path: 'test-results/showcase-list.png' })
  })

  test('favourite, authorise an account by QR, add to the showcase, and leave with the mark', async ({ page, standIn }) => {
    await openMain(page, standIn, 1003)
    const productId = '7300000061000000003'
    // Unlike `push`, this keeps the promise and does not await it yet. It settles with the page's
    // result when the page closes, which the last line of the test reads.
    const closed = page.evaluate((id) => window.__tarvikShell!.navigator.push('/showcaseProduct', { product_id: id }), productId)
    const product = top(page, '/showcaseProduct')
    await expect(product.locator('.showcase-product__title')).toBeVisible()
    await product.getByText('收藏', { exact: true }).click()
    await toastShown(page, '收藏成功')
    await expect.poll(async () => (await standIn.requests('/api/collect/add'))[0].body).toEqual({ type: 7, from_id: productId })

    await product.getByText('添加到橱窗').click()
    const sheet = page.locator('.add-showcase-sheet')
    await expect(sheet.getByText('选择抖音号')).toBeVisible()
    // The user has no account yet, so the tap leads to the account page and closes the sheet
    // instead of sending the product.
    await sheet.getByText('添加商品到橱窗').click()
    await toastShown(page, '请先添加抖音账号')
    const accounts = top(page, '/showcaseAccount')
    await expect(accounts.getByText('账号管理')).toBeVisible()
    await expect(sheet).toHaveCount(0)

    await accounts.getByText('添加抖音账号').click()
    const dialog = page.locator('.showcase-auth-dialog')
    await expect(dialog.locator('.showcase-auth-dialog__code')).toBeVisible()
    // Stands for the phone's scan of the code; the dialog has to notice it by itself and close.
    await standIn.action('showcaseScan', { userId: 1003 })
    await toastShown(page, '授权成功')
    await expect(dialog).toHaveCount(0)
    await expect(accounts.locator('.showcase-account-row')).toHaveCount(1)

    await page.goBack()
    await expect(product).toBeVisible()
    await product.getByText('添加到橱窗').click()
    await expect(sheet.locator('.add-showcase-sheet__row')).toHaveCount(1)
    await sheet.getByText('添加商品到橱窗').click()
    await toastShown(page, '添加成功')
    await expect(sheet).toHaveCount(0)
    const [added] = await standIn.received('/api/doudian/shopWindow/collect')
    // The account's id is made during the test, so only its type can be checked.
    expect(added.query).toEqual({ product_id: productId, id: expect.any(String) })

    await page.goBack()
    // Favouring and adding both happened on this page, and the mark is handed to whoever opened
    // it.
    expect(await closed).toEqual({ isSave: true })
  })
})
