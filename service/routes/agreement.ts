import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'

/** Agreements keyed by their type: 1 privacy, 2 user agreement, 4 shop sign-in, 6 auto-renewal, 7 member service. */
const TYPES: [string, string][] = [
  ['1', '隐私政策'],
  ['2', '用户协议'],
  ['4', '店铺入驻协议'],
  ['6', '自动续费协议'],
  ['7', '会员服务协议'],
]

const agreementRoutes: RouteModule = ({ app, pagesOrigin }) => {
  app.get('/api/agreement/list', async (_req, reply) => {
    const map: Record<string, unknown> = {}
    for (const [type, title] of TYPES) map[type] = { type, title, url: `${pagesOrigin()}/agreement.html?type=${type}` }
    return sendJson(reply, ok(map))
  })
}

export default agreementRoutes
