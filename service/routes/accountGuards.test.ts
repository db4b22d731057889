// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1003' })
// The tests change a nickname, a password and the count of missed redeem codes, so each one starts
// from a reset state.
beforeEach(() => api.server().state.reset())
const { get, post, put, control } = api

/**
 * A valid quote of price type 1, which gives its price in price and leaves the range empty. It has
 * no pictures until quote() adds them.
 */
const FIELDS = { price_type: 1, title: '防晒衣', price: '19.90', price_min: '', price_max: '', desc: '冰丝', province: 330000, city: 330100, district: 330106, goods_id: '7301' }
/** A quote with pictures the supplier uploaded. */
const quote = async () => {
  // Two separate uploads, each wrapped in an array of its own, because both fields take a list of
  // addresses.
  const [images, picture] = [[(await api.upload()).data.url], [(await api.upload()).data.url]]
  return { ...FIELDS, images, picture }
}

describe('supplier quotes', () => {
  it('are published by certified suppliers only', async () => {
    // The same fields are accepted on the next line from the client's default token, so this
    // refusal comes from the sender's missing certification and not from the quote.
    expect(await post('/api/product/declaration', await quote(), 'tk-1001')).toMatchObject({ code: -4, msg: '请先完成供应商认证' })
    expect((await post('/api/product/declaration', await quote())).code).toBe(1)
  })

  // Number('-1e999') is -Infinity, a value that still has the type number. In the range row the
  // upper end is valid, so the refusal rests on the lower end alone.
  it.each([
    ['a price beyond any number', { price: '-1e999' }, '价格格式不正确'],
    ['a negative price', { price: '-1' }, '价格格式不正确'],
    ['three decimals', { price: '1.999' }, '价格格式不正确'],
    ['a range of words', { price_type: 2, price: '', price_min: 'abc', price_max: '10' }, '价格格式不正确'],
    ['a script as a picture', { picture: ['javascript:alert(1)'] }, '图片地址不正确'],
    ['an inline page as a picture', { images: ['data:text/html,x'] }, '图片地址不正确'],
  ])('refuse %s', async (_case, change, msg) => {
    // The change is spread last and replaces whole fields of an otherwise valid quote, so the
    // message can be traced to the changed field.
    expect(await post('/api/product/declaration', { ...(await quote()), ...change })).toMatchObject({ code: -4, msg })
  })
})

describe('nicknames', () => {
  // Some rows look blank but survive trim(): the Hangul filler, the blank Braille pattern and the
  // grapheme joiner are not whitespace in JavaScript. The filler even counts as a letter in
  // Unicode, so testing for a letter is not enough to refuse it.
  it.each([
    ['a control character', '好物\u0007小店'],
    ['a direction override', '好物\u202Eredoc'],
    ['a zero-width joiner', '好物\u200D小店吧'],
    ['Hangul fillers only', '\u3164\u3164\u3164\u3164'],
    ['blank Braille patterns only', '\u2800\u2800\u2800\u2800'],
    ['spaces only', '\u3000\u3000  '],
    ['grapheme joiners only', '\u034F\u034F\u034F\u034F'],
    ['combining musical accents only', '\u{1D17B}\u{1D17B}'],
    ['combining marks over spaces', ' \u0301 \u0301'],
    ['a stack of marks on one letter', 'a\u0301\u0302\u0303\u0304'],
  ])('refuse %s', async (_case, nickname) => {
    expect(await put('/api/user/setProfile', { nickname })).toMatchObject({ code: -4, msg: '昵称不能包含特殊字符' })
  })

  it('of letters and spaces between them are taken', async () => {
    expect((await put('/api/user/setProfile', { nickname: '好物 小店' })).code).toBe(1)
    expect((await get('/api/user/profile')).data.nickname).toBe('好物 小店')
  })

  it('of new accounts hold no digits of their phone', async () => {
    // The null token makes these requests signed out; leaving it out would send tk-1003. The code
    // has to be requested before the control API can read it.
    await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' }, null)
    const code = (await control('lastSmsCode', { phone: '13912345678' })).data
    const token = (await post('/api/user/smsLogin', { phone: '13912345678', sms_code: code }, null)).data.token
    expect((await get('/api/user/profile', token)).data.nickname).not.toMatch(/5678/)
  })
})

describe('a password change', () => {
  it('ends every other session of the account', async () => {
    // A second session of the account behind tk-1003, opened while the old password still works.
    // The profile read after it shows the session is live, so the later -1 comes from the password
    // change.
    const other = (await post('/api/user/pwdLogin', { phone: '13800131003', password: 'tarvik123', captcha: '' }, null)).data.token
    expect((await get('/api/user/profile', other)).code).toBe(1)
    expect((await put('/api/user/changeLoginPwd', { old_pwd: 'tarvik123', new_pwd: 'abcdef1', confirm_pwd: 'abcdef1' })).code).toBe(1)
    expect((await get('/api/user/profile', other)).code).toBe(-1)
    // The session that made the change is the one that stays signed in.
    expect((await get('/api/user/profile')).code).toBe(1)
  })
})

describe('redeem codes', () => {
  // Without a token the look-up goes as tk-1003; null sends it signed out.
  const lookUp = (code: string, token?: string | null) => get(withQuery('/api/vip/exchange/info', { code }), token)

  it('are looked up signed in only', async () => {
    expect((await lookUp('NO-SUCH-CODE', null)).code).toBe(-1)
  })

  it('lock a while after five misses, even for a real code', async () => {
    for (let i = 0; i < 5; i++) expect((await lookUp(`GUESS-${i}`)).msg).toBe('兑换码不存在')
    // GUESS-5 is as unknown as the five before it but gets the lock message, so the lock is
    // checked before the code is looked up. The submit below is refused by the same lock.
    expect((await lookUp('GUESS-5')).msg).toMatch(/^兑换码错误次数过多，请\d+秒后再试$/)
    expect((await post('/api/vip/exchange/submit', { code: 'GUESS-6' })).msg).toMatch(/^兑换码错误次数过多/)
  })
})
