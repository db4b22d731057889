/*
 * Checks which query the shop tab sends after changes of filter, sort, category and login. tab()
 * records queries and toasts instead of reaching the service, and the cases compare what was
 * recorded. The stubbed list is always empty, so only the request matters here.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearedShopFilter } from '@/components/filters/shopFilter'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { ShopTabController } from './ShopTabController'

function tab() {
  const queries: Record<string, unknown>[] = []
  const toasts: string[] = []
  // Holds the listener the controller registers, so a case can announce a login change itself;
  // until then it does nothing.
  let login: (signedIn: boolean) => void = () => undefined
  const c = new ShopTabController({
    categories: async () => [],
    ranking: { shopList: async (query) => (queries.push(query), []) },
    onLoginChanged: (listener) => ((login = listener), () => undefined),
    reportPageEnter: vi.fn(),
    openShop: vi.fn(),
  }, logAppSide(fakeAppSide(), toasts, { showToast: (t) => t }))
  // The arrow reads the variable at the time of the call; returning login itself would hand out
  // the current function and miss a listener registered later.
  return { c, queries, toasts, login: (signedIn: boolean) => login(signedIn) }
}

const filter = (values: Partial<ReturnType<typeof clearedShopFilter>>) => ({ ...clearedShopFilter(), ...values })

describe('the classic shop tab query', () => {
  it('asks first for the day list by new sales, page 1', async () => {
    const { c, queries } = tab()
    c.onInit()
    // onInit is not awaited, so one microtask turn lets the first query go out before the check.
    await Promise.resolve()
    expect(queries).toEqual([{ page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: 1 }])
  })

  it.each([
    ['总榜 brings total sales, whatever day was chosen', filter({ tabIndex: 1, timeIndex: 2, searchTime: 'day:2024-06-01' }), { list_type: 'overall', 'sort[total_sell_num]': 'desc' }],
    ['a chosen day', filter({ timeIndex: 0, searchTime: 'day:2024-06-01' }), { list_type: 'day:2024-06-01', 'sort[add_sell_num]': 'desc' }],
    ['a bare day prefix asks for the latest day', filter({ timeIndex: 3, searchTime: 'day:' }), { list_type: 'day' }],
    ['a minimum alone', filter({ addSellNumMin: '100' }), { 'add_sell_num[0]': '100' }],
    ['旗舰店', filter({ shopType: 2 }), { shop_type: 2 }],
  ])('%s', async (_, values, expected) => {
    const { c, queries } = tab()
    await c.applyFilter(values)
    // toMatchObject compares just the named keys, so a row states only what its filter is about.
    expect(queries.at(-1)).toMatchObject(expected)
  })

  it.each([
    [filter({ scoreMin: '4.8', scoreMax: '4.5' }), '最小体验分不能大于最大体验分'],
    [filter({ addSellNumMin: '100', addSellNumMax: '50' }), '最小销量不能大于最大销量'],
  ])('refuses an inverted range before sending', async (values, toast) => {
    const { c, queries, toasts } = tab()
    await c.applyFilter(values)
    expect([queries, toasts]).toEqual([[], [toast]])
  })

  it('keeps 总榜 while the sort menu changes the sort', async () => {
    const { c, queries } = tab()
    await c.applyFilter(filter({ tabIndex: 1 }))
    c.selectSort(c.state.sortOptions[0])
    await Promise.resolve()
    // The filter had brought the overall list with the total sales sort; the menu replaces the
    // sort and leaves list_type alone.
    expect(queries.at(-1)).toMatchObject({ list_type: 'overall', 'sort[add_sell_num]': 'desc' })
  })

  it('a sign-out resets category, sort, period and ranges; a sign-in keeps category and sort', async () => {
    const { c, queries, login } = tab()
    c.onInit()
    c.selectCategory({ id: '7', categoryId: null, name: '女装', level: null, secondCategory: null }, false)
    await c.applyFilter(filter({ tabIndex: 1, scoreMin: '4' }))
    login(true)
    await Promise.resolve()
    // toEqual checks the whole query, so a leftover minimum score or the overall list would fail:
    // the sign-in keeps category 7 and goes back to the day list.
    expect(queries.at(-1)).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', category_id: '7', list_type: 'day', page: 1 })
    c.selectSort(c.state.sortOptions[1], false)
    login(false)
    await Promise.resolve()
    // After the sign-out the category is gone too, and the sort is by new sales although another
    // option was picked just before.
    expect(queries.at(-1)).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: 1 })
    expect(c.state.headerTitles).toEqual(['全部分类', '新增销量', '筛选'])
  })
})
