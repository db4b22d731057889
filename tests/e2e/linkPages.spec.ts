import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, top } from './helpers'

/** The address as a pattern: itself, then only the app's own arguments after it. */
const addressOf = (address: string) => new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(&|$)`)
const frame = (page: Page) => page.locator('[data-route="/webview"] iframe')
const webBody = (page: Page) => page.frameLocator('[data-route="/webview"] iframe').locator('body')

/** Configured links as a user reaches them, the page each opens, and words only that page holds. */
const CASES: [string, (page: Page, standIn: StandIn) => Promise<void>, string, string][] = [
  [
    'the sourcing home\'s "查看订单"',
    async (page, standIn) => {
      const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
      await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { show_tolv_tip_dialog: 'false' }, shops: true })
      await links
      const main = top(page, '/main')
      await main.getByRole('tab', { name: '选品' }).click()
      await main.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '货源' }).click()
      const summary = main.locator('[data-test="source-order-summary"]')
      await summary.getByRole('button', { name: '查看订单' }).click()
    },
    'help.html?page=sourceOrders&tab=1',
    '等待代发：买家已付款、还没有向供应商下单的订单',
  ],
  [
    'the open-shop guide\'s gift of its first step',
    async (page, standIn) => {
      const guide = await openAs(page, standIn.origin, 'tk-1002', '/shopOpenGuide', { shops: true })
      const first = guide.locator('[data-test="open-shop-step-01"]')
      await expect(first.getByText('已开店，请继续下一步')).toBeVisible()
      await first.getByRole('button', { name: '领取' }).click()
    },
    'help.html?page=openShopGift',
    '《新店选品指南》',
  ],
]

test.describe('configured links open pages of their own', () => {
  for (const [name, reach, address, words] of CASES) {
    test(`${name} opens its own page, not the user agreement`, async ({ page, standIn }) => {
      await reach(page, standIn)
      await expect(webBody(page)).toContainText(words)
      await expect(webBody(page)).not.toContainText('用户协议')
      await expect(frame(page)).toHaveAttribute('src', addressOf(`${standIn.pagesOrigin}/${address}`))
    })
  }
})
