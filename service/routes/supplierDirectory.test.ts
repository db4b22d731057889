// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1001' })
beforeEach(() => api.control('reset'))
const { get, post } = api

const booking = (body: Record<string, unknown>) => post('/api/supplier/pay', { order_type: '2', order_amount: '0.01', pay_code: 'ali#app', ...body }, 'tk-1003')

describe('own store goods', () => {
  const list = async (status: number) => (await get(`/api/supplier/manage/product/list?page_size=10&page=1&status=${status}&store_id=501`, 'tk-1003')).data.list.map((g: any) => g.id)

  it('moves a product between shelves and deletes it, for the store owner only', async () => {
    expect(await list(3)).toEqual([50113])
    expect(await list(1)).toEqual([50114])
    expect((await post('/api/supplier/manage/product/update', { id: 50114, store_product_status: '2' }, 'tk-1003')).code).toBe(1)
    expect(await list(1)).toEqual([])
    expect((await post('/api/supplier/manage/product/del', { id: 50113 }, 'tk-1003')).code).toBe(1)
    expect(await list(3)).toEqual([])
    expect((await post('/api/supplier/manage/product/update', { id: 50101, store_product_status: '3' })).msg).toBe('商品不存在')
    expect((await post('/api/supplier/manage/product/del', { id: 50101 }, '')).code).toBe(-1)
    expect((await post('/api/supplier/manage/product/update', { id: 50101, store_product_status: '1' }, 'tk-1003')).code).not.toBe(1)
  })
})

describe('supplier directory', () => {
  it('pages the stores by ten with the paid slot first, and filters by keyword and region', async () => {
    const first = (await get('/api/supplier/store/getList?page_size=10&page=1')).data.list
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ store_id: 505, is_ad_top: '1' })
    expect((await get('/api/supplier/store/getList?page_size=10&page=2')).data.list).toHaveLength(3)
    expect((await get('/api/supplier/store/getList?page_size=10&keyword=13800138000&page=1')).data.list.map((s: any) => s.store_id)).toEqual([501])
    expect((await get('/api/supplier/store/getList?page_size=10&city_code=330000&page=1')).data.list.map((s: any) => s.store_id)).toEqual([501, 503])
  })

  it('answers goods on sale strictly typed, and one product whose store id is text', async () => {
    const list = (await get('/api/supplier/manage/product/list?page_size=10&page=2&status=2&store_id=501')).data.list
    expect(list).toHaveLength(2)
    expect((await get('/api/supplier/manage/product/info?id=50302&store_id=503')).data.store_id).toBe('503')
    expect((await get('/api/supplier/manage/product/info?id=50301&store_id=503')).data).not.toHaveProperty('store_info')
  })

  it('refuses a chat with oneself and copies only into the own bound shops', async () => {
    expect(await post('/api/supplier/store/chat/check', { receive_id: '1003' }, 'tk-1003')).toMatchObject({ code: -4, msg: '不能和自己聊天' })
    expect((await post('/api/supplier/store/chat/check', { receive_id: '1003' })).code).toBe(1)
    expect((await post('/api/supplier/product/copy', { shop_id: 999, id: '50101', store_id: 501 }, 'tk-1003')).msg).toBe('店铺不存在')
    expect((await post('/api/supplier/product/copy', { shop_id: 1, id: '50101', store_id: 501 })).code).toBe(-2)
  })
})

describe('directory ad slots', () => {
  it('prices a booking itself and refuses short, broken or taken periods', async () => {
    const slots = (await post('/api/supplier/payWaitInfo?price_type=2', { order_type: '2' }, 'tk-1003')).data.top_list
    expect(slots.map((s: any) => s.top_rank)).toEqual(['1', '2'])
    const order = await booking({ top_rank: '1', effect_time: '2026-12-20 10:00:00', expired_time: '2026-12-23 10:00:00' })
    expect(order.data.pay_params).toContain('total_amount%22%3A%2290.00')
    expect((await booking({ top_rank: '1', effect_time: '2026-12-20 10:00:00', expired_time: '2026-12-20 10:00:00' })).msg).toBe('曝光天数至少为1天')
    expect((await booking({ top_rank: '1', effect_time: '2026-12-20', expired_time: '2026-12-21' })).msg).toBe('曝光时间格式错误')
    expect((await booking({ top_rank: '2', effect_time: '2026-01-01 10:00:00', expired_time: '2026-01-02 10:00:00' })).msg).toBe('该广告位在所选时间已被占用')
    expect((await post('/api/supplier/pay', { order_type: '2', pay_code: 'ali#app', top_rank: '1' })).msg).toBe('请先完成供应商认证')
  })

  it('records the exposure once the provider confirms the payment', async () => {
    const order = await booking({ top_rank: '1', effect_time: '2026-12-20 10:00:00', expired_time: '2026-12-21 10:00:00' })
    expect((await get('/api/user/profile', 'tk-1003')).data).toMatchObject({ rank: 12, time_range: null })
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
    expect((await get('/api/user/profile', 'tk-1003')).data.time_range).toEqual({ effect_time: 1797732000, expired_time: 1797818400 })
  })

  it('puts the store of a paid booking at its slot while the booking runs', async () => {
    const firstIds = async () => (await get('/api/supplier/store/getList?page_size=10&page=1')).data.list.map((s: any) => [s.store_id, s.is_ad_top])
    expect((await firstIds()).slice(0, 2)).toEqual([[505, '1'], [501, '0']])
    const at = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
    const start = Date.now() - 3600_000
    const order = await booking({ top_rank: '1', effect_time: at(start), expired_time: at(start + 24 * 3600_000) })
    expect((await firstIds()).slice(0, 2)).toEqual([[505, '1'], [501, '0']])
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
    expect((await firstIds()).slice(0, 3)).toEqual([[501, '1'], [505, '1'], [502, '0']])
  })
})
