// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { later } from '../testing/clock'
import { boundShopsOf } from '../stores/boundShops'
import { addShopProduct } from '../stores/shopProducts'
import { JOB_STEP_MS } from './doudian/shopProducts'
import { isDrawing } from '../testing/drawings'
import { drawnSvg, goodsKindOf } from '../seed/drawnPictures'

// The merchant member may run the scans; its first shop is 10121.
const api = useRouteClient({ token: 'tk-1012' })
/**
 * This is the record id of the binding, the form the manager's endpoints take; the source-linked
 * list further down needs another id for the same shop.
 */
const SHOP = 10121
// The tests take products off, shelve them and add new ones, while their expected counts assume
// the seeded 12 on sale and 2 in the warehouse. Without this reset they would depend on their
// order.
beforeEach(() => api.server().state.reset())
afterEach(() => vi.useRealTimers())

/**
 * Returns only the data part of an answer. The post helper below returns the whole answer, because
 * its callers also check code and msg.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => (await api.get(withQuery(path, query))).data
const post = (path: string, body: Record<string, unknown>) => api.post(path, body)

type Row = { product_id: string; [key: string]: any }
const ids = (rows: Row[]) => rows.map((r) => r.product_id)
/**
 * The status is the number of a manager tab: 1 on sale, 4 banned, 6 taken off, 7 deleted. The page
 * of 50 is meant to hold the whole tab, so callers can compare complete lists.
 */
const managerList = async (status: number) => (await get('/api/v2/user/product/list', { shop_id: SHOP, product_status: status, page: 1, page_size: 50 })) as Row[]
const counts = () => get('/api/v2/user/product/count', { shop_id: SHOP })

/** A scan started and read until it has finished. */
async function finishedPool(): Promise<Row[]> {
  const { mission_id } = (await post('/api/v2/user/product/makeGoodsPool', { shop_id: SHOP })).data
  let answer
  // Each read moves the mission one stage on, and the fourth finds it done. Because a reply
  // repeats the earlier products, the last one alone is the complete pool.
  for (let i = 0; i < 4; i++) answer = await get('/api/v2/user/product/popGoodsPool', { shop_id: SHOP, is_complete: 0, mission_id })
  expect(answer.mission.status).toBe('done')
  return answer.product
}
async function unsoldScan(): Promise<Row[]> {
  await post('/api/v2/user/product/clear/noorder/create', { shop_id: SHOP })
  let answer
  // The unsold scan finishes on its third read; with fewer, the lists taken apart below might not
  // be there yet.
  for (let i = 0; i < 3; i++) answer = await get('/api/v2/user/product/clear/noorder/info', { shop_id: SHOP })
  const { seven, fourteen, thirty } = answer.data.on_sale_no_order
  return [...seven, ...fourteen, ...thirty]
}
const flowTop = async () => (await get('/api/v2/user/third/shop/product/flow/top', { shop_id: SHOP, day_num: 30 })) as Row[]
/**
 * The doctor's endpoints name the shop client_shop_id, not shop_id. Their answers also nest the
 * rows one level deeper, hence the second data after the one that get has already removed.
 */
const doctorList = async (path: string) => ((await get(path, { client_shop_id: SHOP, page: 1, page_size: 50 })).data as Row[])
const productItem = async (option: string) => {
  // Asks for a new report on each call, so a check read after a change shows the new state and not
  // an earlier result.
  const report = (await post('/api/shop/diagnosis/result', { shop_id: SHOP })).data
  return report.product.items.find((i: { option: string }) => i.option === option).diagnosis_data
}

