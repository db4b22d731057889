// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { supplierAccountOf } from '../stores/supplierAccounts'
import { MAX_BOOKING_DAYS, TOO_LONG, TOO_MANY_PENDING } from '../stores/adSlots'
import { openOwnStore } from '../stores/supplierStores'

/**
 * The default user has no store of their own, which makes tk-1001 the outsider here; tk-1003 owns
 * store 501.
 */
const api = useRouteClient({ token: 'tk-1001' })
beforeEach(() => api.control('reset'))
// Puts the real clock back even when a test that replaces Date.now fails before its own restore.
afterEach(() => vi.restoreAllMocks())
const { get, post } = api

/**
 * Books as the owner of store 501. The body is spread last, so a test can override any field; the
 * amount of 0.01 is there to be ignored.
 */
const booking = (body: Record<string, unknown>) => post('/api/supplier/pay', { order_type: '2', order_amount: '0.01', pay_code: 'ali#app', ...body }, 'tk-1003')

describe('own store goods', () => {
  // Reads the shelf back through the list route, so the tests see what a client would see after a
  // change.
  const list = async (status: number) => (await get(`/api/supplier/manage/product/list?page_size=10&page=1&status=${status}&store_id=501`, 'tk-1003')).data.list.map((g: any) => g.id)

  it('moves a product between shelves and deletes it, for the store owner only', async () => {
    expect(await list(3)).toEqual([50113])
    expect(await list(1)).toEqual([50114])
    // The product leaves shelf 1 for shelf 2, and the empty list on the next line proves the move
    // reached the shared record.
    expect((await post('/api/supplier/manage/product/update', { id: 50114, store_product_status: '2' }, 'tk-1003')).code).toBe(1)
    expect(await list(1)).toEqual([])
    expect((await post('/api/supplier/manage/product/del', { id: 50113 }, 'tk-1003')).code).toBe(1)
    expect(await list(3)).toEqual([])
    // The product exists, but this user owns no store, so the answer is the one for a missing
    // product.
    expect((await post('/api/supplier/manage/product/update', { id: 50101, store_product_status: '3' })).msg).toBe('商品不存在')
    // An empty token stands for a signed-out user, who is turned away with -1 instead of the -4 of
    // a refused request.
    expect((await post('/api/supplier/manage/product/del', { id: 50101 }, '')).code).toBe(-1)
    // The owner cannot move a product to status 1: the route takes only 2 and 3.
    expect((await post('/api/supplier/manage/product/update', { id: 50101, store_product_status: '1' }, 'tk-1003')).code).not.toBe(1)
  })
})

describe('supplier directory', () => {
  it('pages the stores by ten with the paid slot at its place, and filters by keyword and region', async () => {
    const first = (await get('/api/supplier/store/getList?page_size=10&page=1')).data.list
    expect(first).toHaveLength(10)
    // Store 505 stands second through its paid slot, while 501 is first by the ordinary order and
    // so carries no ad mark.
    expect(first.slice(0, 2)).toMatchObject([{ store_id: 501, is_ad_top: '0' }, { store_id: 505, is_ad_top: '1' }])
    // The directory lists 13 stores, which leaves 3 for the second page.
    expect((await get('/api/supplier/store/getList?page_size=10&page=2')).data.list).toHaveLength(3)
    // The keyword is the contact's mobile number: it is searched as well as the store name.
    expect((await get('/api/supplier/store/getList?page_size=10&keyword=13800138000&page=1')).data.list.map((s: any) => s.store_id)).toEqual([501])
    expect((await get('/api/supplier/store/getList?page_size=10&city_code=330200&page=1')).data.list.map((s: any) => s.store_id)).toEqual([503, 510, 514])
  })

  it('answers goods on sale strictly typed, and one product whose store id is text', async () => {
    const list = (await get('/api/supplier/manage/product/list?page_size=10&page=2&status=2&store_id=501')).data.list
    // Store 501 has 12 goods with status 2, so the second page of ten holds 2.
    expect(list).toHaveLength(2)
    // The single product keeps its store id as text, whereas the list route turns it into a
    // number.
    expect((await get('/api/supplier/manage/product/info?id=50302&store_id=503')).data.store_id).toBe('503')
    expect((await get('/api/supplier/manage/product/info?id=50301&store_id=503')).data).not.toHaveProperty('store_info')
  })

  it('refuses a chat with oneself and copies only into the own bound shops', async () => {
    expect(await post('/api/supplier/store/chat/check', { receive_id: '1003' }, 'tk-1003')).toMatchObject({ code: -4, msg: '不能和自己聊天' })
    // The same receiver is fine for another user, so the refusal above comes from the sender's own
    // id and not from the store.
    expect((await post('/api/supplier/store/chat/check', { receive_id: '1003' })).code).toBe(1)
    // This user's level is high enough, so the check gets as far as the shop, and 999 is not one
    // of the user's bound shops.
    expect((await post('/api/supplier/product/copy', { shop_id: 999, id: '50101', store_id: 501 }, 'tk-1003')).msg).toBe('店铺不存在')
    // The level is checked before shop and product, so a user below it gets -2 whatever the body
    // names.
    expect((await post('/api/supplier/product/copy', { shop_id: 1, id: '50101', store_id: 501 })).code).toBe(-2)
  })
})

