/*
 * Takes pasted product links into one of the user's bound shops, counts them against the user's
 * quota, and keeps two sets of rules, one for copying and one for issuing. Each route goes through
 * withUser, which finds the user and sends whatever the handler returns, so handlers never touch
 * the reply. They share one store per user, holding the used count, the links and both
 * configurations. Handlers check their input first and write last, so a refused request changes
 * nothing.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { boundShopsOf } from '../../stores/boundShops'
import { ISSUE_CONFIG_TEXT_KEYS, linksPerCopy, newLinkId } from '../../seed/moveCopy'
import { moveCopyOf } from '../../stores/movedProducts'
import { moveLimitOf } from '../../seed/moveQuotas'
import type { SeedUser } from '../../seed/users'
import { dateTimeText } from '../../seed/dateTime'
import { userOf } from '../../signIn'
import { bodyOf, isFields } from '../../requestReaders'

type Body = Record<string, unknown>


/** Why a saved issue configuration is refused, or null. */
function issueConfigFault(body: Body): string | null {
  // Null and an absent key both pass here, while a number or an object is refused with the key's
  // name in the message.
  for (const key of ISSUE_CONFIG_TEXT_KEYS) if (key in body && body[key] !== null && typeof body[key] !== 'string') return `${key}格式有误`
  // Unlike the text keys, a null limit is refused once its key is present: only the numbers 1 and
  // 2 pass.
  for (const key of ['title_limit', 'main_pic_limit']) if (key in body && body[key] !== 1 && body[key] !== 2) return `${key}格式有误`
  const freight = body.freight_template_json
  // The template map may be absent, null or empty; otherwise each value must be text. The keys are
  // not checked.
  if (freight !== null && freight !== undefined && (!isFields(freight) || Object.values(freight).some((id) => typeof id !== 'string'))) return '运费模板格式有误'
  return null
}

/** The copy of pasted links into a bound shop, its monthly quota, and the copy and issue rules. */
export function moveCopyRoutes({ signedIn, state }: RouteContext): void {
  const storeOf = (user: SeedUser) => moveCopyOf(state, user)
  const withUser = (handler: (user: SeedUser, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: Parameters<typeof sendJson>[0]) => {
    const user = userOf(req)
    return sendJson(reply, handler(user, req))
  }

  // The shop is the binding's record id as a JSON integer; a shop with the product authorisation takes 100 links, others 20.
  signedIn.post(
    '/api/move/product/copy',
    withUser((user, req) => {
      const { urls, shop_id: shopId } = bodyOf(req)
      if (!Array.isArray(urls) || urls.length === 0 || urls.some((u) => typeof u !== 'string' || u === '')) return failure('请输入商品链接')
      // A shop_id that isn't a number skips the search, so '10031' as text ends in the same
      // refusal as an unknown shop.
      const shop = typeof shopId === 'number' ? boundShopsOf(state, user).find((s) => s.id === shopId) : undefined
      if (!shop) return failure('店铺不存在')
      const most = linksPerCopy(shop.providers.includes('open'))
      if (urls.length > most) return failure(`单次最多支持复制${most}个商品`)
      const store = storeOf(user)
      // The batch is taken whole or not at all: with 40 used of 50, 10 links pass (50 > 50 is
      // false) and 11 are refused.
      if (store.useNum + urls.length > moveLimitOf(user)) return fail(-2, '搬家次数已用完')
      store.useNum += urls.length
      const now = dateTimeText()
      // The time is read once before the loop, so all links of one request carry the same
      // created_at.
      for (const url of urls as string[]) store.links.push({ id: newLinkId(store, user.id), url, status: 1, reason: '', created_at: now, shop_id: shop.id })
      return ok(null)
    }),
  )

  signedIn.post(
    '/api/move/product/copy/num',
    withUser((user) => ok({ limit_num: moveLimitOf(user), use_num: storeOf(user).useNum })),
  )

  signedIn.get(
    '/api/move/product/copy/config',
    withUser((user) => ok(storeOf(user).copyConfig)),
  )

  signedIn.post(
    '/api/move/product/copy/config/submit',
    withUser((user, req) => {
      const body = bodyOf(req)
      const flags = ['sensitive_repeat_product', 'sensitive_brand_product', 'sensitive_no_cate_product', 'sensitive_key_word_product']
      if (flags.some((f) => !['0', '1'].includes(String(body[f])))) return failure('过滤配置有误')
      // Replaces the earlier rules as a whole, so a key missing from this body is gone afterwards.
      // The copy is shallow.
      storeOf(user).copyConfig = { ...body }
      return ok(null)
    }),
  )

  signedIn.get(
    '/api/move/product/batch/issue/config',
    withUser((user) => ok(storeOf(user).issueConfig)),
  )

  signedIn.post(
    '/api/move/product/batch/issue/config/save',
    withUser((user, req) => {
      const body = bodyOf(req)
      const fault = issueConfigFault(body)
      if (fault) return failure(fault)
      storeOf(user).issueConfig = { ...body }
      return ok(null)
    }),
  )
}
