// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateText } from '../../seed/dateTime'
import { seedMarketGoods } from '../../seed/marketGoods'
import { drawnSvg } from '../../seed/drawnPictures'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { later } from '../../testing/clock'
import { MOVE_PUBLISH_MS } from '../../stores/movedProducts'

const { get, post, control, server } = useRouteClient({ token: 'tk-1003' })

type Row = Record<string, any>
const SHOP = 10031
/**
 * The order matters: `managerCount` uses the product status less one as the index. Status 1 reads
 * `onsale`, 5 reads `draft` and 6 reads `offline`.
 */
const STATUS_KEYS = ['onsale', 'audit', 'unpass', 'forbidden', 'draft', 'offline', 'deleted']

/**
 * Turns `[3, 4]` into `status_arr[0]=3` and `status_arr[1]=4`, the key shape the list route reads.
 * The page size of 100 is meant to fetch every row in one page; a longer list would be cut off.
 */
const movedRows = async (statuses: number[], token = 'tk-1003'): Promise<Row[]> =>
  (await get(withQuery('/api/move/product/list', { page: 1, page_size: 100, ...Object.fromEntries(statuses.map((s, i) => [`status_arr[${i}]`, s])) }), token)).data.list
const managerList = async (productStatus: number, shop = SHOP, token = 'tk-1003'): Promise<Row[]> =>
  (await get(withQuery('/api/v2/user/product/list', { shop_id: shop, product_status: productStatus, page: 1, page_size: 100 }), token)).data
const managerCount = async (productStatus: number, shop = SHOP, token = 'tk-1003'): Promise<number> =>
  (await get(`/api/v2/user/product/count?shop_id=${shop}`, token)).data[STATUS_KEYS[productStatus - 1]]

/** A drawing as it looks, at whatever size it is served. */
const sizeless = (svg: string) => svg.replace(/^(<svg[^>]*?) width="\d+" height="\d+"/, '$1')

/** The picture an address shows: a drawing or another picture the stand-in serves (at any size), or an outside address as it is. */
async function pictureAt(address: string): Promise<string> {
  const drawing = drawnSvg(address)
  if (drawing !== null) return sizeless(drawing)
  if (!address.startsWith(`${server().origin}/`)) return address
  return sizeless(await (await fetch(address)).text())
}

/** What the shop's product manager shows of a moved product's copy is what its moved row shows. */
async function expectSameProduct(copy: Row | undefined, row: Row) {
  // Callers pass the result of a `find`, which may be undefined. This check fails with a clear
  // message before the fields are read.
  expect(copy).toBeDefined()
  // The pictures are compared by what they show, since the copy and the row may use different
  // addresses or sizes for one drawing. The row's price is brought to two decimals to match the
  // manager's text.
  expect({ title: copy!.product_name, price: copy!.discount_price, picture: await pictureAt(copy!.img) }).toEqual({ title: row.title, price: Number(row.sku_price).toFixed(2), picture: await pictureAt(row.thumb) })
}