describe('directory ad slots', () => {
  it('prices a booking itself and refuses short, broken or taken periods', async () => {
    const slots = (await post('/api/supplier/payWaitInfo?price_type=2', { order_type: '2' }, 'tk-1003')).data.top_list
    expect(slots.map((s: any) => s.top_rank)).toEqual(['1', '2'])
    const order = await booking({ top_rank: '1', effect_time: '2026-12-20 10:00:00', expired_time: '2026-12-23 10:00:00' })
    // Three days at 30 a day make 90.00, whatever amount the client sent.
    expect(order.data.pay_params).toContain('total_amount%22%3A%2290.00')
    // Start and end are equal, so the period holds no full day.
    expect((await booking({ top_rank: '1', effect_time: '2026-12-20 10:00:00', expired_time: '2026-12-20 10:00:00' })).msg).toBe('曝光天数至少为1天')
    // Dates without a time of day are refused as badly formed and are not read as midnight.
    expect((await booking({ top_rank: '1', effect_time: '2026-12-20', expired_time: '2026-12-21' })).msg).toBe('曝光时间格式错误')
    // Slot 2 is already taken in these days right after a reset.
    expect((await booking({ top_rank: '2', effect_time: '2026-01-01 10:00:00', expired_time: '2026-01-02 10:00:00' })).msg).toBe('该广告位在所选时间已被占用')
    // No period is sent here, yet the answer is about certification: that check comes before the
    // period is looked at.
    expect((await post('/api/supplier/pay', { order_type: '2', pay_code: 'ali#app', top_rank: '1' })).msg).toBe('请先完成供应商认证')
  })

  it('records the exposure once the provider confirms the payment', async () => {
    const order = await booking({ top_rank: '1', effect_time: '2027-01-20 10:00:00', expired_time: '2027-01-21 10:00:00' })
    // The rank is the store's place in the directory, not the booked slot, so it is 1 before
    // payment while the time range is still null.
    expect((await get('/api/user/profile', 'tk-1003')).data).toMatchObject({ rank: 1, time_range: null })
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
    // The times are read as UTC+8: 10:00 on 20 January is 02:00 UTC, or 1800410400, and the end
    // lies 86400 seconds later.
    expect((await get('/api/user/profile', 'tk-1003')).data.time_range).toEqual({ effect_time: 1800410400, expired_time: 1800496800 })
  })

  it('puts the store of a paid booking at its slot while the booking runs', async () => {
    const firstIds = async () => (await get('/api/supplier/store/getList?page_size=10&page=1')).data.list.map((s: any) => [s.store_id, s.is_ad_top])
    expect((await firstIds()).slice(0, 2)).toEqual([[501, '0'], [505, '1']])
    // Writes a moment as the UTC+8 text the booking expects: the shift by 8 hours makes the ISO
    // form show local time, and the cut to 19 characters drops milliseconds and zone. Zero becomes
    // 1970-01-01 08:00:00.
    const at = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
    // Starting an hour ago makes the booking run as soon as it is paid, with no need to move the
    // clock.
    const start = Date.now() - 3600_000
    const order = await booking({ top_rank: '1', effect_time: at(start), expired_time: at(start + 24 * 3600_000) })
    // Still the old order: an unpaid booking holds its period but shows nothing in the directory.
    expect((await firstIds()).slice(0, 2)).toEqual([[501, '0'], [505, '1']])
    await api.send('POST', '/__pay/notify', { provider: 'alipay', order: order.data.pay_params }, null)
    // Store 501 was first already, so payment changes only its mark; 505 keeps the second slot and
    // 502 follows unmarked.
    expect((await firstIds()).slice(0, 3)).toEqual([[501, '1'], [505, '1'], [502, '0']])
    // The row's place is the directory's: 列表第1位 while listed first.
    expect((await get('/api/user/profile', 'tk-1003')).data.rank).toBe(1)
  })

  it('a booking waiting for payment holds its own period only, and one supplier has two such at most', async () => {
    const { state } = api.server()
    const user = state.users.find((u) => u.id === 1004)!
    // A second supplier is made directly in server state, since booking needs a finished
    // certification and an own store.
    supplierAccountOf(state, user).application!.audit_status = 2
    openOwnStore(state, user, 2)
    const other = (body: Record<string, unknown>) => post('/api/supplier/pay', { order_type: '2', pay_code: 'ali#app', ...body }, 'tk-1004')
    const january = { top_rank: '1', effect_time: '2027-01-01 00:00:00', expired_time: '2027-01-03 00:00:00' }
    expect((await booking(january)).code).toBe(1)
    expect(await other(january)).toMatchObject({ code: -4, msg: '该商品正在被他人购买，请稍后再试' })
    // This period begins at the very moment the waiting one ends. It is accepted, so the end of a
    // period is not part of it.
    expect((await other({ top_rank: '1', effect_time: '2027-01-03 00:00:00', expired_time: '2027-01-04 00:00:00' })).code).toBe(1)
    // Booking the same period again replaces the own waiting one; a third period is refused.
    expect((await booking(january)).code).toBe(1)
    // Together with January this is the second waiting booking, the most one supplier may have, so
    // March is refused next.
    expect((await booking({ top_rank: '2', effect_time: '2027-02-01 00:00:00', expired_time: '2027-02-02 00:00:00' })).code).toBe(1)
    expect(await booking({ top_rank: '2', effect_time: '2027-03-01 00:00:00', expired_time: '2027-03-02 00:00:00' })).toMatchObject({ code: -4, msg: TOO_MANY_PENDING })
    // The owner still books and pays once a waiting one is paid.
    const paid = await booking(january)
    expect((await api.send('POST', '/__pay/notify', { provider: 'alipay', order: paid.data.pay_params }, null)).status).toBe(200)
    // With January paid only February is waiting, so the March booking refused above now fits.
    expect((await booking({ top_rank: '2', effect_time: '2027-03-01 00:00:00', expired_time: '2027-03-02 00:00:00' })).code).toBe(1)
    // The range is that of the paid January booking, which starts at midnight UTC+8; the waiting
    // ones do not show.
    expect((await get('/api/user/profile', 'tk-1003')).data).toMatchObject({ rank: 1, time_range: { effect_time: 1798732800 } })
  })

  it('one booking buys at most the days one pay order sells, so a long one holds nothing from another supplier', async () => {
    const { state } = api.server()
    const user = state.users.find((u) => u.id === 1004)!
    supplierAccountOf(state, user).application!.audit_status = 2
    openOwnStore(state, user, 2)
    expect(await booking({ top_rank: '1', effect_time: '2027-01-01 00:00:00', expired_time: '2037-01-01 00:00:00' })).toMatchObject({ code: -4, msg: TOO_LONG })
    // From 1 January to 1 February is 31 days, one more than a booking may have.
    expect(await booking({ top_rank: '1', effect_time: '2027-01-01 00:00:00', expired_time: '2027-02-01 00:00:00' })).toMatchObject({ code: -4, msg: TOO_LONG })
    // June 2028 lies inside the ten years refused above, so this success shows that a refused
    // booking holds nothing.
    expect((await post('/api/supplier/pay', { order_type: '2', pay_code: 'ali#app', top_rank: '1', effect_time: '2028-06-01 00:00:00', expired_time: '2028-06-02 00:00:00' }, 'tk-1004')).code).toBe(1)
    const longest = await booking({ top_rank: '1', effect_time: '2027-01-01 00:00:00', expired_time: '2027-01-31 00:00:00' })
    // The period to 31 January is exactly 30 days, the longest allowed, at 30 a day.
    expect(longest.data.pay_params).toContain(`total_amount%22%3A%22${30 * MAX_BOOKING_DAYS}.00`)
  })

  it('a waiting booking lapses with its pay order and frees its period', async () => {
    const january = { top_rank: '1', effect_time: '2027-01-01 00:00:00', expired_time: '2027-01-03 00:00:00' }
    const first = await booking(january)
    const now = Date.now()
    // Sets the clock one second past five minutes after the booking, by which time its pay order
    // has lapsed. A late payment notice then gets 409.
    vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60_000 + 1000)
    expect((await api.send('POST', '/__pay/notify', { provider: 'alipay', order: first.data.pay_params }, null)).status).toBe(409)
    const { state } = api.server()
    const user = state.users.find((u) => u.id === 1004)!
    supplierAccountOf(state, user).application!.audit_status = 2
    openOwnStore(state, user, 2)
    // The same slot and period that the first supplier had waiting is now free for another one.
    expect((await post('/api/supplier/pay', { order_type: '2', pay_code: 'ali#app', ...january }, 'tk-1004')).code).toBe(1)
    vi.restoreAllMocks()
  })
})
