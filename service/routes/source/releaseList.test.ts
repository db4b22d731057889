// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BAG_LISTING_MS, PUBLISH_MS } from '../../stores/sourceDrafts'
import { useRouteClient } from '../../testing/routeClient'

/**
 * One client and one token serve the whole suite, so requests in a test act on the same user's
 * drafts. The tests edit, add and publish those drafts, which is why a reset runs before each of
 * them.
 */
const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))
// Two tests fake the clock; restoring it here rather than at their end also covers a test that
// fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Kept as text because nineteen digits exceed the largest integer a JavaScript number holds
 * exactly.
 */
const SHOP = '7300001004000000003'
type Row = { id: number; title: string; product_id: string; status: number; source_transform_is_show: number }
/**
 * Each status gets its own index, since the handler collects query keys that start with
 * `status_arr[`. For example, '3' and '5' become `status_arr[0]=3` and `status_arr[1]=5` once
 * decoded. The result is one page of at most 50 rows, in the order the service lists them.
 */
const rowsOf = async (...statuses: string[]): Promise<Row[]> => {
  const query = statuses.map((s, i) => `status_arr%5B${i}%5D=${s}`).join('&')
  return (await api.get(`/api/source/v2/source/product/list?${query}&page=1&page_size=50`)).data.list
}
/**
 * Asks a different endpoint from the list, so comparing the two shows whether they agree on a
 * status.
 */
const countOf = async (status: string) => (await api.get(`/api/source/tarvik/product/num?status_arr%5B0%5D=${status}`)).data

describe('the release list of the sourcing service', () => {
  it('names a row by the title last saved in the editor or by a batch edit', async () => {
    const [row] = await rowsOf('2')
    const draft = (await api.get(`/api/source/tarvik/product/info?id=${row.id}`)).data
    // Here `product_id` carries the draft's own id, not the id of the goods behind it. The freight
    // template is read from the draft first and sent back unchanged.
    const save = { shop_id: SHOP, product_id: row.id, channel: 'product', title: '改过的标题', cate_id: '40101', cate_name: 'T恤', discount_price: 19.9, pic: ['a'], desc: ['b'], freight_template_id: draft.freight_template_id, sales_service: '' }
    expect((await api.post('/api/source/tarvik/product/edit', save)).code).toBe(1)
    expect((await rowsOf('2')).find((r) => r.id === row.id)?.title).toBe('改过的标题')
    expect((await api.post('/api/source/tarvik/product/batch/edit', { shop_id: SHOP, ids: [row.id], title_prefix: '新款' })).code).toBe(1)
    // The prefix has to land on the title saved just before, not on the one the draft started
    // with. Each check fetches the list again, because `row` is a snapshot from before the edits.
    expect((await rowsOf('2')).find((r) => r.id === row.id)?.title).toBe('新款改过的标题')
  })

  it('titles a row made from a bag product after it and opens it through the bag', async () => {
    expect((await api.post('/api/source/v2/product/package/one/product/add', { shop_id: SHOP, goods_id: 9101 })).code).toBe(1)
    const row = (await rowsOf('2')).find((r) => String(r.product_id) === '9101')
    expect(row).toMatchObject({ title: '304不锈钢保温饭盒', source_transform_is_show: 1 })
    expect((await api.get('/api/source/v2/product/package/product/info?product_id=9101&channel=product')).code).toBe(1)
  })

  // Each case holds a function instead of a started request, so the call goes out inside the test,
  // after the reset and once the clock is faked.
  it.each([
    ['a quick listing', () => api.post('/api/source/v2/tarvik/product/pre/issue', { shop_id: SHOP, channel: 'product', goods_ids: [8801] })],
    ['a bag product listed alone', () => api.post('/api/source/v2/product/package/one/product/single/issue', { shop_id: SHOP, goods_id: 9102 })],
    ['the open-shop guide\'s first listing', () => api.post('/api/source/tarvik/product/first/issue', { package_id: '1', product_id: '1001' })],
  ])('finishes %s by itself within seconds, and counts it under 发布中 only until then', async (_name, list) => {
    // Only `Date` is faked. Real timers keep running, so requests can still settle while the test
    // moves the time by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    await rowsOf('2')
    const before = await countOf('6')
    expect((await list()).code).toBe(1)
    expect(await countOf('6')).toBe(before + 1)
    vi.setSystemTime(Date.now() + PUBLISH_MS)
    // Zero rather than `before`, as anything already publishing must have finished by then too.
    // The count is asked ahead of the list, so it has to notice the elapsed time without a list
    // request prompting it.
    expect(await countOf('6')).toBe(0)
    expect((await rowsOf('6')).length).toBe(0)
    // The three cases share this set of goods ids, so a published row with one of them is enough.
    expect((await rowsOf('3')).some((r) => ['8801', '9102', '9101'].includes(String(r.product_id)))).toBe(true)
  })
})

