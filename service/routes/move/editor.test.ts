// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const { get, post } = useRouteClient()

describe('the stand-in moved-product editor', () => {
  it('answers the category data only for a bound shop\'s record id, never its Douyin id', async () => {
    expect((await get('/api/doudian/product/category/property?shop_id=10031&category_id=20101')).code).toBe(1)
    expect((await get('/api/doudian/product/category/property?shop_id=7300001003000000001&category_id=20101')).code).toBe(-4)
    expect((await get('/api/product/service/list?shop_id=10041&cate_id=20101')).code).toBe(-4)
  })

  it('leaves the T恤 category out of the second shop', async () => {
    const ids = async (shop: number) => ((await get(`/api/doudian/product/category/list?shop_id=${shop}&parent_id=201`)).data as { id: string }[]).map((n) => n.id)
    expect(await ids(10031)).toEqual(['20101', '20102'])
    expect(await ids(10032)).toEqual(['20102'])
  })

  it('registers pictures and keeps a save, with a category it knows', async () => {
    const added = await post('/api/move/product/img/add', { shop_id: 10031, product_id: '10030001', image_url: 'https://p.x/a.png', image_type: '1' })
    expect(added.data).toMatchObject({ dd_img_url: expect.stringContaining('https://p.x/a.png'), img_id: expect.any(String) })
    expect((await post('/api/move/product/edit', { id: '10030001', shop_id: 10031, title: '新标题', pic: ['a'], cate_id: '999' })).code).toBe(-4)
    expect((await post('/api/move/product/edit', { id: '10030001', shop_id: 10031, title: '新标题', pic: ['a'], cate_id: '20101' })).code).toBe(1)
    expect((await get('/api/move/product/info?id=10030001')).data.title).toBe('新标题')
  })

  it('opens the move lists\' own products as complete products of their shop', async () => {
    const info = await get('/api/move/product/info?id=3610030000000000001')
    expect(info.data).toMatchObject({ id: '3610030000000000001', title: '搬家商品1', shop_id: 10031, cate_id: '20101' })
    expect((await get('/api/move/product/info?id=3610030000000009999')).code).toBe(-4)
  })
})
