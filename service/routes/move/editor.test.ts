// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

/**
 * Calls without a token act for the client's default user, whose bound shops here are 10031 and
 * 10032. Shop 10041 belongs to user 1004, whose token the later tests pass.
 */
const { get, post } = useRouteClient()

describe('the stand-in moved-product editor', () => {
  it('answers the category data only for a bound shop\'s record id, never its Douyin id', async () => {
    expect((await get('/api/doudian/product/category/property?shop_id=10031&category_id=20101')).code).toBe(1)
    expect((await get('/api/doudian/product/category/property?shop_id=7300001003000000001&category_id=20101')).code).toBe(-4)
    expect((await get('/api/product/service/list?shop_id=10041&cate_id=20101')).code).toBe(-4)
  })

  it('leaves the T恤 category out of the second shop', async () => {
    // Maps the answer to ids alone, so the two shops can be compared by content and order.
    const ids = async (shop: number) => ((await get(`/api/doudian/product/category/list?shop_id=${shop}&parent_id=201`)).data as { id: string }[]).map((n) => n.id)
    expect(await ids(10031)).toEqual(['20101', '20102', '20103'])
    expect(await ids(10032)).toEqual(['20102', '20103'])
  })

  it('registers pictures and keeps a save, with a category it knows', async () => {
    const added = await post('/api/move/product/img/add', { shop_id: 10031, product_id: '10030001', image_url: 'https://p.x/a.png', image_type: '1' })
    // The registered address contains the posted one rather than equalling it, because the route
    // appends a dd parameter to it.
    expect(added.data).toMatchObject({ dd_img_url: expect.stringContaining('https://p.x/a.png'), img_id: expect.any(String) })
    // Category 999 is refused before the save begins, so nothing of this request is kept; the same
    // body with 20101 then passes.
    expect((await post('/api/move/product/edit', { id: '10030001', shop_id: 10031, title: '新标题', pic: ['a'], cate_id: '999' })).code).toBe(-4)
    expect((await post('/api/move/product/edit', { id: '10030001', shop_id: 10031, title: '新标题', pic: ['a'], cate_id: '20101' })).code).toBe(1)
    expect((await get('/api/move/product/info?id=10030001')).data.title).toBe('新标题')
  })

  it('opens user 1003\'s first row to fix with its third main picture failed, which a retry and a save replace', async () => {
    const id = '3610030000000000001'
    // Reads the main pictures afresh on each call, so the last check sees what the save stored and
    // not an earlier answer.
    const main = async (productId = id) => (await get(`/api/move/product/info?id=${productId}`)).data.main_list as { id: string; dd_img_url: string; origin_img_url: string; status?: string }[]
    expect((await main()).map((p) => p.status)).toEqual(['2', '2', '4'])
    expect((await main('3610030000000000002')).map((p) => p.status)).toEqual(['2', '2', '2'])
    const [first, second, failed] = await main()
    const retried = (await post('/api/move/product/img/add', { shop_id: 10031, product_id: id, image_url: failed.origin_img_url, image_type: '1' })).data
    // The delete only answers with success. The failed picture leaves the product when the save
    // below no longer names its address.
    expect((await post('/api/move/product/img/del', { product_id: id, image_id: failed.id })).code).toBe(1)
    // The retried address must be the registered one. The failed picture's original address would
    // match the old entry in the save, which would then stay with its status '4'.
    const pic = [first.dd_img_url, second.dd_img_url, retried.dd_img_url]
    expect((await post('/api/move/product/edit', { id, shop_id: 10031, title: '法式纯棉短袖T恤', pic, cate_id: '20101' })).code).toBe(1)
    // All three read '2': the first two are kept as they were, and the third is a new entry, which
    // the save gives status '2'.
    expect((await main()).map((p) => [p.dd_img_url, p.status])).toEqual(pic.map((url) => [url, '2']))
  })

  it('opens the move lists\' own products as complete products of their shop, selling at their rows\' price', async () => {
    const info = await get('/api/move/product/info?id=3610030000000000001')
    expect(info.data).toMatchObject({ id: '3610030000000000001', title: '法式纯棉短袖T恤', shop_id: 10031, cate_id: '20101' })
    // The encoded query key is status_arr[0], so this asks for the rows of status 2 alone.
    const ready = (await get('/api/move/product/list?page_size=20&page=1&status_arr%5B0%5D=2')).data.list as { id: string; sku_price: string }[]
    for (const row of ready) {
      const open = (await get(`/api/move/product/info?id=${row.id}`)).data
      // Flattens the SKUs of all groups to their prices; the set below reduces them to one entry
      // if they agree.
      const prices = Object.values(open.skus as Record<string, { list: { price: string }[] }>).flatMap((n) => n.list.map((s) => s.price))
      // The row id is part of both sides so that a failure names the product it came from.
      expect({ id: row.id, discount: open.discount_price, prices: [...new Set(prices)] }).toEqual({ id: row.id, discount: row.sku_price, prices: [row.sku_price] })
    }
    expect((await get('/api/move/product/info?id=3610030000000009999')).code).toBe(-4)
  })
})