describe('a moved product published to its shop', () => {
  // Fakes `Date` alone, so that publishing can be ended by moving the clock while requests run on
  // real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  // The row of status 8 opens the manager's 已下架 tab (product_status 6), 5 the draft box, 3 the on-sale list.
  it.each([
    ['the draft box', 1, 5, 5],
    ['on sale', 2, 3, 1],
    ['the warehouse', 3, 8, 6],
  ])('into %s is one of the shop\'s products, in the list its row opens, with its title, price and picture', async (_case, commit, movedStatus, productStatus) => {
    // Takes the first ready row. Publishing moves it out of status 2, so each case works on
    // another product, and the products published here are counted again in the test after these.
    const [row] = await movedRows([2])
    // The count is taken before publishing, so the check for one more holds whatever the shop
    // already had in that tab.
    const before = await managerCount(productStatus)
    expect((await post('/api/move/product/mesh/add', { id: row.id, commit, is_sku_std: '1' })).code).toBe(1)
    // It runs long enough to be seen under 发布中, however often the lists poll their counts, then ends by time.
    for (let read = 0; read < 6; read++) await get('/api/move/product/url/num')
    expect((await movedRows([6])).map((r) => r.id)).toContain(row.id)
    later(MOVE_PUBLISH_MS)
    // The status read and the list must describe the ended product in the same way, which is why
    // the whole row is compared below and not just its status.
    const [done] = (await post('/api/move/product/issue/status', { ids: [row.id] })).data as Row[]
    expect(done).toMatchObject({ status: movedStatus, thumb: row.thumb, title: row.title })
    expect(done.issued_at.startsWith(dateText())).toBe(true)
    expect((await movedRows([movedStatus])).find((r) => r.id === row.id)).toEqual(done)

    const list = await managerList(productStatus)
    // Newest first: the product just published heads its list.
    expect(String(list[0].product_id)).toBe(done.dy_product_id)
    await expectSameProduct(list[0], done)
    // The tab count grows by exactly one and equals the number of rows listed. The second check
    // holds only while the tab fits in the 100 rows that `managerList` asks for.
    expect(await managerCount(productStatus)).toBe(before + 1)
    expect(await managerCount(productStatus)).toBe(list.length)
  })

  it('every published one, seeded or not, is the shop\'s own product of its status; the seeded ones add nothing to the counts', async () => {
    // Maps the status of a moved row to the manager's product status: 3 to on sale, 4 to not
    // passed, 5 to the draft box and 8 to offline.
    const seededIn: Record<number, number> = { 3: 1, 4: 3, 5: 5, 8: 6 }
    const published = await movedRows([3, 4, 5, 8])
    // Five seeded, three published above and the seeded one publishing with a category, which ended by its time meanwhile.
    expect(published).toHaveLength(9)
    // Each row is paired with its copy through the shop's product id, not its position. The
    // manager's id is turned into text first, because `dy_product_id` is text.
    for (const row of published) await expectSameProduct((await managerList(seededIn[row.status])).find((p) => String(p.product_id) === row.dy_product_id), row)
    // User 1004's shop was never published into: its seeded published products add nothing to it.
    await movedRows([3], 'tk-1004')
    expect(await managerCount(1, 10041, 'tk-1004')).toBe(11)
  })
})

describe('a product moved from the cart', () => {
  it('keeps the name, price and picture of the market product moved, in the move lists, its status read and its shop', async () => {
    // Turns off finishing by count reads, so the two control steps below decide when each stage
    // ends.
    await control('moveCollectAfterReads', { userId: 1003, reads: null })
    const goods = seedMarketGoods().slice(5, 7)
    for (const g of goods) expect((await post('/api/v2/car/add', { goods_id: g.goodsId })).code).toBe(1)
    // The cart may hold other items, so only those of the two goods are kept. A cart item names
    // its market product in `product_id`.
    const items = ((await get('/api/v2/car/getList?page=1&page_size=10')).data as Row[]).filter((i) => goods.some((g) => g.goodsId === i.product_id))
    // This route takes the commit as the text '2', whereas publishing from the move list takes it
    // as a number.
    expect((await post('/api/v2/car/batchIssue', { shop_id: SHOP, commit: '2', id_arr: items.map((i) => i.id) })).code).toBe(1)
    // The step finishes running publishes before it collects links. The cart products therefore
    // become moved products that are now publishing, in status 6, and need a second step to reach
    // the shop.
    await control('moveProgressDone', { userId: 1003 })
    // Recognises the moved rows by the market picture in their address, which ends in the id of
    // the product they came from.
    const ofCart = (rows: Row[]) => rows.filter((r) => items.some((i) => r.thumb.endsWith(`/product-${i.product_id}.svg`)))
    const moved = ofCart(await movedRows([6]))
    // Sorts copies by title, so the comparison does not depend on the order in which the cart and
    // the move list give the products.
    const byTitle = (rows: string[][]) => [...rows].sort(([a], [b]) => a.localeCompare(b))
    expect(byTitle(moved.map((r) => [r.title, r.sku_price]))).toEqual(byTitle(items.map((i) => [i.goods_name, Number(i.goods_price).toFixed(2)])))
    // Its category is the market product's own.
    const categoryOf = (r: Row) => goods.find((g) => r.thumb.endsWith(`/product-${g.goodsId}.svg`))!.categoryNames.at(-1)
    expect(moved.map((r) => r.cate_name)).toEqual(moved.map(categoryOf))

    // This second step ends the publishing that the first one started. Commit '2' means on sale,
    // so both rows land in status 3.
    await control('moveProgressDone', { userId: 1003 })
    const done = (await post('/api/move/product/issue/status', { ids: moved.map((r) => r.id) })).data as Row[]
    expect(done.map((r) => r.status)).toEqual([3, 3])
    const onSale = await managerList(1)
    for (const row of done) await expectSameProduct(onSale.find((p) => String(p.product_id) === row.dy_product_id), row)
    // Puts finishing by count reads back for the tests that follow; with `null` left in place this
    // user's moves would wait for a control step. `keepSeeded` stops this call from dropping
    // links.
    await control('moveCollectAfterReads', { userId: 1003, reads: 4, keepSeeded: true })
  })
})

