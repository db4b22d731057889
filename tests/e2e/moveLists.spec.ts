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
})
