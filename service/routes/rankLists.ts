import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, failure, ok, sendJson } from '../envelope'
import { beyondRowLimit, inRange, pageOf, queryNumber, queryText, sortedBy, validPeriod, type ListQuery } from '../listQuery'
import { hotGoodsOfTwoHours, hotSales, seedHotVideos, VIDEO_CATEGORIES, type HotGoodsSeed } from '../seed/rankLists'
import { searchGoodsOf, type SearchGoods } from '../seed/search'
import { categoryProducts } from '../stores/marketWorld'
import { optionalUser } from '../state'
import type { SeedUser } from '../seed/users'
import { allowanceOf, RANK_ROWS } from '../seed/memberAllowances'
import { isPaidLevel, levelName, rowLimitRefusal } from '../vipLevels'
import { queryTexts } from '../requestReaders'
import { yuan } from '../money'
import { cateRankOf, hotGoodsOf, marketSearchGoodsOf, marketSearchShopsOf } from '../stores/marketLists'

/** Levels 0 and 1 (and signed-out users) see the rows of the first two pages of every ranking. */
const FREE_PAGES = 2
const PAGE_SIZE = 10

/** The rows of a ranking the user's level sees: the free levels' first two pages, a paid level's rows a day. */
function rankRowLimit(user: SeedUser | undefined, pageSize: number): { rows: number; refusal: string } {
  const level = user?.vipLevel ?? 0
  if (!isPaidLevel(level)) return { rows: FREE_PAGES * pageSize, refusal: rowLimitRefusal(level, FREE_PAGES * pageSize) }
  const rows = allowanceOf(RANK_ROWS, level)
  return { rows, refusal: `${levelName(level)}可查看前${rows}条数据，升级会员查看更多` }
}

const goodsRow = ({ categoryPath: _, ...g }: SearchGoods) => ({ ...g, total_sell_num: String(g.sell_num), add_sell_num: String(g.add_sell_num) })

/** Rows of a category, any level of its path; "0" or none is every category. */
const inCategory = <T extends { categoryPath: number[] }>(rows: T[], q: ListQuery, key = 'category_id'): T[] => {
  const id = queryNumber(q, key)
  return id ? rows.filter((row) => row.categoryPath.includes(id)) : rows
}

/** A product whose yesterday sold this many percent more than the day before is booming; the others are potential. */
const BOOM_GROWTH = 20

const hotPrice = (g: HotGoodsSeed) => yuan(g.price).replace(/\.00$/, '')

/**
 * The ranking lists: a category's goods and shops, categories by their sales, the goods lists of the
 * home and the hub, the Douyin hot sales, the recommended and K rankings and the video sales.
 */
