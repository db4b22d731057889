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

/** Records every push, also of routes whose page is not built yet. */
async function recordPushes(page: Page) {
  await page.evaluate(() => {
    const navigator = window.__tarvikShell!.navigator
    const push = navigator.push.bind(navigator)
    window.__minePushes = []
    navigator.push = (name, args = {}, options) => {
      window.__minePushes!.push({ name, args })
      return push(name, args, options)
    }
  })
}
const pushed = (page: Page) => page.evaluate(() => window.__minePushes ?? [])

declare global {
  interface Window {
    __minePushes?: { name: string; args: Record<string, unknown> }[]
  }
}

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

test.describe('the data compass', () => {
  test('a bound shop switches from today to the last 7 days with the right requests', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, 1003)
    await standIn.clearRequests()
    await push(page, '/dataCompass')
    const compass = top(page, '/dataCompass')
    await expect(compass.locator('.compass-metric').first()).toBeVisible()
    const real = await standIn.requests('/api/user/third/shop/homepage/real')
    expect(real.map((r) => r.query)).toEqual([{ shop_id: '10031', selected: 'pay_amt' }])
    // The level shows the counters.
    await expect(compass.locator('[data-test="compass-counters"]')).toContainText('待发货')
    await compass.getByText('近7日').click()
    await expect.poll(async () => (await standIn.requests('/api/user/third/shop/homepage/detail')).length).toBe(1)
    const [detail] = await standIn.requests('/api/user/third/shop/homepage/detail')
    expect(detail.query).toMatchObject({ shop_id: '10031', selected: 'pay_amt', date_type: '21' })
    await expect(compass.locator('.data-compass__row')).toHaveCount(7)
    await page.screenshot({ path: 'test-results/data-compass.png' })
  })

  test('below the counters level the blurred "8888" opens the VIP sheet', async ({ page, standIn }) => {
    await openMain(page, standIn.origin, 1002)
    await push(page, '/dataCompass')
    const counters = top(page, '/dataCompass').locator('[data-test="compass-counters"]')
    await expect(counters).toContainText('违规预警')
    await expect(counters.locator('[data-locked="true"]')).toHaveCount(4)
    await recordPushes(page)
    await counters.getByText('待发货').click()
    await expect.poll(async () => (await pushed(page)).at(-1)?.name).toBe('/openVip')
  })
})
