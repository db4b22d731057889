import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { optionalUser, requireUser } from '../state'
import { dateFilter, hotCategories, hotWords } from '../seed/search'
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

  app.get('/api/goods/getFilter', async (_req, reply) => sendJson(reply, ok(dateFilter())))

  // The hot words of a hot list's category; free levels see only the first category.
  app.get('/api/goods/getHotSearch', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const query = req.query as Query
    const type = String(query.type ?? '')
    const id = Number(query.category_id ?? 0)
    const categories = hotCategories(type)
    if (user.vipLevel < 2 && id !== categories[0].id) return sendJson(reply, fail(-2, '升级会员查看更多分类'))
    return sendJson(reply, ok(hotWords(type, id)))
  })
}

export default goodsRoutes