describe('the move lists\' long tasks', () => {
  afterEach(() => vi.useRealTimers())

  it('end by time, however rarely anyone reads the counts', async () => {
    // User 1002's lists are never read here before: no count is polled at all.
    const [row] = await movedRows([2], 'tk-1002')
    // The publish and the pasted link are both started before the clock is faked, so one jump
    // ahead can end the two of them.
    expect((await post('/api/move/product/mesh/add', { id: row.id, commit: 2, is_sku_std: '1' }, 'tk-1002')).code).toBe(1)
    expect((await post('/api/move/product/copy', { urls: ['https://item.taobao.example/by-time'], shop_id: 10021 }, 'tk-1002')).code).toBe(1)
    expect((await movedRows([6], 'tk-1002')).map((r) => r.id)).toContain(row.id)
    vi.useFakeTimers({ toFake: ['Date'] })
    // Jumps 21 seconds ahead, past the time of both tasks. No count is read afterwards: the lists
    // themselves must show that the tasks have ended.
    vi.setSystemTime(Date.now() + 21_000)
    expect((await movedRows([3], 'tk-1002')).map((r) => r.id)).toContain(row.id)
    const links = (await get('/api/move/product/url/getList?page_size=100&page=1&status=1', 'tk-1002')).data as Row[]
    expect(links.map((l) => l.url)).not.toContain('https://item.taobao.example/by-time')
  })
})

describe('the pictures of moved products', () => {
  it('every moved row carries a drawn picture, and a cart product keeps its market picture into the moved product and its shop', async () => {
    // Asks for all of the statuses 1 to 8, so rows at every stage are checked for a picture.
    const rows = await movedRows([1, 2, 3, 4, 5, 6, 7, 8])
    // An address of the stand-in, as the app takes picture links: each answers a drawing.
    for (const thumb of new Set(rows.map((r) => r.thumb))) {
      expect(thumb.startsWith(`${server().origin}/`)).toBe(true)
      const res = await fetch(thumb)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    }

    // The editor's first main picture is the one the row shows; a save with another puts that on the row.
    const [toFix] = rows.filter((r) => r.status === 1)
    const open = (await get(`/api/move/product/info?id=${toFix.id}`)).data
    expect(open.main_list[0].dd_img_url).toBe(toFix.thumb)
    // Replaces only the first main picture and sends the others back as they were opened.
    const pictures = ['https://p.x/cover.png', ...open.main_list.slice(1).map((p: Row) => p.dd_img_url)]
    // The editor answers its SKUs as groups that each hold a `list`, while the save takes one flat
    // list.
    const skus = Object.values(open.skus as Record<string, { list: Row[] }>).flatMap((n) => n.list)
    const cateFormat = open.cate_format.map((p: Row) => (p.property_id === '1003' ? { ...p, value: 'TX-1' } : p))
    expect((await post('/api/move/product/edit', { id: toFix.id, shop_id: SHOP, title: '短标题', cate_id: '20101', pic: pictures, cate_format: cateFormat, skus })).code).toBe(1)
    // A save that passes the checks moves the product from status 1 to status 2, so the row is
    // looked up among the ready ones.
    const fixed = (await movedRows([2])).find((r) => r.id === toFix.id)!
    expect(fixed.thumb).toBe('https://p.x/cover.png')
    // Published, its shop shows that picture too.
    expect((await post('/api/move/product/mesh/add', { id: toFix.id, commit: 1, is_sku_std: '1' })).code).toBe(1)
    await control('moveProgressDone', { userId: 1003 })
    // Commit 1 lands in the draft box, hence product status 5 in the manager. The picture is an
    // outside address, so the two sides are compared as text and nothing is fetched.
    const [draft] = (await post('/api/move/product/issue/status', { ids: [toFix.id] })).data as Row[]
    await expectSameProduct((await managerList(5)).find((p) => String(p.product_id) === draft.dy_product_id), draft)

    const goods = seedMarketGoods()[3]
    await control('moveCollectAfterReads', { userId: 1003, reads: null })
    expect((await post('/api/v2/car/add', { goods_id: goods.goodsId })).code).toBe(1)
    // Takes the first cart row, so the product added last has to head the cart.
    const [item] = (await get('/api/v2/car/getList?page=1&page_size=10')).data as Row[]
    expect(item.image).toBe(`${server().origin}${goods.image}`)
    expect((await post('/api/v2/car/batchIssue', { shop_id: SHOP, commit: '2', id_arr: [item.id] })).code).toBe(1)
    // As with the cart test above, this first step only collects. The product is then publishing,
    // and the second step further down brings it to the shop.
    await control('moveProgressDone', { userId: 1003 })
    // Collected, it goes on to its shop on sale, as the move asked.
    const moved = (await movedRows([6])).find((r) => r.thumb.endsWith(`/product-${goods.goodsId}.svg`))!
    expect(moved.shop_id).toBe(SHOP)
    // The moved product shows the drawing of the cart's market product, at the editor's size.
    expect(await (await fetch(moved.thumb)).text()).toBe(drawnSvg(goods.image))
    // Made just now, in Shanghai's day.
    expect(moved.created_at.startsWith(dateText())).toBe(true)
    await control('moveProgressDone', { userId: 1003 })
    const [done] = (await post('/api/move/product/issue/status', { ids: [moved.id] })).data as Row[]
    expect(done.status).toBe(3)
    await expectSameProduct((await managerList(1)).find((p) => String(p.product_id) === done.dy_product_id), done)
    await control('moveCollectAfterReads', { userId: 1003, reads: 4, keepSeeded: true })
  })
})

