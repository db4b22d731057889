/*
 * Opens the move tool page from the main page once the bound shops have loaded, waits for the text
 * showing four selected items, and takes screenshots before and after scrolling the form.
 */
import { boundShopsLoaded, expect, test } from './fixture'
import { openMain, push, top } from './helpers'
test('shot', async ({ page, standIn }) => {
  await openMain(page, standIn.origin, { agreeBool: 'true', showGuide: 'true', token: 'tk-1003', move_agreement_tool: 'true' })
  await boundShopsLoaded(page)
  await push(page, '/moveToolPage')
  await expect(top(page, '/moveToolPage').getByText('已选4项')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/move1.png' })
  await top(page, '/moveToolPage').locator('.move-copy-form').evaluate((el) => el.scrollTo({ top: 2000 }))
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/move2.png' })
})
