import { describe, expect, it, vi } from 'vitest'
import type { GoodsItem } from '@/models/market/GoodsItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { ShopGoodsListController } from './ShopGoodsListController'
import { initialShopGoodsListState } from './ShopGoodsListState'

function goodsList(pages: (GoodsItem[] | null)[] = []) {
  const queries: Record<string, unknown>[] = []
  const clicks: string[] = []
  const c = new ShopGoodsListController(
    initialShopGoodsListState({ shop_id: '42' }),
    { shop: { recommendMore: async (query) => (queries.push(query), pages.shift() ?? []) }, openProduct: vi.fn() },
    logAppSide(fakeAppSide(), clicks, { reportClick: (n) => n }),
  )
  return { c, queries, clicks }
}

const rows = (n: number) => Array.from({ length: n }, () => ({}) as GoodsItem)
const sortOf = (q: Record<string, unknown>) => Object.entries(q).filter(([k]) => k.startsWith('sort['))

describe('the shop goods list', () => {
  it('opens without a sort, then cycles one column desc, asc, desc and resets the others', async () => {
    const { c, queries, clicks } = goodsList()
    await c.refresh()
    expect(queries[0]).toEqual({ shop_id: '42', page_size: 10, page: 1 })
    await c.toggleSort(0)
    await c.toggleSort(0)
    await c.toggleSort(3)
    await c.toggleSort(3)
    await c.toggleSort(3)
    expect(queries.slice(1).map(sortOf)).toEqual([[['sort[sell_num]', 'desc']], [['sort[sell_num]', 'asc']], [['sort[cos_ratio]', 'desc']], [['sort[cos_ratio]', 'asc']], [['sort[cos_ratio]', 'desc']]])
    expect(c.state.sorts.map((s) => s.state)).toEqual(['none', 'none', 'none', 'desc'])
    expect(clicks).toEqual(['filter_0', 'filter_0', 'filter_3', 'filter_3', 'filter_3'])
  })

  it('keeps going after a full page and ends only on an empty one', async () => {
    const { c } = goodsList([rows(10), rows(3), null])
    await c.refresh()
    await c.loadMore()
    expect(c.pages.state.status).toBe('idle')
    await c.loadMore()
    expect([c.pages.state.status, c.pages.state.rows.length]).toEqual(['noMore', 13])
  })
})
