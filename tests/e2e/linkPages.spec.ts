/*
 * Follows configured links the way a user reaches them and checks which web page opens in the
 * app's frame. A table pairs each way in with the address and the words expected, and one loop
 * turns its rows into tests. The sourcing summary is reached through a shared helper, which the
 * last test uses again to compare its count cells with the orders listed behind them.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixture'
import { openAs, top } from './helpers'

/** The address as a pattern: itself, then only the app's own arguments after it. */
const addressOf = (address: string) => new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(&|$)`)
/**
 * The frame element itself, for reading its `src`; `webBody` looks inside the same frame, at the
 * document it loaded.
 */
const frame = (page: Page) => page.locator('[data-route="/webview"] iframe')
const webBody = (page: Page) => page.frameLocator('[data-route="/webview"] iframe').locator('body')

/** tk-1004's sourcing home, with the drop-ship summary of its authorised shop once the configured links are in. */
async function sourceOrderSummary(page: Page, standIn: StandIn) {
  // Listening starts before the app is opened, because the answer could arrive during `openAs` and
  // a later wait would miss it. It is awaited before any tap, as a button needs its configured
  // link to lead anywhere.
  const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
  await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { show_tolv_tip_dialog: 'false' }, shops: true })
  await links
  const main = top(page, '/main')
  await main.getByRole('tab', { name: '选品' }).click()
  await main.locator('[data-test="selection-tab"] .selection-tab__label', { hasText: '货源' }).click()
  return main.locator('[data-test="source-order-summary"]')
}

/** Configured links as a user reaches them, the page each opens, and words only that page holds. */
const CASES: [string, (page: Page, standIn: StandIn) => Promise<void>, string, string][] = [
  [
    'the sourcing home\'s "查看订单"',
    async (page, standIn) => {
      const summary = await sourceOrderSummary(page, standIn)
      await summary.getByRole('button', { name: '查看订单' }).click()
    },
    'web/source/orders.html?tab=1',
    '等待代发 3 · 代发中 1 · 已代发 1',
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
      // A negative check passes at once on a frame that is still empty, so it follows the one that
      // waits for the page's own words.
      await expect(webBody(page)).not.toContainText('用户协议')
      await expect(frame(page)).toHaveAttribute('src', addressOf(`${standIn.pagesOrigin}/${address}`))
    })
  }
})

test.describe('the drop-ship orders page of the sourcing home', () => {
  test('each count cell opens the shop\'s own drop-ship orders at its tab, the very orders it counts', async ({ page, standIn }) => {
    const summary = await sourceOrderSummary(page, standIn)
    const cell = (label: string) => summary.locator('.source-order-summary__cell', { hasText: label })
    await expect(cell('等待代发')).toContainText('3')
    const rows = page.frameLocator('[data-route="/webview"] iframe').locator('[data-order], [data-purchase]')
    // Each row holds the cell tapped, the tab expected in the address and the status of each order
    // in turn. Tab 0 lists three waiting orders, matching the 3 in the cell; tab 1 lists two, one
    // under way and one sent.
    for (const [label, tab, shown] of [['等待代发', '0', ['等待代发', '等待代发', '等待代发']], ['已代发', '1', ['代发中', '已代发']]] as const) {
      await cell(label).click()
      await expect(frame(page)).toHaveAttribute('src', addressOf(`${standIn.pagesOrigin}/web/source/orders.html?tab=${tab}`))
      await expect(webBody(page)).toContainText('家居生活馆')
      // Fixes the number of rows first, so that an extra order cannot slip past the checks by
      // index.
      await expect(rows).toHaveCount(shown.length)
      for (const [i, status] of shown.entries()) await expect(rows.nth(i)).toContainText(status)
      // The web page must be gone before the next cell is tapped, or the frame locators could
      // still find the previous tab's page.
      await page.goBack()
      await expect(page.locator('[data-route="/webview"]')).toHaveCount(0)
    }
  })
})
