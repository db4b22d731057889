/*
 * Answers two market list requests, one for goods and one for shops, for callers who may be signed
 * out. Each handler reads the query as texts and first refuses a page that lies beyond the
 * caller's row limit. It then checks the list's own options, filters and sorts the rows, and cuts
 * the page last, so paging runs over the sorted matches. A caller without an account counts as
 * level 0. The rows come from the state through the list stores, and both handlers work on
 * filtered copies.
 */
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { beyondRowLimit, inRange, pageOf, queryNumber, queryText, sortedBy } from '../listQuery'
import { periodSales, periodSessions, type SelectionGoods } from '../seed/selectionGoods'
import { kShopRow } from '../seed/shopLists'
import { optionalUser } from '../state'
import { selectionRowLimit } from './goods/selectionList'
import { shopRowLimit } from './shop'
import { rowLimitRefusal } from '../vipLevels'
import { queryTexts } from '../requestReaders'
import { marketSearchShopsOf, selectionGoodsOf } from '../stores/marketLists'

/**
 * The keys are the accepted sort_field values. The goods handler looks a name up here twice: once
 * to check it, once to get the figure to sort by, so adding an entry is enough to allow a new
 * sort.
 */
const SORTS: Record<string, (g: SelectionGoods, listType: string) => number> = {
  sales: periodSales,
  lives: (g, listType) => periodSessions(g.goods_id, listType).lives,
  videos: (g, listType) => periodSessions(g.goods_id, listType).videos,
  users: (g, listType) => periodSessions(g.goods_id, listType).users,
}

/** The second data source's lists of goods and shops: rows already in the keys their rows show. */
const v3Routes: RouteModule = ({ app, state }) => {
  const goods = () => selectionGoodsOf(state)
  const shops = () => marketSearchShopsOf(state)

  app.get('/api/v3/goods/getList', async (req, reply) => {
    const q = queryTexts(req)
    const rowLimit = selectionRowLimit(optionalUser(state, req))
    // This runs before the option checks, so a page that is too deep gets code -2 even if
    // list_type is wrong as well.
    if (beyondRowLimit(q, rowLimit)) return sendJson(reply, fail(-2, rowLimitRefusal(optionalUser(state, req)?.vipLevel ?? 0, rowLimit)))
    const listType = queryText(q, 'list_type') || 'day'
    if (!['day', 'week', 'month'].includes(listType)) return sendJson(reply, failure('统计周期不正确'))
    const sortField = queryText(q, 'sort_field')
    if (sortField !== '' && !SORTS[sortField]) return sendJson(reply, failure('排序字段不正确'))
    const category = queryNumber(q, 'category_id')
    const keyword = queryText(q, 'keyword')
    const minSales = queryNumber(q, 'min_sales')
    const minPrice = queryNumber(q, 'min_price')
    const maxPrice = queryNumber(q, 'max_price')
    // An empty keyword keeps every row, because includes('') is true.
    let rows = goods().filter((g) => g.goods_name.includes(keyword))
    if (category) rows = rows.filter((g) => g.categoryPath.includes(category))
    // The minimum applies to sales within the chosen period: min_sales=100 with list_type=week
    // compares 100 with the week's figure.
    if (minSales) rows = rows.filter((g) => periodSales(g, listType) >= minSales)
    if (minPrice) rows = rows.filter((g) => Number(g.goods_price) >= minPrice)
    // As with the filters above, 0 counts as no bound, so max_price=0 does not empty the list.
    if (maxPrice) rows = rows.filter((g) => Number(g.goods_price) <= maxPrice)
    const figure = SORTS[sortField || 'sales']
    // Largest figure first; rows with equal figures keep the order they had in the list, since the
    // sort is stable.
    rows = [...rows].sort((a, b) => figure(b, listType) - figure(a, listType))
    const list = pageOf(rows, q, rowLimit).map((g) => {
      const sessions = periodSessions(g.goods_id, listType)
      return {
        product_id: g.goods_id,
        cover: g.image,
        title: g.goods_name,
        show_price: g.show_price,
        sales: String(periodSales(g, listType)),
        lives: String(sessions.lives),
        videos: String(sessions.videos),
        users: String(sessions.users),
      }
    })
    // The total counts all matches, including those past the caller's row limit.
    return sendJson(reply, ok({ list, total: rows.length }))
  })

  app.get('/api/v3/shop/getList', async (req, reply) => {
    const q = queryTexts(req)
    const level = optionalUser(state, req)?.vipLevel ?? 0
    if (beyondRowLimit(q, shopRowLimit(level))) return sendJson(reply, fail(-2, rowLimitRefusal(level, shopRowLimit(level))))
    // An absent list_type passes, but an empty one is refused here.
    if (q.list_type !== undefined && !['day', 'week', 'month'].includes(q.list_type)) return sendJson(reply, failure('统计周期不正确'))
    const shopType = queryNumber(q, 'shop_type') ?? 0
    const category = queryNumber(q, 'category_id')
    // The K codes: 1 flagship, 2 specialty (专营), 3 exclusive (专卖).
    const kinds: Record<number, number> = { 1: 2, 2: 4, 3: 3 }
    let rows = shops().filter((s) => shopType === 0 || s.shop_type === kinds[shopType])
    if (category) rows = rows.filter((s) => s.categoryPath.includes(category))
    // The bounds are handed over under the bracketed keys that belong to the field name 'gmv'; the
    // takings are converted with Number before they are compared.
    rows = inRange(rows, { 'gmv[0]': q.min_gmv, 'gmv[1]': q.max_gmv }, 'gmv', (s) => Number(s.add_sell_price))
    // Without a sort field the list is in its own default order, by takings, as its header says.
    const sortKey = q.sort_field === 'sales' ? 'add_sell_num' : q.sort_field === 'gmv' || !q.sort_field ? 'gmv' : null
    if (sortKey) rows = sortedBy(rows, { [`sort[${sortKey}]`]: 'desc' }, { add_sell_num: (s) => s.add_sell_num, gmv: (s) => Number(s.add_sell_price) })
    return sendJson(reply, ok({ list: pageOf(rows, q, shopRowLimit(level)).map(kShopRow) }))
  })
}

export default v3Routes
