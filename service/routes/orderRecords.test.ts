// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { shipmentOf } from '../testing/shipment'
import { seedBoundShops } from '../seed/boundShops'
import { dateTimeText } from '../seed/dateTime'
import { seedUsers } from '../seed/users'
import { EXPORT_RUN_MS } from '../stores/orderExports'

/**
 * This token and index 2 of seedUsers below must name the same user, 1003, since ids worked out
 * from the seed are sent under this sign-in.
 */
const api = useRouteClient({ token: 'tk-1003' })
const { get, post, control } = api
const [first] = seedBoundShops(seedUsers()[2])
/**
 * Purchase details are read through api.send, which hands back a raw response, so those calls pass
 * this header themselves and parse the JSON on their own.
 */
const EVENT = { 'doudian-event-id': '687588' }
// The reset comes first so that each test starts from the seed, and the source authorisation is
// then put on top of it; the other way round the reset could undo it.
beforeEach(async () => {
  await control('reset')
  await control('sourceAuthShops', { userId: 1003, count: 2 })
})

/**
 * An order_sn here belongs to one line, not to the order: it equals the manager's item_order_id,
 * while the order itself goes by parent_order_sn. Prices are texts and product_num is a number.
 */
type Line = { order_sn: string; product_id: string; product_name: string; product_sku_id: string; product_sku_name: string; product_price: string; product_num: number; purchase_status: string; source_product_id: number }
type DropShipRow = { parent_order_sn: string; order_status: number; create_time: string; exp_ship_time: number; pay_amount: string; order_num: number; order: Line[]; purchase_list: { order_sn: string }[] }

