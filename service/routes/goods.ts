import type { RouteModule } from '../context'
import { failure, sendJson } from '../envelope'
import { optionalUser } from '../state'
import { seedMarketGoods, type MarketGoods } from '../seed/market-goods'
import { salesChart, salesTable, type Query } from '../seed/market-stats'

/** Market product data: the sales trend and the daily table of a product's detail page. */
const goodsRoutes: RouteModule = ({ app, state }) => {
  const goods = () => state.shared('market-goods', () => seedMarketGoods())
  const find = (query: Query): MarketGoods | undefined => goods().find((g) => g.goodsId === String(query.goods_id ?? ''))

  for (const [path, answer] of [
    ['/api/goods/getChart', salesChart],
    ['/api/goods/getTable', salesTable],
  ] as const) {
    app.get(path, async (req, reply) => {
      const query = req.query as Query
      const product = find(query)
      if (!product) return sendJson(reply, failure('商品不存在'))
      return sendJson(reply, answer(product.history, query, optionalUser(state, req)?.vipLevel ?? 0))
    })
  }
}

export default goodsRoutes
