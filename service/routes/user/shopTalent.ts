import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../stores/boundShops'
import type { SeedUser } from '../../seed/users'
import {
  categoryOfCode,
  DAILY_INVITES,
  FANS_RANGES,
  invitePermissionRows,
  seedInviteProducts,
  talentFilterOptions,
  templateTexts,
  type OwnText,
} from '../../seed/talentInvite'
import { talentInvitesOf, type ShopInvites } from '../../stores/talentInvites'
import { userOf } from '../../signIn'
import { anyText, bodyOf, queryOf } from '../../requestReaders'
import { dateTimeText } from '../../seed/dateTime'

type Query = Record<string, unknown>

const TALENT = '/api/user/third/shop/talent'
/** Info requests after a send before the batch reports all sent. */
const POLLS_TO_FINISH = 2
const REPLIES = 14

const int = (value: unknown, fallback: number) => (Number.isInteger(Number(value)) && anyText(value) !== '' ? Number(value) : fallback)

/** The codes of a filter group sent as "group[0]", "group[1]", … */
const chosen = (query: Query, group: string) =>
  Object.keys(query)
    .filter((k) => k.startsWith(`${group}[`))
    .map((k) => anyText(query[k]))

/**
 * The talent invitation of a bound shop. Every path answers only for the record id of one of the
 * user's bound shops; a shop that has not opened the app's service cannot send (no alliance right).
 */
