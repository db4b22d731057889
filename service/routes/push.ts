/*
 * Keeps one push token per signed-in user in the state's token map, and lets a control action read
 * the whole map back as a plain object keyed by user id.
 */
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { userOf } from '../signIn'
import { bodyOf } from '../requestReaders'
import { pushTokensOf } from '../stores/pushTokens'

/** The device's push token, kept per user. */
const pushRoutes: RouteModule = ({ signedIn, state, control }) => {
  const tokens = () => pushTokensOf(state)

  signedIn.put('/api/user/renewPush', async (req, reply) => {
    const user = userOf(req)
    const token = bodyOf(req).push_token
    if (typeof token !== 'string' || token === '') return sendJson(reply, failure('push_token不能为空'))
    // A later token replaces the user's earlier one.
    tokens().set(user.id, token)
    return sendJson(reply, ok(null))
  })

  control.action('pushTokens', () => Object.fromEntries(tokens()))
}

export default pushRoutes