describe('a save of a moved product of the move lists', () => {
  // Row 5 of user 1004's lists: no brand, no 货号 and a title too long, in its first shop 10041.
  const id = '3610040000000000005'
  // Asks for statuses 1 and 2 together, so the row is still found after a save has moved it from
  // one to the other.
  const row = async () => ((await get('/api/move/product/list?page_size=30&page=1&status_arr%5B0%5D=1&status_arr%5B1%5D=2', 'tk-1004')).data.list as Record<string, any>[]).find((p) => p.id === id)!
  const info = async () => (await get(`/api/move/product/info?id=${id}`, 'tk-1004')).data
  // A save writes title, pictures and category from the body whether or not they were changed, so
  // this sends the product as it stands, with the changes spread last to win over it.
  const save = async (changes: Record<string, unknown>) => {
    const open = await info()
    // A group with a list gives the SKUs in it; one without a list is taken as a single SKU
    // itself.
    const skus = Object.values(open.skus as Record<string, { list?: Record<string, unknown>[] }>).flatMap((n) => n.list ?? [n])
    const body = { id, shop_id: 10041, title: open.title, cate_id: '20101', cate_name: 'T恤', freight_template_id: '1004111', sales_service: 'seven', pic: open.main_list.map((p: { dd_img_url: string }) => p.dd_img_url), desc: [], cate_format: open.cate_format, skus, ...changes }
    return post('/api/move/product/edit', body, 'tk-1004')
  }

  it('starts with the problems its product has, each important', async () => {
    // The brand is searched for, which the editor never counts as missing; the 货号 text it does.
    expect(await row()).toMatchObject({ status: 1, edit_num: '2', reason: '类目属性缺失', reason_json: { title_arr: [{ desc: '标题过长', is_important: 'true' }], format_arr: { '1003': { desc: '类目属性缺失：货号', is_important: 'true' } } } })
    // Together with the edit_num of '2', this shows that the two problems are the title and
    // property 1003, and not property 1687.
    expect((await row()).reason_json.format_arr).not.toHaveProperty('1687')
    const format = (await info()).cate_format
    expect(format[0].options).toEqual([expect.objectContaining({ checked: '0' })])
    expect(format.find((p: { property_id: string }) => p.property_id === '1003')).toMatchObject({ type: 'text', required: '1', value: '' })
  })

  it('keeps every field saved, its prices in two decimals as the seeded ones, and the row follows with what is left to fix', async () => {
    const open = await info()
    // Takes the first group only; one of its SKUs is enough to follow a price through the save.
    const [colour] = Object.values(open.skus as Record<string, { list: Record<string, unknown>[] }>)
    const pictures = ['https://p.x/1.png', 'https://p.x/2.png', 'https://p.x/3.png', 'https://p.x/4.png']
    // Sends one decimal on purpose: '88.8' must come back as '88.80', while the stock '7' is kept
    // as sent.
    const skus = [{ ...colour.list[0], price: '88.8', stock_num: '7' }]
    expect((await save({ title: '短标题', pic: pictures, desc: ['https://p.x/d.png'], skus, discount_price: '88.8' })).code).toBe(1)
    const reopened = await info()
    expect(reopened.main_list.map((p: { dd_img_url: string }) => p.dd_img_url)).toEqual(pictures)
    // The description started from an empty list in the helper, so this picture can only come from
    // this save.
    expect(reopened.desc_list.map((p: { dd_img_url: string }) => p.dd_img_url)).toEqual(['https://p.x/d.png'])
    expect(Object.values(reopened.skus as Record<string, { list: Record<string, unknown>[] }>)[0].list[0]).toMatchObject({ price: '88.80', stock_num: '7' })
    expect(reopened.discount_price).toBe('88.80')
    // The short title settles one of the two problems, so edit_num falls from '2' to '1'. The
    // missing 货号 keeps the row in status 1.
    expect(await row()).toMatchObject({ title: '短标题', status: 1, edit_num: '1', sku_price: '88.80' })
  })

  it('moves the product on to publish once nothing is left to fix', async () => {
    const open = await info()
    // Fills in property 1003 alone and passes the other properties on unchanged, because the save
    // replaces the whole cate_format list.
    const cateFormat = open.cate_format.map((p: { property_id: string }) => (p.property_id === '1003' ? { ...p, value: 'TX-5' } : p))
    expect((await save({ cate_format: cateFormat })).code).toBe(1)
    // This needs the short title kept by the test before it: the helper sends back the title it
    // reads, and the seeded one would still count as a problem. Run alone, this test would not
    // reach '0'.
    expect(await row()).toMatchObject({ status: 2, status_zh: '待发布', edit_num: '0', reason_json: {} })
  })
})