describe('a shop\'s listing rule', () => {
  const config = async () => (await api.get(`/api/source/v2/tarvik/product/issue/config?shop_id=${SHOP}`)).data

  it('keeps the keys a later save does not send', async () => {
    // Starts from the current settings and overrides some, so the first save sends a complete rule
    // for the second to be measured against.
    const full = { ...(await config()), shop_id: SHOP, cate_setting: 2, title_limit: '1', sales_service: '7-1', sensitive_words_title: '特价', use_size_table: '1', size_table_location: '1', main_pic_limit: '0' }
    expect((await api.post('/api/source/v2/tarvik/product/issue/config/edit', full)).code).toBe(1)
    // Sends just two settings besides the shop. The check below expects the new
    // `sku_price_percent` next to the values of the first save, so saving must merge and not
    // replace.
    expect((await api.post('/api/source/v2/tarvik/product/issue/config/edit', { shop_id: SHOP, cate_setting: 2, sku_price_percent: '150' })).code).toBe(1)
    expect(await config()).toMatchObject({ title_limit: '1', sales_service: '7-1', sensitive_words_title: '特价', size_table_location: '1', main_pic_limit: '0', sku_price_percent: '150' })
  })
})

describe('a seeded listing draft', () => {
  const draft = async () => (await api.get('/api/source/tarvik/product/info?id=80001')).data

  it('keeps its SKUs\' figures when a value is added to its one group, the new value\'s SKU unpriced', async () => {
    const before = await draft()
    // `spec_pid` names the group that receives the value; the draft has to be read first to learn
    // its id.
    const added = await api.post('/api/source/tarvik/product/spec/value/add', { shop_id: SHOP, id: '80001', channel: 'product', spec_pid: before.spec_list[0].id, spec_name: '蓝色', level: 1 })
    expect(added.code).toBe(1)
    const skus = (await draft()).spec_list[0].spec_values.map((v: { sku_list: { id: string; name: string; price: string }[] }) => v.sku_list.map((s) => `${s.id}:${s.name}:${s.price}`))
    // The two old SKUs must keep their ids as well as their prices. The new one may have any
    // numeric id, and its price is empty, so its text ends in a colon, as in `131:蓝色:`.
    expect(skus).toEqual([['111:白色:19.90'], ['121:黑色:25.00'], [expect.stringMatching(/^\d+:蓝色:$/)]])
  })

  it('comes with its source product\'s specs, spec pictures and SKUs, and its category\'s qualifications', async () => {
    const d = await draft()
    expect(d.prop_item_json[0].spec_item.every((v: { spec_img: string }) => v.spec_img.startsWith('http'))).toBe(true)
    expect(d.pop_sku_json.sku.length).toBe(4)
    const qualifications = (await api.get(`/api/source/tarvik/product/qualification/list?shop_id=${SHOP}&id=80001&category_id=40101`)).data
    expect(qualifications.length).toBeGreaterThan(0)
  })
})

describe('the newest rows of the release list', () => {
  type ShopRow = { product_name: string }
  // The shop's own product list knows the shop by another id than `SHOP`, and its `data` is the
  // array itself, without a `list` inside.
  const shopRows = async (status: number): Promise<ShopRow[]> => (await api.get(`/api/v2/user/product/list?shop_id=10043&product_status=${status}&page=1&page_size=100`)).data

  it('come first: a draft added, its publication, and a bag\'s goods once published, in every list that shows them', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await api.post('/api/source/v2/tarvik/product/add', { shop_id: SHOP, goods_id: 8803, channel: 'e-commerce' })).code).toBe(1)
    const [added] = await rowsOf('2')
    expect(added).toMatchObject({ product_id: '8803', title: '宠物自动喂食器' })
    // Asking for six statuses at once shows that the newest row leads a mixed list too, not just
    // the one for its own status.
    expect((await rowsOf('1', '2', '3', '5', '6', '8'))[0].id).toBe(added.id)

    expect((await api.post('/api/source/doudian/product/batch/add', { shop_id: SHOP, channel: 'product', commit: 1, products: [{ id: added.id, shop_id: SHOP }] })).code).toBe(1)
    // The same id is expected before, during and after publishing: the draft changes status and is
    // not replaced by a new row.
    expect((await rowsOf('6'))[0].id).toBe(added.id)
    vi.setSystemTime(Date.now() + PUBLISH_MS)
    expect((await rowsOf('3', '5', '8'))[0].id).toBe(added.id)
    expect((await shopRows(1))[0].product_name).toBe('宠物自动喂食器')

    // A bag's goods come in over its run; once published, the last of them heads 已发布 and the shop's products.
    expect((await api.post('/api/source/v2/product/package/one/issue', { shop_id: SHOP, package_id: '2', commit: 1 })).code).toBe(1)
    // Both spans are added because the last goods may come in at the end of the bag's run and
    // still need their own publishing time.
    vi.setSystemTime(Date.now() + BAG_LISTING_MS + PUBLISH_MS)
    const published = await rowsOf('3')
    const fromBag = published.filter((r) => r.source_transform_is_show === 1)
    // Filtering keeps the order, so this holds only if the bag's rows stand together at the head.
    // With three such rows, the first three published must be exactly those.
    expect(published.slice(0, fromBag.length)).toEqual(fromBag)
    // Without this, a bag that published nothing would pass, since an empty slice equals an empty
    // list.
    expect(fromBag.length).toBeGreaterThan(0)
    expect((await shopRows(1)).slice(0, fromBag.length).map((p) => p.product_name)).toEqual(fromBag.map((r) => r.title))
  })
})

