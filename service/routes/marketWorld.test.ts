// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { losslessAnswer, useRouteClient, withQuery } from '../testing/routeClient'
import { seedMarketGoods } from '../seed/marketGoods'
import { seedMarketShops } from '../seed/marketShops'
import { indexedShops } from '../stores/marketWorld'
import { isDrawing } from '../testing/drawings'

// Level 3, so that no figure arrives masked and no list is cut short.
const api = useRouteClient({ token: 'tk-1004' })
/** Read as the app reads it: ids beyond 2^53 stay texts. */
const get = async (path: string, query: Record<string, unknown> = {}, token?: string) => losslessAnswer(await api.send('GET', withQuery(path, query), undefined, token))

/**
 * The last category name is the leaf. The ending 178 picks one fixed product among the coffees; if
 * the seed loses it, coffee is undefined and the tests that read its id fail.
 */
const coffee = seedMarketGoods().find((g) => g.categoryNames.at(-1) === '咖啡' && g.goodsId.endsWith('178'))!

describe('one market record read through every endpoint that shows it', () => {
  it('the seeded quote is for a market product, which its card, its editor and its page read alike', async () => {
    // The first row of this user's list must be P1013, since the quote is fetched by that number
    // further down and compared with this row's product.
    const [row] = (await get('/api/product/getList', { page: 1 }, 'tk-1003')).data.list
    expect(row.pro_sn).toBe('P1013')
    const product = (await get('/api/goods/getInfo', { goods_id: row.goods.goods_id })).data
    expect(row.goods).toMatchObject({ goods_name: product.goods_name, goods_price: product.goods_price, image: product.image })
    const quote = (await get('/api/product/getInfo', { pro_sn: 'P1013' })).data
    expect(quote).toMatchObject({ goods_id: row.goods.goods_id, price: expect.stringMatching(/^\d+(\.\d{1,2})?$/), province_text: '浙江省', company_name: expect.stringMatching(/.+/) })
    expect([...quote.picture, ...quote.images].every((url: string) => isDrawing(url, api.server().origin))).toBe(true)
  })

  it('a product\'s hot sales are the best sellers of its category, with the prices and sales their own pages and the ranking show', async () => {
    const info = (await get('/api/goods/getInfo', { goods_id: coffee.goodsId })).data
    const { similar } = (await get('/api/goods/getRecommend', { goods_id: coffee.goodsId })).data
    expect(similar.length).toBeGreaterThan(0)
    const ranking = (await get('/api/category/getGoodsRank', { category_id: info.third_cid, page: 1, page_size: 10, sort: 'desc' })).data.list
    expect(ranking.every((r: { category_names: string[] }) => r.category_names.at(-1) === '咖啡')).toBe(true)
    // The product may itself rank among the ten rows, so it is taken out before the cut. That
    // leaves at least nine others when the page is full, enough to match a hot sales list of up to
    // nine.
    const others = ranking.filter((r: { goods_id: string }) => r.goods_id !== coffee.goodsId).slice(0, similar.length)
    // Order counts here as well as content: the first hot sale must be the best seller among the
    // others. Ids are compared as texts because the two endpoints may write them differently.
    expect(similar.map((s: Record<string, unknown>) => [String(s.goods_id), s.goods_price, s.add_sell_num])).toEqual(others.map((r: Record<string, unknown>) => [r.goods_id, r.goods_price, r.add_sell_num]))
    for (const [i, hot] of similar.entries()) {
      const page = (await get('/api/goods/getInfo', { goods_id: String(hot.goods_id) })).data
      expect([page.goods_name, page.goods_price, page.category_names.at(-1), page.add_sell_num]).toEqual([hot.goods_name, hot.goods_price, '咖啡', hot.add_sell_num])
      // The lists were just shown to have the same order, so index i is the same product in both.
      expect(page.total_sell_num).toBe(others[i].total_sell_num)
      // Its chart's latest day is the same day's sales.
      const chart = (await get('/api/goods/getChart', { goods_id: String(hot.goods_id), day_num: 7 })).data.list
      // The chart may give numbers where the page gives texts, so the chart's figures are turned
      // into texts first.
      expect([String(chart.at(-1).add_sell_num), String(chart.at(-1).total_sell_num)]).toEqual([page.add_sell_num, page.total_sell_num])
    }
  })

  it('the low-price copies of a product are of its category and cost less than it', async () => {
    const info = (await get('/api/goods/getInfo', { goods_id: coffee.goodsId })).data
    for (const sort of ['', 'sales']) {
      const rows = (await get('/api/goods/pic/search/low', { image_url: info.image, platform: '1688', sort, cate: JSON.stringify(info.category_names) })).data
      expect(rows).toHaveLength(6)
      // Prices arrive as texts and must be compared as numbers: as texts, "9.90" would sort after
      // "10.00".
      expect(rows.every((r: { show_price: string; goods_name: string }) => Number(r.show_price) < Number(info.goods_price) && r.goods_name.includes('咖啡'))).toBe(true)
    }
  })

  it.each(['7', '30'])('the K shop\'s %s-day sales and amount are its trend\'s days added up', async (period) => {
    const shopId = seedMarketShops()[1].shopId
    const core = (await get('/api/v3/shop/getCoreData', { shop_id: shopId, period })).data
    const trend: { sales: number; gmv: number }[] = (await get('/api/v3/shop/getTrend', { shop_id: shopId, period })).data
    // One trend row for each day of the period; the sums below cover the period only if none is
    // missing.
    expect(trend).toHaveLength(Number(period))
    expect(Number(core.sales)).toBe(trend.reduce((sum, d) => sum + d.sales, 0))
    const gmv = trend.reduce((sum, d) => sum + d.gmv, 0)
    // Amounts from 10000 up are written in units of ten thousand with one decimal, so 12345 reads
    // "1.2w"; a smaller one keeps two decimals, so 950.5 reads "950.50".
    expect(core.gmv).toBe(gmv >= 10000 ? `${(gmv / 10000).toFixed(1)}w` : gmv.toFixed(2))
    // The basics answer is compared through its 30-day figures, so the 7-day run has nothing to
    // match there.
    if (period === '30') {
      const { day30_stat } = (await get('/api/v3/shop/getBasicsData', { shop_id: shopId })).data
      expect([day30_stat.gmv, day30_stat.users]).toEqual([core.gmv, String(core.users)])
    }
  })

  it('each traffic source\'s change is its own', async () => {
    const { card_list } = (await get('/api/config/v3/doudian/compass/product/diagnosis/getEnterSource', { shop_id: '10041', date_type: '21' })).data
    const changes = card_list.map((row: { list: { index_name: string; change_value: { value: number } }[] }) => row.list.find((c) => c.index_name === 'product_show_ucnt')!.change_value.value)
    // Chance repeats are allowed, but more than half of the values must differ: ten sources need
    // at least six distinct changes. One change copied to all of them would leave a set of size 1.
    expect(new Set(changes).size).toBeGreaterThan(changes.length / 2)
  })

  it('a live room reads one viewer figure on the live list and in the search', async () => {
    const rooms = (await get('/api/v2/video/live/list', { industry_id: 20005, page: 1, page_size: 20 })).data.list
    const hits = (await get('/api/super/search', { search_type: 3, search: '直播间', page: 1, page_size: 50 })).data
    for (const room of rooms) {
      expect(room.live_room_viewer_nums).toMatch(/^\d+(\.\d)?$/)
      const hit = hits.find((h: { room_id: string }) => h.room_id === room.live_room_id)
      // The search returns its own selection of rooms, so a listed room may be missing from the
      // hits; only rooms found in both are compared.
      if (hit) expect(hit.num).toBe(room.live_room_viewer_nums)
    }
  })

  it('a favourite shop shows the shop\'s own figures', async () => {
    const shop = indexedShops()[5]
    // The shop has to be added first, because the favourites read next belong to the same user and
    // their first record is taken to be this shop.
    expect((await api.post('/api/collect/add', { type: 1, from_id: shop.shop_id }, 'tk-1003')).code).toBe(1)
    const [kept] = (await get('/api/collect/getList', { type: 1, page: 1 }, 'tk-1003')).data.list
    const [listed] = (await get('/api/super/search', { search_type: 2, shop_name: shop.shop_name, page: 1 }, 'tk-1003')).data.list
    const page = (await get('/api/shop/getInfo', { shop_id: shop.shop_id }, 'tk-1003')).data
    const recommend = (await get('/api/v3/shop/getRecommend', { shop_id: shop.shop_id, page: 1, page_size: 50 }, 'tk-1003')).data.list
    // The page gives product_count as a number and the favourite gives it as a text, hence the
    // String around it; the search row below is compared in text form too.
    expect(kept.shop).toMatchObject({ shop_name: shop.shop_name, shop_logo: page.shop_logo, total_sell_num: page.total_sell_num, product_count: String(page.product_count), new_main_business: page.new_main_business })
    expect([String(listed.total_sell_num), listed.product_count]).toEqual([kept.shop.total_sell_num, kept.shop.product_count])
    // The count on the page is a promise about the goods list: one page of 50 must return exactly
    // that many products.
    expect(recommend).toHaveLength(page.product_count)
  })

  it('a claimed limited coupon carries its validity into the user\'s coupons', async () => {
    const listed = (await get('/api/coupon/getLimitedCouponList')).data.find((c: { code: string }) => c.code === 'LC-REDUCTION')
    // Checking that the period is a plain date first means the comparison at the end cannot pass
    // on two missing values.
    expect(listed.period_desc).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Claiming comes before reading the user's coupons, which are searched for the same code
    // afterwards.
    expect((await api.post('/api/vip/exchange/submit', { code: 'LC-REDUCTION' }, 'tk-1003')).code).toBe(1)
    const mine = (await get('/api/user/coupon/getCouponList', { page: 1, page_size: 50 }, 'tk-1003')).data.list
    expect(mine.find((c: { code?: string }) => c.code === 'LC-REDUCTION')).toMatchObject({ period_desc: listed.period_desc, stop_time: listed.stop_time })
  })
})

