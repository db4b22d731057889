/*
 * Checks the product list controller with fake ranking calls: how the route's type picks title and
 * endpoint, what is sent with a page request, and how the status moves through failure and retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsListEndpoint } from '@/api/ranking'
import { goodsRows } from '@/testing/requestFakes'
import { HomeGoodsRankingListController } from './HomeGoodsRankingListController'

describe('HomeGoodsRankingListController', () => {
  // An unknown type such as "9" and a missing one both give an empty title and fall back to the
  // general goods path.
  it.each([
    ['4', '商品列表', '/api/ranking/goods'],
    ['6', '热销新品', '/api/home/hot'],
    ['7', '销量涨幅榜', '/api/home/raise'],
    ['9', '', '/api/ranking/goods'],
    [undefined, '', '/api/ranking/goods'],
  ])('type %s is titled "%s" and reads %s', (type, title, path) => {
    const c = new HomeGoodsRankingListController(type === undefined ? {} : { type }, { ranking: { goodsList: vi.fn() }, openProduct: vi.fn() })
    expect(c.state.title).toBe(title)
    expect(goodsListEndpoint(c.state.type).path).toBe(path)
  })

  it('sends only the page; goods_tag travels to the product alone', async () => {
    const rows = vi.fn(async () => goodsRows(10))
    const openProduct = vi.fn()
    const c = new HomeGoodsRankingListController({ type: '6', goods_tag: 'hot' }, { ranking: { goodsList: rows }, openProduct })
    await c.refresh()
    // The type chooses the endpoint and is passed apart from the query, which holds nothing but
    // page size and page.
    expect(rows).toHaveBeenCalledWith('6', { page_size: 10, page: 1 }, expect.anything())
    c.openProduct(c.pages.state.rows[0])
    expect(openProduct).toHaveBeenCalledWith('0', 'hot')
  })

  it('a failed first page shows the error; its retry shows the placeholder again, a later failure keeps the rows', async () => {
    let fail = true
    const c = new HomeGoodsRankingListController({ type: '4' }, {
      ranking: {
        goodsList: async () => {
          if (fail) throw new Error('offline')
          return goodsRows(10)
        },
      },
      openProduct: vi.fn(),
    })
    await c.refresh()
    expect(c.state.status).toBe('error')
    fail = false
    const retry = c.refresh()
    // Read before the retry is awaited: the status returns to loading synchronously, because no
    // rows are there yet.
    expect(c.state.status).toBe('loading')
    await retry
    expect(c.state.status).toBe('success')
    fail = true
    await c.loadMore()
    // The failed second page finds the status at success, and a failure replaces only loading, so
    // the ten rows stay on screen.
    expect(c.state.status).toBe('success')
    expect(c.pages.state.rows).toHaveLength(10)
  })
})
