import type { LightMyRequestResponse } from 'fastify'
import { seedBoundShops } from '../seed/boundShops'
import { seedMarketGoods } from '../seed/marketGoods'
import { seedMarketShops } from '../seed/marketShops'
import { seedUsers } from '../seed/users'
import type { RunningServer } from '../server'

/** The seeded users a sweep reads as: free, each membership kind, a newcomer, a supplier, a merchant. */
export const SWEEP_TOKENS = ['tk-1001', 'tk-1002', 'tk-1003', 'tk-1004', 'tk-1006', 'tk-1008', 'tk-1012']

/** The queries a route is called with: the arguments the app's pages send, for each kind of shop id. */
export function sweepQueries(userId: number): Record<string, string>[] {
  const user = seedUsers().find((u) => u.id === userId)!
  const shops = seedBoundShops(user)
  const common = { page: '1', page_size: '20', type: '1', status: '1', goods_id: seedMarketGoods()[1].goodsId, category_id: '0', period: '7', date_type: '7' }
  const shopIds = shops.length === 0 ? [seedMarketShops()[1].shopId] : [String(shops[0].id), shops[0].shopId]
  return shopIds.map((shopId) => ({ ...common, shop_id: shopId }))
}

/** Every read of the stand-in (its GET routes but the control API), as each sweep user with each of its queries; hands on the JSON answers. */
export async function sweepReads(server: RunningServer, visit: (url: string, answer: LightMyRequestResponse) => void): Promise<number> {
  const reads = server.routes.filter((r) => r.method === 'GET' && !r.url.startsWith('/__control/') && !r.url.includes('*'))
  for (const token of SWEEP_TOKENS) {
    for (const query of sweepQueries(Number(token.slice(3)))) {
      for (const { url } of reads) {
        const res = await server.app.inject({ method: 'GET', url: url.replace(/:(\w+)/g, '1'), query, headers: { token } })
        if (String(res.headers['content-type']).startsWith('application/json')) visit(url, res)
      }
    }
  }
  return reads.length
}
