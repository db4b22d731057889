import { describe, expect, it, vi } from 'vitest'
import { RecommendGoods } from '@/models/market/RecommendGoods'
import { ShopProductRecord } from '@/models/ops/ShopProductRecord'
import { rowOffset, ShopProductStatusList, SourceLinkedProductList, type ProductListDeps } from './productLists'

const goods = (n: number, from = 0) =>
  RecommendGoods.readList(
    Array.from({ length: n }, (_, i) => ({ product_id: `p${from + i}`, product_name: `商品${from + i}`, shop_id: 10031 })),
    { withRowKeys: true },
  )

function deps(reply: RecommendGoods[] | Error, linked: ShopProductRecord[] = []) {
  const d: ProductListDeps = {
    fetchProducts: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)),
    fetchLinkedProducts: vi.fn(async () => linked),
    fetchBinding: vi.fn(),
    unlinkSource: vi.fn(),
    sendAction: { recover: vi.fn(), online: vi.fn(), offline: vi.fn(), delete: vi.fn() },
    showApiError: vi.fn(),
    loadCounts: vi.fn(),
    signal: new AbortController().signal,
  }
  return d
}

describe('status lists', () => {
  it('asks nothing and keeps its spinner without a shop, but still reloads the counts', async () => {
    const d = deps(goods(3))
    const list = new ShopProductStatusList(d, 0, 1)
    await list.refresh()
    expect(d.fetchProducts).not.toHaveBeenCalled()
    expect(d.loadCounts).toHaveBeenCalledOnce()
    expect(list.view).toBe('loading')
  })

  it('asks one status of the shop by its record id, and finds the row to scroll to', async () => {
    const d = deps(goods(10))
    const list = new ShopProductStatusList(d, 10031, 6)
    await list.refresh()
    expect(d.fetchProducts).toHaveBeenCalledWith({ shopId: 10031, productStatus: 6, page: 1, pageSize: 10 }, expect.any(AbortSignal))
    expect(list.indexOf('p2')).toBe(2)
    expect(rowOffset(list.indexOf('p2'))).toBe(300)
    expect(list.indexOf('p99')).toBe(-1)
    expect(new Set(list.pages.state.rows.map((r) => r.rowKey)).size).toBe(10)
  })

  it('shows the error and the empty view when its first page fails', async () => {
    const failure = new Error('offline')
    const d = deps(failure)
    const list = new ShopProductStatusList(d, 10031, 1)
    await list.refresh()
    expect(d.showApiError).toHaveBeenCalledWith(failure)
    expect(list.view).toBe('empty')
  })

  it('names the shop by its Douyin id to the sourcing service, and ends at a short page', async () => {
    const d = deps([], ShopProductRecord.readList([{ id: 1, dy_show_status: 2 }]))
    const list = new SourceLinkedProductList(d, 10031, '7300000001003000001', 2)
    await list.refresh()
    expect(d.fetchLinkedProducts).toHaveBeenCalledWith({ douyinShopId: '7300000001003000001', dyShowStatus: 2, page: 1, pageSize: 10 }, expect.any(AbortSignal))
    expect(list.pages.state.status).toBe('noMore')
    expect(list.view).toBe('rows')
  })
})
