// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1003' })
// The tests add and cancel favourites for one user, so each needs the seeded lists back; several
// count on the seeded entries or their order.
beforeEach(() => api.control('reset'))
const { get, post, put } = api

/**
 * A page of fifty is meant to hold every favourite of the type, so the tests can treat it as the
 * whole list.
 */
const listOf = async (type: number) => (await get(`/api/collect/getList?type=${type}&page=1&page_size=50`)).data.list

describe('favourites', () => {
  it('lists a new store product and a new store with what their cards show, and each opens its page', async () => {
    expect((await post('/api/collect/add', { type: 5, from_id: 'SP50101' })).code).toBe(1)
    // S1001 is the id a favourite is made with; its card names the same store by store_id 501, and
    // the store page is opened with that.
    expect((await post('/api/collect/add', { type: 3, from_id: 'S1001' })).code).toBe(1)
    // The newest favourite comes first, ahead of the seeded one of this type.
    const [goods] = await listOf(5)
    expect(goods.goods).toMatchObject({ id: 50101, store_id: 501, goods_name: '加厚塑料收纳盒 大号', goods_price: '12.5' })
    // The page is opened with the ids from the card, not with constants, so a card that pointed
    // elsewhere would fail.
    expect((await get(`/api/supplier/manage/product/info?id=${goods.goods.id}&store_id=${goods.goods.store_id}`)).code).toBe(1)
    const [store] = await listOf(3)
    expect(store.supplier).toMatchObject({ store_id: 501, company_name: '杭州优品家居用品有限公司' })
    expect((await get(`/api/supplier/store/detail?store_id=${store.supplier.store_id}`)).data.collect_id).toBe(store.id)
  })

  it('refuses a store or a store product that does not exist', async () => {
    expect((await post('/api/collect/add', { type: 3, from_id: 'S404' })).msg).toBe('店铺不存在')
    expect((await post('/api/collect/add', { type: 5, from_id: 'SP404' })).msg).toBe('商品不存在')
  })

  it('seeds favourites of stores and store products that open their pages', async () => {
    for (const f of await listOf(3)) expect((await get(`/api/supplier/store/detail?store_id=${f.supplier.store_id}`)).data.collect_id).toBe(f.id)
    const kept = (await listOf(5)).map((f: any) => f.goods)
    // Without this count an empty list would skip the loop below and prove nothing.
    expect(kept).toHaveLength(1)
    for (const g of kept) expect((await get(`/api/supplier/manage/product/info?id=${g.id}&store_id=${g.store_id}`)).data.collect_id).not.toBeNull()
  })

  it('lists a new market product with its name and price', async () => {
    // Name, price and id are read before the cancel, to compare with the entry that the add makes
    // afresh.
    const world = (await get('/api/collect/getList?type=2&page=1&page_size=50')).data.list[0].goods
    expect(world.goods_name).not.toBe('')
    const { goods_id } = world
    expect((await put('/api/collect/cancel', { id: 100 })).code).toBe(1)
    expect(await post('/api/collect/add', { type: 2, from_id: goods_id })).toMatchObject({ code: 1 })
    expect((await listOf(2))[0].goods).toMatchObject({ goods_id, goods_name: world.goods_name, goods_price: world.goods_price })
  })

  describe('a high-commission product', () => {
    /** The card of a type-7 favourite: its JSON, or the JSON text older entries keep. */
    const card = (f: { extra_json: Record<string, unknown> | null; extra?: string }) => f.extra_json ?? JSON.parse(f.extra ?? 'null')
    const detail = async (productId: string) => (await get(`/api/doudian/vostrel/getProductDetail?product_id=${productId}`)).data

    it('kept from its page reads the product\'s own record in the list, and the page knows the entry', async () => {
      // The leading comma skips the first product and takes the second.
      const [, product] = (await get('/api/doudian/vostrel/getProductList?page=1&page_size=10')).data.list
      const added = await post('/api/collect/add', { type: 7, from_id: product.product_id })
      expect(added.code).toBe(1)
      const [kept] = await listOf(7)
      expect(kept.id).toBe(added.data.id)
      // toEqual demands these four fields and no more, each taken from the product's own record.
      expect(card(kept)).toEqual({ image: product.cover, goods_name: product.title, goods_price: product.price, product_id: product.product_id })
      // The page gives the entry's id as text, so the id from the add is turned into text before
      // comparing.
      expect((await detail(product.product_id)).collect_id).toBe(String(added.data.id))
    })

    it('seeded, in either form, is a product of the showcase that opens', async () => {
      const kept = await listOf(7)
      // The first entry has its card as JSON and the second has none, so card falls back to
      // parsing its text. This check makes sure the loop below covers both forms.
      expect(kept.map((f: { extra_json: unknown }) => f.extra_json === null)).toEqual([false, true])
      for (const f of kept) {
        const page = await detail(f.from_id)
        expect(card(f)).toEqual({ image: page.cover, goods_name: page.title, goods_price: page.price, product_id: page.product_id })
        expect(page.collect_id).toBe(String(f.id))
      }
    })

    it('of a product the showcase does not sell is refused', async () => {
      // An unknown product is refused at the add, so no favourite is left whose page cannot open.
      expect((await post('/api/collect/add', { type: 7, from_id: '404' })).msg).toBe('商品不存在')
    })
  })
})
