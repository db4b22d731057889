// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { losslessAnswer, useRouteClient, withQuery } from './testing/routeClient'

/**
 * The market as one world, read only through its endpoints: for a few seeded users, every market
 * and list endpoint below keeps its invariant over the entities its own lists name. A new endpoint
 * or seed that draws a figure apart from its entity breaks one of these rows.
 */

const api = useRouteClient({ token: null })
/**
 * The table of checks runs once for each of these users. They are not all answered by the same
 * provider, as the last tests here show, so both families of answers go through the checks.
 */
const USERS = ['tk-1003', 'tk-1004', 'tk-1010']

/**
 * Untyped because the checks read fields by computed names, and the endpoints write some numbers
 * as text; figure or Number converts them where they are compared.
 */
type Row = Record<string, any>
/**
 * An answer whose code is not 1 throws with its path and query. A refused request therefore fails
 * its case by name instead of handing a check nothing to compare.
 */
const read = async (token: string, path: string, query: Record<string, unknown> = {}): Promise<any> => {
  const answer = await losslessAnswer(await api.send('GET', withQuery(path, query), undefined, token))
  if (answer.code !== 1) throw new Error(`${path} ${JSON.stringify(query)}: ${answer.code} ${answer.msg}`)
  return answer.data
}

/** A figure as the lists write it: "1.2w" is 12000, "12%" is 12, "-1314502" a masked one. */
const figure = (v: unknown): number => {
  // A missing value becomes empty text and counts as 0. Text that is no number gives NaN, which
  // near answers with false.
  const text = String(v ?? '')
  const n = Number(text.replace(/[w%]$/, ''))
  return text.endsWith('w') ? n * 10000 : n
}
/** How far a written figure may be from its exact value: half of its last written place. */
const slack = (v: unknown): number => {
  // "1.2w" may stand for anything from 11500 to 12500, so it gets 500; "12.50" gets 0.005 and "12"
  // gets 0.5. The tiny addend keeps a value lying just on the half from failing through binary
  // rounding.
  const text = String(v ?? '')
  if (text.endsWith('w')) return 500
  const decimals = text.split('.')[1]?.replace(/%$/, '').length ?? 0
  return 0.5 * 10 ** -decimals + 1e-9
}
/**
 * The order of the arguments matters: the tolerance is taken from how the first one is written, so
 * it must be the figure as shown and the second the computed value.
 */
const near = (written: unknown, exact: number) => Math.abs(figure(written) - exact) <= slack(written)
/**
 * Going through figure, a row written "1.2w" adds 12000 and a row without the field adds 0.
 */
const sum = (rows: readonly Row[], key: string) => rows.reduce((n, r) => n + figure(r[key]), 0)
/**
 * The session times in the answers are in seconds, while the clock gives milliseconds.
 */
const nowSeconds = () => Date.now() / 1000

/** The faults of a list against a field it was sorted by. */
const unsorted = (where: string, rows: readonly Row[], field: string): string[] =>
  rows.slice(1).flatMap((row, k) => (figure(row[field]) > figure(rows[k][field]) ? [`${where} by ${field}: ${rows[k][field]} before ${row[field]}`] : []))

/** Every row of a paged K list. */
async function allRows(token: string, path: string, query: Record<string, unknown>, key: 'items' | 'list' | null): Promise<Row[]> {
  const rows: Row[] = []
  // The bound ends the loop even if an endpoint keeps returning full pages; at most 19 pages of
  // 50, or 950 rows, are read.
  for (let page = 1; page < 20; page++) {
    // The page fields come after the spread, so they win over a page or page size in the caller's
    // query.
    const data = await read(token, path, { ...query, page, page_size: 50 })
    // Some endpoints answer with the bare array and others wrap it; a null key stands for the bare
    // one.
    const got: Row[] = key === null ? data : data[key]
    rows.push(...got)
    // A short page is taken as the last: 120 rows come as 50, 50 and 20. Exactly 100 rows cost one
    // more read, which comes back empty.
    if (got.length < 50) break
  }
  return rows
}

/**
 * What a check knows of one user. The product and shop rows serve both as the ids to ask for and
 * as the baseline whose names, prices and scores the other endpoints must repeat.
 */
interface Ctx {
  token: string
  /** Products and shops as the user's own lists name them. */
  products: Row[]
  shops: Row[]
}

/** What the talent rows seen so far say of each talent, by nickname: its level, and its reputation and fans where a row has them. */
const talentsSeen = new Map<string, Map<string, string>>()
/**
 * Compares each row with the first value seen for that talent, then remembers values not seen
 * before. The map outlives a single check, so talents are compared across shops, products and
 * users too, and the order of the cases decides which list a fault calls "elsewhere". The nickname
 * is the identity here: two talents sharing one would be reported as a difference.
 */
function sameTalent(where: string, rows: readonly Row[]): string[] {
  return rows.flatMap((row) => {
    const seen = talentsSeen.get(row.nick_name) ?? new Map<string, string>()
    talentsSeen.set(row.nick_name, seen)
    return ['market_level', 'dsr', 'fans_count'].flatMap((key) => {
      // Not all lists carry reputation or fans; a field the row lacks is neither compared nor
      // remembered.
      if (row[key] === undefined) return []
      const value = String(row[key])
      const before = seen.get(key)
      if (before === undefined) seen.set(key, value)
      // The first value is kept after a mismatch: fans of 1200, then 1300, then 1200 give one
      // fault, not two.
      return before === undefined || before === value ? [] : [`${where}: ${row.nick_name} ${key} ${value}, elsewhere ${before}`]
    })
  })
}

