import { test, expect, type StandIn } from './fixture'
import { openAs, settled, toastShown, top } from './helpers'

const ROUTE = '/storeGoodsManagerPage'

// Only first pages count: a reload is a first page, while a list that does not fill the screen may go on to its next.
const listedStatuses = async (standIn: StandIn) =>
  (await standIn.requests('/api/supplier/manage/product/list')).filter((r) => r.query.page === '1').map((r) => r.query.status)

test.describe('the store goods manager', () => {
  test('"下架" moves a product to "已下架", both tabs reloading; "编辑" only points to the PC', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1003', ROUTE)
    const view = top(page, ROUTE)
    const cards = view.locator('[data-test="goods-manager-card"]')
    await expect(cards.first()).toContainText('加厚塑料收纳盒 大号')
    await expect(cards.first().locator('button')).toHaveText(['下架', '编辑', '删除'])

    await view.getByText('已下架', { exact: true }).click()
    await expect(view.getByText('竹编杂物收纳篮')).toBeVisible()
    await view.getByText('已发布', { exact: true }).click()

    await cards.first().locator('button', { hasText: '下架' }).click()
    // The same overlay serves the take-down question here and the PC notice later, so this one
    // locator covers both.
    const dialog = page.locator('[data-overlay="ConfirmDialog"]')
    await expect(dialog.getByText('是否下架?')).toBeVisible()
    // Loads of the tabs just visited may still be on their way; only the reloads after the change count.
    await settled(page)
    const asked = (await listedStatuses(standIn)).length
    await dialog.getByText('确认', { exact: true }).click()
    await toastShown(page, '更新成功')
    // slice(asked) drops the loads logged before the confirmation: with 4 logged, entries from
    // index 4 on are compared. Sorting is needed because the two tabs may reload in either order.
    await expect.poll(async () => (await listedStatuses(standIn)).slice(asked).sort()).toEqual(['2', '3'])
    // Comparing the whole list, not just one entry, also proves that a single update went out.
    await expect.poll(async () => (await standIn.requests('/api/supplier/manage/product/update')).map((r) => r.body)).toEqual([{ id: 50101, store_product_status: '3' }])
    // The locator is looked up afresh on each use, so first() now means the product that moved up.
    await expect(cards.first()).toContainText('桌面化妆品收纳盒')
    await view.getByText('已下架', { exact: true }).click()
    await expect(view.getByText('加厚塑料收纳盒 大号')).toBeVisible()

    await view.locator('[data-test="goods-manager-card"]', { hasText: '加厚塑料收纳盒 大号' }).locator('button', { hasText: '编辑' }).click()
    // The notice breaks its line after the comma.
    await expect.poll(() => dialog.locator('.confirm-dialog__message').innerText()).toBe('该功能手机端暂未开放，\n请登录PC端进行操作。')
    await expect(dialog.getByText('查看教程')).toBeVisible()
    await dialog.getByText('取消', { exact: true }).click()
    await expect(dialog).toHaveCount(0)
    await expect(view).toBeVisible()
  })

  test('已发布 prints every quote in the one money format: a quote of "12.5" reads "报价￥12.50"', async ({ page, standIn }) => {
    // The service writes its first quote as a bare number would print.
    await page.route('**/api/supplier/manage/product/list*', async (route) => {
      const answer = await route.fetch()
      const json = await answer.json()
      // Walks the answer to any depth and stops at an array holding a row with
      // store_product_price. The rows it returns are the objects inside json, so changing one
      // changes the answer sent on.
      const rows = (function find(v: unknown): Record<string, unknown>[] {
        if (Array.isArray(v)) return v.some((r) => r && typeof r === 'object' && 'store_product_price' in r) ? v : v.flatMap(find)
        return v && typeof v === 'object' ? Object.values(v).flatMap(find) : []
      })(json)
      if (rows[0]) rows[0].store_product_price = '12.5'
      await route.fulfill({ response: answer, json })
    })
    await openAs(page, standIn.origin, 'tk-1003', ROUTE)
    const quotes = top(page, ROUTE).locator('[data-test="goods-manager-card"] .goods-manager-card__quote')
    await expect(quotes.first()).toHaveText('报价￥12.50')
    // More than one card is required, so that at least one quote left as the service wrote it goes
    // through the pattern too.
    expect(await quotes.count()).toBeGreaterThan(1)
    for (const quote of await quotes.allTextContents()) expect(quote).toMatch(/^报价￥\d+\.\d\d$/)
  })

  test('an incomplete store sends the user to the application', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1002', ROUTE)
    await toastShown(page, '请先完善店铺信息')
    await expect(top(page, '/supplierApplyPage')).toBeVisible()
    await expect(top(page, ROUTE)).toHaveCount(0)
  })
})