describe('one products record per bound shop', () => {
  it('a batch take-off reads the same in the manager, the goods pool, the unsold scan and the doctor', async () => {
    const [first, second] = await managerList(1)
    expect((await post('/api/v2/user/product/mesh/batch/offline', { shop_id: SHOP, product_id_arr: [first.product_id, second.product_id] })).code).toBe(1)

    expect(ids(await managerList(6))).toEqual(expect.arrayContaining([first.product_id, second.product_id]))
    expect(await counts()).toMatchObject({ onsale: 10, offline: 4 })
    const pool = await finishedPool()
    // The filter keeps the pool's order, not that of the two ids. That does not matter, since both
    // texts must be the same.
    expect(pool.filter((p) => [first.product_id, second.product_id].includes(p.product_id)).map((p) => p.product_status_txt)).toEqual(['已下架', '已下架'])
    expect(pool.filter((p) => p.product_status_txt === '售卖中')).toHaveLength(10)
    expect(ids(await unsoldScan())).not.toEqual(expect.arrayContaining([first.product_id]))
    const warehouse = await doctorList('/api/doudian/product/mesh/offline/list')
    // Compares the ids in order, so the doctor's warehouse must list the same products as the
    // manager's tab and in the same sequence.
    expect(ids(warehouse)).toEqual(ids(await managerList(6)))
    // 2 seeded warehouse products plus the 2 just taken off make 4.
    expect((await productItem('put_on_shelves')).data.desc).toBe('仓库中有4个商品未上架')
  })

  it('the pool, its top ten and the lists hold one exposure, one picture and one status per product', async () => {
    const pool = await finishedPool()
    const top = await flowTop()
    const entered = pool.filter((p) => p.is_enter === 1)
    // The list is cut at ten, and a pool with fewer entered products gives a shorter one: 7
    // entered means 7 rows.
    expect(top).toHaveLength(Math.min(10, entered.length))
    expect(ids(top).every((id) => ids(entered).includes(id))).toBe(true)
    const byId = new Map(pool.map((p) => [p.product_id, p]))
    // The same two facts go by different field names: show_num and product_img in the top list,
    // display_num and product_image in the pool.
    for (const t of top) expect([t.show_num, t.product_img]).toEqual([byId.get(t.product_id)!.display_num, byId.get(t.product_id)!.product_image])
    // Sorts a copy, because sort changes its array in place and would otherwise make the
    // comparison true whatever the order was.
    expect(top.map((t) => t.show_num)).toEqual([...top.map((t) => t.show_num)].sort((a, b) => b - a))

    const listed = [...(await managerList(1)), ...(await managerList(4)), ...(await managerList(6)), ...(await managerList(7))]
    // These four tabs together must hold exactly the pool's products. Tabs 2, 3 and 5 are left
    // out, so a product from one of them turning up in the pool would fail here.
    expect(new Set(ids(listed))).toEqual(new Set(ids(pool)))
    for (const p of listed) expect(byId.get(p.product_id)!.product_image).toBe(p.img)
    for (const p of await unsoldScan()) expect(p.product_img).toBe(byId.get(p.product_id)!.product_image)
    for (const p of await doctorList('/api/doudian/product/mesh/offline/list')) expect(p.img).toBe(byId.get(p.product_id)!.product_image)
    expect(listed.every((p) => isDrawing(p.img, api.server().origin))).toBe(true)
    // Guards the picture checks above: they would also pass if the whole shop shared a single
    // drawing.
    expect(new Set(listed.map((p) => p.img)).size).toBeGreaterThan(1)
    // Pages that name a product's picture by its address get the same drawing.
    for (const p of listed) {
      const served = await fetch(`${api.server().origin}/media/product/${p.product_id}-1.svg`).then((r) => r.text())
      expect(served, p.product_name).toBe(drawnSvg(p.img))
    }
    const statusOf = { 1: '售卖中', 4: '封禁中', 6: '已下架', 7: '已删除' } as const
    // Object.entries gives the keys as strings, so "6" has to become a number again before it is
    // passed to managerList.
    for (const [status, text] of Object.entries(statusOf)) {
      for (const p of await managerList(Number(status))) expect(byId.get(p.product_id)!.product_status_txt).toBe(text)
    }
  })

  it('the doctor puts the warehouse on sale by time, whatever is read, and every page follows', async () => {
    // The clock is frozen before the job starts, so that its progress depends only on the calls to
    // later and not on how long the requests take.
    vi.useFakeTimers({ toFake: ['Date'] })
    const warehouse = ids(await doctorList('/api/doudian/product/mesh/offline/list'))
    expect(warehouse).toHaveLength(2)
    expect((await productItem('put_on_shelves')).is_abnormal).toBe('1')
    // A product id the shop does not have is refused, and no job may start from it: the request
    // after it is accepted, and its progress begins at 0 of 2.
    expect((await post('/api/doudian/product/batch/setOnline', { client_shop_id: SHOP, is_all_offline: false, product_id_arr: ['1'] })).msg).toBe('商品不存在')
    expect((await post('/api/doudian/product/batch/setOnline', { client_shop_id: SHOP, is_all_offline: true })).code).toBe(1)
    const progress = () => get('/api/doudian/product/batch/setOnline/result', { client_shop_id: SHOP })
    // Status "1" means running and "2" finished. The figures are strings, so a numeric 2 for
    // handle_total would fail.
    expect(await progress()).toEqual({ progress_status: '1', handle_total: '2', processed_num: '0' })
    later(JOB_STEP_MS)
    expect(await progress()).toMatchObject({ progress_status: '1', processed_num: '1' })
    // After one step, one of the two warehouse products has moved: 12 + 1 = 13 on sale and 2 - 1 =
    // 1 left. The counts follow the job while it is still running.
    expect(await counts()).toMatchObject({ onsale: 13, offline: 1 })
    later(JOB_STEP_MS)
    // The second step brings it to 2 of 2, and only then does the status change to finished.
    expect(await progress()).toMatchObject({ progress_status: '2', processed_num: '2' })
    expect(ids(await managerList(1))).toEqual(expect.arrayContaining(warehouse))
    expect(await doctorList('/api/doudian/product/mesh/offline/list')).toEqual([])
    expect((await finishedPool()).filter((p) => warehouse.includes(p.product_id)).map((p) => p.product_status_txt)).toEqual(['售卖中', '售卖中'])
    expect((await productItem('put_on_shelves')).is_abnormal).toBe('0')
  })

  it('the low-quality products are the on-sale ones the check counts; an optimisation or a take-off clears them', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const low = await doctorList('/api/doudian/product/list/lowQuality')
    expect(low).toHaveLength(3)
    expect((await productItem('product_num_low_quality')).data.desc).toBe('有3个商品质量分不足95')
    expect(ids(await managerList(1))).toEqual(expect.arrayContaining(ids(low)))
    // Taking one of the three low-quality products off leaves two on sale, which is why the
    // optimisation below reports a total of 2 and not 3.
    expect((await post('/api/doudian/product/mesh/batch/setOffline', { client_shop_id: SHOP, product_id_arr: [low[0].product_id] })).code).toBe(1)
    expect(ids(await managerList(6))).toContain(low[0].product_id)
    // The id joins the shop's record id and the name of the check, here
    // 10121-product_num_low_quality. The optimisation request carries no other field to tell the
    // shop.
    const dataId = `${SHOP}-product_num_low_quality`
    expect((await post('/api/config/v2/diagnosis/quality/optimization', { diagnosis_data_id: dataId })).code).toBe(1)
    // Two products remain, so two steps of the clock are enough to finish the run.
    later(2 * JOB_STEP_MS)
    expect(await get('/api/config/v2/diagnosis/quality/optimization/result', { client_shop_id: SHOP })).toMatchObject({ progress_status: '2', total_num: '2' })
    expect(await doctorList('/api/doudian/product/list/lowQuality')).toEqual([])
    expect((await productItem('product_num_low_quality')).is_abnormal).toBe('0')
  })

  it('the doctor\'s checks list the shop\'s own products: taken off there, they are taken off everywhere', async () => {
    const check = { shop_id: SHOP, task_sn: 'product_category_misplace' }
    const listed = (await get('/api/config/v2/diagnosis/product/list', { ...check, product_state: 'on_shelve', page: 1 })).list as Row[]
    const onSale = await managerList(1)
    // The check calls the name "name" where the manager has product_name. If a listed product were
    // not on sale, find would return undefined and the match would fail.
    for (const p of listed) expect(onSale.find((m) => m.product_id === p.product_id)).toMatchObject({ product_name: p.name, img: p.img })
    expect((await post('/api/v2/user/product/offline/batch', { shop_id: SHOP, product_ids: [listed[0].product_id] })).code).toBe(1)
    expect(ids(await managerList(6))).toContain(listed[0].product_id)
    expect((await finishedPool()).find((p) => p.product_id === listed[0].product_id)?.product_status_txt).toBe('已下架')
    // These totals are read after the take-off, so they count the products by their present status
    // and not by the one they had when listed.
    expect((await get('/api/config/v2/diagnosis/product/getCount', check)).stats).toEqual({ on_shelve: 4, off_shelve: 3 })
    const lowCheck = (await get('/api/config/v2/diagnosis/product/list', { shop_id: SHOP, task_sn: 'product_num_low_quality', product_state: 'on_shelve', page: 1 })).list as Row[]
    // Two different endpoints must name the same low-quality products in the same order.
    expect(ids(lowCheck)).toEqual(ids(await doctorList('/api/doudian/product/list/lowQuality')))
  })

  it('the source-linked list shows each product with the manager\'s own name, picture, sales, stock and price, and follows a take-off', async () => {
    const bound = (await get('/api/user/shop/list', { page: 1, page_size: 20 })).list as { id: number; shop_id_str: string }[]
    // This endpoint expects the platform's shop id as a string and not the record id, so it is
    // looked up in the list of bound shops first.
    const douyinShopId = bound.find((s) => s.id === SHOP)!.shop_id_str
    // Its status numbers differ from the manager's tabs: 2 is on sale, and 5 is where a product
    // goes once taken off, which the manager shows under 6.
    const linked = async (dyShowStatus: number) =>
      (await get('/api/source/v2/tarvik/product/list', { shop_id: douyinShopId, channel: 'product', dy_show_status: dyShowStatus, page: 1, page_size: 20 })).list as Row[]
    const onSale = await managerList(1)
    const rows = await linked(2)
    expect(rows.length).toBe(3)
    for (const row of rows) {
      const managed = onSale.find((m) => m.product_id === row.dy_product_id)!
      // The linked price is a hundred times the manager's: 1990 here matches 19.9 there. Stock is
      // compared as text, because the linked row carries a string.
      expect([row.dy_name, row.dy_img, row.dy_sell_num, row.dy_stock_num, row.dy_discount_price / 100]).toEqual([
        managed.product_name,
        managed.img,
        managed.sell_num,
        String(managed.stock_num),
        Number(managed.discount_price),
      ])
    }
    expect((await post('/api/v2/user/product/offline', { shop_id: SHOP, product_id: rows[0].dy_product_id })).code).toBe(1)
    expect((await linked(2)).map((r) => r.dy_product_id)).not.toContain(rows[0].dy_product_id)
    expect((await linked(5)).map((r) => r.dy_product_id)).toContain(rows[0].dy_product_id)
  })

  it('a product another tool publishes reads with its own drawn picture in the manager, the pool and the scans', async () => {
    // Works on the running server's own state, so a product added through the store shows up in
    // the endpoints without another request.
    const { state } = api.server()
    const user = state.users.find((u) => u.id === 1012)!
    const added = addShopProduct(state, user, boundShopsOf(state, user)[0], { name: '新发布的保温杯', status: 1, listingStatus: 0, sellNum: 0, stockNum: 5, discountPrice: 990, marketPrice: 1990 })
    const row = (await managerList(1)).find((p) => p.product_id === added.productId)!
    expect(isDrawing(row.img, api.server().origin)).toBe(true)
    // Being on sale is not enough to enter the pool: this new product has no exposure yet, so it
    // is listed with is_enter 0.
    expect((await finishedPool()).find((p) => p.product_id === added.productId)).toMatchObject({ product_image: row.img, display_num: 0, is_enter: 0, product_status_txt: '售卖中' })
    expect((await unsoldScan()).length).toBeGreaterThan(0)
  })
})

