// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery, type Answer } from '../testing/routeClient'
import { seedUsers } from '../seed/users'
import { seedBoundShops } from '../seed/boundShops'
import { seedBackOffices } from '../seed/shopAccounts'
import { TRAFFIC_SOURCES } from '../seed/compass'
import { JOB_STEP_MS } from './doudian/shopProducts'
import { boundShopsOf } from '../stores/boundShops'
import { addShopProduct } from '../stores/shopProducts'

// Every seeded user's shops, each seen through every endpoint that shows it.
const api = useRouteClient({ token: 'tk-1003' })
// Some tests bind a shop, take goods off or mark alerts as read, while others expect the seeded
// figures.
beforeEach(() => api.server().state.reset())
afterEach(() => vi.useRealTimers())

type Row = Record<string, any>
const get = async (path: string, query: Record<string, unknown>, token: string): Promise<Answer> => api.get(withQuery(path, query), token)
/**
 * Taken from the seeds and not from the running server, because it.each needs its table while the
 * tests are being collected, before any hook has run.
 */
const users = seedUsers()
const tokenOf = (userId: number) => users.find((u) => u.id === userId)!.token
/**
 * Keeps each shop together with its owner's token, since an endpoint has to be asked as the user
 * the shop belongs to.
 */
const seededShops = users.flatMap((user) => seedBoundShops(user).map((shop) => ({ user, shop, token: user.token })))
/**
 * Shops marked as newly bound are left out, because the tests using this list expect goods on
 * sale, alerts and sales figures.
 */
const stocked = seededShops.filter(({ shop }) => !shop.newlyBound)

/**
 * The page of 100 is meant to hold a whole tab. The tests compare the length of this list with the
 * shop's count, so a tab cut off by paging would look like a wrong count.
 */
const listOf = async (shopId: number, status: number, token: string) =>
  (await get('/api/v2/user/product/list', { shop_id: shopId, product_status: status, page: 1, page_size: 100 }, token)).data as Row[]
const onSaleNames = async (shopId: number, token: string) => (await listOf(shopId, 1, token)).map((p) => p.product_name as string)

/** The counts each page of a shop shows: the manager's tabs, the product page's shop card, the task recommendation's shop. */
async function shownCounts(shopId: number, token: string) {
  const tabs = (await get('/api/v2/user/product/count', { shop_id: shopId }, token)).data as Record<string, number>
  const card = (await get('/api/v2/user/product/getInfo', { shop_id: shopId }, token)).data.shop_product_count
  const recommended = (await get('/api/user/third/shop/recommend/goods', { shop_id: shopId, mission_id: 7 }, token)).data.shop.on_sale
  return { tabs, card, recommended }
}

const report = async (shopId: number, token: string) => (await api.post('/api/shop/diagnosis/result', { shop_id: String(shopId) }, token)).data
/**
 * Looks through all three parts of the report, so a caller only names the check. An unknown name
 * makes find return undefined, and the test stops with an error.
 */
const checkOf = (r: Row, option: string) => (['basis', 'product', 'activity'] as const).flatMap((m) => r[m].items as Row[]).find((i) => i.option === option)!.diagnosis_data.data

