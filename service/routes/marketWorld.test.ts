// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { losslessAnswer, useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketGoods } from '../seed/marketGoods'
import { seedMarketShops } from '../seed/marketShops'
import { indexedShops } from '../seed/world'
import { isDrawing } from '../testing/drawings'

// Level 3, so that no figure arrives masked and no list is cut short.
const api = useRouteClient({ token: 'tk-1004' })
/** Read as the app reads it: ids beyond 2^53 stay texts. */
const get = async (path: string, query: Record<string, unknown> = {}, token?: string) => losslessAnswer(await api.send('GET', withQuery(path, query), undefined, token))

const coffee = seedMarketGoods().find((g) => g.categoryNames.at(-1) === '咖啡' && g.goodsId.endsWith('16'))!

describe('one market record read through every endpoint that shows it', () => {
  it('the seeded quote is for a market product, which its card, its editor and its page read alike', async () => {
    const [row] = (await get('/api/product/getList', { page: 1 })).data.list
    expect(row.pro_sn).toBe('P2001')
    const product = (await get('/api/goods/getInfo', { goods_id: row.goods.goods_id })).data
    expect(row.goods).toMatchObject({ goods_name: product.goods_name, goods_price: product.goods_price, image: product.image })
    const quote = (await get('/api/product/getInfo', { pro_sn: 'P2001' })).data
    expect(quote).toMatchObject({ goods_id: row.goods.goods_id, price: expect.stringMatching(/^\d+(\.\d{1,2})?$/), province_text: '广东省', company_name: expect.stringMatching(/.+/) })
    expect([...quote.picture, ...quote.images].every((url: string) => isDrawing(url, api.server().origin))).toBe(true)
  })

  it('a product\'s hot sales are the best sellers of its category, with the prices and sales their own pages and the ranking show', async () => {
    const info = (await get('/api/goods/getInfo', { goods_id: coffee.goodsId })).data
    const { similar } = (await get('/api/goods/getRecommend', { goods_id: coffee.goodsId })).data
    expect(similar.length).toBeGreaterThan(0)
    const ranking = (await get('/api/category/getGoodsRank', { category_id: info.third_cid, page: 1, page_size: 10, sort: 'desc' })).data.list
    expect(ranking.every((r: { category_names: string[] }) => r.category_names.at(-1) === '咖啡')).toBe(true)
    const others = ranking.filter((r: { goods_id: string }) => r.goods_id !== coffee.goodsId).slice(0, similar.length)
    expect(similar.map((s: Record<string, unknown>) => [String(s.goods_id), s.goods_price, s.add_sell_num])).toEqual(others.map((r: Record<string, unknown>) => [r.goods_id, r.goods_price, r.add_sell_num]))
    for (const [i, hot] of similar.entries()) {
      const page = (await get('/api/goods/getInfo', { goods_id: String(hot.goods_id) })).data
      expect([page.goods_name, page.goods_price, page.category_names.at(-1), page.add_sell_num]).toEqual([hot.goods_name, hot.goods_price, '咖啡', hot.add_sell_num])
      expect(page.total_sell_num).toBe(others[i].total_sell_num)
      // Its chart's latest day is the same day's sales.
      const chart = (await get('/api/goods/getChart', { goods_id: String(hot.goods_id), day_num: 7 })).data.list
      expect([String(chart.at(-1).add_sell_num), String(chart.at(-1).total_sell_num)]).toEqual([page.add_sell_num, page.total_sell_num])
    }
  })

  it('the low-price copies of a product are of its category and cost less than it', async () => {
    const info = (await get('/api/goods/getInfo', { goods_id: coffee.goodsId })).data
    for (const sort of ['', 'sales']) {
      const rows = (await get('/api/goods/pic/search/low', { image_url: info.image, platform: '1688', sort, cate: JSON.stringify(info.category_names) })).data
      expect(rows).toHaveLength(6)
      expect(rows.every((r: { show_price: string; goods_name: string }) => Number(r.show_price) < Number(info.goods_price) && r.goods_name.includes('咖啡'))).toBe(true)
    }
  })

  it.each(['7', '30'])('the K shop\'s %s-day sales and amount are its trend\'s days added up', async (period) => {
    const shopId = seedMarketShops()[1].shopId
    const core = (await get('/api/v3/shop/getCoreData', { shop_id: shopId, period })).data
    const trend: { sales: number; gmv: number }[] = (await get('/api/v3/shop/getTrend', { shop_id: shopId, period })).data
    expect(trend).toHaveLength(Number(period))
    expect(Number(core.sales)).toBe(trend.reduce((sum, d) => sum + d.sales, 0))
    const gmv = trend.reduce((sum, d) => sum + d.gmv, 0)
    expect(core.gmv).toBe(gmv >= 10000 ? `${(gmv / 10000).toFixed(1)}w` : gmv.toFixed(2))
    if (period === '30') {
      const { day30_stat } = (await get('/api/v3/shop/getBasicsData', { shop_id: shopId })).data
      expect([day30_stat.gmv, day30_stat.users]).toEqual([core.gmv, String(core.users)])
    }
  })

  it('each traffic source\'s change is its own', async () => {
    const { card_list } = (await get('/api/config/v3/doudian/compass/product/diagnosis/getEnterSource', { shop_id: '10041', date_type: '21' })).data
    const changes = card_list.map((row: { list: { index_name: string; change_value: { value: number } }[] }) => row.list.find((c) => c.index_name === 'product_show_ucnt')!.change_value.value)
    expect(new Set(changes).size).toBeGreaterThan(changes.length / 2)
  })

  it('a live room reads one viewer figure on the live list and in the search', async () => {
    const rooms = (await get('/api/v2/video/live/list', { industry_id: 11, page: 1, page_size: 20 })).data.list
    const hits = (await get('/api/super/search', { search_type: 3, search: '直播间', page: 1, page_size: 50 })).data
    for (const room of rooms) {
      expect(room.live_room_viewer_nums).toMatch(/^\d+(\.\d)?$/)
      const hit = hits.find((h: { room_id: string }) => h.room_id === room.live_room_id)
      if (hit) expect(hit.num).toBe(room.live_room_viewer_nums)
    }
  })

  it('a favourite shop shows the shop\'s own figures', async () => {
    const shop = indexedShops()[5]
    expect((await api.post('/api/collect/add', { type: 1, from_id: shop.shop_id }, 'tk-1003')).code).toBe(1)
    const [kept] = (await get('/api/collect/getList', { type: 1, page: 1 }, 'tk-1003')).data.list
    const [listed] = (await get('/api/super/search', { search_type: 2, shop_name: shop.shop_name, page: 1 }, 'tk-1003')).data.list
    const page = (await get('/api/shop/getInfo', { shop_id: shop.shop_id }, 'tk-1003')).data
    const recommend = (await get('/api/v3/shop/getRecommend', { shop_id: shop.shop_id, page: 1, page_size: 50 }, 'tk-1003')).data.list
    expect(kept.shop).toMatchObject({ shop_name: shop.shop_name, shop_logo: page.shop_logo, total_sell_num: page.total_sell_num, product_count: String(page.product_count), new_main_business: page.new_main_business })
    expect([String(listed.total_sell_num), listed.product_count]).toEqual([kept.shop.total_sell_num, kept.shop.product_count])
    expect(recommend).toHaveLength(page.product_count)
  })

  it('a claimed limited coupon carries its validity into the user\'s coupons', async () => {
    const listed = (await get('/api/coupon/getLimitedCouponList')).data.find((c: { code: string }) => c.code === 'LC-REDUCTION')
    expect(listed.period_desc).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((await api.post('/api/vip/exchange/submit', { code: 'LC-REDUCTION' }, 'tk-1003')).code).toBe(1)
    const mine = (await get('/api/user/coupon/getCouponList', { page: 1, page_size: 50 }, 'tk-1003')).data.list
    expect(mine.find((c: { code?: string }) => c.code === 'LC-REDUCTION')).toMatchObject({ period_desc: listed.period_desc, stop_time: listed.stop_time })
  })
})