const rankListRoutes: RouteModule = ({ app, state }) => {
  const goods = () => marketSearchGoodsOf(state)
  const shops = () => marketSearchShopsOf(state)
  const cateRank = () => cateRankOf(state)
  const hotGoods = () => hotGoodsOf(state)

  /**
   * A paged list: the free levels see the rows of its first two pages, the paid ones their rows a
   * day, and are refused past them, whatever page size they ask for. A list with a `pageSize` of its own ignores the one asked.
   */
  const paged = (path: string, answer: (q: ListQuery, rowLimit: number) => unknown | null, pageSize?: number) =>
    app.get(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const asked = queryTexts(req)
      const q = pageSize === undefined ? asked : { ...asked, page_size: String(pageSize) }
      const { rows: rowLimit, refusal } = rankRowLimit(optionalUser(state, req), pageSize ?? PAGE_SIZE)
      if (beyondRowLimit(q, rowLimit)) return sendJson(reply, fail(-2, refusal))
      const data = answer(q, rowLimit)
      return sendJson(reply, data === null ? failure('参数不正确') : ok(data))
    })

  // A category's goods (every product the market's shops sell in it) and shops; the shop ranking knows only the day list.
  paged('/api/category/getGoodsRank', (q, rowLimit) => {
    const listType = queryText(q, 'list_type')
    if (listType !== '' && !validPeriod(listType)) return null
    const rows = sortedBy(categoryProducts(queryNumber(q, 'category_id')).map(searchGoodsOf), { 'sort[add_sell_num]': queryText(q, 'sort') || 'desc' }, { add_sell_num: (g) => g.add_sell_num })
    return { list: pageOf(rows, q, rowLimit).map(goodsRow), total: rows.length }
  })
  paged('/api/category/getShopRank', (q, rowLimit) => {
    const listType = queryText(q, 'list_type')
    if (listType !== '' && !(listType.startsWith('day:') && validPeriod(listType))) return null
    const type = Number(queryText(q, 'shop_type') || 0)
    // The shops that sell in the category, as its goods ranking and the category ranking count them.
    const category = queryNumber(q, 'category_id')
    const selling = new Set(categoryProducts(category).map((p) => p.shopId))
    const rows = shops().filter((s) => selling.has(s.shop_id) && (type === 0 || s.shop_type === type))
    const sorted = sortedBy(rows, { 'sort[add_sell_num]': queryText(q, 'sort') || 'desc' }, { add_sell_num: (s) => s.add_sell_num })
    return {
      list: pageOf(sorted, q, rowLimit).map(({ categoryPath: _, ...s }) => ({ ...s, total_sell_num: String(s.total_sell_num), add_sell_num: String(s.add_sell_num) })),
      total: sorted.length,
    }
  })

  // Third-level categories by their new sales.
  paged('/api/category/getCateRank', (q, rowLimit) => {
    const cate = queryNumber(q, 'cate_id')
    let rows = cateRank().filter((c) => !cate || [c.first_id, c.second_id, c.third_id].includes(cate))
    rows = inRange(rows, q, 'store_num', (c) => c.store_num)
    rows = inRange(rows, q, 'item_num', (c) => c.item_num)
    rows = sortedBy(rows, { 'sort[add_sell_num]': queryText(q, 'sort') || 'desc' }, { add_sell_num: (c) => c.add_sell_num })
    return {
      total: rows.length,
      list: pageOf(rows, q, rowLimit).map((c) => ({ ...c, add_sell_num: String(c.add_sell_num), store_num: String(c.store_num), item_num: String(c.item_num) })),
    }
  })

  // The goods lists: by sales, the hot new products, the sales growth, and the three recommended lists.
  const goodsList = (figure: (g: SearchGoods) => number) => (q: ListQuery, rowLimit: number) => {
    const rows = [...inCategory(goods(), q)].sort((a, b) => figure(b) - figure(a))
    return { list: pageOf(rows, q, rowLimit).map(goodsRow) }
  }
  paged('/api/ranking/goods', goodsList((g) => g.sell_num))
  paged('/api/home/hot', goodsList((g) => g.add_sell_num))
  paged('/api/home/raise', goodsList((g) => g.add_sell_num_fee))
  paged('/api/recommend/getPotentialList', goodsList((g) => g.add_sell_num_fee))
  paged('/api/recommend/getQualityList', goodsList((g) => g.sell_num_30day))
  // The boom list ranks by the 24 hours' sales its rows show.
  paged('/api/recommend/getBoomList', goodsList((g) => g.add_sell_num))

  // The K ranking of the hot rankings: row maps, narrowed by the goods tag.
  paged('/api/v3/goods/getRankList', (q, rowLimit) => {
    const tag = queryText(q, 'goods_tag')
    if (tag !== '' && tag !== 'potential' && tag !== 'boom') return null
    const rows = inCategory(goods(), q)
      .filter((g) => tag === '' || (tag === 'boom' ? g.add_sell_num_fee >= BOOM_GROWTH : g.add_sell_num_fee < BOOM_GROWTH))
      .sort((a, b) => b.add_sell_num - a.add_sell_num)
    return { list: pageOf(rows, q, rowLimit).map((g) => ({ product_id: g.goods_id, cover: g.image, title: g.goods_name, show_price: g.show_price, sales: String(g.add_sell_num) })) }
  })

  // Douyin's hot sales: type 4 the last two hours, 1 a day, 2 a week, 3 a month.
  const hotOf = (q: ListQuery, key: string): HotGoodsSeed[] | null => {
    const type = Number(queryText(q, 'type'))
    if (![1, 2, 3, 4].includes(type)) return null
    const from = queryNumber(q, key)
    const rows = hotGoods().filter((g) => !from || g.firstId === from)
    if (type === 4) return hotGoodsOfTwoHours(rows)
    return [...rows].sort((a, b) => hotSales(b, type) - hotSales(a, type))
  }
  app.get('/api/v2/goods/getHotItem', async (req, reply) => {
    const q = queryTexts(req)
    const rows = hotOf(q, 'from_id')
    if (!rows) return sendJson(reply, failure('榜单类型不正确'))
    const type = Number(queryText(q, 'type'))
    return sendJson(
      reply,
      ok(
        rows.slice(0, 20).map((g) => ({
          product_id: g.product_id,
          image: g.image,
          goods_name: g.title,
          main_business: g.firstName,
          goods_price: hotPrice(g),
          add_sell_num: String(hotSales(g, type)),
        })),
      ),
    )
  })
  paged('/api/v3/goods/getTiktokRank', (q, rowLimit) => {
    const rows = hotOf(q, 'category_id')
    if (!rows) return null
    const type = Number(queryText(q, 'type'))
    return {
      list: pageOf(rows, q, rowLimit).map((g) => ({
        product_id: g.product_id,
        cover: g.image,
        title: g.title,
        ...(g.priceStr === null ? { price: g.price } : { price_str: g.priceStr }),
        sales: String(hotSales(g, type)),
        h2_sales: String(g.h2_sales),
      })),
    }
  })

  // The video sales ranking: its categories, and pages of 15 videos whatever the page size asked.
  app.get('/api/v2/category/getVideoCategory', async (_req, reply) => sendJson(reply, ok(VIDEO_CATEGORIES)))
  paged(
    '/api/v2/video/product/hot/list',
    (q, rowLimit) => {
      const id = queryNumber(q, 'category_id')
      if (id === null || !VIDEO_CATEGORIES.some((c) => c.id === id)) return null
      return pageOf(seedHotVideos(id), q, rowLimit)
    },
    15,
  )
}

export default rankListRoutes
