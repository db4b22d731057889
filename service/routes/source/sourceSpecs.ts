/*
 * Registers the POST routes that change a listing draft's spec groups, their values and the SKU
 * figures. Each request passes the shop gate, then draftRoute finds the draft and checks the
 * channel, and only then does the route's own handler run. Handlers validate first and write
 * afterwards, changing the draft object in place, so a refusal they return themselves leaves it as
 * it was. A change to the set of combinations must be followed by regenerateSkus, and a change of
 * name by renameSkus, or the SKUs no longer match their specs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok } from '../../envelope'
import type { BoundShopSeed } from '../../stores/boundShops'
import { findValue, groupsOf, nextSpecId, regenerateSkus, renameSkus, sourceSpecRule, storeSkuFigures, valuesOf } from '../../seed/sourceDraftSpecs'
import type { SeedUser } from '../../seed/users'
import { text } from '../../requestReaders'

type Map = Record<string, unknown>

/** What the draft routes lend the spec routes: their shop gate and the draft of a shop. */
export interface DraftAccess {
  shopRoute(answer: (user: SeedUser, input: Map, shop: BoundShopSeed) => unknown): (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>
  /**
   * An undefined result is answered as 商品不存在, so the caller does not learn why no draft was found.
   */
  ownDraft(user: SeedUser, shopId: unknown, productId: unknown): Map | undefined
}

/**
 * The spec groups, values and SKU figures of a listing draft. Every change is stored at once and
 * shows in the next draft read; a new or deleted value lays the SKUs out again, new ones unpriced.
 */
export function sourceSpecRoutes({ signedIn }: RouteContext, { shopRoute, ownDraft }: DraftAccess): void {
  /** A change of one of the shop's own drafts, sent with the channel "product". */
  const draftRoute = (answer: (draft: Map, body: Map) => unknown) =>
    shopRoute((user, b) => {
      const draft = ownDraft(user, b.shop_id, b.id)
      if (!draft) return failure('商品不存在')
      if (b.channel !== 'product') return failure('参数错误')
      return answer(draft, b)
    })

  signedIn.post('/api/source/tarvik/product/spec/add', draftRoute((draft, b) => {
    const name = text(b.spec_name).trim()
    if (!name) return failure('请输入规格名')
    const groups = groupsOf(draft)
    const rule = sourceSpecRule(text(draft.cate_id))
    // The rule holds its limit as text, such as '2', so it is made a number before it is compared
    // with the group count.
    const max = Number(rule.max_spec_num_limit)
    if (groups.length >= max) return failure(`最多只能选择${max}个规格`)
    const listed = (rule.required_spec_details as Map[]).map((r) => r.sell_property_name)
    // The flag is text too: 'false' would be truthy, hence the comparison with 'true'.
    if (rule.support_property_diy !== 'true' && !listed.includes(name)) return failure('该类目不支持自定义规格')
    if (groups.some((g) => g.name === name)) return failure('规格名已存在')
    const group = { id: nextSpecId(draft), product_id: String(draft.id), name, spec_values: [] }
    // The new group has no values yet, so the SKUs are left alone here; they are laid out again
    // when its first value is added.
    draft.spec_list = [...groups, group]
    // The reply carries a copy, so nothing done to it can reach the stored draft.
    return ok({ spec_data: structuredClone(group) })
  }))

  signedIn.post('/api/source/tarvik/product/spec/del', draftRoute((draft, b) => {
    const groups = groupsOf(draft)
    if (!groups.some((g) => text(g.id) === text(b.spec_id))) return failure('规格不存在')
    // Checked after the id, so an unknown id is reported as missing even when only one group is
    // left.
    if (groups.length < 2) return failure('至少保留一个规格')
    draft.spec_list = groups.filter((g) => text(g.id) !== text(b.spec_id))
    regenerateSkus(draft)
    return ok(null)
  }))

  signedIn.post('/api/source/tarvik/product/spec/value/add', draftRoute((draft, b) => {
    const groups = groupsOf(draft)
    const at = groups.findIndex((g) => text(g.id) === text(b.spec_pid))
    const name = text(b.spec_name).trim()
    if (at < 0) return failure('规格不存在')
    if (!name) return failure('请输入规格值')
    // The level must be the group's position counted from 1, and a number: for the second group 2
    // passes, while '2' or 1 is refused.
    if (b.level !== at + 1) return failure('参数错误')
    const group = groups[at]
    const value: Map = { id: nextSpecId(draft), pid: String(group.id), name, sku_list: [] }
    if (typeof b.spec_pic === 'string' && b.spec_pic) value.spec_img = { id: `spec-${String(value.id)}`, origin_img_url: b.spec_pic, dd_img_url: b.spec_pic, status: '1', type: '3' }
    if (typeof b.property_id === 'string') value.property_id = b.property_id
    if (b.template_id !== undefined && b.template_id !== null) value.template_id = text(b.template_id)
    if (typeof b.value_modules === 'string') value.value_modules = b.value_modules
    // The value has to be in its group before regenerateSkus runs, because the layout is made from
    // the draft's groups.
    group.spec_values = [...valuesOf(group), value]
    regenerateSkus(draft)
    return ok({ spec_data: structuredClone(value) })
  }))

  signedIn.post('/api/source/tarvik/product/spec/value/edit', draftRoute((draft, b) => {
    const found = findValue(draft, text(b.spec_id))
    const name = text(b.spec_name).trim()
    if (!found) return failure('规格值不存在')
    if (!name) return failure('请输入规格值')
    const { value } = found
    value.name = name
    if (typeof b.remark === 'string') value.remark = b.remark
    // A field left out keeps the stored path, while an explicit null clears it to an empty text.
    // The template id below follows the same rule.
    if (b.property_id_path !== undefined) value.property_id_path = b.property_id_path === null ? '' : text(b.property_id_path)
    if (b.template_id !== undefined) value.template_id = b.template_id === null ? '' : text(b.template_id)
    if (typeof b.value_modules === 'string') value.value_modules = b.value_modules
    // The combinations are the same after an edit, so the SKUs are renamed rather than laid out
    // again, and their figures stay.
    renameSkus(draft)
    return ok(null)
  }))

  signedIn.post('/api/source/tarvik/product/spec/value/del', draftRoute((draft, b) => {
    const found = findValue(draft, text(b.spec_id))
    if (!found) return failure('规格值不存在')
    // Values are compared by identity, so this works only while findValue returns the very objects
    // held in the group.
    found.group.spec_values = valuesOf(found.group).filter((v) => v !== found.value)
    regenerateSkus(draft)
    return ok(null)
  }))

  signedIn.post('/api/source/tarvik/product/sku/batch/edit', draftRoute((draft, b) => {
    if (!Array.isArray(b.sku_data)) return failure('参数错误')
    // Entries that are not objects become empty ones, so storeSkuFigures can read fields from each
    // of them without throwing.
    const refusal = storeSkuFigures(draft, b.sku_data.map((s) => (s && typeof s === 'object' ? (s as Map) : {})))
    // storeSkuFigures answers with the refusal text, or with something falsy once the figures are
    // stored.
    return refusal ? failure(refusal) : ok(null)
  }))
}
