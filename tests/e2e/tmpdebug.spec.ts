/*
 * Opens the start page with a seeded token, taps past the splash and prints what was seen: API
 * resource names, the requests `standIn` logged, collected browser messages and section heights.
 * It asserts nothing, so only a step that throws can fail it.
 */
import { test, expect, seedStorage } from './fixture'
test('debug', async ({ page, standIn }) => {
  const logs: string[] = []
  // The listeners go on before `goto`, because events fired before a listener exists are lost.
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`))
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`))
  page.on('requestfailed', (r) => logs.push(`failed: ${r.url()} ${r.failure()?.errorText}`))
  page.on('response', (r) => { if (r.status() >= 400) logs.push(`status ${r.status()} ${r.url()}`) })
  await seedStorage(page, { agreeBool: 'true', showGuide: 'true', token: 'tk-1002' })
  await page.goto(standIn.origin + '/')
  await page.locator('[data-route="/splash"]').getByText(/^跳过\d$/).click()
  await page.waitForTimeout(6000)
  console.log(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/api/')).join('\n')))
  const reqs = (await standIn.requests()).map((r) => `${r.method} ${r.path}`)
  console.log(reqs.join('\n'))
  console.log(logs.join('\n'))
  console.log(await page.locator('[data-section]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-section')}:${(e as HTMLElement).offsetHeight}`)))
})
