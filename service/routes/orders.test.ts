// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { shipmentOf } from '../testing/shipment'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'

/**
 * Nothing in these tests asks for a reset, so shipments and edits may carry over: the count of 12
 * in the first test is read before the second one ships an order.
 */
const api = useRouteClient({ token: 'tk-1003' })

const [first, second] = seedBoundShops(seedUsers()[2])
/**
 * The third shop of the fourth user: the order routes serve a user's first two bound shops and
 * answer for the later ones that the authorisation has lapsed.
 */
const third = seedBoundShops(seedUsers()[3])[2]
const { get, post, control } = api
const list = (shopId: number | string, tab: string, page = 1, token?: string) => get(`/api/v2/user/order/list?shop_id=${shopId}&tab=${tab}&page=${page}&page_size=10`, token)

describe('the orders of the stand-in', () => {
  it('answers by the record id only, and refuses a shop whose order authorisation lapsed with a call to authorise again', async () => {
    expect((await get(`/api/v2/user/order/count?shop_id=${second.id}`)).data).toEqual({ stock_up: 12, in_aftersale: 1 })
    // The Douyin id of the same shop is refused, so a client that sends the wrong one of the two
    // ids gets an error and not another shop's orders.
    expect((await get(`/api/v2/user/order/count?shop_id=${second.shopId}`)).code).toBe(-4)
    // Pages hold ten rows, so five on the third page means 25 orders awaiting shipment.
    expect((await list(first.id, 'stock_up', 3)).data.list).toHaveLength(5)
    expect((await list(third.id, 'all', 1, 'tk-1004')).msg).toContain('重新授权')
  })

  it('ships only an order awaiting shipment, and the counts follow', async () => {
    const [order] = (await list(second.id, 'stock_up')).data.list
    const shipment = shipmentOf(second.id, order)
    // The refused courier must leave the order untouched, or the valid shipment on the next line
    // would fail on its status.
    expect((await post('/api/v2/user/order/logistics/send', { ...shipment, company_code: 'nobody' })).code).toBe(-4)
    expect((await post('/api/v2/user/order/logistics/send', shipment)).code).toBe(1)
    // The first shipment moved the order to status 3, so the same body is now turned away before
    // its courier or number is looked at.
    expect((await post('/api/v2/user/order/logistics/send', shipment)).msg).toBe('订单当前状态不可发货')
    expect((await get(`/api/v2/user/order/count?shop_id=${second.id}`)).data.stock_up).toBe(11)
    const info = (await get(`/api/v2/user/order/info?shop_id=${second.id}&order_id=${order.shop_order_id}`)).data
    expect(info).toMatchObject({ order_status: 3, package_info: [{ track_no: 'SF100', company_code: 'shunfeng' }] })
    // The edit has to name the package by the deliver_id the detail gave. The product list may be
    // empty, as a logistics edit does not look at it.
    const edit = { order_id: order.shop_order_id, shop_id: second.id, logistics_code: 'YT9', company_code: 'yuantong', deliver_id: info.package_info[0].deliver_id, product_item: [] }
    expect((await post('/api/v2/user/order/logistics/edit', edit)).code).toBe(1)
    const track = (await get(`/api/v2/user/order/logistics/detail?shop_id=${second.id}&order_id=${order.shop_order_id}`)).data
    expect(track).toMatchObject({ track_no: 'YT9' })
    // Shipped just now: its one record is of now, Shanghai's.
    expect(track.list).toHaveLength(1)
    expect(Math.abs(Date.parse(`${track.list[0].time.replace(' ', 'T')}+08:00`) - Date.now())).toBeLessThan(60_000)
  })

  it('a supplier order shipped or synced just now reads now, Shanghai\'s', async () => {
    const near = (text: string) => Math.abs(Date.parse(`${text.replace(' ', 'T')}+08:00`) - Date.now()) < 60_000
    const [shop] = (await get('/api/common/shop/list?type=2')).data
    const orders = async () => (await get(`/api/supplier/order/list?shop_id=${shop.id}&page=1&page_size=20&order_status=2`)).data.list
    const [awaiting] = await orders()
    expect((await post('/api/supplier/order/batch/send', { shop_id: shop.id, order_id: awaiting.order_id, company_code: 'shunfeng', logistics_code: 'SF1' })).code).toBe(1)
    const [pkg] = (await get(`/api/supplier/order/delivery/list?shop_id=${shop.id}&order_id=${awaiting.order_id}`)).data.data.logisticList
    // The trace gives hours and minutes only, so :00 is added to make a text that near can parse.
    expect(near(`${pkg.traceRecord[0].Date} ${pkg.traceRecord[0].Time}:00`)).toBe(true)
    expect(near(`${pkg.lastRecordTime}:00`)).toBe(true)

    expect((await post('/api/user/order/refresh', { shop_id: shop.id, create_time_start: '2026-12-01', create_time_end: '2026-12-31' })).code).toBe(1)
    const [synced] = await orders()
    const detail = (await get(`/api/supplier/order/info?shop_id=${shop.id}&order_id=${synced.order_id}`)).data
    expect(near(detail.create_time)).toBe(true)
  })

  it('reveals a guarded receiver only for the code the owner got, sent with the demand', async () => {
    const [order] = (await list(first.id, 'stock_up')).data.list
    const base = `/api/v2/user/order/address/detail?shop_id=${first.id}&order_id=${order.shop_order_id}`
    const demand = (await get(`${base}&auto_code=1`)).data
    expect(demand).toMatchObject({ verify_type: 'sms', verify_params: { send_text: expect.stringContaining('验证码') } })
    // The code goes to the owner's phone and is not part of the demand, so the test fetches it
    // through the control API.
    const { code } = (await control('orderAddressCode', { userId: 1003 })).data
    // The demand's own terms go back as JSON in a query value, so they are encoded to survive the
    // quotes, commas and Chinese text.
    const params = encodeURIComponent(JSON.stringify(demand.verify_params))
    // A wrong code does not use up the right one: the next request succeeds without a new demand.
    expect((await get(`${base}&auto_code=0&verify_type=sms&verify_code=000&verify_params=${params}`)).msg).toBe('验证码错误，请重新输入')
    const full = (await get(`${base}&auto_code=0&verify_type=sms&verify_code=${code}&verify_params=${params}`)).data
    expect(full.post_receiver).not.toContain('*')
    // The reveal holds for that one answer; the masked route goes on masking the same order.
    expect((await get(`/api/v2/user/order/address/detail/fuzzy?shop_id=${first.id}&order_id=${order.shop_order_id}`)).data.post_receiver).toContain('*')
  })

  it('keeps a saved receiver: the order, its masked address and the regions offered follow it', async () => {
    const orderId = `69${first.id}000002`
    const fuzzy = async () => (await get(`/api/v2/user/order/address/detail/fuzzy?shop_id=${first.id}&order_id=${orderId}`)).data
    // The seeded receiver lives in Shenzhen: its regions carry Shenzhen's ids, and its district lists its own streets.
    expect(await fuzzy()).toMatchObject({ city: { id: '4403', name: '深圳市' }, town: { id: '440305', name: '南山区' }, street: { id: '440305007', name: '粤海街道' } })
    const streets = (await get(`/api/v2/logistics/region?shop_id=${first.id}&is_mainland=1&region_type=street&region_code=440305`)).data
    expect(streets.map((r: { name: string }) => r.name)).toEqual(['南头街道', '粤海街道'])

    const region = (id: string, name: string) => ({ id, name, has_child: true })
    // Each region carries has_child as the region list would give it; the order keeps just the id
    // and the name.
    const addr = { detail: '文三路1号', province: region('33', '浙江省'), city: region('3301', '杭州市'), town: region('330110', '余杭区'), street: region('330110001', '五常街道') }
    // The address is JSON text inside the JSON body, and over comes last, so a case can replace
    // any single field.
    const edit = (over: Record<string, unknown>) => post('/api/v2/user/order/address/edit', { order_id: orderId, shop_id: first.id, post_receiver: '王芳', post_tel: '13700001111', post_addr: JSON.stringify(addr), ...over })
    // The text null is valid JSON, so parsing does not fail; it is the check for an object after
    // it that refuses it.
    expect((await edit({ post_addr: 'null' })).msg).toBe('地址格式错误')
    expect((await edit({ post_addr: JSON.stringify({ ...addr, detail: ' ' }) })).msg).toBe('请填写详细地址')
    expect((await edit({})).msg).toBe('修改成功')

    // The new receiver comes back masked: family name, first three and last four digits of the
    // phone, regions in clear and the detail hidden.
    expect(await fuzzy()).toMatchObject({ post_receiver: '王**', post_tel: '137****1111', detail: '****', town: { id: '330110', name: '余杭区' }, street: { id: '330110001', name: '五常街道' } })
    const info = (await get(`/api/v2/user/order/info?shop_id=${first.id}&order_id=${orderId}`)).data
    expect(info).toMatchObject({ post_receiver: '王**', post_addr: { city: { id: '3301', name: '杭州市' }, town: { name: '余杭区' } } })
  })
})

