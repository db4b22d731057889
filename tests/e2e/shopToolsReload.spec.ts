import type { Locator } from '@playwright/test'
import { expect, test } from './fixture'
import { openAs, top } from './helpers'

/** The level-5 merchant; its first bound shop is 10121 "好物优选旗舰店", a sole trader's shop. */
const MERCHANT = 'tk-1012'
const SHOP_LIST = '/api/user/shop/list'

/** A workbench tool, its page, and what that page shows of the shop it was opened for. */
const CASES: [string, string, (view: Locator) => Promise<void>][] = [
  [
    '批量操作',
    '/productBatchOperate',
    async (view) => {
      await expect(view.locator('.current-shop-header')).toHaveText('好物优选旗舰店')
      await expect(view.getByText('下架所有(12)')).toBeVisible()
    },
  ],
  [
    '商品池',
    '/inPool',
    async (view) => {
      await expect(view.locator('.current-shop-header')).toHaveText('好物优选旗舰店')
      await expect(view.locator('.flow-top-product-row').first()).toBeVisible()
    },
  ],
  [
    '商品清理',
    '/tiktokProductClear',
    async (view) => {
      await expect(view.locator('.current-shop-header')).toHaveText('好物优选旗舰店')
      await expect(view.getByText('开始扫描商品').first()).toBeVisible()
    },
  ],
  ['店铺诊断', '/shopDoctor', (view) => expect(view.getByText('店铺类型：个体店')).toBeVisible()],
]

test.describe('a shop tool reloaded in the browser', () => {
  for (const [tool, route, showsShop] of CASES) {
    test(`${tool} comes back on the shop it was opened for`, async ({ page, standIn }) => {
      await openAs(page, standIn.origin, MERCHANT, '/main', { storage: { guide_mine_work: 'true' }, shops: true })
      const main = top(page, '/main')
      await main.getByRole('tab', { name: '工作台' }).click()
      await main.locator('[data-test="workbench-tools"]').getByRole('button', { name: tool }).click()
      const view = top(page, route)
      await showsShop(view)

      // After the reload the shops come later than the page, as on a slow network.
      await standIn.force({ path: SHOP_LIST, delayMs: 1500 })
      await page.reload()
      await showsShop(top(page, route))
    })
  }
})

test.describe('an order detail reloaded in the browser', () => {
  test('keeps the shop row of the shop its order belongs to', async ({ page, standIn }) => {
    await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { guide_mine_work: 'true' }, shops: true })
    const main = top(page, '/main')
    await main.getByRole('tab', { name: '工作台' }).click()
    await main.locator('[data-test="workbench-tools"]').getByText('订单管理', { exact: true }).click()
    const manager = top(page, '/orderManagerPage')
    await manager.locator('.wavy-tab-bar__tab').nth(1).click()
    await manager.locator('.lazy-indexed-stack__child[data-position="1"] .order-card').first().locator('.order-card__head').click()
    const shopRow = () => top(page, '/orderDeliveryWaitSend').locator('.order-detail__shop')
    await expect(shopRow()).toHaveText('极客数码旗舰店')
    await expect(shopRow().locator('img')).toBeVisible()

    // After the reload the shops come later than the page, as on a slow network.
    await standIn.force({ path: SHOP_LIST, delayMs: 1500 })
    await page.reload()
    await expect(shopRow()).toHaveText('极客数码旗舰店')
    await expect(shopRow().locator('img')).toBeVisible()
  })
})
