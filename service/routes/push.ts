import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { requireUser } from '../state'

/** The device's push token, kept per user. */
const pushRoutes: RouteModule = ({ app, state, control }) => {
  const tokens = () => state.shared('pushTokens', () => new Map<number, string>())

  app.put('/api/user/renewPush', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const token = (req.body as Record<string, unknown> | null)?.push_token
    if (typeof token !== 'string' || token === '') return sendJson(reply, failure('push_token不能为空'))
    tokens().set(user.id, token)
    return sendJson(reply, ok(null))
  })

  control.action('pushTokens', () => Object.fromEntries(tokens()))
}

export default pushRoutes
