/*
 * Covers the Douyin lists from the small mapping functions up to the two models. The functions are
 * checked with fixed rows and period indexes. The models run over fake fetches that are answered
 * late, fail or record their queries, which shows how a choice, an overtaken answer and a retry
 * change the state.
 */
import { describe, expect, it } from 'vitest'
import { Category } from '@/models/market/Category'
import { goodsRows, pendingCalls } from '@/testing/requestFakes'
import { TiktokHotItemsModel, TiktokRankModel } from './TiktokHotModel'
import { tiktokFigureCaption, tiktokPeriodType, tiktokRankFigure, tiktokRankPrice } from './tiktokHot'

describe('Douyin hot sales', () => {
  // Index 0 is the special case, sent as type 4 and captioned with 2 hours; indexes 1 to 3 are
  // sent unchanged and share the 24-hour caption.
  it.each([
    ['实时榜', 0, 4, '2小时热销'],
    ['日榜', 1, 1, '24小时热销'],
    ['周榜', 2, 2, '24小时热销'],
    ['月榜', 3, 3, '24小时热销'],
  ])('%s sends type %#', (_, index, type, caption) => {
    expect(tiktokPeriodType(index)).toBe(type)
    expect(tiktokFigureCaption(index)).toBe(caption)
  })

  // price counts cents, as a number or as text: 1990 becomes 19.90 and "990" becomes 9.90. In the
  // last row price_str wins although price is there too.
  it.each([
    ['cents with decimals', { price: 1990 }, '￥19.90'],
    ['whole yuan', { price: 2000 }, '￥20.00'],
    ['cents as text', { price: '990' }, '￥9.90'],
    ['its own price text', { price_str: '19.9起', price: 1990 }, '￥19.9起'],
  ])('a K row with %s shows its price', (_, row, text) => {
    expect(tiktokRankPrice(row)).toBe(text)
  })

  it('a K row shows its 2-hour sales under 实时榜, else its 24-hour sales', () => {
    expect(tiktokRankFigure({ sales: '500', h2_sales: '20' }, 0)).toBe('20')
    expect(tiktokRankFigure({ sales: '500', h2_sales: '20' }, 2)).toBe('500')
  })

  // The answers come in reverse order on purpose: the newer request gets 2 rows first, then the
  // older one gets 5. Two rows at the end prove that the late answer did not replace them.
  it('the hot items start on all categories in real time; a later choice decides the rows, an overtaken answer is dropped', async () => {
    const { call, calls } = pendingCalls<ReturnType<typeof goodsRows>>()
    const m = new TiktokHotItemsModel(call)
    const first = m.load()
    expect(calls.at(-1)?.query).toEqual({ from_id: '0', type: 4 })
    const second = m.selectCategory(Category.make({ id: '3', name: '美妆护肤' }))
    expect(calls.at(-1)?.query).toEqual({ from_id: '3', type: 4 })
    calls[1].answer(goodsRows(2))
    calls[0].answer(goodsRows(5))
    // Both loads must settle without rejecting, the overtaken one included, because load catches
    // its own errors.
    await Promise.all([first, second])
    expect(m.state).toMatchObject({ status: 'content' })
    expect(m.state.rows).toHaveLength(2)
  })

  it('a failed hot list shows the error until the retry brings it', async () => {
    let fail = true
    const m = new TiktokHotItemsModel(async () => {
      // A plain Error is no cancellation, so load reports it as "error" instead of ignoring it.
      if (fail) throw new Error('offline')
      return goodsRows(3)
    })
    await m.load()
    expect(m.state.status).toBe('error')
    fail = false
    await m.load()
    expect(m.state.status).toBe('content')
  })

  it('the K ranking asks page by page with the period first', async () => {
    const asked: Record<string, unknown>[] = []
    // Ten rows fill a page of page_size 10, so the list goes on and load(false) can ask for page
    // 2.
    const m = new TiktokRankModel(async (q) => (asked.push(q), Array.from({ length: 10 }, () => ({}))))
    await m.load(true)
    // The new period restarts at page 1 with type 1, and the load after it continues that period
    // rather than the first one.
    await m.selectPeriod(1)
    await m.load(false)
    expect(asked).toEqual([
      { type: 4, page_size: 10, category_id: '0', page: 1 },
      { type: 1, page_size: 10, category_id: '0', page: 1 },
      { type: 1, page_size: 10, category_id: '0', page: 2 },
    ])
  })
})
