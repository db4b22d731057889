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

const count = async (standIn: StandIn, path: string) => (await standIn.requests(path)).length

test.describe('home tab', () => {
  test('first start signed out: header, banners and each home request once', async ({ page, standIn }) => {
    await openHome(page, standIn)
    const home = page.locator(HOME)
    await expect(home.getByPlaceholder('搜索商品/小店')).toBeVisible()
    await expect(home.getByRole('button', { name: '榜单', exact: true })).toBeVisible()
    await expect(home.locator('[data-test="home-banners"] img').first()).toBeVisible()
    await expect(home.locator('[data-test="home-features"]')).toBeVisible()
    await expect(home.locator('[data-test="home-notice"]')).toHaveText('数据来源于抖音公开信息，仅供参考')
    await page.screenshot({ path: 'test-results/home-top.png' })
    await page.waitForTimeout(500)
    for (const path of ['/api/home/index', '/api/banner/getBanner', '/api/feature/getFeature', '/api/common/getVersion', '/api/config/app/home/gift/info']) {
      expect(await count(standIn, path), path).toBe(1)
    }
    // The navigation switch is on: the feature grid, never the navigation grid.
    expect(await count(standIn, '/api/common/navigation/getNavItem')).toBe(0)
    await home.locator('[data-test="home-list"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(home.locator('[data-test="home-suppliers"]')).toBeVisible()
    expect(await count(standIn, '/api/supplier/store/getTopList')).toBe(1)
    await page.screenshot({ path: 'test-results/home-bottom.png' })
  })
})
