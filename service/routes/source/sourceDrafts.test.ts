// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })

const SHOP = '7300001004000000003'
const { get, post } = api

describe('the source editor stand-in', () => {
  it('answers a draft only to a user whose authorised shop holds it, with its shop id as a bare number', async () => {
    const text = await api.send('GET', '/api/source/tarvik/product/info?id=80001').then((r) => r.text())
    expect(text).toContain(`"shop_id":${SHOP}`)
    expect((await get('/api/source/tarvik/product/info?id=80001', 'tk-1001')).code).not.toBe(1)
  })

  it('opens a release list item in the editor as a complete draft of its own shop', async () => {
    const rows = (await get(`/api/source/v2/source/product/list?shop_id=${SHOP}&status_arr=1,2&page=1&limit=10`)).data.list as { id: number; title: string }[]
    expect(rows.length).toBeGreaterThan(0)
    const draft = (await get(`/api/source/tarvik/product/info?id=${rows[0].id}&shop_id=${SHOP}`)).data
    expect(draft).toMatchObject({ id: rows[0].id, title: rows[0].title })
    expect((await get(`/api/source/tarvik/product/info?id=${rows[0].id}`, 'tk-1001')).code).not.toBe(1)
  })

  it.each([
    ['the draft\'s own shop', SHOP, 1],
    ['the shop\'s record id', '10043', 0],
  ])('registers a picture for %s', async (_name, shopId, code) => {
    const reply = await post('/api/source/tarvik/product/img/add', { shop_id: shopId, product_id: '80001', channel: 'product', type: 2, origin_img_url: 'https://img.test/a.jpg' })
    expect(reply.code === 1 ? 1 : 0).toBe(code)
  })

  it('refuses a save at price 0 and stores a sound one', async () => {
    const body = { shop_id: SHOP, product_id: '80003', channel: 'product', title: '桌面收纳盒', cate_id: '50101', pic: ['a'], desc: ['b'], discount_price: 0 }
    expect((await post('/api/source/tarvik/product/edit', body)).code).not.toBe(1)
    expect((await post('/api/source/tarvik/product/edit', { ...body, discount_price: 12.5 })).code).toBe(1)
  })

  it('answers the parent of a source category and lists the shop\'s children without the closed one', async () => {
    expect((await get('/api/v2/category/parent/id?id=40101')).data).toEqual({ parent_id: 401 })
    const children = (await get(`/api/source/doudian/product/category/list?channel=product&shop_id=${SHOP}&parent_id=401`)).data
    expect(children.map((c: { name: string }) => c.name)).toEqual(['T恤', '衬衫'])
  })
})