describe('the moved-product editor and its row', () => {
  it('keeps a qualification picture and reads it back under its qualification', async () => {
    // Row 3 to fix has no brand, so its T恤 asks for the brand authorisation.
    const [row] = (await movedRows([1])).slice(2, 3)
    const open = (await get(`/api/move/product/info?id=${row.id}`)).data
    // Adding the picture answers both an id and an address. The save below names the picture by
    // its address only.
    const added = (await post('/api/move/product/img/add', { shop_id: SHOP, product_id: row.id, image_url: 'https://p.x/auth.png', image_type: '4', quality_key: 'brand_auth', quality_name: '品牌授权书' })).data
    const skus = Object.values(open.skus as Record<string, { list: Row[] }>).flatMap((n) => n.list)
    const qualityMap = [{ key: 'brand_auth', name: '品牌授权书', required: false, is_required: true, images: [added.dd_img_url] }]
    const body = { id: row.id, shop_id: SHOP, title: open.title, cate_id: '20101', cate_name: 'T恤', freight_template_id: open.freight_template_id, pic: open.main_list.map((p: Row) => p.dd_img_url), desc: [], cate_format: open.cate_format, skus, quality_map: qualityMap }
    expect((await post('/api/move/product/edit', body)).code).toBe(1)
    const reopened = (await get(`/api/move/product/info?id=${row.id}`)).data
    // The reopened product gives the id from the upload, so the save must have matched the address
    // back to that picture. Comparing the whole list also proves there is exactly one.
    expect(reopened.quality_list).toEqual([expect.objectContaining({ id: added.img_id, dd_img_url: added.dd_img_url, quality_key: 'brand_auth' })])
    // Saved again as reopened, it keeps the one picture.
    expect((await post('/api/move/product/edit', { ...body, quality_map: reopened.quality_map })).code).toBe(1)
    // Saving an unchanged qualification must not add its picture a second time.
    expect((await get(`/api/move/product/info?id=${row.id}`)).data.quality_list).toHaveLength(1)
  })

  it('flags for a missing attribute exactly the required ones that the product it opens leaves empty', async () => {
    // One seeded row sends its report as a list, which the app must bear; the others name the properties.
    const flagged = (await movedRows([1])).filter((r) => r.reason === '类目属性缺失' && !Array.isArray(r.reason_json))
    // Without a flagged row the loop would check nothing and the test would pass, so at least one
    // is required. The same guard stands inside the loop for the empty properties.
    expect(flagged.length).toBeGreaterThan(0)
    for (const row of flagged) {
      const format = (await get(`/api/move/product/info?id=${row.id}`)).data.cate_format as Row[]
      // A required text the editor shows empty, which no option fills in for it.
      const empty = format.filter((p) => p.required === '1' && p.type === 'text' && !p.value)
      expect(empty.length).toBeGreaterThan(0)
      // The keys of `format_arr` are property ids. Both sides are sorted because only the set of
      // ids matters, and one id too many fails as surely as one too few.
      expect(Object.keys(row.reason_json.format_arr).sort()).toEqual(empty.map((p) => p.property_id).sort())
    }
  })
})

