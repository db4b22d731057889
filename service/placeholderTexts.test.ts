// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from './testing/routeClient'
import { seedBoundShops } from './seed/boundShops'
import { seedMarketGoods } from './seed/marketGoods'
import { seedMarketShops } from './seed/marketShops'
import { seedUsers } from './seed/users'

const api = useRouteClient({ token: null })

/** The queries a route is called with: the arguments the app's pages send, for each kind of shop id. */
function queriesOf(userId: number): Record<string, string>[] {
  const user = seedUsers().find((u) => u.id === userId)!
  const shops = seedBoundShops(user)
  const common = { page: '1', page_size: '20', type: '1', status: '1', goods_id: seedMarketGoods()[1].goodsId, category_id: '0', period: '7', date_type: '7' }
  const shopIds = shops.length === 0 ? [seedMarketShops()[1].shopId] : [String(shops[0].id), shops[0].shopId]
  return shopIds.map((shopId) => ({ ...common, shop_id: shopId }))
}

const TOKENS = ['tk-1001', 'tk-1002', 'tk-1003', 'tk-1004', 'tk-1006', 'tk-1008', 'tk-1012']

/**
 * Texts that stand in for a name: a kind of thing numbered by its place ("热搜词1", "行业1", "达人账号2",
 * "达人10041-1", "采集商品4"), or a sample's word. A name a person gave (a nickname ending in digits) is no such text.
 */
const PLACEHOLDERS = [
  /^[\u4e00-\u9fa5]{0,6}(词|行业|达人|商品|店铺|小店|货源|供货商|供应商|公司|账号|用户|标题|视频|专场|监控|同款|联系人|类目|品牌)\s*\d+(-\d+)?$/,
  /示例|测试|样例|占位|placeholder|lorem/i,
]

function placeholdersIn(value: unknown, key: string, found: Set<string>): void {
  if (typeof value === 'string') {
    if (PLACEHOLDERS.some((p) => p.test(value.trim()))) found.add(`${key}: ${value}`)
  } else if (Array.isArray(value)) value.forEach((v) => placeholdersIn(v, key, found))
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) placeholdersIn(v, k, found)
}

describe("the stand-in's texts", () => {
  it('hold no placeholder for a name, on any route read by any seeded user', async () => {
    const { app, routes } = api.server()
    const reads = routes.filter((r) => r.method === 'GET' && !r.url.startsWith('/__control/') && !r.url.includes('*'))
    expect(reads.length).toBeGreaterThan(250)
    const found = new Map<string, Set<string>>()
    for (const token of TOKENS) {
      for (const query of queriesOf(Number(token.slice(3)))) {
        for (const { url } of reads) {
          const res = await app.inject({ method: 'GET', url: url.replace(/:(\w+)/g, '1'), query, headers: { token } })
          if (!String(res.headers['content-type']).startsWith('application/json')) continue
          const texts = found.get(url) ?? new Set<string>()
          placeholdersIn(res.json(), '', texts)
          if (texts.size > 0) found.set(url, texts)
        }
      }
    }
    expect(Object.fromEntries([...found].map(([url, texts]) => [url, [...texts].slice(0, 5)]))).toEqual({})
  }, 120_000)
})