/** The first shop's drop-ship orders in the statuses given, under a fresh mission. */
async function dropShip(status = '2,3') {
  // The body is written as text so that the shop id goes out as bare digits; JSON.stringify would
  // put quotes around it if the seed holds it as a string.
  const made = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${first.shopId},"status":"${status}","is_transform":1}`)
  const missionSn = made.data.mission_sn as string
  // A function rather than a result, so a test can read the same mission again after a change. Ten
  // rows a page is enough for the six orders the first test counts.
  const list = async (): Promise<DropShipRow[]> =>
    (await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: missionSn, is_transform: 1, order_status: status, page: 1, page_size: 10 }))).data.list
  return { missionSn, list }
}
/**
 * The manager's routes take the binding's record id, first.id, while the drop-ship routes take the
 * Douyin id, first.shopId. Mixing them up gives an unknown shop.
 */
const orderInfo = async (orderId: string) => (await get(`/api/v2/user/order/info?shop_id=${first.id}&order_id=${orderId}`)).data
const managerRows = async (tab: string) => (await get(`/api/v2/user/order/list?shop_id=${first.id}&tab=${tab}&page=1&page_size=40`)).data.list
const bind = async (line: Line) => (await post('/api/source/order/bind', { dy_product_id: line.product_id, shop_id: first.shopId, product_sku_id: line.product_sku_id })).data
/**
 * The texts are Shanghai wall time without a zone, so +08:00 is added before parsing: '2026-12-31
 * 10:00:00' becomes 02:00 UTC. The default for ms is read at each call, so it follows a faked
 * clock.
 */
const near = (text: string, ms = Date.now()) => Math.abs(Date.parse(`${text.replace(' ', 'T')}+08:00`) - ms) < 60_000

describe('an order of a bound shop is one record in the order manager and the drop-ship view', () => {
  it('a drop-ship order is the shop order of its id: its lines, amounts and times, and a shipment made in the manager shows in both', async () => {
    const { list, missionSn } = await dropShip()
    const rows = await list()
    expect(rows).toHaveLength(6)
    for (const row of rows) {
      const own = await orderInfo(row.parent_order_sn)
      // Lines are compared in order, not as a set, so both views must list them in the same
      // sequence.
      expect(row.order.map((l) => [l.order_sn, l.product_id, l.product_name, l.product_sku_name, l.product_price, l.product_num])).toEqual(
        own.product_item.map((it: any) => [it.item_order_id, it.product_id, it.product_name, it.sku_spec[0].value, it.amount, it.num]),
      )
      // The detail gives its total as a number and the card as a text, hence toFixed(2). order_num
      // counts units, not lines: lines of 1 and 2 pieces make 3.
      expect([row.pay_amount, row.order_num]).toEqual([own.total_pay_amount.toFixed(2), own.product_item.reduce((n: number, it: any) => n + it.num, 0)])
      // The order time is the order's own, Shanghai's, and its countdown the manager's.
      expect(row.create_time).toBe(dateTimeText(Number(own.create_time) * 1000))
      // The order detail has no exp_ship_time, so the countdown is compared with the manager's
      // list row instead.
      const listed = (await managerRows('all')).find((o: any) => o.shop_order_id === row.parent_order_sn)
      expect(row.exp_ship_time).toBe(listed.exp_ship_time)
    }
    // The preview of an open line buys for the order's own line; its last line's source is off the shelf.
    const toBuy = rows[1]
    // The line must still be waiting for purchase and must not share its source with the last
    // line, or the preview would have nothing to buy for it.
    const open = toBuy.order.find((l) => l.purchase_status === 'wait_purchase' && l.source_product_id !== toBuy.order.at(-1)!.source_product_id)!
    const preview = await post('/api/source/order/preview', { shop_id: first.shopId, mission_sn: missionSn, order_list: [{ parent_order_sn: toBuy.parent_order_sn, order: [{ order_sn: open.order_sn }] }] })
    expect(preview.data[0].order[0]).toMatchObject({ product_name: open.product_name, product_price: open.product_price, product_num: open.product_num, product_sku_name: open.product_sku_name })
    // A placed purchase buys for the line of the order passed to its supplier.
    const passed = rows[4]
    // This relies on the seed's fifth row having at least one purchase; the latest in its list is
    // the one looked up, and it is compared with the order's first line.
    const placed = await api.send('POST', '/api/source/purchase/order/detail', { order_sn: passed.purchase_list.at(-1)!.order_sn }, undefined, EVENT)
    expect((await placed.json()).data.order[0]).toMatchObject({ dd_product_name: passed.order[0].product_name, dd_product_price: passed.order[0].product_price, dd_product_num: passed.order[0].product_num })

    // The shipment is built from the manager's row because it needs that view's line ids. The
    // first drop-ship row must therefore be awaiting shipment, or this finds nothing.
    const [awaiting] = (await managerRows('stock_up')).filter((o: any) => o.shop_order_id === rows[0].parent_order_sn)
    expect((await post('/api/v2/user/order/logistics/send', shipmentOf(first.id, awaiting))).code).toBe(1)
    const after = await list()
    // The mission made before the shipment is read again and shows status 3, so a mission does not
    // freeze its orders. A new mission for status 2 alone then leaves the order out.
    expect(after.find((r) => r.parent_order_sn === rows[0].parent_order_sn)?.order_status).toBe(3)
    expect((await (await dropShip('2')).list()).map((r) => r.parent_order_sn)).not.toContain(rows[0].parent_order_sn)
  })

  it('a SKU bound in the sheet binds the order line that buys it: the card, the sheet and the preview read it', async () => {
    const { list, missionSn } = await dropShip('2')
    const [open] = await list()
    const unbound = open.order[1]
    // An unbound line's answer lacks the SKU key altogether, so the check is for a missing
    // property, not for an empty value.
    expect(await bind(unbound)).not.toHaveProperty('purchase_product_sku_id')
    // The first line is bound from the start, to the SKU whose id is the source product's id
    // followed by 01: source 500 would give 50001.
    expect(await bind(open.order[0])).toMatchObject({ purchase_product_sku_id: `${open.order[0].source_product_id}01` })
    const skus = async () => (await get(withQuery('/api/source/v2/tarvik/product/skus/list', { channel: 'product', dd_product_id: unbound.product_id, shop_id: first.shopId }))).data
    const sources = (await skus()).source_skus
    expect(sources.map((s: any) => s.dd_spec_id)).toEqual(['11,12', ''])

    // Although the field is called dy_product_id, this route is given the source product's id, not
    // the shop product's. The spec info request in the next test sends the shop product's id under
    // the same name.
    const set = (specs: unknown[]) => post('/api/source/v2/tarvik/product/spec/set', { channel: 'product', shop_id: first.shopId, dy_product_id: unbound.source_product_id, specs })
    // Spec 99 does not belong to the shop product, so the set is refused and the bindings stay as
    // they were for the next call.
    expect((await set([{ dd_spec_id: '99', source_spec_id: sources[1].id }])).msg).toBe('规格参数错误')
    // The binding already in place, 11 and 12 to the first source SKU, is sent again together with
    // the new one, so the request holds the full set of bindings.
    expect((await set([{ dd_spec_id: '11,12', source_spec_id: sources[0].id }, { dd_spec_id: unbound.product_sku_id, source_spec_id: sources[1].id }])).code).toBe(1)

    expect(await bind(unbound)).toMatchObject({ purchase_product_sku_id: sources[1].id, purchase_product_sku_name: sources[1].name })
    expect((await skus()).source_skus.map((s: any) => s.dd_spec_id)).toEqual(['11,12', unbound.product_sku_id])
    const preview = await post('/api/source/order/preview', { shop_id: first.shopId, mission_sn: missionSn, order_list: [{ parent_order_sn: open.parent_order_sn, order: open.order.map((l) => ({ order_sn: l.order_sn })) }] })
    // The preview groups lines under orders, so the groups are flattened first and the line is
    // then found by its own order_sn.
    const previewed = preview.data.flatMap((g: any) => g.order).find((l: any) => l.order_sn === unbound.order_sn)
    expect(previewed).toMatchObject({ purchase_product_sku_id: sources[1].id, purchase_product_sku_name: sources[1].name })
  })

  it('a change of source puts the chosen product behind the shop product everywhere, and asks for its SKUs afresh', async () => {
    const { list } = await dropShip('2')
    const [open] = await list()
    const line = open.order[0]
    // Rows are found by the shop product's id, which a change of source leaves alone; the row's
    // own id is the source product's and does change.
    const linkedList = async () =>
      (await get(withQuery('/api/source/v2/tarvik/product/list', { shop_id: first.shopId, dy_show_status: 2, page: 1, page_size: 20 }))).data.list.find((r: any) => r.dy_product_id === line.product_id)
    const before = await linkedList()
    // The shipped order bought from this source already.
    const bought = async () => (await (await api.send('POST', '/api/source/purchase/order/detail', { order_sn: `PO${first.id}5` }, undefined, EVENT)).json()).data.order[0].purchase_product_name
    expect(await bought()).toBe(before.title)
    const [collected] = await get('/api/source/product/collect/list?page=1&page_size=10').then((a) => a.data)
    // The request names three products: the collected one to switch to, the shop product that
    // stays, and the source being replaced. The answer carries the id under which the new source
    // is kept.
    const chosen = await post('/api/source/v2/tarvik/product/choose', { channel: 'product', collect_id: collected.id, dd_product_id: line.product_id, product_id: before.id, shop_id: first.shopId })
    const newId = chosen.data.new_product_id
    expect(newId).not.toBe(before.id)

    const info = (await get(withQuery('/api/source/v2/tarvik/product/spec/info', { channel: 'product', shop_id: first.shopId, dy_product_id: line.product_id }))).data
    expect(info).toMatchObject({ douyin: { name: line.product_name }, source: { title: collected.product_name } })
    expect(await linkedList()).toMatchObject({ id: newId, title: collected.product_name, source_original_price: collected.product_price })
    // The list is read under the mission made before the change, so the source is looked up at
    // reading time and not stored with the mission.
    expect((await list())[0].order[0].source_product_id).toBe(newId)
    // What was bought stays as it was bought.
    expect(await bought()).toBe(before.title)
    // The new source binds nothing until its SKUs are set, under the new id.
    expect(await bind(line)).toMatchObject({ purchase_product_name: collected.product_name })
    // The product is linked but no SKU is chosen yet, so the answer names the new product and
    // leaves the SKU key off. Bindings made for the old source do not carry over.
    expect(await bind(line)).not.toHaveProperty('purchase_product_sku_id')
    const skus = (await get(withQuery('/api/source/v2/tarvik/product/skus/list', { channel: 'product', dd_product_id: line.product_id, shop_id: first.shopId }))).data.source_skus
    expect(skus.map((s: any) => s.dd_spec_id)).toEqual(['', ''])
    // The set goes under newId, the id handed out by the change of source; with it the same shop
    // line gets its SKU back.
    const set = await post('/api/source/v2/tarvik/product/spec/set', { channel: 'product', shop_id: first.shopId, dy_product_id: newId, specs: [{ dd_spec_id: '11,12,13', source_spec_id: skus[0].id }] })
    expect(set.code).toBe(1)
    expect(await bind(line)).toMatchObject({ purchase_product_sku_id: skus[0].id })
  })
})

describe('the lines of a bound shop\'s orders', () => {
  type OrderLine = { product_name: string; sku_spec: { value: string }[] }
  it.each([
    ['tk-1004', 10041],
    ['tk-1004', 10042],
    ['tk-1003', 10031],
  ])('%s\'s shop %s: each line\'s spec fits its product, a colour in its title its colour, sizes only for what is worn', async (token, shopId) => {
    const rows = (await get(`/api/v2/user/order/list?shop_id=${shopId}&tab=all&page=1&page_size=40`, token)).data.list as { product_item: OrderLine[] }[]
    const lines = rows.flatMap((r) => r.product_item)
    // Without this check an empty list would pass, since the loop below would then assert nothing.
    expect(lines.length).toBeGreaterThan(0)
    for (const line of lines) {
      const spec = line.sku_spec[0].value
      // The first match in this array's order is taken, not the first in the title, so a title
      // with two of these colours is checked for one of them.
      const colour = ['白色', '黑色', '灰色', '棕色', '蓝色', '粉色', '藏青', '米白', '燕麦色', '雾霾蓝'].find((c) => line.product_name.includes(c))
      if (colour) expect(spec, line.product_name).toContain(colour)
      expect(spec, line.product_name).not.toMatch(/红色/)
      // The pattern catches a letter size after a space or a text ending in 码: for a pot, '黑色 XL'
      // or '38码' fails, while '黑色 大号' passes.
      if (/耳机|充电|吸尘器|电风扇|加湿器|锅|收纳|保鲜盒|四件套|被子/.test(line.product_name)) expect(spec, line.product_name).not.toMatch(/ [SMLX]+$|码$/)
    }
  })
})

describe('the export records of a bound shop', () => {
  it('list an export as it starts, exporting for a few seconds and then a file of the orders chosen; the seeded one ends by time too', async () => {
    const t0 = Date.parse('2026-12-31T02:00:00Z')
    // Only Date is faked, so the real timers that requests may depend on keep running. The clock
    // stands still at t0, 10:00 in Shanghai, well away from midnight, which keeps the day in
    // titles and times the same throughout.
    vi.useFakeTimers({ toFake: ['Date'], now: t0 })
    try {
      const records = async () => (await get(`/api/v2/user/order/export/list?shop_id=${first.id}&page=1&page_size=10`)).data.list
      const seeded = await records()
      // The third status is a text among numbers, and toEqual tells '2' from 2, so readers of this
      // list have to cope with both.
      expect(seeded.map((r: any) => r.status)).toEqual([1, 2, '2', 4, 5])
      expect(near(seeded[0].created_at, t0)).toBe(true)
      // The past ones at moments of their own, each on the day its title names, not this second of it.
      for (const [n, r] of seeded.slice(1).entries()) {
        expect(r.created_at.slice(11), r.title).not.toBe(seeded[0].created_at.slice(11))
        expect(r.title).toContain(r.created_at.slice(0, 10).replaceAll('-', ''))
        expect(Date.parse(`${r.created_at.replace(' ', 'T')}+08:00`)).toBeLessThan(t0 - (n + 1) * 86_400_000)
      }

      const picked = (await managerRows('stock_up')).slice(0, 2).map((o: any) => o.shop_order_id)
      // An export is the ordinary list request with export=1 and the chosen ids as export_arr[0],
      // export_arr[1]; it answers with a created task, not with rows.
      const exported = await get(withQuery('/api/v2/user/order/list', { shop_id: first.id, tab: 'stock_up', page: 1, page_size: 10, export: 1, 'export_arr[0]': picked[0], 'export_arr[1]': picked[1] }))
      expect(exported.code).toBe(1)
      const { missionSn, list } = await dropShip('2')
      const [dropShipped] = await list()
      const fromDropShip = await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: missionSn, is_transform: 1, order_status: '2', export: 1, 'export_arr[0]': dropShipped.parent_order_sn }))
      expect(fromDropShip.code).toBe(1)

      const running = await records()
      expect(running).toHaveLength(7)
      // Five seeded records and two new ones make seven, newest first: the drop-ship export, the
      // manager's, then the seeded one still running. None of them has an address yet.
      expect(running.slice(0, 3).map((r: any) => [r.status, r.url])).toEqual([[1, ''], [1, ''], [1, '']])
      expect(running[1].title).toMatch(/^待发货订单_\d{14}\.xlsx$/)
      expect(running[0].title).toMatch(/^代发订单_\d{14}\.xlsx$/)

      // All three running exports were created at t0 on the frozen clock, so moving it by exactly
      // the run time must be enough to end them together.
      vi.setSystemTime(t0 + EXPORT_RUN_MS)
      const done = await records()
      expect(done.slice(0, 3).map((r: any) => r.status)).toEqual([2, 2, 2])
      // Path and query are both taken from the address, and the token is null, so the signed
      // address alone has to open the file.
      const file = await (await api.send('GET', new URL(done[1].url).pathname + new URL(done[1].url).search, undefined, null)).text()
      // Row 0 is the heading, so rows 1 and 2 are compared by their first column. They match the
      // picks in order because those were the tab's first two orders.
      expect(file.split('\n').slice(1, 3).map((row) => row.split(',')[0])).toEqual(picked)
      expect(await (await api.send('GET', new URL(done[0].url).pathname + new URL(done[0].url).search, undefined, null)).text()).toContain(dropShipped.parent_order_sn)
    } finally {
      // The clock is put back in a finally block so that a failed check does not leave later tests
      // in December 2026.
      vi.useRealTimers()
    }
  })
})

describe('times and receivers of the orders', () => {
  it('a bound shop\'s order awaiting shipment is due two days after it was placed: a newer one has more time left', async () => {
    const tk1004 = seedBoundShops(seedUsers()[3])[0]
    const rows = (await get(`/api/v2/user/order/list?shop_id=${tk1004.id}&tab=stock_up&page=1&page_size=40`, 'tk-1004')).data.list as { shop_order_id: string; create_time: number | string; exp_ship_time: number }[]
    expect(rows.length).toBeGreaterThan(10)
    const now = Date.now() / 1000
    const byAge = [...rows].sort((a, b) => Number(b.create_time) - Number(a.create_time))
    // Two days are 172,800 seconds. Number() is needed because create_time may come as a number or
    // as a text.
    for (const o of byAge) expect(o.exp_ship_time - Number(o.create_time), o.shop_order_id).toBeGreaterThanOrEqual(2 * 86_400)
    const left = byAge.map((o) => o.exp_ship_time - now)
    // The orders are already sorted newest first, so their remaining times must run from most to
    // least; comparing with a sorted copy checks that and allows ties.
    expect(left).toEqual([...left].sort((a, b) => b - a))
    // Only an order placed over two days ago is overdue.
    for (const o of byAge.filter((r) => r.exp_ship_time < now)) expect(now - Number(o.create_time), o.shop_order_id).toBeGreaterThan(2 * 86_400)
  })

  it('a supplier order came in before now and is due within two days of it, as its countdown says', async () => {
    const [shop] = (await get('/api/common/shop/list?type=2')).data
    const orders = (await get(`/api/supplier/order/list?shop_id=${shop.id}&page=1&page_size=20`)).data.list
    const now = Date.now() / 1000
    for (const o of orders) {
      const at = Number(o.create_time)
      expect(at).toBeLessThan(now)
      expect(now - at).toBeLessThan(2 * 86_400)
      // Here the due time is exactly two days after the order, and the check above keeps each
      // order younger than that, so none of them is overdue.
      expect(Number(o.exp_ship_time) - at).toBe(2 * 86_400)
    }
    // The detail writes the same moment as a Shanghai date text.
    const detail = (await get(`/api/supplier/order/info?shop_id=${shop.id}&order_id=${orders[0].order_id}`)).data
    expect(detail.create_time).toBe(dateTimeText(Number(orders[0].create_time) * 1000))
    const shipped = orders.find((o: any) => o.order_status === 3)
    const [pkg] = (await get(`/api/supplier/order/delivery/list?shop_id=${shop.id}&order_id=${shipped.order_id}`)).data.data.logisticList
    // The last record's time stops at the minute, so the seconds are added before the zone.
    const last = Date.parse(`${pkg.lastRecordTime.replace(' ', 'T')}:00+08:00`)
    expect(last).toBeGreaterThan(Number(shipped.create_time) * 1000)
    expect(last).toBeLessThan(Date.now())
  })

  it('a synced supplier order was placed and paid before it arrived; shipped later, its trace and detail read its own times in order', async () => {
    const [shop] = (await get('/api/common/shop/list?type=2')).data
    // The sync is asked for today's range only, and the list is then read with one row a page,
    // which counts on the synced order coming first.
    expect((await post('/api/user/order/refresh', { shop_id: shop.id, create_time_start: dateTimeText().slice(0, 10), create_time_end: dateTimeText().slice(0, 10) })).code).toBe(1)
    const [synced] = (await get(`/api/supplier/order/list?shop_id=${shop.id}&page=1&page_size=1`)).data.list
    const detailOf = async () => (await get(`/api/supplier/order/info?shop_id=${shop.id}&order_id=${synced.order_id}`)).data
    const ms = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)
    const before = await detailOf()
    expect(ms(before.create_time)).toBeLessThanOrEqual(ms(before.pay_time))
    expect(ms(before.pay_time)).toBeLessThanOrEqual(Date.now())
    vi.useFakeTimers({ toFake: ['Date'] })
    // The trace keeps whole minutes, so shipping in the same minute as the payment could not be
    // told apart from it. Three minutes on, the shipment's minute is surely a later one.
    vi.setSystemTime(Date.now() + 3 * 60_000)
    try {
      expect((await post('/api/supplier/order/batch/send', { shop_id: shop.id, order_id: synced.order_id, company_code: 'shunfeng', logistics_code: 'SF1' })).code).toBe(1)
      const [pkg] = (await get(`/api/supplier/order/delivery/list?shop_id=${shop.id}&order_id=${synced.order_id}`)).data.data.logisticList
      const [shipped] = pkg.traceRecord
      // The cut seconds are filled in both ways. Paid at 10:00:30 and shipped at 10:03:30, the
      // trace says 10:03: read as 10:03:59 it is after the payment, and read as 10:03:00 below it
      // is not after now.
      const shippedAt = ms(`${shipped.Date} ${shipped.Time}:59`)
      expect(shippedAt).toBeGreaterThan(ms(before.pay_time))
      expect(ms(`${shipped.Date} ${shipped.Time}:00`)).toBeLessThanOrEqual(Date.now())
      expect((await detailOf()).pay_time).toBe(before.pay_time)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a supplier order\'s amounts are its lines\': the goods total, what the buyer paid and what the shop receives after the platform\'s part', async () => {
    const [shop] = (await get('/api/common/shop/list?type=2')).data
    for (const o of (await get(`/api/supplier/order/list?shop_id=${shop.id}&page=1&page_size=20`)).data.list) {
      // Line amounts are texts and are added as numbers. The order's goods total is a number but
      // its pay_amount a text, which is why just the latter is converted below.
      const goods = o.product_list.reduce((sum: number, p: { product_combo_amount: string }) => sum + Number(p.product_combo_amount), 0)
      expect([o.total_goods_amount, Number(o.pay_amount)]).toEqual([goods, goods])
      expect(o.shop_receive_amount).toBeLessThan(goods)
      // The shop receives 95 percent: 200 yuan of goods leave 190. The comparison to two decimals
      // allows for rounding to the cent.
      expect(o.shop_receive_amount).toBeCloseTo(goods * 0.95, 2)
    }
  })

  it.each([
    ['the order detail', async (id: string) => (await orderInfo(id)).post_addr],
    ['the masked receiver', async (id: string) => (await get(`/api/v2/user/order/address/detail/fuzzy?shop_id=${first.id}&order_id=${id}`)).data],
    [
      'the drop-ship card',
      async (id: string) => {
        // The card keeps its regions in flat contact fields, so they are folded into the shape of
        // the other two readers. The order must be awaiting shipment, since the mission asks for
        // status 2.
        const row = (await (await dropShip('2')).list()).find((r) => r.parent_order_sn === id) as any
        return { province: { name: row.contact_province }, city: { name: row.contact_city }, town: { name: row.contact_town }, street: { name: row.contact_street }, detail: row.contact_detail }
      },
    ],
  ])('%s masks a receiver by one rule: every region to the street, the detail hidden', async (_, read) => {
    // The id is 69, the shop's record id and a six-digit number, so all three readers look at the
    // same seeded order.
    const address = await read(`69${first.id}000001`)
    const line = ['province', 'city', 'town', 'street'].map((k) => address[k].name).join('') + address.detail
    expect(line).toBe('浙江省杭州市西湖区西溪街道****')
  })

  it('the supplier order masks its receiver by the same rule', async () => {
    const [shop] = (await get('/api/common/shop/list?type=2')).data
    const [order] = (await get(`/api/supplier/order/list?shop_id=${shop.id}&page=1&page_size=1`)).data.list
    const a = order.post_addr
    expect([a.province, a.city, a.town, a.street].map((r: any) => r.name).join('') + a.detail).toBe('浙江省杭州市西湖区西溪街道****')
  })
})

describe('the order access of purchase creation', () => {
  it('only tk-1012 drop-ships without "source_providers", and its first shop has not confirmed order access', async () => {
    const providers = async (token: string) => (await get('/api/config/app/audit?target=source_providers', token)).data
    // Promise.all keeps the order of the tokens, so the single false belongs to tk-1012.
    expect(await Promise.all(['tk-1003', 'tk-1004', 'tk-1012'].map(providers))).toEqual([true, true, false])
    const [own] = seedBoundShops(seedUsers().find((u) => u.id === 1012)!)
    expect((await get(`/api/order/auth/result?shop_id=${own.shopId}`, 'tk-1012')).data).toEqual({ auth_status: '0' })
  })
})
