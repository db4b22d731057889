/*
 * Runs the goods list against a fake product request and a fixed clock, checking the queries it
 * sends and the rows it keeps. Paging, the signed-out limit, a failed page, a late reply and the
 * resets are each judged by the recorded calls or the page state.
 */
import { describe, expect, it, vi } from 'vitest'
import { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { SourceGoods } from '@/models/sourcing/SourceGoods'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceGoodsList, type SourceGoodsListDeps } from './SourceGoodsList'

/**
 * Ids run on from `from`, so `goods(10, 11)` gives "11" to "20" and pages never share an id.
 */
const goods = (count: number, from = 1) => Array.from({ length: count }, (_, i) => SourceGoods.make({ goodsId: String(from + i) }))

function list(fetch: SourceGoodsListDeps['source']['productList'], signedIn = true, keyword: string | null = null) {
  const deps: SourceGoodsListDeps = { source: { productList: vi.fn(fetch) }, signedIn: () => signedIn, partnerSiteCode: 'dsy' }
  const app = fakeAppSide({ now: new Date(2024, 2, 10).getTime() })
  // The cast gives back the mock's call record, which the deps type hides.
  return { l: new SourceGoodsList(deps, app, false, () => keyword), fetch: deps.source.productList as ReturnType<typeof vi.fn> }
}

describe('a goods tab', () => {
  it('asks page 1 with page_size 10 and channel "e-commerce", then the next page', async () => {
    // Page 2 starts at (2 - 1) * 10 + 1 = 11, so the two pages add up to 20 distinct rows.
    const { l, fetch } = list(async (q) => goods(10, (Number(q.page) - 1) * 10 + 1))
    await l.refresh()
    await l.loadMore()
    expect(fetch.mock.calls.map(([q]) => q)).toEqual([
      { page_size: 10, channel: 'e-commerce', page: 1 },
      { page_size: 10, channel: 'e-commerce', page: 2 },
    ])
    expect(l.pages.state.rows).toHaveLength(20)
  })

  it('signed out loads page 1 only', async () => {
    // Ten rows is the same full page that leads to page 2 in the case above, so it is being signed
    // out that stops the second request.
    const { l, fetch } = list(async () => goods(10), false)
    await l.refresh()
    await l.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('keeps the rows shown when a later page fails, and asks that page again', async () => {
    let fail = false
    const { l, fetch } = list(async (q) => {
      if (fail) throw new Error('down')
      return goods(10, (Number(q.page) - 1) * 10 + 1)
    })
    await l.refresh()
    fail = true
    await l.loadMore()
    expect([l.pages.state.rows.length, l.pages.state.status]).toEqual([10, 'failed'])
    fail = false
    await l.loadMore()
    // The failed page must not count as loaded: the next request is for page 2 again, not 3.
    expect(fetch.mock.calls.at(-1)![0].page).toBe(2)
  })

  it('drops the reply of a superseded category', async () => {
    const replies: ((rows: SourceGoods[]) => void)[] = []
    // Keeps each request's resolver in the order asked, so the test decides which reply lands
    // first.
    const { l } = list(() => new Promise((resolve) => replies.push(resolve)))
    const old = l.refresh()
    const now = l.setCategories(new Map([[0, SelectableCategory.make({ id: '2', name: '家居' })]]))
    // The newer request is answered first and the superseded one after it; ids 100 to 102 remain
    // only if the late reply is ignored.
    replies[1](goods(3, 100))
    replies[0](goods(3, 1))
    await Promise.all([old, now])
    expect(l.pages.state.rows.map((g) => g.goodsId)).toEqual(['100', '101', '102'])
    expect(l.categoryLabel).toBe('家居')
  })

  it('a filter reset and a sign-in change clear what they own and load page 1', async () => {
    const { l, fetch } = list(async () => goods(1))
    await l.applyFilter({ goodsPriceMin: '1', goodsPriceMax: '9', filterDay: 1 })
    await l.applyFilter({ goodsPriceMin: '', goodsPriceMax: '', filterDay: null })
    await l.setCategories(new Map([[0, SelectableCategory.make({ id: '2' })]]))
    await l.onLoginChanged()
    // Calls are indexed by action: 0 sets the filter, 1 resets it, 2 sets the category, 3 follows
    // the sign-in change. Calls 1 and 3 must equal the plain first-page query, with no price, day
    // or category left in it.
    expect(fetch.mock.calls[1][0]).toEqual({ page_size: 10, channel: 'e-commerce', page: 1 })
    expect(fetch.mock.calls[3][0]).toEqual({ page_size: 10, channel: 'e-commerce', page: 1 })
    expect(l.categoryLabel).toBe('全部分类')
  })
})
