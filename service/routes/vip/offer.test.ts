// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dateText } from '../../seed/dateTime'
import { useRouteClient, withQuery } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1002' })
// The tests below pay orders, use up coupons and switch off a pay way. Resetting before each one
// keeps these changes from reaching the next test.
beforeEach(() => api.control('reset'))

/** The status and the JSON answer, or the text of any other answer; the headers may name another token. */
const call = async (method: 'GET' | 'POST', path: string, options: { query?: Record<string, string>; body?: unknown; headers?: Record<string, string> } = {}) => {
  // Without a token in the headers the client's own one is used; an empty token stands for a
  // signed-out user.
  const { token, ...headers } = options.headers ?? {}
  // The query goes into the address for POST as well, which is how the submit requests below carry
  // their fields.
  const res = await api.send(method, options.query ? withQuery(path, options.query) : path, options.body, token, headers)
  // A response body can be read only once, so it is taken either as JSON or as text.
  return res.headers.get('content-type')?.startsWith('application/json') ? { status: res.status, json: await res.json(), text: '' } : { status: res.status, json: null, text: await res.text() }
}
const get = (path: string, query?: Record<string, string>, headers?: Record<string, string>) => call('GET', path, { query, headers })
const profile = async (): Promise<Record<string, any>> => (await get('/api/user/profile')).json.data

