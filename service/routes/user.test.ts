// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../server'

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ test: true })
})
afterAll(() => server.close())
beforeEach(() => server.state.reset())

const send = async (method: string, path: string, body: unknown = {}, token?: string) =>
  (await fetch(server.origin + path, { method, headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })).json()
const post = (path: string, body: unknown, token?: string) => send('POST', path, body, token)
const put = (path: string, body: unknown, token?: string) => send('PUT', path, body, token)
const lastCode = async (phone: string) => (await post('/__control/lastSmsCode', { phone })).data as string
const profile = async (token: string) => (await (await fetch(`${server.origin}/api/user/profile`, { headers: { token } })).json()).data

describe('the stand-in sign-in', () => {
  it('keeps passwords only as hashes and answers a wrong one with its message', async () => {
    expect(server.state.users.every((u) => u.passwordHash === null || /^[0-9a-f]{32}:[0-9a-f]{64}$/.test(u.passwordHash))).toBe(true)
    expect(await post('/api/user/pwdLogin', { phone: '13800131002', password: 'wrong', captcha: '' })).toMatchObject({ code: -4, msg: '账号或密码错误' })
    const ok = await post('/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' })
    expect(ok.data.token).toMatch(/^tk-1002-/)
    expect((await profile(ok.data.token)).id).toBe(1002)
  })

  it('asks for the picture captcha after three wrong passwords, and takes its text', async () => {
    for (let i = 0; i < 3; i++) await post('/api/user/pwdLogin', { phone: '13800131001', password: 'x', captcha: '' })
    expect((await (await fetch(`${server.origin}/api/common/checkCaptcha?phone=13800131001`)).json()).data).toBe(true)
    expect(await post('/api/user/pwdLogin', { phone: '13800131001', password: 'tarvik123', captcha: '' })).toMatchObject({ msg: '图形验证码错误' })
    const picture = await fetch(`${server.origin}/api/common/captcha?scene=login&1766700000`)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    const text = (await post('/__control/captchaText', { scene: 'login' })).data as string
    expect((await post('/api/user/pwdLogin', { phone: '13800131001', password: 'tarvik123', captcha: text.toLowerCase() })).code).toBe(1)
  })

  it('sends one code per phone a minute; an unknown phone registers with it', async () => {
    expect((await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' })).code).toBe(1)
    expect(await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' })).toMatchObject({ code: -4, msg: '验证码发送过于频繁，请稍后再试' })
    const code = await lastCode('13912345678')
    expect(await post('/api/user/smsLogin', { phone: '13912345678', sms_code: '000000' })).toMatchObject({ code: -4 })
    const reply = await post('/api/user/smsLogin', { phone: '13912345678', sms_code: code })
    expect(reply.data.is_register).toBe(1)
    expect(await profile(reply.data.token)).toMatchObject({ phone: '13912345678', had_pwd: false })
  })

  it('binds a phone to an account without one, and refuses a phone bound elsewhere', async () => {
    await post('/api/common/sendSms', { phone: '13800131002', scene: 'bind_mobile' }, 'tk-1005')
    expect(await post('/api/common/sendSms', { phone: '13800131002', scene: 'bind_mobile' }, 'tk-1005')).toMatchObject({ msg: '该手机号已被绑定' })
    await post('/api/common/sendSms', { phone: '13712345678', scene: 'bind_mobile' }, 'tk-1005')
    expect((await post('/api/user/bindMobile', { phone: '13712345678', sms_code: await lastCode('13712345678') }, 'tk-1005')).code).toBe(1)
    expect((await profile('tk-1005')).phone).toBe('13712345678')
  })

  it('cancels an account for good: its token is dead and its phone cannot register again', async () => {
    await post('/api/common/sendSms', { phone: '13800131003', scene: 'logoff' }, 'tk-1003')
    expect((await put('/api/user/logoff', { phone: '13800131003', sms_code: await lastCode('13800131003'), captcha: '' }, 'tk-1003')).code).toBe(1)
    expect((await (await fetch(`${server.origin}/api/user/profile`, { headers: { token: 'tk-1003' } })).json()).code).toBe(-1)
    expect(await post('/api/user/phoneLogin', { token: 'cm-13800131003', system: 2 })).toMatchObject({ code: -4, msg: '该手机号已注销，无法注册' })
  })

  it.each([
    ['change: the old password must be right', '/api/user/changeLoginPwd', 'tk-1002', { old_pwd: 'nope12', new_pwd: 'abcdef', confirm_pwd: 'abcdef' }, '原密码错误'],
    ['set: only an account without one', '/api/user/setLoginPwd', 'tk-1002', { new_pwd: 'abcdef', confirm_pwd: 'abcdef' }, '已设置过登录密码'],
    ['set: at most 16', '/api/user/setLoginPwd', 'tk-1006', { new_pwd: 'a'.repeat(17), confirm_pwd: 'a'.repeat(17) }, '密码长度为6至16位'],
    ['profile: a nickname of 4 to 16', '/api/user/setProfile', 'tk-1002', { nickname: 'abc' }, '昵称长度为4至16个字符'],
    ['profile: a web address as avatar', '/api/user/setProfile', 'tk-1002', { header: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('%s', async (_name, path, token, body, msg) => {
    expect(await put(path, body, token)).toMatchObject({ code: -4, msg })
  })

  it('a changed password signs in; the old one no longer does', async () => {
    expect((await put('/api/user/changeLoginPwd', { old_pwd: 'tarvik123', new_pwd: 'a'.repeat(18), confirm_pwd: 'a'.repeat(18) }, 'tk-1002')).code).toBe(1)
    expect((await post('/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' })).code).toBe(-4)
    expect((await post('/api/user/pwdLogin', { phone: '13800131002', password: 'a'.repeat(18), captcha: '' })).code).toBe(1)
  })
})

describe('the stand-in bound shops, favourites and links', () => {
  const get = async (path: string, token: string) => (await (await fetch(server.origin + path, { headers: { token } })).json()).data

  it('pages the bound shops and counts them all', async () => {
    const all = await get('/api/user/shop/list?page=1&page_size=100', 'tk-1004')
    expect(all.list).toHaveLength(3)
    const second = await get('/api/user/shop/list?page=2&page_size=1', 'tk-1004')
    expect(second).toMatchObject({ total: 3, list: [{ id: all.list[1].id }] })
  })

  it('keeps a store by its serial text', async () => {
    expect((await post('/api/collect/add', { type: 3, from_id: 'S1001' }, 'tk-1002')).code).toBe(1)
    expect((await post('/api/collect/add', { type: 3, from_id: '' }, 'tk-1002')).code).toBe(-4)
  })
  it('gives every configured link its own id', async () => {
    const ids = ((await get('/api/link/getLink', 'tk-1002')) as { id: number }[]).map((l) => l.id)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