describe('the users\' shops', () => {
  it('each bears a name no other user\'s shop bears, the same on its back office as in the binding', () => {
    // Keyed by shop id, so a shop that appears both as a binding and in a back office takes one
    // entry and its name is not counted twice below.
    const douyinNames = new Map<string, string>()
    for (const user of users) {
      for (const shop of seedBoundShops(user)) douyinNames.set(shop.shopId, shop.shopName)
      for (const office of seedBackOffices(user)) {
        for (const s of office.shops) {
          // A shop not met before is compared with its own name and passes; the next line records
          // it. From then on, another back office showing the same id has to use the same name.
          expect(douyinNames.get(s.shopId) ?? s.shopName, s.shopId).toBe(s.shopName)
          douyinNames.set(s.shopId, s.shopName)
        }
      }
    }
    const names = [...douyinNames.values()]
    // The entries have different shop ids, so a repeated name here means that two separate shops
    // share it.
    expect(new Set(names).size).toBe(names.length)
  })

  it('each sells goods of its own: no two shops list the same products on sale', async () => {
    // Joins a shop's product names into one text, so whole ranges can be compared as set members.
    // Single products may occur in two shops, but not the same full list.
    const ranges = await Promise.all(stocked.map(async ({ shop, token }) => (await onSaleNames(shop.id, token)).join('|')))
    expect(ranges.every((r) => r !== '')).toBe(true)
    expect(new Set(ranges).size).toBe(ranges.length)
  })

  it.each(stocked.map(({ shop, token }) => [shop.shopName, shop.id, token] as const))('%s counts its lists on every page', async (_name, shopId, token) => {
    const { tabs, card, recommended } = await shownCounts(shopId, token)
    // The order of the keys matters: the index plus one is the status number, so onsale is tab 1,
    // offline tab 6 and deleted tab 7.
    for (const [i, key] of ['onsale', 'audit', 'unpass', 'forbidden', 'draft', 'offline', 'deleted'].entries()) expect(tabs[key], key).toBe((await listOf(shopId, i + 1, token)).length)
    expect([card, recommended]).toEqual([tabs.onsale, tabs.onsale])
  })

  it('each keeps its own mix of statuses, and each product its own sales and stock', async () => {
    // The counts are turned into text because a Set compares objects by identity, and two equal
    // count objects would otherwise pass as different.
    const mixes = await Promise.all(stocked.map(async ({ shop, token }) => JSON.stringify((await get('/api/v2/user/product/count', { shop_id: shop.id }, token)).data)))
    expect(new Set(mixes).size).toBe(mixes.length)
    for (const { shop, token } of stocked) {
      // Asks for the seven tabs and joins them in status order, so the figures are compared across
      // the whole shop and not just within one tab.
      const rows = (await Promise.all([1, 2, 3, 4, 5, 6, 7].map((status) => listOf(shop.id, status, token)))).flat()
      // Sales and stock are joined as in "12/30". Two products may have the same stock, but not
      // both figures alike.
      const figures = rows.map((p) => `${p.sell_num}/${p.stock_num}`)
      // No two goods of a shop share their figures, and they follow no step from row to row.
      expect(new Set(figures).size, shop.shopName).toBe(figures.length)
      // As slice(1) shifts the rows by one, rows[k] is the row before p. Stocks of 50, 47 and 44
      // would give the single step -3 and fail the next check.
      const steps = rows.slice(1).map((p, k) => Number(p.stock_num) - Number(rows[k].stock_num))
      expect(new Set(steps).size, shop.shopName).toBeGreaterThan(1)
      // Goods still in review, refused or in the drafts never reached a buyer.
      for (const p of rows.filter((r) => [2, 3, 5].includes(r.product_status))) expect(p.sell_num, p.product_name).toBe(0)
      for (const p of rows.filter((r) => r.product_status === 1)) expect(p.sell_num, p.product_name).toBeGreaterThan(0)
    }
  })

  it('a product taken off in the manager leaves every count and the recommendation, and its alerts still name the shop\'s own goods', async () => {
    const token = tokenOf(1012)
    const [first] = await listOf(10121, 1, token)
    expect((await api.post('/api/v2/user/product/offline', { shop_id: 10121, product_id: first.product_id }, token)).code).toBe(1)
    const { tabs, card, recommended } = await shownCounts(10121, token)
    // One of the 12 products on sale was taken off, and the three sources must agree on 11.
    expect([tabs.onsale, card, recommended]).toEqual([11, 11, 11])
    const recommendation = (await get('/api/user/third/shop/recommend/goods', { shop_id: 10121, mission_id: 7 }, token)).data.good as Row[]
    expect(recommendation.map((g) => g.goods.product_id)).not.toContain(first.product_id)
  })

  it.each([
    ['好物优选旗舰店', 10121, '步履鞋包专营店', 10122],
    ['惠选百货旗舰店', 10031, '禾禾母婴小店', 10032],
  ])('%s\'s alerts name its own goods on sale, none of %s\'s', async (name, shopId, otherName, otherId) => {
    // Chooses the owner by the shop's record id: 10121 belongs to user 1012 and 10031 to user
    // 1003.
    const token = shopId > 10100 ? tokenOf(1012) : tokenOf(1003)
    const own = await onSaleNames(shopId, token)
    const other = await onSaleNames(otherId, token)
    const alerts = (await get('/api/user/third/shop/message', { shop_id: shopId, page: 1, page_size: 20 }, token)).data as Row[]
    // Without this, a shop with no alerts would pass, since the loop below would check nothing.
    expect(alerts.length).toBeGreaterThan(0)
    for (const alert of alerts) {
      expect(alert.content).toContain(`【${name}】`)
      expect(alert.content).not.toContain(otherName)
      // The title must contain the full name of a product now on sale in this shop; the line after
      // it makes sure that none of the other shop's names fits as well.
      expect(own.some((p) => alert.title.includes(p))).toBe(true)
      expect(other.some((p) => alert.title.includes(p))).toBe(false)
      // The written time is read as Shanghai time, and an alert may not lie in the future.
      expect(Date.parse(`${alert.created_at.replace(' ', 'T')}+08:00`)).toBeLessThanOrEqual(Date.now())
    }
  })
})

