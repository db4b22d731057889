import { test, expect, seedStorage } from './fixture'

test.describe('developer log panel', () => {
  test('in developer mode the panel lists a request and its response with the token masked', async ({ page, standIn }) => {
    await seedStorage(page, { token: 'tk-1001', agreeBool: 'true', dev_config: JSON.stringify({ dev_base: true }) })
    await page.goto(`${standIn.origin}/`)
    await page.getByRole('button', { name: '日志面板' }).click()
    const lines = page.locator('.debug-panel__lines')
    await expect(lines).toContainText('Request')
    await expect(lines).toContainText('Response')
    await expect(page.locator('body')).not.toContainText('tk-1001')
    await lines.locator('.debug-panel__text--tappable').filter({ hasText: 'Request' }).first().click()
    await expect(page.locator('.debug-panel__card')).toContainText('token：***')
    await expect(page.locator('.debug-panel__card')).not.toContainText('tk-1001')
  })
})
