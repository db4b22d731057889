// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'

const api = useRouteClient({ token: 'tk-1003' })

/**
 * A bound shop has two ids: id, its record id, and shopId, its Douyin id. The shop must belong to
 * the user of tk-1003, or the requests below would not find it.
 */
const [shop] = seedBoundShops(seedUsers()[2])
const { get, postJsonText: post } = api

describe('the bound shop products of the stand-in', () => {
  it('answers the manager by the record id only, and the sourcing service by the Douyin id only', async () => {
    // Each service is asked with both ids; the wrong one must fail with -4 instead of finding the
    // shop anyway.
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.id}`)).data).toMatchObject({ onsale: 12, forbidden: 1 })
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.shopId}`)).code).toBe(-4)
    expect((await get(`/api/source/v2/tarvik/product/list?shop_id=${shop.shopId}&dy_show_status=2&page=1&page_size=10`)).data.list).toHaveLength(3)
    expect((await get(`/api/source/v2/tarvik/product/list?shop_id=${shop.id}&dy_show_status=2&page=1&page_size=10`)).code).toBe(-4)
  })

  it('moves a product to the status of each action, and the counts follow', async () => {
    const [first] = (await get(`/api/v2/user/product/list?shop_id=${shop.id}&product_status=1&page=1&page_size=10`)).data
    expect((await post('/api/v2/user/product/offline', JSON.stringify({ product_id: first.product_id, shop_id: shop.id }))).code).toBe(1)
    // One product moves from on sale to taken off: 12 becomes 11, and offline rises to 3.
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.id}`)).data).toMatchObject({ onsale: 11, offline: 3 })
    // The shop id goes as text here and as a number above; both forms must be accepted.
    expect((await post('/api/v2/user/product/recover', JSON.stringify({ product_id: first.product_id, shop_id: String(shop.id) }))).code).toBe(1)
    // Recovering makes the product a draft and doesn't put it back on sale, so offline falls to 2
    // and draft rises to 4.
    expect((await get(`/api/v2/user/product/count?shop_id=${shop.id}`)).data).toMatchObject({ offline: 2, draft: 4 })
  })

  it('unlinks a source named by the Douyin shop id as a bare number', async () => {
    const list = async () => (await get(`/api/source/v2/tarvik/product/list?shop_id=${shop.shopId}&dy_show_status=3&page=1&page_size=10`)).data.list
    const [linked] = await list()
    // The body is written by hand so that the shop id stands as digits without quotes, which the
    // route has to read.
    expect((await post('/api/source/v2/tarvik/product/del', `{"shop_id":${shop.shopId},"channel":"product","product_id":${linked.id}}`)).code).toBe(1)
    expect(await list()).toHaveLength(0)
  })
})

describe('drop-ship applications of the stand-in', () => {
  // Builds a valid application for the first product on sale; over is spread last, so a test
  // changes just the fields it names.
  const apply = async (over: Record<string, unknown> = {}) => {
    const [product] = (await get(`/api/v2/user/product/list?shop_id=${shop.id}&product_status=1&page=1&page_size=10`)).data
    const body = { product_id: product.product_id, reason: '', phone: '13812345678', search: 2506, supplier_user_id: 2506, shop_id: shop.id, ...over }
    return post('/api/v2/user/product/apply', JSON.stringify(body))
  }

  it('takes a product of the own bound shop, named by its record id', async () => {
    expect(await apply()).toMatchObject({ code: 1 })
  })

  // Each row spoils one thing in the valid body. Changing search alone leaves supplier_user_id at
  // 2506, so the two disagree; the text row keeps them equal and fails on type.
  it.each([
    ['the Douyin shop id', { shop_id: shop.shopId }, '店铺不存在'],
    ['another product', { product_id: '1' }, '商品不存在'],
    ['a number with +86', { phone: '+8613812345678' }, '请输入正确的手机号'],
    ['a number with a newline', { phone: '13812345678\n' }, '请输入正确的手机号'],
    ['two supplier ids', { search: 2507 }, '供应商不存在'],
    ['a supplier id as text', { search: '2506', supplier_user_id: '2506' }, '供应商不存在'],
    ['an unknown supplier', { search: 77, supplier_user_id: 77 }, '供应商不存在'],
  ])('refuses %s', async (_name, over, msg) => {
    // All refusals share code -4, so the message is what shows which check refused.
    expect(await apply(over)).toMatchObject({ code: -4, msg })
  })

  it('asks for sign-in', async () => {
    // The null token replaces the default one. The reply must be -1, not the -4 of a bad
    // application, though the body is empty.
    const reply = await api.post('/api/v2/user/product/apply', {}, null)
    expect(reply.code).toBe(-1)
  })
})
