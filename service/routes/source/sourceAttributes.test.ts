// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })

const SHOP = '7300001004000000003'
const { get, post } = api

describe('the attribute and qualification stand-in', () => {
  // Everything but the shop and the properties stays fixed, so a differing result comes from one
  // of those two.
  const lookup = (shopId: string, properties: Record<string, unknown>) =>
    post('/api/source/doudian/product/spu/getList', { page: '1', page_size: '1', status: '1', category_id: '50102', shop_id: shopId, channel: 'product', properties })

  // The last column is the number of products found. A brand that does not match is still a
  // well-formed request, so it answers code 1 with an empty list and not a failure.
  it.each([
    ['the ISBN with its brand', SHOP, { isbn: '9787020002207', brand_id: '77' }, 1],
    ['the ISBN with another brand', SHOP, { isbn: '9787020002207', brand_id: '78' }, 0],
    ['an empty brand', SHOP, { isbn: '9787020002207', brand_id: '' }, 0],
  ])('finds standard products for %s', async (_n, shopId, properties, count) => {
    const reply = await lookup(shopId, properties)
    expect(reply.code).toBe(1)
    expect(reply.data.spuList).toHaveLength(count)
  })

  it('refuses a lookup for the shop\'s record id', async () => {
    // Sends the same ISBN and brand that find a product above, so the refusal can only come from
    // the shop: 10043 is its record id, while the route looks for its Douyin id.
    expect((await lookup('10043', { isbn: '9787020002207', brand_id: '77' })).code).not.toBe(1)
  })

  it('keeps a qualification picture under its key until it is deleted, in the list and the draft alike', async () => {
    // Reads the pictures through two routes on purpose: the list groups them by qualification, the
    // draft holds them in one flat quality_map.
    const list = async () => (await get(`/api/source/tarvik/product/qualification/list?channel=product&shop_id=${SHOP}&id=80005&category_id=50102`)).data
    const draft = async () => (await get('/api/source/tarvik/product/info?id=80005')).data
    // A qualification without pictures is listed as well, with a count of 0. The one picture
    // already there explains the draft's counts below: 1 at first, 2 after the add, 1 again after
    // the delete.
    expect((await list()).map((q: { name: string; img_list: unknown[] }) => [q.name, q.img_list.length])).toEqual([['质检报告', 0], ['出版物经营许可证', 1]])
    const added = await post('/api/source/tarvik/product/img/add', {
      shop_id: SHOP, product_id: '80005', channel: 'product', type: 4, origin_img_url: 'https://img.test/q.jpg', media_type: 1, quality_key: 'test_report', quality_name: '质检报告',
    })
    // Position 0 is still 质检报告, because the order comes from the category's qualifications and not
    // from the pictures.
    expect((await list())[0].img_list).toEqual([expect.objectContaining({ id: added.data.id, origin_img_url: 'https://img.test/q.jpg' })])
    expect((await draft()).quality_map).toHaveLength(2)
    // The delete names the picture by the id the add returned; no type or qualification key is
    // needed.
    await post('/api/source/tarvik/product/img/del', { shop_id: SHOP, product_id: '80005', channel: 'product', img_id: added.data.id })
    expect((await list())[0].img_list).toEqual([])
    expect((await draft()).quality_map).toHaveLength(1)
  })
})
