// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { shipmentOf } from '../testing/shipment'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'
import { cents, yuan } from '../money'

const api = useRouteClient({ token: 'tk-1003' })
const { get, post, control } = api
const [first] = seedBoundShops(seedUsers()[2])
const EVENT = { 'doudian-event-id': '687588' }
const COURIER: Record<string, string> = { a: '21', b: '31' }
beforeEach(async () => {
  await control('reset')
  await control('sourceAuthShops', { userId: 1003, count: 2 })
})
afterEach(() => vi.restoreAllMocks())

type Row = { parent_order_sn: string; purchase_list: any[]; order: { order_sn: string; purchase_status: string }[] }

/** The first shop's orders awaiting shipment as the order manager lists them, under one mission. */
async function dropShip() {
  const made = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${first.shopId},"status":"2","is_transform":1}`)
  const missionSn = made.data.mission_sn as string
  const list = async (): Promise<Row[]> =>
    (await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: missionSn, is_transform: 1, order_status: '2', page: 1, page_size: 10 }))).data.list
  let lastSubmit: unknown = null
  const resubmit = async () => (await api.send('POST', '/api/source/order/batch/submit', lastSubmit, undefined, EVENT)).json()
  /** "发起代发" of an order's lines: the preview's groups, each with its site's first courier, submitted. */
  const submit = async (row: Row) => {
    const order = row.order.map((l) => ({ order_sn: l.order_sn }))
    const preview = await post('/api/source/order/preview', { shop_id: first.shopId, mission_sn: missionSn, order_list: [{ parent_order_sn: row.parent_order_sn, order }] })
    if (!Array.isArray(preview.data)) return preview
    const groups = preview.data
    await post('/api/source/order/after/sales/address/setReturnBatch', { shop_id: first.shopId, mobile: '13800138000', site_code: 'a,b' })
    const order_list = groups.map((g: any) => ({
      parent_order_sn: g.parent_order_sn,
      logistics_id: COURIER[g.site_code],
      order: g.order.map((l: any) => ({ order_sn: l.order_sn, purchase_product_sku_id: l.purchase_product_sku_id, purchase_product_num: 2 })),
    }))
    lastSubmit = { shop_id: first.shopId, mission_sn: missionSn, order_list }
    return (await api.send('POST', '/api/source/order/batch/submit', lastSubmit, undefined, EVENT)).json()
  }
  const detail = async (orderSn: string) => (await api.send('POST', '/api/source/purchase/order/detail', { order_sn: orderSn }, undefined, EVENT)).json()
  const payAlone = async (orderSn: string) => (await api.send('POST', '/api/source/order/alone/pay', { order_sn: orderSn, pay_code: 'ali#app' }, undefined, EVENT)).json()
  const notify = async (payParams: string) => (await api.send('POST', '/__pay/notify', { provider: 'alipay', order: payParams }, null)).status
  /** "发起代发" of the first order and its batch paid through the provider: the order as the list then shows it. */
  const submitAndPay = async () => {
    const [open] = await list()
    const submitted = await submit(open)
    const pay = await post('/api/source/order/batch/pay', { order_sn: submitted.data.order_sn, pay_code: 'ali#app' })
    expect(await notify(pay.data.pay_params)).toBe(200)
    return { open, paid: (await list())[0] }
  }
  return { list, submit, resubmit, detail, payAlone, notify, submitAndPay }
}

describe('a drop-ship purchase of the stand-in', () => {
  it('whose payment was cancelled stays on its order unpaid, is never made twice, and "继续支付" places it', async () => {
    const now = Date.parse('2026-12-31T02:40:05Z')
    vi.spyOn(Date, 'now').mockReturnValue(now)
    const { list, submit, resubmit, detail, payAlone, notify } = await dropShip()
    const [open] = await list()
    const submitted = await submit(open)
    expect(submitted.code).toBe(1)
    // The batch's payment is asked and then cancelled in the pay sheet: the provider never confirms it.
    expect((await post('/api/source/order/batch/pay', { order_sn: submitted.data.order_sn, pay_code: 'ali#app' })).code).toBe(1)

    const [row] = await list()
    expect(row.purchase_list.length).toBeGreaterThan(0)
    for (const p of row.purchase_list) expect(p).toMatchObject({ purchase_status: 'unpay', purchase_status_txt: '待支付', purchase_order_at: '2026-12-31 10:40:05' })
    expect(row.order.every((l) => l.purchase_status === 'wait_pay')).toBe(true)
    expect(await submit(row)).toMatchObject({ code: -4, msg: '订单商品不可代发' })
    expect(await resubmit()).toMatchObject({ code: -4, msg: '订单商品不可代发' })
    expect((await list())[0].purchase_list).toHaveLength(row.purchase_list.length)

    // The detail counts its amounts from its rows, as the list does.
    for (const p of row.purchase_list) {
      const d = (await detail(p.order_sn)).data
      const rows = d.order.reduce((sum: number, l: any) => sum + cents(l.purchase_product_price) * l.purchase_product_num, 0)
      expect(d.purchase_product_amount).toBe(yuan(rows))
      const service = d.order.reduce((sum: number, l: any) => sum + l.purchase_product_num, 0) * cents(d.platform === 'dsy' ? '0.30' : '0.50')
      expect(d.service_money).toBe(yuan(service))
      expect(d.purchase_order_amount).toBe(yuan(rows + service + cents(d.shipping_money)))
      expect(d.purchase_order_amount).toBe(p.purchase_order_amount)
      expect(d.purchase_order_at).toBe('2026-12-31 10:40:05')
    }

    // Unpaid, there is nothing to cancel with the source or to send back.
    for (const path of ['/api/source/order/cancel', '/api/source/order/refund']) {
      expect(await (await api.send('POST', path, { order_sn: row.purchase_list[0].order_sn }, undefined, EVENT)).json()).toMatchObject({ code: -4 })
    }

    // "继续支付" pays one purchase by its own number; paid, it is placed and the batch can no longer be paid.
    const [unpaid] = row.purchase_list
    const pay = await payAlone(unpaid.order_sn)
    expect(pay.code).toBe(1)
    expect(pay.data.pay_params).toContain(`total_amount%22%3A%22${unpaid.purchase_order_amount}`)
    expect(await notify(pay.data.pay_params)).toBe(200)
    const placed = (await list())[0].purchase_list.find((p: any) => p.order_sn === unpaid.order_sn)
    expect(placed).toMatchObject({ purchase_status: 'wait_ship', purchase_status_txt: '待发货' })
    expect((await detail(unpaid.order_sn)).data.purchase_status).toBe('wait_ship')
    expect(await post('/api/source/order/batch/pay', { order_sn: submitted.data.order_sn, pay_code: 'ali#app' })).toMatchObject({ code: -4, msg: '订单不存在' })
  })

  it('a batch paid as a whole places every purchase of it; "取消代发" of an unpaid one opens its lines again', async () => {
    const { list, payAlone, submitAndPay } = await dropShip()
    const { paid: row } = await submitAndPay()
    expect(row.purchase_list.map((p: any) => p.purchase_status)).toEqual(row.purchase_list.map(() => 'wait_ship'))
    expect(await payAlone(row.purchase_list[0].order_sn)).toMatchObject({ code: -4, msg: '订单已支付' })

    // The seeded unpaid purchase: cancelled, its pay order goes and its line can be bought again.
    const seeded = (await list()).find((r) => r.purchase_list.some((p: any) => p.purchase_status === 'unpay'))!
    const purchase = seeded.purchase_list[0]
    expect((await api.send('POST', '/api/source/order/purchase/del', { id: purchase.id }, undefined, EVENT)).status).toBe(200)
    expect(await payAlone(purchase.order_sn)).toMatchObject({ code: -4, msg: '订单不存在' })
    const reopened = (await list()).find((r) => r.parent_order_sn === seeded.parent_order_sn)!
    expect(reopened.purchase_list).toEqual([])
    expect(reopened.order.map((l) => l.purchase_status)).toEqual(['wait_purchase'])
  })

  it('a paid purchase that ends without goods, cancelled or revoked, leaves its lines to be bought again', async () => {
    const { list, submit, detail, submitAndPay } = await dropShip()
    const { open, paid } = await submitAndPay()
    const endings = new Set<string>()
    for (const p of paid.purchase_list) {
      // A supplier's purchase is cancelled before it ships; the partner site's is revoked.
      const path = (await detail(p.order_sn)).data.platform === 'dsy' ? '/api/source/order/refund' : '/api/source/order/cancel'
      expect(await (await api.send('POST', path, { order_sn: p.order_sn }, undefined, EVENT)).json(), path).toMatchObject({ code: 1 })
      endings.add(path)
    }
    const [ended] = await list()
    expect(ended.purchase_list.map((p: any) => p.purchase_status).every((s: string) => s === 'cancel' || s === 'refund')).toBe(true)
    expect(ended.order.map((l) => l.purchase_status)).toEqual(open.order.map(() => 'wait_purchase'))
    // The buyer's order can be drop-shipped again.
    expect((await submit(ended)).code).toBe(1)
    expect(endings.size).toBeGreaterThan(0)
  })

  it('the seeded order passed to its supplier waits for a purchase again once its live purchase is cancelled, its earlier cancelled ones holding nothing', async () => {
    const { list } = await dropShip()
    const passed = (await list()).find((r) => r.purchase_list.filter((p: any) => p.purchase_status === 'cancel').length === 3)!
    const live = passed.purchase_list.find((p: any) => p.purchase_status === 'wait_ship')
    expect(passed.order[0].purchase_status).toBe('wait_ship')
    expect(await (await api.send('POST', '/api/source/order/cancel', { order_sn: live.order_sn }, undefined, EVENT)).json()).toMatchObject({ code: 1 })
    expect((await list()).find((r) => r.parent_order_sn === passed.parent_order_sn)!.order[0].purchase_status).toBe('wait_purchase')
  })

  it('the sourcing home\'s counts are the lengths of the drop-ship lists they count, before and after a purchase and a shipment', async () => {
    const { list, submit, notify } = await dropShip()
    const made = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${first.shopId},"status":"","is_transform":1}`)
    /** The three cells as the service counts them, each after a fresh counts' sync. */
    const counts = async () => {
      const sync = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${first.shopId}}`)
      const waiting = (await get(withQuery('/api/doudian/order/num', { shop_id: first.shopId, mission_sn: sync.data.mission_sn }))).data.total
      const byStatus = (await get(withQuery('/api/source/order/status/num', { shop_id: first.shopId }))).data
      return [waiting, byStatus.wait_ship_num, byStatus.shipped_num]
    }
    /**
     * The same three, counted in every drop-ship order the list shows, each order in one state: the
     * orders still to buy for with nothing placed, and the purchases placed by their state.
     */
    const listed = async () => {
      const rows: any[] = (await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: made.data.mission_sn, is_transform: 1, order_status: '', page: 1, page_size: 50 }))).data.list
      const purchased = (status: string) => rows.flatMap((r) => r.purchase_list).filter((p: any) => p.purchase_status === status).length
      const placed = (r: any) => r.purchase_list.some((p: any) => ['wait_ship', 'shipped'].includes(p.purchase_status))
      return [rows.filter((r) => r.order_status === 2 && r.order.some((l: any) => l.purchase_status === 'wait_purchase') && !placed(r)).length, purchased('wait_ship'), purchased('shipped')]
    }
    expect(await counts()).toEqual([3, 1, 1])
    expect(await listed()).toEqual(await counts())

    // A purchase of the first open order, paid: it waits on its source no more.
    const [open] = await list()
    const submitted = await submit(open)
    const pay = await post('/api/source/order/batch/pay', { order_sn: submitted.data.order_sn, pay_code: 'ali#app' })
    expect(await notify(pay.data.pay_params)).toBe(200)
    // Each source of its lines took a purchase of its own.
    const placed = (await list()).find((r) => r.parent_order_sn === open.parent_order_sn)!.purchase_list.filter((p: any) => p.purchase_status === 'wait_ship').length
    expect(placed).toBeGreaterThan(0)
    expect(await counts()).toEqual([2, 1 + placed, 1])
    expect(await listed()).toEqual(await counts())

    // An order bought but for a line whose source is off the shelf is its purchases' alone: it waits no more.
    const toBuy = (await list()).find((r) => r.purchase_list.length === 0 && r.order.length > 1)!
    const partly = await submit(toBuy)
    const paid = await post('/api/source/order/batch/pay', { order_sn: partly.data.order_sn, pay_code: 'ali#app' })
    expect(await notify(paid.data.pay_params)).toBe(200)
    const bought = (await list()).find((r) => r.parent_order_sn === toBuy.parent_order_sn)!
    expect(bought.order.map((l) => l.purchase_status)).toContain('wait_purchase')
    const more = bought.purchase_list.filter((p: any) => p.purchase_status === 'wait_ship').length
    expect(more).toBeGreaterThan(0)
    expect(await counts()).toEqual([1, 1 + placed + more, 1])
    expect(await listed()).toEqual(await counts())

    // The shop ships an order awaiting its purchase itself: it no longer waits.
    const waiting = (await list()).find((r) => r.purchase_list.length === 0)!
    const own = (await get(`/api/v2/user/order/info?shop_id=${first.id}&order_id=${waiting.parent_order_sn}`)).data
    expect((await post('/api/v2/user/order/logistics/send', shipmentOf(first.id, { ...own, shop_order_id: waiting.parent_order_sn }))).code).toBe(1)
    expect(await counts()).toEqual([0, 1 + placed + more, 1])
    expect(await listed()).toEqual(await counts())
  })
})
