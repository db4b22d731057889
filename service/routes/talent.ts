import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import type { SeedUser } from '../seed/users'
import { talentAccountDataRoutes } from './talent/accountData'
import { talentProfileRoutes } from './talent/profile'
import { userOf } from '../signIn'
import { drawnLogo } from '../seed/drawnPictures'
import { outsidePage } from '../seed/outsideLinks'

const BIND_LIMITS = [3, 5, 5, 0]

/** Users from 1003 on have bound talent accounts. */
const talentRoutes: RouteModule = ({ app, signedIn, state, control, foreignPagesOrigin }) => {
  /** Whether the next authorisation address is another site's over http, as a test asks to see it refused. */
  let foreignHttp = false
  control.action('talentAuthScheme', (body) => (foreignHttp = body.scheme === 'http'))

  signedIn.get('/api/talent/account/auth/code', async (req, reply) => {
    const user = userOf(req)
    const page = outsidePage('douyin/oauth.html', { client_key: 'tarvik', state: user.id })
    return sendJson(reply, ok({ auth_url: foreignHttp ? `${foreignPagesOrigin()}${page}` : page }))
  })

  const accountsOf = (user: SeedUser) =>
    state.perUser(user, 'talentAccounts', () =>
      Array.from({ length: Math.max(0, user.id - 1002) }, (_, i) => ({
        id: user.id * 100 + i + 1,
        logo: drawnLogo(`达人账号${i + 1}`),
        nickname: `达人账号${i + 1}`,
        status: 1,
        created_at: '2024-05-01 10:00:00',
        total_fans: String(12000 * (i + 1)),
        auth_status: 1,
      })),
    )

  signedIn.get('/api/talent/account/list', async (req, reply) => {
    const user = userOf(req)
    const list = accountsOf(user)
    return sendJson(reply, ok({ list, total: list.length }))
  })

  talentAccountDataRoutes({ app, signedIn, state }, accountsOf)
  talentProfileRoutes({ app, signedIn, state })

  // How many talent accounts a level may bind; 0 is no limit. User 1005 (level 0, 3 accounts) has reached it.
  signedIn.get('/api/talent/account/access/bind/num', async (req, reply) => {
    const user = userOf(req)
    return sendJson(reply, ok({ num: BIND_LIMITS[user.vipLevel] ?? 0 }))
  })
}

export default talentRoutes
