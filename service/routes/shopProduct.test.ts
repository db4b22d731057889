// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../server'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ test: true })
})
afterAll(() => server.close())

const [shop] = seedBoundShops(seedUsers()[2])
const headers = { token: 'tk-1003', 'content-type': 'application/json' }
const get = (path: string) => fetch(`${server.origin}${path}`, { headers }).then((r) => r.json())
const post = (path: string, body: string) => fetch(`${server.origin}${path}`, { method: 'POST', headers, body }).then((r) => r.json())

describe('the bound shop products of the stand-in', () => {
  it('answers the manager by the record id only, and the sourcing service by the Douyin id only', async () => {
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.id}`)).data).toMatchObject({ onsale: 12, forbidden: 1 })
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.shopId}`)).code).toBe(-4)
    expect((await get(`/api/source/v2/tarvik/product/list?shop_id=${shop.shopId}&dy_show_status=2&page=1&page_size=10`)).data.list).toHaveLength(3)
    expect((await get(`/api/source/v2/tarvik/product/list?shop_id=${shop.id}&dy_show_status=2&page=1&page_size=10`)).code).toBe(-4)
  })

  it('moves a product to the status of each action, and the counts follow', async () => {
    const [first] = (await get(`/api/v2/user/product/list?shop_id=${shop.id}&product_status=1&page=1&page_size=10`)).data
    expect((await post('/api/v2/user/product/offline', JSON.stringify({ product_id: first.product_id, shop_id: shop.id }))).code).toBe(1)
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.id}`)).data).toMatchObject({ onsale: 11, offline: 3 })
    expect((await post('/api/v2/user/product/recover', JSON.stringify({ product_id: first.product_id, shop_id: String(shop.id) }))).code).toBe(1)
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.id}`)).data).toMatchObject({ offline: 2, draft: 4 })
  })

  it('unlinks a source named by the Douyin shop id as a bare number', async () => {
    const list = async () => (await get(`/api/source/v2/tarvik/product/list?shop_id=${shop.shopId}&dy_show_status=3&page=1&page_size=10`)).data.list
    const [linked] = await list()
    expect((await post('/api/source/v2/tarvik/product/del', `{"shop_id":${shop.shopId},"channel":"product","product_id":${linked.id}}`)).code).toBe(1)
    expect(await list()).toHaveLength(0)
  })
})
