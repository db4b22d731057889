import type { RouteContext } from '../../context'
import { bigId, failure, ok, sendJson } from '../../envelope'
import { authorisedByDouyinId } from '../../stores/sourceAuthorisations'
import type { SeedUser } from '../../seed/users'
import { dateTimeText } from '../../seed/dateTime'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { startTimedTask, timedTaskEnded } from '../../timedTask'
import { MISSION_RUN_MS, missionsHeld as heldOf, missionsOfUser, shopMission } from '../../stores/orderMissions'

/**
 * The drop-ship order sync of an authorised shop, named by its Douyin id: the order permission, a
 * mission that fetches the orders from Douyin, its status, and the count it made.
 */
export function orderSyncRoutes({ signedIn, state, control }: RouteContext, waitingCount: (user: SeedUser, douyinShopId: unknown) => number): void {
  const missionsOf = (user: SeedUser) => missionsOfUser(state, user)

  signedIn.get('/api/doudian/oauth/getResult', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    const found = q.channel === 'erp' ? authorisedByDouyinId(state, user, q.shop_id) : undefined
    if (!found) return sendJson(reply, failure('店铺未授权'))
    const { shop } = found
    const providers = found.erpStatus === '1' ? ['erp'] : []
    return sendJson(reply, ok({ providers, app_key: 'tarvik-erp', shop_id: bigId(shop.shopId), shop_sn: String(shop.id), shop_name: shop.shopName }))
  })

  signedIn.post('/api/doudian/order/mission/make', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const found = authorisedByDouyinId(state, user, b.shop_id)
    if (!found) return sendJson(reply, failure('店铺未授权'))
    const missions = missionsOf(user)
    const missionSn = `M${found.shop.id}-${missions.size + 1}-${Date.now()}`
    // The counts' sync has one mission per shop; the drop-ship sync one per shop and order status.
    const transform = String(b.is_transform ?? '') === '1'
    const key = transform ? `${found.shop.id}|${String(b.status ?? '')}` : String(found.shop.id)
    const held = transform && heldOf(state, user).on
    missions.set(key, { missionSn, run: startTimedTask(MISSION_RUN_MS), outcome: held ? { status: 'doing', remark: '' } : undefined })
    const now = dateTimeText()
    return sendJson(reply, ok({ mission_sn: missionSn, shop_id: bigId(found.shop.shopId), status: 'undo', created_at: now, updated_at: now }))
  })

  /** The shop's current mission, when the request names it. */
  const missionOf = (user: SeedUser, q: Record<string, unknown>) => {
    const found = authorisedByDouyinId(state, user, q.shop_id)
    return found ? shopMission(state, user, found.shop.id, q.mission_sn) : undefined
  }
  /** {userId, on}: the user's drop-ship missions made from now on run until a test ends them. */
  control.action('holdDropShipMissions', (body) => void (heldOf(state, state.namedUser(body)).on = body.on !== false))
  /** {userId, status: "done" | "fail", remark}: every held drop-ship mission of the user ends so. */
  control.action('dropShipMission', (body) => {
    const user = state.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    const status = body.status === 'fail' ? 'fail' : 'done'
    for (const mission of missionsOf(user).values()) {
      if (mission.outcome?.status === 'doing') mission.outcome = { status, remark: typeof body.remark === 'string' ? body.remark : '' }
    }
    return null
  })

  signedIn.get('/api/doudian/order/mission/status', async (req, reply) => {
    const user = userOf(req)
    const mission = missionOf(user, queryOf(req))
    if (!mission) return sendJson(reply, failure('任务不存在'))
    if (mission.outcome) return sendJson(reply, ok({ mission_sn: mission.missionSn, status: mission.outcome.status, remark: mission.outcome.remark }))
    return sendJson(reply, ok({ mission_sn: mission.missionSn, status: timedTaskEnded(mission.run) ? 'done' : 'doing', remark: '' }))
  })

  signedIn.get('/api/doudian/order/num', async (req, reply) => {
    const user = userOf(req)
    const q = queryOf(req)
    if (!missionOf(user, q)) return sendJson(reply, failure('任务不存在'))
    return sendJson(reply, ok({ total: waitingCount(user, q.shop_id) }))
  })
}
