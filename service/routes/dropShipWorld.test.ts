// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'
import { MISSION_RUN_MS } from '../stores/orderMissions'
import { seedLinkedProducts, seedShopProducts } from '../seed/shopProducts'

const api = useRouteClient({ token: 'tk-1003' })
const { get, post, control } = api
/**
 * The shop is worked out from the seeds, not asked of the server, so these tests need the seeds to
 * give the same shop on every call. Its shopId is the Douyin id, its id the one the shop's own
 * order routes take.
 */
const [first] = seedBoundShops(seedUsers()[2])
const EVENT = { 'doudian-event-id': '687588' }

/** A drop-ship mission of the first shop's orders in a status, made with the sourcing service's Douyin id. */
async function makeMission(status: string) {
  // The body is written as text so that the Douyin id goes out as a bare number, digit for digit.
  // With is_transform 1 the mission is kept per shop and status, so one for status 1 does not
  // replace one for status 2.
  const made = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${first.shopId},"status":"${status}","is_transform":1}`)
  return made.data.mission_sn as string
}
const statusOf = async (missionSn: string) => (await get(withQuery('/api/doudian/order/mission/status', { shop_id: first.shopId, mission_sn: missionSn }))).data.status

describe('the drop-ship orders of the stand-in', () => {
  it('a mission finishes by itself on time, however often it is read; one made while a test holds them waits for the test', async () => {
    await control('sourceAuthShops', { userId: 1003, count: 2 })
    // Only Date is faked: it stands still until set, while real timers go on serving the requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const missionSn = await makeMission('2')
      expect([await statusOf(missionSn), await statusOf(missionSn), await statusOf(missionSn)]).toEqual(['doing', 'doing', 'doing'])
      // One millisecond short of the run the mission is still going; the next millisecond ends it,
      // so the bound itself counts as done.
      vi.setSystemTime(Date.now() + MISSION_RUN_MS - 1)
      expect(await statusOf(missionSn)).toBe('doing')
      vi.setSystemTime(Date.now() + 1)
      expect(await statusOf(missionSn)).toBe('done')
      // One never read in its run is done at its first read.
      const unread = await makeMission('1')
      vi.setSystemTime(Date.now() + MISSION_RUN_MS)
      expect(await statusOf(unread)).toBe('done')
    } finally {
      // Runs even when an expectation fails, or the tests after this one would go on with a frozen
      // clock.
      vi.useRealTimers()
    }

    // The hold has to come before the mission is made: whether a mission is held is settled at its
    // making, and one already under way keeps to its time.
    await control('holdDropShipMissions', { userId: 1003 })
    const held = await makeMission('3')
    expect([await statusOf(held), await statusOf(held), await statusOf(held)]).toEqual(['doing', 'doing', 'doing'])
    await control('dropShipMission', { userId: 1003, status: 'done' })
    expect(await statusOf(held)).toBe('done')
    // Lets go of the hold, since missions made later for this user would otherwise stay at
    // "doing".
    await control('holdDropShipMissions', { userId: 1003, on: false })
  })

  it('every drop-ship order is one of the shop\'s own orders, with its status and receiver', async () => {
    const missionSn = await makeMission('2,3')
    const rows = (await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: missionSn, is_transform: 1, order_status: '2,3', page: 1, page_size: 10 }))).data.list
    // Pins the order as well as the statuses: five orders in status 2, then one in status 3, which
    // is why rows[5] below is the shipped one.
    expect(rows.map((r: { order_status: number }) => r.order_status)).toEqual([2, 2, 2, 2, 2, 3])
    for (const row of rows) {
      // The row's parent_order_sn serves as the order id in the shop's own routes, so both sides
      // can be compared for the same order.
      const own = (await get(`/api/v2/user/order/info?shop_id=${first.id}&order_id=${row.parent_order_sn}`)).data
      expect([own.order_status, own.post_receiver, own.post_addr.city.name]).toEqual([row.order_status, row.contact_name, row.contact_city])
    }
    const shipped = rows[5].parent_order_sn
    expect((await get(`/api/v2/user/order/logistics/detail?shop_id=${first.id}&order_id=${shipped}`)).data.track_no).toMatch(/^SF14/)
    expect((await post('/api/v2/user/order/logistics/edit', { shop_id: first.id, order_id: shipped, deliver_id: `pk${shipped}`, logistics_code: 'YT1', company_code: 'yuantong' })).code).toBe(1)
  })

  it('a purchase\'s receiver is its order\'s own, masked and revealed, and follows a receiver the shop saves', async () => {
    const missionSn = await makeMission('2')
    const rows = (await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: missionSn, is_transform: 1, order_status: '2', page: 1, page_size: 10 }))).data.list
    // The order with lines to buy, whose receiver lives in Shenzhen, and the order passed to its supplier, whose receiver lives in Hangzhou.
    const [toBuy, passed] = [rows[1], rows[4]]
    const purchaseSn = passed.purchase_list.find((p: { purchase_status: string }) => p.purchase_status === 'wait_ship').order_sn
    const open = toBuy.order.find((l: { purchase_status: string }) => l.purchase_status === 'wait_purchase')
    // The four views are functions, so that each can be read once before the receiver is changed
    // and again after.
    const preview = async () =>
      (await post('/api/source/order/preview', { shop_id: first.shopId, mission_sn: missionSn, order_list: [{ parent_order_sn: toBuy.parent_order_sn, order: [{ order_sn: open.order_sn }] }] })).data[0]
    const detail = async () => (await api.send('POST', '/api/source/purchase/order/detail', { order_sn: purchaseSn }, undefined, EVENT)).json()
    const decrypt = async () => (await api.send('POST', '/api/source/order/address/decrypt', { parent_order_sn: passed.parent_order_sn }, undefined, EVENT)).json()
    // The steps depend on each other: the code must be sent before the control action can read it,
    // and the address is given only against that code.
    const reveal = async () => {
      await post('/api/source/order/send/receive/code', { verify_type: 'sms', shop_id: first.shopId })
      const code = (await control('purchaseAddressCode', { userId: 1003 })).data as string
      return (await get(withQuery('/api/source/order/address/detail', { order_id: purchaseSn, shop_id: first.shopId, verify_type: 'sms', verify_code: code }))).data
    }
    // Each region comes as a pair of id and name. Regions stay readable, while the detail is
    // always "****"; the name keeps its first character and the phone its first three and last
    // four digits, as the callers write them.
    const masked = (name: string, tel: string, province: string[], city: string[], town: string[]) => ({
      contact_name: name,
      contact_phone: tel,
      contact_province_id: province[0],
      contact_province: province[1],
      contact_city_id: city[0],
      contact_city: city[1],
      contact_town_id: town[0],
      contact_town: town[1],
      contact_detail: '****',
    })

    // toMatchObject compares only the fields listed, so further fields in the answers do not
    // matter.
    expect(await preview()).toMatchObject(masked('周**', '139****6810', ['44', '广东省'], ['4403', '深圳市'], ['440305', '南山区']))
    expect((await detail()).data).toMatchObject(masked('林**', '138****5678', ['33', '浙江省'], ['3301', '杭州市'], ['330106', '西湖区']))
    expect(await reveal()).toMatchObject({ post_receiver: '林小雨', post_tel: '13800135678', city: { id: '3301', name: '杭州市' }, street: { name: '西溪街道' } })
    expect((await decrypt()).data).toMatchObject({ contact_name: '林小雨', contact_phone: '13800135678', contact_city: '杭州市', contact_detail: '文三路478号华星时代广场A座1201' })

    const postAddr = { province: { id: '44', name: '广东省' }, city: { id: '4401', name: '广州市' }, town: { id: '440106', name: '天河区' }, street: { id: '', name: '' }, detail: '天河路1号' }
    // Both orders are changed, because the preview reads the first and the other three views read
    // the second.
    for (const order of [toBuy, passed]) {
      // The address travels as JSON text inside the JSON body, hence the separate stringify.
      const edited = await post('/api/v2/user/order/address/edit', { shop_id: first.id, order_id: order.parent_order_sn, post_receiver: '陈小北', post_tel: '13700001111', post_addr: JSON.stringify(postAddr) })
      expect(edited.code).toBe(1)
    }
    const guangzhou = masked('陈**', '137****1111', ['44', '广东省'], ['4401', '广州市'], ['440106', '天河区'])
    // The mission and the purchase are the same as before the edit, so these answers must follow
    // the order's present receiver and not one copied when the mission was made.
    expect(await preview()).toMatchObject(guangzhou)
    expect((await detail()).data).toMatchObject(guangzhou)
    expect(await reveal()).toMatchObject({ post_receiver: '陈小北', post_tel: '13700001111', detail: '天河路1号', town: { id: '440106', name: '天河区' } })
    expect((await decrypt()).data).toMatchObject({ contact_name: '陈小北', contact_city: '广州市', contact_detail: '天河路1号' })
  })
})

describe('the sources of a shop\'s linked products', () => {
  it('sell each at a price of its own, a part of what the shop asks for the product', () => {
    const products = seedShopProducts(first)
    const linked = seedLinkedProducts(products)
    // With more than two products linked, the check for different prices below has something to
    // compare.
    expect(linked.length).toBeGreaterThan(2)
    // A set drops duplicates, so its size matches the list's length only when no two prices are
    // equal.
    expect(new Set(linked.map((l) => l.sourcePrice)).size).toBe(linked.length)
    for (const l of linked) {
      const own = products.find((p) => p.productId === l.productId)!
      // The source's price is in yuan and the shop's in cents, hence the factor of 100: a source
      // price of 12.50 becomes 1250 and must lie below the discount price. The title is passed
      // along to name the product in a failure.
      expect(Number(l.sourcePrice) * 100, l.title).toBeLessThan(own.discountPrice)
      // Also catches a price that is not a number, since NaN is not greater than 0.
      expect(Number(l.sourcePrice)).toBeGreaterThan(0)
    }
  })
})
