/*
 * Checks that secrets are masked by key in maps, lists and forms and by name in texts, while
 * neighbouring fields come through unchanged. Calls without a path use the base rules; a path that
 * names a sign-in, SMS or redeem request switches to rules that also treat "code" as a secret.
 * Receiver fields are masked under both sets, and their presence makes a "detail" beside them
 * secret too. The expected values are whole outputs, so masking too much fails as surely as
 * masking too little.
 */
import { describe, expect, it } from 'vitest'
import { MASK, carriesSecretCode, isSecretKey, redactSecretText, redactSecrets } from './redact'

describe('isSecretKey', () => {
  // The name pattern has to cover the whole key, in any letter case: "imToken" ends in "token" and
  // matches, while "token_id" and "pay_code" merely contain a familiar part and do not. Bare
  // "code" is false here because no path is given.
  it.each([
    ['token', true], ['Token', true], ['d_token', true], ['access_token', true], ['imToken', true],
    ['Authorization', true], ['password', true], ['new_pwd', true], ['confirm_pwd', true], ['sms_code', true],
    ['verify_code', true], ['verify_params', true], ['captcha', true], ['push-token', true], ['mobile_ticket', true], ['verify_ticket', true],
    ['android-id', true], ['androidId', true],
    ['code', false], ['token_id', false], ['shop_id', false], ['phone', false], ['pay_code', false], ['msg', false],
  ])('%s → %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret)
  })
})

describe('codes sent to sign-in, SMS and redeem paths', () => {
  // Scheme and host are cut off before matching, so the "login" in "login.example.com" does not
  // count. After "/user/account/add" must come "/", "?", "#" or the end, which keeps
  // "/user/account/address" out. An undefined path answers false.
  it.each([
    ['/api/user/wxLogin', true],
    ['/api/user/smsLogin', true],
    ['/api/common/sendSms', true],
    ['/api/vip/exchange/info?code=VIP-CARD-1', true],
    ['/api/vip/exchange/submit', true],
    ['/api/user/account/sms/login?x=1', true],
    ['https://api.test/api/user/account/email/login', true],
    ['/api/user/account/add', true],
    ['https://api.test/api/user/account/check/code', true],
    ['/api/user/account/list', false],
    ['/api/user/account/address', false],
    ['/api/user/logout', false],
    ['/api/talent/account/auth/code', false],
    ['https://login.example.com/api/x', false],
    [undefined, false],
  ])('%s → %s', (path, secret) => {
    expect(carriesSecretCode(path)).toBe(secret)
  })

  // The path picks the rule set once and the recursion hands it down, so the nested numeric code
  // is masked like the text one.
  it('masks "code" by key and in texts only for such a path', () => {
    const body = { code: '864209', mobile: '138', nested: { code: 1 } }
    expect(redactSecrets(body, { path: '/api/user/account/sms/login' })).toEqual({ code: MASK, mobile: '138', nested: { code: MASK } })
    expect(redactSecrets(body, { path: '/api/vip/exchange/submit' })).toEqual({ code: MASK, mobile: '138', nested: { code: MASK } })
    expect(redactSecrets(body, { path: '/api/talent/account/auth/code' })).toEqual(body)
    // The JSON pattern puts the mask back in quotes, the query pattern leaves it bare.
    expect(redactSecretText('{"code":"864209"}&code=864209', { path: '/api/user/wxLogin' })).toBe(`{"code":"${MASK}"}&code=${MASK}`)
    expect(isSecretKey('code', { path: '/api/common/sendSms' })).toBe(true)
  })
})

describe('redactSecrets on maps', () => {
  it('masks headers by name and keeps the others', () => {
    const headers = { token: 'tk-1001', 'user-id': '1001', Authorization: 'Bearer im-abc', route: '/main' }
    expect(redactSecrets(headers)).toEqual({ token: MASK, 'user-id': '1001', Authorization: MASK, route: '/main' })
    // Masking builds a new map; the caller's own headers must still hold the real token
    // afterwards.
    expect(headers.token).toBe('tk-1001')
  })

  it('masks nested bodies and recorded responses, also inside lists', () => {
    const body = {
      phone: '13812345678',
      sms_code: '123456',
      authorize: { access_token: 'im-secret', expires_in: 7200 },
      list: [{ password: 'p', name: 'a' }],
      code: 1,
    }
    // With no path, "code" stays 1. "phone" stays as well, since the receiver names include
    // "contact_phone" and "receiver_phone" but not the bare word.
    expect(redactSecrets(body)).toEqual({
      phone: '13812345678',
      sms_code: MASK,
      authorize: { access_token: MASK, expires_in: 7200 },
      list: [{ password: MASK, name: 'a' }],
      code: 1,
    })
  })

  it('leaves empty secrets visible as empty and survives cycles and shared parts', () => {
    const shared = { a: 1 }
    const value: Record<string, unknown> = { token: '', left: shared, right: shared }
    value.self = value
    // Only the objects on the way down to the current one are tracked, and each is released once
    // its copy is done. So "shared" is copied twice, while "self" meets its own ancestor and
    // becomes "[circular]". An empty token skips the mask and stays empty.
    expect(redactSecrets(value)).toEqual({ token: '', left: { a: 1 }, right: { a: 1 }, self: '[circular]' })
  })

  it('describes uploads without their bytes and masks secret form fields', () => {
    const form = new FormData()
    form.append('image', new File([new Uint8Array(3)], 'a.jpg'))
    form.append('token', 'tk-1')
    // The file is told by name and size alone, here the 3 bytes of the array above; the token is
    // masked by its field key.
    expect(redactSecrets(form)).toEqual({ image: 'File(a.jpg, 3 bytes)', token: MASK })
  })
})

