// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsKindOf } from '../seed/drawnPictures'
import { seedMarketGoods } from '../seed/marketGoods'
import { useRouteClient, withQuery } from '../testing/routeClient'

const { get } = useRouteClient({ token: 'tk-1004' })

describe('the same product elsewhere for less', () => {
  const subjects = seedMarketGoods().filter((g, i, all) => all.findIndex((o) => o.categoryNames.at(-1) === g.categoryNames.at(-1)) === i).slice(0, 4)

  it.each(subjects.map((g) => [g.categoryNames.at(-1)!, g] as const))('of a %s are copies of their own: each its own title of that kind and its own picture of those goods', async (leaf, goods) => {
    const info = (await get(withQuery('/api/goods/getInfo', { goods_id: goods.goodsId }))).data
    const rows = (await get(withQuery('/api/goods/pic/search/low', { image_url: info.image, platform: '1688', sort: '', cate: JSON.stringify(info.category_names) }))).data as { goods_name: string; goods_image: string; show_price: string }[]
    expect(rows).toHaveLength(6)
    expect(new Set(rows.map((r) => r.goods_name)).size).toBe(rows.length)
    expect(new Set(rows.map((r) => r.goods_image)).size).toBe(rows.length)
    for (const r of rows) {
      expect(r.goods_name).toContain(leaf)
      expect(r.goods_name).not.toMatch(/同款 1688-\d/)
      expect(r.goods_image).not.toBe(info.image)
      expect(decodeURIComponent(r.goods_image)).toContain(`/product/${goodsKindOf(r.goods_name)}/`)
    }
  })
})
