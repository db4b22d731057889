/*
 * Sets up the product-moving routes by calling the route modules for copying, lists, batch edits,
 * the editor and specs, then adds a few routes of its own. Those keep each user's sensitive words
 * by type and add or remove single values in a product's spec groups. Spec changes are made
 * directly on the products of the user's editor store, which the spec routes reach through the
 * same storeOf.
 */
import type { RouteModule } from '../context'
import { bigId, failure, ok, sendJson } from '../envelope'
import type { SeedUser } from '../seed/users'
import { douyinId } from '../seed/random'
import { moveEditorStore } from '../stores/moveEditor'
import { moveSensitiveWordsOf } from '../stores/moveSensitiveWords'
import { moveBatchEditRoutes } from './move/batchEdit'
import { moveCopyRoutes } from './move/copy'
import { moveEditorRoutes } from './move/editor'
import { moveListRoutes } from './move/lists'
import { moveSpecRoutes } from './move/specs'
import { userOf } from '../signIn'
import { bodyOf, queryOf, text } from '../requestReaders'


/** A measured value arrives as the JSON text of its list of module values. */
function isModuleListText(v: unknown): boolean {
  if (typeof v !== 'string') return false
  try {
    const list: unknown = JSON.parse(v)
    // Null and arrays are also of type 'object', so both are excluded by name: '[{}]' passes,
    // while '[]', '[null]', '[[]]' and '{}' do not.
    return Array.isArray(list) && list.length > 0 && list.every((m) => m !== null && typeof m === 'object' && !Array.isArray(m))
  } catch {
    return false
  }
}

const moveRoutes: RouteModule = (ctx) => {
  const { signedIn, state } = ctx
  moveCopyRoutes(ctx)
  moveListRoutes(ctx)
  moveBatchEditRoutes(ctx)
  const storeOf = (user: SeedUser) => moveEditorStore(state, user)
  // The spec routes are set up first, because the editor routes take what that call returns.
  moveEditorRoutes(ctx, moveSpecRoutes(ctx, storeOf))

  const wordsOf = (user: SeedUser) => moveSensitiveWordsOf(state, user)
  const WORD_TYPES = ['sensitive_words_title', 'sensitive_words_sku', 'sensitive_words_filter']
  signedIn.get('/api/move/product/sensitive/words/get', async (req, reply) => {
    const user = userOf(req)
    const type = queryOf(req).type
    if (typeof type !== 'string' || !WORD_TYPES.includes(type)) return sendJson(reply, failure('参数有误'))
    // A type never set answers null, while one saved as empty text answers that empty text.
    return sendJson(reply, ok(wordsOf(user).get(type) ?? null))
  })
  signedIn.post('/api/move/product/sensitive/words/set', async (req, reply) => {
    const user = userOf(req)
    const { type, sensitive_words: words } = bodyOf(req)
    if (typeof type !== 'string' || !WORD_TYPES.includes(type) || typeof words !== 'string') return sendJson(reply, failure('参数有误'))
    wordsOf(user).set(type, words)
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/move/product/spec/value/add', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const store = storeOf(user)
    const product = store.products.find((p) => p.id === text(body.id))
    if (!product) return sendJson(reply, failure('商品不存在'))
    // The position is kept, not just the group, because the level in the body is checked against
    // it.
    const position = product.specs.findIndex((g) => g.id === text(body.spec_pid))
    if (position < 0) return sendJson(reply, failure('规格不存在'))
    const group = product.specs[position]
    // Levels count from 1 and must be numbers: the first group takes 1, and '1' as text is
    // refused.
    if (body.level !== position + 1) return sendJson(reply, failure('规格层级有误'))
    if ('is_required' in body && typeof body.is_required !== 'boolean') return sendJson(reply, failure('参数有误'))
    // Both settings may be left out, but if sent they must be the number 1 or 2.
    for (const key of ['measure_templates_diy', 'property_support_diy']) {
      if (key in body && body[key] !== 1 && body[key] !== 2) return sendJson(reply, failure('参数有误'))
    }
    // Trimmed before the checks, so a name of spaces counts as empty and ' red ' is a duplicate of
    // 'red'. Duplicates are looked for in this group only.
    const name = text(body.spec_name).trim()
    if (name === '') return sendJson(reply, failure('规格值不能为空'))
    if (name.length > 50) return sendJson(reply, failure('规格值不能超过50个字'))
    if ('value_modules' in body && !isModuleListText(body.value_modules)) return sendJson(reply, failure('规格值数据有误'))
    if (group.items.some((v) => v.name === name)) return sendJson(reply, failure('规格值已存在'))
    // Counted up only once all checks have passed. The new id is built from user and count: for
    // user 1004 the first value uses 1004001.
    store.made += 1
    const id = douyinId(42, user.id * 1000 + store.made)
    group.items.push({
      id,
      name,
      pid: group.id,
      templateId: body.template_id === undefined || body.template_id === null ? null : text(body.template_id),
      valueModules: typeof body.value_modules === 'string' ? body.value_modules : null,
      propertyId: body.property_id === undefined || body.property_id === null ? null : text(body.property_id),
      propertyIdPath: typeof body.property_id_path === 'string' ? body.property_id_path : null,
    })
    return sendJson(reply, ok(bigId(id)))
  })

  signedIn.post('/api/move/product/spec/value/del', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const product = storeOf(user).products.find((p) => p.id === text(body.id))
    if (!product) return sendJson(reply, failure('商品不存在'))
    const specId = text(body.spec_id)
    // The body names only the value, so its group is found by searching all of the product's
    // groups.
    const group = product.specs.find((g) => g.items.some((v) => v.id === specId))
    if (!group) return sendJson(reply, failure('规格值不存在'))
    // Removing the last value leaves the group in place with no items, so the positions that
    // levels are checked against do not shift.
    group.items = group.items.filter((v) => v.id !== specId)
    return sendJson(reply, ok(null))
  })
}

export default moveRoutes