describe('a shop\'s alerts', () => {
  it('come at moments of their own, not one a day at one minute, and not one kind after the other', async () => {
    const kinds: string[] = []
    for (const { shop, token } of stocked) {
      const alerts = (await get('/api/user/third/shop/message', { shop_id: shop.id, page: 1, page_size: 20 }, token)).data as Row[]
      const times = alerts.map((a) => Date.parse(`${a.created_at.replace(' ', 'T')}+08:00`))
      // Alerts come newest first. The copy keeps sort from reordering times itself, which the gaps
      // below still need in the order received.
      expect([...times].sort((a, b) => b - a)).toEqual(times)
      // Characters 11 to 15 of the time text are the hour and minute, such as "14:05". One value
      // for a whole shop would mean its alerts come at the same minute each day.
      expect(new Set(alerts.map((a) => a.created_at.slice(11, 16))).size, shop.shopName).toBeGreaterThan(1)
      // Here times[k] is the alert just before t in the list, so each gap is zero or more. Alerts
      // exactly a day apart would leave one gap in the set and fail.
      expect(new Set(times.slice(1).map((t, k) => times[k] - t)).size, shop.shopName).toBeGreaterThan(1)
      kinds.push(alerts.map((a) => a.type_sn).join(','))
    }
    // Each entry is one shop's sequence of alert kinds. At least two shops must differ, or the
    // kinds would follow one fixed pattern.
    expect(new Set(kinds).size).toBeGreaterThan(1)
  })
})

describe('a shop\'s alert count', () => {
  it('is the number of its alerts still unread, down to none once all are read', async () => {
    const token = tokenOf(1003)
    // Turns the rows into an object from shop id to unread count, so both shops can be compared in
    // one step and a further shop in the answer would fail too.
    const counted = async () => Object.fromEntries(((await api.post('/api/v2/user/shop/async/num', {}, token)).data as Row[]).map((c) => [c.shop_id, c.shop_message]))
    // Counts on one page, so the figure is right as long as a shop has no more than 50 alerts.
    const unread = async (shopId: number) => ((await get('/api/user/third/shop/message', { shop_id: shopId, page: 1, page_size: 50 }, token)).data as Row[]).filter((n) => n.is_read === 0).length
    expect(await counted()).toEqual({ 10031: await unread(10031), 10032: await unread(10032) })
    expect((await counted())[10031]).toBeGreaterThan(0)
    // The id -1 stands for all alerts instead of one. Shop 10032 is expected at zero afterwards as
    // well, although the request names only 10031.
    expect((await api.post('/api/user/third/shop/message/read', { shop_id: 10031, id: -1 }, token)).code).toBe(1)
    expect(await counted()).toEqual({ 10031: 0, 10032: 0 })
  })
})

