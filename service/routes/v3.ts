import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { seedSearchShops } from '../seed/search'
import { kShopRow } from '../seed/shopLists'
import { optionalUser } from '../state'
import { FREE_SHOP_PAGES, SHOP_LIMIT_MSG } from './shop'
import { inRange, pageOf, sorted } from './super'

type Texts = Record<string, string | undefined>
const PERIODS = ['day', 'week', 'month']

/** The second data provider's market data: the shop ranking of row maps. */
const v3Routes: RouteModule = ({ app, state }) => {
  const shops = () => state.shared('search-shops', seedSearchShops)

  app.get('/api/v3/shop/getList', async (req, reply) => {
    const q = req.query as Texts
    const level = optionalUser(state, req)?.vipLevel ?? 0
    if (level <= 1 && Number(q.page ?? 1) > FREE_SHOP_PAGES) return sendJson(reply, fail(-2, SHOP_LIMIT_MSG))
    if (q.list_type !== undefined && !PERIODS.includes(q.list_type)) return sendJson(reply, failure('统计周期不正确'))
    const shopType = Number(q.shop_type ?? 0) || 0
    const category = Number(q.category_id ?? 0) || 0
    // The K codes: 1 flagship, 2 specialty (专营), 3 exclusive (专卖).
    const kinds: Record<number, number> = { 1: 2, 2: 4, 3: 3 }
    let rows = shops().filter((s) => shopType === 0 || s.shop_type === kinds[shopType])
    if (category) rows = rows.filter((s) => s.categoryPath.includes(category))
    rows = inRange(rows, { 'gmv[0]': q.min_gmv, 'gmv[1]': q.max_gmv }, 'gmv', (s) => Number(s.add_sell_price))
    const sortKey = q.sort_field === 'sales' ? 'add_sell_num' : q.sort_field === 'gmv' ? 'gmv' : null
    if (sortKey) rows = sorted(rows, { [`sort[${sortKey}]`]: 'desc' }, { add_sell_num: (s) => s.add_sell_num, gmv: (s) => Number(s.add_sell_price) })
    return sendJson(reply, ok({ list: pageOf(rows, q).map(kShopRow) }))
  })
}

export default v3Routes
