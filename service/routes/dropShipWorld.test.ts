// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'

const api = useRouteClient({ token: 'tk-1003' })
const { get, post, control } = api
const [first] = seedBoundShops(seedUsers()[2])

/** A drop-ship mission of the first shop's orders in a status, made with the sourcing service's Douyin id. */
async function makeMission(status: string) {
  const made = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${first.shopId},"status":"${status}","is_transform":1}`)
  return made.data.mission_sn as string
}
const statusOf = async (missionSn: string) => (await get(withQuery('/api/doudian/order/mission/status', { shop_id: first.shopId, mission_sn: missionSn }))).data.status

describe('the drop-ship orders of the stand-in', () => {
  it('a mission finishes by itself after a few reads; one made while a test holds them waits for the test', async () => {
    await control('sourceAuthShops', { userId: 1003, count: 2 })
    const missionSn = await makeMission('2')
    const reads = [await statusOf(missionSn), await statusOf(missionSn), await statusOf(missionSn), await statusOf(missionSn)]
    expect(reads).toEqual(['doing', 'doing', 'done', 'done'])

    await control('holdDropShipMissions', { userId: 1003 })
    const held = await makeMission('3')
    expect([await statusOf(held), await statusOf(held), await statusOf(held)]).toEqual(['doing', 'doing', 'doing'])
    await control('dropShipMission', { userId: 1003, status: 'done' })
    expect(await statusOf(held)).toBe('done')
    await control('holdDropShipMissions', { userId: 1003, on: false })
  })

  it('every drop-ship order is one of the shop\'s own orders, with its status and receiver', async () => {
    const missionSn = await makeMission('2,3')
    const rows = (await get(withQuery('/api/source/doudian/order/with/purchase/list', { shop_id: first.shopId, mission_sn: missionSn, is_transform: 1, order_status: '2,3', page: 1, page_size: 10 }))).data.list
    expect(rows.map((r: { order_status: number }) => r.order_status)).toEqual([2, 2, 2, 2, 3])
    for (const row of rows) {
      const own = (await get(`/api/v2/user/order/info?shop_id=${first.id}&order_id=${row.parent_order_sn}`)).data
      expect([own.order_status, own.post_receiver, own.post_addr.city.name]).toEqual([row.order_status, row.contact_name, row.contact_city])
    }
    const shipped = rows[4].parent_order_sn
    expect((await get(`/api/v2/user/order/logistics/detail?shop_id=${first.id}&order_id=${shipped}`)).data.track_no).toMatch(/^SF14/)
    expect((await post('/api/v2/user/order/logistics/edit', { shop_id: first.id, order_id: shipped, deliver_id: `pk${shipped}`, logistics_code: 'YT1', company_code: 'yuantong' })).code).toBe(1)
  })
})
