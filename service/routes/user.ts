import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { requireUser } from '../state'

const userRoutes: RouteModule = ({ app, state }) => {
  app.get('/api/user/profile', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    return sendJson(
      reply,
      ok({
        id: user.id,
        phone: user.phone,
        nickname: user.nickname,
        vip_level: user.vipLevel,
        role_type: user.roleType,
        vip_end_at: user.vipEnd,
      }),
    )
  })
}

export default userRoutes
