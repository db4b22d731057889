import type { RouteModule } from '../context'
import { failure, sendJson } from '../envelope'
import { optionalUser } from '../state'
import { seedMarketShops, type MarketShop } from '../seed/market-shops'
import { salesChart, salesTable, type Query } from '../seed/market-stats'

/** Market shop data: the sales trend and the daily table of a shop's detail page (Douyin shop ids). */
const shopRoutes: RouteModule = ({ app, state }) => {
  const shops = () => state.shared('market-shops', () => seedMarketShops())
  const find = (query: Query): MarketShop | undefined => shops().find((s) => s.shopId === String(query.shop_id ?? ''))

  for (const [path, answer] of [
    ['/api/shop/getChart', salesChart],
    ['/api/shop/getTable', salesTable],
  ] as const) {
    app.get(path, async (req, reply) => {
      const query = req.query as Query
      const shop = find(query)
      if (!shop) return sendJson(reply, failure('店铺不存在'))
      return sendJson(reply, answer(shop.history, query, optionalUser(state, req)?.vipLevel ?? 0))
    })
  }
}

export default shopRoutes
