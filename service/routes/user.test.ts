// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { SIGN_IN_LIMITS } from '../signInPolicy'

/**
 * Runs the account routes end to end: sign-in by password and SMS, captcha, password changes,
 * sign-out, binding and cancelling, then bound shops and links. The helpers ask the control routes
 * for what a person would read off a phone or a picture, such as the last SMS code or the captcha
 * text. The state is shared by the whole file and reset before each test, so a test builds its own
 * sessions and spends its own limits.
 */
const api = useRouteClient({ token: null })
// Tests change passwords, cancel accounts and use up send limits; without the reset, one test's
// misses would lock or throttle the next.
beforeEach(() => api.server().state.reset())

const { post, put } = api
/**
 * Yields null when no code was sent to the phone, which the refused sends below rely on.
 */
const lastCode = async (phone: string) => (await post('/__control/lastSmsCode', { phone })).data as string
const profile = async (token: string) => (await api.get('/api/user/profile', token)).data
const profileCode = async (token: string) => (await api.get('/api/user/profile', token)).code
/** A captcha picture as one client gets it: the picture and the cookie that names it. */
const captchaPicture = async (scene: string) => {
  const picture = await api.send('GET', `/api/common/captcha?scene=${scene}&1766700000`)
  // The control route is asked by scene alone, so the text is read right after its own picture,
  // before another of that scene is drawn. The cookie is cut at the first ";" to leave just the
  // name and value.
  return { bytes: Buffer.from(await picture.arrayBuffer()), cookie: (picture.headers.get('set-cookie') ?? '').split(';')[0], text: (await post('/__control/captchaText', { scene })).data as string }
}
const postWith = async (path: string, body: unknown, headers: Record<string, string>) => (await api.send('POST', path, body, null, headers)).json()
/**
 * An unknown phone is registered on the way. A second call for one phone within the minute would
 * meet the send limit.
 */
const smsSignIn = async (phone: string) => {
  await post('/api/common/sendSms', { phone, scene: 'login' })
  return (await post('/api/user/smsLogin', { phone, sms_code: await lastCode(phone) })).data.token as string
}
/** A session signed in just now by password: the seeded tokens are too old to change how an account is entered. */
const passwordSignIn = async (phone: string) => (await post('/api/user/pwdLogin', { phone, password: 'tarvik123', captcha: '' })).data.token as string

