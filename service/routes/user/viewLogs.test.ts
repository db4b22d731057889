// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))
const { get } = api

const logs = async (type: number) => (await get(withQuery('/api/user/view/logs', { type, page: 1, page_size: 50 }))).data.list

describe('browse history', () => {
  it('shows each viewed shop and store as its own page shows it', async () => {
    for (const row of (await logs(2)).slice(0, 3)) {
      const shop = (await get(withQuery('/api/shop/getInfo', { shop_id: row.r_id }))).data
      expect([row.shop_name, row.shop_logo]).toEqual([shop.shop_name, shop.shop_logo])
    }
    for (const row of (await logs(3)).slice(0, 3)) {
      const store = (await get(withQuery('/api/supplier/store/detail', { store_id: row.r_id }))).data
      expect([row.store_name, row.store_logo, row.main_product]).toEqual([store.store_name, store.store_logo, store.main_product])
    }
  })

  it('names every viewed product by its own name and price, never by its place in the list', async () => {
    const rows = await logs(1)
    const goods = (await get(withQuery('/api/super/search', { search_type: 1, page: 1, page_size: 60 }))).data.list as { goods_id: string; goods_name: string; goods_price: string }[]
    for (const row of rows) expect(goods.find((g) => g.goods_id === row.r_id), row.goods_name).toMatchObject({ goods_name: row.goods_name, goods_price: row.goods_price })
  })
})
