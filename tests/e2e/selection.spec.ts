import type { Page } from '@playwright/test'
import { test, expect, seedStorage, type StandIn } from './fixture'

const MAIN = '[data-route="/main"]'
const TAB = '[data-test="selection-tab"]'

/** The main page with consent given and the guide seen, on the "选品" tab of the bottom bar. */
async function openSelection(page: Page, standIn: StandIn, storage: Record<string, string> = {}) {
  await page.addInitScript(() => {
    window.__tarvikPlatform = { ...(window.__tarvikPlatform ?? {}), analytics: { calls: [] } }
  })
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', ...storage })
  await page.goto(`${standIn.origin}/#/main`)
  await page.locator(`${MAIN} .tab-item`, { hasText: '选品' }).click()
  await expect(page.locator(TAB)).toBeVisible()
}

/** The names of the analytics SDK events reported so far. */
const sdkEvents = (page: Page) =>
  page.evaluate(() => ((window.__tarvikPlatform?.analytics as { calls?: unknown[][] } | undefined)?.calls ?? []).filter((c) => c[0] === 'event').map((c) => c[1] as string))

test.describe('product-selection tab', () => {
  test('the sub-tabs follow the switches; a switch event selects "货源" and reports it', async ({ page, standIn }) => {
    await standIn.action('setAudit', { target: 'zovo_revarevida_dav', value: true })
    await openSelection(page, standIn, { token: 'tk-1003' })
    const labels = page.locator(`${TAB} .selection-tab__label`)
    await expect(labels).toHaveText(['选品', '货源', '供应商', '高佣严选'])
    await page.evaluate(() => window.__tarvikShell!.fireAppEvent('SourceTabSwitchEvent', { key: 'tolv' }))
    await expect(labels.nth(1)).toHaveClass(/is-selected/)
    await expect(page.locator(`${TAB} .selection-tab__background`)).toBeVisible()
    await expect.poll(() => sdkEvents(page)).toContain('event_product_tab_shop')
    await page.screenshot({ path: 'test-results/selection-frame.png' })
  })
})
