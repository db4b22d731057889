// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'

const api = useRouteClient({ token: 'tk-1003' })

const [first, second] = seedBoundShops(seedUsers()[2])
const third = seedBoundShops(seedUsers()[3])[2]
const { get, post, control } = api
const list = (shopId: number | string, tab: string, page = 1, token?: string) => get(`/api/v2/user/order/list?shop_id=${shopId}&tab=${tab}&page=${page}&page_size=10`, token)

describe('the orders of the stand-in', () => {
  it('answers by the record id only, and refuses a shop whose order authorisation lapsed with a call to authorise again', async () => {
    expect((await get(`/api/v2/user/order/count?shop_id=${second.id}`)).data).toEqual({ stock_up: 12, in_aftersale: 1 })
    expect((await get(`/api/v2/user/order/count?shop_id=${second.shopId}`)).code).toBe(-4)
    expect((await list(first.id, 'stock_up', 3)).data.list).toHaveLength(5)
    expect((await list(third.id, 'all', 1, 'tk-1004')).msg).toContain('重新授权')
  })

  it('ships only an order awaiting shipment, and the counts follow', async () => {
    const [order] = (await list(second.id, 'stock_up')).data.list
    const shipment = {
      shop_id: second.id,
      order_id: order.shop_order_id,
      logistics_code: 'SF100',
      company_code: 'shunfeng',
      product_item: order.product_item.map((it: { item_order_id: string; num: number; product_id: string }) => ({ productOrderId: it.item_order_id, productCount: it.num, productID: it.product_id })),
      deliver_id: null,
    }
    expect((await post('/api/v2/user/order/logistics/send', { ...shipment, company_code: 'nobody' })).code).toBe(-4)
    expect((await post('/api/v2/user/order/logistics/send', shipment)).code).toBe(1)
    expect((await post('/api/v2/user/order/logistics/send', shipment)).msg).toBe('订单当前状态不可发货')
    expect((await get(`/api/v2/user/order/count?shop_id=${second.id}`)).data.stock_up).toBe(11)
    const info = (await get(`/api/v2/user/order/info?shop_id=${second.id}&order_id=${order.shop_order_id}`)).data
    expect(info).toMatchObject({ order_status: 3, package_info: [{ track_no: 'SF100', company_code: 'shunfeng' }] })
    const edit = { order_id: order.shop_order_id, shop_id: second.id, logistics_code: 'YT9', company_code: 'yuantong', deliver_id: info.package_info[0].deliver_id, product_item: [] }
    expect((await post('/api/v2/user/order/logistics/edit', edit)).code).toBe(1)
    expect((await get(`/api/v2/user/order/logistics/detail?shop_id=${second.id}&order_id=${order.shop_order_id}`)).data).toMatchObject({ track_no: 'YT9' })
  })

  it('reveals a guarded receiver only for the code the owner got, sent with the demand', async () => {
    const [order] = (await list(first.id, 'stock_up')).data.list
    const base = `/api/v2/user/order/address/detail?shop_id=${first.id}&order_id=${order.shop_order_id}`
    const demand = (await get(`${base}&auto_code=1`)).data
    expect(demand).toMatchObject({ verify_type: 'sms', verify_params: { send_text: expect.stringContaining('验证码') } })
    const { code } = (await control('orderAddressCode', { userId: 1003 })).data
    const params = encodeURIComponent(JSON.stringify(demand.verify_params))
    expect((await get(`${base}&auto_code=0&verify_type=sms&verify_code=000&verify_params=${params}`)).msg).toBe('验证码错误，请重新输入')
    const full = (await get(`${base}&auto_code=0&verify_type=sms&verify_code=${code}&verify_params=${params}`)).data
    expect(full.post_receiver).not.toContain('*')
    expect((await get(`/api/v2/user/order/address/detail/fuzzy?shop_id=${first.id}&order_id=${order.shop_order_id}`)).data.post_receiver).toContain('*')
  })
})