describe('the shop doctor reads the shop\'s goods', () => {
  it('a shop bound only now has nothing misfiled, nothing in the warehouse, and a score of its own', async () => {
    const token = tokenOf(1001)
    // The binding runs in a fixed order: the code is sent, read through the test control, and
    // handed in with the ticket from the first answer. The account id this yields then opens the
    // list of shops to bind.
    const sent = (await api.post('/api/user/account/send/sms', { mobile: '13800138000' }, token)).data
    const code = (await api.control('shopAccountCode', { token, to: '13800138000' })).data
    const accountId = (await api.post('/api/user/account/sms/login', { mobile: '13800138000', code, mobile_ticket: sent.mobile_ticket }, token)).data.account_id
    const offered = (await get('/api/user/third/shop/list', { account_id: accountId, page: 1, page_size: 100 }, token)).data.list as Row[]
    const fresh = offered.find((s) => s.shop_name === '新开的百货店')!
    // The offered row is sent back with its id set to null, and the record id is read from the
    // bound list afterwards, as the report and the counts need that one.
    expect((await api.post('/api/user/shop/list/add', { account_id: accountId, shops: [{ ...fresh, id: null }] }, token)).code).toBe(1)
    const [bound] = (await get('/api/user/shop/list', { page: 1, page_size: 20 }, token)).data.list as Row[]
    expect(bound.shop_name).toBe('新开的百货店')

    const newShop = await report(bound.id, token)
    expect(checkOf(newShop, 'product_category_misplace')).toMatchObject({ is_abnormal: '0', desc: '' })
    expect(checkOf(newShop, 'put_on_shelves')).toMatchObject({ is_abnormal: '0' })
    // The new shop has no goods on sale, which is below ten, so this check reports something while
    // the two above find nothing.
    expect(checkOf(newShop, 'product_num_online_and_offline').desc).toBe('在售商品少于10个')
    expect((await shownCounts(bound.id, token)).tabs.onsale).toBe(0)
    const seeded = await report(10031, tokenOf(1003))
    expect(newShop.shop_diagnosis_score).not.toBe(seeded.shop_diagnosis_score)
  })

  it('the category check counts the products its fix page lists, and follows a product taken off', async () => {
    const token = tokenOf(1003)
    const listed = async () => {
      // Adds the products on sale to those taken off, because the report's text gives one number
      // for both.
      const { stats } = (await get('/api/config/v2/diagnosis/product/getCount', { shop_id: 10031, task_sn: 'product_category_misplace' }, token)).data
      return stats.on_shelve + stats.off_shelve
    }
    // The expected number is fetched and not written out, so the report and the fix page have to
    // agree whatever the seeded goods are.
    expect(checkOf(await report(10031, token), 'product_category_misplace').desc).toBe(`有${await listed()}个商品放错了类目`)
    // A warehouse product is deleted this time, which touches the off-shelf part of the sum. Both
    // sides are then read again, so a report still using an old count would differ.
    const offline = await listOf(10031, 6, token)
    expect((await api.post('/api/v2/user/product/del', { shop_id: 10031, product_id: offline[0].product_id }, token)).code).toBe(1)
    expect(checkOf(await report(10031, token), 'product_category_misplace').desc).toBe(`有${await listed()}个商品放错了类目`)
  })

  it('a product published this week puts the listing rate in order', async () => {
    const token = tokenOf(1003)
    // The state before the change is checked first; otherwise the result after publishing could
    // have been true from the start.
    expect(checkOf(await report(10031, token), 'product_listing_rate')).toMatchObject({ is_abnormal: '1', desc: '近7天未上新' })
    const state = api.server().state
    const user = state.users.find((u) => u.id === 1003)!
    // The first bound shop of user 1003 is 10031, the shop whose report is read. The product is
    // put straight into the server's state, without a request.
    addShopProduct(state, user, boundShopsOf(state, user)[0], { name: '新款亚麻收纳篮', status: 1, listingStatus: 0, sellNum: 0, stockNum: 50, discountPrice: 3900, marketPrice: 5200 })
    expect(checkOf(await report(10031, token), 'product_listing_rate')).toMatchObject({ is_abnormal: '0', desc: '' })
  })

  it('the warehouse check follows a shelving to its end', async () => {
    const token = tokenOf(1003)
    expect(checkOf(await report(10031, token), 'put_on_shelves').desc).toBe('仓库中有2个商品未上架')
    const [picked] = await listOf(10031, 6, token)
    // Only one of the two warehouse products is sent, so the job needs a single step.
    expect((await api.post('/api/doudian/product/batch/setOnline', { client_shop_id: '10031', is_all_offline: false, product_id_arr: [picked.product_id] }, token)).code).toBe(1)
    // The clock is set ahead by one step only after the job was accepted, so the job began at the
    // real time and has ended by the next read. No progress request is made, so the report must
    // follow the job by itself.
    vi.useFakeTimers({ now: Date.now() + JOB_STEP_MS, toFake: ['Date'] })
    expect(checkOf(await report(10031, token), 'put_on_shelves').desc).toBe('仓库中有1个商品未上架')
    expect((await listOf(10031, 1, token)).map((p) => p.product_id)).toContain(picked.product_id)
  })
})

