import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { pageOf, queryNumber, queryText, type ListQuery } from '../listQuery'
import { periodSales, seedSelectionGoods, type SelectionGoods } from '../seed/selection-goods'
import { optionalUser } from '../state'
import { beyondFreeRows, FREE_LIST_MSG } from './goods/selectionList'

const SORTS: Record<string, (g: SelectionGoods, listType: string) => number> = {
  sales: periodSales,
  lives: (g) => g.lives,
  videos: (g) => g.videos,
  users: (g) => g.users,
}

/** The second data source's goods list: rows already in the keys its product rows show. */
const v3Routes: RouteModule = ({ app, state }) => {
  const goods = () => state.shared('selection-goods', seedSelectionGoods)

  app.get('/api/v3/goods/getList', async (req, reply) => {
    const q = req.query as ListQuery
    if (beyondFreeRows(optionalUser(state, req), q)) return sendJson(reply, fail(-2, FREE_LIST_MSG))
    const listType = queryText(q, 'list_type') || 'day'
    if (!['day', 'week', 'month'].includes(listType)) return sendJson(reply, failure('统计周期不正确'))
    const sortField = queryText(q, 'sort_field')
    if (sortField !== '' && !SORTS[sortField]) return sendJson(reply, failure('排序字段不正确'))
    const category = queryNumber(q, 'category_id')
    const keyword = queryText(q, 'keyword')
    const minSales = queryNumber(q, 'min_sales')
    const minPrice = queryNumber(q, 'min_price')
    const maxPrice = queryNumber(q, 'max_price')
    let rows = goods().filter((g) => g.goods_name.includes(keyword))
    if (category) rows = rows.filter((g) => g.categoryPath.includes(category))
    if (minSales) rows = rows.filter((g) => periodSales(g, listType) >= minSales)
    if (minPrice) rows = rows.filter((g) => Number(g.goods_price) >= minPrice)
    if (maxPrice) rows = rows.filter((g) => Number(g.goods_price) <= maxPrice)
    const figure = SORTS[sortField || 'sales']
    rows = [...rows].sort((a, b) => figure(b, listType) - figure(a, listType))
    const list = pageOf(rows, q).map((g) => ({
      product_id: g.goods_id,
      cover: g.image,
      title: g.goods_name,
      show_price: g.show_price,
      sales: String(periodSales(g, listType)),
      lives: String(g.lives),
      videos: String(g.videos),
      users: String(g.users),
    }))
    return sendJson(reply, ok({ list, total: rows.length }))
  })
}

export default v3Routes