/**
 * Each entry holds the path, the key of the rows in the answer, the text field a keyword searches,
 * and the fields to sort by. The literal types let the key pass as the one allRows accepts.
 */
const SHOP_LISTS = [
  ['/api/v3/shop/getRecommend', 'list', 'title', ['gmv', 'sales', 'users', 'price', 'cos_ratio']],
  ['/api/v3/shop/getAuthorList', 'items', 'nick_name', ['gmv', 'sales', 'video_count', 'live_count', 'videos', 'lives', 'fans_count', 'dsr']],
  ['/api/v3/shop/getLives', 'items', 'title', ['gmv', 'sales', 'pub_time']],
  ['/api/v3/shop/getVideos', 'items', 'desc', ['gmv', 'like_count', 'pub_time']],
] as const
/**
 * Like the shop lists but without a keyword field, as no keyword check runs on these. The null key
 * marks an answer that is itself the array.
 */
const GOODS_LISTS = [
  ['/api/v3/goods/getLive', 'items', ['gmv', 'price', 'watch_user_count', 'pub_time']],
  ['/api/v3/goods/getAuthorList', 'items', ['gmv', 'sales', 'videos', 'lives', 'fans_count', 'dsr']],
  ['/api/v3/goods/getMedia', null, ['gmv', 'like_count', 'pub_time']],
] as const

/** The rows of a session list (lives or videos) with times: none later than now, none ending before it began. */
const timeFaults = (where: string, rows: readonly Row[]) =>
  rows.flatMap((r) => [
    ...(Number(r.pub_time) > nowSeconds() ? [`${where}: ${r.title} starts at ${r.pub_time}, after now`] : []),
    ...(r.finish_time !== undefined && (Number(r.finish_time) > nowSeconds() || Number(r.finish_time) < Number(r.pub_time)) ? [`${where}: ${r.title} ends at ${r.finish_time}`] : []),
  ])

/**
 * A check returns its faults as text instead of asserting, so one run shows all the disagreements
 * it found. An empty array is a pass, while a failed read rejects.
 */
type Check = (ctx: Ctx) => Promise<string[]>

