// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dateText } from '../../seed/dateTime'
import { seedUsers } from '../../seed/users'
import { useRouteClient } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })
// Purchases and redeemed codes stay in the service's state, so without the reset one test's orders
// would turn up in the next one's lists.
beforeEach(() => api.control('reset'))
const { get, post } = api

/** Buys the term with Alipay and lets the provider confirm it; answers the order number. */
async function buy(costId: string, token?: string): Promise<string> {
  // Term and user come from the query and the token, which is why the body is empty.
  const orderSn = (await post(`/api/vip/submit?cost_id=${costId}`, {}, token)).data.order_sn
  const pay = await post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app' }, token)
  // The notify passes back the pay_params the pay call answered, so the three requests have to run
  // in this order.
  await api.send('POST', '/__pay/notify', { provider: 'alipay', order: pay.data.pay_params }, null)
  return orderSn
}

describe('purchase records', () => {
  it('lists a membership just paid first in both record pages, and one still unpaid in neither', async () => {
    const orderSn = await buy('502')
    // Submitted after the paid order and never paid: were unpaid orders listed, this newer one
    // could take the first place that the next lines read.
    const unpaid = (await post('/api/vip/submit?cost_id=601', {})).data.order_sn
    const [order] = (await get('/api/vip/orders?page=1&page_size=10')).data.list
    // tk-1004's membership is of another level: the term bought takes effect at once.
    expect(order).toMatchObject({ order_sn: orderSn, level_id: 5, level_name: '基础版', day_txt: '季卡', order_amount: '79.00', order_status: 100, order_status_txt: '生效中', effect_time: dateText() })
    const [record] = (await get('/api/user/buyOrder/getMemberList?page=1&page_size=10')).data.list
    expect(record).toMatchObject({ order_sn: orderSn, level: '基础版会员', pay_name: '支付宝', order_amount: '79.00', order_status_str: '已完成' })
    // Fifty rows a page instead of ten, so the unpaid order cannot go unnoticed by lying on a
    // second page.
    const all = [...(await get('/api/vip/orders?page=1&page_size=50')).data.list, ...(await get('/api/user/buyOrder/getMemberList?page=1&page_size=50')).data.list]
    expect(all.filter((r: { order_sn: string }) => r.order_sn === unpaid)).toEqual([])
  })

  it('shows a bought term as the days it adds to the membership, on the record, the card and the profile alike', async () => {
    // tk-1009's 基础版 runs to 2027-04-30: a 基础版 季卡 of 92 days follows it.
    const before = (await get('/api/user/profile', 'tk-1009')).data.vip_end
    // Asked before the purchase, since the estimate counts from the membership as it stands. Once
    // the term is paid, the same question would be answered one term further on.
    const estimate = (await get('/api/vip/estimate?cost_id=502', 'tk-1009')).data.expired_time
    const orderSn = (await post('/api/vip/submit?cost_id=502', {}, 'tk-1009')).data.order_sn
    const pay = await post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app' }, 'tk-1009')
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: pay.data.pay_params }, null)
    const profile = (await get('/api/user/profile', 'tk-1009')).data
    const [order] = (await get('/api/vip/orders?page=1&page_size=10', 'tk-1009')).data.list
    expect(before).toBe('2027-04-30 23:59:59')
    // The term starts the day after the old end: 31 days of May, 30 of June and 31 of July make
    // the 92, so the last day is 2027-07-31.
    expect([profile.vip_end, profile.expire_date, estimate]).toEqual(['2027-07-31 23:59:59', '2027-07-31', '2027-07-31'])
    expect(order).toMatchObject({ order_sn: orderSn, effect_time: '2027-05-01', expired_time: '2027-07-31', valid_period: '2027-05-01至2027-07-31', order_status_txt: '待生效' })
    expect(order.pay_time.slice(0, 10)).toBe(dateText())
  })

  // One case for each seeded user, titled by the token that fills the %s.
  it.each(seedUsers().map((u) => [u.token, u] as const))("%s: the seeded records agree with the user's membership, in both record lists", async (token, seeded) => {
    const profile = (await get('/api/user/profile', token)).data
    const orders = (await get('/api/vip/orders?page=1&page_size=50', token)).data.list
    const records = (await get('/api/user/buyOrder/getMemberList?page=1&page_size=50', token)).data.list
    const today = dateText()
    // Dates written year first compare as text in calendar order. An empty vipEnd is tested on its
    // own, and a membership ending today still counts as running.
    const running = seeded.vipEnd !== '' && seeded.vipEnd.slice(0, 10) >= today
    expect(orders.length > 0).toBe(running)
    // Compares number, time and amount row by row, so the two lists must agree in their order as
    // well as in their content.
    expect(records.map((r: { order_sn: string; pay_time: string; order_amount: string }) => [r.order_sn, r.pay_time, r.order_amount])).toEqual(
      orders.map((o: { order_sn: string; pay_time: string; order_amount: string }) => [o.order_sn, o.pay_time, o.order_amount]),
    )
    const active = orders.filter((o: { order_status: number }) => o.order_status === 100)
    expect(active).toHaveLength(running ? 1 : 0)
    // Without a running membership both lists were just shown to be empty, and active[0] below
    // would be undefined.
    if (!running) return
    expect(active[0].level_id).toBe(profile.level_id)
    // Terms bought ahead follow the running one, the last of them ending with the membership.
    expect(orders[0].expired_time).toBe(profile.expire_date)
    // Passes for a user with nothing bought ahead, as every holds on an empty list.
    expect(orders.filter((o: { order_status: number }) => o.order_status === 1).every((o: { effect_time: string }) => o.effect_time > today)).toBe(true)
    expect(active[0].effect_time <= today && today <= active[0].expired_time).toBe(true)
    const TERM_DAYS: Record<string, number> = { 月卡: 31, 季卡: 92, 年卡: 366 }
    for (const o of orders) {
      // Both end days count, hence the one added: from 2027-05-01 to 2027-07-31 the difference is
      // 91 days and the term 92.
      const days = (Date.parse(o.expired_time) - Date.parse(o.effect_time)) / 86_400_000 + 1
      expect(days, o.order_sn).toBe(TERM_DAYS[o.day_txt])
      expect(o.pay_time.slice(0, 10) < o.effect_time, o.order_sn).toBe(true)
      // Status 3 covers refunded terms as well as those that ran out. A refunded one may have an
      // end date still to come, so it is left out.
      if (o.order_status === 3 && o.refund_status_txt !== '已退款') expect(o.expired_time < today).toBe(true)
    }
  })

  it('lists a membership card redeemed in both record pages, paid by the code, and running as the profile says', async () => {
    // Reads both lists afresh at each call. It is called again after the redeem, when the lists
    // are no longer empty.
    const empty = async () => [(await get('/api/vip/orders?page=1&page_size=10', 'tk-1002')).data.list, (await get('/api/user/buyOrder/getMemberList?page=1&page_size=10', 'tk-1002')).data.list]
    expect(await empty()).toEqual([[], []])
    expect((await post('/api/vip/exchange/submit', { code: 'VIP-CARD-2' }, 'tk-1002')).code).toBe(1)
    const profile = (await get('/api/user/profile', 'tk-1002')).data
    // Takes the first row of each list; the order list comes first in the pair.
    const [[order], [record]] = await empty()
    expect(order).toMatchObject({ level_id: 6, level_name: '专业版', day_txt: '90天兑换卡', order_amount: '0.00', order_status: 100, order_status_txt: '生效中', effect_time: dateText(), expired_time: profile.expire_date })
    expect(record).toMatchObject({ order_sn: order.order_sn, level: '专业版会员', pay_name: '兑换码', order_amount: '0.00', pay_time: order.pay_time })
    // A term bought after it comes first.
    const orderSn = await buy('602', 'tk-1002')
    const rows = (await get('/api/vip/orders?page=1&page_size=10', 'tk-1002')).data.list
    // Holds even when the redeem and the payment fall in the same second: membershipsOf puts paid
    // orders ahead of redeemed ones before sorting, and the sort is stable.
    expect(rows.map((r: { order_sn: string }) => r.order_sn)).toEqual([orderSn, order.order_sn])
  })

  it('names the level of every seeded user', async () => {
    for (const user of seedUsers()) expect((await get('/api/user/profile', user.token)).data.level_name, user.token).not.toBe('')
  })
})

describe('the course purchase records', () => {
  it('were paid now and then, the newest first, each at a moment of its own', async () => {
    const times = ((await get('/api/user/buyOrder/getCourseList?page=1&page_size=50')).data.list as { pay_time: string }[]).map((r) => r.pay_time)
    expect(times.length).toBeGreaterThan(2)
    // Sorted on a copy, because sort and reverse work in place and would otherwise change the very
    // list being checked.
    expect([...times].sort().reverse()).toEqual(times)
    // From the twelfth character on, the text is the time of day, so two records at the same hour,
    // minute and second fail even on different dates.
    expect(new Set(times.map((t) => t.slice(11))).size).toBe(times.length)
    const days = times.map((t) => Date.parse(t.slice(0, 10)) / 86_400_000)
    // The gaps between neighbours, in days, must not all be equal. Days 100, 90 and 70 give gaps
    // of 10 and 20, two sizes; days[i] is the newer neighbour because the mapped list starts one
    // later.
    expect(new Set(days.slice(1).map((d, i) => days[i] - d)).size).toBeGreaterThan(1)
  })
})
