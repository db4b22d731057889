// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

/**
 * Both the client's token and SHOP belong to the same user, so every refusal below comes from the
 * body a test sends, not from the sign-in.
 */
const api = useRouteClient({ token: 'tk-1004' })
// The tests change draft 80001 in place, so the world is put back before each one; without this, a
// size group added by one test would still be there for the next.
beforeEach(() => api.control('reset'))

const SHOP = '7300001004000000003'
/**
 * The body is spread last, so a test can replace the default shop_id, id or channel. The refusal
 * test uses this to send another shop id or another draft.
 */
const post = (path: string, body: Record<string, unknown>) => api.post(`/api/source/tarvik/product/${path}`, { shop_id: SHOP, id: '80001', channel: 'product', ...body })
const draft = async () => (await api.get('/api/source/tarvik/product/info?id=80001')).data
type Value = { id: string; name: string; sku_list: { id: string; name: string; price: string; stock_num: string }[] }
/**
 * Reads the first group's values only and gives one inner list per value. An unpriced SKU ends at
 * its colon, as in "白色,S:".
 */
const skuNames = (d: { spec_list: { spec_values: Value[] }[] }) => d.spec_list[0].spec_values.map((v) => v.sku_list.map((s) => `${s.name}:${s.price}`))

describe('the spec routes of a listing draft', () => {
  it('answers only for the draft\'s own shop by its Douyin id', async () => {
    // 10043 is the same shop's record id. The routes want its Douyin id, so even the owner is
    // refused with it.
    expect((await post('spec/add', { shop_id: '10043', spec_name: '尺码' })).code).not.toBe(1)
    expect((await post('spec/add', { id: '99999', spec_name: '尺码' })).code).not.toBe(1)
  })

  it('adds a group and its values, laying the SKUs out again unpriced, and shows them in the next read', async () => {
    const group = (await post('spec/add', { spec_name: '尺码' })).data.spec_data
    expect(group).toMatchObject({ name: '尺码', spec_values: [] })
    // The level is the group's place counted from 1. The draft starts with one group, so the new
    // one is at index 1 and takes level 2; the call with level 1 further down is refused for that
    // reason.
    const reply = await post('spec/value/add', { spec_pid: group.id, spec_name: 'S', level: 2 })
    expect(reply.data.spec_data).toMatchObject({ name: 'S', pid: group.id })
    await post('spec/value/add', { spec_pid: group.id, spec_name: 'M', level: 2 })
    // Two colours times two sizes make four SKUs. All have an empty price, because none of these
    // combinations existed in the seeded draft.
    expect(skuNames(await draft())).toEqual([['白色,S:', '白色,M:'], ['黑色,S:', '黑色,M:']])
    expect((await post('spec/value/add', { spec_pid: group.id, spec_name: 'L', level: 1 })).code).not.toBe(1)
  })

  it('keeps the figures of the SKUs that stay when a value goes, and refuses to drop the last group', async () => {
    const group = (await post('spec/add', { spec_name: '尺码' })).data.spec_data
    const s = (await post('spec/value/add', { spec_pid: group.id, spec_name: 'S', level: 2 })).data.spec_data
    const m = (await post('spec/value/add', { spec_pid: group.id, spec_name: 'M', level: 2 })).data.spec_data
    const skus = (await draft()).spec_list[0].spec_values.flatMap((v: Value) => v.sku_list)
    // The padded ' 12 ' comes back below as 12.00, and a stock of '0' is taken as a real figure.
    expect((await post('sku/batch/edit', { sku_data: skus.map((k: { id: string }) => ({ id: k.id, price: ' 12 ', stock_num: '0', product_code: '' })) })).code).toBe(1)
    expect((await post('spec/value/del', { spec_id: m.id })).code).toBe(1)
    // Only the two M combinations are gone. The S ones keep 12.00, where the same layout step
    // leaves new combinations unpriced.
    expect(skuNames(await draft())).toEqual([['白色,S:12.00'], ['黑色,S:12.00']])
    expect((await post('spec/value/edit', { spec_id: s.id, spec_name: 'XS', is_required: 0, remark: '偏小' })).code).toBe(1)
    // A rename reaches the SKU names but not their prices, so the figures entered before it
    // survive.
    expect(skuNames(await draft())).toEqual([['白色,XS:12.00'], ['黑色,XS:12.00']])
    expect((await post('spec/del', { spec_id: group.id })).code).toBe(1)
    // One group is left by now, so no deletion can succeed: an unknown id and the last group are
    // both refused.
    expect((await post('spec/del', { spec_id: '1' })).code).not.toBe(1)
  })

  it('takes in 衬衫 only the category\'s specs, two at most', async () => {
    // The spec rule is looked up by the draft's category, so the draft has to be moved before its
    // groups can be held to that rule.
    const moved = await api.post('/api/source/v2/tarvik/product/cate/format/save', { product_ids: ['80001'], shop_id: SHOP, cate_id: '40102', cate_name: '衬衫', cate_format: '[]' })
    expect(moved.code).toBe(1)
    const rule = (await api.get(`/api/source/v2/product/update/rule?shop_id=${SHOP}&category_id=40102&channel=product`)).data.product_spec_rule
    expect(rule).toMatchObject({ max_spec_num_limit: '2', support_property_diy: 'false' })
    expect(rule.required_spec_details.map((r: { support_diy: string }) => r.support_diy)).toEqual(['false', 'false'])
    // There is still room for a second group here, so it is the name that is refused: 款式 is not
    // among the category's specs and own names are not allowed.
    expect((await post('spec/add', { spec_name: '款式' })).code).not.toBe(1)
    expect((await post('spec/add', { spec_name: '尺码' })).code).toBe(1)
    // The name is a duplicate as well, but the limit is checked first: with 2 groups and a limit
    // of 2, the reply is about the count.
    expect((await post('spec/add', { spec_name: '尺码' })).msg).toBe('最多只能选择2个规格')
  })

  it('takes a new price alone on the complete seeded draft: its SKUs all carry their stock', async () => {
    const skus = (await draft()).spec_list[0].spec_values.flatMap((v: Value) => v.sku_list)
    expect(skus.every((k: { stock_num: string }) => Number(k.stock_num) > 0)).toBe(true)
    // Each SKU is sent back with the stock it already has, so only the price is new.
    expect((await post('sku/batch/edit', { sku_data: skus.map((k: { id: string; stock_num: string }) => ({ id: k.id, price: '30', stock_num: k.stock_num, product_code: '' })) })).code).toBe(1)
  })

  // The figures are spread over a default id of 111, so the last case replaces the id while the
  // first two keep it.
  it.each([
    ['a price of 0', { price: '0', stock_num: '3' }],
    ['no stock', { price: '12', stock_num: '' }],
    ['an unknown SKU', { id: '5', price: '12', stock_num: '3' }],
  ])('refuses SKU figures with %s', async (_name, figures) => {
    expect((await post('sku/batch/edit', { sku_data: [{ id: '111', product_code: '', ...figures }] })).code).not.toBe(1)
  })

  it('registers a spec picture on its value and clears it when the picture is deleted', async () => {
    // One helper serves both routes: a body with an img_id goes to the delete path, one without it
    // to the add path.
    const add = (body: Record<string, unknown>) =>
      api.post(`/api/source/tarvik/product/img/${body.img_id ? 'del' : 'add'}`, { shop_id: SHOP, product_id: '80001', channel: 'product', ...body })
    expect((await add({ type: 3, origin_img_url: 'https://img.test/s.jpg', spec_id: '404' })).code).not.toBe(1)
    const picture = (await add({ type: 3, origin_img_url: 'https://img.test/s.jpg', spec_id: '11' })).data
    expect((await draft()).spec_list[0].spec_values[0].spec_img).toMatchObject({ id: picture.id, origin_img_url: 'https://img.test/s.jpg' })
    await add({ img_id: picture.id })
    // The fallback to null accepts either way of clearing the picture, a removed field or a null
    // one.
    expect((await draft()).spec_list[0].spec_values[0].spec_img ?? null).toBeNull()
  })
})