describe('a moved product moved to another category', () => {
  // Both tests change the category of the first ready row, so each starts from the seeded state.
  beforeEach(() => control('reset'))
  // Reduces the specs to pairs of a spec name and its value names, the shape in which the
  // announced specs are compared below.
  const specsOf = (info: Row) => Object.values(info.specs as Record<string, Row>).map((g) => [g.name, (g.items as Row[]).map((v) => v.name)])

  it('takes the specs the change announced, and a publish of it is refused while its sizes have no value, as the editor refuses it', async () => {
    const [row] = await movedRows([2])
    // Asks what specs the new category would bring before the change is made. The editor must show
    // exactly these afterwards; a spec announced without values counts as an empty list.
    const announced = (await get(`/api/move/product/make/sku?product_id=${row.id}&return_pop=1&category_id=20201`)).data.props as Row[]
    expect((await post('/api/product/category/modify', { product_id: row.id, shop_id: SHOP, cate_id: '20201', cate_name: '卫衣' })).code).toBe(1)
    const info = (await get(`/api/move/product/info?id=${row.id}`)).data
    expect(info.cate_id).toBe('20201')
    expect(specsOf(info)).toEqual(announced.map((p) => [p.prop_val, (p.spec_item ?? []).map((v: Row) => v.spec_val)]))
    expect(await post('/api/move/product/mesh/add', { id: [row.id], commit: 2, is_sku_std: '1' })).toMatchObject({ code: expect.not.stringMatching(/^1$/), msg: '有商品sku售卖价未填写' })
    // Missing SKU figures are looked for before any product starts publishing, so the refused row
    // is still ready.
    expect((await movedRows([2])).map((r) => r.id)).toContain(row.id)
  })

  it('that gives no specs keeps its own', async () => {
    const [row] = await movedRows([2])
    const before = specsOf((await get(`/api/move/product/info?id=${row.id}`)).data)
    // This category brings no specs, so the old ones stay along with their prices. That is why the
    // publish at the end is accepted, unlike in the test above.
    expect((await post('/api/product/category/modify', { product_id: row.id, shop_id: SHOP, cate_id: '30101', cate_name: '速干短裤' })).code).toBe(1)
    expect(specsOf((await get(`/api/move/product/info?id=${row.id}`)).data)).toEqual(before)
    expect(await post('/api/move/product/mesh/add', { id: [row.id], commit: 2, is_sku_std: '1' })).toMatchObject({ code: 1 })
  })
})

describe('the move quota', () => {
  // Passes `null` in place of a token: the notice is read without a signed-in user, as are the
  // level offers and the costs.
  const notice = async () => (await get('/api/access/right/uri?uri=/api/move/product/copy', null)).data as Row[]
  const offerMark = async (levelSn: string, type: number, levelId: number) => {
    const levels = (await get(withQuery('/api/access/getAccessItem', { level_sn: levelSn, type }), null)).data as Row[]
    // Walks from the level through its groups of rights to the one right titled 商品搬家, whose remark
    // states the quota as text.
    const rights = levels.find((l) => l.level_id === levelId)!.level_item.flatMap((g: Row) => g.child_list) as Row[]
    return rights.find((r) => r.title === '商品搬家')!.remark
  }

  // Levels 2 to 4 are no longer on sale: they move as the level on sale that took their place.
  it.each([
    ['tk-1001', 0],
    ['tk-1002', 1],
    ['tk-1003', 5],
    ['tk-1004', 6],
    ['tk-1008', 6],
    ['tk-1009', 5],
    ['tk-1010', 6],
    ['tk-1007', 7],
  ])('of %s is what the move tool\'s member notice lists for level %i', async (token, level) => {
    const { limit_num: limit } = (await post('/api/move/product/copy/num', null, token)).data
    const listed = (await notice()).find((r) => r.level_id === level)!
    // The notice holds the number as text, so the limit is converted before the two are compared.
    expect(listed.params[0].value).toBe(String(limit))
  })

  it('is listed for the free levels and for the paid levels by the names "/openVip" sells them under', async () => {
    const onSale = ((await get('/api/vip/costs?type=3', null)).data as Row[]).map((l) => [l.level_id, l.level_name])
    const rows = await notice()
    // Compared as ordered lists of id and name, so the notice must give the paid levels in the
    // same order as the price list.
    expect(rows.filter((r) => r.role_type === 3).map((r) => [r.level_id, r.level_name])).toEqual(onSale)
    expect(rows.filter((r) => r.role_type === 1).map((r) => r.level_id)).toEqual([0, 1])
  })

  it.each([
    ['advanced', 1, 5, 'tk-1009'],
    ['advanced', 1, 6, 'tk-1010'],
    ['professional', 3, 7, 'tk-1007'],
  ])('on sale (%s, level %i) is what a member of that level may move', async (levelSn, type, levelId, token) => {
    const { limit_num: limit } = (await post('/api/move/product/copy/num', null, token)).data
    // The remark has to be the number followed by 次/月, so a member with a limit of 50 would need
    // an offer reading "50次/月".
    expect(await offerMark(levelSn, type, levelId)).toBe(`${limit}次/月`)
  })
})

