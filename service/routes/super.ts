import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { categoryProducts, demoWorld, productsOfShop } from '../stores/marketWorld'
import { beyondRowLimit, inRange, pageOf, queryNumber, queryText, sortedBy, validPeriod } from '../listQuery'
import { userOf } from '../signIn'
import { queryTexts } from '../requestReaders'
import { rowLimitRefusal } from '../vipLevels'
import { periodSales, periodSessions } from '../seed/selectionGoods'
import { searchGoodsOf, type SearchGoods, type SearchShop } from '../seed/search'
import { marketSearchGoodsOf, marketSearchLivesOf, marketSearchShopsOf } from '../stores/marketLists'

/** Free levels (0 and 1) see the first 20 rows (two pages) of every search. */
const FREE_ROWS = 20

const text = queryText
const numberOf = queryNumber
const sorted = sortedBy

/** The K lists' periods, besides the dated ones. */
const K_PERIODS = ['day', 'week', 'month']
/** The K lists' sort fields, by the figures their rows show. */
const K_GOODS_SORTS: Record<string, (g: Pick<SearchGoods, 'goods_id' | 'add_sell_num' | 'sell_num_30day'>, listType: string) => number> = {
  sales: periodSales,
  lives: (g, listType) => periodSessions(g.goods_id, listType).lives,
  videos: (g, listType) => periodSessions(g.goods_id, listType).videos,
  users: (g, listType) => periodSessions(g.goods_id, listType).users,
}
const K_SHOP_SORTS: Record<string, (s: SearchShop) => number> = { gmv: (s) => Number(s.add_sell_price), sales: (s) => s.add_sell_num }

/**
 * The super search: goods (search_type 1, "goods_name"), shops (2, "shop_name") and live rooms
 * (3, "search"); the K lists send "keyword" instead. Every filter, sort and period of the query is
 * applied; levels 0 and 1 get no row past the 20th, whatever the page size.
 */
const superRoutes: RouteModule = ({ signedIn, state }) => {
  const goods = () => marketSearchGoodsOf(state)
  const shops = () => marketSearchShopsOf(state)
  const lives = () => marketSearchLivesOf(state)
  const productOf = (id: string) => demoWorld().products.find((p) => p.goods_id === id)

  signedIn.get('/api/super/search', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const rowLimit = user.vipLevel < 2 ? FREE_ROWS : Infinity
    if (beyondRowLimit(q, rowLimit)) return sendJson(reply, fail(-2, rowLimitRefusal(user.vipLevel, rowLimit)))
    const type = text(q, 'search_type')
    const category = numberOf(q, 'category_id')

    if (type === '1') {
      const listType = text(q, 'list_type') || 'overall'
      if (!validPeriod(listType) && !K_PERIODS.includes(listType)) return sendJson(reply, failure('统计周期不正确'))
      const name = text(q, 'goods_name') || text(q, 'keyword')
      // A name is looked up among everything the market's shops sell, not only the listed products.
      let rows = (name ? categoryProducts(null).map(searchGoodsOf) : goods()).filter((g) => g.goods_name.includes(name))
      if (category) rows = rows.filter((g) => g.categoryPath.includes(category))
      rows = inRange(rows, q, 'goods_price', (g) => Number(g.goods_price))
      rows = inRange(rows, q, 'sell_num_30day', (g) => g.sell_num_30day)
      rows = inRange(rows, q, 'add_sell_num', (g) => g.add_sell_num)
      rows = sorted(rows, q, { sell_num: (g) => g.sell_num, add_sell_num: (g) => g.add_sell_num, add_sell_num_fee: (g) => g.add_sell_num_fee })
      // The K search sends its own sort field, over the period it asks.
      const kSort = K_GOODS_SORTS[text(q, 'sort_field')]
      if (kSort) rows = [...rows].sort((a, b) => kSort(b, listType) - kSort(a, listType))
      // The K rows read the product as "product_id" and show how many lives, videos and promoters sell it.
      const list = pageOf(rows, q, rowLimit).map(({ categoryPath: _, ...row }) => {
        // Over a K period the row's figures are the period's, as its sort reads them.
        if (K_PERIODS.includes(listType)) return { ...row, add_sell_num: periodSales(row, listType), product_id: row.goods_id, ...periodSessions(row.goods_id, listType) }
        const product = productOf(row.goods_id)
        return { ...row, product_id: row.goods_id, lives: product?.lives ?? 0, videos: product?.videos ?? 0, users: product?.users ?? 0 }
      })
      return sendJson(reply, ok({ list, total: rows.length }))
    }
    if (type === '2') {
      const listType = text(q, 'list_type') || 'overall'
      if (listType !== 'overall' && !K_PERIODS.includes(listType) && !(listType.startsWith('day:') && validPeriod(listType))) {
        return sendJson(reply, failure('统计周期不正确'))
      }
      const name = text(q, 'shop_name') || text(q, 'keyword')
      const shopType = Number(text(q, 'shop_type') || 0)
      // A shop answers to its name and to the names of what it sells.
      const named = (s: SearchShop) => s.shop_name.includes(name) || s.category_name.includes(name) || productsOfShop(s.shop_id).some((p) => p.goods_name.includes(name))
      let rows = shops().filter((s) => named(s) && (shopType === 0 || s.shop_type === shopType))
      if (category) rows = rows.filter((s) => s.categoryPath.includes(category))
      rows = inRange(rows, q, 'sell_num', (s) => s.total_sell_num)
      rows = inRange(rows, q, 'add_sell_num', (s) => s.add_sell_num)
      rows = inRange(rows, q, 'score', (s) => s.expr_score)
      rows = sorted(rows, q, { total_sell_num: (s) => s.total_sell_num, add_sell_num: (s) => s.add_sell_num })
      const kSort = K_SHOP_SORTS[text(q, 'sort_field')]
      if (kSort) rows = [...rows].sort((a, b) => kSort(b) - kSort(a))
      const list = pageOf(rows, q, rowLimit).map(({ categoryPath: _, ...row }) => row)
      return sendJson(reply, ok({ list, total: rows.length }))
    }
    if (type === '3') {
      const word = text(q, 'search') || text(q, 'keyword')
      const rows = lives().filter((l) => l.nick_name.includes(word) || l.name.includes(word))
      return sendJson(reply, ok(pageOf(rows, q, rowLimit).map(({ room_id, nick_name, cover, name, num }) => ({ room_id, nick_name, cover, name, num }))))
    }
    return sendJson(reply, failure('search_type 不正确'))
  })
}

export default superRoutes
