import type { RouteContext } from '../../context'
import { bigId, failure, ok, sendJson } from '../../envelope'
import { authorisedByDouyinId } from '../../seed/sourceAuthState'
import type { SeedUser } from '../../seed/users'
import { requireUser } from '../../state'

interface OrderMission {
  missionSn: string
  /** Status reads left that answer "doing". */
  doingReads: number
}

/** Reads of a fresh mission that still answer "doing" before it is "done". */
const DOING_READS = 2

/** "yyyy-MM-dd HH:mm:ss" in Asia/Shanghai, as the service writes its times. */
const shanghaiTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * The drop-ship order sync of an authorised shop, named by its Douyin id: the order permission, a
 * mission that fetches the orders from Douyin, its status, and the count it made.
 */
export function orderSyncRoutes({ app, state }: RouteContext): void {
  const missionsOf = (user: SeedUser) => state.perUser(user, 'orderMissions', () => new Map<number, OrderMission>())
  const query = (req: { query: unknown }) => req.query as Record<string, unknown>

  app.get('/api/doudian/oauth/getResult', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const q = query(req)
    const found = q.channel === 'erp' ? authorisedByDouyinId(state, user, q.shop_id) : undefined
    if (!found) return sendJson(reply, failure('店铺未授权'))
    const { shop } = found
    const providers = found.erpStatus === '1' ? ['erp'] : []
    return sendJson(reply, ok({ providers, app_key: 'tarvik-erp', shop_id: bigId(shop.shopId), shop_sn: String(shop.id), shop_name: shop.shopName }))
  })

  app.post('/api/doudian/order/mission/make', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const found = authorisedByDouyinId(state, user, ((req.body ?? {}) as Record<string, unknown>).shop_id)
    if (!found) return sendJson(reply, failure('店铺未授权'))
    const missions = missionsOf(user)
    const missionSn = `M${found.shop.id}-${missions.size + 1}-${Date.now()}`
    missions.set(found.shop.id, { missionSn, doingReads: DOING_READS })
    const now = shanghaiTime(Date.now())
    return sendJson(reply, ok({ mission_sn: missionSn, shop_id: bigId(found.shop.shopId), status: 'undo', created_at: now, updated_at: now }))
  })

  /** The shop's current mission, when the request names it. */
  const missionOf = (user: SeedUser, q: Record<string, unknown>) => {
    const found = authorisedByDouyinId(state, user, q.shop_id)
    const mission = found && missionsOf(user).get(found.shop.id)
    return mission && mission.missionSn === String(q.mission_sn ?? '') ? mission : undefined
  }

  app.get('/api/doudian/order/mission/status', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const mission = missionOf(user, query(req))
    if (!mission) return sendJson(reply, failure('任务不存在'))
    const doing = mission.doingReads > 0
    if (doing) mission.doingReads -= 1
    return sendJson(reply, ok({ mission_sn: mission.missionSn, status: doing ? 'doing' : 'done', remark: '' }))
  })

  app.get('/api/doudian/order/num', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    if (!missionOf(user, query(req))) return sendJson(reply, failure('任务不存在'))
    return sendJson(reply, ok({ total: 12 }))
  })
}
