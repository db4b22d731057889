// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'

// tk-1004's second shop holds titles to mend: sensitive words, and products without a short title.
const api = useRouteClient({ token: 'tk-1004' })
// One test saves a short title, which lowers a count that the tests expect at its seeded value.
beforeEach(() => api.server().state.reset())

const SHOP = '10042'
const get = async (path: string, query: Record<string, string | number>) => (await api.get(withQuery(path, query))).data
type Found = { product_id: string; name: string; diagnosis: unknown; is_edited: string }
/**
 * Takes the shelf state as a separate argument because the check lists products on sale and
 * products taken off apart; a full result needs both calls.
 */
const found = async (taskSn: string, state: 'on_shelve' | 'off_shelve', shop = SHOP) =>
  (await get('/api/config/v2/diagnosis/product/list', { shop_id: shop, task_sn: taskSn, product_state: state, page: 1 })).list as Found[]
/**
 * Fetches a new report each time, so a check read after an edit reflects it. An option missing
 * from the basis part gives undefined, hence the optional chaining at the callers.
 */
const basisItem = async (option: string, shop = SHOP) =>
  ((await api.post('/api/shop/diagnosis/result', { shop_id: shop })).data.basis.items as { option: string; diagnosis_data: { is_abnormal: string; data: { desc: string } } }[]).find((i) => i.option === option)
const manager = async (status: number) =>
  (await get('/api/v2/user/product/list', { shop_id: SHOP, product_status: status, page: 1, page_size: 50 })) as { product_id: string; product_name: string }[]

describe('the title checks of a seeded shop', () => {
  it('the word check lists the products whose own titles hold the words it names, as the manager names them', async () => {
    expect((await basisItem('product_sensitive_word'))?.diagnosis_data).toMatchObject({ is_abnormal: '1', data: { desc: '有3个商品标题含敏感词' } })
    const [onSale, takenOff] = [await found('product_sensitive_word', 'on_shelve'), await found('product_sensitive_word', 'off_shelve')]
    // The report's 3 is the sum of the two lists, 2 on sale and 1 taken off.
    expect([onSale.length, takenOff.length]).toEqual([2, 1])
    // The diagnosis holds the words found in each title, and one title can have several: the first
    // has two.
    expect(onSale.map((f) => f.diagnosis)).toEqual([['最', '第一'], ['顶级']])
    // Joins tabs 1 and 6, because the found products come from both and each is looked up here by
    // its id.
    const names = new Map([...(await manager(1)), ...(await manager(6))].map((p) => [p.product_id, p.product_name]))
    for (const f of [...onSale, ...takenOff]) {
      expect(names.get(f.product_id)).toBe(f.name)
      for (const word of f.diagnosis as string[]) expect(f.name).toContain(word)
    }
    // Another shop's titles hold no such words, so its check finds nothing.
    expect(await found('product_sensitive_word', 'on_shelve', '10041')).toEqual([])
  })

  it('a short title saved is the product\'s: the check marks it edited and counts one product fewer', async () => {
    expect((await basisItem('product_non_short_title'))?.diagnosis_data.data.desc).toBe('有3个商品未设置短标题')
    const [first] = await found('product_non_short_title', 'on_shelve')
    const edit = (shortTitle: string) => api.post('/api/v2/user/mesh/product/edit', { shop_id: SHOP, product_id: first.product_id, data: JSON.stringify({ short_product_name: shortTitle, commit: 1 }) })
    // These fourteen Chinese characters are refused, yet the 24 Latin letters below are accepted,
    // so the limit is not a plain count of characters.
    expect((await edit('十三个字的短标题实在是太长了')).code).not.toBe(1)
    expect((await edit('')).code).not.toBe(1)
    expect((await edit('ABCDEFGHIJKLMNOPQRSTUVWX')).code).toBe(1)
    // Saves over the Latin title just accepted; a product may be edited more than once.
    expect((await edit('冰丝凉感纯棉T恤')).code).toBe(1)
    expect((await api.post('/api/config/v2/diagnosis/operate/setProduct', { shop_id: SHOP, task_sn: 'product_non_short_title', operate: 'product_edit', product_ids: first.product_id })).code).toBe(1)
    // The edited product stays in the check's list with a mark, while the report's count drops
    // from 3 to 2. The mark is the string "true", not a boolean.
    expect((await found('product_non_short_title', 'on_shelve')).find((f) => f.product_id === first.product_id)?.is_edited).toBe('true')
    expect((await basisItem('product_non_short_title'))?.diagnosis_data.data.desc).toBe('有2个商品未设置短标题')
  })

  it('a short title is refused for a product the shop does not have', async () => {
    // The title itself is acceptable, so only the unknown product id can cause the refusal.
    const answer = await api.post('/api/v2/user/mesh/product/edit', { shop_id: SHOP, product_id: '1', data: JSON.stringify({ short_product_name: '短标题', commit: 1 }) })
    expect(answer.code).not.toBe(1)
  })
})