describe('redactSecrets on texts', () => {
  // Unlike in a map, an empty secret in a query is masked too, because the pattern accepts an
  // empty value: "token=&" becomes "token=***&". A number in JSON turns into a quoted mask, and
  // escaped quotes are stepped over, so the value does not end early at the one after "a".
  // "Authorization: Bearer im-abc" loses the rest of its line before the bearer pattern runs; in
  // running text that pattern keeps the word "Bearer".
  it.each([
    ['a query', 'https://h5.example.com/a?id=1&token=tk-1001&channel=dev', `https://h5.example.com/a?id=1&token=${MASK}&channel=dev`],
    ['a web address with the device id', 'https://h5.example.com/a?&token=&channel=dev&oaid=&android-id=9f2c4e1a7b3d5e60', `https://h5.example.com/a?&token=${MASK}&channel=dev&oaid=&android-id=${MASK}`],
    ['a first query parameter', '/x?access_token=abc#top', `/x?access_token=${MASK}#top`],
    ['a form body', 'phone=138&sms_code=1234', `phone=138&sms_code=${MASK}`],
    [
      'an address reveal with its code',
      '/api/v2/user/order/address/detail?order_id=o1&auto_code=0&verify_type=sms&verify_code=482913&verify_params=%7B%22verify_account%22%3A%22138%22%7D',
      `/api/v2/user/order/address/detail?order_id=o1&auto_code=0&verify_type=sms&verify_code=${MASK}&verify_params=${MASK}`,
    ],
    ['a JSON text', '{"token":"tk-1","d_token":"x","n":{"password": "p1"},"code":1}', `{"token":"${MASK}","d_token":"${MASK}","n":{"password": "${MASK}"},"code":1}`],
    ['a number in JSON', '{"sms_code": 123456, "a": 2}', `{"sms_code": "${MASK}", "a": 2}`],
    ['escaped quotes', '{"token":"a\\"b","x":1}', `{"token":"${MASK}","x":1}`],
    ['a bearer value', 'Authorization: Bearer im-abc', `Authorization: ${MASK}`],
    ['a bare bearer', 'sent Bearer im-abc now', `sent Bearer ${MASK} now`],
    ['header lines', ' token：tk-1\n route：/main', ` token：${MASK}\n route：/main`],
    ['nothing secret', 'token_id=5&code=1', 'token_id=5&code=1'],
  ])('%s', (_name, text, expected) => {
    expect(redactSecretText(text)).toBe(expected)
    // Both entry points must agree, since a string given to redactSecrets goes through the same
    // text routine.
    expect(redactSecrets(text)).toBe(expected)
  })
})

describe('buyers\' receivers', () => {
  const revealed = { post_receiver: '林小雨', post_tel: '13812345678', detail: '文三路 90 号', province: { id: '33', name: '浙江省' }, order_id: '6920' }
  // Here post_addr is a string, so its "detail" has to be found by pattern inside the text, not by
  // key.
  const edit = { order_id: '6920', post_receiver: '林小雨', post_tel: '13812345678', post_addr: '{"detail":"文三路 90 号","province":{"id":"33","name":"浙江省"}}' }
  const decrypted = { contact_name: '林小雨', contact_phone: '13812345678', contact_detail: '文三路 90 号', contact_city: '杭州市' }

  // None of these paths changes the rules; the sibling keys decide. Once a map holds a receiver
  // key, that mark goes down into its fields, so the "detail" in post_addr is masked both as a map
  // and as a JSON text, though post_addr itself names no receiver. The goods record has no such
  // key and keeps its "detail".
  it.each([
    ['an order receiver', '/api/v2/user/order/address/detail?order_id=1', revealed, { ...revealed, post_receiver: MASK, post_tel: MASK, detail: MASK }],
    ['a purchase receiver', '/api/source/order/address/detail', revealed, { ...revealed, post_receiver: MASK, post_tel: MASK, detail: MASK }],
    ['a decrypted contact', '/api/source/order/address/decrypt', decrypted, { ...decrypted, contact_name: MASK, contact_phone: MASK, contact_detail: MASK }],
    ['a detail that is no receiver\'s', '/api/goods/detail', { detail: '商品详情' }, { detail: '商品详情' }],
    ['an address edit, its address a JSON text', '/api/v2/user/order/address/edit', edit, { ...edit, post_receiver: MASK, post_tel: MASK, post_addr: `{"detail":"${MASK}","province":{"id":"33","name":"浙江省"}}` }],
    ['an order\'s address record', '/api/v2/user/order/list', { ...edit, post_addr: JSON.parse(edit.post_addr) }, { ...edit, post_receiver: MASK, post_tel: MASK, post_addr: { detail: MASK, province: { id: '33', name: '浙江省' } } }],
  ])('masks %s by name, phone and street address', (_case, path, value, expected) => {
    expect(redactSecrets(value, { path })).toEqual(expected)
  })

  it('masks them in texts too', () => {
    expect(redactSecretText('{"post_receiver":"林小雨","post_tel":"13812345678"}')).toBe(`{"post_receiver":"${MASK}","post_tel":"${MASK}"}`)
  })
})

