import type { Page } from '@playwright/test'
import { boundShopsLoaded, expect, test, type StandIn } from './fixture'
import { openMain, push, top } from './helpers'

// User 1003's seeded moved products belong to its first bound shop, 10031 (authorised): 25 to fix,
// 3 to publish, 2 publishing and 5 published; 3 links are being collected elsewhere.
const tool = (page: Page) => top(page, '/moveToolPage')

async function openLists(page: Page, standIn: StandIn, childIndex: number) {
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1003', move_agreement_tool: 'true' })
  await boundShopsLoaded(page)
  await push(page, '/moveToolPage', { index: 1, child_index: childIndex })
  return tool(page)
}

test.describe('the move lists', () => {
  test('show the counts of every status and the rows of each tab', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 2)
    for (const label of ['采集中(3)', '采集失败', '待发布(3)', '待修改(25)', '发布中(2)', '已发布(5)']) await expect(view.getByRole('tab', { name: label, exact: true })).toBeVisible()
    await expect(view.getByRole('tab', { name: '待发布(3)', selected: true })).toBeVisible()
    await expect(view.locator('.move-item')).toHaveCount(3)

    await view.getByRole('tab', { name: '待修改(25)' }).click()
    await expect(view.locator('.move-item')).toHaveCount(20)
    await view.getByText('全选', { exact: true }).click()
    await expect(view.getByText('已选25件')).toBeVisible()

    await view.getByRole('tab', { name: '发布中(2)' }).click()
    await expect(view.locator('.move-item')).toHaveCount(2)
    await view.getByRole('tab', { name: '已发布(5)' }).click()
    await expect(view.locator('.move-item')).toHaveCount(5)
    await expect(view.locator('.move-item .move-item__select')).toHaveCount(0)
    await expect(view.locator('.move-item', { hasText: '发布时间:' }).first()).toBeVisible()
  })

  test('shows an HTML reason without running its script', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 3)
    const failed = view.getByText('发布失败，点击查看原因 >')
    await failed.first().scrollIntoViewIfNeeded()
    await failed.first().click()
    await expect(view.locator('.move-item__html').first()).not.toContainText('发布失败，点击查看原因')
    expect(await page.evaluate(() => (window as unknown as { __moveReasonRan?: boolean }).__moveReasonRan)).toBeUndefined()
    expect(await view.locator('.move-item__html script').count()).toBe(0)
  })

  test('sends a failed link to be collected again into its shop', async ({ page, standIn }) => {
    const url = 'https://item.taobao.example/fail-1'
    await page.request.post(`${standIn.origin}/api/move/product/copy`, { headers: { token: 'tk-1003' }, data: { urls: [url], shop_id: 10031 } })
    await standIn.action('moveProgressDone', { userId: 1003 })
    const view = await openLists(page, standIn, 1)
    const row = view.locator('.move-link-row', { hasText: url })
    await expect(row).toBeVisible()
    await expect(view.getByRole('tab', { name: '采集失败(1)' })).toBeVisible()
    await row.getByText('重新搬').click()
    await expect(row).toHaveCount(0)
    const [retry] = await standIn.requests('/api/move/product/url/retry')
    expect(retry.body).toEqual({ goods: [{ shop_id: 10031, url, id: expect.any(Number) }] })
    await expect(view.getByRole('tab', { name: '采集中(1)' })).toBeVisible()
  })

  test('publishes one product on sale and shows it publishing at once', async ({ page, standIn }) => {
    const view = await openLists(page, standIn, 2)
    await expect(view.locator('.move-item')).toHaveCount(3)
    await standIn.force({ path: '/api/move/product/mesh/add', delayMs: 3000, once: true })
    const row = view.locator('.move-item').first()
    await row.getByText('发布', { exact: true }).click()
    await expect(page.getByText('确定发布该商品')).toBeVisible()
    await page.getByText('发布到“售卖中”').click()
    await expect(view.getByText('发布中...')).toBeVisible()
    await expect(view.locator('.move-item')).toHaveCount(2)
    const [publish] = await standIn.requests('/api/move/product/mesh/add')
    expect(publish.body).toEqual({ id: expect.any(String), shop_id: 10031, commit: 2, is_sku_std: '1' })
    await expect(view.getByRole('tab', { name: '发布中(3)' })).toBeVisible()
  })
})