describe('times the product tools write', () => {
  // Reads the text as Shanghai time and allows a minute's difference. A time of 08:00:00 becomes
  // T08:00:00+08:00, which is midnight UTC; a server writing UTC instead would be eight hours out
  // and fail.
  const near = (text: string) => Math.abs(Date.parse(`${text.replace(' ', 'T')}+08:00`) - Date.now()) < 60_000

  it('a scan, a pool mission and an authorised showcase account are dated now in Shanghai', async () => {
    await post('/api/v2/user/product/clear/similar/create', { shop_id: SHOP })
    let info
    // Like the unsold scan, this one is read three times so that it has finished before its time
    // is checked.
    for (let i = 0; i < 3; i++) info = await get('/api/v2/user/product/clear/similar/info', { shop_id: SHOP })
    const { mission_id } = (await post('/api/v2/user/product/makeGoodsPool', { shop_id: SHOP })).data
    const mission = (await get('/api/v2/user/product/popGoodsPool', { shop_id: SHOP, is_complete: 0, mission_id })).mission
    await get('/api/doudian/vostrel/oauth/getQrCode')
    // Plays the part of the user scanning the code with a phone. The code has to be requested
    // first, so that there is something to scan.
    await api.control('showcaseScan', { userId: 1012 })
    // Takes the last row, as the account just authorised stands at the end of the list.
    const [account] = ((await get('/api/doudian/vostrel/oauth/getList', { page: 1 })).list as { created_at: string; avatar: string }[]).slice(-1)
    expect([info.created_at, mission.created_at, account.created_at].map(near)).toEqual([true, true, true])
    expect(isDrawing(account.avatar, api.server().origin)).toBe(true)
  })
})