export function shopTalentRoutes({ signedIn, state }: Pick<RouteContext, 'app' | 'signedIn' | 'state'>): void {
  const invitesOf = (user: SeedUser, shop: BoundShopSeed) => talentInvitesOf(state, user, shop)

  const route = (method: 'GET' | 'POST', path: string, answer: (ctx: { user: SeedUser; shop: BoundShopSeed; q: Query; invites: ShopInvites }) => unknown) =>
    (method === 'GET' ? signedIn.get : signedIn.post)(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req)
      const q = method === 'GET' ? queryOf(req) : bodyOf(req)
      const shop = boundShopOf(boundShopsOf(state, user), q.shop_id)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      const data = answer({ user, shop, q, invites: invitesOf(user, shop) })
      return sendJson(reply, data instanceof Error ? failure(data.message) : ok(data))
    })

  const leftOf = (invites: ShopInvites) => String(Math.max(0, DAILY_INVITES - invites.sent))

  route('GET', `${TALENT}/list`, ({ q, invites }) => {
    let rows = invites.talents
    const fans = chosen(q, 'fans_num').map((code) => FANS_RANGES.find((r) => r.code === code)).filter((r) => r !== undefined)
    if (fans.length > 0) rows = rows.filter((t) => fans.some((r) => t.fans >= r.min && t.fans < r.max))
    const cates = chosen(q, 'main_cate').map(categoryOfCode)
    if (cates.length > 0) rows = rows.filter((t) => t.main_cate.some((c) => cates.includes(c)))
    const by = anyText(q.sort_field)
    if (by === 'fans_sum' || by === 'viewer_median') {
      const key = by === 'fans_sum' ? 'fans' : 'viewers'
      const sign = anyText(q.sort_type) === 'asc' ? 1 : -1
      rows = [...rows].sort((a, b) => sign * (a[key] - b[key]))
    } else if (by !== '') return new Error('排序字段错误')
    const size = Math.min(50, Math.max(1, int(q.page_size, 20)))
    const page = Math.max(1, int(q.page, 1))
    const list = rows.slice((page - 1) * size, page * size).map(({ fans: _f, viewers: _v, ...row }) => row)
    return { list, left_num: leftOf(invites), total: rows.length }
  })

  route('GET', `${TALENT}/filter`, () => talentFilterOptions())

  route('GET', `${TALENT}/msg/permission`, () => invitePermissionRows())

  route('GET', `${TALENT}/msg/info`, ({ invites }) => {
    const batch = invites.batch
    if (!batch) return { sn: '', total: 0, success: 0, total_success: invites.sent, fail: 0, status: 0, left_num: leftOf(invites) }
    batch.polls += 1
    const done = batch.polls > POLLS_TO_FINISH
    if (done) for (const t of invites.talents) if (batch.ids.includes(t.talent_id)) Object.assign(t, { status: '2', status_desc: '已发送' })
    return {
      sn: batch.sn,
      total: batch.ids.length,
      success: done ? batch.ids.length : 0,
      total_success: invites.sent,
      fail: 0,
      status: done ? 2 : 1,
      left_num: leftOf(invites),
      list: batch.ids.map((id) => ({ id, status: done ? '2' : '1' })),
    }
  })

  route('GET', `${TALENT}/msg/num`, () => 3)

  // The replies come from the shop's talents, newest first: one every few hours back from now.
  route('GET', `${TALENT}/msg/conv`, ({ q, invites }) => {
    const cursor = anyText(q.page_no)
    const from = cursor === '' ? 0 : Number(cursor.replace(/^c/, '')) || 0
    const upTo = Math.min(REPLIES, from + 10)
    const now = Date.now()
    const list = Array.from({ length: upTo - from }, (_, i) => {
      const talent = invites.talents[(from + i) % invites.talents.length]
      return {
        avatar: talent.avatar,
        nickname: talent.nickname,
        send_content: from + i === 0 ? '您好，样品什么时候寄出？' : '感兴趣，请发一下佣金方案',
        send_time_txt: dateTimeText(now - (from + i + 1) * 5 * 3_600_000).slice(5, 16),
      }
    })
    return { page_no: upTo < REPLIES ? `c${upTo}` : '', list }
  })

  route('GET', `${TALENT}/msg/config`, ({ q, invites }) => {
    const type = int(q.type, 0)
    if (type === 1) return { list: templateTexts(), total: 3 }
    if (type === 2) return { list: invites.texts, total: invites.texts.length }
    return new Error('类型错误')
  })

  const textOf = (q: Query): string | Error => {
    const t = anyText(q.msg_text).trim()
    if (t === '') return new Error('请输入消息内容')
    if (t.length > 500) return new Error('消息内容过长')
    return t
  }

  route('POST', `${TALENT}/msg/config/add`, ({ q, invites }) => {
    const msg = textOf(q)
    if (msg instanceof Error) return msg
    const row: OwnText = { id: invites.nextTextId++, type: 2, msg_type: 1, msg_text: msg, msg_img_url: '', msg_product_id: '', status: 1, audit_reason: '' }
    invites.texts.unshift(row)
    return row
  })

  route('POST', `${TALENT}/msg/config/edit`, ({ q, invites }) => {
    const row = invites.texts.find((t) => t.id === int(q.id, -1))
    if (!row) return new Error('消息不存在')
    const msg = textOf(q)
    if (msg instanceof Error) return msg
    // An edited text goes back to review.
    Object.assign(row, { msg_text: msg, status: 1, audit_reason: '' })
    return row
  })

  route('POST', `${TALENT}/msg/config/del`, ({ q, invites }) => {
    const at = invites.texts.findIndex((t) => t.id === int(q.id, -1))
    if (at < 0) return new Error('消息不存在')
    invites.texts.splice(at, 1)
    return null
  })

  route('GET', `${TALENT}/msg/products`, ({ shop, q }) => {
    const type = int(q.type, -1)
    if (type !== 0 && type !== 1) return new Error('类型错误')
    const keyword = anyText(q.keyword).trim()
    const rows = seedInviteProducts(shop, type).filter((p) => keyword === '' || p.title.includes(keyword) || p.product_id === keyword)
    const size = Math.min(50, Math.max(1, int(q.page_size, 10)))
    const page = Math.max(1, int(q.page, 1))
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
  })

  route('POST', `${TALENT}/msg/send`, ({ user, shop, q, invites }) => {
    if (!shop.providers.includes('open')) return new Error('店铺未授权达人邀约，需开通联盟权限')
    const ids = Array.isArray(q.talent_ids) ? q.talent_ids.map((id) => Number(id)) : []
    if (ids.length === 0) return new Error('请选择达人')
    if (ids.length > 100) return new Error('单次最多只能选中100人')
    const msgType = int(q.msg_type, 0)
    if (msgType === 1) {
      const id = int(q.id, -1)
      const own = invites.texts.find((t) => t.id === id)
      if (!templateTexts().some((t) => t.id === id) && !own) return new Error('消息不存在')
      if (own && own.status !== 2) return new Error('消息未通过审核')
    } else if (msgType === 3) {
      if (!seedInviteProducts(shop, 0).concat(seedInviteProducts(shop, 1)).some((p) => p.product_id === anyText(q.msg_product_id))) return new Error('商品不存在')
    } else return new Error('请设置邀约消息')
    if (invites.batch && invites.batch.polls <= POLLS_TO_FINISH) return new Error('上一批邀约正在发送中')
    const targets = invites.talents.filter((t) => ids.includes(t.talent_id) && (t.status === '0' || t.status === ''))
    if (targets.length !== ids.length) return new Error('部分达人已邀约')
    if (ids.length > DAILY_INVITES - invites.sent) return new Error('今日剩余邀约次数不足')
    invites.sent += ids.length
    invites.batches += 1
    for (const t of targets) Object.assign(t, { status: '1', status_desc: '待发送' })
    invites.batch = { sn: `B${user.id}${shop.id}${invites.batches}`, ids, polls: 0 }
    return null
  })
}
