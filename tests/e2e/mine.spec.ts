import type { Page } from '@playwright/test'
import { test, expect, seedStorage } from './fixture'

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const signedIn = (userId: number) => ({ agreeBool: 'true', token: `tk-${userId}`, guide_mine_work: 'true' })

async function openMain(page: Page, origin: string, userId: number) {
  await seedStorage(page, signedIn(userId))
  await page.goto(`${origin}/#/main`)
  await expect(top(page, '/main').getByRole('tablist')).toBeVisible()
  await page.waitForFunction(() => window.__tarvikShell !== undefined)
}

const push = (page: Page, route: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([name, a]) => void window.__tarvikShell!.navigator.push(name as string, a as Record<string, unknown>), [route, args] as const)

async function openMineTab(page: Page) {
  await top(page, '/main').getByRole('tab', { name: '我的' }).click()
  return top(page, '/main').locator('.mine-tab')
}

test.describe('the Mine tab', () => {
  test('a level-1 user sees the nickname, the member card, the coupon badge and the feedback dot', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, 1002)
    const mine = await openMineTab(page)
    await expect(mine.locator('.mine-account-header__name')).toHaveText('体验会员')
    await expect(mine.getByText('ID:1002')).toBeVisible()
    await expect(mine.locator('[data-test="member-line"]')).toHaveText('购买限时5折，享受更多权益')
    await expect(mine.getByText('去开通')).toBeVisible()
    await expect(mine.locator('[data-test="coupon-entry"]')).toContainText('2张可用')
    await expect(mine.locator('[data-test="feedback-dot"]')).toBeVisible()
    await page.screenshot({ path: 'test-results/mine-tab.png' })
  })
})
