import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { optionalUser, requireUser } from '../state'
import { boundShopJson, seedBoundShops } from '../seed/boundShops'
import type { SeedUser } from '../seed/users'

const LEVEL_NAMES = ['普通用户', '体验会员', '高级会员', '至尊会员']

function profileJson(user: SeedUser): Record<string, unknown> {
  return {
    id: user.id,
    username: user.phone,
    nickname: user.nickname,
    phone: user.phone,
    header: '',
    level_id: user.vipLevel,
    level_name: LEVEL_NAMES[user.vipLevel] ?? '',
    role_type: user.roleType,
    role_type_txt: user.roleType > 0 ? '商家版' : '',
    had_pwd: user.id % 2 === 0,
    supplier_pay: false,
    vip_end: user.vipEnd,
    expire_date: user.vipEnd ? user.vipEnd.slice(0, 10) : '',
    user_tags: [],
  }
}

const userRoutes: RouteModule = ({ app, state, control }) => {
  const shopsOf = (user: SeedUser) => state.perUser(user, 'boundShops', () => seedBoundShops(user))

  app.get('/api/user/profile', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    return sendJson(reply, ok(profileJson(user)))
  })

  app.get('/api/user/shop/list', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const list = shopsOf(user).map(boundShopJson)
    return sendJson(reply, ok({ list, total: list.length }))
  })

  // Signing out always succeeds; an expired or unknown token has nothing left to end.
  app.put('/api/user/logout', async (req, reply) => {
    optionalUser(state, req)
    return sendJson(reply, ok(null))
  })

  const userOf = (body: Record<string, unknown>) => {
    const user = state.users.find((u) => u.token === body.token || u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    return user
  }
  /** {token} or {userId}: the user's token answers -1 from now on. */
  control.action('expireToken', (body) => {
    userOf(body).expired = true
    return null
  })
  /** {token} or {userId}: the account answers -3 from now on. */
  control.action('banUser', (body) => {
    userOf(body).banned = true
    return null
  })
  /** {token} or {userId}, {count}: the user keeps only the first `count` bound shops. */
  control.action('keepBoundShops', (body) => {
    const shops = shopsOf(userOf(body))
    shops.splice(Math.max(0, Number(body.count) || 0))
    return shops.length
  })
}

export default userRoutes
