// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dateText, dateTimeText } from './seed/dateTime'
import { seedCourses } from './seed/courses'
import { seedUsers } from './seed/users'
import { useRouteClient } from './testing/routeClient'

const api = useRouteClient({ token: 'tk-1002' })
beforeEach(() => api.control('reset'))
const { get, post } = api

type Order = { order_sn: string; level_id: number; level_name: string; order_status_txt: string; effect_time: string; expired_time: string }

/** Buys a term with Alipay and lets the provider confirm it. */
async function buy(token: string, costId: string): Promise<void> {
  // The order number from the submit opens the payment, and the pay_params it returns go to the
  // notice unchanged. Nothing is asserted on the way, so callers have to read the membership again
  // to see what came of it.
  const orderSn = (await post(`/api/vip/submit?cost_id=${costId}`, {}, token)).data.order_sn
  const pay = await post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app' }, token)
  await api.send('POST', '/__pay/notify', { provider: 'alipay', order: pay.data.pay_params }, null)
}

/** What every view of the membership shows: the profile, the VIP orders and the purchase records. */
async function membership(token: string) {
  const profile = (await get('/api/user/profile', token)).data
  // One page of fifty is taken for the whole history. Both lists use the same size because
  // disagreements compares them row by row.
  const orders: Order[] = (await get('/api/vip/orders?page=1&page_size=50', token)).data.list
  const records = (await get('/api/user/buyOrder/getMemberList?page=1&page_size=50', token)).data.list
  return { profile, orders, records }
}

/** The ways the membership is disagreed with; none when the profile, the orders and the records tell one story. */
function disagreements({ profile, orders, records }: Awaited<ReturnType<typeof membership>>): string[] {
  // Dates are compared as text below, which gives calendar order only while they are year first
  // and zero padded; unpadded, month 9 would sort after month 10.
  const today = dateText()
  const out: string[] = []
  const running = orders.filter((o) => o.order_status_txt === '生效中')
  const coming = orders.filter((o) => o.order_status_txt === '待生效')
  if (profile.level_id < 2) {
    if (running.length + coming.length > 0) out.push(`a free profile (${profile.level_name}) with terms ${[...running, ...coming].map((o) => o.order_sn)}`)
  } else {
    if (running.length !== 1) out.push(`${running.length} running terms`)
    // Terms still to come must share the profile's level as well, because buying another level
    // starts at once instead of queueing behind the running one.
    for (const o of [...running, ...coming]) if (o.level_id !== profile.level_id) out.push(`${o.order_sn} of ${o.level_name} beside a profile of ${profile.level_name}`)
    // Both ends are inclusive: a term that expires today still runs, and one to come may begin
    // tomorrow at the earliest.
    for (const o of running) if (!(o.effect_time <= today && today <= o.expired_time)) out.push(`${o.order_sn} runs ${o.effect_time}至${o.expired_time}`)
    for (const o of coming) if (!(o.effect_time > today)) out.push(`${o.order_sn} is to come from ${o.effect_time}`)
    // The membership ends with its latest term, begun or not: one running to March and another to
    // come until June need June on the profile.
    const last = [...running, ...coming].map((o) => o.expired_time).sort().at(-1)
    if (last !== profile.expire_date) out.push(`the profile ends ${profile.expire_date}, its terms ${last}`)
  }
  const named = records.map((r: { order_sn: string; level: string }) => `${r.order_sn} ${r.level}`)
  // Records carry the level name with 会员 added, so 基础版 becomes 基础版会员 before the comparison.
  // Joining both lists makes a missing row, an extra one or a different order a disagreement.
  const ordered = orders.map((o) => `${o.order_sn} ${o.level_name}会员`)
  if (named.join() !== ordered.join()) out.push(`records ${named} against orders ${ordered}`)
  return out
}

