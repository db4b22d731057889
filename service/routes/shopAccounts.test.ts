// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

/**
 * Calls that pass no token go out as this user; the helpers below default to the same one, so a
 * code is looked up for the user who asked for it.
 */
const api = useRouteClient({ token: 'tk-1001' })
// The expected record ids and the 60-second resend wait depend on what was bound and sent before,
// so no test may inherit another's state.
beforeEach(() => api.server().state.reset())

const { post } = api
const get = (path: string, query: Record<string, string | number>, token?: string) => api.get(withQuery(path, query), token)
/**
 * Reads the sent code through a control route, since the send's answer is used just for its ticket
 * and wait. Call it after the send, with the same token.
 */
const codeTo = async (to: string, token = 'tk-1001') => (await post('/__control/shopAccountCode', { token, to })).data as string

/**
 * Sends the code, reads it back and logs in with the ticket from that send, all under one token;
 * returns the account id the login answers.
 */
async function phoneSignIn(token = 'tk-1001'): Promise<number> {
  const sent = (await post('/api/user/account/send/sms', { mobile: '13800138000' }, token)).data
  const login = await post('/api/user/account/sms/login', { mobile: '13800138000', code: await codeTo('13800138000', token), mobile_ticket: sent.mobile_ticket }, token)
  return login.data.account_id
}

describe('back-office sign-in', () => {
  it('signs in by phone with the code sent, and refuses a wrong code or a refused turn', async () => {
    const sent = (await post('/api/user/account/send/sms', { mobile: '13800138000' })).data
    expect(sent.retry_time).toBe(60)
    // Both logins below share this ticket, so they differ in the code they carry and in the
    // refusal armed between them.
    const body = { mobile: '13800138000', mobile_ticket: sent.mobile_ticket }
    expect(await post('/api/user/account/sms/login', { ...body, code: '000000' })).toMatchObject({ code: -4, msg: '验证码错误' })
    await post('/__control/refuseShopAccountLogin', { token: 'tk-1001' })
    // The code is right this time, so the refusal can come just from the control step above.
    expect((await post('/api/user/account/sms/login', { ...body, code: await codeTo('13800138000') })).msg).toContain('稍后重试')
    // A new code goes out a minute after the last.
    const now = Date.now()
    // The clock is frozen 61 seconds ahead, one past the retry_time of 60, so the send inside
    // phoneSignIn is accepted without real waiting.
    vi.spyOn(Date, 'now').mockReturnValue(now + 61_000)
    expect(await phoneSignIn()).toBe(100101)
    vi.restoreAllMocks()
  })

  // The account alone decides which of three answers comes back: an account id, a ticket for an
  // e-mailed code, or a masked phone to verify, where 13800138000 shows as 138****8000.
  it.each([
    ['signs in at once', 'shop@tarvik.test', { account_id: 100102 }],
    ['asks for the e-mail code', 'code@tarvik.test', { way: 'email', verify_ticket: expect.any(String) }],
    ['asks for the shop phone', 'phone@tarvik.test', { way: 'mobile', mobile: '138****8000' }],
  ])('an e-mail account %s', async (_name, account, expected) => {
    expect((await post('/api/user/account/add', { account, password: 'doudian123', code: '', verify_ticket: null })).data).toEqual(expected)
  })

  it('ends the e-mail code and the phone check with an account id', async () => {
    const asked = (await post('/api/user/account/add', { account: 'code@tarvik.test', password: 'doudian123', code: '', verify_ticket: null })).data
    const check = { account: 'code@tarvik.test', password: 'doudian123', verify_ticket: asked.verify_ticket }
    // A wrong code does not use up the ticket: the next line succeeds with the same one.
    expect((await post('/api/user/account/check/code', { ...check, code: 'x' })).code).toBe(-4)
    expect((await post('/api/user/account/check/code', { ...check, code: await codeTo('code@tarvik.test') })).data).toEqual({ account_id: 100103 })
    const sent = (await post('/api/user/account/send/sms', { mobile: '13800138000' })).data
    // The e-mail sent along makes this login finish that account's check: it yields 100104, while
    // the same phone without an e-mail yields 100101.
    const login = { email: 'phone@tarvik.test', mobile: '13800138000', code: await codeTo('13800138000'), mobile_ticket: sent.mobile_ticket }
    expect((await post('/api/user/account/sms/login', login)).data).toEqual({ account_id: 100104 })
  })
})