describe('the shop that holds a batch back', () => {
  it('is offered the speed-up link, a page of the service\'s own site that opens', async () => {
    const links = (await get('/api/link/getLink')).data as Row[]
    const speedUp = links.find((l) => l.type === 'speed_up_collect')
    expect(speedUp?.url.startsWith(`${server().pagesOrigin}/`)).toBe(true)
    const page = await fetch(speedUp!.url)
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    // A status of 200 alone could come from some other page, so the text is checked for the
    // heading of the move list as well.
    expect(await page.text()).toContain('搬家列表')
  })

  it('has more products ready than may be publishing at once without the product authorisation', async () => {
    const ready = (await post('/api/move/product/count', { status_arr: [2] }, 'tk-1004')).data.total
    // Ready and publishing products are added up because both count towards the batch: together
    // there must be at least 21.
    const publishing = (await post('/api/move/product/count', { status_arr: [6] }, 'tk-1004')).data.total
    expect(ready + publishing).toBeGreaterThan(20)
  })
})

describe('a moved product\'s category', () => {
  afterEach(() => vi.useRealTimers())

  it('is the leaf its title tells, alike in its row and in the editor, for seeded rows and collected links', async () => {
    // Several links are pasted so that the collected products can differ in title, and with it in
    // category.
    const urls = Array.from({ length: 5 }, (_, i) => `https://item.taobao.example/kind-${i}`)
    expect((await post('/api/move/product/copy', { urls, shop_id: SHOP })).code).toBe(1)
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock jumps ahead and the counts are then read six times, so the links are finished
    // whether this user's collecting ends by time or by reads.
    vi.setSystemTime(Date.now() + 21_000)
    for (let read = 0; read < 6; read++) await get('/api/move/product/url/num')
    const rows = await movedRows([1, 2])
    const filed = rows.filter((r) => r.cate_name !== '')
    // At least four different categories must turn up. If every row had the same one, the title
    // checks in the loop would show little.
    expect(new Set(filed.map((r) => r.cate_name)).size).toBeGreaterThan(3)
    for (const row of filed) {
      expect(row.title, row.cate_name).toContain(row.cate_name)
      const open = (await get(`/api/move/product/info?id=${row.id}`)).data
      // A `cate_id` of '0' means no category, which the save check further down refuses, so a row
      // with a category name must open with another id.
      expect([open.cate_name, open.cate_id === '0'], row.title).toEqual([row.cate_name, false])
    }
  })

  it('of a seeded published row is the leaf of the shop product it is, alike in the editor', async () => {
    await control('reset')
    const published = await movedRows([3, 4, 5, 8])
    // At least one title must be something other than a T恤, so a single fixed category cannot
    // satisfy the loop.
    expect(published.some((r) => !/T恤/.test(r.title))).toBe(true)
    for (const row of published) {
      expect(row.cate_name, row.title).not.toBe('')
      expect(row.title, row.cate_name).toContain(row.cate_name)
      expect((await get(`/api/move/product/info?id=${row.id}`)).data.cate_name).toBe(row.cate_name)
    }
  })

  it('missing, a publish fails as the editor\'s save check would and waits to be fixed; the editor refuses the same save', async () => {
    await control('reset')
    vi.useFakeTimers({ toFake: ['Date'] })
    // Picks a product that is already publishing although it has no category. Its failure shows
    // only once its time is up.
    const [bare] = (await movedRows([6])).filter((r) => r.cate_name === '')
    expect(bare).toBeDefined()
    // None ready to publish lacks one: it would be one to fix.
    for (const token of ['tk-1003', 'tk-1004']) expect((await movedRows([2], token)).filter((r) => r.cate_name === '')).toEqual([])
    vi.setSystemTime(Date.now() + MOVE_PUBLISH_MS)
    const [done] = (await post('/api/move/product/issue/status', { ids: [bare.id] })).data as Row[]
    // The failed product goes back to status 1 with the reason on its row, and it gets no shop id
    // because nothing was created there.
    expect(done).toMatchObject({ status: 1, status_zh: '待修改', reason: '商品类目不能为空', dy_product_id: '' })
    expect((await movedRows([1])).map((r) => r.id)).toContain(bare.id)
    expect((await movedRows([3, 5, 8])).map((r) => r.id)).not.toContain(bare.id)
    const open = (await get(`/api/move/product/info?id=${bare.id}`)).data
    // Sends the product back as it was opened, with '0' as its category, so the missing category
    // is what the save trips over. The message must be the same as the reason on the row.
    const save = { id: bare.id, shop_id: open.shop_id, title: open.title, pic: open.main_list.map((p: Row) => p.dd_img_url), cate_id: '0' }
    expect(await post('/api/move/product/edit', save)).toMatchObject({ code: -4, msg: '商品类目不能为空' })
  })
})