describe('the membership offer', () => {
  it('lists three levels, each one item with an auto-renewing month and two plain terms', async () => {
    const { json } = await get('/api/vip/costs', { type: '3' })
    expect(json.data.map((l: { level_id: number }) => l.level_id)).toEqual([5, 6, 7])
    const terms = json.data[0].level_item[0].costs
    // The flags are texts, and the auto-renewing term comes first.
    expect(terms.map((t: { is_auto: string }) => t.is_auto)).toEqual(['1', '0', '0'])
    expect(terms[0]).toMatchObject({ id: 501, now_price: '29.9', day_txt: '连续包月' })
    // Ids come in two forms, the number 501 above and the text '7.3' here, which is why a later
    // test turns them into text before using them.
    expect(json.data[2].level_item[0].costs[2].id).toBe('7.3')
  })

  // For 502 the reduction CS2 does not fit, which leaves the discount CS1. For 503 two coupons are
  // usable, and the one that takes off more must win.
  it.each([
    ['a plain quarter with only the discount fitting', '502', 'CS1'],
    ['a plain year where the reduction takes off more', '503', 'CS2'],
  ])('recommends the best coupon for %s', async (_name, costId, sn) => {
    expect((await get('/api/vip/coupon/getPrime', { cost_id: costId })).json.data.best_coupon.coupon_sn).toBe(sn)
  })

  it.each([
    ['an auto-renewing term', '501', { token: 'tk-1002' }],
    ['a signed-out user', '502', { token: '' }],
    ['a user without coupons', '502', { token: 'tk-1001' }],
  ])('recommends none for %s', async (_name, costId, headers) => {
    // Having nothing to recommend is not an error: all three cases answer with code 1, the
    // signed-out one included.
    expect((await get('/api/vip/coupon/getPrime', { cost_id: costId }, headers)).json).toMatchObject({ code: 1, data: {} })
  })

  it('counts and groups the coupons a term can use', async () => {
    expect((await get('/api/user/coupon/getAvailableNum', { cost_id: '503' })).json.data).toEqual({ number: 2 })
    // The same user has two usable coupons for 503 and none for 501, because an auto-renewing term
    // takes no coupon.
    expect((await get('/api/user/coupon/getAvailableNum', { cost_id: '501' })).json.data).toEqual({ number: 0 })
    const { json } = await get('/api/user/coupon/getCouponItem', { cost_id: '502' })
    expect(json.data.available.item.map((c: { coupon_sn: string }) => c.coupon_sn)).toEqual(['CS1'])
    // Coupons that do not fit are still listed, in a group of their own: one available and four
    // unavailable make five.
    expect(json.data.unavailable.item).toHaveLength(4)
  })

  it('estimates with the coupon in exact money', async () => {
    const { json } = await get('/api/vip/estimate', { cost_id: '502', coupon_sn: 'CS1' })
    // The price of 79 less 7.9 leaves 71.10. The amount to pay is text with two decimals,
    // total_amount is the price before the coupon, and coupon_money is a number.
    expect(json.data).toMatchObject({ order_amount: '71.10', coupon_money: 7.9, total_amount: '79', day_num: 92, level_id: '5' })
  })

  it('every term on sale has its amount, its price without a coupon', async () => {
    // Flattens levels, their items and the items' costs into a single list of terms.
    const terms = (await get('/api/vip/costs', { type: '3' })).json.data.flatMap((l: { level_item: { costs: { id: unknown; now_price: string }[] }[] }) => l.level_item.flatMap((i) => i.costs))
    // Without this check an empty list would pass the test, since the loop would compare nothing.
    expect(terms.length).toBeGreaterThan(0)
    for (const t of terms) {
      const estimate = (await get('/api/vip/estimate', { cost_id: String(t.id) })).json.data
      // The id stands on both sides so that a failure shows which term is wrong. A price of '29.9'
      // is expected as '29.90'.
      expect([String(t.id), estimate.order_amount]).toEqual([String(t.id), Number(t.now_price).toFixed(2)])
    }
  })

  it.each([
    ['a coupon on an auto-renewing term', { cost_id: '501', coupon_sn: 'CS1' }, '连续包月套餐不可使用优惠券'],
    ['a coupon that does not fit', { cost_id: '502', coupon_sn: 'CS2' }, '优惠券不可用'],
    ["another user's coupon", { cost_id: '503', coupon_sn: 'CS9' }, '优惠券不可用'],
    ['an unknown term', { cost_id: '999' }, '套餐不存在'],
  ])('refuses to estimate or submit %s', async (_name, query, msg) => {
    // Estimate and submit must refuse with the same message; otherwise an order could be placed
    // with a coupon that the estimate had turned down.
    expect((await get('/api/vip/estimate', query)).json).toMatchObject({ code: -4, msg })
    expect((await call('POST', '/api/vip/submit', { query })).json).toMatchObject({ code: -4, msg })
  })

  it('prices a submitted order itself, pays it once and then raises the buyer, extends the term and uses the coupon', async () => {
    // The request names the term and the coupon but no price, so the amount checked below can only
    // come from the service.
    const { json } = await call('POST', '/api/vip/submit', { query: { cost_id: '503', view_name: 'X', coupon_sn: 'CS2' } })
    const orderSn: string = json.data.order_sn
    const paid = await call('POST', '/api/vip/pay', { body: { order_sn: orderSn, pay_code: 'ali#app' } })
    const orderText: string = paid.json.data.pay_params
    // The order text is URL-encoded, so it has to be decoded before the amount can be found in it.
    expect(decodeURIComponent(orderText)).toContain('"total_amount":"169.00"')
    expect((await call('POST', '/__pay/notify', { body: { provider: 'alipay', order: orderText } })).json).toEqual({ paid: true, order_sn: orderSn })
    // The very same notice is refused the second time, so a repeat cannot extend the term twice.
    expect((await call('POST', '/__pay/notify', { body: { provider: 'alipay', order: orderText } })).status).toBe(400)
    // A year of the level bought, from today (a free level runs no membership): 366 days, today the first of them, to the end of the last.
    const after = await profile()
    expect(after.level_id).toBe(5)
    expect(after.vip_end).toBe(`${dateText(Date.now() + 365 * 86_400_000)} 23:59:59`)
    // Status 3 lists the used coupons; CS2 must have moved there through the payment.
    const coupons = (await get('/api/user/coupon/getCouponList', { 'status[1]': '3' })).json.data.list
    expect(coupons.map((c: { coupon_sn: string }) => c.coupon_sn)).toContain('CS2')
    expect((await call('POST', '/api/vip/pay', { body: { order_sn: orderSn, pay_code: 'ali#app' } })).json).toMatchObject({ code: -4, msg: '订单已支付' })
  })

  it('an order whose coupon was used by another paid order cannot be paid', async () => {
    const first = (await call('POST', '/api/vip/submit', { query: { cost_id: '502', coupon_sn: 'CS1' } })).json.data.order_sn
    // Submitting does not use a coupon up, so two open orders can hold CS1 at the same time.
    const second = (await call('POST', '/api/vip/submit', { query: { cost_id: '502', coupon_sn: 'CS1' } })).json.data.order_sn
    const { json } = await call('POST', '/api/vip/pay', { body: { order_sn: first, pay_code: 'wx#app' } })
    const { prepayid, sign } = json.data.pay_params
    expect((await call('POST', '/__pay/notify', { body: { provider: 'wechat', prepayid, sign } })).json).toMatchObject({ paid: true })
    // The coupon is checked again when payment is asked for. The first order has used CS1 by now,
    // so the second one has to be placed anew.
    expect((await call('POST', '/api/vip/pay', { body: { order_sn: second, pay_code: 'ali#app' } })).json).toMatchObject({ code: -4, msg: '优惠券已失效，请重新下单' })
  })

  it('answers Apple\'s payment without pay parameters, and refuses it for an agreement', async () => {
    const orderSn = (await call('POST', '/api/vip/submit', { query: { cost_id: '601' } })).json.data.order_sn
    // The exact comparison shows that the data holds the order number and no pay parameters.
    expect((await call('POST', '/api/vip/pay', { body: { order_sn: orderSn, pay_code: 'apple#app' } })).json.data).toEqual({ order_sn: orderSn })
    // The same unpaid order is refused here, so the cause is the pay code on the agreement path.
    // The course path below refuses Apple's code too.
    expect((await call('POST', '/api/vip/order/ali/agreement/sign/pay', { body: { order_sn: orderSn, pay_code: 'apple#app' } })).json.code).toBe(-4)
    expect((await call('POST', '/api/activity/course/pay', { body: { order_sn: 'C1', pay_code: 'apple#app' } })).json.code).toBe(-4)
  })

  it('takes Alipay out of the pay ways on a switch', async () => {
    // A function, so that the list is fetched again after the switch instead of being compared
    // with an old answer.
    const codes = async () => (await get('/api/vip/pay/way')).json.data.map((w: { code: string }) => w.code)
    expect(await codes()).toEqual(['ali#app', 'wx#app', 'apple#app'])
    await call('POST', '/__control/vipPayWays', { body: { alipay: false } })
    // The remaining ways keep their order.
    expect(await codes()).toEqual(['wx#app', 'apple#app'])
  })
})