/** Endpoint, the invariant it keeps, and the check of it over the user's entities; each check answers its faults. */
const TABLE: [endpoint: string, invariant: string, check: Check][] = [
  [
    'K shop lists',
    'sorted by the asked field; times never later than now',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        for (const [path, key, , fields] of SHOP_LISTS) {
          for (const sort_field of fields) {
            // The rows of all pages are joined first, so the order must also hold from the last
            // row of one page to the first of the next. Highest first is expected, and equal
            // neighbours pass.
            const rows = await allRows(token, path, { shop_id: shop.shop_id, period: 30, sort_field }, key)
            faults.push(...unsorted(`${shop.name} ${path}`, rows, sort_field), ...timeFaults(`${shop.name} ${path}`, rows))
          }
        }
      }
      return faults
    },
  ],
  [
    'K shop lists',
    'the keyword narrows to rows that carry it',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        for (const [path, key, field] of SHOP_LISTS) {
          const all = await allRows(token, path, { shop_id: shop.shop_id, period: 30 }, key)
          // The keyword is the first two characters of the first row's text, so it matches at
          // least that row. An empty list gives an empty keyword and expects no rows back.
          const keyword = String(all[0]?.[field] ?? '').slice(0, 2)
          const kept = await allRows(token, path, { shop_id: shop.shop_id, period: 30, keyword }, key)
          const expected = all.filter((r) => String(r[field]).includes(keyword)).length
          // The count catches matching rows the service dropped; the second condition catches rows
          // it should have filtered out. Either alone would let the other kind through.
          if (kept.length !== expected || kept.some((r) => !String(r[field]).includes(keyword))) faults.push(`${shop.name} ${path} "${keyword}": ${kept.length} of ${expected}`)
        }
      }
      return faults
    },
  ],
  [
    '/api/v3/shop/getRecommend, getLives, getVideos',
    'takings are sales times the product price',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        const goods = await allRows(token, '/api/v3/shop/getRecommend', { shop_id: shop.shop_id, period: 30 }, 'list')
        // The price is in hundredths of a yuan and the takings are in yuan: 1990 becomes 19.9, and
        // 30 sales of it must show as about 597. The keys are text so that ids match however an
        // answer types them.
        const priceOf = new Map(goods.map((g) => [String(g.product_id), Number(g.price) / 100]))
        for (const g of goods) if (!near(g.gmv, Number(g.sales) * (Number(g.price) / 100))) faults.push(`${shop.name} ${g.title}: ${g.sales} × ${g.price_str} shown as ${g.gmv}`)
        for (const path of ['/api/v3/shop/getLives', '/api/v3/shop/getVideos']) {
          for (const r of await allRows(token, path, { shop_id: shop.shop_id, period: 30 }, 'items')) {
            const price = priceOf.get(String(r.product_id))
            // A session naming a product absent from the shop's 30-day goods is reported as its
            // own fault, since there is no price to multiply by.
            if (price === undefined) faults.push(`${shop.name} ${path}: ${r.title} sells no product of the shop`)
            else if (!near(r.gmv, Number(r.sales) * price)) faults.push(`${shop.name} ${path} ${r.title}: ${r.sales} × ${price} shown as ${r.gmv}`)
          }
        }
      }
      return faults
    },
  ],
  [
    '/api/v3/shop/getCoreData, getBasicsData, getTrend',
    'totals are the sums of the listed days; the rest of the sales narrows from the promoted',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        for (const period of [7, 30]) {
          const q = { shop_id: shop.shop_id, period }
          // The four answers describe the same shop and period and do not depend on one another,
          // so they are read together.
          const [core, trend, live, video] = await Promise.all([read(token, '/api/v3/shop/getCoreData', q), read(token, '/api/v3/shop/getTrend', q), read(token, '/api/v3/shop/getLiveStat', q), read(token, '/api/v3/shop/getVideoStat', q)])
          const where = `${shop.name} ${period}d`
          // A day without sales must still have its row; a shorter series could add up correctly
          // and yet hide missing days.
          if (trend.length !== period) faults.push(`${where}: ${trend.length} trend days`)
          // Sales are compared exactly, so the core figure has to be written in full; the takings
          // on the next check may be rounded to their last written place.
          if (Number(core.sales) !== sum(trend, 'sales')) faults.push(`${where}: sales ${core.sales}, days ${sum(trend, 'sales')}`)
          if (!near(core.gmv, sum(trend, 'gmv'))) faults.push(`${where}: gmv ${core.gmv}, days ${sum(trend, 'gmv')}`)
          // Sales of 500 with 200 from lives and 180 from videos leave 120 for the rest.
          if (Number(core.other_sales) !== Number(core.sales) - Number(live.live_sales) - Number(video.video_sales)) faults.push(`${where}: other ${core.other_sales}`)
          // The equation above would also hold with a negative remainder, so the sign is checked
          // apart.
          if (Number(core.other_sales) < 0) faults.push(`${where}: promoted sales pass the sales`)
          const talents = await allRows(token, '/api/v3/shop/getAuthorList', q, 'items')
          if (Number(core.users) !== talents.length) faults.push(`${where}: ${core.users} talents, listed ${talents.length}`)
        }
        const basics = (await read(token, '/api/v3/shop/getBasicsData', { shop_id: shop.shop_id })).day30_stat
        const core30 = await read(token, '/api/v3/shop/getCoreData', { shop_id: shop.shop_id, period: 30 })
        // The header may shorten its sales, so they are compared within rounding. The takings must
        // be the identical value on both endpoints, and the user count of the core data must
        // already be a number.
        if (!near(basics.sales, Number(core30.sales)) || basics.gmv !== core30.gmv || Number(basics.users) !== core30.users) faults.push(`${shop.name}: header ${JSON.stringify(basics)} against ${JSON.stringify(core30)}`)
      }
      return faults
    },
  ],
  [
    '/api/v3/shop/getLiveStat, getVideoStat',
    'counts are the lengths of the lists, sums their rows',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        for (const period of [7, 30]) {
          for (const [kind, path] of [['live', '/api/v3/shop/getLives'], ['video', '/api/v3/shop/getVideos']] as const) {
            const stat = await read(token, `/api/v3/shop/get${kind === 'live' ? 'Live' : 'Video'}Stat`, { shop_id: shop.shop_id, period })
            const rows = await allRows(token, path, { shop_id: shop.shop_id, period }, 'items')
            // Asked with a page of one row, so a total that merely counted the rows returned would
            // show as 1 against the whole list.
            const total = (await read(token, path, { shop_id: shop.shop_id, period, page: 1, page_size: 1 })).total
            const got = [Number(stat[`${kind}_count`]), Number(stat[`${kind}_sales`]), Number(stat[`${kind}_users`]), total]
            // Same order as the line above: sessions, their sales, distinct talents, and the
            // total. Five lives held by two talents give a user count of 2.
            const want = [rows.length, sum(rows, 'sales'), new Set(rows.map((r) => r.nick_name)).size, rows.length]
            // Joined to text because arrays compare by identity. A missing figure becomes NaN and
            // differs from the list's number.
            if (got.join() !== want.join()) faults.push(`${shop.name} ${kind} ${period}d: ${got} against the list's ${want}`)
          }
        }
      }
      return faults
    },
  ],
  [
    '/api/v3/shop/getAuthorDist, getAuthorList, /api/v3/goods/getAuthorList, getAuthorDist',
    'one talent shows one level, reputation and fans on every list',
    async ({ token, shops, products }) => {
      const faults: string[] = []
      for (const shop of shops) {
        // The shop's distribution wraps its rows in items, while the product's further down
        // answers with the bare array. The three types are read in turn and feed the same map as
        // the lists.
        for (const type of [0, 1, 2]) faults.push(...sameTalent(`${shop.name} dist`, (await read(token, '/api/v3/shop/getAuthorDist', { shop_id: shop.shop_id, period: 30, type })).items))
        faults.push(...sameTalent(`${shop.name} list`, await allRows(token, '/api/v3/shop/getAuthorList', { shop_id: shop.shop_id, period: 30 }, 'items')))
      }
      for (const p of products) {
        faults.push(...sameTalent(`${p.title} list`, await allRows(token, '/api/v3/goods/getAuthorList', { goods_id: p.product_id, period: 30 }, 'items')))
        for (const type of [0, 1, 2]) faults.push(...sameTalent(`${p.title} dist`, await read(token, '/api/v3/goods/getAuthorDist', { goods_id: p.product_id, period: 30, type })))
      }
      return faults
    },
  ],
  [
    'K product lists',
    'sorted by the asked field; times never later than now; takings are sales times the price',
    async ({ token, products }) => {
      const faults: string[] = []
      for (const p of products) {
        for (const [path, key, fields] of GOODS_LISTS) {
          for (const sort_field of fields) {
            const rows = await allRows(token, path, { goods_id: p.product_id, period: 30, sort_field }, key)
            // Both faults are looked for in the same rows, so the times are checked again under
            // each sort order.
            faults.push(...unsorted(`${p.title} ${path}`, rows, sort_field), ...timeFaults(`${p.title} ${path}`, rows))
          }
        }
        for (const r of await allRows(token, '/api/v3/goods/getLive', { goods_id: p.product_id, period: 30 }, 'items')) {
          // The live's price must also agree with the product's listed one, in different units: a
          // shown price of 19.9 is 1990 in the live row. The product of the two factors can fall
          // just beside a whole number in binary, so the next check rounds it.
          if (!near(r.gmv, Number(r.sales) * Number(p.show_price))) faults.push(`${p.title} live ${r.title}: ${r.sales} × ${p.show_price} shown as ${r.gmv}`)
          if (Number(r.price) !== Math.round(Number(p.show_price) * 100)) faults.push(`${p.title} live ${r.title}: price ${r.price}`)
        }
      }
      return faults
    },
  ],
  [
    '/api/v3/goods/getCoreData, getBasicsData, getTrend, getLiveOverview, getMediaOverview',
    'totals are the sums of the days; counts the lengths of the lists; the live, video and other sales add up to the sales',
    async ({ token, products }) => {
      const faults: string[] = []
      for (const p of products) {
        for (const period of [7, 30]) {
          // The same query goes to the totals, the days and the lists below, so the figures
          // compared belong to one product and one period.
          const q = { goods_id: p.product_id, period }
          const [core, trend, live, media] = await Promise.all([
            read(token, '/api/v3/goods/getCoreData', q),
            read(token, '/api/v3/goods/getTrend', q),
            read(token, '/api/v3/goods/getLiveOverview', q),
            read(token, '/api/v3/goods/getMediaOverview', q),
          ])
          const lives = await allRows(token, '/api/v3/goods/getLive', q, 'items')
          const videos = await allRows(token, '/api/v3/goods/getMedia', q, null)
          const where = `${p.title} ${period}d`
          if (!near(core.sales, sum(trend, 'sales'))) faults.push(`${where}: sales ${core.sales}, days ${sum(trend, 'sales')}`)
          // The core data, the overview and the list must give one count. A field missing from
          // either answer becomes NaN, which differs from the length and is reported.
          if ([core.lives, live.lives, lives.length].map(Number).some((n) => n !== lives.length)) faults.push(`${where}: lives ${core.lives} / ${live.lives} / ${lives.length} listed`)
          if ([core.videos, media.videos, videos.length].map(Number).some((n) => n !== videos.length)) faults.push(`${where}: videos ${core.videos} / ${media.videos} / ${videos.length} listed`)
          // The core data may write its live sales shortened and is compared within rounding; the
          // overview must give the exact sum of the listed lives. The video sales below follow the
          // same rule.
          if (!near(core.live_sales, sum(lives, 'sales')) || Number(live.live_sales) !== sum(lives, 'sales')) faults.push(`${where}: live sales ${core.live_sales} / ${live.live_sales}, listed ${sum(lives, 'sales')}`)
          if (!near(core.video_sales, sum(videos, 'sales')) || Number(media.video_sales) !== sum(videos, 'sales')) faults.push(`${where}: video sales ${core.video_sales} / ${media.video_sales}, listed ${sum(videos, 'sales')}`)
          // What neither lives nor videos sold: 1000 sales over the days, 300 from lives and 250
          // from videos, leave 450. A negative remainder means the lists claim more than the days
          // sold.
          const rest = sum(trend, 'sales') - sum(lives, 'sales') - sum(videos, 'sales')
          if (rest < 0 || !near(core.other_sales, rest)) faults.push(`${where}: other sales ${core.other_sales}, left ${rest}`)
          // With those numbers the share is 45%. It is computed from the unrounded days, so a
          // share the service took from shortened figures may come out different.
          const cardShare = `${Math.round((rest / sum(trend, 'sales')) * 100)}%`
          if (core.sales_market_type.ratio_str !== cardShare) faults.push(`${where}: the product card's share ${core.sales_market_type.ratio_str}, its days ${cardShare}`)
          // The days count the videos too, so a video listed for the period must fall on exactly
          // one of its days for the sums to agree.
          const dayVideos = sum(trend, 'videos')
          if (dayVideos !== videos.length) faults.push(`${where}: the days' videos ${dayVideos}, listed ${videos.length}`)
        }
        // These header figures cover a fixed 30 days, so they are read once, outside the loop over
        // periods, and compared with 30-day lists.
        const basics = (await read(token, '/api/v3/goods/getBasicsData', { goods_id: p.product_id })).day30_stat
        const trend30 = await read(token, '/api/v3/goods/getTrend', { goods_id: p.product_id, period: 30 })
        const talents30 = await allRows(token, '/api/v3/goods/getAuthorList', { goods_id: p.product_id, period: 30 }, 'items')
        if (!near(basics.sales, sum(trend30, 'sales'))) faults.push(`${p.title}: 30-day sales ${basics.sales}`)
        // A product cannot have sold more often than it was viewed.
        if (Number(basics.views) < sum(trend30, 'sales')) faults.push(`${p.title}: ${basics.views} views for ${basics.sales} sales`)
        if (Number(basics.users) !== talents30.length) faults.push(`${p.title}: ${basics.users} promoters, listed ${talents30.length}`)
      }
      return faults
    },
  ],
  [
    '/api/goods/getInfo, getTable, getPromote, /api/goods/getList',
    'growth is from the series; the 30 days add up; views narrow to sales',
    async ({ token, products }) => {
      const faults: string[] = []
      // This list depends on the user and not on a product, so it is read once and searched for
      // each product below.
      const selection: Row[] = await allRows(token, '/api/goods/getList', { list_type: 'day', 'sort[add_sell_num]': 'desc' }, 'list')
      for (const p of products) {
        const q = { goods_id: p.product_id }
        const [info, table, promote] = await Promise.all([read(token, '/api/goods/getInfo', q), read(token, '/api/goods/getTable', { ...q, page: 1, page_size: 30 }), read(token, '/api/goods/getPromote', q)])
        // The newest day comes first. The growth on the next line is worked out from these two
        // rows: 80 and then 100 sales give "25.0".
        const [last, before] = table.list.map((d: Row) => Number(d.add_sell_num))
        const growth = before > 0 ? (((last - before) / before) * 100).toFixed(1) : '0.0'
        if (info.add_sell_num_fee !== growth) faults.push(`${p.title}: growth ${info.add_sell_num_fee}%, its days ${growth}%`)
        // The product comes from another list and need not be in this selection; when it is
        // absent, the comparison is left out.
        const listed = selection.find((g) => String(g.goods_id) === String(p.product_id))
        // Compared as numbers, since one side may write "25" where the other writes "25.0".
        if (listed && Number(listed.add_sell_num_fee) !== Number(growth)) faults.push(`${p.title}: the selection's growth ${listed.add_sell_num_fee}%, its page ${growth}%`)
        const chart: Row[] = promote.chart.list
        // Both 30-day totals must equal the exact sums of the chart sent along with them in the
        // same answer.
        if (Number(promote.sell_num_30day) !== sum(chart, 'sell_num') || Number(promote.visit_num_30day) !== sum(chart, 'visit_num')) faults.push(`${p.title}: 30 days ${promote.sell_num_30day}/${promote.visit_num_30day}`)
        // The same total is checked against the table as well, which ties the promotion chart to
        // the series the growth comes from.
        if (Number(promote.sell_num_30day) !== sum(table.list, 'add_sell_num')) faults.push(`${p.title}: 30 days' sales ${promote.sell_num_30day}, table ${sum(table.list, 'add_sell_num')}`)
        if (chart.some((d) => d.visit_num < d.sell_num)) faults.push(`${p.title}: a day sold to more than viewed it`)
        for (const d of table.list as Row[]) if (!near(d.add_sell_money, Number(d.add_sell_num) * Number(info.goods_price))) faults.push(`${p.title} ${d.date}: ${d.add_sell_num} × ${info.goods_price} = ${d.add_sell_money}`)
      }
      return faults
    },
  ],
  [
    'product lists and detail pages',
    'one product shows one name and price on every endpoint that shows it',
    async ({ token, products }) => {
      const faults: string[] = []
      for (const p of products) {
        const q = { goods_id: p.product_id }
        const [info, detail] = await Promise.all([read(token, '/api/goods/getInfo', q), read(token, '/api/v3/goods/getDetail', q)])
        // The shop id is taken from the detail page, so the check goes from the product to its
        // shop and back to the product in that shop's goods.
        const shopGoods = await allRows(token, '/api/v3/shop/getRecommend', { shop_id: detail.shop_id, period: 7 }, 'list')
        const inShop = shopGoods.find((g) => String(g.product_id) === String(p.product_id))
        // The search uses the listed title but picks the row by id, so another product ranked
        // above it does no harm as long as this one is among the first 20.
        const found = (await read(token, '/api/super/search', { search_type: 1, goods_name: p.title, page: 1, page_size: 20 })).list.find((g: Row) => String(g.goods_id) === String(p.product_id))
        // A product missing from the shop's goods or from the search leaves its name undefined,
        // which differs from the title below and is reported like a wrong name.
        const seen = [
          ['list', p.title, p.show_price],
          ['info', info.goods_name, info.goods_price],
          ['K detail', detail.goods_name, detail.goods_price],
          ['shop goods', inShop?.title, inShop?.price_str],
          ['search', found?.goods_name, found?.goods_price],
        ]
        // Names must match as text and prices as numbers, so "19.90" and 19.9 are one price.
        for (const [where, name, price] of seen) if (name !== p.title || Number(price) !== Number(p.show_price)) faults.push(`${p.title} ${p.show_price}: ${where} shows ${name} ${price}`)
        if (info.shop.shop_name !== detail.shop_name) faults.push(`${p.title}: shop ${info.shop.shop_name} / ${detail.shop_name}`)
      }
      return faults
    },
  ],
  [
    '/api/super/search goods and shops',
    'a name a shop lists finds its product, and the shop, in the searches',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        for (const g of await allRows(token, '/api/v3/shop/getRecommend', { shop_id: shop.shop_id, period: 30 }, 'list')) {
          // One product title goes to both searches. The goods search must return the product, and
          // the shop search must return the shop that sells it, although the words are not the
          // shop's own name.
          const goods: Row[] = (await read(token, '/api/super/search', { search_type: 1, goods_name: g.title, page: 1, page_size: 20 })).list
          const found: Row[] = (await read(token, '/api/super/search', { search_type: 2, shop_name: g.title, page: 1, page_size: 20 })).list
          if (!goods.some((r) => String(r.goods_id) === String(g.product_id))) faults.push(`${shop.name}: goods search for ${g.title} misses it`)
          if (!found.some((r) => String(r.shop_id) === String(shop.shop_id))) faults.push(`shop search for ${g.title} misses ${shop.name}`)
        }
      }
      return faults
    },
  ],
  [
    'shop lists and detail pages',
    'one shop shows one name, scores and figures on every endpoint that shows it',
    async ({ token, shops }) => {
      const faults: string[] = []
      for (const shop of shops) {
        const q = { shop_id: shop.shop_id }
        const [info, detail, table] = await Promise.all([read(token, '/api/shop/getInfo', q), read(token, '/api/v3/shop/getDetail', q), read(token, '/api/shop/getTable', { ...q, page: 1, page_size: 1 })])
        if (info.shop_name !== shop.name || detail.shop_name !== shop.name) faults.push(`${shop.name}: ${info.shop_name} / ${detail.shop_name}`)
        // The list writes the score as text with two decimals, so a detail score of 4.8 has to be
        // listed as "4.80".
        if (Number(detail.expr_score).toFixed(2) !== shop.dsr) faults.push(`${shop.name}: score ${detail.expr_score}, listed ${shop.dsr}`)
        // The detail page's parts are converted before the comparison, but the info page's must
        // already be numbers; a score sent there as text counts as a fault.
        if (Number(detail.score.shop) !== info.score.shop || Number(detail.score.product) !== info.score.product) faults.push(`${shop.name}: scores ${JSON.stringify(detail.score)} / ${JSON.stringify(info.score)}`)
        const [latest] = table.list
        // The listed sales and takings are those of the shop's latest day. The table runs from the
        // newest day back, so a page of one row is enough to get it.
        if (Number(shop.sales) !== Number(latest.add_sell_num) || !near(shop.gmv, Number(latest.add_sell_money))) faults.push(`${shop.name}: listed ${shop.sales} / ${shop.gmv}, its day ${latest.add_sell_num} / ${latest.add_sell_money}`)
        const goods = await allRows(token, '/api/v3/shop/getRecommend', { ...q, period: 7 }, 'list')
        if (goods.length !== Number(info.product_count)) faults.push(`${shop.name}: ${info.product_count} products, listed ${goods.length}`)
        // The hot products come from an older path and name the id differently; they may be fewer
        // than the shop's goods but must not include a product outside them.
        const own = new Set(goods.map((g) => String(g.product_id)))
        const hot: Row[] = (await read(token, '/api/shop/getRecommend', { ...q, page: 1, page_size: 4 })).list
        faults.push(...hot.filter((g) => !own.has(String(g.goods_id))).map((g) => `${shop.name}: hot product ${g.goods_name} is not its own`), ...unsorted(`${shop.name} hot`, hot, 'add_sell_num'))
      }
      return faults
    },
  ],
  [
    '/api/v3/shop/getList',
    'sorted by the asked field, and by takings when none is asked',
    async ({ token }) => {
      const faults: string[] = []
      // The undefined entry leaves the sort field out of the query, which tests the order the
      // service falls back to.
      for (const sort_field of [undefined, 'gmv', 'sales']) {
        const rows: Row[] = await read(token, '/api/v3/shop/getList', { page: 1, page_size: 20, list_type: 'day', ...(sort_field ? { sort_field } : {}) }).then((d) => d.list)
        faults.push(...unsorted(`K shops by ${sort_field ?? 'default'}`, rows, sort_field === 'sales' ? 'sales' : 'gmv'))
      }
      return faults
    },
  ],
  [
    'product pages and their shop pages',
    "a shop has one score: its products' pages show its experience score, which lies among its three parts",
    async ({ token, products }) => {
      const faults: string[] = []
      for (const p of products) {
        const q = { goods_id: p.product_id }
        const [info, promote, k] = await Promise.all([read(token, '/api/goods/getInfo', q), read(token, '/api/goods/getPromote', q), read(token, '/api/v3/goods/getDetail', q)])
        const shop = await read(token, '/api/shop/getInfo', { shop_id: info.shop.shop_id })
        // The shop's service part is renamed because the name shop already holds the whole answer
        // in this scope.
        const { complex, product, logistics, shop: service } = shop.score
        // The product pages show one decimal: a shop score of 4.83 must appear there as 4.8.
        const shown = Number(complex).toFixed(1)
        if (String(promote.exp_score) !== shown || String(k.shop.dsr) !== shown) faults.push(`${p.title}: promotion ${promote.exp_score}, K page ${k.shop.dsr}, its shop ${shown}`)
        const parts = [product, logistics, service].map(Number)
        // The tolerance is half of the last written place: parts of 4.7, 4.8 and 4.9 accept a
        // score from 4.65 to 4.95. This does not fix how the parts are weighted, just that the
        // score lies among them.
        if (Number(complex) < Math.min(...parts) - 0.05 || Number(complex) > Math.max(...parts) + 0.05) faults.push(`${p.title}: shop score ${complex} outside its parts ${parts.join(' / ')}`)
        // Comparing the JSON text makes the order of the keys and the types of the values count as
        // well as the numbers.
        if (JSON.stringify(info.shop.score) !== JSON.stringify({ product, logistics, shop: service })) faults.push(`${p.title}: parts ${JSON.stringify(info.shop.score)} on the product page`)
      }
      return faults
    },
  ],
  [
    '/api/v3/goods/getList',
    "a period's sales, lives, videos and promoters are the product's own days and lists of that period",
    async ({ token }) => {
      const faults: string[] = []
      // The list names its period by a word and the detail endpoints by a number of days; the pair
      // ties the two together.
      for (const [list_type, period] of [['week', 7], ['month', 30]] as const) {
        const rows: Row[] = (await read(token, '/api/v3/goods/getList', { list_type, sort_field: 'sales', page: 1, page_size: 3 })).list
        for (const row of rows) {
          const q = { goods_id: row.product_id, period }
          const [trend, lives, videos, talents] = await Promise.all([
            read(token, '/api/v3/goods/getTrend', q),
            allRows(token, '/api/v3/goods/getLive', q, 'items'),
            allRows(token, '/api/v3/goods/getMedia', q, null),
            allRows(token, '/api/v3/goods/getAuthorList', q, 'items'),
          ])
          // Same order as the listed figures below: sales, lives, videos, promoters. A week listed
          // as 120,3,5,6 needs 120 sales over the seven days, three lives, five videos and six
          // talents.
          const want = [sum(trend, 'sales'), lives.length, videos.length, talents.length]
          const got = [row.sales, row.lives, row.videos, row.users].map(Number)
          if (got.join() !== want.join()) faults.push(`${row.title} ${list_type}: listed ${got}, its page ${want}`)
        }
      }
      return faults
    },
  ],
  [
    '/api/category/getCateRank, getGoodsRank, getShopRank',
    "a category's goods, shops and sales are its rankings' rows",
    async ({ token }) => {
      const faults: string[] = []
      const categories: Row[] = (await read(token, '/api/category/getCateRank', { page: 1, page_size: 5 })).list
      // Without this an empty ranking would pass, because the loop below would have nothing to
      // compare.
      if (categories.length === 0) faults.push('no category ranks')
      for (const c of categories) {
        const goods = await allRows(token, '/api/category/getGoodsRank', { category_id: c.third_id }, 'list')
        const shops = await allRows(token, '/api/category/getShopRank', { category_id: c.third_id }, 'list')
        const got = [c.item_num, c.store_num, c.add_sell_num].map(Number)
        // Goods, shops and sales are counted from the full rankings, not from their first page, so
        // they can be held against the category's own totals.
        const want = [goods.length, shops.length, sum(goods, 'add_sell_num')]
        if (got.join() !== want.join()) faults.push(`${c.cat_name}: ${got}, its rankings ${want}`)
        faults.push(...unsorted(`${c.cat_name} goods`, goods, 'add_sell_num'))
      }
      return faults
    },
  ],
  [
    'ranked and selection lists',
    'sorted by the asked field',
    async ({ token }) => {
      const faults: string[] = []
      for (const sort_field of ['sales', 'lives', 'videos', 'users']) {
        // The order is tested for each period as well as for each field, since the figures of a
        // day, a week and a month rank differently.
        for (const list_type of ['day', 'week', 'month']) faults.push(...unsorted(`K goods ${list_type}`, await allRows(token, '/api/v3/goods/getList', { sort_field, list_type }, 'list'), sort_field))
      }
      for (const list_type of ['day', 'week', 'month']) {
        for (const [sort_field, field] of [['sales', 'sales'], ['gmv', 'gmv']]) faults.push(...unsorted(`K shops ${list_type}`, await allRows(token, '/api/v3/shop/getList', { sort_field, list_type }, 'list'), field))
        // The first name is the sort field to ask for, the second the row's field that must then
        // fall from row to row. The searches show sales as add_sell_num, so the two differ.
        for (const [sort_field, field] of [['sales', 'add_sell_num'], ['gmv', 'add_sell_price']]) {
          faults.push(...unsorted(`K shop search ${list_type}`, await allRows(token, '/api/super/search', { search_type: 2, sort_field, list_type }, 'list'), field))
        }
      }
      for (const [sort_field, field] of [['sales', 'add_sell_num'], ['lives', 'lives'], ['videos', 'videos'], ['users', 'users']]) {
        for (const list_type of ['day', 'week', 'month']) faults.push(...unsorted(`K goods search ${list_type}`, await allRows(token, '/api/super/search', { search_type: 1, sort_field, list_type }, 'list'), field))
      }
      // These lists take their order from a "sort[...]" key whose value is the direction. Asking
      // for sell_num has to order the rows by total_sell_num.
      for (const [sort, field] of [['sell_num', 'total_sell_num'], ['add_sell_num', 'add_sell_num'], ['add_sell_num_fee', 'add_sell_num_fee']]) {
        faults.push(...unsorted(`selection ${sort}`, await allRows(token, '/api/goods/getList', { [`sort[${sort}]`]: 'desc' }, 'list'), field))
        faults.push(...unsorted(`search ${sort}`, await allRows(token, '/api/super/search', { search_type: 1, [`sort[${sort}]`]: 'desc' }, 'list'), field))
      }
      // No sort is sent here: each of these lists has an order of its own, and the second name is
      // the field it must follow.
      for (const [path, field] of [['/api/ranking/goods', 'total_sell_num'], ['/api/home/hot', 'add_sell_num'], ['/api/home/raise', 'add_sell_num_fee']]) {
        faults.push(...unsorted(path, (await read(token, path, { page: 1, page_size: 10 })).list, field))
      }
      // The empty tag is a case of its own beside the two named ones; all three must come sorted
      // by sales.
      for (const goods_tag of ['', 'potential', 'boom']) faults.push(...unsorted(`K rank ${goods_tag}`, (await read(token, '/api/v3/goods/getRankList', { goods_tag, page: 1, page_size: 10 })).list, 'sales'))
      for (const type of [1, 2, 3, 4]) {
        faults.push(...unsorted(`hot items ${type}`, await read(token, '/api/v2/goods/getHotItem', { type }), 'add_sell_num'))
        // The fourth type is ordered by its h2_sales, the other three by sales.
        faults.push(...unsorted(`tiktok rank ${type}`, (await read(token, '/api/v3/goods/getTiktokRank', { type, page: 1, page_size: 10 })).list, type === 4 ? 'h2_sales' : 'sales'))
      }
      return faults
    },
  ],
  [
    '/api/talent/overview, video/multi, home, video and fans overviews',
    "yesterday's header figures are the last day of the account's series; a period's video figures, the sum of its days",
    async ({ token }) => {
      const faults: string[] = []
      // The checks run on each account of the user; one without accounts has nothing to compare
      // here.
      for (const account of (await read(token, '/api/talent/account/list')).list as Row[]) {
        const q = { account_id: account.id, date_type: 7 }
        // The later date_type replaces the 7 of the shared query, so the header covers one day
        // while the series below cover seven. The map finds a metric by its key, whatever its
        // place in the answer.
        const header = new Map<string, Row>(((await read(token, '/api/talent/overview', { ...q, date_type: 1 })) as Row[]).map((m) => [m.key, m]))
        const content: Row[] = await read(token, '/api/talent/video/overview', q)
        const visits: Row[] = await read(token, '/api/talent/home/overview', q)
        const fans = await read(token, '/api/talent/fans/overview', q)
        // The series run from the oldest day to the newest, so the last entry is the day the
        // header must show.
        const last = content.at(-1)!
        const want: [string, unknown, unknown][] = [
          ['fans', header.get('fans')?.increase_num, fans.yesterday_data.yesterday_add_fans],
          ['fans total', header.get('fans')?.total_num, fans.yesterday_data.yesterday_fans],
          ['fans total', account.total_fans, fans.yesterday_data.yesterday_fans],
          ['play', header.get('play')?.increase_num, last.new_play],
          ['like', header.get('like')?.increase_num, last.new_like],
          ['comment', header.get('comment')?.increase_num, last.new_comment],
          ['share', header.get('share')?.increase_num, last.new_share],
          ['home', header.get('home')?.increase_num, visits.at(-1)?.profile_uv],
        ]
        // A figure missing on either side, or on both, is still a fault, because NaN differs from
        // itself.
        for (const [name, got, series] of want) if (Number(got) !== Number(series)) faults.push(`${account.nickname} ${name}: ${got}, its days ${series}`)
        const [before, after] = content.slice(-2).map((d) => d.new_play)
        // The rate is a percentage with two decimals: plays of 300 and then 400 give 33.33. After
        // a day without plays it is 0.
        const rate = before > 0 ? Math.round(((after - before) / before) * 10000) / 100 : 0
        // Compared strictly, so the header must send the rate as a number and not as text.
        if (header.get('play')?.increase_rate !== rate) faults.push(`${account.nickname}: play change ${header.get('play')?.increase_rate}, its days ${rate}`)
        // The video figures of a period are the sums over the period's days.
        for (const date_type of [7, 15, 30]) {
          const period = new Map<string, Row>(((await read(token, '/api/talent/video/multi', { account_id: account.id, date_type })) as Row[]).map((m) => [m.key, m]))
          const periodDays: Row[] = await read(token, '/api/talent/video/overview', { account_id: account.id, date_type })
          for (const key of ['play', 'like', 'comment', 'share']) {
            // The days call a metric new_play where the period's figures call it video_play; the
            // sum must match exactly, as neither side is shortened.
            const days = periodDays.reduce((n, d) => n + Number(d[`new_${key}`]), 0)
            if (Number(period.get(`video_${key}`)?.increase_num) !== days) faults.push(`${account.nickname} ${date_type} days video ${key}: ${period.get(`video_${key}`)?.increase_num}, its days ${days}`)
          }
        }
      }
      return faults
    },
  ],
]

