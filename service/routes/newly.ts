/*
 * Answers one page of the newly opened shops, filtering and sorting the seeded list afresh on each
 * request.
 */
import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { newShopJson, seedNewShops } from '../seed/homeSections'
import { queryTexts } from '../requestReaders'

/**
 * A blank bound means no limit. Number('') would be 0, and a blank maximum would then drop every
 * shop with sales above 0.
 */
const num = (v: string | undefined) => (v === undefined || v === '' ? null : Number(v))

/** Newly opened shops, filtered by every key the page sends and sorted by their new sales. */
const newlyRoutes: RouteModule = ({ app }) => {
  app.get('/api/newly/getList', async (req, reply) => {
    const q = queryTexts(req)
    // Missing, zero or unreadable pages fall back to 1, and negative ones are raised to it.
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.page_size) || 10)
    const type = Number(q.shop_type ?? 0) || 0
    const name = q.shop_name ?? ''
    const date = q.newly_date ?? ''
    const [sellMin, sellMax, scoreMin, scoreMax] = [num(q['sell_num[0]']), num(q['sell_num[1]']), num(q['score[0]']), num(q['score[1]'])]
    // Any value other than "asc", or none, sorts the largest sales first.
    const asc = q['sort[add_sell_num]'] === 'asc'
    const shops = seedNewShops()
      .filter(
        (s) =>
          (type === 0 || s.shopType === type) &&
          (name === '' || s.shopName.includes(name)) &&
          (date === '' || s.newlyDate === date) &&
          (sellMin === null || s.addSellNum >= sellMin) &&
          (sellMax === null || s.addSellNum <= sellMax) &&
          (scoreMin === null || s.score >= scoreMin) &&
          (scoreMax === null || s.score <= scoreMax),
      )
      .sort((a, b) => (asc ? a.addSellNum - b.addSellNum : b.addSellNum - a.addSellNum))
    // Page 2 of size 10 takes positions 10 to 19; the total counts all matches, not just this
    // page.
    return sendJson(reply, ok({ list: shops.slice((page - 1) * size, page * size).map(newShopJson), total: shops.length }))
  })
}

export default newlyRoutes