describe('the seeded listing drafts', () => {
  type Draft = { title: string; cate_id: number; cate_name: string; cate_format: unknown[] }
  const draftOf = async (id: number): Promise<Draft> => (await api.get(`/api/source/tarvik/product/info?id=${id}`)).data

  it('wait to be published each once, as one shop holds them', async () => {
    const waiting = (await rowsOf('2')).map((r) => [r.title, r.product_id])
    // Pairs are joined into text because a Set compares arrays by identity and would count equal
    // pairs as different.
    expect(new Set(waiting.map((w) => w.join())).size).toBe(waiting.length)
    expect(await countOf('2')).toBe(waiting.length)
  })

  it.each([
    ['纯棉四件套', '床品套件', '材质'],
    ['304不锈钢饭盒', '饭盒', '容量'],
    ['纯色T恤', 'T恤', '品牌'],
  ])('open %s in the editor under %s, a category whose properties and place in the tree the service knows', async (title, category, property) => {
    // The title may sit under any of these statuses, so all six are searched.
    const row = (await rowsOf('1', '2', '3', '5', '6', '8')).find((r) => r.title === title)!
    const draft = await draftOf(row.id)
    expect(draft.cate_name).toBe(category)
    const properties = (await api.get(`/api/source/doudian/product/cate/property/list?shop_id=${SHOP}&category_id=${draft.cate_id}`)).data as { property_name: string }[]
    expect(properties.map((p) => p.property_name)).toContain(property)
    // The parent to open follows from the size of the category id: 40101 is not above 50000, so it
    // is looked up under 401.
    const level = (await api.get(`/api/source/doudian/product/category/list?shop_id=${SHOP}&channel=product&parent_id=${draft.cate_id > 50000 ? 500 : 401}`)).data as { id: string; name: string }[]
    // The tree gives ids as text while the draft holds a number, hence the conversion.
    expect(level).toContainEqual(expect.objectContaining({ id: String(draft.cate_id), name: category }))
  })

  it.each(['纯棉四件套', '304不锈钢饭盒', '纯色T恤'])('%s: its category lists its brands, and an empty brand search offers the same', async (title) => {
    const row = (await rowsOf('1', '2', '3', '5', '6', '8')).find((r) => r.title === title)!
    const { cate_id: categoryId } = await draftOf(row.id)
    const properties = (await api.get(`/api/source/doudian/product/cate/property/list?shop_id=${SHOP}&category_id=${categoryId}`)).data as { property_name: string; options?: { brand_id: string }[] }[]
    const listed = properties.find((p) => p.property_name === '品牌')?.options?.map((o) => o.brand_id) ?? []
    // A category without a brand property yields an empty list above; this stops two empty lists
    // from counting as a match.
    expect(listed.length).toBeGreaterThan(0)
    const searched = (await api.get(`/api/source/doudian/product/brand/list?shop_id=${SHOP}&category_id=${categoryId}&channel=product&query=`)).data as { brand_id: string }[]
    // Order matters here as well: the search must return the brands in the sequence the property
    // lists them.
    expect(searched.map((b) => b.brand_id)).toEqual(listed)
  })

  it('opens goods no category fits without one, for the seller to choose', async () => {
    const row = (await rowsOf('1', '2', '3', '5', '6', '8')).find((r) => r.title === '宠物自动喂食器')!
    // Having no category is expressed as 0, an empty name and an empty format list, not as missing
    // fields.
    expect(await draftOf(row.id)).toMatchObject({ cate_id: 0, cate_name: '', cate_format: [] })
  })
})
