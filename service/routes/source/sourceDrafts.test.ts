// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })

const SHOP = '7300001004000000003'
const { get, post } = api

describe('the source editor stand-in', () => {
  it('answers a draft only to a user whose authorised shop holds it, with its shop id as a bare number', async () => {
    // Read as raw text because parsing would round the id: 7300001004000000003 is above
    // 9007199254740991, the largest integer a JavaScript number holds exactly. The expected text
    // has no quote before the digits, so an id sent as a string would fail here.
    const text = await api.send('GET', '/api/source/tarvik/product/info?id=80001').then((r) => r.text())
    expect(text).toContain(`"shop_id":${SHOP}`)
    // The same draft asked for with another user's token must be refused.
    expect((await get('/api/source/tarvik/product/info?id=80001', 'tk-1001')).code).not.toBe(1)
  })

  it('opens a release list item in the editor as a complete draft of its own shop', async () => {
    const rows = (await get(`/api/source/v2/source/product/list?shop_id=${SHOP}&status_arr=1,2&page=1&limit=10`)).data.list as { id: number; title: string }[]
    // Makes sure there is a first row, which the rest of the test opens.
    expect(rows.length).toBeGreaterThan(0)
    // Opening the row is what makes its draft complete. The route finds it by the id alone and
    // takes the shop from the draft, so the shop_id sent here does not decide the answer.
    const draft = (await get(`/api/source/tarvik/product/info?id=${rows[0].id}&shop_id=${SHOP}`)).data
    expect(draft).toMatchObject({ id: rows[0].id, title: rows[0].title })
    expect((await get(`/api/source/tarvik/product/info?id=${rows[0].id}`, 'tk-1001')).code).not.toBe(1)
  })

  it.each([
    ['the draft\'s own shop', SHOP, 1],
    ['the shop\'s record id', '10043', 0],
  ])('registers a picture for %s', async (_name, shopId, code) => {
    const reply = await post('/api/source/tarvik/product/img/add', { shop_id: shopId, product_id: '80001', channel: 'product', type: 2, origin_img_url: 'https://img.test/a.jpg' })
    // Folds every code other than 1 into 0, so the table need not know which failure code is used.
    expect(reply.code === 1 ? 1 : 0).toBe(code)
  })

  it('refuses a save at price 0 and stores a sound one', async () => {
    // Complete apart from the price, so the refusal at 0 and the success at 12.5 differ in that
    // one field only.
    const body = { shop_id: SHOP, product_id: '80003', channel: 'product', title: '桌面收纳盒', cate_id: '50101', pic: ['a'], desc: ['b'], discount_price: 0 }
    expect((await post('/api/source/tarvik/product/edit', body)).code).not.toBe(1)
    expect((await post('/api/source/tarvik/product/edit', { ...body, discount_price: 12.5 })).code).toBe(1)
  })

  it('answers the parent of a source category and lists the shop\'s children without the closed one', async () => {
    expect((await get('/api/v2/category/parent/id?id=40101')).data).toEqual({ parent_id: 401 })
    const children = (await get(`/api/source/doudian/product/category/list?channel=product&shop_id=${SHOP}&parent_id=401`)).data
    // Compares the whole list in order, so an extra child, such as the closed category, would fail
    // the test.
    expect(children.map((c: { name: string }) => c.name)).toEqual(['T恤', '衬衫'])
  })
})

describe('the source editor\'s category recommendations', () => {
  type Detail = Record<string, string>
  // Joins the level names and drops the empty ones, so a leaf on the second level reads "家居日用 >
  // 床品套件" and one on the third has three parts.
  const pathText = (d: Detail) => ['first', 'second', 'third', 'fourth'].map((l) => d[`${l}_cname`]).filter(Boolean).join(' > ')
  const recommended = async (name: string) =>
    ((await get(`/api/source/doudian/product/category/recommend/list?shop_id=${SHOP}&channel=product&product_name=${encodeURIComponent(name)}`)).data.categoryDetails as { category_detail: Detail }[]).map((c) => pathText(c.category_detail))

  // The first two titles both contain 纯棉, yet only the first may lead to bedding, so the material
  // alone must not decide the category. The last title fits no category and expects an empty list,
  // not a failure.
  it.each([
    ['纯棉四件套', ['家居日用 > 床品套件']],
    ['夏季纯棉短袖T恤女宽松', ['服饰内衣 > 女装 > T恤']],
    ['商务长袖衬衫', ['服饰内衣 > 女装 > 衬衫']],
    ['304不锈钢饭盒', ['家居日用 > 饭盒']],
    ['无线蓝牙耳机', []],
  ])('for %s are the leaves its title tells', async (name, paths) => {
    expect(await recommended(name)).toEqual(paths)
  })

  it('are walkable: each recommended leaf is a leaf of the tree the sheet lists, under the path it names', async () => {
    const [first] = ((await get(`/api/source/doudian/product/category/recommend/list?shop_id=${SHOP}&channel=product&product_name=${encodeURIComponent('纯棉四件套')}`)).data.categoryDetails as { category_detail: Detail }[])
    // Without a parent the parameter is left out altogether, which is how the route is asked for
    // the top level.
    const level = async (parent?: string) => (await get(`/api/source/doudian/product/category/list?channel=product&shop_id=${SHOP}${parent ? `&parent_id=${parent}` : ''}`)).data as { id: string; name: string; is_leaf: string }[]
    const top = (await level()).find((n) => n.id === first.category_detail.first_cid)
    expect(top?.name).toBe(first.category_detail.first_cname)
    // Walks down with the ids of the recommendation, one level at a time, as a user would in the
    // sheet. An id that is missing from its level leaves this undefined and fails the check below.
    const leaf = (await level(top!.id)).find((n) => n.id === first.category_detail.second_cid)
    // The leaf mark is the text "true", not a boolean.
    expect(leaf).toMatchObject({ name: '床品套件', is_leaf: 'true' })
  })
})
