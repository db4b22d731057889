// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './server'

/** The simulated carrier, WeChat and QQ sign-ins: what each sends, and the refusal outside tests. */
const SIGN_INS: [string, string, Record<string, unknown>, string][] = [
  ['the carrier', '/api/user/phoneLogin', { token: 'cm-13800131003', system: 2 }, '一键登录校验失败，请使用验证码登录'],
  ['WeChat', '/api/user/wxLogin', { code: 'wx-someone' }, '微信授权失败'],
  ['QQ', '/api/user/qqLogin', { access_token: 'qq-someone', app_sn: 'tkv' }, 'QQ授权失败'],
]

// The same three requests run against two servers that differ only in the `test` flag, so one test
// body covers both the token and the refusal: three rows in two runs make six tests.
describe.each([
  ['a test run', true],
  ['a normal run', false],
])('the simulated sign-ins in %s', (_run, test) => {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ test })
  })
  afterAll(() => server.close())

  it.each(SIGN_INS)('%s answers only in test runs', async (_name, path, body, refusal) => {
    const res = await fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    const answer = await res.json()
    // In a normal run the message is matched as well as the code, so a sign-in that answered with
    // another row's refusal would fail here too.
    if (test) expect(answer.data.token).toMatch(/^tk-/)
    else expect(answer).toMatchObject({ code: -4, msg: refusal, data: null })
  })
})
