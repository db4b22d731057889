import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import type { SeedUser } from '../seed/users'
import { talentAccountDataRoutes } from './talent/accountData'
import { talentProfileRoutes } from './talent/profile'
import { userOf } from '../signIn'
import { talentAccountsOf, talentBindLimitOf } from '../stores/talentAccounts'
import { askAuthorisation } from '../stores/outsideAuthorisations'
import { outsidePage } from '../seed/outsideLinks'

/** The talent accounts users bind, with their data. */
const talentRoutes: RouteModule = ({ app, signedIn, state, control, foreignPagesOrigin }) => {
  /** Whether the next authorisation address is another site's over http, as a test asks to see it refused. */
  let foreignHttp = false
  control.action('talentAuthScheme', (body) => (foreignHttp = body.scheme === 'http'))

  signedIn.get('/api/talent/account/auth/code', async (req, reply) => {
    const user = userOf(req)
    const page = outsidePage('douyin/oauth.html', { client_key: 'tarvik', state: askAuthorisation(state, user, 'douyin/oauth.html') })
    return sendJson(reply, ok({ auth_url: foreignHttp ? `${foreignPagesOrigin()}${page}` : page }))
  })

  const accountsOf = (user: SeedUser) => talentAccountsOf(state, user)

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
    return sendJson(reply, ok({ num: talentBindLimitOf(user) }))
  })
}

export default talentRoutes
