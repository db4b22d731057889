/*
 * Checks the category ranking's requests, title and limit against a fake ranking API, then the
 * pure mapping from a drawer choice to a period. The fake keeps the queries it receives in one
 * array per endpoint, so a test sees both what was sent and where. onInit is not called here, so
 * the first request comes from the test's own refresh or applyPeriod.
 */
import { describe, expect, it, vi } from 'vitest'
import { DateRangeOptions } from '@/models/market/StatTable'
import { goodsRows, refused } from '@/testing/requestFakes'
import { HomeRankingController } from './HomeRankingController'
import { applyPeriod, NO_PERIOD } from './rankingPeriod'

const dates = DateRangeOptions.read({
  day: [{ date: '2026-12-25', enable: true }],
  week: [{ date: '2026-12-14~2026-12-20', enable: true }, { date: '2026-12-07~2026-12-13', enable: true }],
  month: [{ date: '2026-11', enable: true }],
})

function ranking(args: Record<string, unknown>, answer: (query: Record<string, unknown>) => Promise<ReturnType<typeof goodsRows>> = async () => goodsRows(10)) {
  const goods: Record<string, unknown>[] = []
  const shops: Record<string, unknown>[] = []
  const showError = vi.fn()
  const c = new HomeRankingController(args, {
    ranking: {
      // The comma expression records the query before answering, so a refused request is recorded
      // too.
      categoryGoods: (q) => (goods.push(q), answer(q)),
      categoryShops: (q) => (shops.push(q), answer(q)),
    },
    showError,
    openProduct: vi.fn(),
    openShop: vi.fn(),
  })
  return { c, goods, shops, showError }
}

describe('HomeRankingController', () => {
  it.each([
    ['goods', { type: 'goods', id: '301' }, 'goods', { page_size: 10, category_id: '301', sort: 'desc', page: 1 }, '商品'],
    ['shop', { type: 'shop', id: '301' }, 'shops', { page_size: 10, shop_type: '0', category_id: '301', sort: 'desc', page: 1 }, '小店'],
  ] as const)('the %s ranking asks without a period until a date is chosen', async (_, args, path, query, title) => {
    const r = ranking(args)
    await r.c.refresh()
    expect(r[path]).toEqual([query])
    expect(r.c.state.title).toBe(title)
  })

  it('a week with a date narrows the goods ranking; "重置" drops it again', async () => {
    const r = ranking({ type: 'goods', id: '301' })
    // dateIndex 1 picks the second entry of the week list, so "week:" is joined to
    // "2026-12-07~2026-12-13".
    await r.c.applyPeriod(applyPeriod({ periodIndex: 1, dateIndex: 1 }, dates, 'goods'))
    expect(r.goods.at(-1)).toMatchObject({ list_type: 'week:2026-12-07~2026-12-13', sort: 'desc' })
    // An empty periodCode leaves the key out of the query altogether, which is why the property's
    // absence is checked and not an empty value.
    await r.c.applyPeriod(NO_PERIOD)
    expect(r.goods.at(-1)).not.toHaveProperty('list_type')
  })

  it.each([
    ['no map', {}],
    ['another kind', { type: 'live', id: '1' }],
  ])('opened with %s it asks nothing and has no title', async (_, args) => {
    // Both rows give a null kind, so load returns before the paginator is asked.
    const r = ranking(args)
    await r.c.refresh()
    expect([...r.goods, ...r.shops]).toEqual([])
    expect(r.c.state.title).toBe('')
  })

  it('a -2 on load-more keeps the rows and flags the limit; the next page that arrives clears it', async () => {
    // The answer reads this flag at each call, so one controller meets a good page, a refusal and
    // a good page in turn.
    let refuse = false
    const r = ranking({ type: 'goods', id: '0' }, async () => {
      if (refuse) throw refused(-2, '免费版可查看前20条数据')
      return goodsRows(10)
    })
    await r.c.refresh()
    refuse = true
    await r.c.loadMore()
    expect(r.c.pages.state.rows).toHaveLength(10)
    expect(r.c.state.limit?.code).toBe(-2)
    expect(r.showError).toHaveBeenCalledWith('免费版可查看前20条数据')
    refuse = false
    // A refresh that brings a page clears the limit just as a further page would.
    await r.c.refresh()
    expect(r.c.state.limit).toBeNull()
  })
})

describe('ranking period', () => {
  // periodIndex is kept in each row, even where the date is given up: with null options the asked
  // dateIndex 0 comes back as -1.
  it.each([
    ['日榜 and a date', { periodIndex: 0, dateIndex: 0 }, 'goods', dates, { dateIndex: 0, periodCode: 'day:2026-12-25' }],
    ['月榜 and a date', { periodIndex: 2, dateIndex: 0 }, 'goods', dates, { dateIndex: 0, periodCode: 'month:2026-11' }],
    ['a period without a date', { periodIndex: 1, dateIndex: -1 }, 'goods', dates, { dateIndex: -1, periodCode: '' }],
    ['a date before the dates arrived', { periodIndex: 0, dateIndex: 0 }, 'goods', null, { dateIndex: -1, periodCode: '' }],
    ['the shops\' 总榜', { periodIndex: 1, dateIndex: -1 }, 'shop', dates, { dateIndex: -1, periodCode: '' }],
  ] as const)('%s', (_, choice, kind, options, period) => {
    expect(applyPeriod(choice, options, kind)).toEqual({ periodIndex: choice.periodIndex, ...period })
  })
})
