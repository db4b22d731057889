/*
 * Drives the category sales ranking's model with a fake page source and a small category tree,
 * checking which queries it sends and which routes it opens. Choices and sort changes are not
 * awaited by their caller, so the tests flush pending promises before looking at the last query
 * asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Category } from '@/models/market/Category'
import { CategoryRankPage } from '@/models/market/CategoryRankPage'
import { showToast } from '@/services/toast/toast'
import { flush } from '@/testing/requestFakes'
import { CategorySalesRankModel } from './CategorySalesRankModel'

vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn() }))
// The toast mock is shared by the whole file, so its calls are cleared to keep one test's message
// out of the next.
afterEach(() => vi.mocked(showToast).mockClear())

const node = (id: string, name: string, level: string) => Category.make({ id, name, level })
/**
 * Children by parent id, with the first level under the empty key; an id without an entry has no
 * children.
 */
const tree: Record<string, Category[]> = {
  '': [node('1', '服饰内衣', '0')],
  '1': [node('101', '女装', '1')],
  '101': [node('10101', '连衣裙', '2')],
}

function model() {
  const asked: Record<string, unknown>[] = []
  const open = vi.fn()
  const m = new CategorySalesRankModel({
    page: async (query) => (asked.push(query), CategoryRankPage.read({ total: 1, list: [{ third_id: 10101, third_cname: '连衣裙' }] })),
    categories: async (pid) => tree[pid ?? ''] ?? [],
    open,
  })
  return { m, asked, open }
}

describe('CategorySalesRankModel', () => {
  // Bounds are typed text but must be compared as numbers: as strings "50" sorts before "8", and
  // the first case would slip through.
  it.each([
    ['shops', { storeMin: '50', storeMax: '8' }, '最小商家数量不能大于最大商家数量'],
    ['products', { itemMin: '900', itemMax: '90' }, '最小商品数量不能大于最大商品数量'],
    ['both, the shops named first', { storeMin: '5', storeMax: '1', itemMin: '9', itemMax: '1' }, '最小商家数量不能大于最大商家数量'],
  ])('an inverted range of %s is refused with its message and nothing is sent', async (_, bounds, message) => {
    const { m, asked } = model()
    Object.assign(m.bounds, bounds)
    await m.refresh()
    expect(asked).toEqual([])
    expect(showToast).toHaveBeenCalledWith(message)
  })

  it('sends the bounds that are set, equal ends included, in the service\'s order', async () => {
    const { m, asked } = model()
    Object.assign(m.bounds, { storeMin: '8', storeMax: '8', itemMax: '500' })
    await m.refresh()
    expect(asked).toEqual([{ page_size: 10, sort: 'desc', 'store_num[0]': '8', 'store_num[1]': '8', 'item_num[1]': '500', page: 1 }])
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(asked[0])).toEqual(['page_size', 'sort', 'store_num[0]', 'store_num[1]', 'item_num[1]', 'page'])
  })

  it('"全部分类" of each column narrows to the whole of the column before it', async () => {
    const { m, asked } = model()
    await m.columns.start()
    // The first argument is the column and the second the row, where row 0 is "全部分类" and row 1 the
    // first category of the tree.
    m.choose(0, 0)
    await flush()
    expect(asked.at(-1)).not.toHaveProperty('cate_id')
    m.choose(0, 1)
    await flush()
    expect(asked).toHaveLength(1) // opening a first level only shows its children
    m.choose(1, 0)
    await flush()
    // "全部分类" in the second column falls back to the parent opened before it, id 1; in the third
    // column it gives 101 in the same way.
    expect(asked.at(-1)).toMatchObject({ cate_id: 1 })
    m.choose(1, 1)
    await flush()
    m.choose(2, 0)
    await flush()
    expect(asked.at(-1)).toMatchObject({ cate_id: 101 })
    m.choose(2, 1)
    await flush()
    expect(asked.at(-1)).toMatchObject({ cate_id: 10101 })
    expect(m.state.titles[0]).toBe('连衣裙')
  })

  it('flips the sort and opens a row\'s rankings by its third-level id', async () => {
    const { m, asked, open } = model()
    m.toggleSort()
    await flush()
    expect(asked.at(-1)).toMatchObject({ sort: 'asc' })
    // Loads the rows first, since the ranking is opened from one of them; its numeric `third_id`
    // 10101 reaches the route as text.
    await m.refresh()
    const row = m.pages.state.rows[0]
    m.openRanking('shop', row)
    m.openRanking('goods', row)
    expect(open.mock.calls).toEqual([
      ['/homeRanking', { type: 'shop', id: '10101' }],
      ['/homeRanking', { type: 'goods', id: '10101' }],
    ])
  })
})
