/*
 * Opens the sourcing tab of the main page, waits for its cards and floating bubble, then saves a
 * screenshot and logs where selected elements sit, to compare picture and layout.
 */
import { test, expect } from './fixture'
import { openAs, top } from './helpers'

test('sourcing home', async ({ page, standIn }) => {
  await standIn.action('setAudit', { target: 'source_change_shop', value: false })
  // The wait is registered before the page opens; set up afterwards, it could miss a response that
  // had already arrived.
  const links = page.waitForResponse((r) => r.url().includes('/api/link/getLink'))
  await openAs(page, standIn.origin, 'tk-1004', '/main', { storage: { show_tolv_tip_dialog: 'false' } })
  await links
  await top(page, '/main').getByRole('tablist').getByText('货源', { exact: true }).click()
  const home = top(page, '/main').locator('.sourcing-tab [data-test="source-home"]')
  // nth counts from zero, so this needs at least two cards.
  await expect(home.locator('[data-test="bag-card"]').nth(1)).toBeVisible()
  await expect(home.locator('.home-floats__bubble')).toBeVisible()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: 'test-results/walk-sourcing.png' })
  const info = await page.evaluate(() => {
    const out: string[] = []
    // A selector without matches adds no line to the output.
    for (const sel of ['.home-floats__bubble', '.intro-video-float', '[data-test="bag-card"]', '.shop-type-limit-notice']) {
      document.querySelectorAll(sel).forEach((el) => { const r = el.getBoundingClientRect(); out.push(`${sel} ${el.className} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`) })
    }
    return out
  })
  console.log(info.join('\n'))
})
