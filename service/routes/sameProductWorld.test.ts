// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsKindOf } from '../seed/drawnPictures'
import { seedMarketGoods } from '../seed/marketGoods'
import { useRouteClient, withQuery } from '../testing/routeClient'

const { get } = useRouteClient({ token: 'tk-1004' })

describe('the same product elsewhere for less', () => {
  // Keeps the first product of each leaf category, then at most four: leaves A, A, B, C keep
  // positions 0, 2 and 3. Each case therefore tests another kind of goods.
  const subjects = seedMarketGoods().filter((g, i, all) => all.findIndex((o) => o.categoryNames.at(-1) === g.categoryNames.at(-1)) === i).slice(0, 4)

  // The leaf name comes first in each row because it fills the `%s` of the title.
  it.each(subjects.map((g) => [g.categoryNames.at(-1)!, g] as const))('of a %s are copies of their own: each its own title of that kind and its own picture of those goods', async (leaf, goods) => {
    const info = (await get(withQuery('/api/goods/getInfo', { goods_id: goods.goodsId }))).data
    // The search is given only the picture and the category names from the detail page, so the
    // kind of goods must be found from those.
    const rows = (await get(withQuery('/api/goods/pic/search/low', { image_url: info.image, platform: '1688', sort: '', cate: JSON.stringify(info.category_names) }))).data as { goods_name: string; goods_image: string; show_price: string }[]
    expect(rows).toHaveLength(6)
    // A set drops duplicates, so an equal size means that no title repeats; the next line does the
    // same for pictures.
    expect(new Set(rows.map((r) => r.goods_name)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.goods_image)).size).toBe(rows.length)
    for (const r of rows) {
      expect(r.goods_name).toContain(leaf)
      // Refuses titles told apart merely by a running number, such as 同款 1688-3.
      expect(r.goods_name).not.toMatch(/同款 1688-\d/)
      expect(r.goods_image).not.toBe(info.image)
      // The picture's path is percent-encoded, so it is decoded before looking for the kind, which
      // is worked out from the row's own title and not from the subject's.
      expect(decodeURIComponent(r.goods_image)).toContain(`/product/${goodsKindOf(r.goods_name)}/`)
    }
  })
})

describe('the same style of a shop\'s product', () => {
  type Row = Record<string, any>
  // tk-1004 at level 3 sees every figure of a detail page.
  const shopId = 10042
  // One page of 100 stands for the whole list, and the later look-ups by product id rely on
  // finding their product in it.
  const manager = async () => (await get(withQuery('/api/v2/user/product/list', { shop_id: shopId, product_status: 1, page: 1, page_size: 100 }))).data as Row[]
  // Found by the internal id to get `shop_id_str`, which the goodsDetail route takes as its shop.
  const douyinShop = async () => ((await get(withQuery('/api/user/shop/list', { page: 1, page_size: 20 }))).data.list as Row[]).find((s) => s.id === shopId)!

  it('names the product with the manager\'s own figures, and market goods of its kind with their detail pages\' figures', async () => {
    const shop = await douyinShop()
    const products = (await manager()).slice(0, 4)
    for (const product of products) {
      const answer = (await get(withQuery('/api/user/third/shop/recommend/goodsDetail', { shop_id: shop.shop_id_str, goods_id: product.product_id, mission_id: 7 }))).data
      // The manager gives plain values and the answer strings, hence the conversion before
      // comparing.
      expect([answer.goods.sale_num, answer.goods.stock_num]).toEqual([String(product.sell_num), String(product.stock_num)])
      const rows = answer.recommends as Row[]
      expect(rows.length, product.product_name).toBe(3)
      // A product must not be recommended as its own match.
      expect(rows.map((r) => r.product_id)).not.toContain(product.product_id)
      for (const row of rows) {
        const info = (await get(withQuery('/api/goods/getInfo', { goods_id: row.product_id }))).data
        // The names differ between the two answers: a row's `sell_num` is the detail page's
        // `total_sell_num`, while `add_sell_num` is the new sales in both.
        expect([row.goods_name, row.goods_price, row.sell_num, row.add_sell_num]).toEqual([info.goods_name, info.goods_price, info.total_sell_num, info.add_sell_num])
        // The row carries the percent sign itself: a detail figure of 12 has to read `12%` in the
        // row.
        expect(String(row.add_sell_num_fee)).toBe(`${info.add_sell_num_fee}%`)
        const promote = (await get(withQuery('/api/goods/getRecommendPromote', { goods_id: row.product_id }))).data
        const detail = (await get(withQuery('/api/goods/getPromote', { goods_id: row.product_id }))).data
        // Two routes report the same promotion figures, and they must agree for each recommended
        // product.
        expect([promote.sell_num_30day, promote.kol_num_30day, promote.cos_fee]).toEqual([detail.sell_num_30day, detail.kol_num_30day, detail.cos_fee])
      }
      // Sorted by their own sales, most first.
      expect(rows.map((r) => Number(r.sell_num))).toEqual(rows.map((r) => Number(r.sell_num)).sort((a, b) => b - a))
    }
  })

  it('of a T-shirt are T-shirts, and the task card counts its sales', async () => {
    const shop = await douyinShop()
    const tee = (await manager()).find((p) => p.product_name.includes('T恤'))!
    const answer = (await get(withQuery('/api/user/third/shop/recommend/goodsDetail', { shop_id: shop.shop_id_str, goods_id: tee.product_id, mission_id: 7 }))).data
    // One recommended title with T恤 is enough to pass; the others may be worded differently.
    expect((answer.recommends as Row[]).filter((r) => r.goods_name.includes('T恤')).length).toBeGreaterThan(0)
    // This route takes the internal shop id, unlike goodsDetail above, which takes `shop_id_str`.
    const card = (await get(withQuery('/api/user/third/shop/recommend/goods', { shop_id: shopId, mission_id: 7 }))).data.good as Row[]
    for (const g of card) expect(g.goods.sell_num).toBe((await manager()).find((p) => p.product_id === g.goods.product_id)!.sell_num)
  })
})
