// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketGoods } from '../seed/marketGoods'
import { seedMarketShops } from '../seed/marketShops'
import { shanghaiDate } from '../seed/marketSeries'

/**
 * No default token: each request names its own, so one client can ask as users of different
 * levels.
 */
const api = useRouteClient({ token: null })

const goodsId = seedMarketGoods()[0].goodsId
const shopId = seedMarketShops()[1].shopId
/**
 * Level 0 signs in as tk-1001 and level 3 as tk-1004.
 */
const token = (level: number) => `tk-100${level + 1}`

const get = (path: string, query: Record<string, string>, level: number) => api.get(withQuery(path, query), token(level))

describe('market sales chart', () => {
  // Code -2 goes with a level too low for the range asked, -4 with a range that is itself refused,
  // even at level 3: too long, or with its ends swapped. Both ends of a custom range count, so
  // shanghaiDate(10) to shanghaiDate(1) gives 10 points.
  it.each([
    { level: 1, query: { day_num: '7' }, code: 1, days: 7 },
    { level: 1, query: { day_num: '15' }, code: -2 },
    { level: 0, query: { 'created_at[0]': shanghaiDate(10), 'created_at[1]': shanghaiDate(1) }, code: -2 },
    { level: 2, query: { day_num: '30' }, code: 1, days: 30 },
    { level: 2, query: { 'created_at[0]': shanghaiDate(10), 'created_at[1]': shanghaiDate(1) }, code: 1, days: 10 },
    { level: 3, query: { 'created_at[0]': shanghaiDate(200), 'created_at[1]': shanghaiDate(1) }, code: -4 },
    { level: 3, query: { 'created_at[0]': shanghaiDate(1), 'created_at[1]': shanghaiDate(10) }, code: -4 },
  ] as { level: number; query: Record<string, string>; code: number; days?: number }[])('level $level with $query answers $code', async ({ level, query, code, days }) => {
    for (const [path, id] of [['/api/goods/getChart', { goods_id: goodsId }], ['/api/shop/getChart', { shop_id: shopId }]] as const) {
      const reply = await get(path, { ...id, ...query }, level)
      expect(reply.code).toBe(code)
      // Refused cases carry no days, so only their code is compared.
      if (days !== undefined) {
        expect(reply.data.list).toHaveLength(days)
        expect(Object.keys(reply.data.columns)).toEqual(['date', 'total_sell_num', 'add_sell_num'])
        // The chart runs oldest to newest, so its last point is the latest day; the table below
        // runs the other way.
        expect(reply.data.list.at(-1).date).toBe(shanghaiDate(1))
      }
    }
  })

  it('answers an unknown product with a failure', async () => {
    expect((await get('/api/goods/getChart', { goods_id: '1', day_num: '7' }, 2)).code).toBe(-4)
  })
})

describe('market sales table', () => {
  const table = (level: number, page: number, size = 30) =>
    get('/api/shop/getTable', { shop_id: shopId, page: String(page), page_size: String(size) }, level)

  it('gives a free level its first 7 rows with the amounts masked, and refuses further pages', async () => {
    const first = await table(1, 1)
    // The length is checked before the masking, because every() also holds for an empty list.
    expect(first.data.list).toHaveLength(7)
    expect(first.data.list.every((row: Record<string, string>) => row.add_sell_money === '.*#<')).toBe(true)
    expect((await table(1, 2)).code).toBe(-2)
  })

  it('pages a level-2 member through 60 rows, latest first, with real amounts', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => table(2, p)))
    // 60 rows at 30 a page fill two pages; the third is past the end and answers an empty list,
    // not a refusal.
    expect(pages.map((p) => p.data.list.length)).toEqual([30, 30, 0])
    expect(pages[0].data.list[0].date).toBe(shanghaiDate(1))
    expect(pages[0].data.list[0].add_sell_money).toMatch(/^\d+\.\d{2}$/)
  })

  it('gives level 3 all 90 days', async () => {
    // Page 3 holds rows 61 to 90, so a full page here proves all 90 are open.
    expect((await table(3, 3)).data.list).toHaveLength(30)
  })
})
