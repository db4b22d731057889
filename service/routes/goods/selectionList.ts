import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { beyondRowLimit, inRange, pageOf, queryNumber, queryText, sortedBy, validPeriod } from '../../listQuery'
import type { SeedUser } from '../../seed/users'
import { optionalUser } from '../../state'
import { queryTexts } from '../../requestReaders'
import { rowLimitRefusal } from '../../vipLevels'
import { selectionGoodsOf } from '../../stores/marketLists'

/** Signed-out users and levels 0 and 1 see the first ten rows (a page) of a ranked list; the others see all. */
export const selectionRowLimit = (user: SeedUser | undefined) => ((user?.vipLevel ?? 0) <= 1 ? 10 : Infinity)

/**
 * The classic selection list: a period ("day:", "week:" or "month:" with a date the filter
 * offers), a category (0 is all), the price, 30-day sales and new-sales ranges, and exactly one sort.
 */
export function selectionListRoutes({ app, state }: RouteContext): void {
  const goods = () => selectionGoodsOf(state)

  app.get('/api/goods/getList', async (req, reply) => {
    const q = queryTexts(req)
    const rowLimit = selectionRowLimit(optionalUser(state, req))
    if (beyondRowLimit(q, rowLimit)) return sendJson(reply, fail(-2, rowLimitRefusal(optionalUser(state, req)?.vipLevel ?? 0, rowLimit)))
    const listType = queryText(q, 'list_type')
    if (listType !== '' && !validPeriod(listType)) return sendJson(reply, failure('统计周期不正确'))
    const sorts = Object.keys(q).filter((k) => /^sort\[\w+\]$/.test(k))
    if (sorts.length !== 1) return sendJson(reply, failure('排序参数有误'))
    const category = queryNumber(q, 'category_id')
    let rows = goods()
    if (category) rows = rows.filter((g) => g.categoryPath.includes(category))
    rows = inRange(rows, q, 'goods_price', (g) => Number(g.goods_price))
    rows = inRange(rows, q, 'sell_num_30day', (g) => g.sell_num_30day)
    rows = inRange(rows, q, 'add_sell_num', (g) => g.add_sell_num)
    rows = sortedBy(rows, q, { sell_num: (g) => g.sell_num, add_sell_num: (g) => g.add_sell_num, add_sell_num_fee: (g) => g.add_sell_num_fee })
    const list = pageOf(rows, q, rowLimit).map(({ categoryPath: _, lives: _l, videos: _v, users: _u, ...row }) => ({ ...row, total_sell_num: row.sell_num }))
    return sendJson(reply, ok({ list, total: rows.length }))
  })
}
