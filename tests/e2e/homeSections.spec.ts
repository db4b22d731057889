import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'

const MAIN = '[data-route="/main"]'
const HOME = `${MAIN} [data-test="home"]`

/** Consent given and guide seen; skips the splash to the tabs. */
async function openHome(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...storage })
  await page.goto(standIn.origin + '/')
  await page.locator('[data-route="/splash"]').getByText(/^跳过\d$/).click()
  await expect(page.locator(HOME)).toBeVisible()
}

declare global {
  interface Window {
    __pushes?: { name: string; args: Record<string, unknown> }[]
  }
}

/** Records every later route push. */
async function recordPushes(page: Page) {
  await page.evaluate(() => {
    const navigator = window.__tarvikShell!.navigator
    const push = navigator.push.bind(navigator)
    window.__pushes = []
    navigator.push = (name, args = {}, options) => {
      window.__pushes!.push({ name, args })
      return push(name, args, options)
    }
  })
}
const pushes = (page: Page) => page.evaluate(() => window.__pushes ?? [])

const section = (page: Page, name: string) => page.locator(`${HOME} [data-test="${name}"]`)

test.describe('home sections', () => {
  test('a signed-in user sees the lower sections', async ({ page, standIn }) => {
    await openHome(page, standIn, { token: 'tk-1002' })
    await page.setViewportSize({ width: 375, height: 812 })
    const list = page.locator(`${HOME} [data-test="home-list"]`)
    await expect(section(page, 'home-shop-open-guide')).toBeVisible()
    await page.waitForTimeout(1500)
    for (let i = 0; i < 8; i++) {
      await page.screenshot({ path: `test-results/home-sections-${i}.png` })
      await list.evaluate((el) => el.scrollBy({ top: 600 }))
      await page.waitForTimeout(400)
    }
  })
})
