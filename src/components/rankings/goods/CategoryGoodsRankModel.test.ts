/*
 * Runs CategoryGoodsRankModel against in-memory fetches. One case records each query sent while
 * categories are picked; the other changes the error its fetch throws between calls, then looks at
 * the limit flag, the list status and the rows.
 */
import { describe, expect, it } from 'vitest'
import { Category } from '@/models/market/Category'
import { goodsRows, refused } from '@/testing/requestFakes'
import { CategoryGoodsRankModel } from './CategoryGoodsRankModel'

const choice = (id: string, name: string, depth: 1 | 2) => ({ first: 0, second: -1, third: -1, node: Category.make({ id, name }), depth })

describe('CategoryGoodsRankModel', () => {
  it('asks for the page alone until a category is chosen, then with its id and level', async () => {
    const asked: Record<string, unknown>[] = []
    const m = new CategoryGoodsRankModel(async (q) => (asked.push(q), goodsRows(10)))
    await m.refresh()
    // Category "0" has to reach the query: only a null id counts as nothing chosen.
    await m.pickCategory(choice('0', '全部分类', 1))
    await m.pickCategory(choice('101', '女装', 2))
    expect(asked).toEqual([
      { page_size: 10, page: 1 },
      { page_size: 10, category_id: '0', category_level: 1, page: 1 },
      { page_size: 10, category_id: '101', category_level: 2, page: 1 },
    ])
    expect(m.state.title).toBe('女装')
  })

  it('a -2 on a later page ends the list and flags the limit; another failure does not', async () => {
    let failure: unknown = null
    const m = new CategoryGoodsRankModel(async () => {
      if (failure) throw failure
      return goodsRows(10)
    })
    await m.refresh()
    failure = refused(-2)
    await m.loadMore()
    expect(m.state.limit?.code).toBe(-2)
    expect(m.pages.state.status).toBe('noMore')
    failure = new Error('offline')
    // The failed refresh keeps the ten rows already loaded, and an error without code -2 replaces
    // the earlier limit with null.
    await m.refresh()
    expect(m.state.limit).toBeNull()
    expect(m.pages.state.rows).toHaveLength(10)
  })
})