/** The user's entities: the K lists' first products and shops, as the user's own lists name them. */
async function entitiesOf(token: string): Promise<Ctx> {
  const products: Row[] = (await read(token, '/api/v3/goods/getList', { sort_field: 'sales', page: 1, page_size: 10 })).list
  const shops: Row[] = (await read(token, '/api/v3/shop/getList', { sort_field: 'sales', page: 1, page_size: 10 })).list
  // Three products and two shops bound the number of requests, since most checks loop over them
  // and page through several lists for each. The rows are the best sellers of the first page.
  return { token, products: products.slice(0, 3), shops: shops.slice(0, 2) }
}

describe('the market is one world', () => {
  // Each user is paired with each row of the table, and the test's title is filled from the first
  // three values: user, endpoint and invariant.
  const cases = USERS.flatMap((token) => TABLE.map(([endpoint, invariant, check]) => [token, endpoint, invariant, check] as const))
  it.each(cases)('%s: %s keep "%s"', async (token, _endpoint, _invariant, check) => {
    // The entities are read anew for each case, so a check does not depend on the one before it
    // for its products and shops. Comparing with an empty array makes a failure print the fault
    // texts themselves.
    expect(await check(await entitiesOf(token))).toEqual([])
  })
})

describe('the data providers', () => {
  it.each([
    ['tk-1010', 2],
    ['tk-1003', 1],
    ['tk-1004', 1],
  ])('%s is answered by provider %i, so both families show without the control API', async (token, provider) => {
    // The whole answer is compared, so a target that returned further settings beside the provider
    // would fail too.
    expect(await read(token, '/api/config/app/audit', { target: 'providers_int' })).toEqual({ providers_int: provider })
  })
})