describe('a membership, as the profile, the VIP orders and the purchase records show it', () => {
  it.each(seedUsers().map((u) => [u.token, u.vipLevel] as const))('%s (level %s) starts with one story', async (token) => {
    expect(disagreements(await membership(token))).toEqual([])
  })

  it.each([
    // A free level runs no membership: the term bought runs from today.
    ['a free user buys 基础版, which runs', 'tk-1002', '502', 5, '生效中'],
    // The running membership's own level: the term follows it, and the membership ends with the term.
    ['a 基础版 member renews, which is to come', 'tk-1009', '502', 5, '待生效'],
    // Another level takes effect at once and ends the running one.
    ['a 企业版 member buys 基础版, which runs', 'tk-1004', '502', 5, '生效中'],
    ['a 专业版 member buys 旗舰版, which runs', 'tk-1010', '702', 7, '生效中'],
  ])('%s, and every view agrees', async (_name, token, costId, levelId, status) => {
    // Asked before the purchase, because afterwards the same question would come from a user who
    // already holds the new term.
    const estimate = (await get(`/api/vip/estimate?cost_id=${costId}`, token)).data.expired_time
    await buy(token, costId)
    const after = await membership(token)
    expect(disagreements(after)).toEqual([])
    expect(after.profile.level_id).toBe(levelId)
    // The new order is expected at the head of the list, whether its term runs or is still to
    // come.
    expect(after.orders[0]).toMatchObject({ level_id: levelId, order_status_txt: status, expired_time: estimate })
    expect(after.profile.expire_date).toBe(estimate)
  })
})

describe('the terms of a membership', () => {
  // Both the first and the last day count: a term from the 1st to the 3rd differs by 2 days and
  // lasts 3.
  const daysOf = (o: Order) => (Date.parse(o.expired_time) - Date.parse(o.effect_time)) / 86_400_000 + 1

  it.each(seedUsers().map((u) => [u.token] as const))('%s paid every membership by now, before its term began', async (token) => {
    const now = dateTimeText()
    const orders: (Order & { pay_time: string })[] = (await get('/api/vip/orders?page=1&page_size=50', token)).data.list
    const records: { order_sn: string; pay_time: string }[] = (await get('/api/user/buyOrder/getMemberList?page=1&page_size=50', token)).data.list
    // The conditions are written as what must hold and then negated, so a missing pay_time, whose
    // comparison is false, is reported instead of slipping through. Payment on the day the term
    // begins passes, since only the first ten characters, the date, are held against effect_time.
    const late = [
      ...orders.filter((o) => !(o.pay_time <= now && o.pay_time.slice(0, 10) <= o.effect_time)).map((o) => `${o.order_sn} paid ${o.pay_time} for ${o.effect_time}`),
      ...records.filter((r) => !(r.pay_time <= now)).map((r) => `record ${r.order_sn} paid ${r.pay_time}`),
    ]
    expect(late).toEqual([])
  })

  it.each([
    ['a free user buys 基础版 季卡', 'tk-1002'],
    ['a 基础版 member renews with 季卡', 'tk-1009'],
  ])('%s, which spans the days of a seeded 季卡', async (_name, token) => {
    const seeded: Order[] = (await get('/api/vip/orders?page=1&page_size=50', 'tk-1003')).data.list
    const seededDays = new Set(seeded.filter((o) => (o as Order & { day_txt: string }).day_txt === '季卡').map(daysOf))
    // As a set, terms of equal length collapse into one entry, so this demands at least one seeded
    // 季卡 and 92 days for each of them.
    expect(seededDays).toEqual(new Set([92]))
    await buy(token, '502')
    const [bought] = (await membership(token)).orders
    expect(daysOf(bought)).toBe(92)
  })
})

describe('course purchase records', () => {
  it('name seeded paid courses at their prices, each bought once, and the one still to pay not yet', async () => {
    const courses = new Map(seedCourses().map((c) => [String(c.json.id), c]))
    const records = (await get('/api/user/buyOrder/getCourseList?page=1&page_size=50')).data.list.filter((r: { course: string }) => r.course !== '')
    // Without this, an empty list would pass both the loop and the count of distinct ids below.
    expect(records.length).toBeGreaterThan(0)
    for (const r of records) {
      const course = courses.get(String(r.course_id))
      expect([r.course, r.order_amount]).toEqual([course?.json.name, course?.price])
    }
    expect(new Set(records.map((r: { course_id: unknown }) => String(r.course_id))).size).toBe(records.length)
    const { json } = await api.send('POST', '/api/activity/course/pay', { order_sn: 'C1', pay_code: 'ali#app' }).then(async (res) => ({ json: await res.json() }))
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: json.data.pay_params }, null)
    const [paid] = (await get('/api/user/buyOrder/getCourseList?page=1&page_size=50')).data.list
    const ordered = [...courses.values()].find((c) => c.json.name === paid.course)
    expect(ordered?.price).toBe(paid.order_amount)
    // The list in records was read before the payment, so this shows that the course just paid for
    // was not already among the bought ones.
    expect(records.some((r: { course: string }) => r.course === paid.course)).toBe(false)
  })
})