describe('the stand-in sign-in', () => {
  it('keeps passwords only as hashes and answers a wrong one with its message', async () => {
    // A hash is 32 hex digits of one part and 64 of another, joined by a colon; null marks an
    // account that has no password yet.
    expect(api.server().state.users.every((u) => u.passwordHash === null || /^[0-9a-f]{32}:[0-9a-f]{64}$/.test(u.passwordHash))).toBe(true)
    expect(await post('/api/user/pwdLogin', { phone: '13800131002', password: 'wrong', captcha: '' })).toMatchObject({ code: -4, msg: '账号或密码错误' })
    const ok = await post('/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' })
    expect(ok.data.token).toMatch(/^tk-[0-9a-f]{40}$/)
    expect((await profile(ok.data.token)).id).toBe(1002)
  })

  it('asks for the picture captcha after three wrong passwords, and takes its text from the client it was shown to', async () => {
    for (let i = 0; i < 3; i++) await post('/api/user/pwdLogin', { phone: '13800131001', password: 'x', captcha: '' })
    expect((await api.get('/api/common/checkCaptcha?phone=13800131001')).data).toBe(true)
    // The password is right here, yet the answer names the picture: the captcha is weighed before
    // the password is looked at.
    expect(await post('/api/user/pwdLogin', { phone: '13800131001', password: 'tarvik123', captcha: '' })).toMatchObject({ msg: '图形验证码错误' })
    const picture = await api.send('GET', '/api/common/captcha?scene=login&1766700000')
    expect(picture.headers.get('content-type')).toBe('image/png')
    const cookie = (picture.headers.get('set-cookie') ?? '').split(';')[0]
    const text = (await post('/__control/captchaText', { scene: 'login' })).data as string
    // Sent in lower case to show that letter case doesn't matter, and with the cookie that ties
    // the text to the picture this client was shown.
    expect((await postWith('/api/user/pwdLogin', { phone: '13800131001', password: 'tarvik123', captcha: text.toLowerCase() }, { cookie })).code).toBe(1)
  })

  it('counts wrong passwords against the account, whatever name it is typed with', async () => {
    // Binding a number asks for a recent sign-in, so the seeded token would not do.
    const session = await passwordSignIn('13900001005')
    await post('/api/common/sendSms', { phone: '13712345678', scene: 'bind_mobile' }, session)
    // The account already has a name, so it keeps it beside the new phone and can now be signed in
    // to with either.
    await post('/api/user/bindMobile', { phone: '13712345678', sms_code: await lastCode('13712345678') }, session)
    for (let i = 0; i < 3; i++) await post('/api/user/pwdLogin', { phone: '13900001005', password: 'x', captcha: '' })
    // The three misses were typed with the account name, and asking by the phone must find them
    // too.
    expect((await api.get('/api/common/checkCaptcha?phone=13712345678')).data).toBe(true)
    expect(await post('/api/user/pwdLogin', { phone: '13712345678', password: 'tarvik123', captcha: '' })).toMatchObject({ msg: '图形验证码错误' })
  })

  it('counts a client by its own address, whatever "X-Forwarded-For" it writes, where no proxy is trusted', async () => {
    // Twenty misses a minute from one network, on numbers no account has, ask everyone behind it for the picture.
    for (let i = 0; i < SIGN_IN_LIMITS.networkMissesPerMinute; i++) {
      // Each try takes a new number and a new forwarded address: for i = 7 these are 13700000007
      // and 10.0.0.7. What the tries share is the connection's real address, which is what must be
      // counted.
      const other = await postWith('/api/user/pwdLogin', { phone: `1370000${String(i).padStart(4, '0')}`, password: 'wrong', captcha: '' }, { 'x-forwarded-for': `10.0.0.${i}` })
      expect(other.msg).toBe('账号或密码错误')
    }
    // This account has no misses of its own and the password is right, so the picture can be asked
    // for on the network's count alone.
    expect((await postWith('/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' }, { 'x-forwarded-for': '10.0.0.200' })).msg).toBe('图形验证码错误')
  })

  it('draws the captcha as pixels, one picture per client, each good for one answer', async () => {
    await post('/__control/requireCaptcha', { phone: '13800131001' })
    // The password is right each time, so the answer depends on the captcha text and the cookie
    // alone.
    const login = (captcha: string, cookie?: string) =>
      postWith('/api/user/pwdLogin', { phone: '13800131001', password: 'tarvik123', captcha }, cookie ? { cookie } : {})
    const first = await captchaPicture('login')
    // A PNG holds compressed pixels only: no shapes, paths or text to read the letters from.
    expect(first.bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true)
    expect(first.bytes.toString('latin1')).not.toMatch(/<path|<text|<svg/)
    // The answer must not travel in readable form inside the picture's bytes either.
    expect(first.bytes.toString('latin1')).not.toContain(first.text)
    const second = await captchaPicture('login')
    // Another client's text, a missing cookie and a wrong answer all fail; the wrong answer ends the picture.
    expect((await login(second.text, first.cookie)).code).toBe(-4)
    expect((await login(second.text)).code).toBe(-4)
    expect((await login(second.text, second.cookie)).code).toBe(1)
    // The pair that just signed in is refused the second time: a right answer uses the picture up
    // as well.
    expect((await login(second.text, second.cookie)).code).toBe(-4)
    const logoffPicture = await captchaPicture('logoff')
    // Text and cookie belong together here, but the picture was drawn for another scene, and
    // sign-in must not accept it.
    expect((await login(logoffPicture.text, logoffPicture.cookie)).code).toBe(-4)
  })

  it('sends one code per phone a minute; an unknown phone registers with it', async () => {
    expect((await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' })).code).toBe(1)
    expect(await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' })).toMatchObject({ code: -4, msg: '验证码发送过于频繁，请稍后再试' })
    const code = await lastCode('13912345678')
    // One wrong try goes first, to show that it doesn't spend the code the next line uses.
    expect(await post('/api/user/smsLogin', { phone: '13912345678', sms_code: '000000' })).toMatchObject({ code: -4 })
    const reply = await post('/api/user/smsLogin', { phone: '13912345678', sms_code: code })
    expect(reply.data.is_register).toBe(1)
    // Registering by SMS leaves the password hash null, which the profile reports as `had_pwd`
    // false.
    expect(await profile(reply.data.token)).toMatchObject({ phone: '13912345678', had_pwd: false })
  })

  describe('SMS codes', () => {
    // The service runs in this process and reads the same clock, so a mocked `Date.now` left in
    // place would shift the time for later tests.
    afterEach(() => vi.restoreAllMocks())
    const later = (ms: number) => {
      // Read before the spy is set, so the shift counts from the present; afterwards the clock
      // stands still at that moment.
      const now = Date.now()
      vi.spyOn(Date, 'now').mockReturnValue(now + ms)
    }

    it.each([
      ['four wrong tries leave the code good', 4, 1],
      ['after five wrong tries the right code is refused', 5, -4],
    ])('%s', async (_name, wrong, code) => {
      await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' })
      const right = await lastCode('13912345678')
      // The fifth wrong try is itself answered as a wrong code; its effect shows on the right code
      // that follows.
      for (let i = 0; i < wrong; i++) expect((await post('/api/user/smsLogin', { phone: '13912345678', sms_code: '000000' })).code).toBe(-4)
      expect((await post('/api/user/smsLogin', { phone: '13912345678', sms_code: right })).code).toBe(code)
    })

    it('refuses a code older than five minutes', async () => {
      await post('/api/common/sendSms', { phone: '13800131002', scene: 'forget_login_pwd' })
      const right = await lastCode('13800131002')
      // One second past the limit: 301,000 ms after the code was sent.
      later(5 * 60_000 + 1000)
      // The new password is valid and confirmed because the route checks that first; otherwise the
      // refusal would be about the password and not the code.
      expect(await put('/api/user/forgetLoginPwd', { phone: '13800131002', sms_code: right, new_pwd: 'abcdef', confirm_pwd: 'abcdef' })).toMatchObject({ code: -4, msg: '验证码错误或已失效' })
    })

    it('sends one phone at most ten codes a day', async () => {
      const start = Date.now()
      const sendAt = async (ms: number) => {
        // Counted from the fixed `start`, since `Date.now` itself is already mocked from the
        // second send on.
        vi.spyOn(Date, 'now').mockReturnValue(start + ms)
        return (await post('/api/common/sendSms', { phone: '13912345678', scene: 'login' })).msg
      }
      // Sends 61 seconds apart clear the one-a-minute limit, so the ten run from 0 to 549 seconds
      // and meet the daily limit alone.
      for (let i = 0; i < 10; i++) expect(await sendAt(i * 61_000)).toBe('发送成功')
      expect(await sendAt(10 * 61_000)).toBe('今日验证码发送次数已达上限，请明天再试')
      // At this moment the first send is just over a day old, while the second, made at 61
      // seconds, is not yet; one more send must already be possible.
      expect(await sendAt(24 * 60 * 60_000 + 1000)).toBe('发送成功')
    })

    it.each([
      ['a form', 'application/x-www-form-urlencoded', 'phone=13912345678&scene=login'],
      ['plain text', 'text/plain', JSON.stringify({ phone: '13912345678', scene: 'login' })],
    ])('takes no send as %s, which a foreign page could make a browser send', async (_name, type, body) => {
      const reply = await fetch(`${api.server().origin}/api/common/sendSms`, { method: 'POST', headers: { 'content-type': type }, body })
      expect(reply.status).toBe(415)
      expect((await reply.json()).code).toBe(-4)
      // The refusal has to come before the work: no code may have been made for the phone.
      expect(await lastCode('13912345678')).toBeNull()
    })
  })

  it('gives new accounts random sign-in and chat tokens that share nothing', async () => {
    // The two phones differ in their last digit alone, so tokens derived from the phone or from
    // neighbouring ids would look alike.
    const tokens = [await smsSignIn('13912345678'), await smsSignIn('13912345679')]
    const chat = await Promise.all(tokens.map(async (token) => (await post('/im/api/v1/auth/auth', { token })).data.authorize.access_token as string))
    const ids = await Promise.all(tokens.map(async (token) => String((await profile(token)).id)))
    for (const [token, im] of tokens.map((t, i) => [t, chat[i]])) {
      expect(token).toMatch(/^tk-[0-9a-f]{40}$/)
      expect(im).toMatch(/^im-[0-9a-f]{40}$/)
      expect(ids.some((id) => token.includes(id) || im.includes(id))).toBe(false)
    }
    // Skips the three characters of the prefix and compares the first eight hex digits, where a
    // shared beginning would show.
    expect(tokens[0].slice(3, 11)).not.toBe(tokens[1].slice(3, 11))
    expect(chat[0].slice(3, 11)).not.toBe(chat[1].slice(3, 11))
  })

  it('takes one first password of sets sent at once: the others are refused, and only the one taken signs in', async () => {
    const token = await smsSignIn('13800131006')
    // The calls are started without waiting for one another. They can pass the first "no password
    // yet" check together, and the second check, after the hash is worked, lets one through.
    const sets = ['first-one', 'second-one', 'third-one'].map((pwd) => put('/api/user/setLoginPwd', { new_pwd: pwd, confirm_pwd: pwd }, token))
    const answers = await Promise.all(sets)
    // The default sort compares as text, which puts "-4" before "1".
    expect(answers.map((a) => a.code).sort()).toEqual([-4, -4, 1])
    const taken = ['first-one', 'second-one', 'third-one'][answers.findIndex((a) => a.code === 1)]
    for (const pwd of ['first-one', 'second-one', 'third-one']) {
      const signedIn = await post('/api/user/pwdLogin', { phone: '13800131006', password: pwd, captcha: '' })
      // At most two of the three passwords miss, which stays below the three misses that would ask
      // for the picture and blur the result.
      expect(signedIn.code === 1, pwd).toBe(pwd === taken)
    }
  })

  // The seeded token is held in a field of its own and fresh ones in the session list, so ending a
  // session has two places to clear.
  it.each(['tk-1004', 'a fresh session'])('a sign-out ends the session it was sent with (%s): a copy of it is refused after', async (which) => {
    const token = which === 'tk-1004' ? 'tk-1004' : await passwordSignIn('13800131004')
    const other = await passwordSignIn('13800131004')
    expect(await profileCode(token)).toBe(1)
    expect((await put('/api/user/logout', undefined, token)).code).toBe(1)
    expect(await profileCode(token)).toBe(-1)
    // The account's other sessions stay signed in.
    expect(await profileCode(other)).toBe(1)
  })

  it('a password reset signs out every session of the account, the seeded token too', async () => {
    const sessions = [await smsSignIn('13800131002')]
    sessions.push((await post('/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' })).data.token)
    // `smsSignIn` has just sent this phone a login code; the test counts on a code for another
    // purpose not being held back by it.
    await post('/api/common/sendSms', { phone: '13800131002', scene: 'forget_login_pwd' })
    const reset = await put('/api/user/forgetLoginPwd', { phone: '13800131002', sms_code: await lastCode('13800131002'), new_pwd: 'abcdefg', confirm_pwd: 'abcdefg' })
    expect(reset.code).toBe(1)
    // The reset is sent without a token, so there is no session of the request to spare and the
    // whole list ends, the seeded token with it.
    for (const token of [...sessions, 'tk-1002']) expect(await profileCode(token)).toBe(-1)
    // The chat service must refuse the dead token too, or it would still hand out chat access.
    expect((await post('/im/api/v1/auth/auth', { token: 'tk-1002' })).code).toBe(-1)
    const fresh = (await post('/api/user/pwdLogin', { phone: '13800131002', password: 'abcdefg', captcha: '' })).data.token
    expect((await profile(fresh)).id).toBe(1002)
    expect(await profileCode('tk-1003')).toBe(1)
  })

  it('binds a phone to an account without one, and refuses a phone bound elsewhere, within the limits of a send', async () => {
    const session = await passwordSignIn('13900001005')
    expect(await post('/api/common/sendSms', { phone: '13800131002', scene: 'bind_mobile' }, session)).toMatchObject({ msg: '该手机号已被绑定' })
    // The same question again meets the send limit instead of the answer, so numbers can't be
    // checked for accounts faster than codes are sent.
    expect(await post('/api/common/sendSms', { phone: '13800131002', scene: 'bind_mobile' }, session)).toMatchObject({ msg: '验证码发送过于频繁，请稍后再试' })
    await post('/api/common/sendSms', { phone: '13712345678', scene: 'bind_mobile' }, session)
    expect((await post('/api/user/bindMobile', { phone: '13712345678', sms_code: await lastCode('13712345678') }, session)).code).toBe(1)
    // The seeded token still reads the profile: binding a number ends no session.
    expect((await profile('tk-1005')).phone).toBe('13712345678')
  })

  it('cancels an account for good: its token is dead and its phone cannot register again', async () => {
    const session = await passwordSignIn('13800131003')
    await post('/api/common/sendSms', { phone: '13800131003', scene: 'logoff' }, session)
    // The captcha stays empty because an account with a phone is proved by its SMS code; the
    // picture is asked of accounts without one.
    expect((await put('/api/user/logoff', { phone: '13800131003', sms_code: await lastCode('13800131003'), captcha: '' }, session)).code).toBe(1)
    expect((await api.get('/api/user/profile', session)).code).toBe(-1)
    // The account is taken out of the user list, so the seeded token finds no one either.
    expect((await api.get('/api/user/profile', 'tk-1003')).code).toBe(-1)
    // The number is remembered as cancelled, and the carrier sign-in, which would otherwise
    // register an unknown phone, is refused.
    expect(await post('/api/user/phoneLogin', { token: 'cm-13800131003', system: 2 })).toMatchObject({ code: -4, msg: '该手机号已注销，无法注册' })
  })

  // A plain string is a seeded token. A function signs in when the test runs, for routes that want
  // a recent session; signing in while the table is built would be undone by the reset before each
  // test.
  it.each([
    ['change: the old password must be right', '/api/user/changeLoginPwd', 'tk-1002', { old_pwd: 'nope12', new_pwd: 'abcdef', confirm_pwd: 'abcdef' }, '原密码错误'],
    ['set: only an account without one', '/api/user/setLoginPwd', () => passwordSignIn('13800131002'), { new_pwd: 'abcdef', confirm_pwd: 'abcdef' }, '已设置过登录密码'],
    ['set: at most 16', '/api/user/setLoginPwd', () => smsSignIn('13800131006'), { new_pwd: 'a'.repeat(17), confirm_pwd: 'a'.repeat(17) }, '密码长度为6至16位'],
    ['profile: a nickname of 4 to 16', '/api/user/setProfile', 'tk-1002', { nickname: 'abc' }, '昵称长度为4至16个字符'],
    ['profile: a web address as avatar', '/api/user/setProfile', 'tk-1002', { header: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('%s', async (_name, path, token, body, msg) => {
    expect(await put(path, body, typeof token === 'string' ? token : await token())).toMatchObject({ code: -4, msg })
  })

  it('a changed password signs in; the old one no longer does', async () => {
    // Eighteen characters are the longest a change accepts, whereas a first password stops at 16.
    expect((await put('/api/user/changeLoginPwd', { old_pwd: 'tarvik123', new_pwd: 'a'.repeat(18), confirm_pwd: 'a'.repeat(18) }, 'tk-1002')).code).toBe(1)
    expect((await post('/api/user/pwdLogin', { phone: '13800131002', password: 'tarvik123', captcha: '' })).code).toBe(-4)
    expect((await post('/api/user/pwdLogin', { phone: '13800131002', password: 'a'.repeat(18), captcha: '' })).code).toBe(1)
  })
})

describe('the stand-in bound shops, favourites and links', () => {
  const get = async (path: string, token: string) => (await api.get(path, token)).data

  it('pages the bound shops and counts them all', async () => {
    const all = await get('/api/user/shop/list?page=1&page_size=100', 'tk-1004')
    expect(all.list).toHaveLength(3)
    // With one shop to a page, page 2 must hold the second shop of the full list, while `total`
    // still counts all three.
    const second = await get('/api/user/shop/list?page=2&page_size=1', 'tk-1004')
    expect(second).toMatchObject({ total: 3, list: [{ id: all.list[1].id }] })
  })

  it('keeps a store by its serial text', async () => {
    // A store's id is text such as "S1001", so it must not be forced into a number; the empty text
    // is refused.
    expect((await post('/api/collect/add', { type: 3, from_id: 'S1001' }, 'tk-1002')).code).toBe(1)
    expect((await post('/api/collect/add', { type: 3, from_id: '' }, 'tk-1002')).code).toBe(-4)
  })
  it('gives every configured link its own id', async () => {
    const ids = ((await get('/api/link/getLink', 'tk-1002')) as { id: number }[]).map((l) => l.id)
    // A set drops repeats, so the sizes agree when no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length)
  })
})
