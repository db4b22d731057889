/*
 * Drives the two status lists with faked requests and checks what they ask for, which view they
 * show and how a row's scroll position is found. Each test builds its own deps, refreshes a list
 * once and then reads the calls made and the paginator's state.
 */
import { describe, expect, it, vi } from 'vitest'
import { RecommendGoods } from '@/models/market/RecommendGoods'
import { ShopProductRecord } from '@/models/shops/ShopProductRecord'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { rowOffset, ShopProductStatusList, SourceLinkedProductList, type ProductListDeps } from './productLists'

/**
 * Ids count up from `from`, so `goods(10)` holds p0 to p9 and p99 is sure to be missing.
 */
const goods = (n: number, from = 0) =>
  RecommendGoods.readList(
    Array.from({ length: n }, (_, i) => ({ product_id: `p${from + i}`, product_name: `商品${from + i}`, shop_id: 10031 })),
    { withRowKeys: true },
  )

/**
 * An Error as the reply makes the product request reject; `linked` feeds only the source-linked
 * list.
 */
function deps(reply: RecommendGoods[] | Error, linked: ShopProductRecord[] = []) {
  const d: ProductListDeps = {
    shopProduct: { list: vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply)) },
    source: { linkedProductList: vi.fn(async () => linked), orderBind: vi.fn(), linkedProductDel: vi.fn() },
    sendAction: { recover: vi.fn(), online: vi.fn(), offline: vi.fn(), delete: vi.fn() },
    loadCounts: vi.fn(),
    signal: new AbortController().signal,
  }
  return d
}

describe('status lists', () => {
  it('asks nothing and keeps its spinner without a shop, but still reloads the counts', async () => {
    const d = deps(goods(3))
    // Shop id 0 means no shop: refresh returns after the counts, before the paginator is asked.
    const list = new ShopProductStatusList(d, fakeAppSide(), 0, 1)
    await list.refresh()
    expect(d.shopProduct.list).not.toHaveBeenCalled()
    expect(d.loadCounts).toHaveBeenCalledOnce()
    // The page number is still 0 and nothing has failed, which the view reads as loading.
    expect(list.view).toBe('loading')
  })

  it('asks one status of the shop by its record id, and finds the row to scroll to', async () => {
    const d = deps(goods(10))
    const list = new ShopProductStatusList(d, fakeAppSide(), 10031, 6)
    await list.refresh()
    expect(d.shopProduct.list).toHaveBeenCalledWith({ shopId: 10031, productStatus: 6, page: 1, pageSize: 10 }, { signal: expect.any(AbortSignal) })
    expect(list.indexOf('p2')).toBe(2)
    // Two rows of 136 + 10 above it plus the 8 px top: 2 * 146 + 8 = 300.
    expect(rowOffset(list.indexOf('p2'))).toBe(300)
    expect(list.indexOf('p99')).toBe(-1)
    expect(new Set(list.pages.state.rows.map((r) => r.rowKey)).size).toBe(10)
  })

  it('shows the error and the error view, not the empty one, when its first page fails', async () => {
    const failure = new Error('offline')
    const app = fakeAppSide()
    const list = new ShopProductStatusList(deps(failure), app, 10031, 1)
    await list.refresh()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    // The page number alone would mean loading here; the failed status takes the view past that,
    // and having no rows makes it the error view.
    expect(list.view).toBe('failed')
  })

  it('names the shop by its Douyin id to the sourcing service, and ends at a short page', async () => {
    // One row against a page size of 10 is a short page, so the paginator stops there, yet the row
    // is still shown.
    const d = deps([], ShopProductRecord.readList([{ id: 1, dy_show_status: 2 }]))
    const list = new SourceLinkedProductList(d, fakeAppSide(), 10031, '7300000001003000001', 2)
    await list.refresh()
    expect(d.source.linkedProductList).toHaveBeenCalledWith({ douyinShopId: '7300000001003000001', dyShowStatus: 2, page: 1, pageSize: 10 }, { signal: expect.any(AbortSignal) })
    expect(list.pages.state.status).toBe('noMore')
    expect(list.view).toBe('rows')
  })
})