describe('a moved row and the product its editor opens', () => {
  it('carry one price: the row\'s is the editor\'s and every SKU\'s, and the rows are priced as their goods are, not by their place', async () => {
    await control('reset')
    const rows = await movedRows([1, 2])
    for (const row of rows.slice(0, 8)) {
      const open = (await get(`/api/move/product/info?id=${row.id}`)).data
      const skus = Object.values(open.skus as Record<string, { list: { price: string }[] }>).flatMap((s) => s.list.map((l) => l.price))
      // One price from the editor and one from each SKU are compared with the row's price repeated
      // as often. With 4 SKUs that makes five equal numbers.
      expect([Number(open.discount_price), ...skus.map(Number)]).toEqual(Array(skus.length + 1).fill(Number(row.sku_price)))
    }
    // `slice(1)` shifts the index, so `rows[i]` is the row before `r`. Prices of 10, 12 and 14
    // would give the single step "2.00"; more than two different steps rule out prices that just
    // rise with the position.
    const steps = new Set(rows.slice(1).map((r, i) => (Number(r.sku_price) - Number(rows[i].sku_price)).toFixed(2)))
    expect(steps.size).toBeGreaterThan(2)
  })
})

describe('a moved product\'s pictures in the editor', () => {
  // Removes the size and the `<desc>` text, the parts in which views of one product may differ, so
  // that only the drawing itself is compared.
  const drawingOf = async (address: string) => sizeless(await (await fetch(address)).text()).replace(/<desc>.*?<\/desc>/, '')

  // The cases hold functions, not ids, because the table is built while the tests are being
  // collected and the rows can only be requested once a test runs.
  it.each([
    ['a seeded row to fix', async () => (await movedRows([1]))[0].id as string],
    ['a published row', async () => (await movedRows([3]))[0].id as string],
    ['one of the editor\'s own products', async () => '10030001'],
  ])('of %s are all views of the goods it is, drawn alike', async (_case, idOf) => {
    const id = await idOf()
    const open = (await get(`/api/move/product/info?id=${id}`)).data
    const pictures = [...open.main_list, ...open.desc_list].map((p: Row) => p.origin_img_url as string)
    expect(pictures).toHaveLength(4)
    // The four addresses must all differ while their drawings come out as one, so these are
    // separate views and not one picture repeated.
    expect(new Set(pictures).size).toBe(4)
    const drawings = await Promise.all(pictures.map(drawingOf))
    // Four identical error answers would also pass the comparison below, so each text must first
    // prove to be a real drawing.
    expect(drawings.every((d) => d.includes('linearGradient'))).toBe(true)
    expect(new Set(drawings).size, pictures.join(' ')).toBe(1)
  })
})
