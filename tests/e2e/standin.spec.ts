import { test, expect } from './fixture'

test.describe('stand-in control API', () => {
  test('serves the built app from its own origin', async ({ page, standIn }) => {
    await page.goto(standIn.origin + '/')
    await expect(page.locator('#app')).not.toBeEmpty()
  })

  test('forced code, status, non-JSON body and delay reach the client as set', async ({ page, standIn }) => {
    await page.goto(standIn.origin + '/')
    // The path is passed as an argument because the function runs in the page and cannot see this
    // scope. The time includes reading the body.
    const call = (path: string) =>
      page.evaluate(async (p) => {
        const t0 = performance.now()
        const res = await fetch(p, { headers: { token: 'tk-1002' } })
        return { status: res.status, text: await res.text(), ms: performance.now() - t0 }
      }, path)

    await standIn.force({ path: '/api/user/profile', code: -2, msg: '会员等级不足', once: true })
    expect(JSON.parse((await call('/api/user/profile')).text)).toMatchObject({ code: -2, msg: '会员等级不足' })
    // The forced reply was spent by the first call, so the normal answer is back.
    expect(JSON.parse((await call('/api/user/profile')).text).code).toBe(1)

    await standIn.force({ path: '/api/user/profile', status: 502 })
    expect((await call('/api/user/profile')).status).toBe(502)
    // Without `once` the rule holds for repeated calls until it is cleared.
    expect((await call('/api/user/profile')).status).toBe(502)
    await standIn.clear('/api/user/profile')

    await standIn.force({ path: '/api/user/profile', text: '<html>bad gateway</html>', once: true })
    expect((await call('/api/user/profile')).text).toBe('<html>bad gateway</html>')

    await standIn.force({ path: '/api/user/profile', delayMs: 600, once: true })
    const slow = await call('/api/user/profile')
    // 50 ms below the forced delay, leaving room for timer inaccuracy.
    expect(slow.ms).toBeGreaterThanOrEqual(550)
    expect(JSON.parse(slow.text).code).toBe(1)

    const recorded = await standIn.requests('/api/user/profile')
    // Two calls for the code, two for the status, one for the text and one for the delay; the
    // app's own start must add none.
    expect(recorded).toHaveLength(6)
    expect(recorded[0].headers.token).toBe('tk-1002')
  })

  test('an unknown token is refused with -1', async ({ page, standIn }) => {
    await page.goto(standIn.origin + '/')
    const body = await page.evaluate(() => fetch('/api/user/profile', { headers: { token: 'nope' } }).then((r) => r.json()))
    expect(body.code).toBe(-1)
  })

  test('the second origin serves the service pages', async ({ request, standIn }) => {
    expect(standIn.pagesOrigin).not.toBe(standIn.origin)
    const res = await request.get(standIn.pagesOrigin + '/agreement.html')
    expect(await res.text()).toContain('Tarvik用户协议')
  })
})
