import { test, expect, seedStorage } from './fixture'
import { openAs, routesOnStack } from './helpers'

const auditRequests = async (standIn: { requests(path: string): Promise<{ query: Record<string, string>; headers: Record<string, string> }[]> }) =>
  (await standIn.requests('/api/config/app/audit')).filter((r) => r.query.target === 'app_audit')

test.describe('network layer in the browser', () => {
  test('a signed-in start sends the full header set, and the native side names the channel', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      window.__tarvikPlatform = { nativeChannel: { channel: 'huawei' } }
    })
    await openAs(page, standIn.origin, 'tk-1003')
    await expect.poll(async () => (await auditRequests(standIn)).length).toBeGreaterThan(0)
    const [first] = await auditRequests(standIn)
    expect(first.headers).toMatchObject({
      token: 'tk-1003',
      // Sent before or after the profile has come, by the user's level and shops as then known.
      vip: expect.stringMatching(/^(true|false)$/),
      'has-shop': expect.stringMatching(/^(true|false)$/),
      // The route the request goes out from: "/main" or one of its tab pages.
      route: expect.stringMatching(/^[a-z]+$/),
      system: '2',
      device: 'android',
      platform: 'app',
      channel: 'huawei',
      package: 'com.halvix.tarvik',
      language: 'zh_CN',
    })
    expect(first.headers['request-id'].slice(0, 10)).toBe(first.headers.time)
    // The browser keeps its own user agent; the app never tries to set it.
    expect(first.headers['user-agent']).toMatch(/Chrome/)
  })

  test('expired answers at start sign the user out', async ({ page, standIn }) => {
    await seedStorage(page, { token: 'tk-1002', imToken: 'im-1002', agreeBool: 'true' })
    await standIn.action('expireToken', { token: 'tk-1002' })
    await standIn.force({ path: '/api/config/app/audit', code: -1, msg: '登录已过期，请重新登录' })
    await page.goto(`${standIn.origin}/#/main`)
    await standIn.received('/api/config/app/audit')
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('imToken')])).toEqual([null, null])
    // Sent to sign in: without a carrier in the browser, the one-click page falls back to the SMS code.
    await expect.poll(() => routesOnStack(page)).toEqual(['/main', '/oneClickLoginPage', '/codeLoginPage'])
  })
})