describe('redactSecrets on a map keyed "__proto__"', () => {
  it('keeps the key as an entry and masks the secrets below it', () => {
    // JSON.parse makes "__proto__" an own key. Assigning that key on an ordinary object would set
    // its prototype instead, and the entry would be gone from Object.keys.
    const out = redactSecrets(JSON.parse('{"__proto__":{"token":"tk-secret","page":1}}')) as Record<string, unknown>
    expect(Object.keys(out)).toEqual(['__proto__'])
    expect(out['__proto__']).toEqual({ token: MASK, page: 1 })
  })
})

describe('texts the developer log shows', () => {
  // A signature or ticket is masked when at least 16 hex digits follow "s=" or "state=". Encoding
  // turns "&" into "%26", and a second time into "%2526"; the pattern accepts repeated "25" after
  // the percent sign, so both depths match. In nested JSON the mask replaces the value together
  // with its escaped or encoded quotes, hence the bare *** after "detail".
  it.each([
    ['a signed address', '/im/pictures/a1b2.png?u=1003&e=1766700000000&s=9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08', '/im/pictures/a1b2.png?u=1003&e=1766700000000&s=***'],
    ['a signed address inside a JSON body', '{"file_url":"http://127.0.0.1/f/x.xlsx?u=1&e=2&s=abcdef0123456789abcdef"}', '{"file_url":"http://127.0.0.1/f/x.xlsx?u=1&e=2&s=***"}'],
    ['a receiver\'s street address beside the name', '{"post_receiver":"张三","detail":"西湖区文三路1号"}', '{"post_receiver":"***","detail":"***"}'],
    ['a receiver\'s street address in a form', 'contact_name=张三&detail=文三路1号', 'contact_name=***&detail=***'],
    ['an address edit\'s body as JSON text', JSON.stringify({ post_receiver: '张三', post_addr: '{"detail":"文三路1号","town":null}' }), String.raw`{"post_receiver":"***","post_addr":"{\"detail\":***,\"town\":null}"}`],
    ['an address edit\'s body as a form', `post_receiver=%E5%BC%A0&post_addr=${encodeURIComponent('{"detail":"文三路1号","town":null}')}`, 'post_receiver=***&post_addr=%7B%22detail%22%3A***%2C%22town%22%3Anull%7D'],
    ['a URL-encoded signed address', `/web?url=${encodeURIComponent('http://127.0.0.1/f/x.xlsx?u=1&e=2&s=abcdef0123456789abcdef')}`, '/web?url=http%3A%2F%2F127.0.0.1%2Ff%2Fx.xlsx%3Fu%3D1%26e%3D2%26s%3D***'],
    ['an authorisation page\'s ticket', '{"auth_url":"http://127.0.0.1:8081/web/douyin/oauth.html?client_key=tarvik&state=0f1e2d3c4b5a69788796a5b4c3d2e1f0"}', '{"auth_url":"http://127.0.0.1:8081/web/douyin/oauth.html?client_key=tarvik&state=***"}'],
    ['an authorisation page\'s ticket inside a web page address', `/webview?url=${encodeURIComponent('http://127.0.0.1:8081/web/doudian/authorize.html?channel=product&state=0f1e2d3c4b5a6978')}`, '/webview?url=http%3A%2F%2F127.0.0.1%3A8081%2Fweb%2Fdoudian%2Fauthorize.html%3Fchannel%3Dproduct%26state%3D***'],
    ['a signed address encoded twice', `/a?next=${encodeURIComponent(`/web?url=${encodeURIComponent('/f/x?u=1&s=abcdef0123456789abcdef')}`)}`, '/a?next=%2Fweb%3Furl%3D%252Ff%252Fx%253Fu%253D1%2526s%253D***'],
  ])('mask %s', (_case, text, masked) => {
    expect(redactSecretText(text)).toBe(masked)
  })

  // Each text misses a condition: no receiver field stands beside "detail", "abc" is shorter than
  // 16 hex digits, and so is the "1" after "state=".
  it.each([
    ['a "detail" with no receiver beside it', '{"detail":"商品详情"}'],
    ['a short "s" that is no signature', '/search?s=abc'],
    ['an order\'s state', '{"state":2,"url":"/orders?state=1"}'],
  ])('keep %s', (_case, text) => {
    expect(redactSecretText(text)).toBe(text)
  })
})