describe('the member comparisons and sections', () => {
  // Each row gives the key, the type, the expected level ids and the number of groups per level:
  // for 'advanced', level 5 has 3 groups and level 6 has 5. A key without levels answers with an
  // empty list.
  it.each([
    ['advanced', '1', [5, 6], [3, 5]],
    ['professional', '3', [7], [5]],
    ['luxury', '2', [], []],
  ])('the key %s %s lists its levels with their groups', async (levelSn, type, ids, groups) => {
    const levels = (await get('/api/access/getAccessItem', { level_sn: levelSn, type })).json.data
    expect(levels.map((l: { level_id: number }) => l.level_id)).toEqual(ids)
    expect(levels.map((l: { level_item: unknown[] }) => l.level_item.length)).toEqual(groups)
  })

  it('marks rights with yes, no and texts and nests sub-rights', async () => {
    const [base] = (await get('/api/access/getAccessItem', { level_sn: 'advanced', type: '1' })).json.data
    const rights = base.level_item[0].child_list
    // Arrays must match in length here, so the right has exactly two sub-rights. A right marked
    // yes may still contain one marked no.
    expect(rights[0]).toMatchObject({ title: '商品排行', is_auth: '1', remark: 'yes', child_list: [{ remark: 'yes' }, { remark: 'no', is_auth: '0' }] })
    // A remark can also be a text that states a quota in place of yes or no.
    expect(rights[1].remark).toBe('200条/天')
  })

  it('answers the highlights, the questions and the gifted tools', async () => {
    expect((await get('/api/access/getHighlights', { type: '3' })).json.data.map((g: { name: string }) => g.name)).toEqual(['基础版', '专业版', '旗舰版'])
    expect((await get('/api/common/question/list')).json.data).toHaveLength(3)
    const tools = (await get('/api/ds/tools/cabinet/entitlement')).json.data
    expect(tools.value_str).toBe('价值396元')
    // Prices come as a number, as text or not at all, so a reader of this list has to cope with
    // all three.
    expect(tools.list.map((t: { price?: unknown }) => t.price)).toEqual([199, '98', undefined])
  })
})
