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

/** Every http(s) address an answer's text names, escaped or not. */
const addressesIn = (text: string) => [...text.replace(/\\\//g, '/').matchAll(/https?:\/\/[^\s"'<>\\]+/gi)].map((m) => m[0])

describe('the stand-in\'s answers', () => {
  it('name no host but the stand-in\'s own and its pages\', on any route read by any seeded user, and each own page and video opens', async () => {
    const { app, origin, pagesOrigin, routes } = api.server()
    const own = new Set([new URL(origin).host, new URL(pagesOrigin).host])
    const reads = routes.filter((r) => r.method === 'GET' && !r.url.startsWith('/__control/') && !r.url.includes('*'))
    expect(reads.length).toBeGreaterThan(250)
    const found = new Map<string, Set<string>>()
    const opened = new Set<string>()
    for (const token of TOKENS) {
      for (const query of queriesOf(Number(token.slice(3)))) {
        for (const { url } of reads) {
          const res = await app.inject({ method: 'GET', url: url.replace(/:(\w+)/g, '1'), query, headers: { token } })
          if (!String(res.headers['content-type']).startsWith('application/json')) continue
          for (const address of addressesIn(res.body)) {
            const host = new URL(address).host
            if (!own.has(host)) found.set(url, new Set([...(found.get(url) ?? []), host]))
            else if (/\/(web|media\/video)\//.test(address)) opened.add(address.split('?')[0])
          }
        }
      }
    }
    expect(Object.fromEntries([...found].map(([url, hosts]) => [url, [...hosts].sort()]))).toEqual({})
    // The authorisation, product, help and video pages the answers name are there to open.
    expect(opened.size).toBeGreaterThan(5)
    const statuses = await Promise.all([...opened].map(async (address) => [address, (await fetch(address)).status]))
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([])
  }, 120_000)

  it('name no host outside the stand-in after any write, as the app sends it', async () => {
    const { app, origin, pagesOrigin, routes } = api.server()
    const own = new Set([new URL(origin).host, new URL(pagesOrigin).host])
    const writes = routes.filter((r) => r.method === 'POST' && !r.url.startsWith('/__control/') && !r.url.includes('*'))
    expect(writes.length).toBeGreaterThan(150)
    const found: string[] = []
    for (const token of ['tk-1004', 'tk-1003']) {
      for (const payload of queriesOf(Number(token.slice(3)))) {
        for (const { url } of writes) {
          const res = await app.inject({ method: 'POST', url: url.replace(/:(\w+)/g, '1'), payload: { ...payload, url: 'https://v.douyin.com/a1b2/' }, headers: { token } })
          if (!String(res.headers['content-type']).startsWith('application/json')) continue
          for (const address of addressesIn(res.body)) if (!own.has(new URL(address).host)) found.push(`${url} ${address}`)
        }
      }
    }
    expect(found).toEqual([])
  }, 120_000)
})
