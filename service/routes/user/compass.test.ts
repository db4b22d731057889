// @vitest-environment node
import Big from 'big.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { seedBoundShops } from '../../seed/boundShops'
import { dateText } from '../../seed/dateTime'
import { seedUsers } from '../../seed/users'
import { useRouteClient, withQuery } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))
const { get } = api

/**
 * The routes look a shop up among the signed-in user's bound shops, so this seed user has to be
 * the one the token above signs in; otherwise each request is refused instead of returning
 * figures.
 */
const [shop] = seedBoundShops(seedUsers()[3])
interface Head {
  index: string
  value: string
}
interface Point {
  value: number
  y: number
}
/**
 * Both dates are today's, which passes the route's format and order checks, so the calls differ
 * just in metric and date type.
 */
const period = (selected: string, dateType: number) =>
  get(withQuery('/api/user/third/shop/homepage/detail', { shop_id: shop.id, selected, begin_date: dateText(), end_date: dateText(), date_type: dateType }))
/**
 * An index absent from the head makes this throw, which fails the test at the lookup.
 */
const headOf = (data: { head: Head[] }, index: string) => data.head.find((h) => h.index === index)!.value
/**
 * Decimal addition keeps money sums exact, where plain numbers would give 0.1 + 0.2 =
 * 0.30000000000000004. An empty list sums to 0.
 */
const sum = (values: number[]) => values.reduce((a, v) => a.plus(v), new Big(0))

describe("the data compass's figures", () => {
  it.each([
    ['近7日', 21, 'pay_amt'],
    ['近30日', 23, 'pay_amt'],
    ['近7日', 21, 'product_show_ucnt'],
    ['昨日', 2, 'pay_cnt'],
  ])('%s: the head figure of %s is the sum of its rows (%s)', async (_name, dateType, metric) => {
    const { data } = await period(metric, dateType)
    // Without this, an empty table would pass the next check whenever the head figure is 0.
    expect(data.table.list.length).toBeGreaterThan(0)
    expect(new Big(headOf(data, metric)).eq(sum(data.table.list.map((p: Point) => p.value)))).toBe(true)
  })

  it("answers today's figures as the sum of the two-hour slots begun so far", async () => {
    const { data } = await get(withQuery('/api/user/third/shop/homepage/real', { shop_id: shop.id, selected: 'product_click_ucnt' }))
    // The fixed time zone makes the result independent of the machine's own, and h23 writes
    // midnight as 00, not 24.
    const hour = Number(new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: 'Asia/Shanghai' }).format(new Date()))
    // At 15:40 this expects floor(15 / 2) + 1 = 8 slots, the running one included; just after
    // midnight it expects 1.
    expect(data.table.list).toHaveLength(Math.floor(hour / 2) + 1)
    expect(Number(headOf(data, 'product_click_ucnt'))).toBe(sum(data.table.list.map((p: Point) => p.y)).toNumber())
  })

  it('gives the click rate as clicks over views, and never more buyers than orders or clicks than views', async () => {
    for (const dateType of [2, 21, 23]) {
      const { data } = await period('pay_amt', dateType)
      const [views, clicks, orders, buyers] = ['product_show_ucnt', 'product_click_ucnt', 'pay_cnt', 'pay_ucnt'].map((k) => Number(headOf(data, k)))
      const rate = headOf(data, 'product_click_ratio')
      expect(rate).toMatch(/^\d{1,2}\.\d{2}%$/)
      // Two digits of precision allow a difference below 0.005, enough for ordinary rounding: 1
      // click in 3 views shows 33.33 against 33.3333.
      expect(Number(rate.slice(0, -1))).toBeCloseTo((clicks / views) * 100, 2)
      expect(clicks).toBeLessThanOrEqual(views)
      expect(buyers).toBeLessThanOrEqual(orders)
      expect(Number(headOf(data, 'refund_amt'))).toBeLessThanOrEqual(Number(headOf(data, 'pay_amt')))
    }
  })
})