describe('market records that fit themselves and their neighbours', () => {
  // Some endpoints answer a bare array and others an object with a list; this gives the rows of
  // either, so the tests below need not know which.
  const rows = (answer: { data: unknown }) => (Array.isArray(answer.data) ? answer.data : (answer.data as { list: unknown[] }).list) as Record<string, any>[]

  it('every listed shop has a name of its own and sells, on its pages, what its category says', async () => {
    const listed = rows(await get('/api/super/search', { search_type: 2, page: 1, page_size: 100 }))
    expect(listed.length).toBeGreaterThan(30)
    // A set drops repeated names, so equal sizes mean that no two shops share one.
    expect(new Set(listed.map((s) => s.shop_name)).size).toBe(listed.length)
    // Each shop costs three requests, made one after another, and more than 30 shops are expected;
    // that is why this test has a timeout of two minutes.
    for (const shop of listed) {
      const page = (await get('/api/shop/getInfo', { shop_id: shop.shop_id })).data
      const kind = page.new_main_business[0]
      const goods = rows(await get('/api/shop/getRecommendMore', { shop_id: shop.shop_id, page: 1, page_size: 50 }))
      const kGoods = rows(await get('/api/v3/shop/getRecommend', { shop_id: shop.shop_id, page: 1, page_size: 50 }))
      // Both goods lists must be as long as the shop's own count, so a list cut short fails before
      // its names are compared.
      expect([goods.length, kGoods.length]).toEqual([page.product_count, page.product_count])
      // The two lists may order their goods differently and name the field differently, title
      // against goods_name, so the sorted names are compared.
      expect(kGoods.map((g) => g.title).sort()).toEqual(goods.map((g) => g.goods_name).sort())
      for (const g of goods) {
        expect(g.category_names[0]).toBe(kind)
        // The name ends in the leaf it is filed under, or its variant after it: "精选咖啡 礼盒装" is a 咖啡.
        expect(g.goods_name).toMatch(new RegExp(`${g.category_names.at(-1)}( [^\\d\\s]+)?$`))
      }
    }
    // A product's own page names the shop that sells it.
    const [first] = rows(await get('/api/shop/getRecommendMore', { shop_id: listed[0].shop_id, page: 1, page_size: 1 }))
    expect((await get('/api/goods/getInfo', { goods_id: String(first.goods_id) })).data.shop.shop_name).toBe(listed[0].shop_name)
  }, 120_000)

  it('every hot word offered, on the hot lists and on the home, finds goods named by it', async () => {
    // A word can appear in several lists; the set keeps it once, so it is searched once.
    const words = new Set<string>()
    for (const type of ['week', 'hot', 'num']) {
      for (const { id } of (await get('/api/category/getHotSearchCategory', { type })).data) {
        for (const w of (await get('/api/goods/getHotSearch', { type, category_id: id })).data) words.add(w.original_text)
      }
    }
    const home = (await get('/api/home/index')).data
    for (const list of [home.tiktok_sale_v2, home.week_hot_v2, home.industry_indices_v2]) {
      expect(list.length).toBeGreaterThan(0)
      for (const w of list) {
        // The shown text may add to the word but must contain it, since the search below uses
        // original_text alone.
        expect(w.show_text).toContain(w.original_text)
        words.add(w.original_text)
      }
    }
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(words.size).toBeGreaterThan(20)
    for (const word of words) {
      const found = rows(await get('/api/super/search', { search_type: 1, goods_name: word, page: 1, page_size: 10 }))
      expect(found.length, word).toBeGreaterThan(0)
      // A hit is not enough: each good on the page must carry the word in its name.
      expect(found.every((g) => g.goods_name.includes(word))).toBe(true)
    }
  })

  it('each hot list, on the home and on its own page, is in rank order by figures of its own', async () => {
    const figures = (list: { num: string }[]) => list.map((w) => Number(w.num))
    // Compares the figures with a copy sorted from high to low, as numbers. Ties pass, so 9, 9, 5
    // is in order and 9, 5, 7 is not.
    const ranked = (list: { num: string }[]) => expect(figures(list)).toEqual([...figures(list)].sort((a, b) => b - a))
    const home = (await get('/api/home/index')).data
    const lists = [home.tiktok_sale_v2, home.industry_indices_v2, home.week_hot_v2]
    for (const list of lists) ranked(list)
    // Each list's figures are joined into one text because a set compares texts by value but
    // arrays by identity. Three distinct texts mean that no home list repeats another's figures.
    expect(new Set(lists.map((list) => figures(list).join())).size).toBe(3)
    for (const type of ['week', 'hot', 'num']) {
      for (const { id } of (await get('/api/category/getHotSearchCategory', { type })).data) ranked((await get('/api/goods/getHotSearch', { type, category_id: id })).data)
    }
  })

  it('the home\'s Douyin hot sales are the first rows of the hot sales list, with their figures', async () => {
    const card = (await get('/api/home/index')).data.recommend.goods_v4
    const list = (await get('/api/v2/goods/getHotItem', { from_id: '0', type: 4 })).data
    // The card may be shorter than the list, so the list is cut to the card's length; the id is
    // goods_id on one side and product_id on the other.
    expect(card.map((g: Record<string, string>) => [String(g.goods_id), g.goods_name, g.add_sell_num])).toEqual(
      list.slice(0, card.length).map((g: Record<string, string>) => [String(g.product_id), g.goods_name, g.add_sell_num]),
    )
    for (const g of card) {
      const product = (await get('/api/goods/getInfo', { goods_id: String(g.goods_id) })).data
      // The three names on the card are the product's whole category path, top to leaf; a path of
      // any other length fails.
      expect([g.first_cname, g.second_cname, g.category_name]).toEqual(product.category_names)
    }
  })

  it('a product\'s price is written alike on the boom list, the home\'s hot sales and its own page: two decimals', async () => {
    const boom = (await get('/api/recommend/getBoomList', { page: '1', page_size: '20' })).data.list as Record<string, string>[]
    const hot = (await get('/api/home/index')).data.recommend.goods_v4 as Record<string, string>[]
    for (const g of [...boom, ...hot]) {
      // The format is checked on the text, because the numeric comparison below would accept
      // "12.5" for "12.50".
      expect(g.show_price, g.goods_name).toMatch(/^\d+\.\d\d$/)
      const product = (await get('/api/goods/getInfo', { goods_id: String(g.goods_id) })).data
      // A page without show_price is read by its goods_price instead.
      expect(Number(product.show_price ?? product.goods_price), g.goods_name).toBe(Number(g.show_price))
    }
  })

  it('a category\'s shop and product counts are the lengths of its shop and goods rankings', async () => {
    const categories = rows(await get('/api/category/getCateRank', { page: 1, page_size: 200 }))
    // Makes sure the ranking holds this category, so that the loop covers it.
    expect(categories.find((c) => c.cat_name === '宠物玩具')).toBeDefined()
    for (const c of categories) {
      const shops = (await get('/api/category/getShopRank', { category_id: c.third_id, page: 1, page_size: 100 })).data
      const goods = (await get('/api/category/getGoodsRank', { category_id: c.third_id, page: 1, page_size: 100 })).data
      expect([shops.total, goods.total], c.cat_name).toEqual([Number(c.store_num), Number(c.item_num)])
      // The sum runs over a single page of up to 100 goods, so it can equal the category's figure
      // only while the whole ranking fits on that page.
      expect(goods.list.reduce((sum: number, g: { add_sell_num: string }) => sum + Number(g.add_sell_num), 0)).toBe(Number(c.add_sell_num))
    }
  })

  it('the app\'s sample monitor over 20005 finds women\'s clothes only, on the market\'s shops and the users\' own', async () => {
    // Level 5: no row limit hides a stray product.
    const token = 'tk-1009'
    const sample = { title: '示例-女装', goods_type: 1, count_way: 1, range_day: 7, satisfy_day: 1, add_sell_num: 1, category_id: 20005 }
    expect((await api.post('/api/monitor/add', sample, token)).code).toBe(1)
    // Marks this user's monitor ready through the test control; the rule is read after it and must
    // show is_ready 1.
    await api.control('monitorReady', { userId: 1009 })
    const [rule] = rows(await get('/api/monitor/getList', { page: 1, page_size: 10 }, token))
    expect(rule).toMatchObject({ title: '示例-女装', category_name: '女装', is_ready: 1 })
    const found = rows(await get('/api/monitor/outcome', { id: rule.id, type: '1', page: 1, page_size: 500 }, token))
    expect(found.length).toBeGreaterThan(10)
    // The count on the rule must equal the rows of its outcome, asked for as one page of 500 so
    // that paging does not shorten it.
    expect(found).toHaveLength(rule.goods_num)
    for (const row of found) {
      const page = (await get('/api/goods/getInfo', { goods_id: String(row.goods_id) }, token)).data
      expect(page.category_names[0], row.goods_name).toBe('女装')
      // The category alone would not catch a product filed wrongly, so names of other kinds of
      // clothing, such as jackets, bras or socks, are ruled out too.
      expect(row.goods_name).not.toMatch(/POLO|夹克|休闲裤|运动裤|文胸|睡衣|袜/)
    }
  })

  it('a K shop\'s experience score and flagship mark read alike on the list and on its page', async () => {
    const list = rows(await get('/api/v3/shop/getList', { page: 1, page_size: 40 }))
    expect(list.length).toBeGreaterThan(10)
    for (const row of list) {
      const page = (await get('/api/v3/shop/getDetail', { shop_id: row.shop_id })).data
      // The score is called dsr on the list and expr_score on the page. The flagship mark goes
      // through String on both sides, so a number and a text of the same value agree.
      expect([page.expr_score, String(page.has_flagship)]).toEqual([row.dsr, String(row.has_flagship)])
    }
  })

  it.each(['7', '30'])('the K shop\'s live and video records of a %s-day period lie inside its window, before today', async (period) => {
    const shopId = seedMarketShops()[1].shopId
    const trend: { date: string }[] = (await get('/api/v3/shop/getTrend', { shop_id: shopId, period })).data
    // The window runs from the first trend day's midnight to the end of the last one, both in
    // Shanghai time whatever zone the test runs in. T24:00:00 is the next day's midnight, so a
    // 7-day trend spans 168 hours.
    const [from, to] = [Date.parse(`${trend[0].date}T00:00:00+08:00`), Date.parse(`${trend.at(-1)!.date}T24:00:00+08:00`)]
    for (const path of ['/api/v3/shop/getLives', '/api/v3/shop/getVideos']) {
      const records = rows(await get(path, { shop_id: shopId, period, page: 1, page_size: 50 }))
      expect(records.length).toBeGreaterThan(0)
      // pub_time is in seconds, hence the factor 1000. The upper end is excluded: a record at
      // exactly the closing midnight already belongs to the next day.
      for (const r of records) expect(r.pub_time * 1000 >= from && r.pub_time * 1000 < to, `${path} ${r.pub_time}`).toBe(true)
    }
  })

  it('a new shop reads on the new shops page as on its own page', async () => {
    const listed = rows(await get('/api/newly/getList', { page: 1, page_size: 50 }))
    expect(listed.length).toBeGreaterThan(10)
    for (const row of listed) {
      const page = (await get('/api/shop/getInfo', { shop_id: row.shop_id })).data
      // The list may write product_count as a text, so it is turned into a number to match the
      // page.
      expect([row.shop_name, row.shop_logo, row.total_sell_num, Number(row.product_count)]).toEqual([page.shop_name, page.shop_logo, page.total_sell_num, page.product_count])
    }
  })

  it('a live room on air started within the last hours and has run since; an ended one ran before', async () => {
    const rooms = rows(await get('/api/v2/video/live/list', { industry_id: 20005, page: 1, page_size: 20 }))
    const now = Date.now()
    for (const room of rooms) {
      // The start comes as date and time with a space between and no seconds or zone; a time of
      // 20:15 becomes T20:15:00+08:00, so it parses as Shanghai time.
      const start = Date.parse(`${room.live_room_start_time.replace(' ', 'T')}:00+08:00`)
      // Hours and minutes become milliseconds: 1 hour 30 minutes is 90 minutes, or 5,400,000.
      const ran = (Number(room.live_room_hour) * 60 + Number(room.live_room_minute)) * 60_000
      expect(start).toBeLessThanOrEqual(now)
      if (room.status === '1') {
        expect(now - start).toBeLessThan(6 * 3_600_000)
        // The times are written to the minute and now is read after the answer arrived, so the
        // running time may differ slightly; two minutes cover the rounding and the delay.
        expect(Math.abs(now - start - ran)).toBeLessThan(2 * 60_000)
      } else expect(start + ran).toBeLessThan(now)
    }
  })
})
