// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { seedBoundShops } from '../../seed/boundShops'
import { compassPeriodDays } from '../../seed/compass'
import { dateText } from '../../seed/dateTime'
import { seedUsers } from '../../seed/users'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { shipmentOf } from '../../testing/shipment'

const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))
const { get, post } = api

const shops = seedBoundShops(seedUsers()[3])
const counters = async (shopId: number) => {
  const rows = (await get(`/api/v2/user/third/shop/overview?shop_id=${shopId}`)).data as { key: string; val: string }[]
  return Object.fromEntries(rows.map((r) => [r.key, Number(r.val)]))
}

describe("the workbench's order counters", () => {
  it('count the order manager\'s own orders, and follow a shipment made there', async () => {
    for (const shop of shops.slice(0, 2)) {
      const tabs = (await get(`/api/v2/user/order/count?shop_id=${shop.id}`)).data
      const toShip = (await get(withQuery('/api/v2/user/order/list', { shop_id: shop.id, tab: 'stock_up', page: 1, page_size: 100 }))).data.total
      expect(await counters(shop.id)).toMatchObject({ unsend: tabs.stock_up, unprocess: tabs.in_aftersale })
      expect(tabs.stock_up).toBe(toShip)
    }
    const [order] = (await get(withQuery('/api/v2/user/order/list', { shop_id: shops[0].id, tab: 'stock_up', page: 1, page_size: 10 }))).data.list
    const before = (await counters(shops[0].id)).unsend
    const shipped = await post('/api/v2/user/order/logistics/send', shipmentOf(shops[0].id, order))
    expect(shipped.code).toBe(1)
    expect((await counters(shops[0].id)).unsend).toBe(before - 1)
  })

  it('count each shop\'s own alerts and overdue orders, as their lists show them', async () => {
    const now = Date.now() / 1000
    // The third shop's order authorisation has lapsed.
    for (const shop of shops.slice(0, 2)) {
      const alerts = (await get(withQuery('/api/user/third/shop/message', { shop_id: shop.id, page: 1, page_size: 100 }))).data as { type_sn: string }[]
      const toShip = (await get(withQuery('/api/v2/user/order/list', { shop_id: shop.id, tab: 'stock_up', page: 1, page_size: 100 }))).data.list as { exp_ship_time: number }[]
      expect({ shop: shop.id, ...(await counters(shop.id)) }).toMatchObject({
        shop: shop.id,
        violation_alter: alerts.filter((a) => a.type_sn === 'goods_violation').length,
        package_center: toShip.filter((o) => Number(o.exp_ship_time) < now).length,
      })
    }
  })

  it('are refused to a user below the counters\' level, whose card stays locked', async () => {
    const refused = await get(`/api/v2/user/third/shop/overview?shop_id=${seedBoundShops(seedUsers()[1])[0].id}`, 'tk-1002')
    expect(refused.code).toBe(-2)
  })
})

describe('the data compass periods', () => {
  const today = '2026-12-31'
  it.each([
    ['昨日, asked with today', '2', today, today, ['2026-12-30']],
    ['a chosen day', '2', '2026-12-20', '2026-12-20', ['2026-12-20']],
    ['近7日, asked with today', '21', today, today, ['2026-12-24', '2026-12-30']],
    ['近7日 from the picker', '21', '2026-12-24', '2026-12-30', ['2026-12-24', '2026-12-30']],
    ['近30日, asked with today', '23', today, today, ['2026-12-01', '2026-12-30']],
    ['a past month', '4', '2026-11-01', '2026-11-30', ['2026-11-01', '2026-11-30']],
    ['this month, up to yesterday', '4', '2026-12-01', today, ['2026-12-01', '2026-12-30']],
    ['a range without a type', undefined, '2026-12-01', '2026-12-03', ['2026-12-01', '2026-12-03']],
  ])('%s', (_case, type, begin, end, [first, last]) => {
    const days = compassPeriodDays(type, begin, end, today)
    expect([days[0], days.at(-1)]).toEqual([first, last ?? first])
    expect(new Set(days).size).toBe(days.length)
  })

  it('answers the workbench\'s 近30日 and 昨日 with their own days, up to yesterday', async () => {
    const detail = (dateType: number) =>
      get(withQuery('/api/user/third/shop/homepage/detail', { shop_id: shops[0].id, selected: 'pay_amt', begin_date: dateText(), end_date: dateText(), date_type: dateType }))
    const month = (await detail(23)).data
    const yesterday = (await detail(2)).data
    expect(month.table.list).toHaveLength(30)
    expect(yesterday.table.list.map((r: { date: string }) => r.date)).toEqual([dateText(Date.now() - 86_400_000)])
    expect(month.table.list.at(-1).date).toBe(dateText(Date.now() - 86_400_000))
  })

  it('answers the traffic sources of 近30日, a range without a type, for its thirty days', async () => {
    const sources = async (begin: string, end: string) =>
      (await get(withQuery('/api/config/v3/doudian/compass/product/diagnosis/getEnterSource', { shop_id: shops[0].id, begin_date: begin, end_date: end, sort_method: 'desc' }))).data.card_list[0].list as { index_name: string; value: { value: number } }[]
    const shown = (cells: Awaited<ReturnType<typeof sources>>) => cells.find((c) => c.index_name === 'product_show_ucnt')!.value.value
    const month = await sources('2026-11-30', '2026-12-29')
    // A period's figures are the sums of its days'.
    const days = compassPeriodDays(undefined, '2026-11-30', '2026-12-29', '2026-12-31')
    expect(days).toHaveLength(30)
    const each = await Promise.all(days.map((d) => sources(d, d)))
    expect(shown(month)).toBe(each.reduce((sum, cells) => sum + shown(cells), 0))
  })
})
