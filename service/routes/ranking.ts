/*
 * Registers a single GET route that answers a ranking of shops one page at a time. The caller's
 * level sets how many rows may be read, and a page past that limit is turned away before the shops
 * are read or filtered. What passes is filtered by the query, cut to its page and mapped to
 * classic rows.
 */
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { classicShopRow } from '../seed/shopLists'
import { optionalUser } from '../state'
import { filterShops, shopRowLimit } from './shop'
import { rowLimitRefusal } from '../vipLevels'
import { beyondRowLimit, pageOf } from '../listQuery'
import { queryTexts } from '../requestReaders'
import { marketSearchShopsOf } from '../stores/marketLists'

/** The shop sales ranking: the classic shop list's filters, by new sales at most. */
const rankingRoutes: RouteModule = ({ app, state }) => {
  const shops = () => marketSearchShopsOf(state)

  app.get('/api/ranking/shops', async (req, reply) => {
    const q = queryTexts(req)
    // A signed-out caller is measured as level 0.
    const level = optionalUser(state, req)?.vipLevel ?? 0
    if (beyondRowLimit(q, shopRowLimit(level))) return sendJson(reply, fail(-2, rowLimitRefusal(level, shopRowLimit(level))))
    const rows = filterShops(shops(), q)
    // An empty result is still truthy and answers an empty list; a falsy one is reported as a
    // wrong period.
    if (!rows) return sendJson(reply, failure('统计周期不正确'))
    return sendJson(reply, ok({ list: pageOf(rows, q, shopRowLimit(level)).map(classicShopRow) }))
  })
}

export default rankingRoutes