describe('a bound shop\'s goods', () => {
  it('are priced as their kind, not all alike, and the category check advises the category each name tells', async () => {
    // Shop 10031 belongs to another user, so the token is given with the request in place of the
    // client's default.
    const products = (await api.get(withQuery('/api/v2/user/product/list', { shop_id: 10031, product_status: 1, page: 1, page_size: 50 }), 'tk-1003')).data as Row[]
    const prices = new Map(products.map((p) => [p.product_name as string, Number(p.discount_price)]))
    // Some goods may share a price, but more than half as many different prices as products must
    // exist: with 12 products, at least 7.
    expect(new Set(prices.values()).size).toBeGreaterThan(products.length / 2)
    // The cable may be missing from the list, and then 19.9 is used in its place. The food
    // processor has no such fallback and must be on sale.
    expect(prices.get('快充数据线 1米') ?? 19.9).toBeLessThan(prices.get('家用多功能料理机')!)
    for (const p of products) expect(Number(p.market_price), p.product_name).toBeGreaterThan(Number(p.discount_price))

    const query = { shop_id: '10031', task_sn: 'product_category_misplace', product_state: 'on_shelve', page: 1 }
    const found = (await api.get(withQuery('/api/config/v2/diagnosis/product/list', query), 'tk-1003')).data.list as { name: string; diagnosis: { category: { cate_name: string }; recommends: { cate_name: string }[] } }[]
    expect(found.length).toBeGreaterThan(0)
    for (const f of found) {
      // A category is a path joined with ">", and the last part tells the goods: "A>B>C" gives
      // "C".
      const advised = f.diagnosis.recommends.map((r) => r.cate_name.split('>').at(-1)!)
      // Compares kinds and not names, so several different categories may be advised as long as
      // each is of the kind the product's name tells.
      expect(advised.map((leaf) => goodsKindOf(leaf)), `${f.name} → ${advised}`).toEqual(advised.map(() => goodsKindOf(f.name)))
      // A product may not be listed when its category already fits its kind and is also the first
      // one advised. One of the two may hold: a category of the right kind passes if the first
      // advice is a different one.
      expect(goodsKindOf(f.diagnosis.category.cate_name.split('>').at(-1)!) === goodsKindOf(f.name) && f.diagnosis.category.cate_name === f.diagnosis.recommends[0].cate_name).toBe(false)
    }
  })
})
