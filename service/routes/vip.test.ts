// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * The client has no token of its own, so each request below has to name its user.
 */
const api = useRouteClient({ token: null })

/** The status and the JSON answer; the headers name the token, or none. */
const post = async (path: string, body: unknown, { token, ...headers }: Record<string, string> = { token: 'tk-1002' }) => {
  // The default user applies only when the last argument is left out. Passing {} leaves the token
  // undefined, which becomes null and sends the request signed out.
  const res = await api.send('POST', path, body, token ?? null, headers)
  // An answer that is not JSON yields null, so tests of such answers can look at the status alone.
  return res.headers.get('content-type')?.startsWith('application/json') ? { status: res.status, json: await res.json() } : { status: res.status, json: null }
}
const profile = async () => (await api.get('/api/user/profile', 'tk-1002')).data
const profileLevel = async () => (await profile()).level_id

describe('payments', () => {
  it('marks an order paid only when the provider brings its token back, and raises the buyer', async () => {
    const { json } = await post('/api/vip/pay', { order_sn: 'S1', pay_code: 'ali#app' })
    const orderText: string = json.data.pay_params
    expect(orderText).toContain('method=alipay.trade.app.pay')
    // Asking for the pay parameters must not raise the level; only the provider's notice does.
    expect(await profileLevel()).toBe(1)
    // Only the signature is changed. The notice is refused, and the order stays payable, as the
    // next line shows with the untouched text.
    expect((await post('/__pay/notify', { provider: 'alipay', order: orderText.replace(/sign=\w+/, 'sign=forged') })).status).toBe(400)
    expect((await post('/__pay/notify', { provider: 'alipay', order: orderText })).json).toEqual({ paid: true, order_sn: 'S1' })
    expect(await profile()).toMatchObject({ level_id: 2, role_type: 2 })
    // A paid order cannot be opened for payment again.
    expect((await post('/api/vip/pay', { order_sn: 'S1', pay_code: 'ali#app' })).json).toMatchObject({ code: -4, msg: '订单已支付' })
  })

  it('confirms a WeChat payment by its prepay id and signature', async () => {
    const { json } = await post('/api/activity/course/pay', { order_sn: 'C1', pay_code: 'wx#app' })
    // WeChat's parameters come as an object with separate fields, where Alipay's are one signed
    // text.
    const params = json.data.pay_params
    expect(params).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) })
    // The prepay id is right and only the signature is wrong, so the 400 is down to the signature.
    // The same id still works right after.
    expect((await post('/__pay/notify', { provider: 'wechat', prepayid: params.prepayid, sign: 'other' })).status).toBe(400)
    expect((await post('/__pay/notify', { provider: 'wechat', prepayid: params.prepayid, sign: params.sign })).json).toMatchObject({ paid: true })
  })

  // The rows vary one thing at a time: P1 fails on its own path for lack of the event header, and
  // on the batch path because it is another kind of order.
  it.each([
    ['a single purchase without its event id', '/api/source/order/alone/pay', { order_sn: 'P1', pay_code: 'ali#app' }, {}],
    ['an unknown order', '/api/source/order/batch/pay', { order_sn: 'X9', pay_code: 'ali#app' }, {}],
    ['an order of another kind', '/api/source/order/batch/pay', { order_sn: 'P1', pay_code: 'ali#app' }, {}],
    ['an agreement payment with WeChat', '/api/vip/order/ali/agreement/sign/pay', { order_sn: 'S2', pay_code: 'wx#app' }, {}],
  ])('refuses %s', async (_name, path, body, headers) => {
    // The row's headers are spread after the token, so a row could name another user; these four
    // all run as tk-1003.
    expect((await post(path, body, { token: 'tk-1003', ...headers })).json.code).toBe(-4)
  })

  it('asks a signed-out payer to sign in, and takes a single purchase with its event id', async () => {
    // The empty object sends no token, and the answer is -1, the sign-in code, rather than the -4
    // of a refused order.
    expect((await post('/api/source/order/alone/pay', { order_sn: 'P1', pay_code: 'ali#app' }, {})).json.code).toBe(-1)
    // The same order and body now succeed; what differs is the signed-in user and the event id
    // header.
    const { json } = await post('/api/source/order/alone/pay', { order_sn: 'P1', pay_code: 'ali#app' }, { token: 'tk-1004', 'doudian-event-id': '687588' })
    expect(json).toMatchObject({ code: 1, data: { order_sn: 'P1' } })
  })
})

describe('a waiting welfare order', () => {
  // The default user is the one who submits the order below, so a call without a token asks as its
  // owner.
  const wait = async (orderSn: string, token = 'tk-1001') =>
    api.get(`/api/vip/wait?order_sn=${orderSn}`, token)

  it('answers its ways while unpaid, refuses it once paid, and refuses another user', async () => {
    const orderSn: string = (await post('/api/vip/welfare/submit', {}, { token: 'tk-1001' })).json.data.order_sn
    expect((await wait(orderSn)).data.pay_way.map((w: { code: string }) => w.code)).toEqual(['ali#app', 'wx#app'])
    // Asked while the order is still unpaid, so the refusal comes from the wrong user and not from
    // the order's status.
    expect((await wait(orderSn, 'tk-1003')).code).toBe(-4)
    const { json } = await post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app', coupon_sn: null }, { token: 'tk-1001' })
    // The provider's notice is what marks the order paid; without it the next check would still
    // get the pay ways.
    await post('/__pay/notify', { provider: 'alipay', order: json.data.pay_params })
    expect(await wait(orderSn)).toMatchObject({ code: -4, msg: '订单已支付' })
    // Once the welfare order is paid, the same user cannot submit another.
    expect((await post('/api/vip/welfare/submit', {}, { token: 'tk-1001' })).json.code).toBe(-4)
  })
})