describe('account shops and binding', () => {
  it('lists the shops of the user own account only, and binds them with fresh record ids', async () => {
    // Account 100101 is unknown to this user until the phone sign-in below.
    expect((await get('/api/user/third/shop/list', { account_id: 100101, page: 1, page_size: 100 })).msg).toBe('账号不存在')
    const accountId = await phoneSignIn()
    const shops = (await get('/api/user/third/shop/list', { account_id: accountId, page: 1, page_size: 100 })).data.list
    expect(shops.map((s: { operate_status_str: string }) => s.operate_status_str)).toEqual(['正常营业', '暂停营业', '正常营业'])
    expect(shops[2].company_name).toBeUndefined()
    expect((await get('/api/user/third/shop/selected/list', { account_id: accountId })).data).toEqual([])
    // The binding ahead is the first one.
    expect((await get('/api/common/shop/account/check', {})).data).toBe(1)

    expect((await post('/api/user/shop/list/add', { account_id: accountId, shops: [{ encode_shop_id: 'nope', type: 0 }] })).msg).toBe('店铺不属于该账号')
    // The shop is real here but the account is not the user's, and the message is the same as for
    // an unknown shop.
    expect((await post('/api/user/shop/list/add', { account_id: 100201, shops: [shops[0]] })).msg).toBe('店铺不属于该账号')
    // Skips the middle shop, so the selected list further down must reflect the choice and not the
    // whole account.
    expect((await post('/api/user/shop/list/add', { account_id: accountId, shops: [shops[0], shops[2]] })).code).toBe(1)
    const bound = (await get('/api/user/shop/list', { page: 1, page_size: 20 })).data.list
    // Record ids start at 10011, so the two refused attempts left no binding behind.
    expect(bound.map((s: { id: number }) => s.id)).toEqual([10011, 10012])
    expect((await get('/api/user/third/shop/selected/list', { account_id: accountId })).data).toEqual([shops[0].encode_shop_id, shops[2].encode_shop_id])
    // Bound now: a further binding is no first one.
    expect((await get('/api/common/shop/account/check', {})).data).toBe(0)
  })

  it('lists the seeded accounts of a user with shops, and deletes only own ones', async () => {
    const list = (await get('/api/user/account/list', { page: 1, page_size: 20 }, 'tk-1003')).data.list
    expect(list.map((a: { status: string; email: string }) => [a.status, a.email])).toEqual([
      ['1', ''],
      ['2', 'shop@tarvik.test'],
    ])
    expect(list[1].shop_list).toHaveLength(1)
    // An id outside this user's list is refused like a missing one; the next delete takes its id
    // from the list and leaves one of two.
    expect((await post('/api/user/account/del', { account_id: 100101 }, 'tk-1003')).msg).toBe('账号不存在')
    expect((await post('/api/user/account/del', { account_id: list[0].id }, 'tk-1003')).code).toBe(1)
    expect((await get('/api/user/account/list', { page: 1, page_size: 20 }, 'tk-1003')).data.list).toHaveLength(1)
  })
})

describe('shop diagnosis', () => {
  it('answers the bound shop record id only, and runs a mission until a control step ends it', async () => {
    // A long shop number is no record id, so the lookup among the user's bound shops finds
    // nothing.
    expect((await post('/api/shop/diagnosis/result', { shop_id: '7300000001003000001' }, 'tk-1003')).code).toBe(-4)
    const first = (await post('/api/shop/diagnosis/result', { shop_id: '10031' }, 'tk-1003')).data
    expect([first.basis.status, first.product.status, first.activity.status]).toEqual(['2', '3', '2'])
    await post('/api/shop/diagnosis/mission/make', { shop_id: '10031', mark_sn: 'basis' }, 'tk-1003')
    // The route builds its answer before it advances the tasks, so this first read still shows the
    // section running.
    expect((await post('/api/shop/diagnosis/result', { shop_id: '10031' }, 'tk-1003')).data.basis.status).toBe('1')
    // Without a status in the body the sections end as "2", which the last read expects.
    await post('/__control/finishShopDiagnosis', { shopId: 10031 })
    expect((await post('/api/shop/diagnosis/result', { shop_id: '10031' }, 'tk-1003')).data.basis.status).toBe('2')
  })
})
