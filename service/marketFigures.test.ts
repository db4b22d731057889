// @vitest-environment node
import Big from 'big.js'
import { LIVE_CATEGORIES } from './seed/world'
import { describe, expect, it } from 'vitest'
import { demoWorld, indexedProducts, indexedShops, productsOfShop } from './stores/marketWorld'
import { useRouteClient, withQuery } from './testing/routeClient'

// A member who sees every figure unmasked.
const api = useRouteClient({ token: 'tk-1004' })
/**
 * The tests compare answers of several endpoints with one another, and some with the seeded world
 * itself, so both sides must come from the same user and world.
 */
const { get } = api

/** Yuan as the shop pages write large amounts. */
const wan = (yuan: number) => (yuan >= 10000 ? `${(yuan / 10000).toFixed(1)}w` : yuan.toFixed(2))
// A day after one without sales has no growth to tell.
const percent = (before: number, after: number) => (before > 0 ? Math.round(((after - before) / before) * 100) : 0)

describe('the market figures', () => {
  it("a product's promotion analysis sells at its own price, at its own commission rate, and pays that rate of the price", async () => {
    for (const product of indexedProducts()) {
      const query = { goods_id: product.goods_id }
      const info = (await get(withQuery('/api/goods/getInfo', query))).data
      const promote = (await get(withQuery('/api/goods/getPromote', query))).data
      // The commission rate to compare with comes from the shop's own goods list. A product
      // outside these 50 rows would leave the row undefined and stop the test at its rate.
      const shopGoods = (await get(withQuery('/api/shop/getRecommendMore', { shop_id: product.shopId, page: 1, page_size: 50 }))).data.list
      // Ids are compared as text, so a numeric id in the answer still matches the world's string.
      const listed = shopGoods.find((g: { goods_id: unknown }) => String(g.goods_id) === product.goods_id)
      const where = product.goods_name
      expect(Number(promote.sell_price), where).toBe(Number(info.goods_price))
      expect(Number(promote.cos_ratio), where).toBe(Number(listed.cos_ratio))
      // Decimal arithmetic keeps the half cent exact: 19.9 at 15 percent is 2.985, which rounds up
      // to "2.99".
      expect(promote.cos_fee, where).toBe(new Big(promote.sell_price).times(promote.cos_ratio).div(100).round(2).toFixed(2))
    }
  })

  it("a product's days sell at its price or a discount of it, and its header's month and growth are its own days'", async () => {
    for (const product of indexedProducts()) {
      const query = { goods_id: product.goods_id }
      const info = (await get(withQuery('/api/goods/getInfo', query))).data
      const rows: { date: string; add_sell_num: string; add_sell_money: string }[] = (await get(withQuery('/api/goods/getTable', { ...query, page: 1, page_size: 50 }))).data.list
      const price = Number(info.goods_price)
      const where = product.goods_name
      // A day without sales has no unit price; dividing its takings would give NaN.
      for (const row of rows.filter((d) => Number(d.add_sell_num) > 0)) {
        const unit = Number(row.add_sell_money) / Number(row.add_sell_num)
        expect(unit, `${where} ${row.date}`).toBeLessThanOrEqual(price + 0.01)
        // The lowest unit price accepted is 85 percent of the product's, with a cent of room for
        // rounding: a price of 100 allows 84.99 to 100.01.
        expect(unit, `${where} ${row.date}`).toBeGreaterThanOrEqual(price * 0.85 - 0.01)
      }
      // The table runs from the newest day back, so the first two rows are the latest day and the
      // one before it.
      const [last, before] = rows.map((d) => Number(d.add_sell_num))
      expect(Number(info.add_sell_num), where).toBe(last)
      // The growth is text with one decimal: 100 sales and then 120 give "20.0". After a day
      // without sales it is "0.0", not a division by zero.
      expect(info.add_sell_num_fee, where).toBe(before > 0 ? (((last - before) / before) * 100).toFixed(1) : '0.0')
      // The month is the calendar month of the latest day, not the last 30 days; on the first of a
      // month it holds a single row.
      const month = rows[0].date.slice(0, 7)
      const monthRows = rows.filter((d) => d.date.startsWith(month))
      // The table shows at most 50 days, more than a month.
      expect(Number(info.add_month_sell_num), where).toBe(monthRows.reduce((sum, d) => sum + Number(d.add_sell_num), 0))
    }
  })

  it("a shop's header is its latest day's row and chart, and its promotion figures its last 30 days'", async () => {
    for (const shop of indexedShops()) {
      const query = { shop_id: shop.shop_id }
      const info = (await get(withQuery('/api/shop/getInfo', query))).data
      const rows = (await get(withQuery('/api/shop/getTable', { ...query, page: 1, page_size: 30 }))).data.list
      const chart = (await get(withQuery('/api/shop/getChart', { ...query, day_num: 7 }))).data.list
      const promote = (await get(withQuery('/api/shop/getPromote', query))).data
      const [latest] = rows
      // The chart runs the other way from the table, oldest day first, so its last entry is the
      // table's first row.
      const [before, last] = chart.slice(-2)
      const where = shop.shop_name
      expect(last.date, where).toBe(latest.date)
      // The header shortens large takings: 123456 is shown as "12.3w", while 9999.5 stays
      // "9999.50".
      expect(info.add_sell_price, where).toBe(wan(Number(latest.add_sell_money)))
      expect(info.add_sell_num, where).toBe(latest.add_sell_num)
      expect(info.custom_single_price, where).toBe((Number(latest.add_sell_money) / Number(latest.add_sell_num)).toFixed(2))
      // Growth here is a whole percent, unlike the product header's one decimal: 80 and then 100
      // sales give "25%".
      expect(info.sell_add_rate, where).toBe(`${percent(before.add_sell_num, last.add_sell_num)}%`)
      const amount = rows.reduce((sum: number, r: { add_sell_money: string }) => sum + Number(r.add_sell_money), 0)
      const sales = rows.reduce((sum: number, r: { add_sell_num: string }) => sum + Number(r.add_sell_num), 0)
      // The average order is taken from the full sums, before the amount is shortened; dividing
      // the "w" text would lose digits.
      expect([promote.add_month_sell_price, promote.add_month_sell_num, promote.promote_custom_single_price], where).toEqual([wan(amount), String(sales), (amount / sales).toFixed(2)])
    }
  })

  it("a hot live room's growth is its own last quarter hour's against the one before", async () => {
    const growths: string[] = []
    for (const industry of LIVE_CATEGORIES.map((c) => c.id)) {
      for (const room of (await get(withQuery('/api/v2/video/live/list', { industry_id: industry, page: 1, page_size: 50 }))).data.list) {
        const series = demoWorld().liveRooms.find((r) => r.room_id === String(room.live_room_id))!.gmvByQuarter
        // The last two quarters decide the change: 80 and then 60 give "-25%". No change is
        // written with a plus, as "+0%".
        const change = percent(series.at(-2)!, series.at(-1)!)
        expect(room.live_room_time_range_gmv, room.live_room_name).toBe(`${change >= 0 ? '+' : ''}${change}%`)
        // The total is the unrounded sum of the quarters: 125000 must read "12.5w".
        expect(`${series.reduce((a, b) => a + b, 0) / 10000}w`).toBe(room.live_room_total_gmv)
        growths.push(room.live_room_time_range_gmv)
      }
    }
    // Agreement with its own series does not show that rooms differ. More than half of the growths
    // must be distinct, so one series shape shared by the rooms fails.
    expect(new Set(growths).size).toBeGreaterThan(growths.length / 2)
  })

  describe('the hot live rooms', () => {
    // Taken from the rooms themselves, so the lists read below cover each industry the world holds
    // and can be counted against all its rooms.
    const industries = [...new Set(demoWorld().liveRooms.map((room) => room.industryId))]
    type Row = { live_room_name: string; live_room_viewer_nums: string; live_room_max_viewer_num: string; status: string; live_room_start_time: string; live_room_hour: string; live_room_minute: string }
    const rowsOf = async (query: Record<string, number>): Promise<Row[]> => {
      const rows: Row[] = []
      for (const industry_id of industries) rows.push(...(await get(withQuery('/api/v2/video/live/list', { ...query, industry_id, page: 1, page_size: 100 }))).data.list)
      return rows
    }

    it('peak at no more viewers than their total views', async () => {
      const rows = await rowsOf({})
      expect(rows).toHaveLength(demoWorld().liveRooms.length)
      // Total views are written in units of ten thousand and the peak in full: "1.2" stands for
      // 12000 viewers, so a peak of 12500 would be reported.
      const over = rows.filter((r) => Number(r.live_room_max_viewer_num) > Number(r.live_room_viewer_nums) * 10000)
      expect(over.map((r) => `${r.live_room_name}: ${r.live_room_max_viewer_num} > ${r.live_room_viewer_nums}w`)).toEqual([])
    })

    it.each([
      ['近1小时', 1, 60],
      ['近24小时', 2, 1440],
      ['近一周', 3, 7 * 1440],
      ['近一个月', 4, 30 * 1440],
    ])('listed under %s were on air within it', async (_name, timeRangeId, minutes) => {
      // The list's start times are to the minute, in Shanghai.
      const endedMinutesAgo = (r: Row) => (Date.now() - Date.parse(`${r.live_room_start_time.replace(' ', 'T')}:00+08:00`)) / 60_000 - Number(r.live_room_hour) * 60 - Number(r.live_room_minute)
      const rows = await rowsOf({ time_range_id: timeRangeId })
      expect(rows.length).toBeGreaterThan(0)
      // The start is cut to the minute, which can make a room seem to have ended up to a minute
      // earlier, hence the extra one. Rooms still on air have no end to compare.
      expect(rows.filter((r) => r.status !== '1' && endedMinutesAgo(r) > minutes + 1).map((r) => r.live_room_name)).toEqual([])
      // The count catches rooms the list leaves out, which the check above cannot see. A room
      // started 100 minutes ago that ran 50 ended 50 minutes ago, so it belongs under the hour.
      const onAir = demoWorld().liveRooms.filter((room) => room.live || room.startedMinutesAgo - room.runMinutes <= minutes)
      expect(rows).toHaveLength(onAir.length)
    })
  })

  it("a K shop's videos sell what the shop sells, and each tells the product it sells", async () => {
    for (const shop of indexedShops().slice(0, 16)) {
      const own = productsOfShop(shop.shop_id).map((p) => p.goods_name)
      const videos = (await get(withQuery('/api/v3/shop/getVideos', { shop_id: shop.shop_id, page: 1, page_size: 10 }))).data.list
      expect(videos.length, shop.shop_name).toBeGreaterThan(0)
      // A description counts when it contains the full name of at least one of the shop's own
      // products.
      for (const video of videos) expect(own.filter((name) => video.desc.includes(name)), `${shop.shop_name}: ${video.desc}`).not.toEqual([])
    }
  })
})