describe('the compass\'s focus products', () => {
  it('show each product\'s own reach, as the goods pool\'s top ten shows it, most first', async () => {
    const token = tokenOf(1003)
    const rows = (await get('/api/config/v3/doudian/compass/product/diagnosis/getProductList', { shop_id: 10031, type: 'flow_top100', page: 1 }, token)).data as Row[]
    // Finds the exposure figure by its name and turns it into a number, as text would sort "90"
    // after "100".
    const reach = rows.map((r) => Number((r.index_card as Row[]).find((c) => c.index_name === 'product_show_ucnt')!.index_value))
    expect(reach).toEqual([...reach].sort((a, b) => b - a))
    const top = (await get('/api/v2/user/third/shop/product/flow/top', { shop_id: 10031, day_num: 30 }, token)).data as Row[]
    expect(top.length).toBeGreaterThan(0)
    // The two lists need not hold the same products, so only those found in both are compared. The
    // check below makes sure that there are some.
    const both = top.filter((t) => rows.some((r) => r.product_info.id === t.product_id))
    expect(both.length).toBeGreaterThan(0)
    // Unlike the search by name above, this relies on the exposure figure being the first entry of
    // index_card.
    for (const t of both) expect(Number(rows.find((r) => r.product_info.id === t.product_id)!.index_card[0].index_value), t.product_name).toBe(t.show_num)
  })
})

describe('the traffic sources', () => {
  // Makes an object from a card's cells by index name. A figure the card does not have reads as
  // undefined, which the checks below use to tell whether the row has takings.
  const cellsOf = (card: Row) => Object.fromEntries((card.list as Row[]).map((c) => [c.index_name, c.value.value]))

  it.each([['1'], ['2'], ['21'], ['23'], ['4']])('narrow from views to clicks to orders for the period type %s', async (dateType) => {
    const answer = (await get('/api/config/v3/doudian/compass/product/diagnosis/getEnterSource', { shop_id: 10041, date_type: dateType }, tokenOf(1004))).data
    // Fixes the order of the sources as well as their names, and a source without figures may not
    // be dropped.
    expect((answer.card_list as Row[]).map((c) => c.head.enter_shop_source_display)).toEqual(TRAFFIC_SOURCES)
    for (const card of answer.card_list as Row[]) {
      const cells = cellsOf(card)
      expect(cells.product_click_ucnt, card.head.enter_shop_source_display).toBeLessThanOrEqual(cells.product_show_ucnt)
      // A conversion and the takings per thousand views come from the takings: a row without them has neither.
      expect(cells.pay_amt === undefined, card.head.enter_shop_source_display).toBe(cells.gpm === undefined)
      expect(cells.pay_amt === undefined, card.head.enter_shop_source_display).toBe(cells.click_pay_rate === undefined)
      // Without takings there is no rate to check. The two comparisons above have already made
      // sure that the three figures are present or absent together.
      if (cells.click_pay_rate === undefined) continue
      expect(cells.click_pay_rate).toBeGreaterThanOrEqual(0)
      // The rate is a fraction and not a percentage: 5 percent is 0.05, and a value of 5 would
      // fail.
      expect(cells.click_pay_rate).toBeLessThanOrEqual(1)
    }
  })
})
