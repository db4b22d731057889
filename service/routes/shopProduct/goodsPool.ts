import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { productsByRecordId, type ShopProducts } from '../../seed/shopProductState'
import type { SeedUser } from '../../seed/users'
import { SCAN_LEVEL } from './clearScans'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'

interface Mission {
  id: number
  status: 'undo' | 'doing' | 'done'
  reads: number
  createdAt: string
}

const STATUS_TEXTS = ['售卖中', '封禁中', '已下架', '已删除']
const POOL_SIZE = 8

/** The scanned products: the even ones in the pool, statuses 0 to 3 in turn. */
function poolProducts(origin: string, shop: ShopProducts, mission: Mission) {
  return shop.products.slice(0, POOL_SIZE).map((p, i) => ({
    id: mission.id * 100 + i,
    mission_id: mission.id,
    product_id: p.productId,
    product_name: p.name,
    product_image: `${origin}/media/product/${p.productId}-1.svg`,
    display_num: 100 * (i + 1) + (i % 3) * 7,
    is_enter: i % 2 === 0 ? 1 : 0,
    product_status: i % 4,
    sale_num: (i * 37) % 50,
    product_status_txt: STATUS_TEXTS[i % 4],
  }))
}

function missionJson(m: Mission) {
  return { id: m.id, status: m.status, exec_code: m.status === 'done' ? 'success' : '', created_at: m.createdAt }
}

/**
 * A mission goes undo → doing → done over its reads; while doing, each reply sends the products
 * found so far, the earlier ones again.
 */
function readMission(origin: string, shop: ShopProducts, m: Mission) {
  if (m.status !== 'done') {
    m.reads += 1
    m.status = m.reads < 2 ? 'undo' : m.reads < 4 ? 'doing' : 'done'
  }
  const all = poolProducts(origin, shop, m)
  const product = m.status === 'undo' ? [] : m.status === 'doing' ? all.slice(0, m.reads === 2 ? 3 : 5) : all
  return { mission: missionJson(m), product }
}

const RULE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 420" width="600" height="840">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>' +
  '<rect width="300" height="420" rx="16" fill="#fff"/><rect width="300" height="70" rx="16" fill="url(#g)"/>' +
  '<text x="150" y="44" fill="#fff" font-size="22" font-weight="700" text-anchor="middle" font-family="sans-serif">入池规则</text>' +
  [110, 170, 230, 290, 350].map((y) => `<rect x="30" y="${y}" width="240" height="14" rx="7" fill="#0064FF" opacity="0.18"/>`).join('') +
  '</svg>'

/** The goods-pool scan of a bound shop. */
export function goodsPoolRoutes({ app, signedIn, state, origin }: RouteContext): void {
  const missionsOf = (user: SeedUser, shop: ShopProducts) => state.perUser(user, `goodsPool:${shop.shop.id}`, () => [] as Mission[])
  let nextId = 7001

  signedIn.post('/api/v2/user/product/makeGoodsPool', async (req, reply) => {
    const user = userOf(req)
    if (user.vipLevel < SCAN_LEVEL) return sendJson(reply, fail(-2, '当前会员等级无权使用，请升级会员'))
    const shop = productsByRecordId(state, user, bodyOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const mission: Mission = { id: nextId++, status: 'undo', reads: 0, createdAt: new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }) }
    missionsOf(user, shop).push(mission)
    return sendJson(reply, ok({ mission_id: mission.id }))
  })

  signedIn.get('/api/v2/user/product/popGoodsPool', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByRecordId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const missions = missionsOf(user, shop)
    if (q.is_complete === '1') {
      const last = missions.at(-1)
      return sendJson(reply, ok(last ? readMission(origin(), shop, last) : { mission: null, product: [] }))
    }
    const mission = missions.find((m) => String(m.id) === q.mission_id)
    if (!mission) return sendJson(reply, failure('任务不存在'))
    return sendJson(reply, ok(readMission(origin(), shop, mission)))
  })

  app.get('/media/in-pool-rule.svg', async (_req, reply) => reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(RULE_PICTURE))
}
