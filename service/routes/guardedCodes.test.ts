// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

/**
 * This token's user has to be 1003, the user id the control actions below name when they read a
 * code.
 */
const api = useRouteClient({ token: 'tk-1003' })
// Both tables of tests send to the same targets, and a code goes out at most once a minute, so
// without a reset the second test's first send would be refused.
beforeEach(() => api.server().state.reset())

const { post, control } = api
const dataOf = async (p: Promise<{ data: any }>) => (await p).data

/**
 * Every path that checks a sent code: how to send one, read it, and try it. Each uses the one
 * code kit, so each must refuse the right code after five wrong ones, and a second send within a minute.
 */
const CODE_PATHS: [string, { send: () => Promise<any>; code: () => Promise<string>; check: (sent: any, code: string) => Promise<{ code: number; msg: string }> }][] = [
  [
    'the back-office phone code',
    {
      send: () => post('/api/user/account/send/sms', { mobile: '13800138000' }),
      code: () => dataOf(control('shopAccountCode', { userId: 1003, to: '13800138000' })),
      check: (sent, code) => post('/api/user/account/sms/login', { mobile: '13800138000', code, mobile_ticket: sent.data.mobile_ticket }),
    },
  ],
  [
    'the back-office e-mail code',
    {
      // Adding an account with an empty code and no ticket is what sends the code; the ticket in
      // the answer must come back with the check.
      send: () => post('/api/user/account/add', { account: 'code@tarvik.test', password: 'doudian123', code: '', verify_ticket: null }),
      code: () => dataOf(control('shopAccountCode', { userId: 1003, to: 'code@tarvik.test' })),
      check: (sent, code) => post('/api/user/account/check/code', { account: 'code@tarvik.test', password: 'doudian123', verify_ticket: sent.data.verify_ticket, code }),
    },
  ],
  [
    'the sourcing authorisation code',
    {
      // The shops and the log entry must be in place before a code can be asked for. The
      // once-a-minute test runs this setup twice, so repeating it must not clear the wait.
      send: async () => {
        await control('sourceAuthShops', { userId: 1003, count: 9 })
        await control('sourceAuthLog', { userId: 1003, clientShopId: 10031, status: '2' })
        return post('/api/source/doudian/shop/service/send/code', { shop_id: 10031, account_id: 10931 })
      },
      code: () => dataOf(control('sourceAuthCode', { userId: 1003, clientShopId: 10031 })),
      // No ticket is needed here: the shop and account ids name the code, so the send's answer
      // goes unused.
      check: (_sent, code) => post('/api/source/doudian/shop/service/check/code', { shop_id: 10031, account_id: 10931, verify_code: code }),
    },
  ],
]

describe('sent codes', () => {
  it.each(CODE_PATHS)('%s is dead after five wrong tries', async (_name, path) => {
    const sent = await path.send()
    expect(sent.code).toBe(1)
    const right = await path.code()
    expect(right).toMatch(/^\d{6}$/)
    // The wrong guess is picked against the real code: should that happen to be 000000, 111111 is
    // tried instead, so none of the five can succeed by chance.
    for (let i = 0; i < 5; i++) expect((await path.check(sent, right === '000000' ? '111111' : '000000')).code).not.toBe(1)
    expect((await path.check(sent, right)).code).not.toBe(1)
  })

  // The refused second send must leave the first code working, as the check still uses the first
  // send's answer. Once accepted, the same code fails.
  it.each(CODE_PATHS)('%s is sent at most once a minute and used once', async (_name, path) => {
    const sent = await path.send()
    expect(await path.send()).toMatchObject({ code: -4, msg: '验证码发送过于频繁，请稍后再试' })
    const right = await path.code()
    expect((await path.check(sent, right)).code).toBe(1)
    expect((await path.check(sent, right)).code).not.toBe(1)
  })
})

describe('back-office passwords', () => {
  // The five misses all get the plain answer; only the sixth try shows the lock, and with the
  // right password, so the lock is checked before the password is.
  it('lock the account after five wrong ones, even for the right password', async () => {
    const add = (password: string) => post('/api/user/account/add', { account: 'shop@tarvik.test', password, code: '', verify_ticket: null })
    for (let i = 0; i < 5; i++) expect((await add('wrong')).msg).toBe('账号或密码错误')
    expect((await add('doudian123')).msg).toMatch(/^密码错误次数过多，请\d+秒后再试$/)
  })
})

describe('the app\'s own passwords', () => {
  // Unlike the back-office lock above, five misses here only make the picture necessary. The right
  // password fails without it and passes with it.
  it('ask the picture after three wrong ones, and past five lock no one out on the account\'s own network (the seeded accounts\' loopback): the right password signs in past the picture', async () => {
    const login = (password: string) => post('/api/user/pwdLogin', { phone: '13800131002', password, captcha: '' }, null)
    for (let i = 0; i < 3; i++) expect((await login('wrong')).msg).toBe('账号或密码错误')
    await control('requireCaptcha', { phone: 'none' })
    // From the third miss on the captcha is asked; its misses count too, through the picture's own check.
    for (let i = 0; i < 2; i++) {
      const picture = await api.send('GET', withQuery('/api/common/captcha', { scene: 'login', t: i }), undefined, null)
      const cookie = (picture.headers.get('set-cookie') ?? '').split(';')[0]
      const text = (await control('captchaText', { scene: 'login' })).data as string
      // The password message, not the captcha one, shows that the picture was accepted and the
      // password judged, so these are misses four and five.
      expect((await (await api.send('POST', '/api/user/pwdLogin', { phone: '13800131002', password: 'wrong', captcha: text }, null, { cookie })).json()).msg).toBe('账号或密码错误')
    }
    expect((await login('tarvik123')).msg).toBe('图形验证码错误')
    // A fresh picture is drawn for the last try, and its cookie goes along so that the text is
    // checked against this one.
    const picture = await api.send('GET', withQuery('/api/common/captcha', { scene: 'login', t: 9 }), undefined, null)
    const cookie = (picture.headers.get('set-cookie') ?? '').split(';')[0]
    const text = (await control('captchaText', { scene: 'login' })).data as string
    expect((await (await api.send('POST', '/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: text }, null, { cookie })).json()).code).toBe(1)
  })
})
